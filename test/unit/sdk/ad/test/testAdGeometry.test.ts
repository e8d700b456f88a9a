/*
 * Checks where the test adapter puts its placeholder views and how large they are on three screen
 * shapes, plus a square one. The table pairs a call that shows a view with its root node's name
 * and the expected box per screen; the table-driven test shows the view, flushes the pictures and
 * measures the root through run.box. Separate tests then measure the children: notices, answer
 * labels, close pictures and the sliding side list. Positions count from the parent's centre with
 * y upwards, so a full-screen view sits at (0, 0).
 */
import { describe, expect, it } from "vitest";
import { freshRun, type Run, type ScreenName } from "../../viewHarness";

/**
 * x and y are the centre of the box: the left edge is x - width / 2 and the top edge is y + height
 * / 2.
 */
type Box = { width: number; height: number; x: number; y: number; priority: number };

function expectBox(actual: Box, expected: Box, what: string): void {
  for (const k of ["width", "height", "x", "y", "priority"] as const) {
    // The tolerance is needed because sizes come from fractions such as 0.8 W; the message names
    // the view and the field that differs.
    expect(actual[k], `${what}.${k}`).toBeCloseTo(expected[k], 6);
  }
}

/** A view: how to show it, the root node's name, and its box per screen (width, height, x, y, priority). */
type Case = [view: string, show: (run: Run) => void, root: string, boxes: Record<ScreenName, [number, number, number, number, number]>];

const noop = (): void => {};

// Expected boxes worked out by hand from the layout rules (W, H the visible size; h the view's own height).
const CASES: Case[] = [
  ["banner", (r) => r.facade.showBanner(), "node_testBanner", {
    "1080x1920": [1080, 194.4, 0, -862.8, 30000],
    "1920x1080": [960, 172.8, 0, -453.6, 30000],
    "1080x2340": [1080, 194.4, 0, -1072.8, 30000],
  }],
  ["interstitial", (r) => r.facade.showInters(), "node_testInters", {
    "1080x1920": [1080, 1920, 0, 0, 30010],
    "1920x1080": [1920, 1080, 0, 0, 30010],
    "1080x2340": [1080, 2340, 0, 0, 30010],
  }],
  ["rewarded video", (r) => r.facade.showVideo(noop), "node_testVideo", {
    "1080x1920": [1080, 1920, 0, 0, 30000],
    "1920x1080": [1920, 1080, 0, 0, 30000],
    "1080x2340": [1080, 2340, 0, 0, 30000],
  }],
  ["native icon", (r) => r.facade.showNativeIcon(200, 150, 270, 480), "node_testNativeIcon", {
    "1080x1920": [200, 150, 270, 480, 29999],
    "1920x1080": [200, 150, 270, 480, 29999],
    "1080x2340": [200, 150, 270, 480, 29999],
  }],
  ["native image", (r) => r.facade.showNativeImage(600, 300, 540, 200, 1), "node_testNativeImage", {
    "1080x1920": [600, 300, 540, 200, 29999],
    "1920x1080": [600, 300, 540, 200, 29999],
    "1080x2340": [600, 300, 540, 200, 29999],
  }],
  ["native paster", (r) => r.facade.showNativePaster(), "node_testNativePaster", {
    "1080x1920": [1080, 1920, 0, 0, 30010],
    "1920x1080": [1920, 1080, 0, 0, 30010],
    "1080x2340": [1080, 2340, 0, 0, 30010],
  }],
  ["cross-promotion icon", (r) => r.facade.showNavigateIcon(150, 120, -100, 50), "node_testNavigateIcon", {
    "1080x1920": [150, 120, -100, 50, 29999],
    "1920x1080": [150, 120, -100, 50, 29999],
    "1080x2340": [150, 120, -100, 50, 29999],
  }],
  ["settle type 1 lifted 200 (type 2 unless taller than 16:9)", (r) => r.facade.showNavigateSettle(1, 0, 200), "node_testNavigateSettle", {
    "1080x1920": [1080, 324, 0, -798, 30000],
    "1920x1080": [960, 240, 0, -420, 30000],
    "1080x2340": [972, 648, 0, -646, 30000],
  }],
  ["settle type 2 lifted 100", (r) => r.facade.showNavigateSettle(2, 0, 100), "node_testNavigateSettle", {
    "1080x1920": [1080, 324, 0, -698, 30000],
    "1920x1080": [960, 240, 0, -320, 30000],
    "1080x2340": [1080, 324, 0, -908, 30000],
  }],
  ["cross-promotion paster", (r) => r.facade.showNavigatePaster(), "node_testNavigatePaster", {
    "1080x1920": [1080, 540, 0, -690, 30000],
    "1920x1080": [960, 480, 0, -300, 30000],
    "1080x2340": [1080, 540, 0, -900, 30000],
  }],
  ["box banner", (r) => r.facade.showNavigateBoxBanner(), "node_testNavigateBoxBanner", {
    "1080x1920": [972, 324, 0, -798, 29999],
    "1920x1080": [972, 324, 0, -378, 29999],
    "1080x2340": [972, 324, 0, -1008, 29999],
  }],
  ["box portal backdrop", (r) => r.facade.showNavigateBoxPortal(), "TestBlackBg", {
    "1080x1920": [1080, 1920, 0, 0, 30000],
    "1920x1080": [1920, 1080, 0, 0, 30000],
    "1080x2340": [1080, 2340, 0, 0, 30000],
  }],
  ["more-games banner", (r) => r.facade.showMoreGamesBanner(), "node_testMoreGamesBanner", {
    "1080x1920": [900, 312, 0, -804, 30000],
    "1920x1080": [900, 312, 0, -384, 30000],
    "1080x2340": [900, 312, 0, -1014, 30000],
  }],
  ["block at (0.2, 0.8)", (r) => r.facade.showBlock("landscape", 0.2, 0.8, 5), "node_testBlock", {
    "1080x1920": [200, 200, -224, -676, 29999],
    "1920x1080": [200, 200, -476, -424, 29999],
    "1080x2340": [200, 200, -224, -802, 29999],
  }],
];

