import type { Timers } from "../../../src/engine/platform/Timers";
import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type { HbsAuthorizeOptions, HbsHost } from "../../../src/hosts/HbsHost";
import type { QgNativeAdEntry } from "../../../src/hosts/QgAds";
import { FakeAdHostBase } from "./FakeAdHostBase";
import { defaultNativeList, FakeBannerAd, FakeIntersAd, FakeNativeAd, FakeVideoAd } from "./FakeQgAds";

export interface FakeHbsOptions {
  /** The clock its answers and events come on: a test's fake timers, or real ones (the default). */
  timers?: Timers;
}

/**
 * Fake Huawei host object `hbs`: the ad objects (the fake quick-game host's, the Huawei native ads carrying a
 * `source`), the profile authorisation, deep links, the foreground hook and the desktop shortcut. Every host call
 * is recorded in `hostCalls`; every answer comes later on its clock. Exit requests are answered at once.
 */
export class FakeHbs extends FakeAdHostBase implements HbsHost {
  readonly exits: (HostCallbacks | undefined)[] = [];
  readonly deeplinks: string[] = [];
  /** By default one ad with a source. */
  override nativeList: (ad: FakeNativeAd, n: number) => QgNativeAdEntry[] = (ad, n) => defaultNativeList(ad, n).map((e) => ({ ...e, source: "华为广告" }));
  /** How the profile authorisation ends: granted with this answer, or refused. */
  authorizeAnswer: { success: unknown } | { fail: unknown } = { success: { accessToken: "hw-access" } };
  private readonly showHandlers: (() => void)[] = [];

  constructor(options: FakeHbsOptions = {}) {
    super(options.timers);
  }

  exitApplication(options?: HostCallbacks): void {
    this.exits.push(options);
    options?.success?.(undefined);
    options?.complete?.();
  }
  authorize(options: HbsAuthorizeOptions): void {
    this.record("authorize", options);
    const answer = this.authorizeAnswer;
    this.later(() => {
      if ("success" in answer) options.success?.(answer.success);
      else options.fail?.(answer.fail);
      options.complete?.();
    });
  }
  openDeeplink(options: { uri: string }): void {
    this.record("openDeeplink", options);
    this.deeplinks.push(options.uri);
  }
  onShow(handler: () => void): void {
    this.record("onShow", undefined);
    this.showHandlers.push(handler);
  }
  /** The game comes back to the foreground. */
  comeToForeground(): void {
    for (const h of [...this.showHandlers]) h();
  }
  hasInstalled(options: HostCallbacks<boolean>): void {
    this.shortcutQuery("hasInstalled", options);
  }
  install(options: HostCallbacks): void {
    this.shortcutInstall("install", options);
  }

  createBannerAd(options: { adUnitId: string; style: object }): FakeBannerAd {
    return this.made("createBannerAd", new FakeBannerAd(this, options));
  }
  createInterstitialAd(options: { adUnitId: string }): FakeIntersAd {
    return this.made("createInterstitialAd", new FakeIntersAd(this, options));
  }
  createRewardedVideoAd(options: { adUnitId: string }): FakeVideoAd {
    return this.made("createRewardedVideoAd", new FakeVideoAd(this, options, false));
  }
  createNativeAd(options: { adUnitId: string }): FakeNativeAd {
    return this.made("createNativeAd", new FakeNativeAd(this, options));
  }
}
