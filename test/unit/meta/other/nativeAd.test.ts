// The game's own native-ad panels over a fake adapter: the store banner (shown on vivo only) and the
// self-refreshing bottom banner.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventTouch } from "../../../../src/engine/core/EventTouch";
import { Node } from "../../../../src/engine/core/Node";
import { Touch } from "../../../../src/engine/core/Touch";
import { UITransform } from "../../../../src/engine/core/UITransform";
import { Label } from "../../../../src/engine/ui/Label";
import { Sprite } from "../../../../src/engine/ui/Sprite";
import { TimerManager } from "../../../../src/game/data/TimerManager";
import { ButtomCustomBanner } from "../../../../src/meta/other/ButtomCustomBanner";
import type { NativeAdInfo } from "../../../../src/sdk/ad/AdInterface";
import { MetaHarness } from "../metaKit";

const BANNER = "Pages/StorePage/CustomBannerAd";

let h: MetaHarness;
afterEach(() => {
  // `onVivo` puts `qg` on the global object, which outlives the harness; left there, the following
  // tests would run as if on vivo too.
  delete (globalThis as Record<string, unknown>).qg;
  // Some banner tests create a timer of their own, and the singleton would carry its running time
  // into the next test.
  TimerManager.resetInstance();
  h.dispose();
});

/**
 * The id is part of both picture addresses and of the reported calls, so a request or report can
 * be matched to its record: `ad("b1")` gives an icon under `/b1/`.
 */
function ad(id = "ad-7"): NativeAdInfo {
  return { adId: id, title: "标题", desc: "详情", Native_icon: `https://ads.example/${id}/icon.png`, Native_BigImage: `https://ads.example/${id}/big.png`, NativeAdTip: "", NativeClose: "" };
}

/** A touch-end that starts at `node` and bubbles to its ancestors until stopped, as real input does. */
function tapBubbling(node: Node): void {
  const e = new EventTouch("touch-end", new Touch(0, 0, 0), []);
  e.target = node;
  for (let n: Node | null = node; n; n = n.parent) {
    // `currentTarget` moves up with the loop while `target` stays at the touched node. The stop
    // flag is read after the emit, so the node that stops the event still handles it, but its
    // parent does not.
    e.currentTarget = n;
    n.emit("touch-end", e);
    if (e.propagationStopped) break;
  }
}

/**
 * Keeps the adapter calls in their order and drops those for ordinary banners and interstitials,
 * which opening pages also causes.
 */
const nativeCalls = () => h.adCalls().filter((c) => c.includes("Native"));

