// Placeholder pictures of WeChat's lists of other games, below "Other/SDK/SDKImage4/Navigate/": the pictures of
// the four views, the picture shown for a game whose own one did not load ("NoIcon.png"), and nine sample game
// pictures ("Demo/Game1.png" to "Demo/Game9.png") for the development page.
import type { ContentOutput } from "../lib/ContentOutput";
import { BLACK, BLUE, GREEN, GREY, INK, LIGHT, ORANGE, PlaceholderPicture, RED, tuckButton, WHITE, type Rgba } from "./PlaceholderPicture";

const FOLDER = "Other/SDK/SDKImage4/Navigate/";
const YELLOW: Rgba = [250, 200, 40, 255];
const PURPLE: Rgba = [130, 80, 200, 255];
const TEAL: Rgba = [30, 160, 160, 255];
const PINK: Rgba = [230, 90, 150, 255];
const BROWN: Rgba = [150, 100, 60, 255];

/** A flat panel with a border. */
function panel(width: number, height: number, fill: Rgba): Buffer {
  return new PlaceholderPicture(width, height, fill).border(Math.max(3, Math.round(Math.min(width, height) / 60)), INK).toBuffer();
}

/** A caption on a coloured bar. */
function bar(width: number, height: number, fill: Rgba, text: string, ink: Rgba = WHITE): Buffer {
  return new PlaceholderPicture(width, height, fill).caption(text, width / 2, height / 2, Math.round(height * 0.6), ink).toBuffer();
}

/** A square frame with a transparent middle (drawn over or under a game's picture). */
function frame(side: number, t: number, c: Rgba): Buffer {
  return new PlaceholderPicture(side, side).border(t, c).toBuffer();
}

/** The side list's backdrop, tall and narrow. */
function sideList(): Buffer {
  return new PlaceholderPicture(120, 576, WHITE).border(5, INK).toBuffer();
}

/** The side button: four tiles and a caption. */
function sideButton(): Buffer {
  const p = new PlaceholderPicture(200, 200, WHITE).border(8, INK);
  const colours: Rgba[] = [ORANGE, BLUE, GREEN, RED];
  colours.forEach((c, i) => p.rect(30 + (i % 2) * 75, 24 + Math.floor(i / 2) * 75, 65, 65, c));
  return p.caption("Games", 100, 178, 30, INK).toBuffer();
}

/** A sample game's picture: a coloured square with its number. */
function game(n: number, fill: Rgba): Buffer {
  const p = new PlaceholderPicture(200, 200, fill).border(6, INK);
  p.disc(100, 86, 54, WHITE);
  p.caption(String(n), 100, 86, 70, fill);
  return p.caption(`Game ${n}`, 100, 168, 30, WHITE).toBuffer();
}

/** The picture of a game without one: grey with a question mark. */
function noIcon(): Buffer {
  return new PlaceholderPicture(200, 200, LIGHT).border(6, GREY).caption("?", 100, 100, 110, GREY).toBuffer();
}

const GAME_COLOURS: Rgba[] = [ORANGE, BLUE, GREEN, RED, PURPLE, TEAL, PINK, BROWN, YELLOW];

const pictures: Array<[string, () => Buffer]> = [
  ["NavigateIconBg", () => frame(200, 12, ORANGE)],
  ["NavigateIconMoreGame", () => bar(180, 38, ORANGE, "More Games")],
  ["NavigateGroupIconBtn", sideButton],
  ["NavigateGroupListLeft", sideList],
  ["NavigateGroupListRight", sideList],
  ["NavigateGroupLeftTuck", () => tuckButton("<")],
  ["NavigateGroupRightTuck", () => tuckButton(">")],
  ["NavigateSettle1Bg", () => panel(972, 648, WHITE)],
  ["NavigateSettle2Bg", () => panel(1080, 324, WHITE)],
  ["NavigateSettleIconYellow", () => frame(208, 10, YELLOW)],
  ["NavigateSettleNameBg", () => new PlaceholderPicture(200, 40, [0, 0, 0, 150]).toBuffer()],
  ["BlackBg", () => new PlaceholderPicture(8, 8, BLACK).toBuffer()],
  // Dark, so that the white names under the games read on it.
  ["NavigateIntersBg", () => new PlaceholderPicture(838, 1055, [36, 48, 72, 255]).border(10, ORANGE).caption("Hot Games", 419, 44, 48, WHITE).toBuffer()],
  ["NavigateIntersButton", () => bar(436, 155, GREEN, "Play Now")],
  ["NavigateIntersClose", () => new PlaceholderPicture(64, 64).disc(32, 32, 31, [30, 30, 30, 230]).cross(19, 19, 26, 5, WHITE).toBuffer()],
  ["NoIcon", noIcon],
  ...GAME_COLOURS.map((c, i): [string, () => Buffer] => [`Demo/Game${i + 1}`, () => game(i + 1, c)]),
];

export const navigatePictures: ContentOutput[] = pictures.map(([name, build]) => ({ path: `${FOLDER}${name}.png`, build }));
