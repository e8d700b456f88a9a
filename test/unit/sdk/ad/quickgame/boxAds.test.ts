// The box banner and box portal of OPPO and vivo, and what they do to the banner.
import { afterEach, describe, expect, it } from "vitest";
import type { FakeQgAd } from "../../../../fakes/hosts/FakeQgAds";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { qgRun, type QgChannel } from "./qgHarness";

afterEach(() => removeHosts());

async function box(channel: QgChannel, version = 1100) {
  const run = await qgRun(channel, { fields: { SW_Box: true, ID_Block: "block-1", ID_Box: "box-1", SW_SystemBanner: true, ID_SystemBanner: "b1" } });
  run.qg.platformVersionCode = version;
  const boxBanners = (): FakeQgAd[] => run.qg.adsOf("boxBanner");
  return { run, boxBanners };
}

describe("OPPO's box banner", () => {
  it.each([
    [1075, false],
    [1076, true],
  ])("host version %i: made %s", async (version, made) => {
    const { run, boxBanners } = await box("oppo", version);
    run.adapter.createAd();
    expect(boxBanners()).toHaveLength(made ? 1 : 0);
    expect(run.adapter.getNavigateBoxBannerFlag()).toBe(made);
    expect(run.linesWith("OPPO 版本较低,不支持互推盒子广告")).toHaveLength(made ? 0 : 1);
  });

  it("without a box banner a show marks nothing, so banners still show", async () => {
    const { run } = await box("oppo", 1075);
    run.adapter.createAd();
    run.advance(0);
    run.adapter.showNavigateBoxBanner();
    expect(run.adapter.isShow_NavigateSettle).toBe(false);
    run.adapter.showBanner();
    expect(run.qg.last("banner")!.shown).toBe(true);
  });

  it("shown in place of the banner, which is refused until the box banner is hidden; the hide does not bring it back", async () => {
    const { run, boxBanners } = await box("oppo");
    run.adapter.createAd();
    run.advance(0);
    run.adapter.showBanner();
    run.adapter.showNavigateBoxBanner();
    run.adapter.showNavigateBoxBanner();
    expect(run.linesWith("已经调用过showNavigateBoxBanner,请勿重复调用")).toHaveLength(1);
    expect([boxBanners()[0].shown, run.qg.last("banner")!.shown]).toEqual([true, false]);
    run.take();
    run.adapter.showBanner();
    expect(run.linesWith("OPPO 正在展示互推盒子 return")).toHaveLength(1);
    run.adapter.hideNavigateBoxBanner();
    expect([run.adapter.isShow_NavigateSettle, boxBanners()[0].shown, run.qg.last("banner")!.shown]).toEqual([false, false, false]);
  });

  it("the box portal keeps the banner state, hides the banner and gives it back when the player closes the portal", async () => {
    const { run } = await box("oppo");
    run.adapter.createAd();
    run.advance(0);
    expect(run.adapter.getNavigateBoxPortalFlag()).toBe(true);
    run.adapter.showBanner();
    run.adapter.showNavigateBoxPortal();
    run.advance(0);
    await Promise.resolve();
    const portal = run.qg.last("boxPortal")!;
    expect([portal.shown, run.qg.last("banner")!.shown, run.adapter.temp_hasShowBanner]).toEqual([true, false, true]);
    portal.playerClose();
    run.advance(0);
    expect([run.qg.last("banner")!.shown, run.adapter.temp_hasShowBanner]).toEqual([true, false]);
  });
});

describe("vivo's box banner and box portal", () => {
  it("a hide destroys the box banner and a new one comes 5 s later; a second hide only clears the mark", async () => {
    const { run, boxBanners } = await box("vivo");
    run.adapter.createAd();
    run.advance(0);
    expect(run.adapter.getNavigateBoxBannerFlag()).toBe(true);
    run.adapter.showNavigateBoxBanner();
    expect(run.adapter.isShow_NavigateSettle).toBe(true);
    run.adapter.hideNavigateBoxBanner();
    run.adapter.hideNavigateBoxBanner();
    expect(boxBanners()[0].calls.filter((c) => c === "destroy")).toHaveLength(1);
    expect([run.adapter.isShow_NavigateSettle, run.adapter.getNavigateBoxBannerFlag()]).toEqual([false, false]);
    run.advance(4999);
    expect(boxBanners()).toHaveLength(1);
    run.advance(1);
    expect(boxBanners()).toHaveLength(2);
    run.take();
    run.adapter.showNavigateBoxBanner();
    expect(run.linesWith("互推盒子横幅广告未加载完成")).toHaveLength(0);
  });

  it.each([
    [true, "可展示互推盒子九宫格广告"],
    [false, "VIVO 快应用版本较低,不支持互推盒子广告"],
  ])("a host with a box-portal creator %s: %s", async (offers, text) => {
    const { run } = await box("vivo");
    run.qg.offersBoxPortal = offers;
    run.adapter.createAd();
    expect(run.linesWith(text)).toHaveLength(1);
    expect(run.adapter.getNavigateBoxPortalFlag()).toBe(offers);
    expect(run.qg.adsOf("boxPortal")).toEqual([]);
  });

  it("the portal is made when shown and taken down by its hide, with the banner given back", async () => {
    const { run } = await box("vivo");
    run.adapter.createAd();
    run.advance(0);
    run.adapter.showBanner();
    run.advance(1000);
    run.adapter.showNavigateBoxPortal();
    run.advance(0);
    await Promise.resolve();
    const portal = run.qg.last("boxPortal")!;
    expect(portal.shown).toBe(true);
    run.adapter.hideNavigateBoxPortal();
    expect([portal.destroyed, run.adapter.banner.road.hasShowBanner]).toEqual([true, true]);
  });
});
