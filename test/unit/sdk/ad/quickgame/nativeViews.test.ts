// The drawn native views on the engine's interface: what each draws (sizes, places, priorities, layer,
// pictures, texts), what a tap and a close do, the icon's redraw, and views that went with their scene.
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/core/Node";
import { InputSystem } from "../../../../../src/engine/core/InputSystem";
import { UIHitTester } from "../../../../../src/engine/ui/UIHitTester";
import type { AdConfigFields } from "../../../../../src/sdk/ad/AdInterface";
import type { QuickGameNative } from "../../../../../src/sdk/ad/quickgame/native/QuickGameNative";
import type { FakeNativeAd } from "../../../../fakes/hosts/FakeQgAds";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { childAt, pictureOf, recordTree, type RecordedNode } from "../../../../fakes/ui/RecordedTree";
import { qgRun, type QgChannel, type QgRun } from "./qgHarness";

// The hook runs after a failed test too, so hosts a test leaves installed cannot leak into the
// next one.
afterEach(() => removeHosts());

/**
 * Expected results use this short form, as pictureOf returns it. Ads written by hand in these
 * tests need the longer path, with "resources/Other/SDK/SDKImage4/" in front.
 */
const AD_IMAGE = "Test/TestGetNativeAdImage.png";
const AD_ICON = "Test/TestGetNativeAdIcon.png";
/**
 * The mask bit of group 25. It has to match the number passed to setGroup in drawn, or the layer
 * checks fail.
 */
const LAYER = 1 << 25;

type Size = { width: number; height: number };

/** A run with both native slots, the drawn banner and card pictures loaded, on the ad group 25. */
async function drawn(channel: QgChannel, opts: { fields?: Partial<AdConfigFields>; size?: Size } = {}) {
  // The same size serves as screen and design resolution, so the expected boxes and the touch
  // points share one unit and no scale factor enters the sums.
  const size = opts.size ?? { width: 1080, height: 1920 };
  const run = await qgRun(channel, {
    fields: { SW_Native: true, ID_Native: "n1", ID_NativeImage: "img", SW_NativeBanner: true, SW_NativeInters: true, NUM_NativeIntersP: 100, ...opts.fields },
    width: size.width,
    height: size.height,
    design: [size.width, size.height],
  });
  UIHitTester.install();
  // The group is set before createAd and before anything is drawn; the checks against LAYER rest
  // on it.
  run.adapter.setGroup(25);
  run.adapter.createAd();
  run.advance(0);
  // Ads come first, then their pictures: a flush can only finish loads that were already asked
  // for. Tests that swap the ad repeat this order with load, advance(0) and flush. The last
  // advance(0) runs whatever the finished pictures made due.
  run.pictures.flush();
  run.advance(0);
  const native = run.adapter.native as QuickGameNative;
  // The index is one less than the slot number in the test titles: slot(0) is slot 1 with unit
  // "n1", slot(1) is slot 2 with unit "img". The ad is looked up at each call, not captured once.
  const slot = (i: 0 | 1): FakeNativeAd => run.qg.adsOf("native")[i] as FakeNativeAd;
  return { run, native, slot };
}

/** The drawing root's children that are still up. */
function views(run: QgRun): Node[] {
  // Destroyed nodes and merely inactive ones are both left out, so an empty list means nothing is
  // up, without telling which way a view went.
  return run.canvases().flatMap((c) => c.children.filter((n) => n.isValid && n.activeInHierarchy));
}
/**
 * Besides fetching the node, this asserts that exactly one view is up, so a duplicate or a
 * leftover fails here before its details are compared.
 */
function onlyView(run: QgRun): Node {
  const all = views(run);
  expect(all).toHaveLength(1);
  return all[0];
}

/** A real touch (start and end) at a point of the drawing root (its centre is the screen's centre). */
function touchAt(run: QgRun, x: number, y: number): void {
  // The input system counts from the screen's corner, so half the screen is added to each
  // coordinate. On 720 × 1280 the point (0, 128) becomes (360, 768). The closing advance(0) runs
  // what the tap made due, so callers can check results straight away.
  const input = InputSystem.getInstance();
  const px = run.W / 2 + x;
  const py = run.H / 2 + y;
  input.touchStart(1, px, py);
  input.touchEnd(1, px, py);
  run.advance(0);
}
/** A touch at a node's centre, moved by (dx, dy). */
function touch(run: QgRun, node: Node, dx = 0, dy = 0): void {
  // World positions count from the corner as well, so half the screen comes off here and touchAt
  // adds it again. A banner at y -862.8 on a 1920 high screen has world y 97.2.
  const p = node.worldPosition;
  touchAt(run, p.x - run.W / 2 + dx, p.y - run.H / 2 + dy);
}

