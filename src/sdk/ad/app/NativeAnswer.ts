/** How the adapters read the values that native apps hand back. */
export class NativeAnswer {
  /** A yes of the iOS and overseas Android apps: the text "1", the number 1 or true; nothing else. */
  static isYes(v: unknown): boolean {
    return v === "1" || v === 1 || v === true;
  }

  /** A true of the second Android app: true, the text "true", the number 1 or the text "1"; "false" is not. */
  static isTrue(v: unknown): boolean {
    return v === true || v === "true" || v === 1 || v === "1";
  }

  /** The value as text; none (undefined or null) as the empty text. */
  static text(v: unknown): string {
    return v === undefined || v === null ? "" : String(v);
  }

  /** The JSON text of a value ("null" for none; a value that has no JSON text gives its plain text). */
  static json(v: unknown): string {
    try {
      return JSON.stringify(v === undefined ? null : v) ?? String(v);
    } catch {
      return String(v);
    }
  }

  /** The value a JSON text holds, or `fallback` when the text is none or not JSON. */
  static parse(text: unknown, fallback: unknown): unknown {
    if (typeof text !== "string") return fallback;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return fallback;
    }
  }
}
