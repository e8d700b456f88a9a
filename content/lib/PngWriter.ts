// RGBA pictures drawn in memory and written as PNG files (8 bits per channel) by the PNG codec.
import { encode } from "fast-png";

/** An RGBA picture in memory; pixel (0, 0) is the top-left one, as PNG stores it. */
export class PngWriter {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`png: bad size ${width}x${height}`);
    }
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Sets one pixel; channels 0..255, out-of-range coordinates are ignored. */
  setPixel(x: number, y: number, r: number, g: number, b: number, a = 255): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const o = (y * this.width + x) * 4;
    this.pixels[o] = r;
    this.pixels[o + 1] = g;
    this.pixels[o + 2] = b;
    this.pixels[o + 3] = a;
  }

  /** Fills the rectangle [x, x + w) × [y, y + h). */
  fillRect(x: number, y: number, w: number, h: number, r: number, g: number, b: number, a = 255): void {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) this.setPixel(i, j, r, g, b, a);
  }

  /** Colours every pixel by a function of its coordinates. */
  paint(fn: (x: number, y: number) => [number, number, number, number]): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const [r, g, b, a] = fn(x, y);
        this.setPixel(x, y, r, g, b, a);
      }
    }
  }

  /** The PNG file. */
  toBuffer(): Buffer {
    return Buffer.from(encode({ width: this.width, height: this.height, data: this.pixels, channels: 4, depth: 8 }));
  }
}
