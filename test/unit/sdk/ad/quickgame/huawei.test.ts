// The Huawei adapter: its banner road with the cool-down, the shared native object and its two drawn views, the
// foreground report, the desktop shortcut, the profile, and its privacy dialog.
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/core/Node";
import { InputSystem } from "../../../../../src/engine/core/InputSystem";
import { UIHitTester } from "../../../../../src/engine/ui/UIHitTester";
import type { AdConfigFields, UserInfo } from "../../../../../src/sdk/ad/AdInterface";
import type { HuaweiAd } from "../../../../../src/sdk/ad/quickgame/HuaweiAd";
import { FakeHbs } from "../../../../fakes/hosts/FakeHbs";
import { FakeQg } from "../../../../fakes/hosts/FakeQg";
import type { FakeNativeAd } from "../../../../fakes/hosts/FakeQgAds";
import { installHost, removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { pictureOf, recordTree } from "../../../../fakes/ui/RecordedTree";
import { freshRun } from "../../viewHarness";

// huawei() installs its hosts globally, so they must go after each test or the next one would
// start with this one's hosts still in place.
afterEach(() => removeHosts());

const TAG = "PlumoraSDK";
/**
 * Turns on the native road for both the banner and the interstitial. They share one unit id, so
 * their ads come from one native object and are numbered in a single series.
 */
const NATIVE: Partial<AdConfigFields> = { SW_Native: true, ID_Native: "hw-native", SW_NativeBanner: true, SW_NativeInters: true };

/**
 * Builds a fresh run with both hosts in place before the adapter is taken from AdCenter. The hosts
 * get the run's own fake timers, so advance() drives the host's answers and the adapter's waits on
 * one clock. The fields are assigned before the caller runs createAd, which each test does for
 * itself when it needs ads.
 */
async function huawei(fields: Partial<AdConfigFields> = {}, storage?: Record<string, string>) {
  const run = await freshRun({ channelId: "1234163", storage });
  const hbs = installHost("hbs", new FakeHbs({ timers: run.fake.timers }));
  const qg = installHost("qg", new FakeQg({ timers: run.fake.timers, provider: "HUAWEI" }));
  UIHitTester.install();
  const adapter = run.AdCenter.getInstance().adFactory as unknown as HuaweiAd;
  Object.assign(adapter, fields);
  adapter.setGroup(25);
  // Drops what the set-up logged, so that a test which counts or compares lines sees only its own.
  run.fake.capture.clear();
  // One round of waiting: due timers run first because a host answer may ask for pictures, then
  // the pictures arrive, then timers they set for now run, and last a frame ticks. With 0 ms it
  // still delivers everything already due.
  const advance = (ms = 0): void => {
    run.fake.timers.advance(ms);
    run.pictures.flush();
    run.fake.timers.advance(0);
    run.tick();
  };
  // Looks only at direct children of the canvases that are valid and active, so a destroyed view
  // and a hidden one both count as gone.
  const views = (): Node[] => run.canvases().flatMap((c) => c.children.filter((n) => n.isValid && n.activeInHierarchy));
  const native = (): FakeNativeAd => hbs.last<FakeNativeAd>("native")!;
  const lines = (): unknown[][] => run.fake.capture.lines.map((l) => l.items);
  // Returns whole log lines in which at least one string item contains the text. Items that are
  // not strings are passed over.
  const linesWith = (text: string): unknown[][] => lines().filter((i) => i.some((x) => typeof x === "string" && x.includes(text)));
  // Start and end fall on the same point, which makes it a tap. The offsets move it away from the
  // node's centre, and the tick lets the tap take effect before the test reads the result.
  const touch = (node: Node, dx = 0, dy = 0): void => {
    const p = node.worldPosition;
    InputSystem.getInstance().touchStart(1, p.x + dx, p.y + dy);
    InputSystem.getInstance().touchEnd(1, p.x + dx, p.y + dy);
    run.tick();
  };
  return { run, hbs, qg, adapter, advance, views, native, lines, linesWith, touch };
}

describe("the banner road", () => {
  it("draws the native banner once a fresh ad has come, with the ad's title and source", async () => {
    const h = await huawei(NATIVE);
    h.adapter.createAd();
    h.advance();
    h.adapter.showBanner();
    // showBanner draws nothing by itself: the view appears only after the next round, when the ad
    // it waits for has come.
    expect(h.views()).toEqual([]);
    h.advance();
    const root = recordTree(h.views()[0]);
    // The height is 0.18 of the 1080 width, and y puts the lower edge on the bottom of a 1920 high
    // screen: -960 + 194.4 / 2 = -862.8. The layer bit follows setGroup(25), and priority 30020
    // lies above the interstitial's 30000.
    expect([root.name, root.width, root.height, root.y, root.priority, root.layer]).toEqual(["node_nativeBanner", 1080, 194.4, -862.8, 30020, 1 << 25]);
    expect(root.children.map((c) => [c.name, pictureOf(c) ?? c.text])).toEqual([
      ["adTip", "Native/NativeAdTip.png"],
      ["bannerButton", "Native/NativeBannerButton.png"],
      ["image", "Test/TestGetNativeAdImage.png"],
      ["titleLabel", "原生广告"],
      ["sourceLabel", "华为广告"],
      ["closeICON", "Native/NativeClose.png"],
      ["closeButton", null],
    ]);
    // The title starts 2.2 banner heights from the left edge, at -540 + 427.68 = -112.32, and half
    // its width of 329.4 further right gives x = 52.38. It is half the banner high and raised by
    // 0.15 of the height, 29.16.
    const title = root.children[3];
    expect([title.width, title.height, title.x, title.y]).toEqual([expect.closeTo(329.4, 6), 97.2, expect.closeTo(-540 + 2.2 * 194.4 + 164.7, 6), expect.closeTo(29.16, 6)]);
    expect(h.native().reported("show")).toEqual(["hw-native-ad1"]);
    // Index 0 holds the ad id of the banner on screen, index 1 that of the interstitial.
    expect(h.adapter.nativeAds.nativeAdShowInfo).toEqual(["hw-native-ad1", ""]);
  });

  it("after the player's close showBanner is refused for the cool-down, while the running refresh brings a banner back", async () => {
    // The refresh period of 20 s is shorter than the 30 s cool-down, so the test can tell a
    // refresh that ignores the cool-down from one that waits for it.
    const h = await huawei({ ...NATIVE, NUM_BannerUpdateTime: 20, NUM_BannerCloseShowIntervalTime: 30 });
    h.adapter.createAd();
    h.advance();
    h.adapter.showBanner();
    h.advance();
    h.touch(h.views()[0].getChildByName("closeButton")!);
    // The close button lies on top of the banner, which itself takes clicks. A close must not also
    // be reported as a click on the ad.
    expect(h.native().reported("click")).toEqual([]);
    expect(h.views()).toEqual([]);
    // The close is counted, and the cool-down counter is set to 0, from where it counts up in
    // seconds to the configured 30.
    expect([h.adapter.banner.road.NUM_BannerClose, h.adapter.banner.NUM_UserCloseBannerIntervalTime]).toEqual([1, 0]);
    h.advance(10000);
    // Hiding leaves the cool-down counter running: the refusal below still reads the 10 seconds
    // gone since the close.
    h.adapter.hideBanner();
    h.run.fake.capture.clear();
    h.adapter.showBanner();
    expect(h.lines()).toEqual([[TAG, "banner展示间隔时间未达到", "当前:10 预期:30"]]);
    // 10 s and another 20 s make 30, and a counter that has just reached the limit is enough for
    // showBanner to pass.
    h.advance(20000);
    h.adapter.showBanner();
    h.advance();
    expect(h.views().map((n) => n.name)).toEqual(["node_nativeBanner"]);
    // A close, then a refresh a full period later, whatever the cool-down.
    h.touch(h.views()[0].getChildByName("closeButton")!);
    // 19999 ms is one short of the 20 s period, so nothing may be drawn yet. The next millisecond
    // makes the refresh due, 10 s before the cool-down would end.
    h.advance(19999);
    expect(h.views()).toEqual([]);
    h.advance(1);
    // One more round after the refresh falls due, as after showBanner, so that its ad can arrive
    // and be drawn.
    h.advance();
    expect(h.views().map((n) => n.name)).toEqual(["node_nativeBanner"]);
  });

  it("a click counts towards the close cap like a close but starts no cool-down", async () => {
    const h = await huawei({ ...NATIVE, NUM_BannerMostShow: 1 });
    h.adapter.createAd();
    h.advance();
    // With a cap of 1 and no close counted yet, the banner is still allowed.
    expect(h.adapter.banner.refuses()).toBe(false);
    h.adapter.showBanner();
    h.advance();
    // The tap lands on the banner's own body, 200 to the right of its centre and well inside the
    // half width of 540.
    h.touch(h.views()[0], 200, 0);
    expect(h.native().reported("click")).toEqual(["hw-native-ad1"]);
    expect(h.views()).toEqual([]);
    // The click raises the close count to 1, but the cool-down counter stays at 60 where a close
    // would have set it to 0. The refusal that follows therefore comes from the cap alone.
    expect([h.adapter.banner.road.NUM_BannerClose, h.adapter.banner.NUM_UserCloseBannerIntervalTime]).toEqual([1, 60]);
    h.adapter.hideBanner();
    h.adapter.showBanner();
    expect(h.linesWith("banner最大关闭次数")).toHaveLength(1);
  });

  it("a banner hidden while it waits for its native ad is not drawn when the ad comes", async () => {
    const h = await huawei(NATIVE);
    h.adapter.createAd();
    h.advance();
    h.adapter.showBanner();
    // The hide comes before any round has run, so the ad's answer finds a banner that is no longer
    // wanted.
    h.adapter.hideBanner();
    h.advance();
    expect(h.views()).toEqual([]);
    // No show is reported either. The report belongs to the drawing, not to the ad's arrival.
    expect(h.native().reported("show")).toEqual([]);
  });

  it("the system banner counts as ready with its switch and id, made anew at each show and destroyed by the hide", async () => {
    const h = await huawei({ SW_SystemBanner: true, ID_SystemBanner: "hw-banner" });
    h.adapter.createAd();
    // No round runs between createAd and this call: the system banner does not have to wait for a
    // load before it counts as ready.
    h.adapter.showBanner();
    const first = h.hbs.last("banner")!;
    expect([first.unit, first.shown, h.adapter.banner.isShow_SystemBanner]).toEqual(["hw-banner", true, true]);
    h.adapter.hideBanner();
    expect(first.destroyed).toBe(true);
    h.adapter.showBanner();
    // The first object was destroyed by the hide and cannot be shown again, so the second show has
    // to make another.
    expect(h.hbs.adsOf("banner")).toHaveLength(2);
  });
});

describe("the drawn interstitial", () => {
  it("shows the first 10 characters of the title; a tap on the card or its button reports one click and closes it", async () => {
    const h = await huawei({ ...NATIVE, NUM_IntersIntervalTime: 30, SW_IntersBaseControl: true });
    // The title is 12 characters long, so the last two are cut. This list names its ads unit-n,
    // which is why the id below is hw-native-1 and not hw-native-ad1.
    h.hbs.nativeList = (ad, n) => [{ adId: `${ad.unit}-${n}`, title: "一二三四五六七八九十十一", desc: "", icon: "", imgUrlList: [], source: "来源" }];
    h.adapter.createAd();
    h.advance();
    expect(h.adapter.getIntersFlag()).toBe(true);
    h.adapter.showInters();
    h.advance();
    const root = recordTree(h.views()[0]);
    // The root is a 2560 square, larger than the screen both ways, and blocks touches, so nothing
    // beneath the interstitial can be tapped.
    expect([root.name, root.width, root.height, root.priority, root.blocks]).toEqual(["node_nativeInters", 2560, 2560, 30000, true]);
    const card = root.children[1];
    // The card is 0.95 of the screen width, 1026, its height 0.65 of that, 666.9, and it sits 0.05
    // of the screen height above the centre, 96.
    expect([card.name, card.width, card.height, card.y]).toEqual(["NativeIntersBg", 1026, 666.9, 96]);
    expect(card.children.find((c) => c.name === "titleLabel")!.text).toBe("一二三四五六七八九十");
    expect(h.adapter.nativeAds.nativeAdShowInfo[1]).toBe("hw-native-1");
    // The button lies inside the card and both react to a tap, so this is the place where one
    // touch could be reported twice.
    h.touch(h.views()[0].getChildByName("NativeIntersBg")!.getChildByName("NativeIntersButton")!);
    expect(h.native().reported("click")).toEqual(["hw-native-1"]);
    // Closing clears the interstitial's entry in the show record and sets the interval counter to
    // 0, from where the wait before the next one starts.
    expect([h.views(), h.adapter.nativeAds.nativeAdShowInfo[1], h.adapter.pacing.NUM_IntersNowIntervalTime]).toEqual([[], "", 0]);
  });

  it("with the foreground hook, the ads on screen are reported again, the banner's first", async () => {
    const h = await huawei(NATIVE);
    h.adapter.createAd();
    h.advance();
    h.adapter.showBanner();
    h.advance();
    h.adapter.showInters();
    h.advance();
    h.advance();
    const before = h.native().reported("show");
    // Both reports are found on the same native object: the banner took its first ad and the
    // interstitial its second.
    expect(before).toEqual(["hw-native-ad1", "hw-native-ad2"]);
    h.hbs.comeToForeground();
    expect(h.native().reported("show")).toEqual([...before, "hw-native-ad1", "hw-native-ad2"]);
    expect(h.linesWith("HW 游戏回到前台,是否有原生广告展示中:")[0].slice(1)).toEqual(["HW 游戏回到前台,是否有原生广告展示中:", true]);
  });

  it("the system interstitial is made when first shown and shows itself once loaded; without an id it is refused", async () => {
    const h = await huawei({ ID_SystemInters: "hw-inters" });
    h.adapter.createAd();
    h.adapter.showInters();
    h.advance();
    // The road to showing passes through a promise, whose callbacks cannot run while the test goes
    // on synchronously. The await lets them run, and the round after it handles what they set up.
    await Promise.resolve();
    h.advance();
    expect(h.hbs.last("inters")!.shown).toBe(true);
    const none = await huawei();
    // Calls the system road directly, so the check on the id is reached whatever showInters would
    // have decided first.
    none.adapter.inters.showSystemInters();
    expect(none.linesWith("HW 插屏未加载完成或后台系统插屏广告id为空")).toHaveLength(1);
  });
});

describe("desktop shortcut and profile", () => {
  it("rows the host does not answer answer false on the next frame; video stop and share answer null at once", async () => {
    const h = await huawei();
    const answers: unknown[] = [];
    h.adapter.hasNetwork((v) => answers.push(["hasNetwork", v]));
    h.adapter.showAuthentication((v) => answers.push(["showAuthentication", v]));
    h.adapter.visitorExperience((v) => answers.push(["visitorExperience", v]));
    h.adapter.stopGameVideo((v) => answers.push(["stopGameVideo", v]));
    h.adapter.shareVideo("", "", [], "", (v) => answers.push(["shareVideo", v]));
    // The three unanswered rows were called first but are not in the list yet, which shows that
    // they answer later and not within the call.
    expect(answers).toEqual([
      ["stopGameVideo", null],
      ["shareVideo", null],
    ]);
    h.advance();
    expect(answers.slice(2)).toEqual([
      ["hasNetwork", false],
      ["showAuthentication", false],
      ["visitorExperience", false],
    ]);
  });


  // Columns: name, what to set on the host before the call, the operation, the expected answer and
  // a piece of the log line. The query answers whether a shortcut can still be added, so an
  // installed one gives false, and so does a query that fails.
  it.each([
    ["query: installed", (h: FakeHbs) => (h.shortcutInstalled = true), "flag", false, "HW 已创建桌面图标"],
    ["query: missing", () => undefined, "flag", true, "HW 未创建桌面图标"],
    ["query: failed", (h: FakeHbs) => (h.shortcutQueryFails = true), "flag", false, "HW 添加桌面未知错误:"],
    ["install: done", () => undefined, "add", true, "HW 添加桌面成功"],
    ["install: refused", (h: FakeHbs) => (h.installFails = true), "add", false, 'HW 添加桌面失败:{"errCode":3002,"errMsg":"install refused"}'],
  ] as [string, (h: FakeHbs) => void, "flag" | "add", boolean, string][])("%s", async (_n, setUp, op, answer, log) => {
    const h = await huawei();
    setUp(h.hbs);
    const answers: boolean[] = [];
    if (op === "flag") h.adapter.getAddDesktopFlag((v) => answers.push(v));
    else h.adapter.addDesktop((v) => answers.push(v));
    h.advance();
    expect(answers).toEqual([answer]);
    expect(h.linesWith(log)).toHaveLength(1);
    // This tells whether the platform can add shortcuts at all, so it stays true whatever the
    // query or the installation answered.
    expect(h.adapter.hasAddDesktopFunc()).toBe(true);
  });

  it("getUserInfo asks the host's authorisation: granted gives the stored name and power; refused a blank profile", async () => {
    // The name comes from storage. The host's authorisation only decides whether it is handed out,
    // so the refused call below gives a blank name although the same nickname is still stored.
    const h = await huawei({}, { nickName: "华为玩家" });
    const infos: UserInfo[] = [];
    h.adapter.getUserInfo((i) => infos.push(i));
    h.advance();
    h.hbs.authorizeAnswer = { fail: { errCode: 1 } };
    h.adapter.getUserInfo((i) => infos.push(i));
    h.advance();
    expect(infos.map((i) => [i.name, i.power])).toEqual([
      ["华为玩家", true],
      ["", false],
    ]);
    const call = h.hbs.hostCalls.find((c) => c.op === "authorize")!.options as { scope: string; params: unknown };
    expect([call.scope, call.params]).toEqual(["userInfo", { appid: "", type: "token", scope: "scope.baseProfile", state: "200" }]);
    // The host's answer is logged without its token.
    expect(JSON.stringify(h.linesWith("HW authorize success"))).not.toContain("hw-access");
    expect(h.adapter.getNativeAdInfo(1)).toBeNull();
  });
});

describe("the privacy dialog", () => {
  it("agreed before: true at once, nothing drawn", async () => {
    const h = await huawei({}, { agreePrivacy: "true" });
    const answers: boolean[] = [];
    h.adapter.showPrivacyAgreement("", "https://example.invalid/policy", (v) => answers.push(v));
    // The answer is there before any round has run, so a stored agreement calls back within the
    // call itself.
    expect(answers).toEqual([true]);
    expect(h.views()).toEqual([]);
  });

  it("a second call while it is up is refused without an answer; agreeing stores the agreement and answers true", async () => {
    const h = await huawei();
    const answers: boolean[] = [];
    h.adapter.showPrivacyAgreement("", "https://example.invalid/policy", (v) => answers.push(v));
    h.advance();
    // This second callback is dropped for good: after the agreement the list holds one answer
    // although two callbacks were passed.
    h.adapter.showPrivacyAgreement("", "https://example.invalid/policy", (v) => answers.push(v));
    expect(h.linesWith("已经调用过showPrivacyAgreement,请勿重复调用")).toHaveLength(1);
    const root = h.views()[0];
    expect(root.name).toBe("node_privacyAgreement");
    const main = root.getChildByName("main")!;
    // Opening the policy leaves the dialog up and answers nothing, so the player can still choose
    // afterwards.
    h.touch(main.getChildByName("privacyAgreementBtn")!);
    expect(h.hbs.deeplinks).toEqual(["https://example.invalid/policy"]);
    h.touch(main.getChildByName("agree")!);
    expect(answers).toEqual([true]);
    // Written under the same key and with the same text that lets a later call answer true at
    // once.
    expect(h.run.fake.storage.getItem("agreePrivacy")).toBe("true");
    expect(h.views()).toEqual([]);
  });

  it("closing asks the host to quit and answers false; a policy address that is no web page is not opened", async () => {
    const h = await huawei();
    const answers: boolean[] = [];
    // An intent address can start an app's activity on Android instead of opening a page, so it
    // must not reach the host's deeplink call.
    h.adapter.showPrivacyAgreement("", "intent://settings#Intent;end", (v) => answers.push(v));
    h.advance();
    const main = h.views()[0].getChildByName("main")!;
    h.touch(main.getChildByName("privacyAgreementBtn")!);
    expect(h.hbs.deeplinks).toEqual([]);
    h.touch(main.getChildByName("close")!);
    expect(answers).toEqual([false]);
    // The quit request goes to the qg host, while the policy page is opened through hbs. Both have
    // to be installed for this dialog.
    expect(h.qg.exits).toEqual([{}]);
    expect(h.linesWith("hidePrivacyAgreement========================")).toHaveLength(1);
  });
});
