// The WeChat adapter's own rows: createAd, the native icon ad with its window-pixel place and renewal, the
// native grid ad, the user records (logged without the token), vibration, the statistics plug-in and the rows
// that answer without the host.
import { afterEach, describe, expect, it } from "vitest";
import type { AdConfigFields } from "../../../../../src/sdk/ad/AdInterface";
import { toWindowPixels } from "../../../../../src/sdk/ad/minigame/wx/WxNativeAds";
import type { FakeMgPlaced } from "../../../../fakes/hosts/FakeMiniGameAds";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { TAG, miniRun, type MiniRun } from "./miniHarness";

// Takes away the host globals of the run, so that a later test does not find a WeChat host it did
// not ask for.
afterEach(() => removeHosts());

/**
 * Switch and id of the native ad alone. The icon tests then get no other ads from createAd.
 */
const NATIVE_ON: Partial<AdConfigFields> = { SW_Native: true, ID_Native: "native-1" };

describe("createAd", () => {
  it("makes banner, interstitial, video, native and grid in order, loads the interstitial's pictures and starts the tick", async () => {
    const run = await miniRun("weixin", {
      fields: {
        SW_SystemBanner: true, ID_SystemBanner: "b", SW_SystemInters: true, ID_SystemInters: "i", SW_Video: true, ID_Video: "v",
        ...NATIVE_ON, ID_Block: "grid-1", NUM_NavigateIntersP: 20, NUM_IntersIntervalTime: 5,
      },
    });
    // The order in the host calls below is the order inside createAd. The grid comes last and
    // needs only its id, while the other four are given a switch as well.
    run.adapter.createAd();
    expect(run.stage.callNames()).toEqual(["createBannerAd", "createInterstitialAd", "createRewardedVideoAd", "createCustomAd", "createGridAd"]);
    // Compares the file names in request order, cut down to those under Navigate, so other
    // pictures may load without breaking the test.
    expect(run.pictures.requested.filter((u) => u.includes("/Navigate/")).map((u) => u.split("/").pop())).toEqual([
      "BlackBg.png", "NavigateIntersBg.png", "NavigateIntersButton.png", "NavigateIntersClose.png",
    ]);
    await run.advance(2000);
    // After two seconds the counter must stand at 101, which shows that createAd set the pacing
    // tick going.
    expect(run.adapter.pacing.NUM_IntersNowIntervalTime).toBe(101);
  });

  it("makes the grid whenever the block id is set, whatever the switches say", async () => {
    const run = await miniRun("weixin", { fields: { ID_Block: "grid-1" } });
    run.adapter.createAd();
    expect(run.stage.hostCalls).toMatchObject([{ op: "createGridAd", options: { adUnitId: "grid-1" } }]);
  });
});

