/*
 * Checks the adapter for channel id 1234668 in both directions: the calls it makes on one helper
 * class, and the handling of callbacks that the app fires by global name. With an app present,
 * fired answers reach the game at once, so those tests step no frames. Without one, requests that
 * would have gone to the app are answered on the next frame instead. Operations with no native
 * counterpart have fixed answers, and these are also checked for making no native call.
 */
import { describe, expect, it } from "vitest";
import { appRun, recorder, type AppRun } from "./appRun";

const HELPER = "com/nolta/sdk/vemra/helper/HelperInterface";
const STR_V = "(Ljava/lang/String;)V";

const zu = (opts: { bridge?: boolean } = {}): Promise<AppRun> => appRun("1234668", opts);

describe("AndroidZUAd native calls", () => {
  // Columns are operation, game arguments, native method, JNI signature and arguments sent. For
  // showInters the first argument is the close callback and the second the scene name, so a scene
  // alone needs undefined in front; showVideo takes the same order. Callbacks stay on the game
  // side and are not among the sent arguments. Objects travel as JSON text: { level: 3 } arrives
  // as {"level":3}.
  it.each([
    ["showBanner", [], "showBanner", "()V", []],
    ["hideBanner", [], "hideBanner", "()V", []],
    ["getIntersFlag", ["menu"], "getIntersFlag", "()Z", []],
    ["showInters", [], "showIntersSceneName", STR_V, [""]],
    ["showInters", [undefined, "settle"], "showIntersSceneName", STR_V, ["settle"]],
    ["getVideoFlag", [], "getVideoFlag", "()Z", []],
    ["showVideo", [() => {}], "showVideoSceneName", STR_V, [""]],
    ["showVideo", [() => {}, "unlock"], "showVideoSceneName", STR_V, ["unlock"]],
    ["phoneVibrate", ["long"], "phoneVibrate", STR_V, ["long"]],
    ["reportAnalytics", ["level_end", { level: 3 }], "reportEvent", "(Ljava/lang/String;Ljava/lang/String;)V", ["level_end", '{"level":3}']],
    ["showReviewAlert", [], "showReviewAlert", "()V", []],
    // The price does not reach the app.
    ["buyProps", ["6.00", "gems_10", "10 gems", () => {}], "pay", STR_V, ['{"productId":"gems_10","productName":"10 gems"}']],
    ["payComplete", ["order-1"], "completePay", STR_V, ["order-1"]],
    ["getLanguage", [], "getLanguage", "()Ljava/lang/String;", []],
    ["getNetworkstatus", [], "isNetworkConnected", "()Z", []],
    ["setUser", [{ id: "u1" }], "setUserProperty", STR_V, ['{"id":"u1"}']],
    ["reqRemoteConfig", [() => {}], "reqRemoteConfig", "()V", []],
    ["getRemoteConfig", ["speed"], "getRemoteConfig", "(Ljava/lang/String;)Ljava/lang/String;", ["speed"]],
    ["getAllRemoteConfig", [], "getAllRemoteConfig", "()Ljava/lang/String;", []],
    ["getNetworkType", [], "getNetworkType", "()Ljava/lang/String;", []],
    ["reqProductInfo", [() => {}], "reqProductInfo", "()V", []],
    ["getProductInfo", [], "getProductInfo", "()Ljava/lang/String;", []],
    ["setBannerState", [1], "setBannerState", "(I)V", ["1"]],
    ["setIntersState", [0], "setIntersState", "(I)V", ["0"]],
    ["getDIYFlag", [], "getDIYFlag", "()Z", []],
    ["showDIY", [2], "showDIY", STR_V, ["2"]],
    ["hideDIY", [], "hideDIY", "()V", []],
  ] as [string, unknown[], string, string, unknown[]][])("%s %j calls %s %s", async (op, args, method, signature, sent) => {
    const run = await zu();
    run.adapter[op](...args);
    expect(run.peer.calls).toEqual([{ className: HELPER, method, signature, args: sent }]);
  });

  it("flags and texts are what the app returns", async () => {
    const run = await zu();
    // The script calls chain, each naming the native method and not the adapter operation;
    // getNetworkstatus, for example, is fed by isNetworkConnected.
    run.peer.script("getIntersFlag", { returns: true }).script("getVideoFlag", { returns: false }).script("getDIYFlag", { returns: true });
    run.peer.script("isNetworkConnected", { returns: true }).script("getLanguage", { returns: "ja" });
    run.peer.script("getRemoteConfig", { returns: "fast" }).script("getNetworkType", { returns: "wifi" });
    const a = run.adapter;
    expect([a.getIntersFlag(), a.getVideoFlag(), a.getDIYFlag(), a.getNetworkstatus(), a.getLanguage(), a.getRemoteConfig("k"), a.getNetworkType()]).toEqual([true, false, true, true, "ja", "fast", "wifi"]);
  });

  // The returned text is encoded as a JSON string, not parsed. So {"speed":"fast"} comes back
  // wrapped in quotes with its inner quotes escaped, and text that is no JSON at all is still a
  // valid answer. A caller has to parse twice to reach the speed value.
  it.each([
    ['{"speed":"fast"}', '"{\\"speed\\":\\"fast\\"}"'],
    ['a"b', '"a\\"b"'],
    ["not json at all", '"not json at all"'],
    ["", null],
    [undefined, null],
  ])("getAllRemoteConfig of the returned %j answers %j", async (text, answer) => {
    const run = await zu();
    run.peer.script("getAllRemoteConfig", { returns: text });
    expect(run.adapter.getAllRemoteConfig()).toEqual(answer);
  });

  // Unlike getAllRemoteConfig, this one parses the text, and only an object or array gets through.
  // The text 5 is valid JSON yet answers null, the same as broken text, so callers never receive a
  // bare number.
  it.each([
    ['{"price":"6.00","id":"gems_10"}', { price: "6.00", id: "gems_10" }],
    ["[1,2]", [1, 2]],
    ["", null],
    ["{oops", null],
    ["5", null],
    [undefined, null],
  ])("getProductInfo of the returned %j answers %j", async (text, answer) => {
    const run = await zu();
    run.peer.script("getProductInfo", { returns: text });
    expect(run.adapter.getProductInfo()).toEqual(answer);
  });
});

