/*
 * Pins down what the AndroidAbroadAd adapter sends to the native app and what it makes of the
 * answers. Each case gets its own run with a fake native peer that records calls, returns scripted
 * values and fires the app's global callbacks. Traffic goes three ways: command texts without a
 * result, JSON requests whose result may arrive later through a callback, and plain method calls.
 * The last group runs without the native bridge, where the adapter has to answer for itself.
 */
import { describe, expect, it } from "vitest";
import type { NativeCallRecord } from "../../../../fakes/native/FakeNativePeer";
import { appRun, recorder, type AppRun } from "./appRun";

/**
 * Class names use slashes, as JNI expects them. The signatures below follow the same notation: a
 * String argument in the brackets, then V for no result or a String result.
 */
const HELPER = "com/tav/sdk/ndk/AndroidNDKHelper";
const CMD = "(Ljava/lang/String;)V";
const REQ = "(Ljava/lang/String;)Ljava/lang/String;";
const TAG = "PlumoraSDK";

/**
 * The adapter is chosen by this channel id, which also comes back as getChannelId() when there is
 * no native app.
 */
const abroad = (opts: { bridge?: boolean } = {}): Promise<AppRun> => appRun("1234667", opts);

/** The command texts sent through "ReceiveCppMessage". */
function commands(run: AppRun): string[] {
  // Other native methods are filtered out, and every command kept is checked for class and
  // signature on the way, so callers compare texts only.
  return run.peer.calls.filter((c) => c.method === "ReceiveCppMessage").map((c) => {
    expect([c.className, c.signature]).toEqual([HELPER, CMD]);
    return c.args[0] as string;
  });
}

// Texts are compared character by character and not parsed, because the receiver gets them as they
// stand and not all are strict JSON: phoneVibrate sends short as a bare word. Free text is
// escaped, so the five characters a"b\c leave as a\"b\\c.
describe("AndroidAbroadAd command texts", () => {
  it.each([
    ["showBanner", [], '{"calling_method_name":"showBanner","calling_method_params":0}'],
    ["hideBanner", [], `{"calling_method_name":"hideBanner",'calling_method_params':0}`],
    ["showInters", [], `{'calling_method_name':'showInters','calling_method_params':""}`],
    ["showInters", [undefined, "settle"], `{'calling_method_name':'showInters','calling_method_params':"settle"}`],
    ["showInters", [undefined, 'a"b\\c'], `{'calling_method_name':'showInters','calling_method_params':"a\\"b\\\\c"}`],
    ["showVideo", [() => {}], '{"calling_method_name":"showVideo","calling_method_params":""}'],
    ["showVideo", [() => {}, "unlock"], '{"calling_method_name":"showVideo","calling_method_params":"unlock"}'],
    ["showVideo", [() => {}, 'say "hi"'], '{"calling_method_name":"showVideo","calling_method_params":"say \\"hi\\""}'],
    ["phoneVibrate", ["short"], '{"calling_method_name":"shakePhone","calling_method_params":short}'],
    ["phoneVibrate", ["long"], '{"calling_method_name":"shakePhone","calling_method_params":long}'],
    ["showOPPOMoreGame", [], '{"calling_method_name":"showOPPOMoreGame","calling_method_params":0}'],
    ["reportVideoBtn", ["bomb"], '{"calling_method_name":"reportVideoBtn","calling_method_params":"bomb"}'],
    ["reportVideoClick", ["gem\\"], '{"calling_method_name":"reportVideoClick","calling_method_params":"gem\\\\"}'],
    ["setUser", [7], '{"calling_method_name":"setUserProperty","calling_method_params":"7"'],
    ["addUser", [{ id: "u1" }], '{"calling_method_name":"setUserProperty","calling_method_params":"{\\"id\\":\\"u1\\"}"'],
    ["reportAnalytics", ["level_end", { level: 3, name: 'a"b' }], '{"calling_method_name":"reportAnalytics","calling_method_params":{"eventName":"level_end","data":{"level":3,"name":"a\\"b"}}}'],
  ] as [string, unknown[], string][])("%s %j sends exactly its text", async (op, args, text) => {
    const run = await abroad();
    run.adapter[op](...args);
    expect(commands(run)).toEqual([text]);
  });

  // The kind goes into the command without quotes or escaping, so a value like short} would change
  // the shape of the text. Only the exact words short and long may pass; the rest is dropped
  // before any native call.
  it.each([["medium"], [""], ["short}"], ['long","x":"y']])("phoneVibrate with %j sends nothing", async (kind) => {
    const run = await abroad();
    run.adapter.phoneVibrate(kind);
    expect(run.peer.calls).toEqual([]);
  });
});

