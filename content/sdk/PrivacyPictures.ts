// Placeholder pictures of the SDK's privacy dialogs, below "Other/SDK/SDKImage4/PrivacyAgreement2/".
import type { ContentOutput } from "../lib/ContentOutput";
import { BLACK, BLUE, GREEN, GREY, INK, LIGHT, PAPER, PlaceholderPicture, WHITE, type Rgba } from "./PlaceholderPicture";

const FOLDER = "Other/SDK/SDKImage4/PrivacyAgreement2/";

/** The prompt's panel: a heading and lines of text above the room kept for its links and buttons. */
function prompt(height: number, heading: string): Buffer {
  const p = new PlaceholderPicture(900, height, WHITE).border(8, INK);
  p.caption(heading, 450, 80, 64, INK);
  // The last 280 pixels stay free for the links and buttons. At height 760 the lines must end by
  // 480, which gives 8 bars, the last at y = 430; at 860 there are 11.
  p.textLines(80, 820, 150, height - 280);
  return p.toBuffer();
}

/** A link: blue caption, underlined, on a transparent ground. */
function link(text: string): Buffer {
  // With no fill given the constructor draws no ground, so the picture stays transparent around
  // the caption.
  const p = new PlaceholderPicture(300, 48);
  p.caption(text, 150, 20, 32, BLUE);
  // The underline has a fixed width of 260 and is not measured from the text. The caption's
  // baseline is near 20 + 0.36 × 32 ≈ 31.5, so the bar at 40 passes below it.
  p.rect(20, 40, 260, 4, BLUE);
  return p.toBuffer();
}

/**
 * The caption is limited to 90% of the width, here 270 pixels, so a longer text gets a smaller
 * font and does not run over the border.
 */
function button(text: string, fill: Rgba): Buffer {
  return new PlaceholderPicture(300, 100, fill).border(4, INK).caption(text, 150, 50, 52, WHITE).toBuffer();
}

/** A full text: heading, then lines of text down the whole page. */
function fullText(height: number, heading: string): Buffer {
  const p = new PlaceholderPicture(700, height, PAPER);
  p.caption(heading, 350, 60, 48, INK);
  // The height changes the number of bars, not their spacing: 1426 gives 32 bars and 2858 gives
  // 68, with 40 pixels kept free at the foot.
  p.textLines(40, 660, 120, height - 40);
  return p.toBuffer();
}

function title(text: string): Buffer {
  return new PlaceholderPicture(350, 100).caption(text, 175, 50, 60, INK).toBuffer();
}

/**
 * Each pair is a picture's file name, without its extension, and the heading drawn on it; a new
 * pair adds a full-text picture through the spread in `pictures`.
 */
const COMPANY_TEXTS: Array<[string, string]> = [
  ["text", "Privacy Policy"],
  ["textHQ", "Privacy Policy HQ"],
  ["textZD", "Privacy Policy ZD"],
  ["textJWN", "Privacy Policy JWN"],
  ["textGKC", "Privacy Policy GKC"],
  ["textPZF", "Privacy Policy PZF"],
  ["textRBD", "Privacy Policy RBD"],
];

const pictures: Array<[string, () => Buffer]> = [
  ["black", () => new PlaceholderPicture(8, 8, BLACK).toBuffer()],
  ["bg", () => prompt(760, "Privacy Agreement")],
  ["doubleBg", () => prompt(860, "Privacy Agreement")],
  ["btn", () => link("Privacy Policy")],
  ["serviceBtn", () => link("User Agreement")],
  ["agree", () => button("Agree", GREEN)],
  ["refuse", () => button("Refuse", GREY)],
  ["textBg", () => new PlaceholderPicture(800, 1200, LIGHT).border(10, INK).toBuffer()],
  ["border", () => new PlaceholderPicture(700, 900, PAPER).border(4, GREY).toBuffer()],
  ...COMPANY_TEXTS.map(([name, heading]): [string, () => Buffer] => [name, () => fullText(1426, heading)]),
  ["textService", () => fullText(2858, "User Agreement")],
  ["title", () => title("Privacy")],
  ["titleService", () => title("Agreement")],
  ["sure", () => button("OK", BLUE)],
];

/**
 * The builders are handed on without being called, so loading this module draws nothing. Names
 * must be unique, or two outputs would share one path.
 */
export const privacyPictures: ContentOutput[] = pictures.map(([name, build]) => ({ path: `${FOLDER}${name}.png`, build }));