describe("AndroidZUAd answers", () => {
  // Only true, "true", 1 and "1" grant the reward. An unknown word such as "yes" or a missing
  // answer counts as not granted.
  it.each([
    [true, true],
    ["true", true],
    [1, true],
    ["1", true],
    [false, false],
    ["false", false],
    [0, false],
    ["0", false],
    [undefined, false],
    ["yes", false],
  ])("the video answer %j grants: %s, once", async (answer, granted) => {
    const run = await zu();
    const got = recorder<[boolean]>();
    run.adapter.showVideo(got.cb);
    run.peer.fire("ZUAndroidRewardVideoCallback", answer);
    // The second answer is a plain true on purpose: after a first "0" the game must have heard
    // false once, and a late true must not turn that into a reward.
    run.peer.fire("ZUAndroidRewardVideoCallback", true);
    expect(got.calls).toEqual([[granted]]);
    // The first log line holds the raw answer, before it is turned into a boolean.
    expect(run.logs()[0]).toEqual(["ZUSDK", "video play complete?", answer]);
  });

  it("a payment answers once with both values unchanged", async () => {
    const run = await zu();
    const paid = recorder();
    run.adapter.buyProps("6", "gems_10", "10 gems", paid.cb);
    // No frame is stepped between firing and checking, so the payment callback runs inside the
    // fire. The repeated answer is dropped, which keeps one order from being reported to the game
    // twice.
    run.peer.fire("ZUAndroidPayCallback", true, "order-3");
    run.peer.fire("ZUAndroidPayCallback", true, "order-3");
    expect(paid.calls).toEqual([[true, "order-3"]]);
    expect(run.logs()).toContainEqual(["ZUSDK", "pay callback:", true, "order-3"]);
  });

  it("showInters replaces the close callback, also with none: a later close answer then only logs", async () => {
    const run = await zu();
    const close = recorder();
    run.adapter.showInters(close.cb);
    // Unlike the video and payment callbacks, the close callback is not used up by its first
    // answer, so two closes give two calls.
    run.peer.fire("ZUAndroidIntersCallback");
    run.peer.fire("ZUAndroidIntersCallback");
    // Calling without a callback clears the stored one. The third close therefore adds no call,
    // and the last field of its log line turns from true to false, showing whether a callback was
    // held.
    run.adapter.showInters();
    run.peer.fire("ZUAndroidIntersCallback");
    expect(close.calls).toEqual([[], []]);
    expect(run.logs().filter((l) => l[1] === "ZUAndroidIntersCallback")).toEqual([
      ["ZUSDK", "ZUAndroidIntersCallback", true],
      ["ZUSDK", "ZUAndroidIntersCallback", true],
      ["ZUSDK", "ZUAndroidIntersCallback", false],
    ]);
  });

  it("the remote configuration, product information and subscription answers", async () => {
    const run = await zu();
    const config = recorder();
    const product = recorder();
    run.adapter.reqRemoteConfig(config.cb);
    run.adapter.reqProductInfo(product.cb);
    run.peer.fire("ZUAndroidReqRemoteConfigCallback");
    run.peer.fire("ZUAndroidReqProductInfoCallback", '{"id":"g"}');
    // No request was made for this answer; its only visible effect is the log line.
    run.peer.fire("ZUAndroidReqSubCallback", "sub-1");
    // The configuration callback runs with no arguments, hence the empty inner list. The product
    // callback gets the text as it came, not parsed, so it differs from what getProductInfo
    // returns.
    expect([config.calls, product.calls]).toEqual([[[]], [['{"id":"g"}']]]);
    expect(run.logs()).toEqual([
      ["ZUSDK", "reqRemoteConfig success"],
      ["ZUSDK", "ReqProductInfo complete?", '{"id":"g"}'],
      ["ZUSDK", "req subInfo callback:", "sub-1"],
    ]);
  });

  it("answers without the native side as listed", async () => {
    const run = await zu();
    const a = run.adapter;
    // The operation name is passed as the assertion message, so a failure inside the loop says
    // which flag was wrong.
    for (const op of ["getNativeIconFlag", "getNativeImageFlag", "getNativePasterFlag", "getNavigateIconFlag", "getNavigateGroupFlag", "getNavigateSettleFlag", "getNavigatePasterFlag", "getNavigateInters", "getNavigateBoxBannerFlag", "getNavigateBoxPortalFlag", "hasAddDesktopFunc", "getBoxFlag", "getBlockFlag", "getOPPOShowMoreGameFlag"]) {
      expect(a[op](), op).toBe(false);
    }
    expect([a.getNativeAdInfo(1), a.getChannelId()]).toEqual([null, "1234668"]);
    const got: unknown[][] = [];
    const cb = (...r: unknown[]) => void got.push(r);
    for (const op of ["getAddDesktopFlag", "addDesktop", "showAuthentication", "visitorExperience", "hasNetwork", "stopGameVideo"]) a[op](cb);
    a.shareVideo("t", "d", [], "p", cb);
    a.showPrivacyAgreement("c", "u", cb);
    // These answers are there without a frame, in call order: five times false from the loop, null
    // from stopGameVideo, false from shareVideo and true from showPrivacyAgreement.
    expect(got).toEqual([[false], [false], [false], [false], [false], [null], [false], [true]]);
    // These exist but return undefined and no promise, so a caller that chains then on the result
    // would throw; awaiting it is fine.
    for (const op of ["checkItemList", "getSubsRemainTime", "purchaseItem", "queryPurchases", "waitVideoLoad"]) expect(a[op]("x", cb), op).toBeUndefined();
    // Here the member itself is absent, since the property is read and not called. Game code has
    // to test for it before calling.
    for (const op of ["openServiceAgreement", "queryUnfilledOrder", "hideSplash", "reqPaySubInfo", "getAllPaySubInfo", "login"]) expect(a[op], op).toBeUndefined();
    a.exitTheGame();
    // Leaving the game is a no-op on this channel: neither the engine nor the app is asked to
    // quit.
    expect(run.sdk.fake.system.quitCount).toBe(0);
    expect(run.peer.calls).toEqual([]);
  });

  it("getUserData reads the stored record; getUserInfo is blank without access", async () => {
    const run = await zu();
    // Only userId is stored, yet the record handed over still has all three fields.
    run.sdk.fake.storage.setItem("userId", "u7");
    const got: unknown[] = [];
    run.adapter.getUserData((d: unknown) => got.push(d));
    run.adapter.getUserInfo((i: unknown) => got.push(i));
    expect(got).toEqual([
      { userId: "u7", token: "", userType: "" },
      { head: "", name: "", sex: "", city: "", province: "", country: "", power: false },
    ]);
    // An exact match on the full log shows that these two operations log under a different tag
    // from the ZUSDK lines elsewhere.
    expect(run.logs()).toEqual([["PlumoraSDK", "getUserData====================="], ["PlumoraSDK", "getUserInfo====================="]]);
  });
});

