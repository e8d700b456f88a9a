/*
 * Turns exceptions from the wrapped store into plain results: a failed read gives null, a failed
 * write gives false, and each failure leaves a log line. A null read can therefore mean a missing
 * key or a store that refused.
 */
import type { KeyValueStorage } from "./KeyValueStorage";
import type { Logger } from "./Logger";

/** The browser's local storage. Quota and privacy-mode errors are logged and reported, never thrown. */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly store: Storage, private readonly logger: Logger) {}
  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch (e) {
      this.logger.error("[storage] read failed:", key, e);
      return null;
    }
  }
  setItem(key: string, value: string): boolean {
    try {
      this.store.setItem(key, value);
      return true;
    } catch (e) {
      this.logger.error("[storage] write failed:", key, e);
      return false;
    }
  }
  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch (e) {
      this.logger.error("[storage] remove failed:", key, e);
    }
  }
  keys(): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k !== null) out.push(k);
      }
    } catch (e) {
      this.logger.error("[storage] keys failed:", e);
    }
    // A throw partway through the loop still returns the keys gathered before it, so a short list
    // may follow a logged failure.
    return out;
  }
}
