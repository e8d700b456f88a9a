// The unit every content module contributes: one file of the served resources folder.

/** What `build` may answer: raw bytes, a text, or a value written as JSON. */
export type ContentData = Buffer | Uint8Array | string | object;

/** One generated resource: `path` is relative to public/resources ("Model/demo.glb"). */
export interface ContentOutput {
  path: string;
  /** The file's content; a build may answer later (models are written asynchronously). */
  build(): ContentData | Promise<ContentData>;
}

/**
 * Checks a resource path: relative, forward slashes, no "." or ".." segments, no empty segments, and a
 * file extension. Answers an error text, or null when the path is fine.
 */
export function checkContentPath(path: string): string | null {
  if (typeof path !== "string" || path.length === 0) return "empty path";
  if (path.startsWith("/") || /^[a-zA-Z]:/.test(path)) return "absolute path";
  if (path.includes("\\")) return "backslash in path";
  if (path.includes("\0")) return "NUL in path";
  const parts = path.split("/");
  if (parts.some((p) => p === "" || p === "." || p === "..")) return "empty, '.' or '..' segment";
  if (path === "manifest.json") return "manifest.json is written by the build itself";
  if (!/\.[A-Za-z0-9]+$/.test(parts[parts.length - 1])) return "no file extension";
  return null;
}

/** Turns a build result into the bytes written to disk. */
export function encodeContent(data: ContentData): Uint8Array {
  if (typeof data === "string") return Buffer.from(data, "utf8");
  if (data instanceof Uint8Array) return data;
  return Buffer.from(JSON.stringify(data, null, 1), "utf8");
}

/** Builds one output and answers its bytes. */
export async function buildBytes(output: ContentOutput): Promise<Uint8Array> {
  return encodeContent(await output.build());
}