describe("AndroidAbroadAd requests and plain calls", () => {
  // A callback cannot travel in JSON. The billing requests carry false in its place as the last
  // parameter, and the answer comes back through a global callback instead.
  it.each([
    ["getIntersFlag", [], "sdkReceiveCppMessage", { calling_method_name: "getIntersFlag", calling_method_params: [""] }],
    ["getIntersFlag", ["menu"], "sdkReceiveCppMessage", { calling_method_name: "getIntersFlag", calling_method_params: ["menu"] }],
    ["hideSplash", [], "sdkReceiveCppMessage", { calling_method_name: "hideSplash", calling_method_params: [] }],
    ["checkItemList", [["g1", "g2"], () => {}], "billingReceiveCppMessage", { calling_method_name: "checkItemList", calling_method_params: [["g1", "g2"], false] }],
    ["getSubsRemainTime", ["vip", () => {}], "billingReceiveCppMessage", { calling_method_name: "getSubsRemainTime", calling_method_params: ["vip", false] }],
    ["purchaseItem", ["g1", "inapp", () => {}], "billingReceiveCppMessage", { calling_method_name: "purchaseItem", calling_method_params: ["g1", "inapp", false] }],
    ["queryPurchases", ["subs", () => {}], "billingReceiveCppMessage", { calling_method_name: "queryPurchases", calling_method_params: ["subs", false] }],
  ] as [string, unknown[], string, object][])("%s %j sends the request %s", async (op, args, method, body) => {
    const run = await abroad();
    // Some of these return a promise that stays pending, as no answer is fired here, so the result
    // is dropped instead of awaited.
    void run.adapter[op](...args);
    expect(run.peer.calls).toHaveLength(1);
    const [call] = run.peer.calls;
    expect([call.className, call.method, call.signature]).toEqual([HELPER, method, REQ]);
    expect(JSON.parse(call.args[0] as string)).toEqual(body);
  });

  // Arguments reach the app as text: buyProps with 6 and 101 sends "6" and "101". Some calls drop
  // theirs, as showNativeImage does with its sizes and callback. Comparing the whole call list
  // also proves that nothing else is sent.
  it.each([
    ["getChannelId", [], "reqeustChannelValue", "()Ljava/lang/String;", []],
    ["getVideoFlag", [], "SendMessageGetAdFlag", "(Ljava/lang/String;)Z", ["getVideoFlag"]],
    ["getOPPOShowMoreGameFlag", [], "SendMessageGetAdFlag", "(Ljava/lang/String;)Z", ["getShowMoreGameFlag"]],
    ["getNativeImageFlag", [], "getBigNativeFlag", "()Z", []],
    ["showNativeImage", [300, 200, 0, 0, 1, () => {}], "showSettlePasterBanner", "()V", []],
    ["hideNativeImage", [], "hideSettlePasterBanner", "()V", []],
    ["reportNativeAdClick", ["ad-7"], "onClickNativaAd", "()V", []],
    ["exitTheGame", [], "exitTheGame", "()V", []],
    ["openProtocol", [], "openProtocol", "()V", []],
    ["openSettings", [], "openSettings", "()V", []],
    ["showScore", [], "noltaComment", "()V", []],
    ["buyProps", [6, 101, "Gems", () => {}], "pay", "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V", ["6", "101", "Gems"]],
    ["payComplete", [42], "completePay", "(Ljava/lang/String;)V", ["42"]],
    ["getLanguage", [], "getLanguage", "()Ljava/lang/String;", []],
    ["getNetworkstatus", [], "isNetworkConnected", "()Ljava/lang/String;", []],
    ["showADWithType", [3, "gp"], "showAndroidADWithType", "(Ljava/lang/String;Ljava/lang/String;)V", ["3", "gp"]],
  ] as [string, unknown[], string, string, unknown[]][])("%s calls %s %s", async (op, args, method, signature, sent) => {
    const run = await abroad();
    run.adapter[op](...args);
    expect(run.peer.calls).toEqual([{ className: HELPER, method, signature, args: sent }]);
  });

  it("plain calls answer what the app returns", async () => {
    const run = await abroad();
    run.peer.script("reqeustChannelValue", { returns: "gp_1" }).script("getLanguage", { returns: "en" });
    // Two flags share this native method and differ only in its argument, so the scripted answer
    // depends on it: true for getVideoFlag, false for the other.
    run.peer.script("SendMessageGetAdFlag", { returns: (c: NativeCallRecord) => c.args[0] === "getVideoFlag" });
    run.peer.script("getBigNativeFlag", { returns: true }).script("isNetworkConnected", { returns: "true" });
    const a = run.adapter;
    expect([a.getChannelId(), a.getLanguage(), a.getVideoFlag(), a.getOPPOShowMoreGameFlag(), a.getNativeImageFlag(), a.getNetworkstatus()]).toEqual(["gp_1", "en", true, false, true, true]);
    // The network state arrives as text, and just "true" counts as connected.
    run.peer.script("isNetworkConnected", { returns: "1" });
    expect(a.getNetworkstatus()).toBe(false);
  });

  // Only the JSON value true counts. "1" parses but is a number, while "yes", the empty text and a
  // missing answer are no JSON at all; they must give false and not throw.
  it.each([
    ["true", true],
    ["false", false],
    ["1", false],
    ["yes", false],
    ["", false],
    [undefined, false],
  ])("getIntersFlag reads the returned %j as JSON: %s", async (text, flag) => {
    const run = await abroad();
    run.peer.script("sdkReceiveCppMessage", { returns: text });
    expect(run.adapter.getIntersFlag()).toBe(flag);
  });
});

