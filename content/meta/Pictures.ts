// White pictures of the menu that sprites tint: the four tab pictures.
import type { ContentOutput } from "../lib/ContentOutput";
import { shapePicture } from "../lib/ShapePicture";
import { inPolygon } from "../flow/Pictures";

const dist = (x: number, y: number, cx: number, cy: number) => Math.hypot(x - cx, y - cy);
const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const ring = (x: number, y: number, cx: number, cy: number, r: number, w: number) => Math.abs(dist(x, y, cx, cy) - r) <= w / 2;

/** A painter's palette: a disc with a thumb hole and four paint dabs cut out. */
function palette(x: number, y: number): boolean {
  if (dist(x, y, 0.5, 0.52) > 0.44) return false;
  if (dist(x, y, 0.64, 0.7) < 0.09) return false;
  return ![
    [0.3, 0.36],
    [0.5, 0.26],
    [0.7, 0.36],
    [0.3, 0.6],
  ].some(([cx, cy]) => dist(x, y, cx, cy) < 0.07);
}

/** A cup on a stem with two handles. */
function trophy(x: number, y: number): boolean {
  const cup = y >= 0.12 && y <= 0.52 && Math.abs(x - 0.5) <= 0.26 - Math.max(0, y - 0.3) * 0.5;
  const handles = (ring(x, y, 0.24, 0.28, 0.1, 0.05) && x < 0.26) || (ring(x, y, 0.76, 0.28, 0.1, 0.05) && x > 0.74);
  const stem = inRect(x, y, 0.45, 0.5, 0.55, 0.74);
  const base = inRect(x, y, 0.3, 0.74, 0.7, 0.86);
  return cup || handles || stem || base;
}

/** A cube seen from above a corner: three faces parted by thin gaps. */
function cube(x: number, y: number): boolean {
  const top: [number, number][] = [
    [0.5, 0.1],
    [0.88, 0.3],
    [0.5, 0.5],
    [0.12, 0.3],
  ];
  const left: [number, number][] = [
    [0.12, 0.35],
    [0.47, 0.54],
    [0.47, 0.92],
    [0.12, 0.72],
  ];
  const right: [number, number][] = [
    [0.53, 0.54],
    [0.88, 0.35],
    [0.88, 0.72],
    [0.53, 0.92],
  ];
  return inPolygon(x, y, top) || inPolygon(x, y, left) || inPolygon(x, y, right);
}

/** A shopping bag with its handle. */
function bag(x: number, y: number): boolean {
  const body = inPolygon(x, y, [
    [0.2, 0.34],
    [0.8, 0.34],
    [0.86, 0.9],
    [0.14, 0.9],
  ]);
  const handle = ring(x, y, 0.5, 0.34, 0.17, 0.07) && y < 0.34;
  return body || handle;
}

export const menuPictures: ContentOutput[] = [
  { path: "UI/Menu/TabLevels.png", build: () => shapePicture(palette) },
  { path: "UI/Menu/TabAchieve.png", build: () => shapePicture(trophy) },
  { path: "UI/Menu/TabCollect.png", build: () => shapePicture(cube) },
  { path: "UI/Menu/TabStore.png", build: () => shapePicture(bag) },
];
