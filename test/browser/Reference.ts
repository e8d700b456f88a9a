// Stored reference pictures of what a player sees, and the comparison of a screenshot with one.
//
// A screenshot is reduced to a coarse picture (the mean colour of each 8 × 8 block of device pixels), which the
// renderer's own noise barely moves but a moved button, another colour or a different digit does. Two coarse
// pictures differ when more than `MAX_CHANGED_SHARE` of their blocks differ by more than `BLOCK_TOLERANCE` in a
// channel. UPDATE_REFERENCE=1 writes the screenshots as the new references instead of comparing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PngWriter } from "../../content/lib/PngWriter";
import { Pixels } from "./Pixels";

export const REFERENCE_DIR = join(import.meta.dirname, "reference");
export const updating = process.env.UPDATE_REFERENCE === "1";

/** Device pixels per block of the coarse picture. */
export const BLOCK = 8;
/** A block differs when one of its channels moved by more than this (0..255). */
export const BLOCK_TOLERANCE = 24;
/**
 * Pictures differ when more than this share of their blocks differ: 16 of the 32 400 blocks of a 1080 × 1920
 * screenshot, fewer than the number of a palette swatch drawn in another colour. Parts of the picture that move by
 * themselves are masked, so that the renderer's noise stays at 0 blocks.
 */
export const MAX_CHANGED_SHARE = 16 / 32400;

/** A coarse picture: RGB per block, row by row. */
export interface Coarse {
  width: number;
  height: number;
  rgb: Uint8Array;
}

/** A rectangle of device pixels. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

const touches = (bx: number, by: number, m: Area): boolean => bx * BLOCK + BLOCK > m.x && bx * BLOCK < m.x + m.width && by * BLOCK + BLOCK > m.y && by * BLOCK < m.y + m.height;

/** The mean colour of each block; blocks that touch a `masked` area are left black. */
export function coarse(p: Pixels, masked: Area[] = []): Coarse {
  const width = Math.floor(p.width / BLOCK);
  const height = Math.floor(p.height / BLOCK);
  const rgb = new Uint8Array(width * height * 3);
  for (let by = 0; by < height; by++) {
    for (let bx = 0; bx < width; bx++) {
      const x0 = bx * BLOCK, y0 = by * BLOCK;
      if (masked.some((m) => touches(bx, by, m))) continue;
      let r = 0, g = 0, b = 0;
      for (let y = y0; y < y0 + BLOCK; y++) {
        for (let x = x0; x < x0 + BLOCK; x++) {
          const c = p.at(x, y);
          r += c[0];
          g += c[1];
          b += c[2];
        }
      }
      const n = BLOCK * BLOCK;
      const o = (by * width + bx) * 3;
      rgb[o] = Math.round(r / n);
      rgb[o + 1] = Math.round(g / n);
      rgb[o + 2] = Math.round(b / n);
    }
  }
  return { width, height, rgb };
}

/**
 * How two coarse pictures differ: the share of blocks beyond the tolerance, the largest channel change, and the
 * device-pixel bounds of the changed blocks (null when none changed).
 */
export function difference(a: Coarse, b: Coarse, masked: Area[] = []): { changedShare: number; largest: number; where: string | null } {
  if (a.width !== b.width || a.height !== b.height) return { changedShare: 1, largest: 255, where: "the whole picture (another size)" };
  let changed = 0;
  let largest = 0;
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (let i = 0; i < a.width * a.height; i++) {
    if (masked.length && masked.some((m) => touches(i % a.width, Math.floor(i / a.width), m))) continue;
    let d = 0;
    for (let k = 0; k < 3; k++) d = Math.max(d, Math.abs(a.rgb[i * 3 + k] - b.rgb[i * 3 + k]));
    largest = Math.max(largest, d);
    if (d <= BLOCK_TOLERANCE) continue;
    changed++;
    const x = (i % a.width) * BLOCK, y = Math.floor(i / a.width) * BLOCK;
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x + BLOCK);
    y1 = Math.max(y1, y + BLOCK);
  }
  return { changedShare: changed / (a.width * a.height), largest, where: changed ? `x ${x0}..${x1}, y ${y0}..${y1}` : null };
}

/** The stored reference of that name with the areas it was taken without, or null when there is none. */
export function readReference(name: string): { picture: Coarse; masked: Area[] } | null {
  const file = join(REFERENCE_DIR, `${name}.png`);
  if (!existsSync(file)) return null;
  const masksFile = join(REFERENCE_DIR, `${name}.masks.json`);
  const masked = existsSync(masksFile) ? (JSON.parse(readFileSync(masksFile, "utf8")) as Area[]) : [];
  const p = Pixels.fromPng(readFileSync(file));
  const rgb = new Uint8Array(p.width * p.height * 3);
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      const c = p.at(x, y);
      rgb.set([c[0], c[1], c[2]], (y * p.width + x) * 3);
    }
  }
  return { picture: { width: p.width, height: p.height, rgb }, masked };
}

/** Stores a reference and the areas left out of it (parts that move by themselves). */
export function writeReference(name: string, c: Coarse, masked: Area[]): void {
  mkdirSync(REFERENCE_DIR, { recursive: true });
  const round = masked.map((m) => ({ x: Math.floor(m.x), y: Math.floor(m.y), width: Math.ceil(m.width), height: Math.ceil(m.height) }));
  if (round.length) writeFileSync(join(REFERENCE_DIR, `${name}.masks.json`), `${JSON.stringify(round)}\n`);
  const png = new PngWriter(c.width, c.height);
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const o = (y * c.width + x) * 3;
      png.setPixel(x, y, c.rgb[o], c.rgb[o + 1], c.rgb[o + 2]);
    }
  }
  writeFileSync(join(REFERENCE_DIR, `${name}.png`), png.toBuffer());
}
