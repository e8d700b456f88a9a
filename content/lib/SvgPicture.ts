// Renders SVG to PNG with resvg, with the font the content pack ships (no system fonts, so every machine
// draws the same pixels).
import { createRequire } from "node:module";
import { Resvg } from "@resvg/resvg-js";

const require = createRequire(import.meta.url);

/** The font family of text drawn into pictures: Fredoka, regular, semi-bold and bold. */
export const FONT_FAMILY = "Fredoka";
const FONT_FILES = ["400Regular/Fredoka_400Regular.ttf", "600SemiBold/Fredoka_600SemiBold.ttf", "700Bold/Fredoka_700Bold.ttf"].map((f) =>
  require.resolve(`@expo-google-fonts/fredoka/${f}`),
);

const options = { font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY }, shapeRendering: 2, textRendering: 1 } as const;

/** Escapes a text for SVG markup. */
export function xmlText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** An SVG document of `width` × `height` pixels around `body`. */
export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The PNG file of an SVG document, at the document's own size. */
export function renderSvg(svg: string): Buffer {
  return Buffer.from(new Resvg(svg, options).render().asPng());
}

/** Width in pixels that a line of text takes at `fontSize` (weight 400 to 700). */
export function textWidth(text: string, fontSize: number, weight = 600): number {
  if (text.trim() === "") return 0;
  const svg = svgDocument(10, 10, `<text x="0" y="${fontSize}" font-family="${FONT_FAMILY}" font-weight="${weight}" font-size="${fontSize}">${xmlText(text)}</text>`);
  const box = new Resvg(svg, options).getBBox();
  return box ? box.width : 0;
}
