// The pack's pictures written as small as they go without changing a pixel: each PNG is decoded and written again
// by the PNG codec library (`fast-png`) with the strongest deflate level, and also as an indexed picture when it has
// at most 256 colours (alpha included); the smallest file that decodes to the very same pixels is kept, else the
// picture ships as it was made. Results are kept in
// node_modules/.cache, keyed by the picture's bytes, so a build works only on what changed.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { convertIndexedToRgb, decode, encode } from "fast-png";
import { buildBytes, type ContentOutput } from "./ContentOutput";

const CACHE = join(import.meta.dirname, "..", "..", "node_modules", ".cache", "tessavel-content", "png");

type Decoded = ReturnType<typeof decode>;

/** 8-bit RGBA bytes of a decoded picture (an indexed one through its palette), or null for other kinds. */
function rgbaOf(image: Decoded): Uint8Array | null {
  if (image.depth !== 8) return null;
  if (image.palette) {
    const rgba = convertIndexedToRgb(image);
    return rgba.length === image.width * image.height * 4 ? rgba : null;
  }
  return image.channels === 4 ? new Uint8Array(image.data.buffer, image.data.byteOffset, image.data.byteLength) : null;
}

const bytesOf = (d: Decoded): Buffer => Buffer.from(d.data.buffer, d.data.byteOffset, d.data.byteLength);

const samePixels = (a: Decoded, b: Decoded): boolean => {
  if (a.width !== b.width || a.height !== b.height) return false;
  if (!a.palette && !b.palette) return a.channels === b.channels && a.depth === b.depth && Buffer.compare(bytesOf(a), bytesOf(b)) === 0;
  const pa = rgbaOf(a);
  const pb = rgbaOf(b);
  return pa !== null && pb !== null && Buffer.compare(pa, pb) === 0;
};

/** The RGBA picture as an indexed PNG (palette with alpha) when it has at most 256 colours; else null. */
function indexedPng(image: Decoded): Uint8Array | null {
  const rgba = rgbaOf(image);
  if (!rgba || image.palette) return null;
  const px = new Uint32Array(rgba.buffer.slice(rgba.byteOffset, rgba.byteOffset + rgba.byteLength));
  const slots = new Map<number, number>();
  const indices = new Uint8Array(px.length);
  for (let i = 0; i < px.length; i++) {
    let k = slots.get(px[i]);
    if (k === undefined) {
      if (slots.size === 256) return null;
      k = slots.size;
      slots.set(px[i], k);
    }
    indices[i] = k;
  }
  // Little-endian words: the first byte is red.
  const palette = [...slots.keys()].map((v) => [v & 255, (v >>> 8) & 255, (v >>> 16) & 255, v >>> 24]);
  return encode({ width: image.width, height: image.height, data: indices, channels: 1, depth: 8, palette }, { zlib: { level: 9 } });
}

/**
 * The PNG file written again at the strongest deflate level, or as an indexed picture, when that is smaller with the
 * same pixels; else itself.
 */
export function smallerPng(png: Uint8Array): Uint8Array {
  let image: Decoded;
  try {
    image = decode(png);
  } catch {
    return png;
  }
  if (image.palette) return png;
  let best = png;
  const again = encode({ width: image.width, height: image.height, data: image.data, channels: image.channels, depth: image.depth }, { zlib: { level: 9 } });
  for (const candidate of [again, indexedPng(image)]) {
    if (candidate && candidate.length < best.length && samePixels(image, decode(candidate))) best = candidate;
  }
  return best;
}

function cachedSmallerPng(png: Uint8Array): Uint8Array {
  const file = join(CACHE, `${createHash("sha256").update(png).update("|fast-png-l9-indexed").digest("hex")}.png`);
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
