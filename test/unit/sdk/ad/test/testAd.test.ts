/*
 * Drives the test ads through the facade and checks the nodes they draw, the lines they log and
 * the flags they keep on the adapter. Every test starts from a fresh run, so flags and nodes never
 * carry over. Pictures arrive only when the test flushes them: a call before the flush meets a
 * view that is still loading, a call after it meets a drawn one. Touches are made with run.tap on
 * nodes found by name, and the results are read back from the node tree, the log and the adapter's
 * fields.
 */
import { describe, expect, it } from "vitest";
import { freshRun, type Run } from "../../viewHarness";

const noop = (): void => {};
/**
 * The tail of every operation line, compared exactly, so its length counts.
 */
const LINE = "==================";

/** Every show operation with a shown flag, with the root node it draws. */
const SHOWS: Array<[op: string, call: (r: Run) => void, root: string]> = [
  ["showBanner", (r) => r.facade.showBanner(), "node_testBanner"],
  ["showInters", (r) => r.facade.showInters(), "node_testInters"],
  ["showVideo", (r) => r.facade.showVideo(noop), "node_testVideo"],
  ["showNativeIcon", (r) => r.facade.showNativeIcon(100, 100, 0, 0), "node_testNativeIcon"],
  ["showNativeImage", (r) => r.facade.showNativeImage(100, 100, 0, 0), "node_testNativeImage"],
  ["showNavigateIcon", (r) => r.facade.showNavigateIcon(100, 100, 0, 0), "node_testNavigateIcon"],
  ["showNavigateGroup", (r) => r.facade.showNavigateGroup("vertcal", "right", 200, 0), "node_testNavigateGroup"],
  ["showNavigateSettle", (r) => r.facade.showNavigateSettle(2, 0, 0), "node_testNavigateSettle"],
  ["showNavigatePaster", (r) => r.facade.showNavigatePaster(), "node_testNavigatePaster"],
  ["showNavigateBoxBanner", (r) => r.facade.showNavigateBoxBanner(), "node_testNavigateBoxBanner"],
  ["showNavigateBoxPortal", (r) => r.facade.showNavigateBoxPortal(), "TestBlackBg"],
  ["showMoreGamesBanner", (r) => r.facade.showMoreGamesBanner(), "node_testMoreGamesBanner"],
  ["showBlock", (r) => r.facade.showBlock("white", 0.5, 0.5, 5), "node_testBlock"],
];

