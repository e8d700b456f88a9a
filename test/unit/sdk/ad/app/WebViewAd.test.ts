import { describe, expect, it } from "vitest";
import { NativeCallbacks } from "../../../../../src/engine/platform/NativeCallbacks";
import { appRun, recorder, type AppRun } from "./appRun";

/**
 * Passing an object replaces the default as a whole, so `{ webView: false }` leaves `run.host`
 * null. `bridge: false` keeps the native peer from being installed, which leaves the page
 * navigation as the route under test.
 */
const webView = (opts: { webView?: boolean } = { webView: true }): Promise<AppRun> => appRun("1234654", { bridge: false, ...opts });

/**
 * Looks the callback up by name at each call, so it reaches whatever is installed at that moment.
 * The test that replaces the callback depends on this.
 */
const hostCallback = (...args: unknown[]): void => NativeCallbacks.get("webViewVideoCallBack")!(...args);

describe("WebViewAd commands", () => {
  // The "medium" row expects an empty list: a vibration type other than the two listed here must
  // not turn into a navigation.
  it.each([
    ["showBanner", [], ["adkey://showBanner"]],
    ["hideBanner", [], ["adkey://hideBanner"]],
    ["showInters", [], ["adkey://showInters"]],
    ["showVideo", [() => {}], ["adkey://showVideo"]],
    ["phoneVibrate", ["long"], ["adkey://phoneVibrateLong"]],
    ["phoneVibrate", ["short"], ["adkey://phoneVibrateShort"]],
    ["phoneVibrate", ["medium"], []],
    ["exitTheGame", [], ["adkey://exitWeb"]],
  ] as [string, unknown[], string[]][])("%s %j navigates to %j", async (op, args, urls) => {
    const run = await webView();
    run.adapter[op](...args);
    expect(run.host!.urls).toEqual(urls);
  });

  it("showInters calls its callback with true at once, after the navigation", async () => {
    const run = await webView();
    const order: string[] = [];
    // The entry captures the host's command list at the moment of the callback, so the expected
    // text proves that the navigation came first.
    run.adapter.showInters((closed: unknown) => order.push(`closed ${String(closed)} after ${run.host!.commands.join(",")}`));
    expect(order).toEqual(["closed true after showInters"]);
  });

  it("the host page's globals are there before any video; an answer before any showVideo does nothing", async () => {
    const run = await webView();
    for (const name of ["webViewVideoCallBack", "webViewGetIntersFlag", "webViewGetVideoFlag", "webViewGetChannelName", "webViewGetAndroidChannel"]) {
      expect(typeof NativeCallbacks.get(name), name).toBe("function");
    }
    hostCallback(true);
    expect(run.logs()).toEqual([["PlumoraSDK", "webViewVideoCallBack: no request waits for this answer"]]);
  });
});

describe("WebViewAd video answers", () => {
  // Only the boolean `true` grants the reward. Truthy values such as `"true"` and `1` reach the
  // game as `false`, and so does a missing answer.
  it.each([
    [true, [[true]]],
    [false, [[false]]],
    ["true", [[false]]],
    [1, [[false]]],
    [undefined, [[false]]],
  ])("a host answer of %j reaches the game as %j", async (answer, calls) => {
    const run = await webView();
    const video = recorder<[boolean]>();
    run.adapter.showVideo(video.cb);
    hostCallback(answer);
    expect(video.calls).toEqual(calls);
  });

  it("one showVideo is answered once: a second host answer grants nothing", async () => {
    const run = await webView();
    // Both answers wait in `appRun`'s queue until `hostAnswers()` runs. The first closes the
    // request and reaches the game; the second finds none open and leaves only the log line.
    run.host!.videoAnswers = [true, true];
    const video = recorder<[boolean]>();
    run.adapter.showVideo(video.cb);
    expect(video.calls).toEqual([]);
    run.hostAnswers();
    expect(video.calls).toEqual([[true]]);
    expect(run.logs()).toContainEqual(["PlumoraSDK", "webViewVideoCallBack: no request waits for this answer"]);
  });

  it("a host that replaced webViewVideoCallBack meanwhile is overruled by the next showVideo", async () => {
    const run = await webView();
    // The empty function would swallow the answer if `showVideo` relied on an earlier registration
    // instead of installing its own callback again.
    NativeCallbacks.install("webViewVideoCallBack", () => {});
    const video = recorder<[boolean]>();
    run.adapter.showVideo(video.cb);
    hostCallback(true);
    expect(video.calls).toEqual([[true]]);
  });

  it("without a page to navigate, the video answers false on the next frame", async () => {
    const run = await webView({ webView: false });
    const video = recorder<[boolean]>();
    run.adapter.showVideo(video.cb);
    expect(video.calls).toEqual([]);
    run.frame();
    expect(video.calls).toEqual([[false]]);
    // Two further frames would expose an answer that is delivered again on each tick.
    run.frame(2);
    expect(video.calls).toHaveLength(1);
  });
});

