// A checker picture for texture checks: 8×8 cells of white and mid-grey on a 64×64 picture.
import type { ContentOutput } from "../lib/ContentOutput";
import { PngWriter } from "../lib/PngWriter";

export function buildChecker(): Buffer {
  const png = new PngWriter(64, 64);
  png.paint((x, y) => (((x >> 3) + (y >> 3)) % 2 === 0 ? [255, 255, 255, 255] : [128, 128, 128, 255]));
  return png.toBuffer();
}

export const demoChecker: ContentOutput = { path: "Texture/demo-checker.png", build: buildChecker };