/**
 * The four numbers are width, height, x and y, in that order, with x and y taken relative to the
 * parent. Three decimals allow a difference below 0.0005, enough to absorb floating point noise.
 * Pass a label for nodes whose own name says little in a failure message.
 */
function expectBox(n: RecordedNode, [width, height, x, y]: number[], what = n.name): void {
  for (const [k, v] of Object.entries({ width, height, x, y })) expect(n[k as "width"], `${what}.${k}`).toBeCloseTo(v, 3);
}

describe("the classic drawn banner (OPPO, portrait 1080 × 1920)", () => {
  it("is drawn at the bottom from slot 1's ad and the banner pictures, on the ad layer, after its show report", async () => {
    const { run, slot } = await drawn("oppo");
    run.adapter.showBanner();
    const root = recordTree(onlyView(run));
    expect([root.name, root.priority, root.layer, pictureOf(root)]).toEqual(["node_nativeBanner", 30020, LAYER, "Native/NativeBannerBg.png"]);
    // The height is 18 % of the width: 1080 × 0.18 = 194.4. The centre lies half a height above
    // the screen's lower edge: -960 + 97.2 = -862.8.
    expectBox(root, [1080, 194.4, 0, -862.8]);
    // The order matters as well as the content, since the childAt calls below pick the image,
    // title and close button by their place in this list.
    expect(root.children.map((c) => [c.name, pictureOf(c)])).toEqual([
      ["adTip", "Native2/banner/AdTip.png"],
      ["bannerButton", "Native/NativeBannerButton.png"],
      ["image", AD_IMAGE],
      ["titleLabel", null],
      ["closeICON", "Native2/banner/Close.png"],
      ["closeButton", null],
    ]);
    expect(root.children.every((c) => c.layer === LAYER)).toBe(true);
    // The picture is twice as wide as the strip is high (2 × 194.4 = 388.8) and sits flush left:
    // -540 + 194.4 = -345.6.
    expectBox(childAt(root, 2), [388.8, 194.4, -345.6, 0]);
    const title = childAt(root, 3);
    expect([title.text, title.fontSize]).toEqual(["原生广告 n1 第1条", 35]);
    // The close is split in two: closeICON carries the picture, while closeButton has none but
    // takes the touch. Because it blocks, a tap on it does not also count as a tap on the banner
    // beneath, which the next test checks through the click count.
    expect([childAt(root, 5).blocks, childAt(root, 5).listens]).toEqual([true, true]);
    expect(slot(0).reported("show")).toEqual(["n1-ad1"]);
  });

  it("a tap reports one click and the banner stays; its close hides it without a click and it comes back a refresh later", async () => {
    const { run, slot, native } = await drawn("oppo", { fields: { NUM_BannerUpdateTime: 30 } });
    run.adapter.showBanner();
    const banner = onlyView(run);
    // The offset of 100 keeps the tap on the strip but away from its exact centre, and far from
    // the close button.
    touch(run, banner, 100, 0);
    expect(slot(0).reported("click")).toEqual(["n1-ad1"]);
    expect(views(run)).toEqual([banner]);
    touch(run, banner.getChildByName("closeButton")!);
    // Still the single click from the tap before; a second one would mean the close let its touch
    // through to the banner.
    expect(slot(0).reported("click")).toHaveLength(1);
    expect(views(run)).toEqual([]);
    expect(run.adapter.banner.road.NUM_BannerClose).toBe(1);
    expect(run.linesWith("原生banner关闭")[0].slice(1)).toEqual(["原生banner关闭", "30S后再次刷新"]);
    // One millisecond short of the 30 s set in NUM_BannerUpdateTime, then the last one, so a
    // refresh that comes early fails as surely as one that comes late.
    run.advance(29999);
    expect(views(run)).toEqual([]);
    run.advance(1);
    expect(views(run).map((n) => n.name)).toEqual(["node_nativeBanner"]);
    expect(native.drawnBanner.isShow_NativeBanner).toBe(true);
  });

  it("an ad with only an icon draws the icon; an empty slot draws the strip without picture, text or show report", async () => {
    const { run, slot } = await drawn("xiaomi", { fields: { ID_NativeImage: "" } });
    // Replacing the list changes nothing by itself; slot 1 takes the new ad on the load that
    // follows.
    run.qg.nativeList = () => [{ adId: "i1", title: "t", desc: "", icon: "resources/Other/SDK/SDKImage4/" + AD_ICON, imgUrlList: [] }];
    slot(0).load();
    run.advance(0);
    run.pictures.flush();
    run.adapter.showBanner();
    let root = recordTree(onlyView(run));
    expect(root.children.map((c) => c.name)).toContain("icon");
    expect(root.children.find((c) => c.name === "titleLabel")!.text).toBe("t");
    run.adapter.hideBanner();
    // The next load fails, which leaves slot 1 without an ad. The banner is hidden first, so the
    // following showBanner has to draw a new strip from the empty slot.
    run.qg.loads.native = "error";
    slot(0).load();
    run.advance(0);
    // The earlier banner has already reported its show, so the check compares against this count
    // and not against zero.
    const shows = slot(0).reports.length;
    run.adapter.showBanner();
    root = recordTree(onlyView(run));
    // With neither image nor icon in the tree the label moves up from index 3 to index 2, and it
    // is still created, only with empty text.
    expect(root.children.map((c) => c.name)).toEqual(["adTip", "bannerButton", "titleLabel", "closeICON", "closeButton"]);
    expect(root.children[2].text).toBe("");
    expect(slot(0).reports.length).toBe(shows);
    // Xiaomi's banner pictures carry its ad logo.
    expect(pictureOf(root.children[0])).toBe("XiaomiAdLogo/adlogo.png");
  });
});