describe("AndroidAbroadAd answers", () => {
  it("the video grants on one answer of \"1\", 1 or true only", async () => {
    const run = await abroad();
    const got = recorder<[boolean]>();
    // Each round fires the answer under test and then a "1" that has to be ignored. Six calls for
    // twelve answers show that the first answer uses up the callback. The word "true" as text does
    // not grant, unlike the boolean.
    for (const answer of ["1", 1, true, "0", "true", undefined]) {
      run.adapter.showVideo(got.cb);
      run.peer.fire("AndroidAbroadVideoCallback", answer);
      run.peer.fire("AndroidAbroadVideoCallback", "1");
    }
    expect(got.calls).toEqual([[true], [true], [true], [false], [false], [false]]);
    expect(run.logs()).toContainEqual([TAG, "视频是否播放完成?", true]);
  });

  it("a payment answers once with its order and prop ids; a second answer grants nothing", async () => {
    const run = await abroad();
    const paid = recorder();
    run.adapter.buyProps("6", "p1", "Gems", paid.cb);
    run.peer.fire("AndroidAbroadPayCallback", 1, "order-9", "p1");
    // The same order reported twice must not be granted twice, so the callback is gone after the
    // first answer.
    run.peer.fire("AndroidAbroadPayCallback", 1, "order-9", "p1");
    expect(paid.calls).toEqual([[true, "order-9", "p1"]]);
    expect(run.logs()).toContainEqual([TAG, "orderId:order-9", "propId:p1", "该订单是否支付成功?", true]);
  });

  it("showInters without a callback keeps the earlier one; each close answer calls it", async () => {
    const run = await abroad();
    const close = recorder();
    run.adapter.showInters(close.cb);
    // A call without a callback must not wipe the stored one. Unlike the video's callback it is
    // not used up either: two close answers give two calls.
    run.adapter.showInters();
    run.peer.fire("AndroidAbroadVideoIntersCallBack");
    run.peer.fire("AndroidAbroadVideoIntersCallBack");
    expect(close.calls).toEqual([[], []]);
  });

  // The columns are the operation, its arguments, the global callback the app answers through, a
  // good answer and the fallback. The fallback keeps the shape of a real answer for each
  // operation, so a caller can read the result without a check for null.
  it.each([
    ["checkItemList", [["g1"]], "AndroidAbroadCheckItemList", { itemType: "inapp", list: [{ id: "g1" }] }, { itemType: "null", list: [] }],
    ["getSubsRemainTime", ["vip"], "AndroidAbroadGetSubsRemainTime", { id: "vip", remainTime: 86400 }, { id: "", remainTime: -1 }],
    ["purchaseItem", ["g1", "inapp"], "AndroidAbroadPurchaseItem", { id: "g1", ok: true }, false],
    ["queryPurchases", ["inapp"], "AndroidAbroadQueryPurchases", [{ id: "g1" }], []],
  ] as [string, unknown[], string, unknown, unknown][])("%s settles with the JSON answer of %s, or its fallback", async (op, args, callback, answer, fallback) => {
    const run = await abroad();
    const cb = recorder();
    const answered = run.adapter[op](...args, cb.cb) as Promise<unknown>;
    run.peer.fire(callback, JSON.stringify(answer));
    await expect(answered).resolves.toEqual(answer);
    const notJson = run.adapter[op](...args, cb.cb) as Promise<unknown>;
    // An answer that is not JSON settles the promise with the fallback; it does not reject.
    run.peer.fire(callback, "<html>oops</html>");
    await expect(notJson).resolves.toEqual(fallback);
    // A newer request settles the waiting one with its fallback instead of leaving it for ever.
    const replaced = run.adapter[op](...args, cb.cb) as Promise<unknown>;
    const newer = run.adapter[op](...args, cb.cb) as Promise<unknown>;
    await expect(replaced).resolves.toEqual(fallback);
    run.peer.fire(callback, JSON.stringify(answer));
    // The newer request has already been settled by the first answer, so this late one finds
    // nobody waiting and changes nothing.
    run.peer.fire(callback, JSON.stringify(fallback));
    await expect(newer).resolves.toEqual(answer);
    // Results come through the promise alone; the callback passed along is not called.
    expect(cb.calls).toEqual([]);
  });

  it("waitVideoLoad settles with null at once", async () => {
    const run = await abroad();
    // No answer is fired here, so the promise must settle without the app.
    await expect(run.adapter.waitVideoLoad(1, 2)).resolves.toBeNull();
    expect(run.peer.calls).toEqual([]);
  });

  it("answers without the native side as listed", async () => {
    const run = await abroad();
    const a = run.adapter;
    for (const op of ["getNativeIconFlag", "getNativePasterFlag", "getNavigateIconFlag", "getNavigateGroupFlag", "getNavigateSettleFlag", "getNavigatePasterFlag", "getNavigateInters", "getNavigateBoxBannerFlag", "getNavigateBoxPortalFlag", "hasAddDesktopFunc", "getBoxFlag", "getBlockFlag"]) {
      // The name goes along as the message, so a failure in the loop tells which operation broke.
      expect(a[op](), op).toBe(false);
    }
    expect(a.getNativeAdInfo(1)).toBeUndefined();
    const got: unknown[][] = [];
    const cb = (...r: unknown[]) => void got.push(r);
    a.getAddDesktopFlag(cb);
    a.showPrivacyAgreement("c", "u", cb);
    // These take the callback but never call it: after two frames the list holds just the false of
    // getAddDesktopFlag and the true of showPrivacyAgreement.
    for (const op of ["addDesktop", "stopGameVideo", "getUserData", "getUserInfo", "showAuthentication", "visitorExperience", "hasNetwork"]) a[op](cb);
    a.shareVideo("t", "d", [], "p", cb);
    run.frame(2);
    expect(got).toEqual([[false], [true]]);
    // These are absent from the adapter and not present as empty functions, so a caller has to
    // test for them before calling.
    const optional = ["openServiceAgreement", "queryUnfilledOrder", "reqRemoteConfig", "getRemoteConfig", "getAllRemoteConfig", "reqPaySubInfo", "getAllPaySubInfo", "getNetworkType", "login", "reqProductInfo", "getProductInfo", "setBannerState", "setIntersState", "getDIYFlag", "showDIY", "hideDIY"];
    for (const op of optional) expect(a[op], op).toBeUndefined();
    // hideSplash is only looked up, not called, because a call would send a request and break the
    // empty call list below.
    expect(typeof a.hideSplash).toBe("function");
    expect(run.peer.calls).toEqual([]);
  });
});

