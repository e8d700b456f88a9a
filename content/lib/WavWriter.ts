// Synthesises short sound clips and writes them as 16-bit PCM WAV files.

/** A mono clip being synthesised; samples are -1..1. */
export class WavWriter {
  readonly samples: Float32Array;

  constructor(
    readonly durationSeconds: number,
    readonly sampleRate = 22050,
  ) {
    if (!(durationSeconds > 0) || !Number.isInteger(sampleRate) || sampleRate <= 0) {
      throw new Error(`wav: bad clip ${durationSeconds}s at ${sampleRate} Hz`);
    }
    this.samples = new Float32Array(Math.round(durationSeconds * sampleRate));
  }

  /**
   * Adds a tone from `start` for `length` seconds: a sine (or square) wave at `frequency` Hz, which may glide
   * to `toFrequency`, with a short attack and an exponential-like release so the clip does not click.
   */
  tone(opts: { start?: number; length: number; frequency: number; toFrequency?: number; volume?: number; wave?: "sine" | "square" | "triangle" }): this {
    const start = Math.round((opts.start ?? 0) * this.sampleRate);
    const len = Math.round(opts.length * this.sampleRate);
    const vol = opts.volume ?? 0.5;
    const f0 = opts.frequency;
    const f1 = opts.toFrequency ?? f0;
    const attack = Math.min(len / 4, this.sampleRate * 0.005);
    let phase = 0;
    for (let i = 0; i < len && start + i < this.samples.length; i++) {
      const t = i / len;
      const f = f0 + (f1 - f0) * t;
      phase += (2 * Math.PI * f) / this.sampleRate;
      let s: number;
      switch (opts.wave ?? "sine") {
        case "square":
          s = Math.sin(phase) >= 0 ? 1 : -1;
          break;
        case "triangle":
          s = (2 / Math.PI) * Math.asin(Math.sin(phase));
          break;
        default:
          s = Math.sin(phase);
      }
      const env = Math.min(1, i / Math.max(1, attack)) * (1 - t) * (1 - t);
      if (start + i >= 0) this.samples[start + i] += s * vol * env;
    }
    return this;
  }

  /** Adds seeded white noise (for clicks and bursts). */
  noise(opts: { start?: number; length: number; volume?: number; seed?: number }): this {
    const start = Math.round((opts.start ?? 0) * this.sampleRate);
    const len = Math.round(opts.length * this.sampleRate);
    const vol = opts.volume ?? 0.3;
    let x = (opts.seed ?? 1) >>> 0 || 1;
    for (let i = 0; i < len && start + i < this.samples.length; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      x >>>= 0;
      const r = x / 0xffffffff;
      const t = i / len;
      this.samples[start + i] += (r * 2 - 1) * vol * (1 - t);
    }
    return this;
  }

  /** The WAV file: RIFF, one "fmt " chunk (PCM, mono, 16 bits), one "data" chunk; samples are clipped to -1..1. */
  toBuffer(): Buffer {
    const n = this.samples.length;
    const out = Buffer.alloc(44 + n * 2);
    out.write("RIFF", 0, "ascii");
    out.writeUInt32LE(36 + n * 2, 4);
    out.write("WAVEfmt ", 8, "ascii");
    out.writeUInt32LE(16, 16); // size of the format chunk
    out.writeUInt16LE(1, 20); // PCM
    out.writeUInt16LE(1, 22); // mono
    out.writeUInt32LE(this.sampleRate, 24);
    out.writeUInt32LE(this.sampleRate * 2, 28); // bytes per second
    out.writeUInt16LE(2, 32); // bytes per frame
    out.writeUInt16LE(16, 34);
    out.write("data", 36, "ascii");
    out.writeUInt32LE(n * 2, 40);
    for (let i = 0; i < n; i++) out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, this.samples[i])) * 32767), 44 + i * 2);
    return out;
  }
}