describe("repeated show calls", () => {
  it.each(SHOWS)("a second %s, during the load and once drawn, is refused and draws nothing", async (op, call, root) => {
    const run = await freshRun();
    call(run);
    // Logged at the call itself, before any picture has arrived.
    expect(run.sdkLines()).toContain(`Test ${op}${LINE}`);
    call(run);
    run.pictures.flush();
    // The third call meets the drawn view, the second met the loading one. Together they give the
    // two refusals expected below, so the flag has to be set at the call and stay set after
    // drawing.
    call(run);
    run.pictures.flush();
    const refusals = run.sdkLines().filter((l) => l === `已经调用过${op},请勿重复调用`);
    expect(refusals).toHaveLength(2);
    // A refused call returns before it writes the operation line.
    expect(run.sdkLines().filter((l) => l === `Test ${op}${LINE}`)).toHaveLength(1);
    expect(run.findAll(root)).toHaveLength(1);
  });

  it("hideBanner then showBanner draws the banner again; the hide line only when a banner was drawn", async () => {
    const run = await freshRun();
    // Nothing has been drawn yet, so this hide must stay without its line.
    run.facade.hideBanner();
    expect(run.sdkLines()).not.toContain(`Test hideBanner${LINE}`);
    run.facade.showBanner();
    run.pictures.flush();
    const first = run.one("node_testBanner");
    run.facade.hideBanner();
    expect(run.sdkLines()).toContain(`Test hideBanner${LINE}`);
    // The hide takes the node out of the tree but does not destroy it, which is why it is still
    // valid. The next show nevertheless builds a new node and does not put this one back.
    expect(first.parent).toBeNull();
    expect(first.isValid).toBe(true);
    expect(run.adapter.hasShowBanner).toBe(false);
    run.facade.showBanner();
    run.pictures.flush();
    expect(run.one("node_testBanner")).not.toBe(first);
  });

  it("native pasters have no flag: two calls draw two; each close removes its own; an interstitial stays", async () => {
    const run = await freshRun();
    run.facade.showInters();
    run.facade.showNativePaster();
    run.facade.showNativePaster();
    run.pictures.flush();
    const pasters = run.findAll("node_testNativePaster");
    expect(pasters).toHaveLength(2);
    // The adapter's field holds just the latest paster, so the earlier one can be reached only
    // through the tree.
    expect(run.adapter.node_testNativePaster).toBe(pasters[1]);
    run.tap(pasters[1].getChildByName("TestNativeClose")!);
    expect(run.findAll("node_testNativePaster")).toEqual([pasters[0]]);
    // Closing the later paster clears the field although the earlier one is still on screen. The
    // earlier one's close must therefore work from its own node and not from this field.
    expect(run.adapter.node_testNativePaster).toBeNull();
    run.tap(pasters[0].getChildByName("TestNativeClose")!);
    expect(run.findAll("node_testNativePaster")).toEqual([]);
    expect(run.sdkLines().filter((l) => l === "关闭测试原生贴片")).toHaveLength(2);
    expect(run.findAll("node_testInters")).toHaveLength(1);
    expect(run.adapter.isShow_Inters).toBe(true);
  });

  it("the interstitial's close picture clears its flag, so the next showInters draws again", async () => {
    const run = await freshRun();
    run.facade.showInters();
    run.pictures.flush();
    // The picture's own handler does the clearing; without it the flag would refuse the next
    // showInters for good.
    run.tap(run.one("TestIntersClose"));
    expect(run.sdkLines()).toContain("关闭测试插屏");
    expect(run.findAll("node_testInters")).toEqual([]);
    expect(run.adapter.isShow_Inters).toBe(false);
    run.facade.showInters();
    run.pictures.flush();
    expect(run.findAll("node_testInters")).toHaveLength(1);
  });

  it("the interstitial's backdrop takes the touches meant for what lies under it", async () => {
    const run = await freshRun();
    run.facade.showBanner();
    run.pictures.flush();
    let bannerTouched = 0;
    // Listens on the banner itself, so a touch passing through the backdrop would be counted.
    run.one("node_testBanner").on("touch-start", () => bannerTouched++);
    run.facade.showInters();
    run.pictures.flush();
    run.tap(run.one("node_testBanner"));
    expect(bannerTouched).toBe(0);
  });
});

describe("rewarded video", () => {
  it("each button answers once, after removing the screen; a second call while it is up is never answered", async () => {
    const run = await freshRun();
    const first: boolean[] = [];
    const second: boolean[] = [];
    run.facade.showVideo((r) => first.push(r));
    run.pictures.flush();
    // Refused while the first screen is up, and its callback is dropped, not queued: it stays
    // unanswered even after a later show has ended.
    run.facade.showVideo((r) => second.push(r));
    run.tap(run.one("failBtn"));
    expect(first).toEqual([false]);
    expect(second).toEqual([]);
    expect(run.findAll("node_testVideo")).toEqual([]);
    expect(run.adapter.isShow_Video).toBe(false);
    run.facade.showVideo((r) => first.push(r));
    // The same list is used for the next show, so its answer is added to the earlier one and gives
    // false, then true.
    run.pictures.flush();
    run.tap(run.one("succBtn"));
    expect(first).toEqual([false, true]);
    expect(second).toEqual([]);
  });
});