describe("AndroidAbroadAd without a native app", () => {
  it("answers nothing ready, callbacks once on the next frame, billing with the fallbacks", async () => {
    const run = await abroad({ bridge: false });
    const a = run.adapter;
    // The flags fall to false and the channel id to the configured one, while the language has no
    // substitute and stays undefined.
    expect([a.getIntersFlag(), a.getVideoFlag(), a.getNetworkstatus(), a.getChannelId(), a.getLanguage()]).toEqual([false, false, false, "1234667", undefined]);
    const got: unknown[][] = [];
    a.showVideo((ok: boolean) => got.push(["video", ok]));
    a.showInters(() => got.push(["closed"]));
    a.buyProps("6", "p1", "Gems", (ok: boolean, order: string) => got.push(["paid", ok, order]));
    // The billing promises settle before any frame has run, unlike the callbacks above, which are
    // still waiting at this point.
    await expect(a.queryPurchases("inapp", () => {})).resolves.toEqual([]);
    await expect(a.purchaseItem("g1", "inapp", () => {})).resolves.toBe(false);
    // Neither has anything to report; with no app to reach, they must simply not throw.
    a.hideSplash();
    a.phoneVibrate("long");
    // Callbacks may not run inside the call that registered them. They arrive together on the next
    // frame, in the order of the calls, as refusals with an empty order id for the payment.
    expect(got).toEqual([]);
    run.frame();
    expect(got).toEqual([["video", false], ["closed"], ["paid", false, ""]]);
    // Two more frames add nothing, so each callback runs once.
    run.frame(2);
    expect(got).toHaveLength(3);
  });
});
