/*
 * Runs the Tiktok adapter against a fake `tt` host and follows each kind of ad through its life:
 * made from a configured id, loaded, shown, closed and loaded again. Host events are fired by
 * hand, while answers to the game arrive on an engine frame, so the tests alternate between host
 * calls, `pause` for asynchronous loading and `frame` for delivery. The central rule is that each
 * request is answered once, however often the host reports. Missing hosts, bad ids and failed
 * loads must end as "nothing ready".
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeTtAds } from "../../../../fakes/hosts/FakeTtAds";
import { installHost, removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { freshSdk, pause } from "../../harness";

const CONFIG = {
  mainSwitch: true,
  advertSwitch: { bannerSwitch: true, intersSwitch: true, videoSwitch: true },
  advertIdentity: { adBannerId: "tt-banner", adIntersId: "tt-inters", adVideoId: "tt-video" },
};

/**
 * Leaving `config` out uses `CONFIG`, an object replaces it, and null skips `startLoadAd` so that
 * the adapter stays unconfigured. The host is installed before `startLoadAd`, because that is when
 * the adapter makes its ads.
 */
async function tiktok(opts: { host?: boolean; config?: object | null } = {}) {
  const sdk = await freshSdk({ channelId: "1234154" });
  const { Director } = await import("../../../../../src/engine/core/Director");
  const tt = opts.host === false ? null : installHost("tt", new FakeTtAds());
  const center = sdk.AdCenter.getInstance();
  const ad = center.adFactory;
  if (opts.config !== null) {
    center.adConfig = (opts.config ?? CONFIG) as never;
    center.startLoadAd();
    // Gives the host's asynchronous load results time to arrive; the tests below expect ads to be
    // ready as soon as this helper returns.
    await pause(5);
  }
  const frame = (n = 1): void => {
    for (let i = 0; i < n; i++) Director.getInstance().tick(1 / 60);
  };
  const logs = (): string[] => sdk.fake.capture.texts();
  return { sdk, tt, ad, frame, logs };
}

// The host is a global and would otherwise leak into the next test, including the one that needs
// it absent.
afterEach(() => removeHosts());

describe("TiktokAd before any configuration", () => {
  it("answers nothing ready, makes no host ad, and answers a video false once on the next frame", async () => {
    const { ad, tt, frame } = await tiktok({ config: null });
    expect(ad.constructor.name).toBe("TiktokAd");
    ad.setGroup(25);
    ad.hideBanner();
    ad.showBanner();
    expect([ad.getIntersFlag(), ad.getVideoFlag(), ad.getNativeAdInfo(1)]).toEqual([false, false, null]);
    ad.showInters();
    const got: boolean[] = [];
    ad.showVideo((ok) => got.push(ok));
    expect(got).toEqual([]);
    frame();
    expect(got).toEqual([false]);
    frame(3);
    expect(got).toEqual([false]);
    // The earlier `showBanner`, `showInters` and `showVideo` must not create ads on demand without
    // configured ids.
    expect([tt!.banners.length, tt!.interstitials.length, tt!.videos.length]).toEqual([0, 0, 0]);
  });
});