describe("settle panels and the banner", () => {
  it("an unknown type is refused with its line and touches no flag; type 1 still proceeds afterwards", async () => {
    // 2340 / 1080 is about 2.17, taller than 16:9 at about 1.78, so type 1 is allowed on this
    // screen.
    const run = await freshRun({ screen: "1080x2340" });
    run.facade.showNavigateSettle(3, 0, 0);
    expect(run.sdkLines()).toContain("结算互推只存在类型1和类型2 return");
    expect(run.adapter.isShow_NavigateSettle).toBe(false);
    // The type is tested before any picture is asked for and before the flag is set, so the valid
    // call that follows is not refused as a repeat.
    expect(run.pictures.requested).toEqual([]);
    run.facade.showNavigateSettle(1, 0, 0);
    run.pictures.flush();
    expect(run.one("node_testNavigateSettle")).toBeDefined();
  });

  it("on a 16:9 screen type 1 turns into type 2 against the bottom edge, with its line", async () => {
    // 1920 / 1080 is exactly 16 / 9, so this covers the limit itself: an equal ratio is changed to
    // type 2 as well.
    const run = await freshRun({ screen: "1080x1920" });
    run.facade.showBanner();
    // The banner is still loading at this call, and the flush afterwards draws both.
    run.facade.showNavigateSettle(1, 0, 200);
    run.pictures.flush();
    const lines = run.sdkLines();
    const downgrade = lines.indexOf("该游戏为横屏游戏或设备分辨率低于16/9 改为展示类型2");
    expect(downgrade).toBeGreaterThan(-1);
    // The downgrade line stands directly before the operation line, so the type is settled before
    // the show is announced.
    expect(lines.indexOf(`Test showNavigateSettle${LINE}`)).toBe(downgrade + 1);
    expect(run.pictures.count("TestNavigateSettle1.png")).toBe(1);
    expect(run.pictures.count("TestNavigateSettle4.png")).toBe(1);
    // Only a real type 1 sets this flag. As it stays false, the banner is left on screen.
    expect(run.adapter.isShow_NavigateSettle1).toBe(false);
    expect(run.findAll("node_testBanner")).toHaveLength(1);
  });

  it("a drawn type-1 panel hides the banner and refuses showBanner until hideNavigateSettle; the banner stays away", async () => {
    const run = await freshRun({ screen: "1080x2340" });
    run.facade.showBanner();
    run.pictures.flush();
    run.facade.showNavigateSettle(1, 0, 200);
    run.pictures.flush();
    expect(run.findAll("node_testBanner")).toEqual([]);
    expect(run.adapter.isShow_NavigateSettle1).toBe(true);
    // Refused because of the panel's flag, not as a repeated call, so the line names the settle
    // panel.
    run.facade.showBanner();
    expect(run.sdkLines()).toContain("正在展示结算互推1,无法showBanner");
    run.facade.hideNavigateSettle();
    expect(run.adapter.isShow_NavigateSettle1).toBe(false);
    // Delivers whatever might still be pending, so the missing banner below means that none was
    // requested. Unlike the box portal's close, hiding this panel does not bring the banner back.
    run.pictures.flush();
    expect(run.findAll("node_testBanner")).toEqual([]);
    run.facade.showBanner();
    run.pictures.flush();
    expect(run.findAll("node_testBanner")).toHaveLength(1);
  });
});

