// The mini-game banner of the QQ, Bilibili, 4399 and WeChat adapters: its style and resize on portrait and
// landscape windows (4399 in physical pixels), the load checks, refused repeats, the refresh and the hide, and
// each channel's differences (Bilibili's player close, 4399's destroy on hide, WeChat's once-a-run refresh,
// close limit and settle-panel refusal).
import { afterEach, describe, expect, it } from "vitest";
import type { AdConfigFields } from "../../../../../src/sdk/ad/AdInterface";
import type { FakeMgBanner } from "../../../../fakes/hosts/FakeMiniGameAds";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { TAG, miniRun, type MiniChannel, type MiniRun } from "./miniHarness";

// miniRun installs its fake hosts as globals, so they are taken away after each test and the next
// channel starts without them.
afterEach(() => removeHosts());

/**
 * With kwai excluded here, the compiler asks WORD for exactly the four channels tested below.
 */
type BannerChannel = Exclude<MiniChannel, "kwai">;
const BANNER_ON: Partial<AdConfigFields> = { SW_SystemBanner: true, ID_SystemBanner: "banner-1" };
/**
 * The channel's own word at the head of its log lines, needed where one table row checks lines of
 * several adapters.
 */
const WORD: Record<BannerChannel, string> = { tencentqq: "QQ", bilibili: "BL", m4399box: "M4399box", weixin: "WX" };

async function bannerRun(channel: BannerChannel, opts: { width?: number; height?: number; fields?: Partial<AdConfigFields> } = {}) {
  // The caller's fields are spread last and win over BANNER_ON, which is how a test switches the
  // banner off but keeps its id.
  const run = await miniRun(channel, { ...opts, fields: { ...BANNER_ON, ...opts.fields } });
  run.adapter.createAd();
  // A zero advance is enough for the fake's default load to answer, so callers get a banner that
  // is made but not yet shown, and an empty log.
  await run.advance(0);
  run.take();
  return run;
}

/**
 * Destroyed banners stay in this list in the order they were made: index 0 is the one from
 * createAd, index 1 the first replacement.
 */
const banners = (run: MiniRun): FakeMgBanner[] => run.stage.adsOf<FakeMgBanner>("banner");
const live = (run: MiniRun): FakeMgBanner[] => banners(run).filter((b) => !b.destroyed);
/**
 * Cuts the tag and the text off a check's line, leaving the result and the running number: [TAG,
 * text, false, 1] becomes [false, 1].
 */
const checks = (run: MiniRun): unknown[][] => run.linesWith("banner加载成功?").map((l) => l.slice(2));

describe("the banner's style", () => {
  // Bilibili on 375 × 667 stands at left (375 - 300) / 2 = 37.5 and top 667 - 88 = 579. 4399 does
  // the same sum in window pixels and then multiplies by 3: left (375 - 320) / 2 × 3 = 82.5, top
  // (667 - 50) × 3 = 1851.
  it.each([
    // QQ: made 375 wide (the window's width, portrait) or 400 (landscape), 120 high at the top left.
    ["tencentqq", 375, 667, { left: 0, top: 0, width: 375, height: 120 }],
    ["tencentqq", 667, 375, { left: 0, top: 0, width: 400, height: 120 }],
    // Bilibili: 300 × 88 at the bottom centre.
    ["bilibili", 375, 667, { left: 37.5, top: 579, width: 300, height: 88 }],
    ["bilibili", 667, 375, { left: 183.5, top: 287, width: 300, height: 88 }],
    // 4399: 320 × 50 window pixels at the bottom centre, in physical pixels (ratio 3).
    ["m4399box", 375, 667, { left: 82.5, top: 1851, width: 960, height: 150 }],
    ["m4399box", 667, 375, { left: 520.5, top: 975, width: 960, height: 150 }],
  ] as const)("%s at %i × %i is made with %o", async (channel, width, height, style) => {
    const run = await bannerRun(channel, { width, height });
    // The banner is the one ad switched on, so its creation is the first call the host sees.
    expect(run.stage.hostCalls[0].op).toBe("createBannerAd");
    expect(run.stage.hostCalls[0].options).toMatchObject({ style });
    // All the runs carry the same ID_SystemBanner, yet QQ alone hands it to the host.
    if (channel === "tencentqq") expect(run.stage.hostCalls[0].options).toMatchObject({ adUnitId: "banner-1", testDemoType: "65" });
    else expect(run.stage.hostCalls[0].options).not.toHaveProperty("adUnitId");
  });

  it.each([
    // Portrait: width and height both the window's width; landscape: both half of it. Then bottom centre by
    // the size the host reports.
    [375, 667, 375],
    [667, 375, 333.5],
  ])("QQ at %i × %i takes %d for width and height once laid out, then stands at the bottom centre", async (width, height, side) => {
    const run = await bannerRun("tencentqq", { width, height });
    const banner = banners(run)[0];
    // The place is worked out from the size the host reports, which need not be the size asked
    // for. By now the style the banner was made with has been overwritten.
    const size = banner.realSize();
    expect({ ...banner.style }).toEqual({ width: side, height: side, top: height - size.height, left: (width - size.width) / 2 });
  });
});