describe("the store's native-ad banner", () => {
  // Has to run before the harness is created, as the tests below do, so that the platform is in
  // place when the menu starts.
  const onVivo = () => ((globalThis as Record<string, unknown>).qg = { getProvider: () => "vivo", login: () => {} });

  it("elsewhere than vivo it stays hidden and never asks the adapter", async () => {
    h = new MetaHarness();
    // An ad is on offer, so the empty call list at the end means that the panel did not ask, not
    // that there was nothing to show.
    h.ad.nativeAd = ad();
    const canvas = await h.mainMenu();
    await h.flush();
    expect(canvas.getChildByPath(BANNER)!.active).toBe(false);
    h.tap(canvas, "ButtomButton/StoreButton");
    h.tick();
    expect(nativeCalls()).toEqual([]);
  });

  it("on vivo with a record: shown once its picture loaded, the show reported, then a tap reports a click", async () => {
    onVivo();
    h = new MetaHarness();
    h.ad.nativeAd = ad();
    const canvas = await h.mainMenu();
    // The picture loads asynchronously; the panel becomes visible and reports its show after this
    // flush.
    await h.flush();
    const banner = canvas.getChildByPath(BANNER)!;
    expect(banner.active).toBe(true);
    expect(nativeCalls()).toEqual(["getNativeAdInfo:1", "reportNativeAdShow:ad-7"]);
    // One picture is fetched, the icon, although the record holds a big picture as well.
    expect(h.fake.images.requested).toEqual(["https://ads.example/ad-7/icon.png"]);
    expect(banner.children.every((c) => c.active)).toBe(true);
    expect([banner.getChildByName("TitleLabel")!.getComponent(Label)!.string, banner.getChildByName("ContentLabel")!.getComponent(Label)!.string]).toEqual(["标题", "详情"]);
    expect(banner.getChildByName("AdBigImage")!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    tapBubbling(banner.getChildByName("TitleLabel")!);
    // The first two calls were checked above, so the slice leaves what the tap added. The touch
    // starts on a label and has to bubble up to be counted as a click.
    expect(nativeCalls().slice(2)).toEqual(["reportNativeAdClick:ad-7"]);
  });

  it("its close button hides it and never reports a click, whatever the random draw", async () => {
    onVivo();
    h = new MetaHarness();
    h.ad.nativeAd = ad();
    const canvas = await h.mainMenu();
    await h.flush();
    // A draw of 0 passes any check of the form "draw below some positive chance", so a click that
    // depended on luck would show up here. It is pinned after the menu has opened, which leaves
    // earlier draws alone.
    h.fake.random.next = () => 0;
    // The touch starts on the label inside the button, so it passes through the button first and
    // would go on to the panel if nothing stopped it.
    tapBubbling(canvas.getChildByPath(`${BANNER}/CancleButton/Label`)!);
    expect(canvas.getChildByPath(BANNER)!.active).toBe(false);
    expect(nativeCalls()).toEqual(["getNativeAdInfo:1", "reportNativeAdShow:ad-7"]);
  });

  it("a tap before the picture has loaded reports nothing", async () => {
    onVivo();
    h = new MetaHarness();
    h.ad.nativeAd = ad();
    // Neither success nor failure is ever signalled, which keeps the panel in its loading state.
    // This must be replaced before the menu opens, because the request goes out then.
    h.fake.images.load = () => {};
    const canvas = await h.mainMenu();
    tapBubbling(canvas.getChildByPath(BANNER)!);
    expect(nativeCalls()).toEqual(["getNativeAdInfo:1"]);
  });

  it.each([
    ["no native ad", null, false],
    ["an icon that fails to load", ad("broken"), true],
  ])("on vivo with %s: hidden, no show reported", async (_case, record, fails) => {
    onVivo();
    h = new MetaHarness();
    h.ad.nativeAd = record;
    // Must equal the icon address that `ad("broken")` builds, or the load would succeed.
    if (fails) h.fake.images.failing.add("https://ads.example/broken/icon.png");
    const canvas = await h.mainMenu();
    await h.flush();
    expect(canvas.getChildByPath(BANNER)!.active).toBe(false);
    // Requests for an ad are allowed here; what must be missing is any report.
    expect(nativeCalls().filter((c) => c.startsWith("report"))).toEqual([]);
  });
});

describe("the bottom native-ad banner", () => {
  /** A bottom banner under a running canvas: children "Close", "Bg" (with the labels) and "Icon". */
  function bottomBanner(gameTime = 0): ButtomCustomBanner {
    const canvas = h.dialogScene();
    if (gameTime > 0) {
      // With a `gameTime`, a fresh timer is put under the canvas and ticked once before the clock
      // moves, so that the time passes while it is running. The clock counts milliseconds: 58.1
      // becomes 58100.
      TimerManager.resetInstance();
      const timer = new Node("Timmer");
      timer.addComponent(TimerManager);
      canvas.addChild(timer);
      h.tick();
      h.fake.clock.advance(gameTime * 1000);
    }
    const node = new Node("ButtomCustomBanner");
    node.addComponent(UITransform).setContentSize(1080, 200);
    const child = (name: string, parent: Node = node): Node => {
      const n = new Node(name);
      n.addComponent(UITransform).setContentSize(100, 100);
      parent.addChild(n);
      return n;
    };
    const bg = child("Bg");
    bg.addComponent(Sprite);
    const icon = child("Icon");
    icon.addComponent(Sprite);
    const title = child("Title");
    const desc = child("Desc");
    // The component's fields are filled while its node is still detached, so they are set by the
    // time the node joins the running canvas and starts.
    const banner = node.addComponent(ButtomCustomBanner);
    banner.bg = bg.getComponent(Sprite);
    banner.icon = icon.getComponent(Sprite);
    banner.titleLabel = title.addComponent(Label);
    banner.contentlabel = desc.addComponent(Label);
    // The close button sits inside the picture's node, so a touch on it would bubble to the
    // picture unless its handler stops it.
    banner.closeButton = child("Close", bg);
    canvas.addChild(node);
    h.tick();
    return banner;
  }

  beforeEach(() => {
    h = new MetaHarness();
    h.ad.nativeAd = ad("b1");
  });

  it("starts empty and refreshes after more than 60 s of showing: the big picture, then the show, then a tap on it clicks", async () => {
    const banner = bottomBanner();
    // The children are hidden, not the banner's own node, which has to stay active to go on
    // receiving updates.
    expect(banner.node.children.every((c) => !c.active)).toBe(true);
    expect(nativeCalls()).toEqual([]);
    // Clears whatever the tick in `bottomBanner` added, so the limit can be hit exactly: 60 is not
    // more than 60 and does nothing, while 60.01 refreshes and puts the counter back to 0.
    banner.currentRefreshTime = 0;
    banner.update(60);
    expect(h.fake.capture.texts("log")).not.toContain("刷新Banner");
    banner.update(0.01);
    expect([h.fake.capture.texts("log").includes("刷新Banner"), banner.currentRefreshTime]).toEqual([true, 0]);
    await h.flush();
    // The big picture is requested before the icon, and both are requested, unlike in the store's
    // panel.
    expect(h.fake.images.requested).toEqual(["https://ads.example/b1/big.png", "https://ads.example/b1/icon.png"]);
    expect(nativeCalls()).toEqual(["getNativeAdInfo:1", "reportNativeAdShow:b1"]);
    expect([banner.node.children.every((c) => c.active), banner.titleLabel!.string, banner.contentlabel!.string]).toEqual([true, "标题", "详情"]);
    tapBubbling(banner.bg!.node);
    expect(nativeCalls().slice(2)).toEqual(["reportNativeAdClick:b1"]);
  });

  it("refreshes at once when the game has run for more than 58 s", async () => {
    // The call list runs on across both banners. It is still empty after 57.9 s, so the two calls
    // found at the end come from the banner at 58.1 s.
    bottomBanner(57.9);
    await h.flush();
    expect(nativeCalls()).toEqual([]);
    bottomBanner(58.1);
    await h.flush();
    expect(nativeCalls()).toEqual(["getNativeAdInfo:1", "reportNativeAdShow:b1"]);
  });

  it("its close button hides it without a click; the touch does not reach the picture", async () => {
    const banner = bottomBanner();
    // Calling `refresh` directly skips the 60 s wait; the flush then lets the pictures arrive, so
    // the banner is on show when it is closed.
    banner.refresh();
    await h.flush();
    tapBubbling(banner.closeButton!);
    expect(banner.node.active).toBe(false);
    expect(nativeCalls().filter((c) => c.includes("Click"))).toEqual([]);
  });

  it.each([
    ["no native ad", null, true],
    ["a record without pictures", { ...ad("b2"), Native_icon: null, Native_BigImage: null }, true],
  ])("%s: the banner stays empty and nothing is reported", async (_case, record, stays) => {
    h.ad.nativeAd = record;
    const banner = bottomBanner();
    banner.refresh();
    await h.flush();
    expect([banner.node.active, banner.node.children.some((c) => c.active)]).toEqual([stays, false]);
    expect(nativeCalls().filter((c) => c.startsWith("report"))).toEqual([]);
  });

  it("a big picture that fails hides the banner; a failing icon alone changes nothing", async () => {
    h.fake.images.failing.add("https://ads.example/b1/icon.png");
    let banner = bottomBanner();
    banner.refresh();
    await h.flush();
    expect([banner.node.active, nativeCalls().includes("reportNativeAdShow:b1")]).toEqual([true, true]);
    // The failing icon stays in the set, so the second banner has both pictures failing. Only its
    // visibility is checked, because the first banner's show report is still in the call list.
    h.fake.images.failing.add("https://ads.example/b1/big.png");
    banner = bottomBanner();
    banner.refresh();
    await h.flush();
    expect(banner.node.active).toBe(false);
  });
});
