// Reads pixels of a page screenshot (8-bit RGB or RGBA PNG, as Chromium writes them).
import { inflateSync } from "node:zlib";

export type RGBA = [number, number, number, number];

export class Pixels {
  private constructor(readonly width: number, readonly height: number, private readonly data: Uint8Array) {}

  static fromPng(png: Buffer): Pixels {
    if (png.readUInt32BE(0) !== 0x89504e47) throw new Error("not a PNG");
    let pos = 8;
    let width = 0;
    let height = 0;
    let colorType = 0;
    const idat: Buffer[] = [];
    while (pos < png.length) {
      const len = png.readUInt32BE(pos);
      const type = png.toString("latin1", pos + 4, pos + 8);
      const body = png.subarray(pos + 8, pos + 8 + len);
      if (type === "IHDR") {
        width = body.readUInt32BE(0);
        height = body.readUInt32BE(4);
        if (body[8] !== 8 || body[12] !== 0) throw new Error("only 8-bit non-interlaced PNGs are read");
        colorType = body[9];
      } else if (type === "IDAT") idat.push(body);
      else if (type === "IEND") break;
      pos += 12 + len;
    }
    const channels = colorType === 6 ? 4 : colorType === 2 ? 3 : 0;
    if (!channels) throw new Error(`unsupported PNG colour type ${colorType}`);
    const raw = inflateSync(Buffer.concat(idat));
    const stride = width * channels;
    const out = new Uint8Array(width * height * 4);
    const prev = new Uint8Array(stride);
    const line = new Uint8Array(stride);
    for (let y = 0; y < height; y++) {
      const filter = raw[y * (stride + 1)];
      const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? line[i - channels] : 0;
        const b = prev[i];
        const c = i >= channels ? prev[i - channels] : 0;
        let v = src[i];
        if (filter === 1) v += a;
        else if (filter === 2) v += b;
        else if (filter === 3) v += (a + b) >> 1;
        else if (filter === 4) {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        line[i] = v & 255;
      }
      for (let x = 0; x < width; x++) {
        const o = (y * width + x) * 4;
        out[o] = line[x * channels];
        out[o + 1] = line[x * channels + 1];
        out[o + 2] = line[x * channels + 2];
        out[o + 3] = channels === 4 ? line[x * channels + 3] : 255;
      }
      prev.set(line);
    }
    return new Pixels(width, height, out);
  }

  at(x: number, y: number): RGBA {
    const o = (Math.round(y) * this.width + Math.round(x)) * 4;
    return [this.data[o], this.data[o + 1], this.data[o + 2], this.data[o + 3]];
  }

  /** Counts the pixels of a rectangle that pass a test. */
  count(x0: number, y0: number, x1: number, y1: number, test: (p: RGBA) => boolean): number {
    let n = 0;
    for (let y = Math.round(y0); y < Math.round(y1); y++) for (let x = Math.round(x0); x < Math.round(x1); x++) if (test(this.at(x, y))) n++;
    return n;
  }
}
