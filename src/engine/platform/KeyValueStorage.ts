/** Text key-value storage (the platform's local storage). */
export interface KeyValueStorage {
  /** The stored text, or null when the key is missing. */
  getItem(key: string): string | null;
  /** Writes a text; answers false (after logging) when the write failed. Never throws. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  keys(): string[];
}
