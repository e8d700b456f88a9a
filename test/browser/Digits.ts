// Reads a digit from a picture: the dark ink of a crop, cut to its bounds and sampled on a small grid, compared
// with each digit's own reference picture (the labels' font drawn by resvg) and with its mirror image.
import { Resvg } from "@resvg/resvg-js";
import { GLYPH_RESVG_OPTIONS, glyphSvg } from "../../content/lib/GlyphOutline";
import type { Pixels } from "./Pixels";

const GRID_W = 12;
const GRID_H = 16;

/** Ink coverage on the grid, row by row, 0..1. */
export type InkGrid = Float64Array;

/** Samples a mask (true = ink) of `w` × `h` on the grid, within the ink's bounds; null when there is no ink. */
function toGrid(w: number, h: number, ink: (x: number, y: number) => boolean): InkGrid | null {
  let x0 = w, y0 = h, x1 = -1, y1 = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (!ink(x, y)) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  if (x1 < 0) return null;
  const g = new Float64Array(GRID_W * GRID_H);
  const bw = x1 - x0 + 1;
  const bh = y1 - y0 + 1;
  // Four samples per grid cell.
  for (let gy = 0; gy < GRID_H; gy++) {
    for (let gx = 0; gx < GRID_W; gx++) {
      let n = 0;
      for (const [sx, sy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
        const x = x0 + Math.min(bw - 1, Math.floor(((gx + sx) / GRID_W) * bw));
        const y = y0 + Math.min(bh - 1, Math.floor(((gy + sy) / GRID_H) * bh));
        if (ink(x, y)) n++;
      }
      g[gy * GRID_W + gx] = n / 4;
    }
  }
  return g;
}

function mirrored(g: InkGrid): InkGrid {
  const m = new Float64Array(g.length);
  for (let y = 0; y < GRID_H; y++) for (let x = 0; x < GRID_W; x++) m[y * GRID_W + x] = g[y * GRID_W + (GRID_W - 1 - x)];
  return m;
}

/** How alike two grids are: 1 for the same ink, 0 for none in common (intersection over union). */
export function likeness(a: InkGrid, b: InkGrid): number {
  let inter = 0, union = 0;
  for (let i = 0; i < a.length; i++) {
    inter += Math.min(a[i], b[i]);
    union += Math.max(a[i], b[i]);
  }
  return union > 0 ? inter / union : 0;
}

const references = new Map<number, InkGrid>();

/** The reference grid of a digit: the labels' font drawn by resvg. */
export function referenceDigit(n: number): InkGrid {
  const had = references.get(n);
  if (had) return had;
  const { svg } = glyphSvg(String(n));
  const img = new Resvg(svg, GLYPH_RESVG_OPTIONS).render();
  const px = img.pixels;
  const grid = toGrid(img.width, img.height, (x, y) => px[(y * img.width + x) * 4 + 3] > 127);
  if (!grid) throw new Error(`no reference picture for ${n}`);
  references.set(n, grid);
  return grid;
}

/**
 * A label seen at an angle, sampled in its own frame (its centre and the middles of its right and top edges, in
 * screenshot pixels with y down), `inner` of the way to its edges, on `n` × `n` samples: the grid of its dark ink,
 * and the share of samples of its white backing (low when something covers the label).
 */
export function sampleLabel(
  p: Pixels,
  centre: [number, number],
  right: [number, number],
  up: [number, number],
  inner = 0.8,
  n = 48,
  threshold = 110,
): { ink: InkGrid | null; white: number } {
  const rx = right[0] - centre[0], ry = right[1] - centre[1];
  const ux = up[0] - centre[0], uy = up[1] - centre[1];
  const mask = new Uint8Array(n * n);
  let white = 0;
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      const u = ((i + 0.5) / n) * 2 - 1;
      const v = 1 - ((j + 0.5) / n) * 2;
      const x = centre[0] + inner * (u * rx + v * ux);
      const y = centre[1] + inner * (u * ry + v * uy);
      if (x < 0 || y < 0 || x >= p.width - 1 || y >= p.height - 1) continue;
      const c = p.at(x, y);
      if (c[0] < threshold && c[1] < threshold && c[2] < threshold) mask[j * n + i] = 1;
      else if (c[0] > 225 && c[1] > 225 && c[2] > 225) white++;
    }
  }
  return { ink: toGrid(n, n, (x, y) => mask[y * n + x] === 1), white: white / (n * n) };
}

/**
 * What a grid reads as among the digits 1 to 9: the best match and its likeness, the runner-up's, the likeness to
 * the best digit's mirror image, and how alike that digit is to its own mirror image (8 is nearly symmetric).
 */
export function readDigit(g: InkGrid): { digit: number; score: number; second: number; mirrorOfBest: number; symmetry: number } {
  const scores = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({ n, s: likeness(g, referenceDigit(n)) })).sort((a, b) => b.s - a.s);
  const ref = referenceDigit(scores[0].n);
  return { digit: scores[0].n, score: scores[0].s, second: scores[1].s, mirrorOfBest: likeness(g, mirrored(ref)), symmetry: likeness(ref, mirrored(ref)) };
}