describe("the framed drawn banner (vivo, bannerType 1, landscape 1920 × 1080)", () => {
  it("turns its colour between an inverted panel mask and the card's own rectangle", async () => {
    const { run } = await drawn("vivo", { size: { width: 1920, height: 1080 } });
    run.adapter.showBanner(1);
    const node = onlyView(run);
    let root = recordTree(node);
    expect([root.name, root.priority, pictureOf(root)]).toEqual(["node_nativeBanner", 30000, "Native2/banner/BannerBg.png"]);
    // Half the screen wide, with the same 18 % ratio: 960 × 0.18 = 172.8, and y = -540 + 86.4 =
    // -453.6.
    expectBox(root, [960, 172.8, 0, -453.6]);
    const rimMask = childAt(root, 0);
    expect(rimMask.mask).toBe("inverted");
    // The mask is 12 narrower and 10 lower than the card. Being inverted, it hides its inside, so
    // the colour shows only in a rim 6 wide at the sides and 5 high at the top and bottom.
    expectBox(rimMask, [948, 162.8, 0, 0]);
    expect(childAt(root, 0, 0).mask).toBe("rect");
    // This second mask has the card's full size and cuts off what the larger colour square would
    // paint outside the card.
    expectBox(childAt(root, 0, 0), [960, 172.8, 0, 0]);
    expect(pictureOf(childAt(root, 0, 0, 0))).toBe("Native2/banner/Color.png");
    // The square's side is 1.5 times the card's width. The card's corners lie about 488 from the
    // centre and the square reaches at least 720 in every direction, so no turn leaves a gap in
    // the rim.
    expectBox(childAt(root, 0, 0, 0), [1440, 1440, 0, 0]);
    const panel = childAt(root, 1);
    expect(pictureOf(panel)).toBe("Native2/banner/BannerMask.png");
    // A child without a picture is listed by its text, so one list covers pictures and labels in
    // order. The close comes first, which the next test relies on when it picks children[0].
    expect(panel.children.map((c) => pictureOf(c) ?? c.text)).toEqual([
      "Native2/banner/Close.png",
      "Native2/banner/Button.png",
      "Native2/banner/AdTip.png",
      "原生广告",
      "原生广告 n1 第1条",
      AD_IMAGE,
    ]);
    run.tick(60);
    // The tree is recorded anew to read the angle after the ticks. The check at zero decimals
    // accepts anything within half a degree of -70.
    root = recordTree(node);
    expect(childAt(root, 0, 0, 0).angle).toBeCloseTo(-70, 0);
  });

  it("vivo's close hides every banner until the game asks again", async () => {
    const { run, slot } = await drawn("vivo");
    run.adapter.showBanner(1);
    // children[0] of the card is the rim and children[1] the panel, whose first child is the
    // close.
    const close = onlyView(run).children[1].children[0];
    touch(run, close);
    expect(slot(0).reported("click")).toEqual([]);
    expect(views(run)).toEqual([]);
    expect(run.adapter.banner.road.hasShowBanner).toBe(false);
    expect(run.adapter.banner.road.NUM_BannerClose).toBe(1);
    // Two minutes pass without a banner because this close also clears hasShowBanner; on OPPO the
    // close only waits for the refresh.
    run.advance(120000);
    expect(views(run)).toEqual([]);
  });
});

