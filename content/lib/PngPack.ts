// The pack's pictures written as small as they go without changing a pixel: each PNG is decoded and written again
// by the PNG codec library (`fast-png`) with the strongest deflate level; the new file is kept when it is smaller
// and decodes to the very same pixels, else the picture ships as it was made. Results are kept in
// node_modules/.cache, keyed by the picture's bytes, so a build works only on what changed.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { decode, encode } from "fast-png";
import { buildBytes, type ContentOutput } from "./ContentOutput";

const CACHE = join(import.meta.dirname, "..", "..", "node_modules", ".cache", "tessavel-content", "png");

const samePixels = (a: ReturnType<typeof decode>, b: ReturnType<typeof decode>): boolean =>
  a.width === b.width && a.height === b.height && a.channels === b.channels && a.depth === b.depth && !a.palette && !b.palette && Buffer.compare(Buffer.from(a.data.buffer, a.data.byteOffset, a.data.byteLength), Buffer.from(b.data.buffer, b.data.byteOffset, b.data.byteLength)) === 0;

/** The PNG file written again at the strongest deflate level when that is smaller with the same pixels; else itself. */
export function smallerPng(png: Uint8Array): Uint8Array {
  let image: ReturnType<typeof decode>;
  try {
    image = decode(png);
  } catch {
    return png;
  }
  if (image.palette) return png;
  const again = encode({ width: image.width, height: image.height, data: image.data, channels: image.channels, depth: image.depth }, { zlib: { level: 9 } });
  if (again.length >= png.length) return png;
  return samePixels(image, decode(again)) ? again : png;
}

function cachedSmallerPng(png: Uint8Array): Uint8Array {
  const file = join(CACHE, `${createHash("sha256").update(png).update("|fast-png-l9").digest("hex")}.png`);
  try {
    return readFileSync(file);
  } catch {
    const out = smallerPng(png);
    mkdirSync(CACHE, { recursive: true });
    writeFileSync(file, out);
    return out;
  }
}

/** The outputs with every ".png" among them written by `smallerPng`. */
export function picturesRepacked(outputs: readonly ContentOutput[]): ContentOutput[] {
  return outputs.map((o) => (o.path.endsWith(".png") ? { path: o.path, build: async () => cachedSmallerPng(await buildBytes(o)) } : o));
}
