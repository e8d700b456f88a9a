import { PngWriter } from "./PngWriter";

/** Side of a shape picture in pixels. */
export const SHAPE_PICTURE_SIZE = 128;

/**
 * A white square picture of the shape `inside` (coordinates 0..1, y down) for sprites to tint; each pixel's
 * alpha is its coverage by 4 × 4 samples, for soft edges.
 */
export function shapePicture(inside: (x: number, y: number) => boolean): Buffer {
  const size = SHAPE_PICTURE_SIZE;
  const png = new PngWriter(size, size);
  png.paint((px, py) => {
    let hit = 0;
    for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside((px + (sx + 0.5) / 4) / size, (py + (sy + 0.5) / 4) / size)) hit++;
    return [255, 255, 255, Math.round((hit / 16) * 255)];
  });
  return png.toBuffer();
}