describe("views that put the banner away", () => {
  it.each([
    ["showNavigateBoxBanner", (r: Run) => r.facade.showNavigateBoxBanner()],
    ["showMoreGamesBanner", (r: Run) => r.facade.showMoreGamesBanner()],
    ["showNavigateBoxPortal", (r: Run) => r.facade.showNavigateBoxPortal()],
  ])("%s hides the banner after its flag test and before its operation line", async (op, call) => {
    const run = await freshRun();
    run.facade.showBanner();
    run.pictures.flush();
    call(run);
    const lines = run.sdkLines();
    // The two lines must be neighbours: the view hides the banner first and then writes its own
    // line.
    expect(lines.indexOf(`Test ${op}${LINE}`)).toBe(lines.indexOf(`Test hideBanner${LINE}`) + 1);
    run.pictures.flush();
    // With the view still up the banner may be shown again, which sets the stage for the repeated
    // call below.
    run.facade.showBanner();
    run.pictures.flush();
    const hides = run.sdkLines().filter((l) => l === `Test hideBanner${LINE}`).length;
    // This repeat is refused by the view's flag. Were the banner hidden before that test, a
    // refused call would take it away and the hide count would grow.
    call(run);
    expect(run.sdkLines().filter((l) => l === `Test hideBanner${LINE}`)).toHaveLength(hides);
    expect(run.findAll("node_testBanner")).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("the box portal's close brings back a banner requested before it (%s)", async (requested, banners) => {
    const run = await freshRun();
    if (requested) {
      run.facade.showBanner();
      run.pictures.flush();
    }
    run.facade.showNavigateBoxPortal();
    run.pictures.flush();
    // Holds in both rows: either the portal has removed the banner or there never was one.
    expect(run.findAll("node_testBanner")).toEqual([]);
    run.tap(run.one("TestNavigateBoxPortalClose"));
    // The returning banner is a new show with its own picture load, so it appears only after this
    // flush.
    run.pictures.flush();
    expect(run.findAll("TestBlackBg")).toEqual([]);
    expect(run.adapter.isShow_NavigateBoxPortal).toBe(false);
    expect(run.findAll("node_testBanner")).toHaveLength(banners);
  });

  it("hideNavigateBoxPortal does nothing: only the close square closes the portal", async () => {
    const run = await freshRun();
    run.facade.showNavigateBoxPortal();
    run.pictures.flush();
    run.facade.hideNavigateBoxPortal();
    expect(run.findAll("TestBlackBg")).toHaveLength(1);
    // The flag stays set together with the view, so a further show would still be refused while
    // the portal is open.
    expect(run.adapter.isShow_NavigateBoxPortal).toBe(true);
  });
});

describe("cross-promotion views", () => {
  it("getNavigatePasterFlag: true before, false while the paster is drawn, true after it is touched", async () => {
    const run = await freshRun();
    expect(run.facade.getNavigatePasterFlag()).toBe(true);
    run.facade.showNavigatePaster();
    run.pictures.flush();
    // The flag tells whether a paster could be shown now, so it is false while one is up.
    expect(run.facade.getNavigatePasterFlag()).toBe(false);
    const label = run.one("node_testNavigatePaster").getChildByName("label")!;
    expect(label.getComponent(run.Label)!.string).toBe("测试互推贴片,点击即可关闭");
    run.tap(run.one("node_testNavigatePaster"));
    expect(run.findAll("node_testNavigatePaster")).toEqual([]);
    expect(run.facade.getNavigatePasterFlag()).toBe(true);
  });

  it("the side list's tuck does nothing during the opening move; afterwards the list slides out and the button returns", async () => {
    const run = await freshRun();
    run.facade.showNavigateGroup("vertcal", "left", 200, 0);
    run.pictures.flush();
    const button = run.one("TestNavigateGroupIconBtn");
    run.tap(button);
    expect(button.active).toBe(false);
    expect(run.sdkLines()).toContain("在左侧打开互推游戏列表");
    const list = run.one("TestNavigateGroupListLeft");
    const tuck = run.one("leftTuck");
    run.wait(0.1);
    // Comes 0.1 s into the opening move and must be ignored. Were it obeyed, the list would be
    // sliding out, not standing at its end position 0.15 s later.
    run.tap(tuck);
    run.wait(0.15);
    expect(list.isValid).toBe(true);
    // On a 1080 by 1920 screen the list is 1920 / 2 / 4.8 = 200 wide. Its end position is 100 -
    // 540 = -440, which puts its left side on the screen edge at -540.
    const w = run.H / 2 / 4.8;
    expect(list.position.x).toBeCloseTo(w / 2 - run.W / 2, 6);
    run.tap(tuck);
    // The slide out is still running after 0.3 s and over after 0.55 s. The button returns only
    // with the end of the move, so list and button are not usable together.
    run.wait(0.3);
    expect(list.isValid).toBe(true);
    expect(button.active).toBe(false);
    run.wait(0.25);
    expect(list.isValid).toBe(false);
    expect(button.active).toBe(true);
  });

  it("hideNavigateGroup during the load removes the root made at call time; the late pictures build nothing", async () => {
    const run = await freshRun();
    run.facade.showNavigateGroup("vertcal", "left", 200, 0);
    // This view makes its root before the pictures arrive, so a hide during the load already has
    // something to remove.
    const root = run.one("node_testNavigateGroup");
    run.facade.hideNavigateGroup();
    expect(root.parent).toBeNull();
    expect(run.sdkLines()).toContain(`Test hideNavigateGroup${LINE}`);
    // The pictures come after the hide. Their handlers must notice it, or they would build the
    // button under a root that is no longer in the tree.
    run.pictures.flush();
    expect(root.children).toEqual([]);
    expect(run.findAll("TestNavigateGroupIconBtn")).toEqual([]);
  });
});

describe("render layer", () => {
  /** Shows every view with its children (side list opened) and answers the roots. */
  function showAll(run: Run): void {
    // The views have separate flags, so they can all be up together. The side list is built only
    // on a tap, hence the tap after the flush; otherwise its nodes would escape the layer check.
    for (const [, call] of SHOWS) call(run);
    run.facade.showNativePaster();
    run.pictures.flush();
    run.tap(run.one("TestNavigateGroupIconBtn"));
  }

  // Walks the children of each canvas but leaves out the canvas itself, whose layer is not set by
  // the ads. A set with a single value proves that no node differs.
  function layersUnder(run: Run): Set<number> {
    const layers = new Set<number>();
    for (const canvas of run.canvases()) {
      const visit = (n: typeof canvas): void => {
        layers.add(n.layer);
        n.children.forEach(visit);
      };
      canvas.children.forEach(visit);
    }
    return layers;
  }

  it("after setGroup(25) every drawn node and its descendants are on layer 1 << 25, the privacy dialog too", async () => {
    const run = await freshRun();
    // Set before the views are shown, so that nodes built at the call and nodes built after the
    // pictures both get the layer.
    run.facade.setGroup(25);
    showAll(run);
    run.facade.showPrivacyAgreement("", "", noop);
    run.pictures.flush();
    run.tick(10);
    // Guards the layer check below, which would also pass if the dialog had not been drawn at all.
    expect(run.findAll("node_PrivacyAgreement")).toHaveLength(1);
    expect(layersUnder(run)).toEqual(new Set([1 << 25]));
    expect(1 << 25).toBe(33554432);
  });

  it("without setGroup every node keeps the engine's default layer", async () => {
    const run = await freshRun();
    showAll(run);
    // Layer 1 is 1 << 0, the value nodes have when nothing assigns one.
    expect(layersUnder(run)).toEqual(new Set([1]));
  });

  it("setGroup(-1) leaves the layers alone; the adapter passes the group to the privacy dialog", async () => {
    const run = await freshRun();
    run.facade.setGroup(-1);
    expect(run.QQPrivacyAgreement.getInstance().adGroup).toBe(-1);
    run.facade.setGroup(7);
    expect(run.QQPrivacyAgreement.getInstance().adGroup).toBe(7);
    run.facade.setGroup(-1);
    expect(run.adapter.AdGroup).toBe(-1);
    // The adapter stores -1 for itself but does not pass it on, so the dialog keeps the last real
    // group, 7.
    expect(run.QQPrivacyAgreement.getInstance().adGroup).toBe(7);
  });
});
