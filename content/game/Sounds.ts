// The game core's sounds under "Sound/": the painting and selection music, the 40 painting notes, the swatch
// click and the part-finished flourish. All synthesised.
import type { ContentOutput } from "../lib/ContentOutput";
import { WavWriter } from "../lib/WavWriter";

/** A major pentatonic scale from C5, climbing over the 40 notes and wrapping every two octaves. */
function noteFrequency(n: number): number {
  const steps = [0, 2, 4, 7, 9];
  const i = (n - 1) % 10;
  const semitone = 12 * Math.floor(i / 5) + steps[i % 5];
  return 523.25 * Math.pow(2, semitone / 12);
}

function note(n: number): Buffer {
  const f = noteFrequency(n);
  return new WavWriter(0.4)
    .tone({ start: 0, length: 0.38, frequency: f, volume: 0.32, wave: "triangle" })
    .tone({ start: 0, length: 0.2, frequency: f * 2, volume: 0.08 })
    .toBuffer();
}

/** A gentle loop of arpeggios, `bars` bars of four beats at `bpm`. */
export function music(chords: number[][], bpm: number, wave: "sine" | "triangle"): Buffer {
  const beat = 60 / bpm;
  const w = new WavWriter(chords.length * 4 * beat);
  chords.forEach((chord, bar) => {
    for (let b = 0; b < 8; b++) {
      const f = chord[b % chord.length] * (b >= 4 ? 2 : 1);
      w.tone({ start: (bar * 4 + b / 2) * beat, length: beat * 0.9, frequency: f, volume: 0.12, wave });
    }
    w.tone({ start: bar * 4 * beat, length: beat * 3.8, frequency: chord[0] / 2, volume: 0.1 });
  });
  return w.toBuffer();
}

/** Chords of the game's music, as their three frequencies. */
export const C = [261.63, 329.63, 392.0];
export const F = [349.23, 440.0, 523.25];
export const G = [392.0, 493.88, 587.33];
export const Am = [220.0, 261.63, 329.63];

export const soundOutputs: ContentOutput[] = [
  { path: "Sound/BGM_Paint.wav", build: () => music([C, Am, F, G], 96, "triangle") },
  { path: "Sound/BGM_Sellect.wav", build: () => music([F, C, G, C], 84, "sine") },
  ...Array.from({ length: 40 }, (_, i): ContentOutput => ({ path: `Sound/MusicPoint/v13_${i + 1}.wav`, build: () => note(i + 1) })),
  {
    path: "Sound/Click02.wav",
    build: () => new WavWriter(0.08).tone({ length: 0.07, frequency: 1200, toFrequency: 900, volume: 0.3 }).toBuffer(),
  },
  {
    path: "Sound/ColoringComplete.wav",
    build: () =>
      new WavWriter(0.9)
        .tone({ start: 0, length: 0.3, frequency: 523.25, volume: 0.3, wave: "triangle" })
        .tone({ start: 0.12, length: 0.3, frequency: 659.25, volume: 0.3, wave: "triangle" })
        .tone({ start: 0.24, length: 0.6, frequency: 783.99, volume: 0.3, wave: "triangle" })
        .tone({ start: 0.24, length: 0.6, frequency: 1046.5, volume: 0.15 })
        .toBuffer(),
  },
];
