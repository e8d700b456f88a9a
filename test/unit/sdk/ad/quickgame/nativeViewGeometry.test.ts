// The drawn native views' geometry as functions of the visible size, against the numbers worked out by hand.
import { describe, expect, it } from "vitest";
import {
  classicBanner,
  framedBanner,
  framedImage,
  intersCard,
  paster,
  templateRim,
  type Box,
  type Screen,
} from "../../../../../src/sdk/ad/quickgame/views/NativeViewGeometry";

/**
 * W and H are the visible size, and s is the shorter side divided by 1080: 1 for a 1080 wide
 * portrait or a 1080 high landscape, 2/3 for the 720 ones.
 */
const PORTRAIT: Screen = { W: 1080, H: 1920, s: 1 };
const SMALL: Screen = { W: 720, H: 1280, s: 720 / 1080 };
const LANDSCAPE: Screen = { W: 1920, H: 1080, s: 1 };
const SMALL_LANDSCAPE: Screen = { W: 1280, H: 720, s: 720 / 1080 };

/**
 * The tuple is width, height, x, y, with x and y the centre of the box measured from the centre of
 * its parent. A null box fails first under its own name, and the numbers have to agree to within
 * 0.0005.
 */
function expectBox(actual: Box | null | undefined, [width, height, x, y]: [number, number, number, number], what: string): void {
  expect(actual, what).toBeTruthy();
  for (const [k, v] of Object.entries({ width, height, x, y })) expect(actual![k as keyof Box], `${what}.${k}`).toBeCloseTo(v, 3);
}

