/** A parsed server answer: `status` 200 on success, the payload in `data`. */
export interface ServerAnswer {
  status?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

/** Answer of a server request: (true, parsed answer) or (false, ""). Called exactly once, or never when dropped. */
export type ServerCallback = (ok: boolean, answer: ServerAnswer | "") => void;

/** True for a non-null object that is not a list. */
export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}
