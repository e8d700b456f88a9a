// What Bilibili, the 4399 box and Kuaishou have of their own: the players' profiles, the 4399 manual ad table
// and its interstitial, Kuaishou's interstitial renewals and its screen recording with publishing.
import { afterEach, describe, expect, it } from "vitest";
import type { AdConfigFields, UserInfo } from "../../../../../src/sdk/ad/AdInterface";
import type { FakeMgInters } from "../../../../fakes/hosts/FakeMiniGameAds";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { TAG, miniRun } from "./miniHarness";

// Two globals may be in place here, as miniRun installs a kwaigame host on each channel beside the
// channel's own.
afterEach(() => removeHosts());

/**
 * The answer when no profile is known. The Kuaishou table below also compares against this very
 * object, so it must be passed on there without copying.
 */
const BLANK: UserInfo = { head: "", name: "", sex: "", city: "", province: "", country: "", power: false };

describe("Bilibili", () => {
  // Genders 2 and 1 become letters; the third row shows another number passed on as its text, so 0
  // answers "0".
  it.each([
    [2, "F"],
    [1, "M"],
    [0, "0"],
  ])("a profile of gender %i answers sex %s and keeps picture, name and gender", async (gender, sex) => {
    const run = await miniRun("bilibili");
    // Only the gender is replaced; the picture, name and places expected below come from the
    // fake's stock profile.
    run.host.profile = { ...run.host.profile!, gender };
    const got: UserInfo[] = [];
    run.adapter.getUserInfo((i) => got.push(i));
    // Nothing is answered inside the call itself; the callback waits for the host's reply.
    expect(got).toEqual([]);
    await run.advance(0);
    expect(got).toEqual([{ head: "https://example.invalid/bl.png", name: "BlPlayer", sex, city: "Shanghai", province: "SH", country: "CN", power: true }]);
    // What is stored under "gender" is the translated sex, not the host's number.
    expect(["avatarUrl", "nickName", "gender"].map((k) => run.fake.storage.getItem(k))).toEqual(["https://example.invalid/bl.png", "BlPlayer", sex]);
  });

  it("a refused profile is logged and leaves the callback unanswered", async () => {
    const run = await miniRun("bilibili");
    // A null profile makes the fake host refuse the request.
    run.host.profile = null;
    const got: UserInfo[] = [];
    run.adapter.getUserInfo((i) => got.push(i));
    await run.advance(1000);
    // The caller hears nothing at all after a refusal, not even a blank profile, so game code must
    // not wait for this callback to go on.
    expect(got).toEqual([]);
    expect(run.linesWith("BL 授权获取用户信息失败")).toHaveLength(1);
  });

  it("createAd makes the banner and the video by their switches alone; the other rows answer at once", async () => {
    // The banner and the video carry no ids here and are made all the same, while the interstitial
    // has both switch and id and is not made.
    const run = await miniRun("bilibili", { fields: { SW_SystemBanner: true, SW_Video: true, SW_SystemInters: true, ID_SystemInters: "i" } });
    run.adapter.createAd();
    expect(run.stage.callNames()).toEqual(["createBannerAd", "createRewardedVideoAd"]);
    const got: unknown[] = [];
    run.adapter.shareVideo("", "", [], "", (v) => got.push(v));
    run.adapter.stopGameVideo((v) => got.push(v));
    run.adapter.showPrivacyAgreement("", "", (v) => got.push(v));
    run.adapter.addDesktop((v) => got.push(v));
    // In order of the calls: sharing fails, stopping a recording gives no id, the privacy
    // agreement counts as accepted and the desktop shortcut fails. No time is advanced, so all
    // four answers came inside their calls.
    expect(got).toEqual([false, null, true, false]);
    expect(run.adapter.getNativeAdInfo(1)).toBeUndefined();
  });
});