/**
 * The table's boxes are keyed by the same names, so a new ScreenName needs a box in every case
 * before the table type-checks.
 */
const SCREEN_NAMES: ScreenName[] = ["1080x1920", "1920x1080", "1080x2340"];

describe.each(SCREEN_NAMES)("placeholder views on a %s screen", (screen) => {
  // The title's %s takes only the first tuple element, which is why the view name goes unused
  // here. Each case runs once per screen.
  it.each(CASES)("%s", async (_view, show, rootName, boxes) => {
    const run = await freshRun({ screen });
    show(run);
    run.pictures.flush();
    const root = run.one(rootName);
    expect(root.parent?.name).toBe("sdkCanvas");
    // Bottom views have y = -H/2 + h/2 plus any lift. Banner on 1080x1920: -960 + 97.2 = -862.8.
    // Settle type 1 on 1080x2340: -1170 + 324 + 200 = -646; on the other two screens it takes the
    // type 2 size and its expected y carries no lift, as in -960 + 162 = -798. The block counts
    // its shares from the top-left corner: x = -540 + 0.2 * 1080 + 100 = -224 and y = 960 - 0.8 *
    // 1920 - 100 = -676.
    const [width, height, x, y, priority] = boxes[screen];
    expectBox(run.box(root), { width, height, x, y, priority }, rootName);
    expect(run.pictures.unknown).toEqual([]);
  });

  it("interstitial and native paster: centred red notice and the close picture at (W/4, H/5)", async () => {
    const run = await freshRun({ screen });
    run.facade.showInters();
    run.facade.showNativePaster();
    run.pictures.flush();
    for (const [root, close, text] of [
      ["node_testInters", "TestIntersClose", "这是一个测试插屏,请点击右上角关闭"],
      ["node_testNativePaster", "TestNativeClose", "这是一个测试原生贴片,请点击右上角关闭"],
    ]) {
      // Both views are on screen together and each has a child named "text", so the lookup starts
      // from the view's own root.
      const r = run.one(root);
      const label = r.getChildByName("text")!.getComponent(run.Label)!;
      expect([label.string, label.fontSize, label.lineHeight]).toEqual([text, 50, 50]);
      expect([label.color.r, label.color.g, label.color.b]).toEqual([255, 0, 0]);
      expect(label.node.position.toArray()).toEqual([0, 0, 0]);
      const c = run.box(r.getChildByName(close)!);
      // On 1080x1920 the close picture is centred at (270, 384), on 1920x1080 at (480, 216).
      expectBox(c, { width: 100, height: 100, x: run.W / 4, y: run.H / 5, priority: 0 }, close);
      // The backdrop shows at 150 of 255; the notice and the close picture stay opaque.
      expect(r.getComponent(run.Sprite)!.color.a).toBe(150);
      // The dimming lies in the backdrop sprite's own colour. Put on the node as opacity, it would
      // pass down and fade the children too.
      expect(run.UIOpacity.worldFactor(label.node)).toBe(1);
    }
  });

  it("video screen: the title across the screen at H/5, the two answers at (∓W/5, −H/5)", async () => {
    const run = await freshRun({ screen });
    run.facade.showVideo(noop);
    run.pictures.flush();
    const root = run.one("node_testVideo");
    expect(root.getComponent(run.Sprite)!.color.a).toBe(200);
    // On 1080x1920 the title is at y = 384, success at (-216, -384) and failure at (216, -384).
    const rows = ["titleLabel", "succBtn", "failBtn"].map((n) => {
      const node = root.getChildByName(n)!;
      const l = node.getComponent(run.Label)!;
      return [n, l.string, l.fontSize, l.lineHeight, node.position.x, node.position.y];
    });
    expect(rows).toEqual([
      ["titleLabel", "视频播放回调的测试", 50, 50, 0, run.H / 5],
      ["succBtn", "播放成功", 30, 30, -run.W / 5, -run.H / 5],
      ["failBtn", "播放失败", 30, 30, run.W / 5, -run.H / 5],
    ]);
    expect(run.box(root.getChildByName("titleLabel")!).width).toBe(run.W);
  });

  it("box portal: panel 0.8 W wide at 628/520 of that, close square an eighth of it near the top-right", async () => {
    const run = await freshRun({ screen });
    run.facade.showNavigateBoxPortal();
    run.pictures.flush();
    const portal = run.one("testNavigateBoxPortal");
    const pw = 0.8 * run.W;
    const ph = (pw * 628) / 520;
    expectBox(run.box(portal), { width: pw, height: ph, x: 0, y: 0, priority: 0 }, "portal");
    const s = pw / 8;
    // The square's right edge meets the panel's right edge, while its top edge lies at 13/32 of
    // the panel height above the centre, 3/32 below the panel's top. For W = 1080: pw = 864, s =
    // 108, x = 432 - 54 = 378 and y = 423.9 - 54 = 369.9.
    expectBox(run.box(run.one("TestNavigateBoxPortalClose")), { width: s, height: s, x: pw / 2 - s / 2, y: (13 * ph) / 32 - s / 2, priority: 0 }, "close");
  });

  it("side list: the icon button against the chosen edge; the list half the screen high, 1/4.8 of that wide", async () => {
    const run = await freshRun({ screen });
    run.facade.showNavigateGroup("vertcal", "left", 180, 120);
    // Measured before the flush: the root already exists at the centre while its pictures are
    // still loading.
    expect(run.box(run.one("node_testNavigateGroup"))).toMatchObject({ x: 0, y: 0, priority: 0 });
    run.pictures.flush();
    const button = run.one("TestNavigateGroupIconBtn");
    // The button is 180 square with its left edge on the screen's left edge; for W = 1080, x = 90
    // - 540 = -450.
    expectBox(run.box(button), { width: 180, height: 180, x: 90 - run.W / 2, y: 120, priority: 0 }, "button");
    run.tap(button);
    const list = run.one("TestNavigateGroupListLeft");
    const h = run.H / 2;
    const w = h / 4.8;
    // The list starts just outside the screen. For 1080x1920, h = 960 and w = 200, so x = -100 -
    // 540 = -640 and its right edge touches the screen's left edge; after the slide it rests at
    // -440.
    expectBox(run.box(list), { width: w, height: h, x: -w / 2 - run.W / 2, y: 0, priority: 0 }, "list");
    // The tuck handle spans 0.4 w to 0.9 w from the list's centre, so it sticks out past the
    // list's right edge at 0.5 w, towards the screen.
    expectBox(run.box(list.getChildByName("leftTuck")!), { width: 0.5 * w, height: 0.6 * w, x: 0.65 * w, y: 0.3 * h, priority: 0 }, "tuck");
    run.wait(0.25);
    expect(list.position.x).toBeCloseTo(w / 2 - run.W / 2, 6);
  });
});

