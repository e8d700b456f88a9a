// The meta game's sounds under "Sound/": the menu music and the click and reward effects, synthesised.
import type { ContentOutput } from "../lib/ContentOutput";
import { WavWriter } from "../lib/WavWriter";

/**
 * Returns a builder instead of a buffer, so the list at the end can call it while the module loads
 * and nothing is synthesised until the output is built. The tone glides up by half, for example
 * from 660 to 990, and the frequency also seeds the noise burst.
 */
function click(frequency: number): () => Buffer {
  return () =>
    new WavWriter(0.16)
      .noise({ length: 0.02, volume: 0.15, seed: frequency })
      .tone({ start: 0, length: 0.14, frequency, toFrequency: frequency * 1.5, volume: 0.35 })
      .toBuffer();
}

function congratulation(): Buffer {
  // The last of the four notes starts at 3 × 0.16 = 0.48 and ends at 0.88, so 1.1 leaves a short
  // tail.
  const w = new WavWriter(1.1);
  [523, 659, 784, 1047].forEach((f, i) => w.tone({ start: i * 0.16, length: 0.4, frequency: f, volume: 0.3, wave: "triangle" }));
  return w.toBuffer();
}

/** A short, calm loop of eight notes. */
function menuMusic(): Buffer {
  const notes = [392, 440, 523, 440, 392, 330, 294, 330];
  // Eight steps of 0.5 make 4; the last note ends at 3.95, just before the loop restarts.
  const w = new WavWriter(notes.length * 0.5);
  notes.forEach((f, i) => w.tone({ start: i * 0.5, length: 0.45, frequency: f, volume: 0.18, wave: "triangle" }));
  return w.toBuffer();
}

export const metaSounds: ContentOutput[] = [
  { path: "Sound/BGM_mian.wav", build: menuMusic },
  { path: "Sound/Click01.wav", build: click(660) },
  { path: "Sound/Click03.wav", build: click(740) },
  { path: "Sound/Click04.wav", build: click(830) },
  { path: "Sound/Click05.wav", build: click(880) },
  { path: "Sound/Click06.wav", build: click(990) },
  { path: "Sound/Congratulation.wav", build: congratulation },
];