describe("WebViewAd fixed answers", () => {
  it("flags, records and callbacks as listed; buyProps reports no purchase", async () => {
    const run = await webView();
    const a = run.adapter;
    for (const op of ["getIntersFlag", "getVideoFlag", "getNativeIconFlag", "getNativeImageFlag", "getNativePasterFlag", "getNavigateIconFlag", "getNavigateGroupFlag", "getNavigateSettleFlag", "getNavigateBoxBannerFlag", "getNavigateBoxPortalFlag", "hasAddDesktopFunc", "getBlockFlag", "getOPPOShowMoreGameFlag"]) {
      expect(a[op](), op).toBe(true);
    }
    for (const op of ["getNavigatePasterFlag", "getNavigateInters", "getBoxFlag"]) expect(a[op](), op).toBe(false);
    for (const op of ["getNativeAdInfo", "getLanguage", "getNetworkstatus"]) expect(a[op](1), op).toBeUndefined();
    expect(a.getChannelId()).toBe("1234654");
    const got: unknown[][] = [];
    const cb = (...r: unknown[]) => void got.push(r);
    for (const op of ["getAddDesktopFlag", "addDesktop", "hasNetwork", "stopGameVideo"]) a[op](cb);
    a.shareVideo("t", "d", [], "p", cb);
    a.buyProps("6", "p1", "Gems", cb);
    // The order follows the calls: four entries from the loop, ending in the text `"0"` of
    // `stopGameVideo`, then `shareVideo`, then `buyProps` with its two arguments.
    expect(got).toEqual([[true], [true], [true], ["0"], [true], [false, ""]]);
    a.showPrivacyAgreement("c", "u", cb);
    a.showAuthentication(cb);
    a.visitorExperience(cb);
    // The three calls above were given the same recorder. The count staying at 6 after two frames
    // shows that they answer neither at once nor on those frames.
    run.frame(2);
    expect(got).toHaveLength(6);
    for (const op of ["checkItemList", "getSubsRemainTime", "purchaseItem", "queryPurchases", "waitVideoLoad"]) expect(a[op]("x", cb), op).toBeUndefined();
    expect(run.host!.urls).toEqual([]);
  });

  it("offers the sixteen optional operations as empty ones, not hideSplash", async () => {
    const run = await webView();
    const offered = ["openServiceAgreement", "queryUnfilledOrder", "reqRemoteConfig", "getRemoteConfig", "getAllRemoteConfig", "reqPaySubInfo", "getAllPaySubInfo", "getNetworkType", "login", "reqProductInfo", "getProductInfo", "setBannerState", "setIntersState", "getDIYFlag", "showDIY", "hideDIY"];
    const cb = recorder();
    for (const op of offered) expect(run.adapter[op](cb.cb), op).toBeUndefined();
    expect(cb.calls).toEqual([]);
    expect(run.adapter.hideSplash).toBeUndefined();
  });

  it("the placeholder player records, after their log lines; setGroup keeps the group", async () => {
    const run = await webView();
    const got: unknown[] = [];
    run.adapter.getUserData((d: unknown) => got.push(d));
    run.adapter.getUserInfo((i: unknown) => got.push(i));
    expect(got).toEqual([
      { userId: "webviewUserId", token: "shellpageTag", userType: 1 },
      { head: "", name: "", sex: "", city: "", province: "", country: "", power: true },
    ]);
    expect(run.logs()).toEqual([["PlumoraSDK", "webview getUserData=================="], ["PlumoraSDK", "webview getUserInfo=================="]]);
    // `AppRun` types the adapter as a record of functions, so reading a data field needs the cast.
    // The group starts at -1.
    expect((run.adapter as unknown as { AdGroup: number }).AdGroup).toBe(-1);
    run.adapter.setGroup(25);
    expect((run.adapter as unknown as { AdGroup: number }).AdGroup).toBe(25);
  });
});
