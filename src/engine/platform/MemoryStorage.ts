/*
 * Keeps the entries in a map that lives only as long as the object, with a switch that makes
 * writes fail while reads and removals go on working.
 */
import type { KeyValueStorage } from "./KeyValueStorage";
import type { Logger } from "./Logger";

/** In-memory storage for Node and tests. `failWrites` simulates a full or refused store. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  failWrites = false;
  constructor(private readonly logger?: Logger, initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): boolean {
    // A refused write leaves the key's earlier value in place.
    if (this.failWrites) {
      this.logger?.error("[storage] write failed:", key);
      return false;
    }
    this.data.set(key, String(value));
    return true;
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  keys(): string[] {
    // Returns a copy, so a caller may remove entries while looping over it.
    return [...this.data.keys()];
  }
}
