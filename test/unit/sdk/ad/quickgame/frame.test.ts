// The quick-game adapter frame: what createAd makes and in which order, the refusal of unit ids with a blank, the
// unit-id lists of the native slots, the render layer, and the rows that answer without the host.
import { afterEach, describe, expect, it } from "vitest";
import type { AdConfigFields } from "../../../../../src/sdk/ad/AdInterface";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { recordingNative } from "./RecordingNative";
import { CHANNEL_IDS, QG_CHANNELS, TAG, line, qgRun, type QgChannel, type QgRun } from "./qgHarness";

afterEach(() => removeHosts());

/** Every switch on and every unit id set. */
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
  SW_NativeTemplate: true,
  ID_NativeTemplate: "tpl-1",
  SW_Native: true,
  ID_Native: "native-1",
  ID_NativeImage: "image-1",
  SW_NativeBanner: true,
  SW_NativeInters: true,
  SW_NativeTemplateBanner: true,
  ID_NativeTemplateBanner: "tplbanner-1",
  NUM_IntersIntervalTime: 10,
};

/** Records, into one list, the host's creators, the privacy pictures, the box creators, the native side and the clock. */
function recordSteps(run: QgRun): string[] {
  const steps: string[] = [];
  const record = (target: Record<string, unknown>, name: string, as = name): void => {
    const fn = target[name] as (...a: unknown[]) => unknown;
    target[name] = (...a: unknown[]) => {
      steps.push(as);
      return fn.apply(target, a);
    };
  };
  for (const op of ["createBannerAd", "createRewardedVideoAd", "createInterstitialAd", "createCustomAd"]) record(run.qg as never, op);
  record(run.PrivacyAgreement.getInstance() as never, "load", "PrivacyAgreement.load");
  const adapter = run.adapter as unknown as Record<string, unknown>;
  record(adapter, "createNavigateBoxPortal");
  record(adapter, "createNavigateBoxBanner");
  record(run.adapter.pacing as never, "runIntersInterval");
  run.adapter.native = recordingNative(steps);
  return steps;
}

describe("createAd", () => {
  it.each([
    [
      "oppo",
      [
        "PrivacyAgreement.load",
        "createBannerAd",
        "createRewardedVideoAd",
        "createNavigateBoxPortal",
        "createNavigateBoxBanner",
        "createNativeTemplate",
        "loadNativeTemplateRes",
        "createNative",
        "loadNativeBannerRes",
        "createNativeImage",
        "loadNativeOtherRes",
        "runIntersInterval",
      ],
    ],
    [
      "vivo",
      [
        "PrivacyAgreement.load",
        "createBannerAd",
        "createInterstitialAd",
        "createNavigateBoxPortal",
        "createNavigateBoxBanner",
        "createRewardedVideoAd",
        "createNativeTemplate",
        "loadNativeTemplateRes",
        "runNativeTemplateInterval",
        "loadNativeBannerRes",
        "createNative",
        "loadNativeInterRes",
        "createNativeImage",
        "loadNativeOtherRes",
        "runIntersInterval",
      ],
    ],
    [
      "xiaomi",
      [
        "PrivacyAgreement.load",
        "createBannerAd",
        "createInterstitialAd",
        "createRewardedVideoAd",
        "createNative",
        "loadNativeBannerRes",
        "loadNativeInterRes",
        "createNativeImage",
        "loadNativeOtherRes",
        "runIntersInterval",
      ],
    ],
  ] as [QgChannel, string[]][])("%s makes its ads in its order", async (channel, order) => {
    const run = await qgRun(channel, { fields: ALL_ON });
    const steps = recordSteps(run);
    run.adapter.createAd();
    expect(steps).toEqual(order);
    expect(run.items()[0]).toEqual(line(channel, [channel, "createAd======================"], `${channel} createAd======================`));
    // vivo's template banner comes 3000 ms after createAd.
    run.advance(2999);
    expect(steps).not.toContain("createNativeTemplateBanner");
    run.advance(1);
    expect(steps.includes("createNativeTemplateBanner")).toBe(channel === "vivo");
  });

  it.each([
    ["oppo", { posId: "video-1" }, true],
    ["vivo", { posId: "video-1" }, false],
    ["xiaomi", { adUnitId: "video-1" }, true],
  ] as [QgChannel, object, boolean][])("%s makes the video for %j; asked to load at once: %s", async (channel, options, loads) => {
    const run = await qgRun(channel, { fields: ALL_ON });
    run.adapter.createAd();
    const banner = run.qg.last("banner")!;
    expect(banner.options).toEqual({ adUnitId: "banner-1", style: {} });
    const video = run.qg.last("video")!;
    expect(video.options).toEqual(options);
    expect(video.calls.slice(0, 3)).toEqual(["onLoad", "onError", "onClose"]);
    expect(video.calls.includes("load")).toBe(loads);
    // vivo's video loads by itself; every channel's video is ready once the host answers.
    expect(run.adapter.getVideoFlag()).toBe(false);
    run.advance(0);
    expect(run.adapter.getVideoFlag()).toBe(true);
  });

  it.each(QG_CHANNELS)("%s makes its ads once a run", async (channel) => {
    const run = await qgRun(channel, { fields: ALL_ON });
    run.adapter.createAd();
    const made = run.qg.ads.length;
    run.take();
    run.adapter.createAd();
    expect(run.qg.ads.length).toBe(made);
    expect(run.fake.capture.lines.map((l) => l.level)).toEqual(["warn"]);
  });

  it.each(QG_CHANNELS)("%s with every switch off makes no host object and starts no clock", async (channel) => {
    const run = await qgRun(channel, { fields: { ID_SystemBanner: "b", ID_Video: "v", NUM_IntersIntervalTime: 0 } });
    run.adapter.createAd();
    expect(run.qg.ads).toEqual([]);
    expect(run.adapter.pacing.intersClock.running).toBe(false);
  });
});

