import type { TextLayoutResult, TextMeasurer } from "./TextLayout";

/** The system font stack for labels; covers Chinese text. */
export const LABEL_FONT_FAMILY = '"Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** Horizontal placement of label lines in their box. */
export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

/** Vertical placement of the text block in its box. */
export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** A rasterised label: a canvas with the text drawn white on transparent, `pixelsPerUnit` pixels per design unit. */
export interface RasterisedText {
  canvas: HTMLCanvasElement | OffscreenCanvas;
  width: number;
  height: number;
  pixelsPerUnit: number;
}

type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function makeCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}

/** Browser only: measures with the canvas's font engine and draws label text into canvases. */
export class CanvasTextRasterizer implements TextMeasurer {
  private measureCtx: Ctx2D | null = null;
  /** Largest side of a label texture in pixels; bigger labels are drawn at a lower resolution. */
  maxTextureSize = 4096;

  static available(): boolean {
    return typeof document !== "undefined" || typeof OffscreenCanvas !== "undefined";
  }

  static font(fontSize: number, bold = false, italic = false): string {
    return `${italic ? "italic " : ""}${bold ? "bold " : ""}${fontSize}px ${LABEL_FONT_FAMILY}`;
  }

  measure(text: string, fontSize: number): number {
    if (!this.measureCtx) this.measureCtx = makeCanvas(1, 1).getContext("2d") as Ctx2D | null;
    const ctx = this.measureCtx;
    if (!ctx) return text.length * fontSize * 0.6;
    ctx.font = CanvasTextRasterizer.font(fontSize);
    return ctx.measureText(text).width;
  }

  /**
   * Draws the laid-out lines into a box of `boxWidth`×`boxHeight` design units, at `pixelsPerUnit`.
   * Lines outside the box are cut (the canvas is the box).
   */
  draw(
    layout: TextLayoutResult,
    boxWidth: number,
    boxHeight: number,
    h: HorizontalTextAlignment,
    v: VerticalTextAlignment,
    pixelsPerUnit: number,
  ): RasterisedText {
    let ppu = Math.max(0.05, pixelsPerUnit);
    const largest = Math.max(boxWidth, boxHeight) * ppu;
    if (largest > this.maxTextureSize) ppu *= this.maxTextureSize / largest;
    const w = Math.max(1, Math.ceil(boxWidth * ppu));
    const hpx = Math.max(1, Math.ceil(boxHeight * ppu));
    const canvas = makeCanvas(w, hpx);
    const ctx = canvas.getContext("2d") as Ctx2D | null;
    if (!ctx) return { canvas, width: w, height: hpx, pixelsPerUnit: ppu };
    ctx.clearRect(0, 0, w, hpx);
    ctx.scale(ppu, ppu);
    ctx.font = CanvasTextRasterizer.font(layout.fontSize);
    ctx.fillStyle = "#ffffff";
    ctx.textBaseline = "middle";
    ctx.textAlign = h === HorizontalTextAlignment.LEFT ? "left" : h === HorizontalTextAlignment.RIGHT ? "right" : "center";
    const x = h === HorizontalTextAlignment.LEFT ? 0 : h === HorizontalTextAlignment.RIGHT ? boxWidth : boxWidth / 2;
    const blockTop =
      v === VerticalTextAlignment.TOP ? 0 : v === VerticalTextAlignment.BOTTOM ? boxHeight - layout.textHeight : (boxHeight - layout.textHeight) / 2;
    layout.lines.forEach((line, i) => {
      const y = blockTop + layout.lineHeight * (i + 0.5);
      ctx.fillText(line.text, x, y);
    });
    return { canvas, width: w, height: hpx, pixelsPerUnit: ppu };
  }
}