describe("the interstitial card (Xiaomi, portrait 720 × 1280)", () => {
  // The banner goes up before the card, so tests can see it being taken down and coming back. The
  // log is emptied in between. closed collects one entry per call of the close callback, which
  // shows a double call too.
  async function card() {
    const d = await drawn("xiaomi", { size: { width: 720, height: 1280 } });
    const closed: string[] = [];
    d.run.adapter.showBanner();
    d.run.take();
    d.run.adapter.showInters(() => closed.push("closed"));
    return { ...d, closed };
  }

  it("draws the big-image layout with slot 1's pictures over a backdrop that takes every touch", async () => {
    const { run, slot } = await card();
    // The card's root has an empty name, and that is how the tests tell it from the banner.
    const root = recordTree(views(run).find((n) => n.name === "")!);
    expect([root.priority, root.blocks, root.layer]).toEqual([29999, true, LAYER]);
    expectBox(root, [720, 1280, 0, 0]);
    const [backdrop, cardNode] = root.children;
    expect([pictureOf(backdrop), backdrop.opacity]).toEqual(["Native2/inters/Black.png", 225]);
    // All sizes follow from the screen: 720 × 0.95 = 684 wide, 684 × 0.88 = 601.92 high, and the
    // centre is raised by a tenth of the height, 128.
    expectBox(cardNode, [684, 601.92, 0, 128]);
    expect(pictureOf(cardNode)).toBe("Native2/inters/Bg.png");
    const [main, small, titleBg, desc, mark, close] = cardNode.children;
    expect([pictureOf(main), pictureOf(small), pictureOf(titleBg), pictureOf(mark), pictureOf(close)]).toEqual([
      AD_IMAGE,
      AD_ICON,
      "Native2/inters/TitleBg.png",
      "XiaomiAdLogo/adlogo.png",
      "Native2/inters/Close.png",
    ]);
    // The width is 98 % of the card's, the height half of that. The top edge stays 1 % of the
    // card's height below the card's own: 300.96 - 6.0192 - 167.58 = 127.3608.
    expectBox(main, [670.32, 335.16, 0, 127.3608]);
    expectBox(small, [133.38, 133.38, -221.958, -146.9232]);
    expectBox(titleBg, [417.24, 116.8272, 80.028, -146.9232]);
    expect(childAt(titleBg, 0).text).toBe("原生广告");
    // The description lies one title height below the title: -146.9232 - 116.8272 = -263.7504.
    expectBox(desc, [684, 116.8272, 0, -263.7504]);
    // The mark sits flush in the card's lower right corner: 342 - 34.2 = 307.8 across and -300.96
    // + 16.61 = -284.35 down.
    expectBox(mark, [68.4, 33.2229, 307.8, -284.3486]);
    expectBox(close, [44.46, 44.46, -275.31, 234.27]);
    expect(close.blocks).toBe(true);
    // The banner's show, then the card's.
    expect(slot(0).reported("show")).toEqual(["n1-ad1", "n1-ad1"]);
    // The banner was taken down for the card.
    expect(views(run).map((n) => n.name)).toEqual([""]);
  });

  it("a touch outside the card does nothing; a touch on it reports a click and closes it; the banner comes back", async () => {
    const { run, slot, closed } = await card();
    // The card spans y from about -173 to 429, so -600 hits only the backdrop, which swallows the
    // touch.
    touchAt(run, 0, -600);
    expect(views(run).map((n) => n.name)).toEqual([""]);
    expect(slot(0).reported("click")).toEqual([]);
    // A value other than zero is put in first; otherwise the later check for 0 could pass without
    // the close having reset the counter.
    run.adapter.pacing.NUM_IntersNowIntervalTime = 40;
    touchAt(run, 0, 128);
    expect(slot(0).reported("click")).toEqual(["n1-ad1"]);
    expect(closed).toEqual(["closed"]);
    expect(run.adapter.pacing.NUM_IntersNowIntervalTime).toBe(0);
    expect(views(run).map((n) => n.name)).toEqual(["node_nativeBanner"]);
  });

  it("its close button closes it without a click; with no banner wanted none comes back", async () => {
    const { run, slot, closed } = await card();
    // Asking again while the card is up must not stack a second one.
    run.adapter.native.showNativeInters();
    expect(views(run)).toHaveLength(1);
    // Clearing this flag by hand stands for a game that no longer wants a banner; left set, the
    // close would bring the banner back as in the test before.
    run.adapter.temp_hasShowBanner = false;
    // The close's place is relative to the card, so the card's own offset of 128 is added to reach
    // root coordinates.
    touchAt(run, -275.31, 128 + 234.27);
    expect(slot(0).reported("click")).toEqual([]);
    expect(closed).toEqual(["closed"]);
    expect(views(run)).toEqual([]);
  });

  it("is entered only with slot 1's ad and a picture of it; the icon layout draws slot 1's icon", async () => {
    const { run, slot } = await drawn("vivo", { size: { width: 720, height: 1280 } });
    run.qg.nativeList = () => [{ adId: "noPic", title: "t", desc: "d", icon: "", imgUrlList: [] }];
    slot(0).load();
    run.advance(0);
    // Empties the log of the setup, so the next take holds just the two lines of the refused show.
    run.take();
    run.adapter.native.showNativeInters();
    expect(run.take().map((l) => l.slice(1))).toEqual([["showNativeInters=================="], ["原生插屏资源或原生广告未加载完成,展示原生插屏失败"]]);
    expect(views(run)).toEqual([]);
    run.qg.nativeList = () => [{ adId: "iconOnly", title: "t", desc: "d", icon: "resources/Other/SDK/SDKImage4/" + AD_ICON, imgUrlList: [] }];
    slot(0).load();
    run.advance(0);
    run.pictures.flush();
    run.adapter.native.showNativeInters();
    const cardNode = childAt(recordTree(onlyView(run)), 1);
    // The one icon is drawn twice: large in the place of the big picture, and again as the small
    // picture.
    expect(cardNode.children.slice(0, 2).map((c) => [c.name, pictureOf(c)])).toEqual([
      ["icon", AD_ICON],
      ["", AD_ICON],
    ]);
    // A square of 55 % of the card's height (601.92 × 0.55 = 331.056), with its top edge 2 % of
    // that height below the card's top.
    expectBox(cardNode.children[0], [331.056, 331.056, 0, 123.3936]);
  });
});

