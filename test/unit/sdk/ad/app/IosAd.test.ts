/*
 * Exercises the adapter for channel id 1234888, which talks to two native classes through
 * Objective-C style selectors. Commands are compared with the peer's recorded calls, and answers
 * come back through named callbacks that the peer fires. An answer fired after the request has
 * returned reaches the game at once, while one given during the native call, or made up because
 * the call could not be done, waits for the next frame. The close, authentication and network
 * callbacks stay registered after an answer, but a video request is used up by its first.
 */
import { describe, expect, it } from "vitest";
import { appRun, recorder, type AppRun } from "./appRun";

const PV = "PVADManagerVC";
const SYS = "systemSetting";
const TAG = "PlumoraSDK";

/**
 * Builds the run and then fixes the view, because positions are sent as fractions of its size.
 * Design and frame are both 720 x 1280, so no scaling enters the expected numbers.
 */
async function ios(opts: { bridge?: boolean } = {}): Promise<AppRun> {
  const run = await appRun("1234888", opts);
  const { View } = await import("../../../../../src/engine/ui/View");
  View.getInstance().setDesignResolutionSize(720, 1280);
  View.getInstance().setFrameSize(720, 1280);
  return run;
}

describe("IosAd commands", () => {
  // Each row ends in a list of calls because reportAnalytics makes two, in a fixed order. Numbers
  // are sent as text. For showNavigateSettle, x 360 gives 360/720 = 0.5 and y 320 gives (1280 -
  // 320)/1280 = 0.75, so y is flipped. showNavigateGroup drops its last two arguments. Two pairs
  // share a native method: showADWithType with showiOSADWithType, and visitorExperience with
  // showAuthentication.
  it.each([
    ["showBanner", [], [[PV, "showBanner", []]]],
    ["hideBanner", [], [[PV, "hideBanner", []]]],
    ["getIntersFlag", [], [[PV, "getIntersFlag", []]]],
    ["showInters", [], [[PV, "showInters", []]]],
    ["getVideoFlag", [], [[PV, "getVideoFlag", []]]],
    ["showVideo", [() => {}, "scene"], [[PV, "showVideo", []]]],
    // w = 200 at x = 0, y = 0 on a 720 x 1280 view: 200/720, -100/720, (1280 - 100)/1280; h is not sent.
    ["showNavigateIcon", [200, 80, 0, 0], [[PV, "showNavigateIcon:withX:withY:", ["0.2777777777777778", "-0.1388888888888889", "0.921875"]]]],
    ["hideNavigateIcon", [], [[PV, "hideNavigateIcon", []]]],
    ["showNavigateGroup", ["vertical", "left", 90, 300], [[PV, "showNavigateGroup:withSide:", ["vertical", "left"]]]],
    ["hideNavigateGroup", [], [[PV, "hideNavigateGroup", []]]],
    ["showNavigateSettle", [2, 360, 320], [[PV, "showNavigateSettle:withX:withY:", ["2", "0.5", "0.75"]]]],
    ["hideNavigateSettle", [], [[PV, "hideNavigateSettle", []]]],
    ["showiOSADWithScene", [3, "ios"], [[PV, "showiOSADWithScene:Platform:", ["3", "ios"]]]],
    ["showiOSADWithType", [4, "ios"], [[PV, "showiOSADWithType:Platform:", ["4", "ios"]]]],
    ["showADWithType", [5, "ios"], [[PV, "showiOSADWithType:Platform:", ["5", "ios"]]]],
    ["videoUIShow", [1], [[PV, "videoUIShow:", ["1"]]]],
    ["phoneVibrate", ["short"], [[SYS, "shakePhone:", ["short"]]]],
    ["reportAnalytics", ["level_end", { level: 3, name: "a\"b" }], [
      [SYS, "showUMWithType:withData:", ["level_end", '{"level":3,"name":"a\\"b"}']],
      [SYS, "showTAWithType:withData:", ["level_end", '{"level":3,"name":"a\\"b"}']],
    ]],
    ["showTAWithType", ["pay", { n: 1 }], [[SYS, "showTAWithType:withData:", ["pay", '{"n":1}']]]],
    ["showTAEventData", [{ k: "v" }], [[SYS, "showTAEventData:", ['{"k":"v"}']]]],
    ["addUser", [{ id: "u1" }], [[SYS, "addUser:", ['{"id":"u1"}']]]],
    ["setUser", [{ id: "u2" }], [[SYS, "setUser:", ['{"id":"u2"}']]]],
    ["showAuthentication", [() => {}], [[SYS, "showAuthentication", []]]],
    ["visitorExperience", [() => {}], [[SYS, "showAuthentication", []]]],
    ["hasNetwork", [() => {}], [[SYS, "hasNetwork", []]]],
    ["showReviewAlert", [], [[SYS, "showReviewAlert", []]]],
    ["checkItemList", [["gems_10", "vip"], () => {}], [[SYS, "checkItemList:", ['["gems_10","vip"]']]]],
  ] as [string, unknown[], [string, string, string[]][]][])("%s sends exactly its native call", async (op, args, calls) => {
    const { adapter, peer } = await ios();
    adapter[op](...args);
    // The signature is null here, since a selector carries its own shape: one colon for each
    // argument, as in showNavigateSettle:withX:withY: with three.
    expect(peer.calls).toEqual(calls.map(([className, method, a]) => ({ className, method, signature: null, args: a })));
  });

  it("checkItemList settles with nothing once the list is sent", async () => {
    const { adapter, peer } = await ios();
    const cb = recorder();
    // The promise settles on sending, not on an answer, and the callback is left uncalled. Code
    // that awaits it learns nothing about the items.
    await expect(adapter.checkItemList(["a"], cb.cb)).resolves.toBeUndefined();
    expect(peer.callsOf("checkItemList:")).toHaveLength(1);
    expect(cb.calls).toEqual([]);
  });

  it("exitTheGame ends the game through the engine", async () => {
    const { adapter, sdk, peer } = await ios();
    adapter.exitTheGame();
    // The quit goes to the engine's system object and the app receives no call for it.
    expect(sdk.fake.system.quitCount).toBe(1);
    expect(peer.calls).toEqual([]);
  });
});

