/** What the frames of an MP3 file (MPEG audio, layer III) say about its sound. */
export interface Mp3Info {
  sampleRate: number;
  channels: number;
  /** Seconds of sound in the frames (the encoder's delay and padding included). */
  duration: number;
}

/** Kilobits per second by bit-rate index, for MPEG-1 and for MPEG-2 and 2.5 (layer III). */
const BITRATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/** Sample rates by index, for MPEG-1, 2 and 2.5. */
const RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] } as Record<number, number[]>;

/** The ID3v2 tag at the start, if any: its length in bytes. */
function id3Length(u8: Uint8Array): number {
  if (u8.length < 10 || u8[0] !== 0x49 || u8[1] !== 0x44 || u8[2] !== 0x33) return 0;
  return 10 + ((u8[6] & 0x7f) << 21) + ((u8[7] & 0x7f) << 14) + ((u8[8] & 0x7f) << 7) + (u8[9] & 0x7f);
}

/**
 * Walks the frames of an MP3 file (after an ID3v2 tag, if any) and sums their samples; answers null for bytes that
 * do not start with a run of layer III frames.
 */
export function readMp3Info(bytes: ArrayBuffer | Uint8Array): Mp3Info | null {
  const u8 = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let at = id3Length(u8);
  let frames = 0;
  let samples = 0;
  let sampleRate = 0;
  let channels = 0;
  while (at + 4 <= u8.length) {
    const b1 = u8[at + 1];
    const b2 = u8[at + 2];
    if (u8[at] !== 0xff || (b1 & 0xe0) !== 0xe0) break;
    const version = (b1 >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
    const layer = (b1 >> 1) & 3; // 1: layer III
    const rate = RATES[version]?.[(b2 >> 2) & 3];
    const kbps = (version === 3 ? BITRATES.mpeg1 : BITRATES.mpeg2)[b2 >> 4];
    if (layer !== 1 || !rate || !kbps) break;
    const perFrame = version === 3 ? 1152 : 576;
    const length = Math.floor(((perFrame / 8) * kbps * 1000) / rate) + ((b2 >> 1) & 1);
    if (at + length > u8.length && frames === 0) return null;
    if (frames === 0) {
      sampleRate = rate;
      channels = (u8[at + 3] >> 6) === 3 ? 1 : 2;
    } else if (rate !== sampleRate) break;
    frames++;
    samples += perFrame;
    at += length;
  }
  if (frames === 0) return null;
  return { sampleRate, channels, duration: samples / sampleRate };
}