describe("the icon (OPPO)", () => {
  it("one icon for two calls; the player's close leaves it marked until its redraw brings it back; hide cancels the redraw", async () => {
    const { run, slot } = await drawn("oppo", { fields: { NUM_NativeUpdateTime: 30 } });
    expect(run.adapter.getNativeIconFlag()).toBe(true);
    // Shown 5 s in, so that slot 1 has reloaded its next ad by the redraw.
    run.advance(5000);
    run.adapter.showNativeIcon(150, 150, 100, 200);
    run.adapter.showNativeIcon(150, 150, 100, 200);
    expect(run.linesWith("原生icon正在展示中,请勿多次show return")).toHaveLength(1);
    const root = recordTree(onlyView(run));
    expect([root.name, root.priority, pictureOf(root)]).toEqual(["node_nativeIcon", 30000, AD_ICON]);
    expectBox(root, [150, 150, 100, 200]);
    expect(root.children.map((c) => c.name)).toEqual(["NativeAdTip", "NativeClose", "titleLabel"]);
    // The mark lies flush in the top right corner: 75 - 25 = 50 across. Its height keeps the ratio
    // 34 to 70, about 24.3 for a width of 50.
    expectBox(root.children[0], [50, 50 * (34 / 70), 50, 75 - 25 * (34 / 70)]);
    // The close takes 30 % of the icon's side and fills the top left corner: -75 + 22.5 = -52.5.
    // The label hangs 30 below the icon's lower edge.
    expectBox(root.children[1], [45, 45, -52.5, 52.5]);
    expect([root.children[2].x, root.children[2].y, root.children[2].text]).toEqual([0, -105, "原生广告"]);
    expect(slot(0).reported("show")).toEqual(["n1-ad1"]);

    touch(run, onlyView(run));
    expect(slot(0).reported("click")).toEqual(["n1-ad1"]);
    touch(run, onlyView(run).getChildByName("NativeClose")!);
    expect(views(run)).toEqual([]);
    // The closed icon still counts as shown, so this call is refused. Its place (0, 0) is not
    // taken over either: the redraw below appears at (100, 200).
    run.adapter.showNativeIcon(150, 150, 0, 0);
    expect(views(run)).toEqual([]);
    // Time now stands at 30 s, but the close came at 5 s, so the 30 s wait ends at 35 s. The flush
    // makes the new ad's pictures ready before the redraw.
    run.advance(25000);
    run.pictures.flush();
    expect(views(run)).toEqual([]);
    run.advance(5000);
    const back = recordTree(onlyView(run));
    expectBox(back, [150, 150, 100, 200]);
    // The redraw uses the next ad and reports its show as well.
    expect(slot(0).reported("show")).toEqual(["n1-ad1", "n1-ad2"]);

    run.adapter.hideNativeIcon();
    expect(views(run)).toEqual([]);
    // Twice the refresh time, so a redraw that survived the hide would have appeared by now.
    run.advance(60000);
    expect(views(run)).toEqual([]);
  });

  it("a title longer than 5 characters leaves the label empty; Xiaomi has no icon", async () => {
    const { run, slot } = await drawn("vivo");
    // The title has six characters, one over the limit.
    run.qg.nativeList = () => [{ adId: "long", title: "六个字的标题", desc: "", icon: "resources/Other/SDK/SDKImage4/" + AD_ICON, imgUrlList: [] }];
    slot(0).load();
    run.advance(0);
    run.pictures.flush();
    run.adapter.showNativeIcon(100, 100, 0, 0);
    expect(recordTree(onlyView(run)).children[2].text).toBe("");
    const x = await drawn("xiaomi");
    x.run.adapter.showNativeIcon(100, 100, 0, 0);
    expect([x.run.adapter.getNativeIconFlag(), views(x.run)]).toEqual([false, []]);
  });
});

