/**
 * The Kuaishou mini-game host object `ks` (ads, sharing, screen recording). Its login goes through
 * `kwaigame`; the adapter extends this interface with the calls it needs and reads it with `Hosts.ks<T>()`.
 */
export interface KsHost {
  /** Host environment information; shape belongs to the host. */
  getSystemInfoSync?(): Record<string, unknown>;
}
