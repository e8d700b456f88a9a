// A short two-note chime, synthesised.
import type { ContentOutput } from "../lib/ContentOutput";
import { WavWriter } from "../lib/WavWriter";

export function buildChime(): Buffer {
  // The second tone starts at 0.12, while the first sounds until 0.2, and ends at 0.12 + 0.23 =
  // 0.35, the writer's figure.
  return new WavWriter(0.35)
    .tone({ start: 0, length: 0.2, frequency: 880, volume: 0.4 })
    .tone({ start: 0.12, length: 0.23, frequency: 1320, volume: 0.35 })
    .toBuffer();
}

export const demoChime: ContentOutput = { path: "Sound/demo-chime.wav", build: buildChime };