describe("the 4399 box", () => {
  it("getUserInfo answers a blank profile at once and the box's profile when it comes", async () => {
    const run = await miniRun("m4399box");
    // This callback is called twice for one request, so whoever passes it must accept a second
    // answer that replaces the first.
    const got: UserInfo[] = [];
    run.adapter.getUserInfo((i) => got.push(i));
    expect(got).toEqual([BLANK]);
    await run.advance(0);
    // The box supplies a picture and a name; sex and places stay blank, and power turns true
    // because a real profile came.
    expect(got).toEqual([BLANK, { ...BLANK, head: "https://example.invalid/box.png", name: "BoxPlayer", power: true }]);
    expect(run.fake.storage.getItem("nickName")).toBe("BoxPlayer");
  });

  it("the manual table, when switched on, reaches the adapter without the server and makes its ads", async () => {
    const run = await miniRun("m4399box");
    // The switch is set in the SDK's config, not on the adapter, since carrying the table over to
    // the adapter is what is being tested.
    Object.assign(run.config.m4399boxAdConfig, { openM4399boxManualModel: true });
    run.AdCenter.getInstance().m4399boxManualModel();
    // The test makes no createAd call of its own: m4399boxManualModel leads to the three ads by
    // itself.
    expect(run.stage.callNames()).toEqual(["createBannerAd", "createInterstitialAd", "createRewardedVideoAd"]);
    expect(run.linesWith("m4399box广告参数:")).toHaveLength(1);
  });

  it("its interstitial logs its load and close with the host's results, and is not loaded again after an error", async () => {
    const run = await miniRun("m4399box", { fields: { SW_SystemInters: true } });
    run.adapter.createAd();
    // The load's answer passes through several host events and promises, so one zero advance might
    // look at the log too early.
    await run.settle();
    expect(run.linesWith("M4399box 系统插屏广告加载成功")).toEqual([[TAG, "M4399box 系统插屏广告加载成功", '{"errMsg":"load:ok"}']]);
    run.adapter.showInters();
    await run.settle();
    const inters = run.stage.last<FakeMgInters>("inters")!;
    inters.playerClose();
    await run.settle();
    expect(run.linesWith("M4399box 关闭插屏")).toEqual([[TAG, "M4399box 关闭插屏", '{"isClose":true}']]);
    expect(run.adapter.pacing.NUM_IntersNowIntervalTime).toBe(0);
    // The fake is set to fail further loads before the error is raised, and then a full minute
    // passes. The list of calls still holds the one load from the start, and no second object was
    // made.
    run.stage.loads.inters = "error";
    inters.fail();
    await run.advance(60000);
    expect(inters.calls.filter((c) => c === "load")).toHaveLength(1);
    expect(run.stage.adsOf("inters")).toHaveLength(1);
  });
});

describe("Kuaishou's interstitial", () => {
  const ON: Partial<AdConfigFields> = { SW_SystemInters: true, ID_SystemInters: "inters-1" };

  it("an error clears the flag and makes a new one 10 s later, until the fifth error of the run", async () => {
    const run = await miniRun("kwai", { fields: ON });
    run.adapter.createAd();
    // Each round fails the newest interstitial and waits out the 10 s renewal. One from createAd
    // and four renewals make five objects; the fifth error brings no sixth, so the flag stays
    // false.
    for (let n = 1; n <= 5; n++) {
      run.stage.last<FakeMgInters>("inters")!.fail();
      await run.advance(0);
      expect(run.adapter.getIntersFlag()).toBe(false);
      await run.advance(10000);
    }
    expect(run.stage.adsOf("inters")).toHaveLength(5);
    expect(run.adapter.getIntersFlag()).toBe(false);
    // The item right after the tag is the run's error count.
    expect(run.linesWith("KS 系统插屏加载失败：").map((l) => l[1])).toEqual([1, 2, 3, 4, 5]);
  });

  it("a close clears the flag until the new interstitial 60 s later; the replaced one's events are ignored", async () => {
    const run = await miniRun("kwai", { fields: ON });
    run.adapter.createAd();
    const calls: number[] = [];
    run.adapter.showInters(() => calls.push(1));
    await run.settle();
    // Kept so that its events can be raised again after the adapter has moved on to a new object.
    const first = run.stage.last<FakeMgInters>("inters")!;
    expect(run.linesWith("KS 系统插屏广告展示成功")).toHaveLength(1);
    first.playerClose();
    await run.settle();
    expect([run.adapter.getIntersFlag(), calls]).toEqual([false, [1]]);
    await run.advance(60000);
    // The flag is true again because the replacement made at 60 s has loaded.
    expect(run.adapter.getIntersFlag()).toBe(true);
    // The old object reports an error and a close: neither counts any more.
    first.emit("error", { errCode: 1 });
    first.emit("close");
    await run.settle();
    // A late event from the old object must not clear the new one's flag, add to the error count
    // that leads to the limit of five, or run the caller's callback a second time.
    expect([run.adapter.getIntersFlag(), run.adapter.inters.NUM_SystemIntersLoadError, calls]).toEqual([true, 0, [1]]);
  });
});

