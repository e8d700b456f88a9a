import { describe, expect, it, vi } from "vitest";
import { freshRun, type Run } from "../viewHarness";

/** The demo component on a node of the running scene, started. */
async function demo(run: Run) {
  const { Node } = await import("../../../../src/engine/core/Node");
  const node = new Node("Demo");
  run.Director.getInstance().getScene()!.addChild(node);
  const component = node.addComponent(run.TestEngine3D);
  run.tick();
  return component;
}

/** Replaces an adapter operation by a spy that still runs it. */
function spyOn(run: Run, op: string) {
  const adapter = run.adapter as unknown as Record<string, (...a: unknown[]) => unknown>;
  const original = adapter[op].bind(adapter);
  const spy = vi.fn((...args: unknown[]) => original(...args));
  adapter[op] = spy;
  return spy;
}

/** Plain console lines (without the SDK tag). */
function plainLines(run: Run): string[] {
  return run.fake.capture.lines.filter((l) => l.items[0] !== "PlumoraSDK").map((l) => l.items.join(" "));
}

describe("SDK demo component", () => {
  it("starts the SDK: setGroup(25), then initAd", async () => {
    const run = await freshRun();
    await demo(run);
    const lines = run.sdkLines();
    expect(lines.indexOf("initAd")).toBe(lines.indexOf("setGroup 25") + 1);
    expect(run.adapter.AdGroup).toBe(25);
  });

  it.each([
    ["showBanner", "showBanner", [1]],
    ["showNativeIcon", "showNativeIcon", [200, 200, 1080 / 4, 1920 / 2]],
    ["showNativeImage", "showNativeImage", [600, 300, 540, 200, 1]],
    ["showNavigateGroup", "showNavigateGroup", ["vertcal", "right", 200, 0]],
    ["showNavigateSettle2", "showNavigateSettle", [2, 0, 0]],
    ["showNavigateIcon", "showNavigateIcon", [200, 200, 0, 0]],
    ["showBlock5", "showBlock", ["white", 0, 1920, 5]],
    ["showBlock8", "showBlock", ["white", 0, 1920, 8]],
    ["showBlock", "showBlock", ["landscape", 0.2, 0.8, 5]],
    ["showFavoriteGuide", "showFavoriteGuide", ["bar", "一键添加到我的小程序", "bottom"]],
    ["startGameVideo", "startGameVideo", [60]],
    ["phoneVibrateLong", "phoneVibrate", ["long"]],
    ["getNativeAdInfo2", "getNativeAdInfo", [2]],
    ["showNavigateBoxPortal", "showNavigateBoxPortal", []],
  ] as Array<[string, string, unknown[]]>)("%s calls %s with %j", async (handler, op, args) => {
    const run = await freshRun({ screen: "1080x1920" });
    const c = await demo(run);
    const spy = spyOn(run, op);
    (c as unknown as Record<string, () => void>)[handler]();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]).toEqual(args);
  });

  it("flag handlers call nothing when the flag is false; the box portal then prints its notice", async () => {
    const run = await freshRun();
    const c = await demo(run);
    const inters = spyOn(run, "showNavigateInters");
    const box = spyOn(run, "showAppBox");
    run.adapter.getNavigateBoxPortalFlag = () => false;
    const portal = spyOn(run, "showNavigateBoxPortal");
    c.showNavigateInters();
    c.showAppBox();
    c.showNavigateBoxPortal();
    expect([inters.mock.calls.length, box.mock.calls.length, portal.mock.calls.length]).toEqual([0, 0, 0]);
    expect(plainLines(run)).toEqual(["提示暂无广告"]);
  });

  it("the privacy handler passes a text as company code: its first argument, else the button's custom data, else ''", async () => {
    const run = await freshRun();
    const c = await demo(run);
    const spy = spyOn(run, "showPrivacyAgreement");
    const touchEvent = { type: "touch-end", touch: {} };
    c.showPrivacyAgreement(touchEvent, "gkc");
    c.showPrivacyAgreement("hq");
    c.showPrivacyAgreement(touchEvent, 5);
    c.showPrivacyAgreement();
    expect(spy.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ["gkc", ""],
      ["hq", ""],
      ["", ""],
      ["", ""],
    ]);
    expect(run.fake.storage.getItem("privacyAgreementCompany")).toBe("hq");
  });

  it("the privacy handler prints the player's answer", async () => {
    const run = await freshRun();
    const c = await demo(run);
    c.showPrivacyAgreement(undefined, "zd");
    run.pictures.flush();
    run.wait(0.1);
    run.tap(run.one("agree"));
    expect(plainLines(run)).toEqual(["点击同意"]);
  });

  it("getUserData prints the record after the SDK tag with the token left out", async () => {
    const run = await freshRun();
    const c = await demo(run);
    run.fake.capture.clear();
    c.getUserData();
    const line = run.fake.capture.lines.find((l) => l.items[1] === "getUserData" && l.items.length === 3)!;
    expect(line.items[0]).toBe("PlumoraSDK");
    expect(JSON.parse(String(line.items[2]))).toEqual({ userId: "testUserId", token: "***", userType: 1 });
    expect(run.allLines().some((l) => l.includes("stubCreds"))).toBe(false);
  });

  it("the video handler prints the answer of the test screen", async () => {
    const run = await freshRun();
    const c = await demo(run);
    c.showVideo();
    run.pictures.flush();
    run.tap(run.one("succBtn"));
    c.showVideo();
    run.pictures.flush();
    run.tap(run.one("failBtn"));
    expect(plainLines(run)).toEqual(["激励视频播放完成", "激励视频播放取消"]);
  });

  it("shareVideo before any stopGameVideo passes no path; afterwards the kept recording", async () => {
    const run = await freshRun();
    const c = await demo(run);
    const share = spyOn(run, "shareVideo");
    c.shareVideo();
    c.stopGameVideo();
    c.shareVideo();
    expect(share.mock.calls.map((call) => call.slice(0, 4))).toEqual([
      ["这是抖音分享视频的标题", "这是头条分享视频的描述", "这是抖音分享视频的话题", undefined],
      ["这是抖音分享视频的标题", "这是头条分享视频的描述", "这是抖音分享视频的话题", "0"],
    ]);
    expect(c.videoPath).toBe("0");
    expect(plainLines(run)).toEqual(["分享成功", "视频录制成功", "分享成功"]);
  });

  it("addDesktop with a false flag calls nothing further and prints nothing", async () => {
    const run = await freshRun();
    const c = await demo(run);
    run.adapter.getAddDesktopFlag = (cb) => cb(false);
    const add = spyOn(run, "addDesktop");
    c.addDesktop();
    expect(add).not.toHaveBeenCalled();
    expect(plainLines(run)).toEqual([]);
    run.adapter.getAddDesktopFlag = (cb) => cb(true);
    c.addDesktop();
    expect(plainLines(run)).toEqual(["添加桌面成功"]);
  });

  it("buyProp: on success prints and reports the order; on failure neither", async () => {
    const run = await freshRun();
    const c = await demo(run);
    const pay = spyOn(run, "payComplete");
    const buy = spyOn(run, "buyProps");
    c.buyProp();
    expect(buy.mock.calls[0].slice(0, 2)).toEqual(["1.00", "8888"]);
    expect(pay.mock.calls).toEqual([["testOrderId"]]);
    expect(plainLines(run)).toEqual(["下发道具"]);
    run.adapter.buyProps = (_p, _i, _n, cb) => cb(false, "");
    c.buyProp();
    expect(pay.mock.calls).toHaveLength(1);
    expect(plainLines(run)).toEqual(["下发道具"]);
  });

  it("mustLogin on the test channel prints success", async () => {
    const run = await freshRun();
    const c = await demo(run);
    c.mustLogin();
    expect(plainLines(run)).toEqual(["强制登录成功"]);
  });
});