describe("the native icon ad", () => {
  it.each([
    // x and y in design units from the bottom left, visible 375 × 667 on a window of the same size, then twice as big.
    [375, 667, 375, 667, 100, 200, { x: 100, y: 467 }],
    [375, 667, 750, 1334, 100, 200, { x: 200, y: 934 }],
    [375, 667, 375, 667, 0, 667, { x: 0, y: 0 }],
  ])("on a %i × %i visible area and a %i × %i window, (%i, %i) is %o in window pixels", (vw, vh, ww, wh, x, y, px) => {
    // y is turned over before it is scaled. In the second row x is 100 × 750 / 375 = 200 and y is
    // (667 − 200) × 1334 / 667 = 934. A y of 667, the top edge, gives 0.
    expect(toWindowPixels(x, y, { width: vw, height: vh }, { w: ww, h: wh })).toEqual(px);
  });

  // Makes the first icon ad and drains the log. Passing an empty object leaves native ads off,
  // which the last test of this group needs.
  async function iconRun(fields: Partial<AdConfigFields> = NATIVE_ON): Promise<MiniRun<"weixin">> {
    const run = await miniRun("weixin", { fields });
    run.adapter.createAd();
    await run.advance(0);
    run.take();
    return run;
  }
  // Holds destroyed ads too, in order of creation: index 0 comes from createAd, index 1 from the
  // first show.
  const icons = (run: MiniRun): FakeMgPlaced[] => run.stage.adsOf<FakeMgPlaced>("custom");

  it("a show makes a new ad at its place, shows it 500 ms later and replaces it every 30 s; a second show only logs", async () => {
    const run = await iconRun();
    run.adapter.showNativeIcon(100, 100, 50, 100);
    expect(icons(run).map((i) => i.destroyed)).toEqual([true, false]);
    // The third argument gives left 50. The top is 667 − 100 = 567, because the caller counts y
    // from the bottom and the host from the top.
    expect(icons(run)[1].options).toMatchObject({ style: { left: 50, top: 567 } });
    // The guard already holds during the 500 ms before the ad is visible. The three ads counted at
    // the end show that this call made none.
    run.adapter.showNativeIcon(100, 100, 50, 100);
    expect(run.take()).toContainEqual([TAG, "原生icon正在展示中,请勿多次show return"]);
    await run.advance(500);
    expect(icons(run)[1].shown).toBe(true);
    expect(run.linesWith("WX showNativeIcon")).toEqual([[TAG, "WX showNativeIcon==============================="]]);
    // Brings the clock to 30 s after the show call, where the renewal makes the third ad; that one
    // needs another 500 ms to appear.
    await run.advance(29500);
    expect(run.linesWith("WX 刷新原生ICON广告")).toHaveLength(1);
    await run.advance(500);
    // The second ad was seen as shown above and reads false here: destroying a fake clears the
    // field. A test that asks whether an ad was ever shown has to look at its calls.
    expect(icons(run).map((i) => [i.destroyed, i.shown])).toEqual([[true, false], [true, false], [false, true]]);
    expect(run.adapter.getNativeIconFlag()).toBe(true);
  });

  it("a hide cancels the pending show and the renewal and destroys the ad; nothing shows after it", async () => {
    const run = await iconRun();
    run.adapter.showNativeIcon(100, 100, 50, 100);
    // Stops 300 ms before the show is due, so the hide meets a timer that is still running.
    await run.advance(200);
    run.adapter.hideNativeIcon();
    await run.advance(60000);
    // The call history is used because a destroyed ad reads as not shown in either case. The count
    // of two below excludes a renewal.
    expect(icons(run).every((i) => i.destroyed && !i.calls.includes("show"))).toBe(true);
    expect(icons(run)).toHaveLength(2);
    expect(run.linesWith("WX hideNativeIcon")).toEqual([[TAG, "WX hideNativeIcon==========================="]]);
  });

  it("with native ads off it shows nothing but still renews itself every 30 s until hidden", async () => {
    const run = await iconRun({});
    run.adapter.showNativeIcon(100, 100, 50, 100);
    // Two periods of 30 s give two renewal lines although no ad exists. The timer depends on show
    // and hide and not on the native switch, so a caller must hide the icon even when nothing was
    // visible.
    await run.advance(60000);
    expect(icons(run)).toEqual([]);
    expect(run.linesWith("WX 刷新原生ICON广告")).toHaveLength(2);
    run.adapter.hideNativeIcon();
    await run.advance(60000);
    // linesWith does not drain the log, so the count still holds the two earlier lines; staying at
    // two means that the hide stopped the renewal.
    expect(run.linesWith("WX 刷新原生ICON广告")).toHaveLength(2);
  });
});

describe("the native grid ad", () => {
  it("shows once loaded; a hide destroys it and a new one comes 10 s later, not shown until it has loaded", async () => {
    const run = await miniRun("weixin", { fields: { ID_Block: "grid-1" } });
    // Without this delay the grid could be ready too soon to observe a show that comes before the
    // load has ended.
    run.stage.loadMs = 100;
    run.adapter.createAd();
    run.adapter.showBlock("", 0, 0, 0);
    expect(run.take()).toContainEqual([TAG, "原生多格子广告未加载完成"]);
    await run.advance(100);
    expect(run.adapter.getBlockFlag()).toBe(true);
    run.adapter.showBlock("", 0, 0, 0);
    const first = run.stage.last<FakeMgPlaced>("grid")!;
    expect(first.shown).toBe(true);
    run.adapter.hideBlock();
    // The second hide finds no grid. It must not throw or book another replacement, or more than
    // two grids would be counted after the wait.
    run.adapter.hideBlock();
    expect([first.destroyed, run.adapter.getBlockFlag()]).toEqual([true, false]);
    // The replacement is made exactly now and needs another 100 ms to load. The show that follows
    // is therefore too early and must leave it hidden.
    await run.advance(10000);
    expect(run.stage.adsOf("grid")).toHaveLength(2);
    run.adapter.showBlock("", 0, 0, 0);
    expect(run.stage.last<FakeMgPlaced>("grid")!.shown).toBe(false);
    await run.advance(100);
    run.adapter.showBlock("", 0, 0, 0);
    expect(run.stage.last<FakeMgPlaced>("grid")!.shown).toBe(true);
  });
});