describe("unit ids with a blank are refused by their creator", () => {
  const VIDEO = "当前渠道视频广告ID中含有空字符串,请检查后台视频广告ID*********************";
  const BANNER = "当前渠道系统banner广告ID中含有空字符串,请检查后台系统banner广告ID*********************";
  it.each([
    ["oppo", { SW_Video: true, ID_Video: "v 1" }, "--createVideo--", VIDEO],
    ["vivo", { SW_Video: true, ID_Video: "v 1" }, "--createVideo--", VIDEO],
    ["xiaomi", { SW_Video: true, ID_Video: "v 1" }, "--createVideo--", VIDEO],
    ["oppo", { SW_SystemBanner: true, ID_SystemBanner: " " }, "--createSystemBanner--", BANNER],
    ["xiaomi", { SW_SystemBanner: true, ID_SystemBanner: "b 1" }, "--createSystemBanner--", BANNER],
    // A key missing from the configuration leaves no text at all, which counts as an id with a blank.
    ["vivo", { SW_Video: true, ID_Video: undefined }, "--createVideo--", VIDEO],
  ] as [QgChannel, Partial<AdConfigFields>, string, string][])("%s %j", async (channel, fields, opening, message) => {
    const run = await qgRun(channel, { fields });
    run.adapter.createAd();
    // Besides the privacy pictures, createAd always loads the shared view pictures.
    const lines = run.items().slice(1).filter((i) => !/PrivacyAgreement|loadNativeOtherRes/.test(String(i[1] ?? i[0])));
    const id = CHANNEL_IDS[channel];
    expect(lines).toEqual([line(channel, [opening], opening), line(channel, ["channelId:", id, message], `channelId:${id} ${message}`)]);
    expect(run.qg.ads).toEqual([]);
    expect(run.adapter.getVideoFlag()).toBe(false);
  });

  it("a switch on with the empty id does not reach the creator", async () => {
    const run = await qgRun("oppo", { fields: { SW_Video: true, ID_Video: "", SW_SystemBanner: true, ID_SystemBanner: "" } });
    run.adapter.createAd();
    expect(run.linesWith("--create")).toEqual([]);
  });
});

