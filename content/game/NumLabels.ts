// The number labels painted parts show on their triangles: "Num/Sellect/Num<n>" (selected colour) and
// "Num/UnSellect/Num<n>" (other colours) for n = 1 to 15, each a small flat model drawn in vertex colours: a
// square backing and the number's digits in the content pack's font, as filled outlines.
import { GlbWriter } from "../lib/GlbWriter";
import { glyphMesh } from "../lib/GlyphOutline";
import type { ContentOutput } from "../lib/ContentOutput";

/** Colour numbers that have labels. */
export const LABEL_COUNT = 15;

type Rgba = [number, number, number, number];

interface Look {
  back: Rgba;
  digit: Rgba;
}

const SELECTED: Look = { back: [1, 1, 1, 1], digit: [0.12, 0.12, 0.16, 1] };
const UNSELECTED: Look = { back: [0.86, 0.86, 0.86, 1], digit: [0.55, 0.55, 0.58, 1] };

/** Half the label's width in its own units; parts scale labels to 0.1 of a triangle's inner radius. */
const HALF = 6;

/** Height of the digits in the label's units (the backing is 12 across). */
export const DIGIT_HEIGHT = 7.4;
/** Widest the digits may run; wider numbers are drawn smaller. */
const DIGIT_MAX_WIDTH = 10.4;
/** How far the digits stand in front of the backing. */
const DIGIT_LIFT = 0.05;

/**
 * One label: a square backing and the digits in front of it, in the x-y plane. The label faces its local −z
 * (its forward axis points out of the surface it sits on), so every triangle winds counter-clockwise seen from
 * −z and the digits are laid out mirrored in x to read the right way round from there.
 */
export function buildLabel(n: number | "", look: Look, scale = 1): Promise<Buffer> {
  const positions: number[] = [];
  const normals: number[] = [];
  const colors: number[] = [];
  const indices: number[] = [];
  // A triangle in the label's own layout (x to the right as the reader sees it, y up) at depth z.
  const triangle = (pts: [number, number][], z: number, c: Rgba): void => {
    const base = positions.length / 3;
    for (const [x, y] of pts) {
      positions.push(-x * scale, y * scale, z * scale);
      normals.push(0, 0, -1);
      colors.push(...c);
    }
    // Read from −z, the layout's counter-clockwise order is clockwise in x-y: keep the area negative there.
    const [a, b, d] = pts;
    const ccw = (b[0] - a[0]) * (d[1] - a[1]) - (b[1] - a[1]) * (d[0] - a[0]) > 0;
    indices.push(base, ccw ? base + 1 : base + 2, ccw ? base + 2 : base + 1);
  };
  triangle([[-HALF, -HALF], [HALF, -HALF], [HALF, HALF]], 0, look.back);
  triangle([[-HALF, -HALF], [HALF, HALF], [-HALF, HALF]], 0, look.back);
  if (n !== "") {
    const g = glyphMesh(String(n), 3);
    const k = Math.min(DIGIT_HEIGHT / (g.maxY - g.minY), DIGIT_MAX_WIDTH / (g.maxX - g.minX));
    const cx = (g.minX + g.maxX) / 2;
    const cy = (g.minY + g.maxY) / 2;
    const at = (i: number): [number, number] => [(g.points[i * 2] - cx) * k, (g.points[i * 2 + 1] - cy) * k];
    for (let t = 0; t < g.triangles.length; t += 3) {
      triangle([at(g.triangles[t]), at(g.triangles[t + 1]), at(g.triangles[t + 2])], -DIGIT_LIFT, look.digit);
    }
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