describe("user records and host services", () => {
  it("getUserData logs the record without the token and hands it over with it; getUserInfo reads the stored profile", async () => {
    const run = await miniRun("weixin", {
      storage: { userId: "u-9", token: "SECRET-TOKEN", userType: "1", paySwitch: "1", avatarUrl: "https://example.invalid/a.png", nickName: "Wx" },
    });
    // One list for both callbacks, checked without advancing the clock: both rows answer inside
    // the call, in call order.
    const got: unknown[] = [];
    run.adapter.getUserData((d) => got.push(d));
    run.adapter.getUserInfo((i) => got.push(i));
    expect(got).toEqual([
      { userId: "u-9", token: "SECRET-TOKEN", userType: "1", paySwitch: "1" },
      { head: "https://example.invalid/a.png", name: "Wx", sex: "", city: "", province: "", country: "", power: false },
    ]);
    // The logged text is the record as JSON with the token taken out, while the callback above
    // received it in full. A new secret field would have to be left out of the log in the same
    // way.
    expect(run.items()[0]).toEqual([TAG, 'getUserData====================={"userId":"u-9","userType":"1","paySwitch":"1"}']);
    // Searches the whole log, so the token may not turn up in any other line either.
    expect(JSON.stringify(run.items())).not.toContain("SECRET-TOKEN");
  });

  it("vibrates short with the heavy type, shares with no preset and reports to the statistics plug-in when there is one", async () => {
    const run = await miniRun("weixin");
    run.host.vibrateFails = true;
    run.adapter.phoneVibrate("short");
    run.adapter.shareApp();
    run.adapter.reportAnalytics("level", { n: 1 });
    // The plug-in is taken away between two reports of the same run. The second is dropped without
    // an error or a log line, so the adapter has to look for the plug-in at each report and must
    // not keep it.
    run.host.uma = undefined;
    run.adapter.reportAnalytics("level", { n: 2 });
    await run.advance(0);
    expect(run.stage.hostCalls.map((c) => [c.op, c.options])).toMatchObject([["vibrateShort", { type: "heavy" }], ["shareAppMessage", {}]]);
    expect(run.host.events).toEqual([["level", { n: 1 }]]);
    expect(run.items().map((l) => l[1])).toEqual(["WX vibrateShort调用失败"]);
  });

  it("rows without the host: no native record, no desktop, privacy granted; the waiting rows answer once, later", async () => {
    const run = await miniRun("weixin");
    const got: unknown[] = [];
    run.adapter.addDesktop((v) => got.push(v));
    run.adapter.showPrivacyAgreement("", "", (v) => got.push(v));
    // Checked before any time passes: both answers come inside their calls. The true for privacy
    // means that there is no dialog here to wait for.
    expect(got).toEqual([false, true]);
    run.adapter.hasNetwork((v) => got.push(v));
    run.adapter.stopGameVideo((v) => got.push(v));
    await run.advance(0);
    // The two later answers come only once the clock is advanced. stopGameVideo hands over null
    // here, while on QQ its callback is not called at all.
    expect(got).toEqual([false, true, false, null]);
    expect(run.adapter.getNativeAdInfo(1)).toBeNull();
    expect(typeof run.adapter.queryUnfilledOrder).toBe("function");
    // The optional rows are the other way round from QQ, which has openServiceAgreement and lacks
    // queryUnfilledOrder.
    expect((run.adapter as { openServiceAgreement?: unknown }).openServiceAgreement).toBeUndefined();
  });
});
