/*
 * Runs the ad adapter picked by channel id 1234666 against a fake native peer, checking both what
 * reaches the app and what the game hears back. A test usually scripts a peer method's result,
 * calls the adapter, lets the peer fire a named callback or advance its clock, and then steps
 * frames. Frames matter because video answers reach the game on a frame, not inside the showVideo
 * call. Test bodies build their own run, so scripts and recorded calls are not carried over from
 * one case to the next.
 */
import { describe, expect, it } from "vitest";
import type { MethodScript } from "../../../../fakes/native/FakeNativePeer";
import { appRun, recorder, type AppRun } from "./appRun";

const BRIDGE = "com/tav/sdk/ad/AndroidAdBridge";

const android = (opts: { bridge?: boolean } = {}): Promise<AppRun> => appRun("1234666", opts);

describe("AndroidAd as the shipped channel", () => {
  it("the shipped channel id makes AndroidAd; setGroup, flags and native ads answer from it alone, with no app", async () => {
    // With no bridge and no adapter shortcut, the calls pass through the TavAd singleton, so this
    // also covers the route from channel id to the factory held by AdCenter.
    const run = await appRun("1234666", { bridge: false });
    const ad = run.sdk.TavAd.getInstance();
    ad.initAd();
    ad.setGroup(25);
    expect(run.sdk.AdCenter.getInstance().adFactory.constructor.name).toBe("AndroidAd");
    expect(run.sdk.AdCenter.getInstance().adConfig).toBeNull();
    ad.hideBanner();
    ad.showBanner();
    expect([ad.getIntersFlag(), ad.getVideoFlag(), ad.getNativeAdInfo(1)]).toEqual([false, false, null]);
    ad.showInters();
    ad.reportNativeAdShow("x");
    // Filtering out plain log lines leaves warnings and errors, so a missing app has to be handled
    // quietly and not merely without throwing.
    expect(run.sdk.fake.capture.lines.filter((l) => l.level !== "log")).toEqual([]);
  });
});