describe("the native slots' unit ids", () => {
  it("three ids joined by ';' give a list of three and a start drawn uniformly; the ids are then taken in turn", async () => {
    const run = await qgRun("oppo", { fields: { SW_Native: true, ID_Native: "a;b;c" }, random: [0.7] });
    const native = recordingNative();
    run.adapter.native = native;
    run.adapter.createAd();
    const ids = native.slot1Ids!;
    expect(ids.ids).toEqual(["a", "b", "c"]);
    expect(ids.index).toBe(2);
    expect([ids.take(), ids.take(), ids.take(), ids.take()]).toEqual(["c", "a", "b", "c"]);
  });

  it("one id starts at 0 without a random draw; an empty last piece is an id of its own", async () => {
    const run = await qgRun("xiaomi", { fields: { SW_Native: true, ID_Native: "a", ID_NativeImage: "x;" }, random: [0.9, 0.3] });
    const native = recordingNative();
    run.adapter.native = native;
    run.adapter.createAd();
    expect([native.slot1Ids!.ids, native.slot1Ids!.index]).toEqual([["a"], 0]);
    // Slot 2 took the first value of the list, so slot 1 took none.
    expect([native.slot2Ids!.ids, native.slot2Ids!.index]).toEqual([["x", ""], 1]);
  });

  it.each([
    ["oppo", false],
    ["vivo", true],
    ["xiaomi", true],
  ] as [QgChannel, boolean][])("%s: an id that is no text goes unsplit to the creator (slot 2 too: %s)", async (channel, slot2) => {
    const run = await qgRun(channel, { fields: { SW_Native: true, ID_Native: undefined, ID_NativeImage: undefined } });
    const native = recordingNative();
    run.adapter.native = native;
    run.adapter.createAd();
    expect(native.calls.includes("createNative")).toBe(true);
    expect(native.slot1Ids).toBeNull();
    expect(native.calls.includes("createNativeImage")).toBe(slot2);
  });
});

describe("the drawing root and the render layer", () => {
  it("setGroup keeps the group, hands it to the privacy dialog, and drawn views take layer 1 << group", async () => {
    const run = await qgRun("vivo");
    const root = run.adapter.getSdkCanvas()!;
    expect(root.name).toBe("sdkCanvas");
    expect(run.adapter.getSdkCanvas()).toBe(root);
    const NodeClass = root.constructor as new (name: string) => typeof root;
    const view = new NodeClass("view");
    const child = new NodeClass("child");
    view.addChild(child);
    root.addChild(view);
    const before = child.layer;
    run.adapter.setChildrenNodeLayer(view);
    expect(child.layer).toBe(before);
    run.adapter.setGroup(25);
    expect(run.adapter.AdGroup).toBe(25);
    expect((run.PrivacyAgreement.getInstance() as unknown as { adGroup: number }).adGroup).toBe(25);
    run.adapter.setChildrenNodeLayer(view);
    expect([view.layer, child.layer]).toEqual([1 << 25, 1 << 25]);
    // After a scene change the first view gets a new root in the new scene.
    run.changeScene();
    expect(run.adapter.getSdkCanvas()).not.toBe(root);
  });
});