describe("the load check", () => {
  it("checks at once and every 5 s; a banner that loads between two checks is shown by the next", async () => {
    // Built by hand instead of with bannerRun, because the load delay must be set before createAd
    // makes the banner.
    const run = await miniRun("tencentqq", { fields: BANNER_ON });
    run.stage.loadMs = 7000;
    run.adapter.createAd();
    run.adapter.showBanner();
    await run.advance(0);
    // Checks fall at 0, 5 and 10 s and the load at 7 s. At 7 s the banner is ready but still
    // hidden, as the waiting showBanner acts on a check and not on the load itself.
    await run.advance(5000);
    await run.advance(2000);
    expect(banners(run)[0].shown).toBe(false);
    await run.advance(3000);
    expect(checks(run)).toEqual([[false, 1], [false, 2], [true, 3]]);
    expect(banners(run)[0].shown).toBe(true);
    expect(run.linesWith("showSystemBanner")).toEqual([[TAG, "QQ showSystemBanner========================"]]);
  });

  it.each(["tencentqq", "bilibili", "m4399box", "weixin"] as const)("%s stops after five checks; a later showBanner checks once more", async (channel) => {
    const run = await miniRun(channel, { fields: BANNER_ON });
    // A silent load answers neither with success nor with an error, so each check finds the banner
    // not loaded.
    run.stage.loads.banner = "silent";
    run.adapter.createAd();
    run.adapter.showBanner();
    // A minute has room for a dozen checks at 5 s, so a list of exactly five shows that the series
    // ended by itself.
    await run.advance(60000);
    expect(checks(run)).toEqual([1, 2, 3, 4, 5].map((n) => [false, n]));
    run.adapter.showBanner();
    await run.advance(60000);
    // The number runs on across calls instead of starting at 1 again; being past five already, the
    // new call gets its one check and no further series.
    expect(checks(run).slice(5)).toEqual([[false, 6]]);
  });

  it("with the banner switched off no banner is made and the checks never succeed", async () => {
    const run = await bannerRun("weixin", { fields: { SW_SystemBanner: false } });
    run.adapter.showBanner();
    await run.advance(30000);
    expect(banners(run)).toEqual([]);
    expect(checks(run).every(([ok]) => ok === false)).toBe(true);
  });
});