describe("placement rules", () => {
  it("a block at (0, 0) puts its top-left corner on the screen's top-left corner", async () => {
    const run = await freshRun({ screen: "1080x2340" });
    run.facade.showBlock("white", 0, 0, 1);
    run.pictures.flush();
    const b = run.box(run.one("node_testBlock"));
    // The block's position names its corner, not its centre, so half its size has to be taken off
    // again here.
    expect([b.x - b.width / 2, b.y + b.height / 2]).toEqual([-run.W / 2, run.H / 2]);
  });

  it("a square screen takes the landscape sizes", async () => {
    const run = await freshRun({ width: 1200, height: 1200 });
    run.facade.showBanner();
    run.facade.showNavigatePaster();
    run.pictures.flush();
    // Equal sides count as landscape: half of 1200 gives a width of 600, where portrait would give
    // the full 1200.
    expectBox(run.box(run.one("node_testBanner")), { width: 600, height: 108, x: 0, y: 54 - 600, priority: 30000 }, "banner");
    expectBox(run.box(run.one("node_testNavigatePaster")), { width: 600, height: 300, x: 0, y: 150 - 600, priority: 30000 }, "paster");
  });

  it("the side list on the right side opens from the right edge and moves left", async () => {
    const run = await freshRun({ screen: "1080x1920" });
    run.facade.showNavigateGroup("vertcal", "right", 200, 0);
    run.pictures.flush();
    const button = run.one("TestNavigateGroupIconBtn");
    expect(button.position.x).toBe(run.W / 2 - 100);
    run.tap(button);
    const list = run.one("TestNavigateGroupListRight");
    const w = run.H / 2 / 4.8;
    expect(list.position.x).toBeCloseTo(w / 2 + run.W / 2, 6);
    // The tuck changes sign with the side, so it still points into the screen.
    expect(list.getChildByName("rightTuck")!.position.x).toBeCloseTo(-0.65 * w, 6);
    run.wait(0.25);
    expect(list.position.x).toBeCloseTo(run.W / 2 - w / 2, 6);
    expect(run.sdkLines()).toContain("在右侧打开互推游戏列表");
  });
});
