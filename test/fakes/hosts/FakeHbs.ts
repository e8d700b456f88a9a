import { SystemTimers, type Timers } from "../../../src/engine/platform/Timers";
import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type { HbsAuthorizeOptions, HbsHost } from "../../../src/hosts/HbsHost";
import type { QgNativeAdEntry } from "../../../src/hosts/QgAds";
import { defaultNativeList, type FakeHostCall } from "./FakeQg";
import {
  FakeBannerAd,
  FakeIntersAd,
  FakeNativeAd,
  FakeVideoAd,
  type FakeAdHost,
  type FakeAdKind,
  type FakeLoadAnswer,
  type FakeQgAd,
} from "./FakeQgAds";

export interface FakeHbsOptions {
  /** The clock its answers and events come on: a test's fake timers, or real ones (the default). */
  timers?: Timers;
}

/**
 * Fake Huawei host object `hbs`: the ad objects (the fake quick-game host's, the Huawei native ads carrying a
 * `source`), the profile authorisation, deep links, the foreground hook and the desktop shortcut. Every host call
 * is recorded in `hostCalls`; every answer comes later on its clock. Exit requests are answered at once.
 */
export class FakeHbs implements HbsHost, FakeAdHost {
  readonly timers: Timers;
  readonly exits: (HostCallbacks | undefined)[] = [];
  readonly hostCalls: FakeHostCall[] = [];
  readonly ads: FakeQgAd[] = [];
  readonly deeplinks: string[] = [];
  /** How the loads of each ad kind end from now on. */
  readonly loads: Record<FakeAdKind, FakeLoadAnswer> = {
    banner: "load",
    video: "load",
    inters: "load",
    custom: "load",
    native: "load",
    boxBanner: "load",
    boxPortal: "load",
  };
  loadMs = 0;
  /** The ad list of each successful native load; by default one ad with a source. */
  nativeList: (ad: FakeNativeAd, n: number) => QgNativeAdEntry[] = (ad, n) => defaultNativeList(ad, n).map((e) => ({ ...e, source: "华为广告" }));
  /** How the profile authorisation ends: granted with this answer, or refused. */
  authorizeAnswer: { success: unknown } | { fail: unknown } = { success: { accessToken: "hw-access" } };
  shortcutInstalled = false;
  shortcutQueryFails = false;
  installFails = false;
  private readonly showHandlers: (() => void)[] = [];

  constructor(options: FakeHbsOptions = {}) {
    this.timers = options.timers ?? new SystemTimers();
  }

  // ---- what the ad objects need of their host

  later(fn: () => void, ms = 0): void {
    this.timers.setTimeout(fn, ms);
  }
  loadAnswer(kind: FakeAdKind): { answer: FakeLoadAnswer; ms: number } {
    return { answer: this.loads[kind], ms: this.loadMs };
  }
  notify(): void {}

  adsOf(kind: FakeAdKind): FakeQgAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }
  last<T extends FakeQgAd = FakeQgAd>(kind: FakeAdKind): T | undefined {
    const list = this.adsOf(kind);
    return list[list.length - 1] as T | undefined;
  }
  callNames(): string[] {
    return this.hostCalls.map((c) => c.op);
  }

  // ---- host calls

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
    this.record("hasInstalled", options);
    this.later(() => {
      if (this.shortcutQueryFails) options.fail?.({ errCode: 3001, errMsg: "shortcut query failed" });
      else options.success?.(this.shortcutInstalled);
      options.complete?.();
    });
  }
  install(options: HostCallbacks): void {
    this.record("install", options);
    this.later(() => {
      if (this.installFails) options.fail?.({ errCode: 3002, errMsg: "install refused" });
      else {
        this.shortcutInstalled = true;
        options.success?.(undefined);
      }
      options.complete?.();
    });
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

  private record(op: string, options: unknown): void {
    this.hostCalls.push({ op, options });
  }

  private made<T extends FakeQgAd>(op: string, ad: T): T {
    this.record(op, ad.options);
    this.ads.push(ad);
    return ad;
  }
}