describe("TiktokAd with its configuration", () => {
  it("makes the banner, interstitial and video from the configured ids, once", async () => {
    const { tt } = await tiktok();
    expect(tt!.banners.map((b) => b.options.adUnitId)).toEqual(["tt-banner"]);
    expect(tt!.interstitials.map((i) => i.adUnitId)).toEqual(["tt-inters"]);
    expect(tt!.videos.map((v) => v.adUnitId)).toEqual(["tt-video"]);
  });

  it("a watched video grants once, the video loads again, and a close before the end does not grant", async () => {
    const { ad, tt, frame, logs } = await tiktok();
    const video = tt!.videos[0];
    expect(ad.getVideoFlag()).toBe(true);
    const got: boolean[] = [];
    ad.showVideo((ok) => got.push(ok));
    // The flag drops as soon as the video is shown, since a video in use cannot be offered again
    // until it has reloaded.
    expect([video.shows, ad.getVideoFlag()]).toEqual([1, false]);
    video.close(true);
    // The repeated close finds the request already answered. It leaves the log line checked below
    // and no second `true`.
    video.close(true);
    frame();
    expect(got).toEqual([true]);
    expect(logs()).toContain("PlumoraSDK Tiktok video: no request waits for this answer");
    await pause(5);
    expect(video.loads).toBeGreaterThan(1);
    expect(ad.getVideoFlag()).toBe(true);
    ad.showVideo((ok) => got.push(ok));
    video.close(false);
    expect(got).toEqual([true, false]);
  });

  it("a video that fails to show answers false once, after showVideo returned", async () => {
    const { ad, tt, frame } = await tiktok();
    // The failure is reported asynchronously, so the test needs the pause for the host's result
    // and then frames for the answer to the game.
    tt!.videos[0].showScript = "fail";
    const got: boolean[] = [];
    ad.showVideo((ok) => got.push(ok));
    expect(got).toEqual([]);
    await pause(5);
    frame(2);
    expect(got).toEqual([false]);
  });

  it("a video that did not load is not ready, and showVideo answers false", async () => {
    const sdk = await freshSdk({ channelId: "1234154" });
    const tt = installHost("tt", new FakeTtAds());
    const center = sdk.AdCenter.getInstance();
    // `bind` keeps the fake as `this` when the original is called as a plain function. The wrapper
    // must be in place before `startLoadAd`, so that the video's first load already fails;
    // `tiktok()` with its default configuration would have made the video before returning.
    const origin = tt.createRewardedVideoAd.bind(tt);
    tt.createRewardedVideoAd = (o) => {
      const v = origin(o);
      (v as unknown as { loadScript: string }).loadScript = "fail";
      return v;
    };
    center.adConfig = CONFIG as never;
    center.startLoadAd();
    await pause(5);
    expect(center.adFactory.getVideoFlag()).toBe(false);
    expect(sdk.fake.capture.texts()).toContain('PlumoraSDK Tiktok video error: {"errCode":1004,"errMsg":"no fill"}');
  });

  it("the banner shows once loaded while wanted, hides on hideBanner, and sits centred on the bottom edge", async () => {
    const { ad, tt } = await tiktok();
    const banner = tt!.banners[0];
    ad.showBanner();
    // `showBanner` before the load only records the wish; the load event then acts on it.
    expect(banner.shows).toBe(0);
    banner.on.emitLoad();
    expect(banner.shows).toBe(1);
    ad.hideBanner();
    // A load that arrives after `hideBanner` must not bring the banner back, so `shows` stays at
    // 1.
    banner.on.emitLoad();
    expect([banner.shows, banner.hides, banner.visible]).toEqual([1, 1, false]);
    ad.showBanner();
    expect(banner.visible).toBe(true);
    for (const f of banner.resize) f({ width: 300, height: 100 });
    // The numbers follow from the reported size: 30 + 300 / 2 puts the middle at 180, and 540 +
    // 100 puts the bottom edge at 640.
    expect(banner.style).toMatchObject({ left: 30, top: 540 });
  });

  it("an interstitial shows when ready, its close callback answers once, and it loads again", async () => {
    const { ad, tt, frame } = await tiktok();
    const inters = tt!.interstitials[0];
    expect(ad.getIntersFlag()).toBe(true);
    const closed: number[] = [];
    ad.showInters(() => closed.push(1));
    expect([inters.shows, ad.getIntersFlag()]).toEqual([1, false]);
    inters.close();
    // Only the first close may reach the callback, which is why one frame later there is a single
    // entry.
    inters.close();
    frame();
    expect(closed).toEqual([1]);
    await pause(5);
    expect(ad.getIntersFlag()).toBe(true);
  });

  it.each([
    ["a blank", { adBannerId: "tt banner", adIntersId: "tt-inters", adVideoId: "tt-video" }, "banner"],
    ["an empty id", { adBannerId: "tt-banner", adIntersId: "", adVideoId: "tt-video" }, "interstitial"],
    ["a missing id", { adBannerId: "tt-banner", adIntersId: "tt-inters" }, "video"],
  ])("an id with %s makes no ad of its kind, with a log line", async (_label, ids, kind) => {
    const { tt, logs } = await tiktok({ config: { ...CONFIG, advertIdentity: ids } });
    const made = { banner: tt!.banners.length, interstitial: tt!.interstitials.length, video: tt!.videos.length };
    expect(made[kind as keyof typeof made]).toBe(0);
    // One bad id must not stop the other two kinds, so two of the three ads are still made.
    expect(Object.values(made).reduce((a, b) => a + b)).toBe(2);
    expect(logs()).toContain(`PlumoraSDK channelId: 1234154 Tiktok ${kind} id is missing or holds a blank: no ${kind} is made`);
  });

  it("without the host, createAd makes nothing and every answer stays 'nothing ready'", async () => {
    // The configuration is still applied here, so the dispatch reaches `createAd` and the missing
    // host is noticed there.
    const { ad, logs } = await tiktok({ host: false });
    expect(logs()).toContain("PlumoraSDK Tiktok no host: no ads are made");
    expect([ad.getIntersFlag(), ad.getVideoFlag()]).toEqual([false, false]);
  });
});