describe("banners at the bottom of the screen", () => {
  // Each y is minus half the screen height plus half the banner's own, so the banner stands on the
  // bottom edge: -960 + 300 / 2 = -810. In landscape all three kinds become half the screen wide
  // and 0.18 of that high, 960 × 172.8.
  it.each([
    // [screen, classic (w, h, y), framed (w, h, y), template rim (w, h, y)]
    ["portrait 1080 × 1920", PORTRAIT, [1080, 194.4, -862.8], [1080, 300, -810], [1080, 420, -750]],
    ["portrait 720 × 1280", SMALL, [720, 129.6, -575.2], [720, 200, -540], [720, 280, -500]],
    ["landscape 1920 × 1080", LANDSCAPE, [960, 172.8, -453.6], [960, 172.8, -453.6], [960, 172.8, -453.6]],
  ] as [string, Screen, number[], number[], number[]][])("%s", (_name, sc, classic, framed, rim) => {
    expectBox(classicBanner(sc).root, [classic[0], classic[1], 0, classic[2]], "classic");
    expectBox(framedBanner(sc, "big").root, [framed[0], framed[1], 0, framed[2]], "framed");
    expectBox(templateRim(sc).root, [rim[0], rim[1], 0, rim[2]], "rim");
  });

  it("the classic banner's parts in portrait 1080 × 1920 (h = 194.4)", () => {
    const g = classicBanner(PORTRAIT);
    // The ad mark fills the upper right corner: 540 - 86.4 / 2 = 496.8 and 97.2 - 38.88 / 2 =
    // 77.76.
    expectBox(g.adTip, [86.4, 38.88, 496.8, 77.76], "adTip");
    expectBox(g.button, [275.4, 96.6654, 340.2, 0], "bannerButton");
    expectBox(g.image, [388.8, 194.4, -345.6, 0], "image");
    expectBox(g.icon, [155.52, 155.52, -415.584, 0], "icon");
    // 1080 - 388.8 - 275.4 - 86.4 wide, its left edge 2.1 h from the banner's left edge.
    expectBox(g.title, [329.4, 194.4, 32.94, 0], "titleLabel");
    expectBox(g.closeIcon, [52.488, 52.488, -513.756, 70.956], "closeICON");
    // The area that takes the touch is exactly the visible icon, with no margin round it.
    expect(g.closeButton).toEqual(g.closeIcon);
    expect(g.fontSize).toBe(35);
  });

  it("the framed banner's parts in portrait 1080 × 1920 with a big picture (pw 1068, ph 290, c 48.33)", () => {
    // The inner size is the banner less its rim, 6 at each side and 5 at top and bottom: 1080 - 12
    // = 1068 and 300 - 10 = 290.
    const g = framedBanner(PORTRAIT, "big");
    expectBox(g.rim.inner, [1068, 290, 0, 0], "rim mask");
    expectBox(g.rim.outer, [1080, 300, 0, 0], "rim frame");
    expectBox(g.rim.colour, [1620, 1620, 0, 0], "rim colour");
    expectBox(g.panel, [1068, 290, 0, 0], "panel");
    const c = 290 / 6;
    // The centre lies 0.75 c from the left and upper edges, which leaves a gap of c / 4 on both
    // sides of the corner.
    expectBox(g.close, [c, c, 0.75 * c - 534, 145 - 0.75 * c], "close");
    const bh = 290 / 3;
    // The button keeps a width to height ratio of 278 to 95, about 282.9 × 96.7, and its right
    // edge stays 0.1 of its width inside the panel.
    const bw = (bh * 278) / 95;
    expectBox(g.button, [bw, bh, 534 - 0.6 * bw, 0], "button");
    expectBox(g.adMark, [((290 / 7) * 35) / 17, 290 / 7, 534 - (((290 / 7) * 35) / 17) / 2, 145 - 290 / 14], "ad mark");
    // The picture is twice as wide as high and starts 1.25 c from the left, clear of the close
    // button: p is about 169.2, so its width is about 338.3.
    const p = 290 - 2.5 * c;
    expectBox(g.picture, [2 * p, p, p - 534 + 1.25 * c, 0], "picture");
    const labelW = 1068 - 1.25 * c - 2 * p - 1.2 * bw;
    // The middle between the picture's right edge, -135.25, and a point 0.1 bw left of the button,
    // about 222.8. The labels are about 329.8 wide, 0.1 bw less than that gap, so they touch
    // neither side.
    const mid = (-534 + 1.25 * c + 2 * p + (534 - 1.1 * bw)) / 2;
    expectBox(g.title, [labelW, 145, mid, 72.5], "title");
    expectBox(g.desc, [labelW, 145, mid, -72.5], "description");
    expect([g.fontSize, g.lineHeight]).toEqual([40, 50]);
  });

  it("the framed banner with neither picture has no picture box and leaves its labels their own size", () => {
    const g = framedBanner(SMALL, null);
    // Without a picture there is nothing to measure the labels against, so callers have to be
    // ready for null in all three.
    expect([g.picture, g.title, g.desc]).toEqual([null, null, null]);
    expect(g.fontSize).toBeCloseTo(40 * (720 / 1080), 6);
  });
});