describe("rows that answer without the host", () => {
  type Row = [string, (a: QgRun["adapter"], cb: (v: unknown) => void) => void, unknown];
  const rows: Row[] = [
    ["hasNetwork", (a, cb) => a.hasNetwork(cb), false],
    ["showAuthentication", (a, cb) => a.showAuthentication(cb), false],
    ["visitorExperience", (a, cb) => a.visitorExperience(cb), false],
    ["shareVideo", (a, cb) => a.shareVideo("t", "d", [], "p", cb), false],
  ];
  it.each(QG_CHANNELS.flatMap((c) => [...rows, ["stopGameVideo", (a, cb) => a.stopGameVideo(cb), c === "xiaomi" ? false : null] as Row].map((r) => [c, ...r] as [QgChannel, ...Row])))(
    "%s %s answers once: OPPO and vivo on a later tick, Xiaomi at once",
    async (channel, _name, call, value) => {
      const run = await qgRun(channel);
      const answers: unknown[] = [];
      call(run.adapter, (v) => answers.push(v));
      expect(answers).toEqual(channel === "xiaomi" ? [value] : []);
      run.advance(0);
      run.advance(1000);
      expect(answers).toEqual([value]);
    },
  );

  it.each(QG_CHANNELS)("%s: buyProps answers false and no order at once; the optional rows are not offered", async (channel) => {
    const run = await qgRun(channel);
    const answers: unknown[] = [];
    run.adapter.buyProps("1", "p", "n", (ok, id) => answers.push([ok, id]));
    expect(answers).toEqual([[false, ""]]);
    expect((run.adapter as unknown as Record<string, unknown>).hideDIY).toBeUndefined();
    expect(run.adapter.getNavigateBoxBannerFlag()).toBe(false);
    expect(run.adapter.getNativeAdInfo(1)).toBeNull();
  });

  it.each([
    ["oppo", [TAG, "OPPO getUserInfo====================="], { head: "a.png", name: "Nick", sex: "1", power: true }],
    ["vivo", null, { head: "a.png", name: "Nick", sex: "1", power: false }],
    ["xiaomi", ["PlumoraSDK getUserInfo====================="], { head: "", name: "", sex: "", power: false }],
  ] as [QgChannel, unknown[] | null, object][])("%s getUserInfo", async (channel, log, info) => {
    const run = await qgRun(channel, { storage: { avatarUrl: "a.png", nickName: "Nick", gender: "1", userId: "u", token: "secret-token", userType: "1" } });
    const infos: unknown[] = [];
    run.adapter.getUserInfo((i) => infos.push(i));
    expect(infos).toEqual([{ city: "", province: "", country: "", ...info }]);
    expect(run.take()).toEqual(log ? [log] : []);
    const data: unknown[] = [];
    run.adapter.getUserData((d) => data.push(d));
    expect(data).toEqual([{ userId: "u", token: "secret-token", userType: "1" }]);
    expect(run.fake.capture.all()).not.toContain("secret-token");
  });

  it("the privacy hand-off: agreed before answers true at once; a second call while the dialog is up gets no answer", async () => {
    const agreed = await qgRun("oppo", { storage: { agreePrivacy: "true" } });
    const first: boolean[] = [];
    agreed.adapter.showPrivacyAgreement("c", "u", (v) => first.push(v));
    expect([first, agreed.adapter.isShow_PrivacyAgreement]).toEqual([[true], false]);
    expect(agreed.items()).toEqual([[TAG, "已经同意隐私协议,不再展示,直接回调true"]]);

    const run = await qgRun("xiaomi");
    const answers: boolean[] = [];
    run.adapter.showPrivacyAgreement("c", "u", (v) => answers.push(v));
    run.adapter.showPrivacyAgreement("c", "u", (v) => answers.push(v));
    expect(run.linesWith("showPrivacyAgreement")).toEqual([["PlumoraSDK XM showPrivacyAgreement=================="], ["PlumoraSDK 已经调用过showPrivacyAgreement,请勿重复调用"]]);
    expect(answers).toEqual([]);
  });

  it.each([
    ["short", ["vibrateShort"]],
    ["long", ["vibrateLong"]],
    ["medium", []],
  ])("phoneVibrate %s", async (kind, calls) => {
    const run = await qgRun("xiaomi");
    run.adapter.phoneVibrate(kind);
    expect(run.qg.callNames()).toEqual(calls);
  });
});

describe("the desktop shortcut", () => {
  it.each([
    ["installed", (run: QgRun) => (run.qg.shortcutInstalled = true), false, [TAG, "VIVO 已创建桌面图标"]],
    ["missing", () => undefined, true, [TAG, "VIVO 未创建桌面图标"]],
    ["the query failing", (run: QgRun) => (run.qg.shortcutQueryFails = true), false, [TAG, "VIVO 查询桌面图标失败：", '{"errCode":3001,"errMsg":"shortcut query failed"}']],
  ] as [string, (r: QgRun) => void, boolean, unknown[]][])("vivo's flag with the shortcut %s answers later", async (_label, setup, flag, log) => {
    const run = await qgRun("vivo");
    setup(run);
    const answers: boolean[] = [];
    run.adapter.getAddDesktopFlag((v) => answers.push(v));
    expect(answers).toEqual([]);
    run.advance(0);
    expect(answers).toEqual([flag]);
    expect(run.items()).toEqual([log]);
  });

  it("OPPO installs through the host; a refused installation answers false with the error", async () => {
    const run = await qgRun("oppo");
    expect(run.adapter.hasAddDesktopFunc()).toBe(true);
    const answers: boolean[] = [];
    run.adapter.addDesktop((v) => answers.push(v));
    run.advance(0);
    run.qg.shortcutInstalled = false;
    run.qg.installFails = true;
    run.adapter.addDesktop((v) => answers.push(v));
    run.advance(0);
    expect(answers).toEqual([true, false]);
    expect(run.items()).toEqual([
      [TAG, "OPPO 创建桌面图标成功"],
      [TAG, "OPPO 创建桌面图标失败：", '{"errCode":3002,"errMsg":"install refused"}'],
    ]);
  });

  it("Xiaomi has none: both calls answer false at once", async () => {
    const run = await qgRun("xiaomi");
    const answers: boolean[] = [];
    run.adapter.getAddDesktopFlag((v) => answers.push(v));
    run.adapter.addDesktop((v) => answers.push(v));
    expect([run.adapter.hasAddDesktopFunc(), answers, run.qg.hostCalls]).toEqual([false, [false, false], []]);
  });
});
