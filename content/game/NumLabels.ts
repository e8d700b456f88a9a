// The number labels painted parts show on their triangles: "Num/Sellect/Num<n>" (selected colour) and
// "Num/UnSellect/Num<n>" (other colours) for n = 1 to 15, each a small flat model drawn in vertex colours.
import { GlbWriter } from "../lib/GlbWriter";
import type { ContentOutput } from "../lib/ContentOutput";

/** Colour numbers that have labels. */
export const LABEL_COUNT = 15;

// Seven-segment digits: segments a (top), b (top right), c (bottom right), d (bottom), e (bottom left),
// f (top left), g (middle).
const SEGMENTS: Record<string, string> = {
  "0": "abcdef",
  "1": "bc",
  "2": "abged",
  "3": "abgcd",
  "4": "fgbc",
  "5": "afgcd",
  "6": "afgedc",
  "7": "abc",
  "8": "abcdefg",
  "9": "abcdfg",
};

type Rgba = [number, number, number, number];

interface Look {
  back: Rgba;
  digit: Rgba;
}

const SELECTED: Look = { back: [1, 1, 1, 1], digit: [0.12, 0.12, 0.16, 1] };
const UNSELECTED: Look = { back: [0.86, 0.86, 0.86, 1], digit: [0.55, 0.55, 0.58, 1] };

/** Half the label's width in its own units; parts scale labels to 0.1 of a triangle's inner radius. */
const HALF = 6;

/**
 * One label: a square backing and the digits in front of it, in the x-y plane. The label faces its local −z
 * (its forward axis points out of the surface it sits on), so the quads wind counter-clockwise seen from −z
 * and the digits are laid out mirrored in x to read the right way round from there.
 */
export function buildLabel(n: number | "", look: Look, scale = 1): Promise<Buffer> {
  const positions: number[] = [];
  const normals: number[] = [];
  const colors: number[] = [];
  const indices: number[] = [];
  // A rectangle [x0, x1] × [y0, y1] at depth z, seen from −z.
  const rect = (x0: number, y0: number, x1: number, y1: number, z: number, c: Rgba): void => {
    const base = positions.length / 3;
    // Seen from −z the x axis points left; mirror so the layout reads left to right.
    const pts = [
      [-x0, y0],
      [-x1, y0],
      [-x1, y1],
      [-x0, y1],
    ];
    for (const [x, y] of pts) {
      positions.push(x * scale, y * scale, z * scale);
      normals.push(0, 0, -1);
      colors.push(...c);
    }
    // (−x0,y0) → (−x1,y0) → (−x1,y1) goes counter-clockwise when seen from −z.
    indices.push(base, base + 1, base + 2, base, base + 2, base + 3);
  };
  rect(-HALF, -HALF, HALF, HALF, 0, look.back);
  const text = String(n);
  const w = 3.2;
  const h = 6.4;
  const t = 0.9;
  const gap = 1.2;
  const total = text.length * w + (text.length - 1) * gap;
  let left = -total / 2;
  for (const ch of text) {
    const x0 = left, x1 = left + w, yb = -h / 2, yt = h / 2, ym = 0;
    const seg: Record<string, [number, number, number, number]> = {
      a: [x0, yt - t, x1, yt],
      b: [x1 - t, ym, x1, yt],
      c: [x1 - t, yb, x1, ym],
      d: [x0, yb, x1, yb + t],
      e: [x0, yb, x0 + t, ym],
      f: [x0, ym, x0 + t, yt],
      g: [x0, ym - t / 2, x1, ym + t / 2],
    };
    for (const s of SEGMENTS[ch]) {
      const [a, b, c, d] = seg[s];
      rect(a, b, c, d, -0.05, look.digit);
    }
    left += w + gap;
  }
  const wr = new GlbWriter();
  const mesh = wr.addMesh({ name: `Num${n}`, primitives: [{ positions, normals, colors, indices }] });
  wr.setScene([wr.addNode({ name: `Num${n}`, mesh })]);
  return wr.toBuffer();
}

export const numLabelOutputs: ContentOutput[] = [
  ...Array.from({ length: LABEL_COUNT }, (_, i) => i + 1).flatMap((n) => [
    { path: `Num/Sellect/Num${n}.glb`, build: () => buildLabel(n, SELECTED) },
    { path: `Num/UnSellect/Num${n}.glb`, build: () => buildLabel(n, UNSELECTED) },
  ]),
  // The early painting component's label: a plain backing, a hundred times larger (it scales labels by 0.001
  // of a triangle's inner radius, the game's labels by 0.1).
  { path: "Mat/Num.glb", build: () => buildLabel("", UNSELECTED, 100) },
];
