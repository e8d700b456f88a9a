// Banner choice and refresh on the quick-game adapters: the load check, the refusals in their order, the choice
// between the system and the native banner, the refresh and its stop, OPPO's player close and vivo's re-creation.
import { afterEach, describe, expect, it } from "vitest";
import type { AdConfigFields } from "../../../../../src/sdk/ad/AdInterface";
import type { FakeBannerAd } from "../../../../fakes/hosts/FakeQgAds";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { recordingNative } from "./RecordingNative";
import { QG_CHANNELS, TAG, line, qgRun, type QgChannel, type QgRun } from "./qgHarness";

afterEach(() => removeHosts());

const SYSTEM_ONLY: Partial<AdConfigFields> = { SW_SystemBanner: true, ID_SystemBanner: "banner-1" };

const checkLine = (channel: QgChannel, ready: boolean, n: number) => line(channel, ["banner加载成功?", ready, n], `banner加载成功?${ready} ${n}`);

/** The made banner objects, oldest first. */
const banners = (run: QgRun) => run.qg.adsOf("banner") as FakeBannerAd[];

/** A run with the system banner made and loaded, and a banner shown. */
async function showing(channel: QgChannel, fields: Partial<AdConfigFields> = {}): Promise<QgRun> {
  const run = await qgRun(channel, { fields: { ...SYSTEM_ONLY, ...fields } });
  run.adapter.createAd();
  run.advance(0);
  run.adapter.showBanner();
  expect(banners(run)[0].shown).toBe(true);
  run.take();
  return run;
}

describe("the load check", () => {
  it.each(QG_CHANNELS)("%s: with nothing loaded it checks at 0, 5, 10, 15 and 20 s and then stops; a later request checks once", async (channel) => {
    const run = await qgRun(channel);
    run.adapter.showBanner();
    const seen: [number, unknown[]][] = [];
    const collect = (at: number) => run.take().forEach((l) => seen.push([at, l]));
    collect(0);
    for (let t = 1; t <= 40; t++) {
      run.advance(1000);
      collect(t);
    }
    expect(seen).toEqual([0, 5, 10, 15, 20].map((t, i) => [t, checkLine(channel, false, i + 1)]));
    expect(run.fake.timers.pending).toBe(0);
    run.adapter.showBanner();
    run.advance(60000);
    expect(run.take()).toEqual([checkLine(channel, false, 6)]);
  });

  it.each([
    ["oppo", 0],
    ["vivo", 5000],
    ["xiaomi", 5000],
  ] as [QgChannel, number][])("%s shows the system banner at the first check that finds it ready (%s ms)", async (channel, at) => {
    const run = await qgRun(channel, { fields: SYSTEM_ONLY });
    run.adapter.createAd();
    run.adapter.showBanner();
    run.advance(at === 0 ? 0 : at - 1);
    expect(banners(run)[0].shown).toBe(at === 0);
    run.advance(1);
    expect(banners(run)[0].shown).toBe(true);
    expect(run.adapter.banner.road.loadSucc_Banner).toBe(true);
  });

  it("hideBanner cancels the pending check", async () => {
    const run = await qgRun("oppo");
    run.adapter.showBanner();
    run.adapter.hideBanner();
    run.take();
    run.advance(30000);
    expect(run.take()).toEqual([]);
  });
});