describe("IosAd answers", () => {
  // Only "1", 1 and true mean yes, so the text "true" is a no here although the two Android
  // channels grant it. The entries [1] and " 1" both equal 1 under JavaScript's loose ==, so they
  // would fail this table if the test were loosened to that.
  it.each([
    ["1", true],
    [1, true],
    [true, true],
    ["0", false],
    ["", false],
    [undefined, false],
    ["true", false],
    [[1], false],
    [" 1", false],
  ])("a native %j is yes: %s (both ready flags and the video answer)", async (answer, yes) => {
    const { adapter, peer, frame } = await ios();
    peer.script("getIntersFlag", { returns: answer }).script("getVideoFlag", { returns: answer });
    peer.script("showVideo", { fires: [{ after: 500, callback: "IosVideoCallback", args: [answer] }] });
    expect(adapter.getIntersFlag()).toBe(yes);
    expect(adapter.getVideoFlag()).toBe(yes);
    const video = recorder<[boolean]>();
    adapter.showVideo(video.cb);
    // The answer is due at 500 ms. At 499, even with a frame stepped, there must be nothing; this
    // rules out a fallback false while the app is still busy.
    peer.advance(499);
    frame();
    expect(video.calls).toEqual([]);
    // The last millisecond fires the answer, and it is checked without another frame because
    // showVideo returned long before.
    peer.advance(1);
    expect(video.calls).toEqual([[yes]]);
  });

  it("a video is granted by one answer only: a second answer, or one with no video waiting, is logged and does nothing", async () => {
    const { adapter, peer, logs } = await ios();
    // An answer ahead of any request must not be stored, or the next showVideo would be granted
    // without a video being played.
    peer.fire("IosVideoCallback", "1");
    const video = recorder<[boolean]>();
    adapter.showVideo(video.cb);
    peer.fire("IosVideoCallback", "1");
    peer.fire("IosVideoCallback", "1");
    expect(video.calls).toEqual([[true]]);
    expect(logs().filter((l) => l[1] === "视频是否播放完成?")).toEqual([[TAG, "视频是否播放完成?", true], [TAG, "视频是否播放完成?", true], [TAG, "视频是否播放完成?", true]]);
    // Of three answers only the middle one finds a request: the first comes too early and the last
    // finds the slot emptied. That leaves two "no request waits" lines, while the completion line
    // is logged all three times.
    expect(logs().filter((l) => String(l[1]).includes("IosVideoCallback: no request waits"))).toHaveLength(2);
  });

  it("a newer showVideo takes the slot; the answer goes to the newer callback", async () => {
    const { adapter, peer } = await ios();
    const first = recorder<[boolean]>();
    const second = recorder<[boolean]>();
    adapter.showVideo(first.cb);
    adapter.showVideo(second.cb);
    peer.fire("IosVideoCallback", 0);
    // The replaced callback is dropped without any answer. This differs from AndroidAd, where the
    // waiting request hears false, so game code must not count on being told.
    expect([first.calls, second.calls]).toEqual([[], [[false]]]);
  });

  it("an answer that the native side gives inside the showVideo call reaches the game on the next frame", async () => {
    const { adapter, peer, frame } = await ios();
    // The peer fires while showVideo is still running. Deferring to the frame keeps the game's
    // callback from running before its own call has returned.
    peer.script("showVideo", { returns: () => peer.fire("IosVideoCallback", "1") });
    const video = recorder<[boolean]>();
    adapter.showVideo(video.cb);
    expect(video.calls).toEqual([]);
    frame();
    expect(video.calls).toEqual([[true]]);
  });

  it("showInters without a callback keeps the earlier one, which each close answer calls", async () => {
    const { adapter, peer, logs } = await ios();
    const close = recorder();
    adapter.showInters(close.cb);
    // A call without a callback leaves the stored one in place, the reverse of the ZU channel,
    // where it clears it. Both closes therefore reach the first callback.
    adapter.showInters();
    peer.fire("IosVideoIntersCallBack");
    peer.fire("IosVideoIntersCallBack");
    expect(close.calls).toEqual([[], []]);
    expect(logs()).toContainEqual([TAG, "videoInsertCallBack"]);
  });

  it.each([
    ["showAuthentication", "IosShowAuthenticationCallback", "showAuthenticationCallback"],
    ["visitorExperience", "IosShowAuthenticationCallback", "showAuthenticationCallback"],
    ["hasNetwork", "IosHasNetworkCallback", "hasNetworkCallback"],
  ])("%s is answered through %s with a yes test, under the TavSDK tag", async (op, callback, line) => {
    const { adapter, peer, logs } = await ios();
    const got = recorder<[boolean]>();
    adapter[op](got.cb);
    // Two answers follow one request and both are delivered, so the callback is not removed after
    // use. The number 1 reads as true and the text "0" as false.
    peer.fire(callback, 1);
    peer.fire(callback, "0");
    expect(got.calls).toEqual([[true], [false]]);
    // The last field of the log line is the stored callback itself, not the answer.
    expect(logs()).toContainEqual(["TavSDK", line, got.cb]);
  });

  it("answers without the native side as listed", async () => {
    const { adapter, peer, sdk } = await ios();
    // These three report ready without asking the app, in contrast to the ad flags, which do ask.
    for (const op of ["getNavigateIconFlag", "getNavigateGroupFlag", "getNavigateSettleFlag"]) expect(adapter[op](), op).toBe(true);
    for (const op of ["getNativeIconFlag", "getNativeImageFlag", "getNativePasterFlag", "getNavigatePasterFlag", "getNavigateInters", "getNavigateBoxBannerFlag", "hasAddDesktopFunc", "getBoxFlag", "getBlockFlag"]) {
      expect(adapter[op](), op).toBe(false);
    }
    // These return undefined and not false, so a strict comparison with false would not match
    // them.
    for (const op of ["getNativeAdInfo", "getNavigateBoxPortalFlag", "getOPPOShowMoreGameFlag"]) expect(adapter[op](1), op).toBeUndefined();
    expect([adapter.getChannelId(), adapter.getLanguage(), adapter.getNetworkstatus()]).toEqual(["1234888", "zh", true]);
    const got: unknown[][] = [];
    const cb = (...a: unknown[]) => void got.push(a);
    adapter.getAddDesktopFlag(cb);
    adapter.addDesktop(cb);
    adapter.showPrivacyAgreement("c", "https://policy.example", cb);
    adapter.buyProps("6", "p1", "Gems", cb);
    // The answers are present without a frame, in the order of the calls.
    expect(got).toEqual([[false], [false], [true], [false, ""]]);
    adapter.stopGameVideo(cb);
    adapter.shareVideo("t", "d", [], "p", cb);
    adapter.getUserData(cb);
    adapter.getUserInfo(cb);
    // The count is still 4 after four further operations, which shows that they ignore the
    // callback they were given. Game code waiting on one of them would wait for good.
    expect(got).toHaveLength(4);
    for (const op of ["getSubsRemainTime", "purchaseItem", "queryPurchases", "waitVideoLoad"]) await expect(adapter[op]("x", cb), op).resolves.toBeNull();
    for (const op of ["openServiceAgreement", "queryUnfilledOrder", "hideSplash", "reqRemoteConfig", "getProductInfo", "showDIY"]) expect(adapter[op], op).toBeUndefined();
    expect(peer.calls).toEqual([]);
    // Nothing is logged either, at any level, so an unsupported operation leaves no trace to look
    // for.
    expect(sdk.fake.capture.lines).toEqual([]);
  });
});

