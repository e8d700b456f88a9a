// The game's title "Tessavel" as a picture for the loading screen: bold rounded letters, each in a colour of
// the palette, with a white outline and a soft shadow.
import type { ContentOutput } from "../lib/ContentOutput";
import { FONT_FAMILY, renderSvg, svgDocument, textWidth, xmlText } from "../lib/SvgPicture";

/**
 * Path without the file ending, as the loading scene refers to it; the output below adds ".png".
 */
export const TITLE_PICTURE = "UI/Loading/Title";
export const TITLE_WIDTH = 900;
export const TITLE_HEIGHT = 220;

/**
 * Used in turn: the seventh and eighth letters of "Tessavel" take the first two colours again.
 */
const LETTER_COLOURS = ["#f0823c", "#f5b82e", "#5cb85c", "#3fa7d6", "#8e6ccf", "#e5587a"];

/**
 * The letters are laid out one by one and centred by their summed advances. The size is fixed, so
 * a title wider than TITLE_WIDTH starts at a negative x and is cut off.
 */
export function titlePicture(title = "Tessavel"): Buffer {
  const size = 150;
  const letters = [...title];
  const advances = letters.map((ch) => textWidth(ch, size, 700) + size * 0.04);
  const total = advances.reduce((a, b) => a + b, 0);
  let x = (TITLE_WIDTH - total) / 2;
  const baseline = TITLE_HEIGHT / 2 + size * 0.36;
  const spans = letters.map((ch, i) => {
    // Keeps this letter's start before x moves on to the next one.
    const at = x;
    x += advances[i];
    return `<text x="${at.toFixed(1)}" y="${baseline}" fill="${LETTER_COLOURS[i % LETTER_COLOURS.length]}">${xmlText(ch)}</text>`;
  });
  const font = `font-family="${FONT_FAMILY}" font-weight="700" font-size="${size}"`;
  // The letters are drawn twice: first with the thick white stroke and shadow, then plain on top,
  // so no outline covers a neighbouring letter.
  const body =
    `<defs><filter id="s" x="-10%" y="-10%" width="120%" height="140%"><feDropShadow dx="0" dy="8" stdDeviation="6" flood-color="#5a463c" flood-opacity="0.35"/></filter></defs>` +
    `<g ${font} stroke="#ffffff" stroke-width="22" stroke-linejoin="round" fill="#ffffff" filter="url(#s)">${spans.join("")}</g>` +
    `<g ${font}>${spans.join("")}</g>`;
  return renderSvg(svgDocument(TITLE_WIDTH, TITLE_HEIGHT, body));
}

export const titlePictureOutput: ContentOutput = { path: `${TITLE_PICTURE}.png`, build: () => titlePicture() };
