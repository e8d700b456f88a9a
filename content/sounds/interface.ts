// Interface sounds, synthesised.
import type { ContentOutput } from "../lib/ContentOutput";
import { WavWriter } from "../lib/WavWriter";

/** A short soft click for buttons. */
export const clickButton: ContentOutput = {
  path: "Sound/sfx_clickButton.wav",
  build: () => new WavWriter(0.08).tone({ start: 0, length: 0.06, frequency: 1500, volume: 0.3 }).toBuffer(),
};