describe("the image", () => {
  it("plain (vivo): at the caller's box with its marks in the corners; a tap reports to slot 2; its close runs onClose once", async () => {
    const { run, slot } = await drawn("vivo");
    const closes: number[] = [];
    run.adapter.showNativeImage(600, 300, 100, 200, 0, () => closes.push(1));
    const root = recordTree(onlyView(run));
    expect([root.name, pictureOf(root)]).toEqual(["node_nativeImage", AD_IMAGE]);
    expectBox(root, [600, 300, 100, 200]);
    // A fifth of the box each way, 120 × 60, set in the top left corner: -300 + 60 = -240 and 150
    // - 30 = 120.
    expectBox(root.children[0], [120, 60, -240, 120], "NativeAdTip");
    // 80 wide and as high as the close picture (60 pixels).
    expectBox(root.children[1], [80, 60, 260, 120], "NativeClose");
    expect(slot(1).reported("show")).toEqual(["img-ad1"]);
    touch(run, onlyView(run));
    expect(slot(1).reported("click")).toEqual(["img-ad1"]);
    expect(views(run)).toHaveLength(1);
    touch(run, onlyView(run).getChildByName("NativeClose")!);
    expect([views(run), closes]).toEqual([[], [1]]);
    // Still the one click from the tap on the picture; the close adds none.
    expect(slot(1).reported("click")).toHaveLength(1);
  });

  it("framed (OPPO, type 1) ignores its box: 1080 × 594 at the bottom; its close hides it and runs onClose", async () => {
    const { run } = await drawn("oppo");
    const closes: number[] = [];
    // The box passed here differs from the result in every value, so any part of it being used
    // would show.
    run.adapter.showNativeImage(10, 10, 300, 300, 1, () => closes.push(1));
    const root = recordTree(onlyView(run));
    // Full width, 55 % of that as height (1080 × 0.55 = 594), resting on the lower edge: -960 +
    // 297 = -663.
    expectBox(root, [1080, 594, 0, -663]);
    // The masks nest the other way round from the banner's: the rectangle is outside and the
    // inverted one inside.
    expect([childAt(root, 0).mask, childAt(root, 0, 0).mask, pictureOf(childAt(root, 0, 0, 0))]).toEqual(["rect", "inverted", "Native2/image/Color.png"]);
    const picture = childAt(root, 1);
    expect([pictureOf(picture), ...picture.children.map(pictureOf)]).toEqual([AD_IMAGE, "Native2/image/Button.png", "Native2/image/Close.png", "Native2/image/AdTip.png"]);
    // children[1] is the picture, and its second child is the close.
    touch(run, onlyView(run).children[1].children[1]);
    expect([views(run), closes]).toEqual([[], [1]]);
  });
});

