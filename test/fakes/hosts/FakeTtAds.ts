/*
 * Adds ad creation to the login fake, handing out ad objects that a test drives by hand. Each
 * create call stores the new object before returning it, so the test reaches the same instance as
 * the caller, sets its scripts and reads its counters. Full-screen ads answer a load by themselves
 * on a timer, but banner events and closes happen only when the test triggers them.
 */
import type { TtAdError, TtAdHost, TtBannerAd, TtBannerStyle, TtInterstitialAd, TtRewardedVideoAd } from "../../../src/hosts/TtHost";
import { FakeTt } from "./FakeTt";

/** Listeners of one host ad object. */
class Listeners {
  readonly load: Array<() => void> = [];
  readonly error: Array<(e: TtAdError) => void> = [];
  emitLoad(): void {
    for (const f of this.load) f();
  }
  emitError(e: TtAdError): void {
    for (const f of this.error) f(e);
  }
}

/** What a fake ad does when asked to load or show: succeed, or fail with an error. */
export type AdScript = "ok" | "fail";

export class FakeTtBanner implements TtBannerAd {
  /**
   * Showing a banner emits nothing here; load, error and resize listeners run only when a test
   * calls them.
   */
  readonly on = new Listeners();
  readonly resize: Array<(s: { width: number; height: number }) => void> = [];
  shows = 0;
  hides = 0;
  visible = false;
  /**
   * The default style is a shallow copy, so moving the banner later leaves the creation options as
   * they were passed.
   */
  constructor(readonly options: { adUnitId: string; adIntervals?: number; style: TtBannerStyle }, public style: TtBannerStyle = { ...options.style }) {}
  show(): Promise<void> {
    this.shows++;
    this.visible = true;
    return Promise.resolve();
  }
  hide(): void {
    this.hides++;
    this.visible = false;
  }
  destroy(): void {}
  onLoad(cb: () => void): void {
    this.on.load.push(cb);
  }
  onError(cb: (err: TtAdError) => void): void {
    this.on.error.push(cb);
  }
  onResize(cb: (size: { width: number; height: number }) => void): void {
    this.resize.push(cb);
  }
}

/** An interstitial or a rewarded video: `load()` answers by the script on a later tick; `close()` ends a show. */
class FakeFullScreenAd {
  readonly on = new Listeners();
  readonly closes: Array<(res: { isEnded?: boolean } | undefined) => void> = [];
  loadScript: AdScript = "ok";
  showScript: AdScript = "ok";
  loads = 0;
  shows = 0;
  constructor(readonly adUnitId: string) {}
  load(): Promise<void> {
    this.loads++;
    // Read before the timer starts: changing the script after this call affects only the next
    // load.
    const ok = this.loadScript === "ok";
    return new Promise<void>((resolve, reject) =>
      setTimeout(() => {
        if (ok) {
          // Listeners run before the promise settles, so code awaiting the load continues after
          // every load listener has returned.
          this.on.emitLoad();
          resolve();
        } else {
          this.on.emitError({ errCode: 1004, errMsg: "no fill" });
          reject({ errCode: 1004, errMsg: "no fill" });
        }
      }, 0),
    );
  }
  show(): Promise<void> {
    this.shows++;
    // A failed show still counts in `shows`, and it only rejects: the error listeners are not
    // called, unlike after a failed load.
    return this.showScript === "ok" ? Promise.resolve() : Promise.reject({ errCode: 2001, errMsg: "show failed" });
  }
  destroy(): void {}
  onLoad(cb: () => void): void {
    this.on.load.push(cb);
  }
  onError(cb: (err: TtAdError) => void): void {
    this.on.error.push(cb);
  }
}

export class FakeTtInterstitial extends FakeFullScreenAd implements TtInterstitialAd {
  onClose(cb: () => void): void {
    this.closes.push(cb);
  }
  close(): void {
    for (const f of this.closes) f(undefined);
  }
}

export class FakeTtVideo extends FakeFullScreenAd implements TtRewardedVideoAd {
  onClose(cb: (res: { isEnded?: boolean } | undefined) => void): void {
    this.closes.push(cb);
  }
  close(isEnded: boolean): void {
    // With `close(false)` each listener gets `{ isEnded: false }`, a video left early;
    // `close(true)` reports one watched to its end.
    for (const f of this.closes) f({ isEnded });
  }
}

/** The Douyin host with its ad calls: keeps every ad object it made. */
export class FakeTtAds extends FakeTt implements TtAdHost {
  readonly banners: FakeTtBanner[] = [];
  readonly interstitials: FakeTtInterstitial[] = [];
  readonly videos: FakeTtVideo[] = [];
  window = { windowWidth: 360, windowHeight: 640 };
  createBannerAd(options: { adUnitId: string; adIntervals?: number; style: TtBannerStyle }): TtBannerAd {
    const b = new FakeTtBanner(options);
    this.banners.push(b);
    return b;
  }
  createInterstitialAd(options: { adUnitId: string }): TtInterstitialAd {
    const ad = new FakeTtInterstitial(options.adUnitId);
    this.interstitials.push(ad);
    return ad;
  }
  createRewardedVideoAd(options: { adUnitId: string }): TtRewardedVideoAd {
    const ad = new FakeTtVideo(options.adUnitId);
    this.videos.push(ad);
    return ad;
  }
  getSystemInfoSync(): { windowWidth: number; windowHeight: number } {
    // A copy, so a caller changing the result cannot alter the window size later calls report.
    return { ...this.window };
  }
}