describe("Kuaishou's screen recording", () => {
  it("records, pauses and resumes; a stop hands the recording's id to the callback once", async () => {
    const run = await miniRun("kwai");
    run.adapter.startGameVideo(30);
    // Lets the recorder's start event arrive first, which puts its line before the pause in the
    // log below.
    await run.advance(0);
    run.adapter.pauseGameVideo();
    run.adapter.resumeGameVideo();
    const ids: (string | null)[] = [];
    run.adapter.stopGameVideo((id) => ids.push(id));
    await run.advance(0);
    const rec = run.kwaigame.recorders[0];
    expect(rec.calls).toEqual(["start", "pause", "resume", "stop"]);
    expect(ids).toEqual(["ks-video-1"]);
    // Stopped directly on the recorder, past the adapter. The end is logged again, hence the
    // doubled last line below, but the callback was used up by the first stop and gets no second
    // id.
    rec.stop();
    await run.advance(0);
    expect(ids).toEqual(["ks-video-1"]);
    expect(run.items().map((l) => l[1])).toEqual([
      "KS 录屏开始",
      "KS 暂停录屏==================",
      "KS 继续录屏==================",
      "KS stopGameVideo==================",
      "KS 录屏结束",
      "KS 录屏结束",
    ]);
  });

  it("a second start makes a new recorder without stopping the first", async () => {
    const run = await miniRun("kwai");
    run.adapter.startGameVideo(30);
    run.adapter.startGameVideo(30);
    // Each recorder has a start and nothing else, so a second start does not end the recording
    // already running.
    expect(run.kwaigame.recorders.map((r) => r.calls)).toEqual([["start"], ["start"]]);
  });

  // A null error is a success. Code -10014 adds a line with the reason, that the recording was too
  // short; other codes get the plain failure line.
  it.each([
    [null, true, ["KS 分享录屏成功"]],
    [{ code: -10014, msg: "too short" }, false, ["KS 分享录屏失败: ", "录屏时间过短"]],
    [{ code: -1, msg: "other" }, false, ["KS 分享录屏失败: "]],
  ])("a publish answered %o answers %s", async (err, ok, lines) => {
    const run = await miniRun("kwai");
    run.adapter.startGameVideo(30);
    // The recorder made by startGameVideo is also the one shareVideo publishes through, so the
    // error has to be planted on it.
    run.kwaigame.recorders[0].publishError = err;
    const got: boolean[] = [];
    run.adapter.shareVideo("mould-7", "desc", ["topic"], "ks-video-1", (v) => got.push(v));
    await run.advance(0);
    expect(got).toEqual([ok]);
    expect(run.kwaigame.recorders[0].calls).toContain("publish mould-7 ks-video-1");
    // The start of the recording is logged as well; the filter keeps the lines about sharing and
    // the one giving the reason.
    expect(run.items().map((l) => l[1]).filter((t) => String(t).includes("分享") || String(t).includes("过短"))).toEqual(lines);
  });

  it("without a recorder: the start is logged, a stop answers none and a share false, on a later tick", async () => {
    const run = await miniRun("kwai");
    run.kwaigame.canRecord = false;
    run.adapter.startGameVideo(30);
    const got: unknown[] = [];
    run.adapter.stopGameVideo((v) => got.push(v));
    run.adapter.shareVideo("", "", [], "", (v) => got.push(v));
    // Even with no recorder the answers are not given inside the calls, so callers meet the same
    // order of events as on a version that can record.
    expect(got).toEqual([]);
    await run.advance(0);
    expect(got).toEqual([null, false]);
    expect(run.linesWith("当前版本App不支持录屏")).toHaveLength(1);
  });
});

describe("Kuaishou's profile", () => {
  it.each([
    [true, false, { ...BLANK, head: "https://example.invalid/ks.png", name: "KsPlayer", sex: "F", power: true }],
    [false, true, { ...BLANK, head: "https://example.invalid/ks.png", name: "KsPlayer", sex: "F", power: true }],
    [false, false, BLANK],
  ])("with the authorisation refused: %s and the profile refused: %s, answers once", async (authRefused, _x, info) => {
    const run = await miniRun("kwai");
    run.kwaigame.authorizeFails = authRefused;
    // Compared by identity: the row that expects the BLANK object itself is the one whose profile
    // the host refuses.
    if (info === BLANK) run.kwaigame.profile = null;
    const got: UserInfo[] = [];
    run.adapter.getUserInfo((i) => got.push(i));
    await run.advance(0);
    expect(got).toEqual([info]);
    // The scope is asked for once. A refused authorisation does not end the request: the first row
    // still goes on to read the full profile.
    expect(run.kwaigame.authorizations).toEqual(["Scope.userInfo"]);
    expect(run.linesWith("获取用户信息完成")).toHaveLength(1);
  });
});