describe("the refusals, in their order", () => {
  type Setup = { cap: boolean; box: boolean };
  const refused = (run: QgRun, s: Setup): void => {
    if (s.cap) run.adapter.banner.road.NUM_BannerClose = run.adapter.NUM_BannerMostShow;
    run.adapter.isShow_NavigateSettle = s.box;
  };
  it.each([
    ["oppo", { cap: true, box: true }, [TAG, "banner最大关闭次数", 999, " 已达上限 return"]],
    ["oppo", { cap: false, box: true }, [TAG, "OPPO 正在展示互推盒子 return"]],
    ["oppo", { cap: false, box: false }, [TAG, "已经调用过showBanner,请勿重复调用"]],
    ["vivo", { cap: false, box: true }, [TAG, "VIVO 正在展示互推盒子 return"]],
    ["xiaomi", { cap: true, box: true }, ["PlumoraSDK banner最大关闭次数 99 已达上限 return"]],
    // Xiaomi has no box banner: the repeated-call refusal comes next.
    ["xiaomi", { cap: false, box: true }, ["PlumoraSDK 已经调用过showBanner,请勿重复调用"]],
  ] as [QgChannel, Setup, unknown[]][])("%s %j refuses with %j", async (channel, setup, expected) => {
    const run = await showing(channel);
    refused(run, setup);
    run.adapter.showBanner();
    expect(run.take()).toEqual([expected]);
    expect(run.adapter.banner.road.interval_updateBanner.running).toBe(!setup.cap);
  });

  it("vivo refuses while its drawn interstitial card is up", async () => {
    const run = await showing("vivo");
    const native = recordingNative();
    native.isShow_NativeInters = true;
    run.adapter.native = native;
    run.adapter.hideBanner();
    run.take();
    run.adapter.showBanner();
    expect(run.take()).toEqual([[TAG, "正在展示原生插屏"]]);
    expect(run.adapter.banner.road.hasShowBanner).toBe(false);
  });
});

describe("the choice", () => {
  type Row = [QgChannel, Partial<AdConfigFields>, { drawn?: boolean; template?: boolean; loaded: boolean }, string[], string];
  it.each([
    ["oppo", { SW_NativeBanner: true }, { loaded: true }, ["系统banner优先"], "system"],
    ["oppo", { SW_NativeBanner: true, SW_SystemBannerFirst: false }, { loaded: true }, ["原生banner优先", "原生banner未加载完成,改为展示系统banner"], "system"],
    ["oppo", { SW_NativeBanner: true, SW_SystemBannerFirst: false }, { drawn: true, loaded: true }, ["原生banner优先"], "showNativeBanner"],
    ["vivo", { SW_NativeBanner: true }, { drawn: true, loaded: false }, ["系统banner优先", "系统banner未加载完成,改为展示原生banner"], "showNativeBanner"],
    ["vivo", { SW_NativeTemplateBanner: true }, { template: true, loaded: false }, ["系统banner优先", "系统banner未加载完成,改为展示原生banner"], "showNativeTemplateBanner"],
    ["xiaomi", { SW_SystemBanner: false, SW_NativeBanner: true }, { drawn: true, loaded: false }, [], "showNativeBanner"],
    ["vivo", { SW_SystemBanner: false, SW_NativeTemplateBanner: true, ID_NativeTemplateBanner: "t" }, { template: true, loaded: false }, [], "showNativeTemplateBanner"],
    ["vivo", { SW_SystemBanner: false, SW_NativeTemplateBanner: true, ID_NativeTemplateBanner: "" }, { template: true, loaded: false }, [], "nothing"],
  ] as Row[])("%s %j with %j: %j then %s", async (channel, fields, ready, texts, shown) => {
    const run = await qgRun(channel, { fields: { ...SYSTEM_ONLY, ...fields } });
    const native = recordingNative();
    native.drawnBannerReady = ready.drawn ?? false;
    native.templateBannerReady = ready.template ?? false;
    run.adapter.native = native;
    run.adapter.createAd();
    if (ready.loaded) run.advance(0);
    run.take();
    run.adapter.showBanner();
    const choice = run.take().filter((l) => /优先|未加载完成/.test(String(l[l.length - 1])));
    expect(choice).toEqual(texts.map((t) => line(channel, [t], t)));
    const system = banners(run)[0]?.shown ?? false;
    const views = native.calls.filter((c) => c.startsWith("show"));
    expect(system ? "system" : (views[0] ?? "nothing")).toBe(shown);
  });
});

