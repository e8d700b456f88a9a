// The QQ adapter: what createAd makes and in which order, unit ids with a blank, the block ad with its renewal,
// the app box, saving to the desktop, vibration, sharing, the privacy agreement, the player rows and the rows
// that answer without the host.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AdConfigFields } from "../../../../../src/sdk/ad/AdInterface";
import type { FakeMgBox, FakeMgPlaced } from "../../../../fakes/hosts/FakeMiniGameAds";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { TAG, miniRun, type MiniRun } from "./miniHarness";

// Runs after a failed test too, so host globals left by one run cannot reach the next one.
afterEach(() => removeHosts());

/**
 * The base for the createAd tests: four switches that are on, each with its id, and a block id
 * that has no switch beside it. The blank-id cases spread this object and overwrite a single id,
 * so the other four kinds stay valid there.
 */
const ALL_ON: Partial<AdConfigFields> = {
  SW_SystemBanner: true,
  ID_SystemBanner: "banner-1",
  SW_SystemInters: true,
  ID_SystemInters: "inters-1",
  SW_Video: true,
  ID_Video: "video-1",
  SW_Box: true,
  ID_Box: "box-1",
  ID_Block: "block-1",
  NUM_IntersIntervalTime: 10,
};

/**
 * The tail the adapter puts after its refusal text. The log items are compared whole, so the
 * number of stars has to match exactly.
 */
const STARS = "*********************";

describe("createAd", () => {
  it("loads the privacy pictures, starts the tick, then makes banner, interstitial, video, box and block in order", async () => {
    const run = await miniRun("tencentqq", { fields: ALL_ON });
    // The spy has no replacement body, so the real load still runs and writes the
    // "QQPrivacyAgreement load" line expected below. It must be set before createAd, on the shared
    // instance the adapter also uses.
    const load = vi.spyOn(run.QQPrivacyAgreement.getInstance(), "load");
    run.adapter.createAd();
    expect(load).toHaveBeenCalledOnce();
    expect(run.stage.callNames()).toEqual(["createBannerAd", "createInterstitialAd", "createRewardedVideoAd", "createAppBox", "createBlockAd"]);
    // toMatchObject checks only the named options. The first block has no position from a caller
    // and lands in the middle: 0.5 × 375 = 187.5 and 0.5 × 667 = 333.5.
    expect(run.stage.hostCalls.map((c) => c.options)).toMatchObject([
      { adUnitId: "banner-1" },
      { adUnitId: "inters-1" },
      { adUnitId: "video-1" },
      { adUnitId: "box-1" },
      { adUnitId: "block-1", size: 5, orientation: "landscape", style: { left: 187.5, top: 333.5 } },
    ]);
    expect(run.items().slice(0, 2)).toEqual([
      [TAG, "tencentqq", "createAd======================"],
      [TAG, "QQPrivacyAgreement load"],
    ]);
    // A moved counter is the proof that createAd started the pacing tick: after three seconds on
    // the fake clock it must stand at exactly 102.
    await run.advance(3000);
    expect(run.adapter.pacing.NUM_IntersNowIntervalTime).toBe(102);
  });

  it("the block ad is made without a switch; switches on with empty ids make nothing", async () => {
    // Banner and video have a switch but no id, the block has an id but no switch. The single host
    // call shows that the id alone decides for the block, while a switch alone is not enough for
    // the other two.
    const run = await miniRun("tencentqq", { fields: { SW_SystemBanner: true, SW_Video: true, ID_Block: "block-1" } });
    run.adapter.createAd();
    expect(run.stage.callNames()).toEqual(["createBlockAd"]);
  });

  it.each([
    ["ID_SystemBanner", "当前渠道系统banner广告ID中含有空字符串,请检查后台系统banner广告ID"],
    ["ID_SystemInters", "当前渠道系统插屏广告ID中含有空字符串,请检查后台系统插屏广告ID"],
    ["ID_Video", "当前渠道视频广告ID中含有空字符串,请检查后台视频广告ID"],
    ["ID_Box", "当前渠道盒子广告ID中含有空字符串,请检查后台盒子广告ID"],
    ["ID_Block", "当前渠道积木广告ID中含有空字符串,请检查后台积木广告ID"],
  ])("an %s with a blank is refused with its line and nothing of that kind is made", async (field, text) => {
    // The computed key comes after the spread, so it replaces the valid id. The blank sits inside
    // the id, which means a check for an empty string alone would let "unit 1" through.
    const run = await miniRun("tencentqq", { fields: { ...ALL_ON, [field]: "unit 1" } });
    run.adapter.createAd();
    expect(run.linesWith(text)).toEqual([[TAG, "channelId:", "1234155", text + STARS]]);
    // ALL_ON yields five ads. One refused id leaves four, so a refusal must not stop createAd from
    // making the kinds that follow.
    expect(run.stage.hostCalls).toHaveLength(4);
  });
});

