/*
 * Decodes the PNGs that the icon, caption and title code produces and judges them by their pixels.
 * The checks sample a few telling points and count pixels close to a colour, rather than comparing
 * with stored pictures, so small changes of shape or edge smoothing pass while a wrong colour, a
 * filled background or an off-centre caption fails. The picture helper supplies the sampling and
 * counting, and near decides what counts as close to a colour.
 */
import { decode } from "fast-png";
import { describe, expect, it } from "vitest";
import { iconOutputs, iconPath, iconPicture, type IconKind } from "../../../content/icons/GameIcons";
import { BLACK, CLEAR, PlaceholderPicture, WHITE } from "../../../content/sdk/PlaceholderPicture";
import { titlePicture, TITLE_HEIGHT, TITLE_WIDTH } from "../../../content/framework/TitlePicture";

type Rgb = [number, number, number];

function picture(bytes: Uint8Array) {
  const png = decode(bytes);
  // Pixels lie row by row. In a picture 90 wide with 4 channels, (45, 12) starts at (12 * 90 + 45)
  // * 4 = 4500. Coordinates are rounded, so fractional ones are accepted, but they are not checked
  // against the picture's bounds.
  const at = (x: number, y: number): number[] => {
    const o = (Math.round(y) * png.width + Math.round(x)) * png.channels;
    return [...png.data.slice(o, o + png.channels)];
  };
  // Counts over a half-open rectangle: x1 and y1 are excluded, so two areas that share an edge
  // never count a pixel twice. Without bounds it covers the whole picture.
  const count = (test: (p: number[]) => boolean, x0 = 0, y0 = 0, x1 = png.width, y1 = png.height): number => {
    let n = 0;
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (test(at(x, y))) n++;
    return n;
  };
  return { width: png.width, height: png.height, channels: png.channels, at, count };
}

/**
 * Adds up the differences of the three colour channels, so tol is a total and not a limit per
 * channel: [250, 130, 50] is 5 + 0 + 5 = 10 away from [255, 130, 45]. Alpha must exceed 200, which
 * keeps faint edge pixels out of the counts.
 */
const near = (p: number[], c: Rgb, tol = 60) => p[3] > 200 && Math.abs(p[0] - c[0]) + Math.abs(p[1] - c[1]) + Math.abs(p[2] - c[2]) <= tol;

describe("the game's icons", () => {
  // What each icon shows in its middle, and in which colour most of it is drawn.
  it.each<[IconKind, number, string, Rgb]>([
    ["energy", 56, "an orange bolt", [255, 130, 45]],
    ["gem", 56, "a blue gem", [0, 132, 206]],
    ["bomb", 90, "a dark purple bomb", [83, 50, 100]],
    ["lens", 90, "a blue lens", [0, 160, 237]],
    ["star", 90, "a yellow star", [252, 213, 63]],
    ["lock", 110, "a golden lock", [249, 194, 60]],
    ["video", 56, "a blue play button", [0, 166, 237]],
    ["gift", 80, "a yellow parcel", [252, 213, 63]],
  ])("%s at %i px is %s on a transparent ground", (kind, size, _what, colour) => {
    const p = picture(iconPicture(kind, size));
    expect([p.width, p.height, p.channels]).toEqual([size, size, 4]);
    expect(p.at(0, 0)[3]).toBe(0);
    // The main colour has to fill more than 12% of the square; at 56 px that is more than 376 of
    // 3136 pixels.
    expect(p.count((px) => near(px, colour, 90))).toBeGreaterThan(size * size * 0.12);
  });

  it("the close mark is a white cross on a dark disc; the ring is white round a hole, for tinting", () => {
    const close = picture(iconPicture("close", 90));
    expect(near(close.at(45, 45), [255, 255, 255], 30)).toBe(true);
    // Twelve pixels below the top edge and on the vertical axis, the point lies on the disc but
    // between the arms of the cross.
    expect(near(close.at(45, 12), [91, 85, 96], 30)).toBe(true);
    expect(close.at(2, 2)[3]).toBe(0);
    const ring = picture(iconPicture("ring", 120));
    expect(ring.at(60, 60)[3]).toBe(0);
    expect(ring.at(60, 8)).toEqual([255, 255, 255, 255]);
    // Tests even barely visible edge pixels, because tinting multiplies the colour: an edge darker
    // than white would show as a dark fringe round the tinted ring.
    expect(ring.count((px) => px[3] > 0 && (px[0] < 250 || px[1] < 250 || px[2] < 250))).toBe(0);
  });

  it("are drawn once per size that prefabs use, and a size no recipe lists is refused", () => {
    const paths = iconOutputs.map((o) => o.path);
    // A set drops duplicates, so equal sizes mean that no two outputs share a path.
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toContain("UI/Icons/Energy_56.png");
    expect(() => iconPath("energy", 57)).toThrow(/icon energy is not drawn at 57/);
  });
});

describe("text drawn into pictures", () => {
  it("a caption is drawn in the packaged font, centred, and made smaller to fit its width", () => {
    const ink = (px: number[]) => px[3] > 200 && px[0] < 60;
    const short = picture(new PlaceholderPicture(300, 100, WHITE).caption("OK", 150, 50, 60, BLACK).toBuffer());
    const left = short.count(ink, 0, 0, 150, 100);
    const right = short.count(ink, 150, 0, 300, 100);
    expect(left + right).toBeGreaterThan(500);
    // The ink may differ by less than a quarter between the halves, since letters are not
    // symmetrical: 400 against 300 pixels gives 100 / 700, about 0.14, and passes.
    expect(Math.abs(left - right) / (left + right)).toBeLessThan(0.25);
    // A caption far too long for its picture keeps inside the margins it is given.
    const long = picture(new PlaceholderPicture(300, 100, WHITE).caption("A VERY LONG CAPTION INDEED", 150, 50, 60, BLACK, 240).toBuffer());
    expect(long.count(ink)).toBeGreaterThan(300);
    // A width of 240 centred on 150 spans 30 to 270. The strips checked end before 28 and begin at
    // 272, leaving two columns of slack on either side for soft edges.
    expect(long.count(ink, 0, 0, 28, 100) + long.count(ink, 272, 0, 300, 100)).toBe(0);
  });

  it("a clear picture stays transparent where nothing is drawn", () => {
    const p = picture(new PlaceholderPicture(40, 20, CLEAR).toBuffer());
    expect(p.count((px) => px[3] !== 0)).toBe(0);
  });

  it("the loading title shows its letters in colours over a white outline", () => {
    const p = picture(titlePicture());
    expect([p.width, p.height]).toEqual([TITLE_WIDTH, TITLE_HEIGHT]);
    expect(p.at(4, 4)[3]).toBe(0);
    expect(p.count((px) => near(px, [240, 130, 60], 40))).toBeGreaterThan(2000);
    expect(p.count((px) => near(px, [63, 167, 214], 40))).toBeGreaterThan(2000);
    expect(p.count((px) => near(px, [255, 255, 255], 10))).toBeGreaterThan(5000);
  });
});