describe("the refresh", () => {
  it.each(QG_CHANNELS)("%s refreshes every NUM_BannerUpdateTime seconds until hideBanner", async (channel) => {
    const run = await showing(channel, { NUM_BannerUpdateTime: 60 });
    const updates = () => run.linesWith("updateSystemBanner").length;
    run.advance(59999);
    expect(updates()).toBe(0);
    run.advance(1);
    expect(updates()).toBe(1);
    run.advance(60000);
    expect(updates()).toBe(2);
    run.adapter.hideBanner();
    run.take();
    run.advance(600000);
    expect(run.linesWith("update")).toEqual([]);
    expect(run.adapter.banner.road.interval_updateBanner.running).toBe(false);
  });

  it("OPPO's refresh step hides and shows the same banner again; with both kinds on it logs its choice", async () => {
    const run = await showing("oppo", { SW_NativeBanner: true });
    run.advance(30000);
    expect(run.take()).toEqual([
      [TAG, "系统banner优先"],
      [TAG, "刷新系统banner"],
      [TAG, "OPPO updateSystemBanner========================"],
      [TAG, "OPPO hideSystemBanner========================"],
      [TAG, "OPPO showSystemBanner========================"],
    ]);
    expect(banners(run)).toHaveLength(1);
    expect(banners(run)[0].calls.filter((c) => c === "show" || c === "hide")).toEqual(["show", "hide", "show"]);
  });

  it.each([
    ["oppo", [TAG, "banner最大关闭(最多展示)次数", 999, " 已达上限 return"]],
    ["xiaomi", ["PlumoraSDK banner最大关闭(最多展示)次数 99 已达上限 return"]],
  ] as [QgChannel, unknown[]][])("%s: a tick at the close cap logs it and stops the refresh", async (channel, expected) => {
    const run = await showing(channel);
    run.adapter.banner.road.NUM_BannerClose = run.adapter.NUM_BannerMostShow;
    run.advance(30000);
    expect(run.take()).toEqual([expected]);
    run.advance(300000);
    expect(run.take()).toEqual([]);
  });

  it("OPPO: the player's close of the system banner restarts the refresh from a full period, until a programmatic hide", async () => {
    const run = await showing("oppo");
    run.advance(20000);
    banners(run)[0].playerClose();
    run.advance(0);
    expect(run.take()).toEqual([[TAG, "OPPO 系统banner关闭", "30S之后再次刷新"]]);
    run.advance(29999);
    expect(run.linesWith("updateSystemBanner")).toEqual([]);
    run.advance(1);
    expect(run.linesWith("updateSystemBanner")).toHaveLength(1);
    run.adapter.hideBanner();
    expect(banners(run)[0].calls).toContain("offHide");
    run.adapter.showBanner();
    run.take();
    banners(run)[0].playerClose();
    run.advance(0);
    expect(run.take()).toEqual([]);
  });
});

describe("vivo replaces its system banner on every hide", () => {
  it("hideBanner destroys the banner and makes a new one at once, not ready until it has loaded", async () => {
    const run = await showing("vivo");
    run.adapter.hideBanner();
    const [old, fresh] = banners(run);
    expect(old.calls.slice(-2)).toEqual(["hide", "destroy"]);
    expect(fresh).toBeDefined();
    expect(run.take()).toEqual([
      [TAG, "VIVO hideNativeTemplateBanner========================"],
      [TAG, "VIVO hideSystemBanner========================"],
      [TAG, "--createSystemBanner--"],
    ]);
    expect(run.adapter.banner.systemBanner.loadSucc_SystemBanner).toBe(false);
    run.advance(0);
    expect(run.adapter.banner.systemBanner.loadSucc_SystemBanner).toBe(true);
  });

  it("a refresh step shows the new banner 1000 ms later; a hide meanwhile cancels that show", async () => {
    const run = await showing("vivo");
    run.advance(30000);
    const fresh = banners(run)[1];
    expect(banners(run)[0].destroyed).toBe(true);
    run.advance(999);
    expect(fresh.shown).toBe(false);
    run.advance(1);
    expect(fresh.shown).toBe(true);

    run.advance(29000);
    const third = banners(run)[2];
    expect(third).toBeDefined();
    run.advance(500);
    run.adapter.hideBanner();
    run.advance(5000);
    expect(third.calls).not.toContain("show");
  });

  it("events of a replaced banner are ignored", async () => {
    const run = await showing("vivo");
    run.adapter.hideBanner();
    const [old] = banners(run);
    old.destroyed = false;
    old.fail();
    run.advance(0);
    expect(run.linesWith("失败")).toEqual([]);
  });
});
