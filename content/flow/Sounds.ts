// The level flow's sounds under "Sound/": the star-rush music, the level-complete fanfare, the background
// switch, the settle click, the star taps, the bomb's ticking and blast and the star button's ready chime.
import type { ContentOutput } from "../lib/ContentOutput";
import { WavWriter } from "../lib/WavWriter";

/**
 * Two equal bars of eight notes, one per beat. At 60 / 140 = 0.429 seconds a beat, the buffer
 * lasts exactly 16 beats, about 6.86 seconds, so a repeat stays in time.
 */
function starMusic(): Buffer {
  const beat = 60 / 140;
  const notes = [659.25, 783.99, 987.77, 1174.66, 987.77, 783.99, 880, 1046.5];
  const w = new WavWriter(notes.length * 2 * beat);
  for (let bar = 0; bar < 2; bar++) {
    // A note sounds for 0.8 of its beat, which leaves a short gap before the next; the last ends
    // at beat 15.8, inside the buffer.
    notes.forEach((f, i) => w.tone({ start: (bar * notes.length + i) * beat, length: beat * 0.8, frequency: f, volume: 0.12, wave: "triangle" }));
    w.tone({ start: bar * notes.length * beat, length: notes.length * beat * 0.95, frequency: 164.81, volume: 0.08 });
  }
  return w.toBuffer();
}

/**
 * Tones enter one gap apart and overlap when length exceeds gap. The last starts at (n - 1) * gap,
 * so the buffer has one gap to spare: the fanfare gets 5 * 0.14 + 0.7 = 1.4 seconds and its last
 * tone ends at 1.26.
 */
const chord = (freqs: number[], gap: number, length: number, volume: number): Buffer => {
  const w = new WavWriter(gap * freqs.length + length);
  freqs.forEach((f, i) => w.tone({ start: i * gap, length, frequency: f, volume, wave: "triangle" }));
  return w.toBuffer();
};

/**
 * Returns a build function, not a buffer, so the table can use tap(1046.5) directly. The pitch
 * glides up by half, here to 1569.75.
 */
const tap = (f: number): ContentOutput["build"] => () => new WavWriter(0.12).tone({ length: 0.1, frequency: f, toFrequency: f * 1.5, volume: 0.25 }).toBuffer();

export const soundOutputs: ContentOutput[] = [
  { path: "Sound/BGM_Star.wav", build: starMusic },
  { path: "Sound/ColoringCompleteAll.wav", build: () => chord([523.25, 659.25, 783.99, 1046.5, 1318.5], 0.14, 0.7, 0.22) },
  { path: "Sound/ChangeBg.wav", build: () => new WavWriter(1.2).tone({ length: 1.1, frequency: 300, toFrequency: 1200, volume: 0.18 }).noise({ start: 0, length: 0.6, volume: 0.05, seed: 3 }).toBuffer() },
  { path: "Sound/Click_OK.wav", build: () => chord([880, 1318.5], 0.06, 0.18, 0.25) },
  { path: "Sound/Click07.wav", build: tap(1046.5) },
  { path: "Sound/Click08.wav", build: tap(1174.66) },
  { path: "Sound/Click09.wav", build: tap(1318.5) },
  { path: "Sound/BombCount.wav", build: () => new WavWriter(0.1).tone({ length: 0.06, frequency: 1800, volume: 0.2, wave: "square" }).toBuffer() },
  { path: "Sound/Bomb.wav", build: () => new WavWriter(0.8).noise({ length: 0.7, volume: 0.4, seed: 7 }).tone({ length: 0.5, frequency: 90, toFrequency: 40, volume: 0.4 }).toBuffer() },
  { path: "Sound/StarReady.wav", build: () => chord([1046.5, 1318.5, 1567.98, 2093], 0.05, 0.3, 0.18) },
];