describe("IosAd without a native app", () => {
  it("answers nothing ready, each callback once on the next frame, and throws nowhere", async () => {
    const { adapter, frame } = await ios({ bridge: false });
    expect([adapter.getIntersFlag(), adapter.getVideoFlag()]).toEqual([false, false]);
    const got: string[] = [];
    adapter.showVideo((ok: boolean) => got.push(`video ${ok}`));
    adapter.showInters(() => got.push("inters closed"));
    adapter.showAuthentication((ok: boolean) => got.push(`auth ${ok}`));
    adapter.hasNetwork((ok: boolean) => got.push(`network ${ok}`));
    // The same four numbers go to commands of different shapes; the point is only that none throws
    // when there is no app, whatever it does with its arguments.
    for (const op of ["showBanner", "hideBanner", "showNavigateIcon", "phoneVibrate", "reportAnalytics", "setUser", "showReviewAlert"]) adapter[op](1, 2, 3, 4);
    await expect(adapter.checkItemList([], () => {})).resolves.toBeUndefined();
    expect(got).toEqual([]);
    frame();
    // Fallback answers arrive in the order of the requests. A missing app counts as the
    // interstitial having closed, so a game paused for it can go on.
    expect(got).toEqual(["video false", "inters closed", "auth false", "network false"]);
    frame(3);
    expect(got).toHaveLength(4);
  });

  it("a native call that fails is logged and answers as nothing ready", async () => {
    const { adapter, peer, frame, sdk } = await ios();
    // Both methods throw, which covers a call that returns a value directly and one whose answer
    // would come through a callback. The first turns into false at once and the second into false
    // on the next frame.
    peer.script("showVideo", { throws: "no such selector" }).script("getVideoFlag", { throws: "no such selector" });
    expect(adapter.getVideoFlag()).toBe(false);
    const video = recorder<[boolean]>();
    adapter.showVideo(video.cb);
    frame();
    expect(video.calls).toEqual([[false]]);
    // The warning names the class and method joined by a dot, followed by the error text, so a
    // failing selector can be found from the log alone.
    expect(sdk.fake.capture.texts("warn")).toContain(`${TAG} native call failed: PVADManagerVC.showVideo no such selector`);
  });
});