describe("the framed image and the paster", () => {
  // The height is 0.55 of the width, and the view stands on the bottom edge: -960 + 594 / 2 =
  // -663. In landscape the width is a third of the screen, 640.
  it.each([
    ["portrait 1080 × 1920", PORTRAIT, [1080, 594, 0, -663]],
    ["landscape 1920 × 1080", LANDSCAPE, [640, 352, 0, -364]],
  ] as [string, Screen, [number, number, number, number]][])("the framed image in %s", (_n, sc, root) => {
    const g = framedImage(sc);
    const w = root[0];
    expectBox(g.root, root, "root");
    expectBox(g.inner, [0.98 * w, 0.49 * w, 0, 0], "inner mask");
    expectBox(g.button, [(0.98 * w) / 3, (0.34 * 0.98 * w) / 3, 0, 0.245 * w - (0.34 * 0.98 * w) / 3], "button");
    // A seventh of the inner height sizes both corner marks, 75.6 at a width of 1080. The close
    // button fills the upper left corner and the ad mark the upper right one.
    const t = (0.49 * w) / 7;
    expectBox(g.close, [t, t, -0.49 * w + t / 2, 0.245 * w - t / 2], "close");
    expectBox(g.adMark, [(t * 35) / 17, t, 0.49 * w - (t * 35) / 34, 0.245 * w - t / 2], "ad mark");
    // The colour shows 0.01 w wide at the sides and 0.03 w at top and bottom.
    expect((g.frame.width - g.inner.width) / 2).toBeCloseTo(0.01 * w, 6);
    expect((g.frame.height - g.inner.height) / 2).toBeCloseTo(0.03 * w, 6);
  });

  it("the paster's card in portrait 1080 × 1920 and landscape, the button only in portrait", () => {
    const p = paster(PORTRAIT);
    // 0.96 of the width and half as high. Raised by half its own height, the card's lower edge
    // lies on the middle of the screen and leaves the lower half for the button.
    expectBox(p.card, [1036.8, 518.4, 0, 259.2], "card");
    expectBox(p.button, [518.4, 181.44, 0, -440.64], "button");
    expectBox(p.bigImage, [1016.064, 508.032, 0, 0], "bigImage");
    // Measured from the picture's centre, it fills the lower right corner: 473.032 + 35 = 508.032,
    // half of the picture's width.
    expectBox(p.adTip, [70, 34, 473.032, -237.016], "adTip");
    const l = paster(LANDSCAPE);
    // In landscape the card is 0.48 of the width and centred, and with no button below it callers
    // have to handle null.
    expectBox(l.card, [921.6, 460.8, 0, 0], "landscape card");
    expect(l.button).toBeNull();
  });
});

describe("the interstitial card", () => {
  it("big-image layout, portrait 720 × 1280", () => {
    const g = intersCard(SMALL, "bigImage");
    expectBox(g.root, [720, 1280, 0, 0], "root");
    // 684 is 0.95 of the width, 601.92 is 0.88 of that, and the card is raised by a tenth of the
    // screen height, 128.
    expectBox(g.card, [684, 601.92, 0, 128], "card");
    expectBox(g.main, [670.32, 335.16, 0, 127.3608], "big picture");
    expectBox(g.small, [133.38, 133.38, -221.958, -146.9232], "icon");
    expectBox(g.titleBg, [417.24, 116.8272, 80.028, -146.9232], "title background");
    // Zero offsets because the title is placed inside its background, while the background itself
    // is measured from the card.
    expectBox(g.title, [417.24, 116.8272, 0, 0], "title");
    expectBox(g.desc, [684, 116.8272, 0, -263.7504], "description");
    expectBox(g.adMark, [68.4, 33.2229, 307.8, -284.3486], "ad mark");
    expectBox(g.close, [44.46, 44.46, -275.31, 234.27], "close");
  });

  it("icon layout, portrait 720 × 1280", () => {
    const g = intersCard(SMALL, "icon");
    // The large icon is a square of 0.55 of the card's height, 0.55 × 601.92 = 331.056, in place
    // of the wide picture of the other layout.
    expectBox(g.main, [331.056, 331.056, 0, 123.3936], "large icon");
    expectBox(g.small, [135.432, 135.432, -220.1112, -150.48], "small icon");
  });

  // Portrait starts from the width, landscape from the height: there the card is 0.8 of the screen
  // height, 1.13 times as wide as high and centred, so 720 gives 576 and 650.88.
  it.each([
    ["portrait 1080 × 1920", PORTRAIT, [1026, 902.88, 0, 192]],
    ["landscape 1280 × 720", SMALL_LANDSCAPE, [650.88, 576, 0, 0]],
    ["landscape 1920 × 1080", LANDSCAPE, [976.32, 864, 0, 0]],
  ] as [string, Screen, [number, number, number, number]][])("the card in %s", (_n, sc, card) => {
    expectBox(intersCard(sc, "bigImage").card, card, "card");
  });
});
