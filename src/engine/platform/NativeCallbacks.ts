/** A global function that the native app or the hosting web view calls by name. */
export type NativeCallback = (...args: unknown[]) => void;

/**
 * The global functions by which the native side answers asynchronous requests: the native app (through the
 * engine) or the hosting web view calls them by name on the page's global object.
 */
export class NativeCallbacks {
  /** Puts `fn` on the global object under `name`, replacing what was there. */
  static install(name: string, fn: NativeCallback): void {
    (globalThis as Record<string, unknown>)[name] = fn;
  }

  /** The global function of that name, or undefined when there is none. */
  static get(name: string): NativeCallback | undefined {
    const v = (globalThis as Record<string, unknown>)[name];
    return typeof v === "function" ? (v as NativeCallback) : undefined;
  }
}