describe("the block ad", () => {
  // Leaves the adapter with the block from createAd loaded and the log drained. The block tests
  // therefore start with one block in the list, and the log lines they count come from their own
  // calls.
  async function blockRun(): Promise<MiniRun<"tencentqq">> {
    const run = await miniRun("tencentqq", { fields: { ID_Block: "block-1" } });
    run.adapter.createAd();
    await run.advance(0);
    run.take();
    return run;
  }
  // Lists the blocks made so far in order of creation, destroyed ones included. Index 0 is the one
  // from createAd, index 1 the one from the first showBlock.
  const blocks = (run: MiniRun): FakeMgPlaced[] => run.stage.adsOf<FakeMgPlaced>("block");

  it("showBlock makes a new block at its place at once, shows it 500 ms later and renews it every 30 s", async () => {
    const run = await blockRun();
    run.adapter.showBlock("portrait", 0.2, 0.8, 3);
    // The call does not reuse the block from createAd: it makes a second one with the new size and
    // place and destroys the old one in the same step, before any time passes.
    expect(blocks(run)).toHaveLength(2);
    // The position is a share of the window: 0.2 × 375 = 75 from the left and 0.8 × 667 = 533.6
    // from the top.
    expect(blocks(run)[1].options).toMatchObject({ size: 3, orientation: "portrait", style: { left: 75, top: 533.6 } });
    expect(blocks(run)[0].destroyed).toBe(true);
    expect(run.linesWith("{")).toEqual([[TAG, JSON.stringify({ blockX: 0.2, blockY: 0.8, blockType: "portrait", blockSize: 3 })]]);
    // 499 ms and then 1 ms pin the delay to exactly 500 ms; a shorter or longer timer fails one of
    // the two checks.
    await run.advance(499);
    expect(blocks(run)[1].shown).toBe(false);
    await run.advance(1);
    expect(blocks(run)[1].shown).toBe(true);
    expect(run.linesWith("QQ showBlock")).toEqual([[TAG, "QQ showBlock====================="]]);
    // 500 + 29500 = 30000 ms since showBlock, so the renewal period is counted from the call and
    // not from the moment the block appeared.
    await run.advance(29500);
    expect(run.linesWith("QQ updateBlock")).toHaveLength(1);
    expect(blocks(run).map((b) => b.destroyed)).toEqual([true, true, false]);
    // A renewed block goes through the same 500 ms wait as the first one, so it becomes visible
    // 30.5 s after the call.
    await run.advance(500);
    expect(blocks(run)[2].shown).toBe(true);
    expect(run.adapter.getBlockFlag()).toBe(true);
  });

  it("hideBlock cancels the pending show and the renewal and destroys the block; nothing shows after it", async () => {
    const run = await blockRun();
    run.adapter.showBlock("landscape", 0.5, 0.5, 5);
    // The hide comes 400 ms before the pending show is due, so that timer is still open and has to
    // be cancelled along with the renewal.
    await run.advance(100);
    run.adapter.hideBlock();
    expect(run.linesWith("QQ hideBlock")).toEqual([[TAG, "QQ hideBlock====================="]]);
    await run.advance(60000);
    // The call history is checked because a destroyed fake no longer reports shown; a block that
    // was shown and then destroyed would go unnoticed by that field. The 60 s cover the pending
    // show and two renewal periods.
    expect(blocks(run).every((b) => b.destroyed && !b.calls.includes("show"))).toBe(true);
    // One block from createAd and one from showBlock. A third would mean that the renewal outlived
    // the hide.
    expect(blocks(run)).toHaveLength(2);
  });

  it("a second showBlock takes the place of the first: only the newest block is ever shown and one renewal runs", async () => {
    const run = await blockRun();
    run.adapter.showBlock("landscape", 0.5, 0.5, 5);
    // The second call comes at 300 ms, before the first block's show at 500 ms. The clock then
    // runs to 800 ms, when both timers would have fired, so a first timer that was not cancelled
    // would show up in the list.
    await run.advance(300);
    run.adapter.showBlock("landscape", 0.1, 0.1, 5);
    await run.advance(500);
    const shown = blocks(run).filter((b) => b.calls.includes("show"));
    expect(shown).toEqual([blocks(run)[2]]);
    // This moves the clock to 30800 ms. The renewal of the first call would be due at 30000 and
    // that of the second at 30300, so a single line proves that the first was dropped.
    await run.advance(30000);
    expect(run.linesWith("QQ updateBlock")).toHaveLength(1);
  });

  it("errors make a new block 20 s later until the fifth error of the run", async () => {
    const run = await miniRun("tencentqq", { fields: { ID_Block: "block-1" } });
    // Must be set before createAd, because the first block already has to fail for the count to
    // start at 1.
    run.stage.loads.block = "error";
    run.adapter.createAd();
    await run.advance(0);
    // Six waits for only four replacements: the first block and four retries make five errors. The
    // last two rounds show that the fifth error books no further block.
    for (let i = 0; i < 6; i++) await run.advance(20000);
    expect(blocks(run)).toHaveLength(5);
    expect(run.linesWith("QQ 积木广告加载失败：").map((l) => l[1])).toEqual([1, 2, 3, 4, 5]);
  });

  it("without a block id showBlock shows and renews nothing", async () => {
    // createAd is not called and no id is set. showBlock must bear that state without a host call,
    // a log line or a renewal timer.
    const run = await miniRun("tencentqq");
    run.adapter.showBlock("landscape", 0.5, 0.5, 5);
    await run.advance(60000);
    expect(blocks(run)).toEqual([]);
    expect(run.items()).toEqual([]);
  });
});

