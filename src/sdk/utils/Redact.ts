/** What a hidden value is logged as. */
export const REDACTED = "***";

/** Keys (compared in lower case) whose values are credentials: server tokens and host login secrets. */
const SECRET_KEYS = new Set([
  "code",
  "js_code",
  "anonymouscode",
  "session",
  "session_key",
  "sessionkey",
  "authorization",
  "gameauthsign",
  "password",
  "secret",
  "ticket",
]);

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.endsWith("token");
}

/**
 * Whether a value is hidden: any non-empty value under a credential key, numbers included (some hosts answer
 * their login code as a number). Only the failure lines of a host login keep a numeric "code" readable: there it
 * is the host's error code.
 */
function isSecret(key: string, value: unknown, keepErrorCodes: boolean): boolean {
  if (value === undefined || value === null || value === "") return false;
  if (keepErrorCodes && typeof value === "number" && key.toLowerCase() === "code") return false;
  return isSecretKey(key);
}

/**
 * The one place that makes request bodies, headers and answers safe to log: credentials (the server token,
 * login codes, host tokens, session values) are replaced by "***" at any depth.
 */
export class Redact {
  /** JSON text of the redacted value ("null" for none). */
  static json(v: unknown): string {
    return Redact.text(v, false);
  }

  /**
   * JSON text of a host's failure answer: credentials hidden as in `json`, but a numeric "code" stays, since
   * there it is the host's error code.
   */
  static errorJson(v: unknown): string {
    return Redact.text(v, true);
  }

  /** A header value as it may be logged. */
  static header(name: string, value: string): string {
    return isSecretKey(name) ? REDACTED : value;
  }

  /**
   * An answer text as it may be logged: the redacted JSON when it parses to an object, otherwise only its
   * length (a raw text could carry a credential in any form).
   */
  static answerText(text: string): string {
    const parsed = Redact.parseObject(text);
    return parsed !== null ? Redact.json(parsed) : `(non-JSON answer, ${text.length} characters)`;
  }

  private static copy(v: unknown, seen: WeakSet<object>, keepErrorCodes: boolean): unknown {
    if (v === null || typeof v !== "object") return v;
    if (seen.has(v)) return "[circular]";
    seen.add(v);
    if (Array.isArray(v)) return v.map((e) => Redact.copy(e, seen, keepErrorCodes));
    if (v instanceof Error) return { name: v.name, message: v.message };
    const out: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v as Record<string, unknown>)) {
      out[k] = isSecret(k, e, keepErrorCodes) ? REDACTED : Redact.copy(e, seen, keepErrorCodes);
    }
    return out;
  }

  private static text(v: unknown, keepErrorCodes: boolean): string {
    try {
      const s = JSON.stringify(Redact.copy(v, new WeakSet(), keepErrorCodes));
      return s === undefined ? "null" : s;
    } catch {
      return String(v);
    }
  }

  /** The parsed object of a JSON text, or null when it does not parse or parses to something else. */
  static parseObject(text: string): Record<string, unknown> | null {
    try {
      const v: unknown = JSON.parse(text);
      return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
}
