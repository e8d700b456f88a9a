// The pack's sounds as MP3: the sound modules synthesise WAV files (WavWriter), and the pack ships each one
// encoded with LAME (the `@breezystack/lamejs` encoder) as MPEG-2 layer III, which every browser and every host
// of the game decodes. The samples are first brought to 16 000 Hz (wavefile's windowed-sinc resampler) and
// encoded at 16 kbit/s: the synthesised tones, clicks and tunes keep their sound at a twentieth of the size. The
// rate is given to the encoder as it will be written, because the encoder's own resampling loses the sound.
// Encoded files are kept in node_modules/.cache, keyed by the WAV's bytes, so a build encodes only what changed.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Mp3Encoder } from "@breezystack/lamejs";
import wavefile from "wavefile";
import { buildBytes, type ContentOutput } from "./ContentOutput";

/** Kilobits per second and samples per second of every sound of the pack. */
export const SOUND_KBPS = 16;
export const SOUND_RATE = 16000;

const CACHE = join(import.meta.dirname, "..", "..", "node_modules", ".cache", "tessavel-content", "mp3");

/** LAME reads whole blocks; the samples go in pieces of this many. */
const BLOCK = 1152 * 8;

/** MPEG-2 sample rates by the header's index. */
const MPEG2_RATES = [22050, 24000, 16000];

/** A 16-bit PCM WAV file (mono or stereo) at `rate` samples per second, encoded as MP3 at `kbps`. */
export function encodeMp3(wav: Uint8Array, kbps = SOUND_KBPS, rate = SOUND_RATE): Uint8Array {
  const file = new wavefile.WaveFile(wav);
  const fmt = file.fmt as { audioFormat: number; numChannels: number; sampleRate: number; bitsPerSample: number };
  if (fmt.audioFormat !== 1 || fmt.bitsPerSample !== 16 || fmt.numChannels < 1 || fmt.numChannels > 2) {
    throw new Error(`mp3: only 16-bit PCM mono or stereo WAV files are encoded (this one: format ${fmt.audioFormat}, ${fmt.bitsPerSample} bits, ${fmt.numChannels} channels)`);
  }
  // (Resampling replaces the file's format record: its fields are read first.)
  const count = fmt.numChannels;
  if (fmt.sampleRate !== rate) file.toSampleRate(rate, { method: "sinc" });
  const samples = file.getSamples(false, Int16Array) as unknown as Int16Array | Int16Array[];
  const channels = count === 1 ? [samples as Int16Array] : (samples as Int16Array[]);
  const encoder = new Mp3Encoder(count, rate, kbps);
  // The encoder answers views of a buffer it writes again on the next call: each answer is copied at once.
  const parts: Buffer[] = [];
  const n = channels[0].length;
  for (let i = 0; i < n; i += BLOCK) {
    const left = channels[0].subarray(i, i + BLOCK);
    parts.push(Buffer.from(channels.length === 2 ? encoder.encodeBuffer(left, channels[1].subarray(i, i + BLOCK)) : encoder.encodeBuffer(left)));
  }
  parts.push(Buffer.from(encoder.flush()));
  const mp3 = Buffer.concat(parts);
  // MPEG-2 frames at the rate given: the encoder chose neither another rate nor MPEG-2.5 (which some hosts refuse).
  const version = (mp3[1] >> 3) & 3;
  if (mp3.length < 4 || mp3[0] !== 0xff || version !== 2 || MPEG2_RATES[(mp3[2] >> 2) & 3] !== rate) {
    throw new Error(`mp3: the encoder wrote no MPEG-2 frames at ${rate} Hz for ${kbps} kbit/s`);
  }
  return mp3;
}

/** `encodeMp3`, through the cache of encoded files. */
function cachedMp3(wav: Uint8Array, kbps: number): Uint8Array {
  const key = createHash("sha256").update(wav).update(`|${kbps}|${SOUND_RATE}|lamejs-sinc`).digest("hex");
  const file = join(CACHE, `${key}.mp3`);
  try {
    return readFileSync(file);
  } catch {
    const mp3 = encodeMp3(wav, kbps);
    mkdirSync(CACHE, { recursive: true });
    writeFileSync(file, mp3);
    return mp3;
  }
}

/** The outputs with every "Sound/….wav" among them shipped as "Sound/….mp3" (same name, encoded). */
export function soundsAsMp3(outputs: readonly ContentOutput[], kbps = SOUND_KBPS): ContentOutput[] {
  return outputs.map((o) => {
    if (!/^Sound\/.+\.wav$/.test(o.path)) return o;
    return { path: o.path.replace(/\.wav$/, ".mp3"), build: async () => cachedMp3(await buildBytes(o), kbps) };
  });
}
