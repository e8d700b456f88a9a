// Draws the SDK's placeholder pictures as SVG (flat panels with borders, captions in the content font, text
// lines and marks) and renders them to PNG.
import { FONT_FAMILY, renderSvg, svgDocument, textWidth, xmlText } from "../lib/SvgPicture";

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

const paint = (c: Rgba): string => `fill="rgb(${c[0]},${c[1]},${c[2]})"${c[3] === 255 ? "" : ` fill-opacity="${(c[3] / 255).toFixed(3)}"`}`;

/** One placeholder picture being drawn; (0, 0) is the top-left corner, y down. */
export class PlaceholderPicture {
  private readonly parts: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgba = CLEAR,
  ) {
    if (fill[3] !== 0) this.rect(0, 0, width, height, fill);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgba): this {
    this.parts.push(`<rect x="${x}" y="${y}" width="${w}" height="${h}" ${paint(c)}/>`);
    return this;
  }

  /** A frame of `t` pixels along the picture's edges. */
  border(t: number, c: Rgba): this {
    this.parts.push(`<rect x="${t / 2}" y="${t / 2}" width="${this.width - t}" height="${this.height - t}" fill="none" stroke="rgb(${c[0]},${c[1]},${c[2]})" stroke-width="${t}"/>`);
    return this;
  }

  /** A bold caption centred on (cx, cy) at `fontSize` pixels, made smaller to fit within `maxWidth`. */
  caption(text: string, cx: number, cy: number, fontSize: number, c: Rgba, maxWidth = this.width * 0.9): this {
    const wide = textWidth(text, fontSize, 700);
    const size = wide > maxWidth ? Math.floor((fontSize * maxWidth) / wide) : fontSize;
    // The middle of a capital letter sits about 0.36 em above the baseline.
    this.parts.push(
      `<text x="${cx}" y="${(cy + size * 0.36).toFixed(1)}" text-anchor="middle" font-family="${FONT_FAMILY}" font-weight="700" font-size="${size}" ${paint(c)}>${xmlText(text)}</text>`,
    );
    return this;
  }

  /** Grey bars standing for lines of text, from `top` down to `bottom`. */
  textLines(left: number, right: number, top: number, bottom: number, c: Rgba = GREY): this {
    let n = 0;
    for (let y = top; y + 14 <= bottom; y += 40, n++) {
      const short = n % 5 === 4 ? 0.55 : n % 3 === 2 ? 0.85 : 1;
      this.parts.push(`<rect x="${left}" y="${y}" width="${(right - left) * short}" height="14" rx="7" ${paint(c)}/>`);
    }
    return this;
  }

  /** A cross from corner to corner of the square at (x, y), `t` pixels thick. */
  cross(x: number, y: number, side: number, t: number, c: Rgba): this {
    const line = (x0: number, y0: number, x1: number, y1: number) =>
      `<line x1="${x0}" y1="${y0}" x2="${x1}" y2="${y1}" stroke="rgb(${c[0]},${c[1]},${c[2]})" stroke-width="${t}" stroke-linecap="round"/>`;
    this.parts.push(line(x, y, x + side, y + side), line(x + side, y, x, y + side));
    return this;
  }

  /** A filled disc. */
  disc(cx: number, cy: number, r: number, c: Rgba): this {
    this.parts.push(`<circle cx="${cx}" cy="${cy}" r="${r}" ${paint(c)}/>`);
    return this;
  }

  /** A pie slice of the disc at (cx, cy) with radius r, from angle a0 to a1 (degrees, clockwise from the right). */
  sector(cx: number, cy: number, r: number, a0: number, a1: number, c: Rgba): this {
    const at = (a: number): string => `${(cx + r * Math.cos((a * Math.PI) / 180)).toFixed(2)},${(cy + r * Math.sin((a * Math.PI) / 180)).toFixed(2)}`;
    const large = a1 - a0 > 180 ? 1 : 0;
    this.parts.push(`<path d="M${cx},${cy} L${at(a0)} A${r},${r} 0 ${large} 1 ${at(a1)} Z" ${paint(c)}/>`);
    return this;
  }

  toBuffer(): Buffer {
    return renderSvg(svgDocument(this.width, this.height, this.parts.join("")));
  }
}

/** A round close mark with a cross. */
export function closeMark(side: number): Buffer {
  const p = new PlaceholderPicture(side, side);
  p.disc(side / 2, side / 2, side / 2 - 1, [30, 30, 30, 220]);
  const inset = Math.round(side * 0.3);
  return p.cross(inset, inset, side - 2 * inset, Math.max(2, Math.round(side / 12)), WHITE).toBuffer();
}

/** The tuck button of a side list: an arrow on an orange tab. */
export function tuckButton(arrow: string): Buffer {
  return new PlaceholderPicture(60, 72, ORANGE).border(3, INK).caption(arrow, 30, 36, 56, WHITE).toBuffer();
}
