// Reads pixels of a page screenshot through the PNG codec.
import { decode } from "fast-png";

export type RGBA = [number, number, number, number];

export class Pixels {
  private constructor(readonly width: number, readonly height: number, private readonly data: ArrayLike<number>, private readonly channels: number) {}

  /** An 8-bit RGB or RGBA PNG, as Chromium writes them. */
  static fromPng(png: Uint8Array): Pixels {
    const p = decode(png);
    if (p.depth !== 8 || (p.channels !== 3 && p.channels !== 4)) throw new Error(`unsupported PNG: ${p.channels} channels at ${p.depth} bits`);
    return new Pixels(p.width, p.height, p.data, p.channels);
  }

  at(x: number, y: number): RGBA {
    const o = (Math.round(y) * this.width + Math.round(x)) * this.channels;
    return [this.data[o], this.data[o + 1], this.data[o + 2], this.channels === 4 ? this.data[o + 3] : 255];
  }

  /** Counts the pixels of a rectangle that pass a test. */
  count(x0: number, y0: number, x1: number, y1: number, test: (p: RGBA) => boolean): number {
    let n = 0;
    for (let y = Math.round(y0); y < Math.round(y1); y++) for (let x = Math.round(x0); x < Math.round(x1); x++) if (test(this.at(x, y))) n++;
    return n;
  }
}