describe("the paster (OPPO)", () => {
  it("is ready with the picture it draws, slot 1's big picture; in landscape it has no button; each show replaces the last", async () => {
    const { run, slot } = await drawn("oppo", { size: { width: 1920, height: 1080 } });
    expect(run.adapter.getNativePasterFlag()).toBe(true);
    run.adapter.showNativePaster();
    run.adapter.showNativePaster();
    run.advance(0);
    const root = recordTree(onlyView(run));
    expect([root.name, root.priority, root.listens]).toEqual(["node_nativePaster", 30003, true]);
    expect(childAt(root, 0).children.map((c) => c.name)).toEqual(["bigImage", "NativeClose"]);
    // Two reports but one view: the second show reported again and replaced the first paster.
    expect(slot(0).reported("show")).toEqual(["n1-ad1", "n1-ad1"]);
    touch(run, onlyView(run).children[0].children[0]);
    expect(slot(0).reported("click")).toEqual(["n1-ad1"]);
    // Unlike the plain image, the paster goes away on a tap.
    expect(views(run)).toEqual([]);

    // Slot 1's ad without a big picture: not ready, even with slot 2's picture loaded.
    run.qg.nativeList = (ad) => [{ adId: `${ad.unit}-x`, title: "t", desc: "d", icon: "", imgUrlList: ad.unit === "img" ? ["resources/Other/SDK/SDKImage4/" + AD_IMAGE] : [] }];
    // Only slot 1 loads again. Slot 2 keeps the ad and picture from the setup, so the image flag
    // stays true while the paster flag turns false.
    slot(0).load();
    run.advance(0);
    expect(run.adapter.native.getNativeImageFlag()).toBe(true);
    expect(run.adapter.getNativePasterFlag()).toBe(false);
    run.adapter.showNativePaster();
    expect(views(run)).toEqual([]);
  });
});

describe("views that go with their scene", () => {
  it("a card or an image destroyed by a scene change counts as hidden: banners and new shows are not refused", async () => {
    const { run } = await drawn("vivo");
    // With NUM_NativeIntersP at 100 from drawn, this request brings up the drawn card.
    run.adapter.showInters();
    expect(run.adapter.native.isShow_NativeInters).toBe(true);
    run.adapter.showNativeImage(100, 100, 0, 0);
    // The views are destroyed without their close having run, so a stored shown mark alone would
    // stay set and block later shows.
    run.changeScene();
    expect(run.adapter.native.isShow_NativeInters).toBe(false);
    run.take();
    run.adapter.showBanner();
    // This text is the refusal logged while a card is up; its absence shows that the lost card no
    // longer holds the banner back.
    expect(run.linesWith("正在展示原生插屏")).toEqual([]);
    expect(views(run).map((n) => n.name)).toEqual(["node_nativeBanner"]);
    run.adapter.showNativeImage(100, 100, 0, 0);
    expect(views(run).map((n) => n.name)).toEqual(["node_nativeBanner", "node_nativeImage"]);
    // The card comes up again (and takes the banner down).
    run.adapter.showInters();
    expect(views(run).map((n) => n.name)).toEqual(["node_nativeImage", ""]);
  });
});