describe("AndroidZUAd without a native app", () => {
  it("answers nothing ready, callbacks once on the next frame", async () => {
    const run = await zu({ bridge: false });
    const a = run.adapter;
    // Flags fall back to false and the two structured readers to null, while getRemoteConfig still
    // answers with a string.
    expect([a.getIntersFlag(), a.getVideoFlag(), a.getNetworkstatus(), a.getDIYFlag(), a.getAllRemoteConfig(), a.getProductInfo(), a.getRemoteConfig("k")]).toEqual([false, false, false, false, null, null, ""]);
    const got: unknown[][] = [];
    a.showVideo((ok: boolean) => got.push(["video", ok]));
    a.buyProps("6", "p", "n", (ok: boolean, order: string) => got.push(["paid", ok, order]));
    a.reqRemoteConfig(() => got.push(["config"]));
    a.reqProductInfo((info: unknown) => got.push(["product", info]));
    // Nothing may run inside the request itself, so game code can finish its own setup after the
    // call before the failure arrives.
    expect(got).toEqual([]);
    run.frame();
    expect(got).toEqual([["video", false], ["paid", false, ""], ["config"], ["product", null]]);
    // Two more frames prove that the fallback answers were removed once delivered; a repeat would
    // push the count past 4.
    run.frame(2);
    expect(got).toHaveLength(4);
  });
});
