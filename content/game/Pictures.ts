// White pictures of the palette, tinted by the sprites that show them: a disc, a ring and a check mark.
import type { ContentOutput } from "../lib/ContentOutput";
import { PngWriter } from "../lib/PngWriter";

const SIZE = 128;

/** Coverage of a pixel by the shape `inside` (4 × 4 samples), for soft edges. */
function picture(inside: (x: number, y: number) => boolean): Buffer {
  const png = new PngWriter(SIZE, SIZE);
  png.paint((px, py) => {
    let hit = 0;
    for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside((px + (sx + 0.5) / 4) / SIZE, (py + (sy + 0.5) / 4) / SIZE)) hit++;
    return [255, 255, 255, Math.round((hit / 16) * 255)];
  });
  return png.toBuffer();
}

const r = (x: number, y: number) => Math.hypot(x - 0.5, y - 0.5);

/** Distance from (x, y) to the segment a-b. */
function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

export const pictureOutputs: ContentOutput[] = [
  { path: "UI/Images/Disc.png", build: () => picture((x, y) => r(x, y) <= 0.48) },
  { path: "UI/Images/Ring.png", build: () => picture((x, y) => r(x, y) <= 0.49 && r(x, y) >= 0.42) },
  {
    path: "UI/Images/Check.png",
    // Picture rows run top to bottom: the tick's low point is near the bottom.
    build: () => picture((x, y) => r(x, y) <= 0.48 && !(segment(x, y, 0.26, 0.52, 0.44, 0.7) < 0.055 || segment(x, y, 0.44, 0.7, 0.76, 0.34) < 0.055)),
  },
];