describe("the app box", () => {
  it("loads once made and again after each close; showAppBox shows a loaded box", async () => {
    const run = await miniRun("tencentqq", { fields: { SW_Box: true, ID_Box: "box-1" } });
    // Called before there is a box: it must not throw, and the log list at the end holds no show
    // line for it.
    run.adapter.showAppBox();
    run.adapter.createAd();
    // Loading ends on a later turn, so the flag is still false right after createAd. Callers have
    // to ask again instead of keeping the first answer.
    expect(run.adapter.getBoxFlag()).toBe(false);
    await run.settle();
    expect(run.adapter.getBoxFlag()).toBe(true);
    run.adapter.showAppBox();
    const box = run.stage.last<FakeMgBox>("box")!;
    expect(box.shown).toBe(true);
    // The close starts a load on the same box object. Its history then holds two loads, the one
    // after creation and the one after this close.
    box.playerClose();
    await run.settle();
    expect(box.calls.filter((c) => c === "load")).toHaveLength(2);
    expect(run.linesWith("盒子广告").map((l) => l[1])).toEqual(["QQ 加载盒子广告完成===================", "QQ 展示盒子广告=====================", "QQ 关闭盒子广告", "QQ 加载盒子广告完成==================="]);
  });
});

describe("host services", () => {
  // The first column makes the fake host refuse, the second is the answer the callback must get,
  // the third the text of the log line.
  it.each([
    [false, true, "QQ 创建桌面图标成功"],
    [true, false, "QQ 创建桌面图标失败："],
  ])("saving to the desktop (refused: %s) answers %s and logs it", async (fails, answer, line) => {
    const run = await miniRun("tencentqq");
    run.host.desktopFails = fails;
    const got: boolean[] = [];
    run.adapter.addDesktop((ok) => got.push(ok));
    // The answer must not come inside addDesktop; it arrives only once the fake clock is advanced,
    // even by 0 ms.
    expect(got).toEqual([]);
    await run.advance(0);
    expect(got).toEqual([answer]);
    // Only the text item is compared, so whatever else the line carries is left open.
    expect(run.linesWith(line)[0][1]).toBe(line);
  });

  it("vibrates long and short, logs a failure with its error and ignores other kinds", async () => {
    const run = await miniRun("tencentqq");
    // With the host failing, both known kinds leave a log line as well as a host call. "medium"
    // must leave neither, which the two exact lists show.
    run.host.vibrateFails = true;
    run.adapter.phoneVibrate("long");
    run.adapter.phoneVibrate("short");
    run.adapter.phoneVibrate("medium");
    await run.advance(0);
    expect(run.stage.callNames()).toEqual(["vibrateLong", "vibrateShort"]);
    expect(run.items().map((l) => l[1])).toEqual(["QQ vibrateLong调用失败：", "QQ vibrateShort调用失败："]);
  });

  it("shares to the fast-share list; the desktop flag is true at once", async () => {
    const run = await miniRun("tencentqq");
    run.adapter.shareApp();
    expect(run.stage.hostCalls).toEqual([{ op: "shareAppMessage", options: { shareAppType: "qqFastShareList" } }]);
    const flag: boolean[] = [];
    // No time passes before the check, so the callback has to run inside the call, unlike the one
    // of addDesktop.
    run.adapter.getAddDesktopFlag((v) => flag.push(v));
    expect([flag, run.adapter.hasAddDesktopFunc()]).toEqual([[true], true]);
  });
});

