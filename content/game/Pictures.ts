// White pictures of the palette, tinted by the sprites that show them: a disc, a ring and a check mark.
import type { ContentOutput } from "../lib/ContentOutput";
import { shapePicture } from "../lib/ShapePicture";

const r = (x: number, y: number) => Math.hypot(x - 0.5, y - 0.5);

/** Distance from (x, y) to the segment a-b. */
function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

export const pictureOutputs: ContentOutput[] = [
  { path: "UI/Images/Disc.png", build: () => shapePicture((x, y) => r(x, y) <= 0.48) },
  { path: "UI/Images/Ring.png", build: () => shapePicture((x, y) => r(x, y) <= 0.49 && r(x, y) >= 0.42) },
  {
    path: "UI/Images/Check.png",
    // Picture rows run top to bottom: the tick's low point is near the bottom.
    build: () => shapePicture((x, y) => r(x, y) <= 0.48 && !(segment(x, y, 0.26, 0.52, 0.44, 0.7) < 0.055 || segment(x, y, 0.44, 0.7, 0.76, 0.34) < 0.055)),
  },
];
