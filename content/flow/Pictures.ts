// Pictures of the level flow's screens: the normal, star-rush and per-level special backgrounds (soft vertical
// gradients), and white shapes that sprites tint: a star, a bolt, a gem and a pointing finger.
import type { ContentOutput } from "../lib/ContentOutput";
import { PngWriter } from "../lib/PngWriter";
import { shapePicture } from "../lib/ShapePicture";

type Rgb = [number, number, number];

/** A vertical gradient from `top` to `bottom` with a few soft light spots. */
function gradient(top: Rgb, bottom: Rgb, spots: [number, number, number][] = []): Buffer {
  const w = 108, h = 192;
  const png = new PngWriter(w, h);
  png.paint((x, y) => {
    const t = y / (h - 1);
    let light = 0;
    for (const [sx, sy, r] of spots) light += Math.max(0, 1 - Math.hypot(x / w - sx, y / h - sy) / r) * 0.35;
    const c = top.map((v, i) => v + (bottom[i] - v) * t) as Rgb;
    return [Math.min(255, c[0] + 255 * light), Math.min(255, c[1] + 255 * light), Math.min(255, c[2] + 255 * light), 255];
  });
  return png.toBuffer();
}

/** Whether (x, y) lies inside the polygon (even-odd rule). */
export function inPolygon(x: number, y: number, pts: readonly [number, number][]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** A five-pointed star around the picture's centre. */
export const STAR_POINTS: [number, number][] = Array.from({ length: 10 }, (_, i) => {
  const a = -Math.PI / 2 + (i * Math.PI) / 5;
  const r = i % 2 === 0 ? 0.48 : 0.2;
  return [0.5 + r * Math.cos(a), 0.52 + r * Math.sin(a)];
});

const BOLT: [number, number][] = [
  [0.58, 0.04],
  [0.22, 0.56],
  [0.46, 0.56],
  [0.38, 0.96],
  [0.8, 0.4],
  [0.55, 0.4],
];

const GEM: [number, number][] = [
  [0.22, 0.18],
  [0.78, 0.18],
  [0.96, 0.4],
  [0.5, 0.94],
  [0.04, 0.4],
];

/** The colours of the six levels' special backgrounds, top and bottom. */
const SPECIAL: [Rgb, Rgb][] = [
  [[255, 214, 150], [255, 244, 214]],
  [[190, 226, 170], [246, 238, 206]],
  [[120, 190, 240], [236, 248, 255]],
  [[52, 44, 110], [222, 120, 80]],
  [[250, 200, 120], [250, 240, 190]],
  [[40, 60, 120], [140, 160, 210]],
];

export const pictureOutputs: ContentOutput[] = [
  { path: "UI/Flow/NormalBg.png", build: () => gradient([176, 214, 238], [244, 238, 226], [[0.8, 0.12, 0.35]]) },
  { path: "UI/Flow/StarBg.png", build: () => gradient([18, 22, 60], [70, 40, 110], [[0.2, 0.2, 0.1], [0.7, 0.35, 0.08], [0.4, 0.7, 0.12], [0.85, 0.8, 0.09]]) },
  ...SPECIAL.map(([top, bottom], i): ContentOutput => ({
    path: `SpecialBg/${i + 1}.png`,
    build: () => gradient(top, bottom, [[0.25, 0.15, 0.3], [0.75, 0.3, 0.25]]),
  })),
  { path: "UI/Flow/Star.png", build: () => shapePicture((x, y) => inPolygon(x, y, STAR_POINTS)) },
  { path: "UI/Flow/Bolt.png", build: () => shapePicture((x, y) => inPolygon(x, y, BOLT)) },
  { path: "UI/Flow/Gem.png", build: () => shapePicture((x, y) => inPolygon(x, y, GEM)) },
  {
    path: "UI/Flow/Finger.png",
    build: () => shapePicture((x, y) => Math.hypot(x - 0.5, y - 0.3) <= 0.16 || (Math.abs(x - 0.5) <= 0.16 && y >= 0.3 && y <= 0.62) || Math.hypot((x - 0.52) / 1.2, y - 0.72) <= 0.24),
  },
];