describe("AndroidAd with the app", () => {
  it.each([
    ["showBanner", [], "showBanner", "()V", []],
    ["hideBanner", [], "hideBanner", "()V", []],
    ["getIntersFlag", [], "getIntersFlag", "()Z", []],
    ["showInters", [], "showInters", "()Z", []],
    ["getVideoFlag", [], "getVideoFlag", "()Z", []],
    ["showVideo", [() => {}], "showVideo", "()Z", []],
    ["getNativeAdInfo", [1], "getNativeAdInfo", "(I)Ljava/lang/String;", [1]],
    ["getNativeAdInfo", [0], "getNativeAdInfo", "(I)Ljava/lang/String;", [2]],
    ["reportNativeAdShow", ["ad-1"], "reportNativeAdShow", "(Ljava/lang/String;)V", ["ad-1"]],
    ["reportNativeAdClick", ["ad-1"], "reportNativeAdClick", "(Ljava/lang/String;)V", ["ad-1"]],
  ] as [string, unknown[], string, string, unknown[]][])("%s %j calls %s %s", async (op, args, method, signature, sent) => {
    const run = await android();
    run.adapter[op](...args);
    // Comparing the whole call list also catches an extra native call, such as a flag query made
    // before showing.
    expect(run.peer.calls).toEqual([{ className: BRIDGE, method, signature, args: sent }]);
  });

  it("a video the app takes is answered once by the app, after showVideo has returned", async () => {
    const run = await android();
    run.peer.script("getVideoFlag", { returns: true });
    // Two answers are queued one millisecond apart, and only the first may reach the game.
    run.peer.script("showVideo", { returns: true, fires: [{ after: 15000, callback: "AndroidVideoCallback", args: [true] }, { after: 15001, callback: "AndroidVideoCallback", args: [true] }] });
    expect(run.adapter.getVideoFlag()).toBe(true);
    const video = recorder<[boolean]>();
    run.adapter.showVideo(video.cb);
    // A frame passes while the app is still playing, which proves that accepting the video does
    // not trigger the next-frame false used for refusals.
    run.frame();
    expect(video.calls).toEqual([]);
    // Moving 20000 ms passes both the 15000 and the 15001 answer; the two frames after it give a
    // wrongly kept duplicate the chance to show up.
    run.peer.advance(20000);
    run.frame(2);
    expect(video.calls).toEqual([[true]]);
  });

  // Entries are functions because the third needs the run's own peer. It fires the callback while
  // showVideo is still executing, and the comma expression then returns true, so the call counts
  // as taken and the answer already given must still wait for the frame.
  it.each([
    ["the app shows nothing", (): MethodScript => ({ returns: false })],
    ["the app fails", (): MethodScript => ({ throws: "no ad" })],
    ["the app answers inside the call", (run: AppRun): MethodScript => ({ returns: () => (run.peer.fire("AndroidVideoCallback", false), true) })],
  ] as [string, (run: AppRun) => MethodScript][])("when %s, the video answers false exactly once on the next frame", async (_label, script) => {
    const run = await android();
    run.peer.script("showVideo", script(run));
    const video = recorder<[boolean]>();
    run.adapter.showVideo(video.cb);
    expect(video.calls).toEqual([]);
    run.frame();
    expect(video.calls).toEqual([[false]]);
    run.frame(3);
    expect(video.calls).toHaveLength(1);
  });

  it("a newer showVideo answers the waiting one with false; the app's answer goes to the newer", async () => {
    const run = await android();
    run.peer.script("showVideo", { returns: true });
    const first = recorder<[boolean]>();
    const second = recorder<[boolean]>();
    run.adapter.showVideo(first.cb);
    run.adapter.showVideo(second.cb);
    // The answer is the text "true" and not a boolean, so this also pins that the text form grants
    // the video.
    run.peer.fire("AndroidVideoCallback", "true");
    run.frame();
    expect([first.calls, second.calls]).toEqual([[[false]], [[true]]]);
  });

  // A record needs an adId; unparsable text or an array gives null. Missing fields differ: for n2,
  // title, desc, Native_icon and Native_BigImage become null, while NativeAdTip and NativeClose
  // stay strings.
  it.each([
    ['{"adId":"n1","title":"Tea","desc":"Hot","Native_icon":"https://cdn.example/i.png","Native_BigImage":"","NativeAdTip":"t.png","NativeClose":"c.png"}', { adId: "n1", title: "Tea", desc: "Hot", Native_icon: "https://cdn.example/i.png", Native_BigImage: null, NativeAdTip: "t.png", NativeClose: "c.png" }],
    ['{"adId":"n2"}', { adId: "n2", title: null, desc: null, Native_icon: null, Native_BigImage: null, NativeAdTip: "", NativeClose: "" }],
    ['{"title":"no id"}', null],
    ["", null],
    ["not json", null],
    ["[]", null],
  ])("the native ad text %j gives %j", async (text, record) => {
    const run = await android();
    run.peer.script("getNativeAdInfo", { returns: text });
    expect(run.adapter.getNativeAdInfo(1)).toEqual(record);
  });

  it("the other operations answer as nothing is there, their callbacks once on the next frame", async () => {
    const run = await android();
    const a = run.adapter;
    for (const op of ["getNativeIconFlag", "getBoxFlag", "hasAddDesktopFunc", "getNetworkstatus"]) expect(a[op](), op).toBe(false);
    const got: unknown[][] = [];
    // One collector serves four operations, so the later comparison checks their order as well as
    // their arguments.
    const cb = (...r: unknown[]) => void got.push(r);
    a.getAddDesktopFlag(cb);
    a.buyProps("6", "p", "n", cb);
    a.showPrivacyAgreement("c", "u", cb);
    a.getUserInfo(cb);
    expect(got).toEqual([]);
    run.frame();
    expect(got).toEqual([[false], [false, ""], [true], [{ head: "", name: "", sex: "", city: "", province: "", country: "", power: false }]]);
    await expect(a.purchaseItem("p", "inapp", cb)).resolves.toBeNull();
    expect(run.peer.calls).toEqual([]);
  });
});