describe("show, refresh and hide", () => {
  it.each(["tencentqq", "bilibili", "m4399box", "weixin"] as const)("%s: a second showBanner while shown only logs", async (channel) => {
    const run = await bannerRun(channel);
    run.adapter.showBanner();
    await run.advance(0);
    // Emptied after the first show, so that the comparison below holds the second call's output
    // alone: one line and no new check.
    run.take();
    run.adapter.showBanner();
    expect(run.take()).toEqual([[TAG, "已经调用过showBanner,请勿重复调用"]]);
  });

  // WeChat is not in this table because its refresh outlives a hide; its own tests are further
  // down.
  it.each(["tencentqq", "bilibili", "m4399box"] as const)("%s refreshes every 30 s while shown: a new banner replaces the old; hideBanner stops it", async (channel) => {
    const run = await bannerRun(channel);
    run.adapter.showBanner();
    await run.advance(0);
    expect(live(run).map((b) => b.shown)).toEqual([true]);
    await run.advance(30000);
    expect(banners(run)).toHaveLength(2);
    expect(banners(run)[0].destroyed).toBe(true);
    expect(live(run).map((b) => b.shown)).toEqual([true]);
    expect(run.linesWith("updateSystemBanner")).toEqual([[TAG, `${WORD[channel]} updateSystemBanner========================`]]);
    run.adapter.hideBanner();
    // Three more periods pass, and the count of banners made must stay at two.
    await run.advance(90000);
    expect(banners(run)).toHaveLength(2);
    // On 4399 the hide has destroyed the banner and this list is empty; on the other two it holds
    // the hidden one. The condition covers both.
    expect(live(run).every((b) => !b.shown)).toBe(true);
  });

  it("QQ: a banner that loads after hideBanner is not shown", async () => {
    const run = await bannerRun("tencentqq");
    run.adapter.showBanner();
    await run.advance(0);
    // Set after the first banner has loaded, so only the replacement made at 30 s is slow. It
    // loads at 31 s, and the hide falls in between.
    run.stage.loadMs = 1000;
    await run.advance(30000);
    run.adapter.hideBanner();
    await run.advance(1000);
    expect(banners(run)[1].loaded).toBe(true);
    expect(banners(run)[1].shown).toBe(false);
  });

  it("4399: a hide destroys the banner; the next show makes a new one that shows itself once loaded", async () => {
    const run = await bannerRun("m4399box");
    run.adapter.showBanner();
    await run.advance(0);
    run.adapter.hideBanner();
    expect(banners(run)[0].destroyed).toBe(true);
    expect(run.linesWith("hideSystemBanner")).toEqual([[TAG, "M4399box hideSystemBanner========================"]]);
    run.adapter.showBanner();
    await run.advance(0);
    // The destroyed banner still counts in the list, which puts the new one at index 1.
    expect(banners(run)).toHaveLength(2);
    expect(banners(run)[1].shown).toBe(true);
  });

  it("Bilibili: the player's close restarts the refresh, so a new banner comes one full period after it", async () => {
    const run = await bannerRun("bilibili");
    run.adapter.showBanner();
    // The close comes 20 s into a 30 s period. Had the old period gone on, the replacement would
    // come 10 s later; instead there is still one banner 29 s after the close.
    await run.advance(20000);
    banners(run)[0].playerClose();
    await run.advance(0);
    expect(run.linesWith("主动关闭")).toEqual([[TAG, "BL banner被用户主动关闭,", "30S后再次刷新"]]);
    await run.advance(29000);
    expect(banners(run)).toHaveLength(1);
    await run.advance(1000);
    expect(banners(run)).toHaveLength(2);
  });

  it("a banner error is logged the channel's way", async () => {
    // QQ logs the error as an item of its own after the text, while Bilibili joins text and JSON
    // into a single item.
    const qq = await miniRun("tencentqq", { fields: BANNER_ON });
    qq.stage.loads.banner = "error";
    qq.adapter.createAd();
    await qq.advance(0);
    expect(qq.linesWith("加载失败")).toEqual([[TAG, "QQ banner加载失败：", '{"errCode":1000,"errMsg":"no banner ad"}']]);
    const bl = await miniRun("bilibili", { fields: BANNER_ON });
    bl.stage.loads.banner = "error";
    bl.adapter.createAd();
    await bl.advance(0);
    expect(bl.linesWith("加载失败")).toEqual([[TAG, 'BL banner加载失败{"errCode":1000,"errMsg":"no banner ad"}']]);
  });
});

describe("WeChat's banner", () => {
  it("starts its refresh once a run: a hide keeps it running and a show after the hide keeps its first period", async () => {
    const run = await bannerRun("weixin");
    run.adapter.showBanner();
    await run.advance(20000);
    run.adapter.hideBanner();
    run.adapter.showBanner();
    // This is 30 s after the first show but 10 s after the second. A period restarted by the
    // second show would bring the replacement at 50 s.
    await run.advance(10000);
    expect(banners(run)).toHaveLength(2);
    run.adapter.hideBanner();
    await run.advance(30000);
    expect(banners(run)).toHaveLength(3);
    // The refresh at 60 s replaced the banner although it was hidden, and the replacement stays
    // hidden too.
    expect(live(run).map((b) => b.shown)).toEqual([false]);
  });

  it("shows only a banner that has loaded", async () => {
    const run = await bannerRun("weixin");
    run.adapter.showBanner();
    await run.advance(0);
    // From here on loads never answer, so the shown banner is replaced at 30 s by one that cannot
    // load and therefore stays hidden.
    run.stage.loads.banner = "silent";
    await run.advance(30000);
    expect(live(run)).toHaveLength(1);
    expect(live(run)[0].shown).toBe(false);
  });

  it("a close limit reached refuses the banner and stops the refresh for the run", async () => {
    // A limit of 0 counts as reached before the player has closed anything.
    const run = await bannerRun("weixin", { fields: { NUM_BannerMostShow: 0 } });
    run.adapter.showBanner();
    await run.advance(0);
    expect(run.linesWith("最大关闭次数")).toEqual([[TAG, "banner最大关闭次数", 0, " 已达上限 return"]]);
    // Two refresh periods go by without a replacement for the banner that createAd made.
    await run.advance(60000);
    expect(banners(run)).toHaveLength(1);
    expect(banners(run)[0].shown).toBe(false);
  });
});
