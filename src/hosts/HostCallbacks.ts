/** The callback triple most host calls take in their options object. */
export interface HostCallbacks<S = unknown, F = unknown> {
  success?: (res: S) => void;
  fail?: (err: F) => void;
  complete?: () => void;
}
