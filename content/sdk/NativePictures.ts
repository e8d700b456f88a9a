// Placeholder pictures of the quick-game adapters' drawn native ads: the banner set ("Native2/banner/"), the
// interstitial set ("Native2/inters/"), the image set ("Native2/image/"), the older single pictures
// ("Native/") and the Xiaomi ad logo ("XiaomiAdLogo/"), all below "Other/SDK/SDKImage4/".
import type { ContentOutput } from "../lib/ContentOutput";
import { BLACK, BLUE, GREEN, INK, ORANGE, PAPER, PlaceholderPicture, RED, closeMark, WHITE, type Rgba } from "./PlaceholderPicture";

const ROOT = "Other/SDK/SDKImage4/";

const CREAM: Rgba = [255, 244, 214, 255];
const PURPLE: Rgba = [140, 70, 200, 255];
const YELLOW: Rgba = [250, 210, 40, 255];
const CYAN: Rgba = [40, 190, 210, 255];
/** The Huawei card's ground, dark enough for its white title. */
const SLATE: Rgba = [70, 80, 100, 255];

/** A panel: a fill inside a border. */
function panel(width: number, height: number, fill: Rgba, border = Math.max(2, Math.round(Math.min(width, height) / 40))): Buffer {
  return new PlaceholderPicture(width, height, fill).border(border, INK).toBuffer();
}

/** A button with a caption. */
function button(width: number, height: number, fill: Rgba, text: string): Buffer {
  return new PlaceholderPicture(width, height, fill)
    .border(Math.max(2, Math.round(height / 16)), INK)
    .caption(text, width / 2, height / 2, Math.round(height * 0.55), WHITE)
    .toBuffer();
}

/** The ad mark: a small dark tag reading "AD". */
function adMark(width: number, height: number, fill: Rgba = INK): Buffer {
  return new PlaceholderPicture(width, height, fill).caption("AD", width / 2, height / 2, Math.round(height * 0.7), WHITE).toBuffer();
}

/** The rim's turning colour: a disc of bright slices, so that its turn shows in the frame around a view. */
function colourWheel(side: number): Buffer {
  const p = new PlaceholderPicture(side, side, PURPLE);
  const colours: Rgba[] = [RED, ORANGE, YELLOW, GREEN, CYAN, BLUE, PURPLE, [230, 60, 150, 255]];
  const step = 360 / colours.length;
  // The slices reach the corners, so that the whole square is coloured.
  colours.forEach((c, i) => p.sector(side / 2, side / 2, side * 0.75, i * step, (i + 1) * step, c));
  return p.toBuffer();
}

/** A plain colour; views stretch it over whole areas. */
function solid(c: Rgba): Buffer {
  return new PlaceholderPicture(8, 8, c).toBuffer();
}

/** The slide hint: an arrow pointing up. */
function slide(): Buffer {
  return new PlaceholderPicture(160, 160).caption("^", 80, 80, 140, WHITE).toBuffer();
}

const pictures: Array<[string, () => Buffer]> = [
  // The banner set: the framed banner's card, rim colour, inner panel and marks.
  ["Native2/banner/BannerBg.png", () => panel(1080, 300, WHITE)],
  ["Native2/banner/Color.png", () => colourWheel(512)],
  ["Native2/banner/BannerMask.png", () => panel(1068, 290, PAPER, 3)],
  ["Native2/banner/Close.png", () => closeMark(60)],
  ["Native2/banner/Button.png", () => button(278, 95, ORANGE, "View")],
  ["Native2/banner/AdTip.png", () => adMark(70, 34)],
  // The interstitial set.
  ["Native2/inters/Black.png", () => solid(BLACK)],
  ["Native2/inters/Bg.png", () => panel(1000, 880, WHITE, 10)],
  ["Native2/inters/TitleBg.png", () => panel(800, 224, CREAM, 6)],
  ["Native2/inters/Close.png", () => closeMark(60)],
  ["Native2/inters/AdTip.png", () => adMark(70, 34)],
  ["Native2/inters/ViewAds.png", () => button(400, 120, ORANGE, "View Ad")],
  ["Native2/inters/Slide.png", slide],
  // The image set: the framed image's card, rim colour and marks.
  ["Native2/image/Bg.png", () => panel(1080, 594, WHITE)],
  ["Native2/image/Color.png", () => colourWheel(512)],
  ["Native2/image/Close.png", () => closeMark(60)],
  ["Native2/image/AdTip.png", () => adMark(70, 34)],
  ["Native2/image/Button.png", () => button(360, 122, ORANGE, "View")],
  // The single pictures: the classic banner, the icon's and image's marks, the paster and the Huawei card.
  ["Native/NativeBannerBg.png", () => panel(1080, 194, CREAM, 4)],
  ["Native/NativeBannerButton.png", () => button(276, 97, ORANGE, "Open")],
  ["Native/NativeAdTip.png", () => adMark(70, 34)],
  ["Native/NativeClose.png", () => closeMark(60)],
  ["Native/NativeButton.png", () => button(400, 140, GREEN, "Open")],
  ["Native/NativeInterMask.png", () => solid(BLACK)],
  ["Native/NativeBlank.png", () => panel(1000, 500, WHITE, 8)],
  ["Native/NativeIntersBg.png", () => panel(1000, 650, SLATE, 10)],
  ["Native/NativeIntersButton.png", () => button(600, 150, GREEN, "View Ad")],
  // Xiaomi's ad logo takes the ad mark's place on its channel.
  ["XiaomiAdLogo/adlogo.png", () => adMark(70, 34, ORANGE)],
];

export const nativePictures: ContentOutput[] = pictures.map(([path, build]) => ({ path: `${ROOT}${path}`, build }));
