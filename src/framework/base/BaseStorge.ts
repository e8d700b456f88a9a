import { Platform } from "../../engine/platform/Platform";

/** The kind of a record value as the type check compares it; a number that is not finite is a kind of its own. */
function kindOf(v: unknown): string {
  if (v === null || v === undefined) return "none";
  if (Array.isArray(v)) return "list";
  if (typeof v === "number" && !Number.isFinite(v)) return "non-finite number";
  return typeof v;
}

/** Whether a stored value may replace a field's default: the same kind, or any value for a field without one. */
function sameKind(def: unknown, stored: unknown): boolean {
  const k = kindOf(def);
  return k === "none" || k === kindOf(stored);
}

/**
 * Base of the saved records. A record is an object of plain fields kept as one JSON object under the key that
 * its class answers from `getRecordKey()`. `init` loads it (or writes the defaults on a first start), callers
 * change fields and then call `update`, which writes the whole record. `get`, `set` and `remove` read and write
 * single JSON values under any other key.
 *
 * Every own, non-function field of the object is written; a field copied in from the stored object that the
 * class does not declare stays in the record and is written back. A stored value of a declared field must be
 * of the kind of its default (a number, finite; a text; a boolean; a list; an object): any other keeps the
 * default, with a warning, so that a text "50" never becomes "5010" after adding 10.
 */
export abstract class BaseStorge {
  /** The key under which this record is stored. Two record classes may share one key. */
  abstract getRecordKey(): string;

  /** Loads the stored fields onto the record, or stores the defaults when nothing is stored. */
  init(): this {
    const key = this.getRecordKey();
    const stored = this.get<unknown>(key);
    if (stored !== null && typeof stored === "object" && !Array.isArray(stored)) {
      const self = this as unknown as Record<string, unknown>;
      for (const [field, value] of Object.entries(stored as Record<string, unknown>)) {
        // A stored "__proto__" would re-parent the record instead of setting a field.
        if (field === "__proto__") continue;
        if (Object.hasOwn(self, field) && !sameKind(self[field], value)) {
          Platform.logger.warn("[BaseStorge] stored field does not hold a value of its kind, keeping the default:", key, field, kindOf(value));
          continue;
        }
        self[field] = value;
      }
    } else {
      if (stored !== null) Platform.logger.warn("[BaseStorge] stored record is not an object, writing defaults:", key);
      this.update();
    }
    return this;
  }

  remove(key: string): void {
    Platform.storage.removeItem(key);
  }

  /** Writes the whole record under its record key. */
  update(): void {
    this.set(this.getRecordKey(), this.recordFields());
  }

  /** Writes the JSON text of the value under the key. */
  set(key: string, value: unknown): void {
    BaseStorge.writeJson(key, value);
  }

  /**
   * The stored value under the key, or the default when the key is missing, empty, holds JSON null, or holds a
   * text that is not valid JSON (that case is logged).
   */
  get<T>(key: string, defaultValue: T): T;
  get<T = unknown>(key: string): T | null;
  get<T>(key: string, defaultValue: T | null = null): T | null {
    return BaseStorge.readJson<T>(key, defaultValue);
  }

  /** `set` for code that holds no record. */
  static writeJson(key: string, value: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      Platform.logger.error("[BaseStorge] value cannot be written as JSON:", key, e);
      return;
    }
    if (text === undefined) {
      Platform.logger.error("[BaseStorge] value cannot be written as JSON:", key);
      return;
    }
    Platform.storage.setItem(key, text);
  }

  /** `get` for code that holds no record. */
  static readJson<T>(key: string, defaultValue: T): T;
  static readJson<T>(key: string, defaultValue: T | null): T | null;
  static readJson<T>(key: string, defaultValue: T | null): T | null {
    const text = Platform.storage.getItem(key);
    if (text === null || text === "") return defaultValue;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      Platform.logger.warn("[BaseStorge] stored value is not valid JSON, using the default:", key);
      return defaultValue;
    }
    return value === null ? defaultValue : (value as T);
  }

  /** The fields that `update` writes. */
  protected recordFields(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(this as unknown as Record<string, unknown>)) {
      if (typeof value === "function") continue;
      out[field] = value;
    }
    return out;
  }
}
