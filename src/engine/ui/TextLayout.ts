/** Measures the advance width of a text at a font size, in the same units as the size. */
export interface TextMeasurer {
  measure(text: string, fontSize: number): number;
}

/** How a label's text meets its box. */
export enum Overflow {
  /** The box takes the size of the text; no wrapping but at line breaks. */
  NONE = 0,
  /** The box keeps its size; text wraps at its width and what falls outside is cut. */
  CLAMP = 1,
  /** The box keeps its size; the font shrinks until the wrapped text fits. */
  SHRINK = 2,
  /** The width stays, text wraps, the height follows the text. */
  RESIZE_HEIGHT = 3,
}

/** One laid-out line. */
export interface TextLine {
  text: string;
  width: number;
}

/** The result of laying a text out. */
export interface TextLayoutResult {
  lines: TextLine[];
  /** Font size used (smaller than asked under SHRINK). */
  fontSize: number;
  lineHeight: number;
  /** Width and height of the text block. */
  textWidth: number;
  textHeight: number;
  /** The box the label should have afterwards. */
  boxWidth: number;
  boxHeight: number;
}

export interface TextLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  overflow: Overflow;
  /** Whether CLAMP and SHRINK wrap at the box width. */
  wrap: boolean;
  boxWidth: number;
  boxHeight: number;
}

const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;

/** A measurer that needs no fonts: full-width characters are one em, others about half. Used in Node. */
export class ApproxTextMeasurer implements TextMeasurer {
  measure(text: string, fontSize: number): number {
    let w = 0;
    for (const ch of text) w += CJK.test(ch) ? fontSize : ch === " " ? fontSize * 0.3 : fontSize * 0.55;
    return w;
  }
}

/** Splits a paragraph into pieces that may not be broken: words of letters, single full-width characters, runs of blanks. */
function tokens(paragraph: string): string[] {
  const out: string[] = [];
  let word = "";
  for (const ch of paragraph) {
    if (ch === " " || ch === "\t" || CJK.test(ch)) {
      if (word) out.push(word);
      word = "";
      out.push(ch);
    } else {
      word += ch;
    }
  }
  if (word) out.push(word);
  return out;
}

/** Lays label text out in lines: line breaks, word wrap (characters for full-width text), shrink to fit. */
export class TextLayout {
  constructor(private readonly measurer: TextMeasurer) {}

  /** Wraps `text` to `maxWidth` (Infinity: only at line breaks). */
  wrapLines(text: string, fontSize: number, maxWidth: number): TextLine[] {
    const m = (s: string) => this.measurer.measure(s, fontSize);
    const lines: TextLine[] = [];
    for (const paragraph of text.split(/\r?\n/)) {
      if (!Number.isFinite(maxWidth) || m(paragraph) <= maxWidth) {
        lines.push({ text: paragraph, width: m(paragraph) });
        continue;
      }
      let line = "";
      const flush = () => {
        const t = line.replace(/\s+$/, "");
        lines.push({ text: t, width: m(t) });
        line = "";
      };
      for (const tok of tokens(paragraph)) {
        if (m(line + tok) <= maxWidth) {
          line += tok;
          continue;
        }
        if (line.trim()) flush();
        else line = "";
        if (tok.trim() === "") continue; // blanks at the start of a wrapped line are dropped
        if (m(tok) <= maxWidth) {
          line = tok;
          continue;
        }
        // A word longer than the box breaks between characters.
        for (const ch of tok) {
          if (line && m(line + ch) > maxWidth) flush();
          line += ch;
        }
      }
      if (line.trim() || lines.length === 0) flush();
    }
    return lines;
  }

  layout(input: TextLayoutInput): TextLayoutResult {
    const ratio = input.fontSize > 0 ? input.lineHeight / input.fontSize : 1;
    const wrapWidth =
      input.overflow === Overflow.RESIZE_HEIGHT || (input.wrap && (input.overflow === Overflow.CLAMP || input.overflow === Overflow.SHRINK))
        ? Math.max(0, input.boxWidth)
        : Infinity;
    let fontSize = input.fontSize;
    let lineHeight = input.lineHeight;
    let lines = this.wrapLines(input.text, fontSize, wrapWidth);
    const measure = (ls: TextLine[], lh: number) => ({ w: Math.max(0, ...ls.map((l) => l.width)), h: ls.length * lh });
    let size = measure(lines, lineHeight);
    if (input.overflow === Overflow.SHRINK) {
      // Shrink in small steps until the block fits both ways (at least 1 unit of font size).
      while (fontSize > 1 && (size.w > input.boxWidth + 1e-6 || size.h > input.boxHeight + 1e-6)) {
        fontSize = Math.max(1, fontSize - Math.max(0.5, fontSize * 0.05));
        lineHeight = fontSize * ratio;
        lines = this.wrapLines(input.text, fontSize, wrapWidth);
        size = measure(lines, lineHeight);
      }
    }
    let boxWidth = input.boxWidth;
    let boxHeight = input.boxHeight;
    if (input.overflow === Overflow.NONE) {
      boxWidth = size.w;
      boxHeight = size.h;
    } else if (input.overflow === Overflow.RESIZE_HEIGHT) {
      boxHeight = size.h;
    }
    return { lines, fontSize, lineHeight, textWidth: size.w, textHeight: size.h, boxWidth, boxHeight };
  }
}