describe("the privacy agreement", () => {
  it("an agreement given before answers true at once; otherwise the company is stored and the dialog asks once a run", async () => {
    // The stored value is the string "true". With it the callback runs inside the call, before
    // showPrivacyAgreement returns.
    const agreed = await miniRun("tencentqq", { storage: { agreePrivacy: "true" } });
    const first: boolean[] = [];
    agreed.adapter.showPrivacyAgreement("hq", "", (v) => first.push(v));
    expect(first).toEqual([true]);

    // A fresh run without the stored key. The dialog is asked for here, so the agreement of the
    // run above does not carry over.
    const run = await miniRun("tencentqq");
    // The empty body keeps the real dialog from opening. The callback then gets no answer, and the
    // test looks only at the calls and the storage.
    const show = vi.spyOn(run.QQPrivacyAgreement.getInstance(), "show").mockImplementation(() => undefined);
    run.adapter.showPrivacyAgreement("hq", "", () => undefined);
    run.adapter.showPrivacyAgreement("zd", "", () => undefined);
    expect(show).toHaveBeenCalledOnce();
    // The refused second call still stores its company, "zd" over "hq". The write therefore comes
    // before the check for a repeated call, and moving it behind that check would change this
    // result.
    expect(run.fake.storage.getItem("privacyAgreementCompany")).toBe("zd");
    expect(run.linesWith("showPrivacyAgreement")).toEqual([[TAG, "QQ showPrivacyAgreement=================="], [TAG, "已经调用过showPrivacyAgreement,请勿重复调用"]]);
  });

  it("openProtocol and openServiceAgreement open the privacy text and the user service agreement", async () => {
    const run = await miniRun("tencentqq");
    const dialog = run.QQPrivacyAgreement.getInstance();
    // Both methods are replaced, so no dialog is built; the counts prove that each adapter call
    // reaches its own method and not the other one.
    const open = vi.spyOn(dialog, "open").mockImplementation(() => undefined);
    const service = vi.spyOn(dialog, "openServiceAgreement").mockImplementation(() => undefined);
    run.adapter.openProtocol();
    run.adapter.openServiceAgreement();
    expect([open.mock.calls.length, service.mock.calls.length]).toEqual([1, 1]);
    expect(run.items().map((l) => l[1])).toEqual(["QQ openProtocol==================", "QQ openServiceAgreement=================="]);
  });

  it("setGroup keeps the group and hands it to the dialog", async () => {
    const run = await miniRun("tencentqq");
    const set = vi.spyOn(run.QQPrivacyAgreement.getInstance(), "setGroup");
    run.adapter.setGroup(25);
    // The nested list means one call with the single argument 25, so the dialog gets the group as
    // it was given.
    expect([run.adapter.AdGroup, set.mock.calls]).toEqual([25, [[25]]]);
  });
});

describe("rows that answer without the host", () => {
  it("the player rows answer at once: the stored server record, and an empty profile", async () => {
    const run = await miniRun("tencentqq", { storage: { userId: "u-1", token: "T-1", userType: "1" } });
    const rows: unknown[] = [];
    run.adapter.getUserData((d) => rows.push(d));
    run.adapter.getUserInfo((i) => rows.push(i));
    // Both callbacks run inside their calls and in call order. The profile has its full set of
    // keys with empty values, so a caller can read any of these fields without a check.
    expect(rows).toEqual([
      { userId: "u-1", token: "T-1", userType: "1" },
      { head: "", name: "", sex: "", city: "", province: "", country: "", power: false },
    ]);
    expect(run.items().map((l) => l[1])).toEqual(["QQ getUserData=====================", "getUserInfo====================="]);
  });

  it("answers false at once where the host has nothing; recording callbacks are never called; one optional row", async () => {
    const run = await miniRun("tencentqq");
    const got: unknown[] = [];
    run.adapter.hasNetwork((v) => got.push(v));
    run.adapter.showAuthentication((v) => got.push(v));
    run.adapter.buyProps("1", "p", "n", (ok, id) => got.push([ok, id]));
    run.adapter.stopGameVideo((v) => got.push(v));
    run.adapter.shareVideo("", "", [], "", (v) => got.push(v));
    await run.advance(1000);
    // Three entries for five calls: hasNetwork, showAuthentication and buyProps, the last with
    // false and an empty id. stopGameVideo and shareVideo add nothing even after a second, so code
    // that waits for them here would wait for ever.
    expect(got).toEqual([false, false, [false, ""]]);
    expect([run.adapter.getNativeAdInfo(1), run.adapter.getNavigateIconFlag()]).toEqual([null, false]);
    expect(typeof run.adapter.openServiceAgreement).toBe("function");
    // The cast allows reading a method this adapter leaves out. Shared code has to test for it
    // before calling; the WeChat adapter does have it.
    expect((run.adapter as { queryUnfilledOrder?: unknown }).queryUnfilledOrder).toBeUndefined();
  });
});
