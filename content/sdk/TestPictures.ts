// Placeholder pictures of the test channel's ads, below "Other/SDK/SDKImage4/Test/".
import type { ContentOutput } from "../lib/ContentOutput";
import { BLACK, BLUE, GREEN, INK, ORANGE, PlaceholderPicture, RED, tuckButton, closeMark, WHITE, type Rgba } from "./PlaceholderPicture";

const FOLDER = "Other/SDK/SDKImage4/Test/";

/** A coloured card with a caption in its middle. */
function card(width: number, height: number, fill: Rgba, text: string): Buffer {
  // The caption size follows the tighter side, but is at least 20: 1080 × 194 gives min(216,
  // 121.25), so 121, while 80 × 40 gives 16 and is raised to 20. `caption` may still shrink it to
  // fit the width.
  const size = Math.max(20, Math.floor(Math.min(width / 5, height / 1.6)));
  return new PlaceholderPicture(width, height, fill).border(Math.max(2, Math.round(Math.min(width, height) / 40)), INK).caption(text, width / 2, height / 2, size, WHITE).toBuffer();
}

/** A row or grid of game tiles under a caption. */
function tiles(width: number, height: number, cols: number, rows: number, text: string): Buffer {
  const p = new PlaceholderPicture(width, height, WHITE).border(6, INK);
  // The top 18% is kept for the caption, and the tiles share what is left below it.
  const head = Math.round(height * 0.18);
  p.caption(text, width / 2, head / 2 + 4, Math.round(head * 0.6), INK);
  const gap = 16;
  // There is one more gap than there are tiles, so the outer edges get one too and the tiles stay
  // clear of the 6-pixel border. For 972 × 648 with 3 × 2 tiles, `head` is 117, and a tile is (972
  // − 64) / 3 ≈ 302.7 wide and (648 − 117 − 48) / 2 = 241.5 high.
  const tw = (width - gap * (cols + 1)) / cols;
  const th = (height - head - gap * (rows + 1)) / rows;
  const colours: Rgba[] = [ORANGE, BLUE, GREEN, RED];
  for (let r = 0; r < rows; r++) {
    // The colour follows the running tile number, not the column, so with 3 columns the second row
    // starts at the fourth colour and columns do not repeat one colour.
    for (let c = 0; c < cols; c++) p.rect(gap + c * (tw + gap), head + gap + r * (th + gap), tw, th, colours[(r * cols + c) % colours.length]);
  }
  return p.toBuffer();
}

/** The side list: a column of game tiles. */
function sideList(): Buffer {
  const p = new PlaceholderPicture(120, 540, WHITE).border(4, INK);
  const colours: Rgba[] = [ORANGE, BLUE, GREEN, RED];
  // Tiles of 88 with margins of 16 fill the width of 120 exactly. The step of 104 is a tile plus
  // its gap, so the fifth runs from 432 to 520 within the height of 540, and takes the first
  // colour again.
  for (let i = 0; i < 5; i++) p.rect(16, 16 + i * 104, 88, 88, colours[i % colours.length]);
  return p.toBuffer();
}

/**
 * `sideList` takes no arguments and is listed directly, once for each side, so the left and right
 * lists get the same picture; the others need a closure to carry their sizes and texts.
 */
const pictures: Array<[string, () => Buffer]> = [
  ["TestBanner", () => card(1080, 194, ORANGE, "Test Banner")],
  ["TestBlackBg", () => new PlaceholderPicture(8, 8, BLACK).toBuffer()],
  ["TestIntersClose", () => closeMark(100)],
  ["TestNativeIcon", () => card(200, 200, BLUE, "Icon")],
  ["TestNativeImage", () => card(600, 300, BLUE, "Native Image")],
  ["TestNavigateIcon", () => card(200, 200, GREEN, "Game")],
  ["TestNavigateGroupIconBtn", () => card(200, 200, GREEN, "More")],
  ["TestNavigateGroupLeftTuck", () => tuckButton("<")],
  ["TestNavigateGroupRightTuck", () => tuckButton(">")],
  ["TestNavigateGroupListLeft", sideList],
  ["TestNavigateGroupListRight", sideList],
  ["TestNavigateSettle1", () => tiles(972, 648, 3, 2, "More Games")],
  ["TestNavigateSettle4", () => tiles(1080, 324, 4, 1, "More Games")],
  ["TestNavigateBoxBanner", () => card(972, 324, GREEN, "Box Banner")],
  ["TestNavigateBoxPortal", () => tiles(520, 628, 2, 3, "Game Box")],
  ["TestNavigateBoxPortalClose", () => closeMark(64)],
  ["TestMoreGamesBanner", () => card(900, 312, ORANGE, "More Games")],
  ["TestBlockIcon", () => card(200, 200, RED, "Block")],
  ["TestGetNativeAdIcon", () => card(200, 200, BLUE, "Ad Icon")],
  ["TestGetNativeAdImage", () => card(640, 320, BLUE, "Ad Image")],
  ["TestGetNativeAdAdTip", () => card(80, 40, INK, "AD")],
  ["TestGetNativeAdClose", () => closeMark(60)],
];

export const testPictures: ContentOutput[] = pictures.map(([name, build]) => ({ path: `${FOLDER}${name}.png`, build }));
