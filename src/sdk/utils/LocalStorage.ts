import { Platform } from "../../engine/platform/Platform";
import { SdkLog } from "./SdkLog";
import { Singletons } from "../../engine/core/Singletons";

/** A value `setData` stores as text. */
export type StoredText = string | number | boolean | null | undefined;

/**
 * The SDK's key-value storage: plain texts and two JSON values. Empty values are never written, so they cannot
 * overwrite a stored value; nothing is ever removed.
 */
export class LocalStorage {
  private static instance: LocalStorage | null = null;
  static getInstance(): LocalStorage {
    return (LocalStorage.instance ??= new LocalStorage());
  }

  /** Drops the instance; the next `getInstance()` makes a new one (a new run). */
  static resetInstance(): void {
    LocalStorage.instance = null;
  }

  static {
    Singletons.register(() => LocalStorage.resetInstance());
  }

  /** Stores the value as text unless the key or the value is empty ("", 0, false, null or undefined). */
  static setData(key: string, value: StoredText): void {
    if (!key || value === null || value === undefined || value === "" || value === 0 || value === false) return;
    Platform.storage.setItem(key, String(value));
  }

  /** The stored text, or "" when the key is missing. */
  static getData(key: string): string {
    return Platform.storage.getItem(key) ?? "";
  }

  /** Stores the JSON text of the value unless the key or the value is empty ("", 0, false, [], null or undefined). */
  static setJsonData(key: string, value: unknown): void {
    if (!key || value === null || value === undefined || value === "" || value === 0 || value === false) return;
    if (Array.isArray(value) && value.length === 0) return;
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      SdkLog.warn("setJsonData: value cannot be stored as JSON:", key, String(e));
      return;
    }
    if (text === undefined) return;
    Platform.storage.setItem(key, text);
  }

  /** The parsed value, or null when the key is missing, empty or holds text that does not parse. */
  static getJsonData(key: string): unknown {
    const text = Platform.storage.getItem(key);
    if (text === null || text === "") return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      SdkLog.warn("getJsonData: stored text is not JSON, read as none:", key);
      return null;
    }
  }
}
