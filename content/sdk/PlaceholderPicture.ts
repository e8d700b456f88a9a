// Draws the SDK's placeholder pictures: flat panels with borders, captions, text lines and marks.
import { PngWriter } from "../lib/PngWriter";
import { GLYPH_HEIGHT, PixelFont } from "./PixelFont";

export type Rgba = readonly [number, number, number, number];

export const WHITE: Rgba = [255, 255, 255, 255];
export const BLACK: Rgba = [0, 0, 0, 255];
export const INK: Rgba = [40, 44, 52, 255];
export const GREY: Rgba = [150, 150, 150, 255];
export const LIGHT: Rgba = [236, 236, 236, 255];
export const PAPER: Rgba = [250, 247, 238, 255];
export const BLUE: Rgba = [40, 110, 220, 255];
export const GREEN: Rgba = [46, 160, 80, 255];
export const ORANGE: Rgba = [240, 140, 30, 255];
export const RED: Rgba = [210, 50, 50, 255];
export const CLEAR: Rgba = [0, 0, 0, 0];

/** One placeholder picture being drawn; pixel (0, 0) is the top-left one. */
export class PlaceholderPicture {
  readonly png: PngWriter;

  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgba = CLEAR,
  ) {
    this.png = new PngWriter(width, height);
    if (fill[3] !== 0) this.rect(0, 0, width, height, fill);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgba): this {
    const x0 = Math.max(0, Math.round(x)), y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w)), y1 = Math.min(this.height, Math.round(y + h));
    const px = this.png.pixels;
    for (let j = y0; j < y1; j++) {
      for (let i = x0; i < x1; i++) {
        const o = (j * this.width + i) * 4;
        px[o] = c[0];
        px[o + 1] = c[1];
        px[o + 2] = c[2];
        px[o + 3] = c[3];
      }
    }
    return this;
  }

  /** A frame of `t` pixels along the picture's edges. */
  border(t: number, c: Rgba): this {
    this.rect(0, 0, this.width, t, c).rect(0, this.height - t, this.width, t, c);
    return this.rect(0, 0, t, this.height, c).rect(this.width - t, 0, t, this.height, c);
  }

  /** A caption centred on (cx, cy) with cells of `cell` pixels; shrunk to fit within `maxWidth`. */
  caption(text: string, cx: number, cy: number, cell: number, c: Rgba, maxWidth = this.width * 0.9): this {
    const across = PixelFont.cellsAcross(text);
    const size = Math.max(1, Math.min(cell, Math.floor(maxWidth / Math.max(1, across))));
    const left = Math.round(cx - (across * size) / 2);
    const top = Math.round(cy - (GLYPH_HEIGHT * size) / 2);
    PixelFont.cells(text, (x, y) => this.rect(left + x * size, top + y * size, size, size, c));
    return this;
  }

  /** Grey bars standing for lines of text, from `top` down to `bottom`. */
  textLines(left: number, right: number, top: number, bottom: number, c: Rgba = GREY): this {
    let n = 0;
    for (let y = top; y + 14 <= bottom; y += 40, n++) {
      const short = n % 5 === 4 ? 0.55 : n % 3 === 2 ? 0.85 : 1;
      this.rect(left, y, (right - left) * short, 14, c);
    }
    return this;
  }

  /** A cross from corner to corner of the square at (x, y), `t` pixels thick. */
  cross(x: number, y: number, side: number, t: number, c: Rgba): this {
    for (let i = 0; i < side; i++) {
      this.rect(x + i - t / 2, y + i - t / 2, t, t, c);
      this.rect(x + side - i - t / 2, y + i - t / 2, t, t, c);
    }
    return this;
  }

  /** A filled disc. */
  disc(cx: number, cy: number, r: number, c: Rgba): this {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      const half = Math.sqrt(Math.max(0, r * r - (y - cy) * (y - cy)));
      this.rect(cx - half, y, 2 * half, 1, c);
    }
    return this;
  }

  toBuffer(): Buffer {
    return this.png.toBuffer();
  }
}
