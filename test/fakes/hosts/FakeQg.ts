import type { Timers } from "../../../src/engine/platform/Timers";
import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type { QgShortcutQuery, QgUnitOptions } from "../../../src/hosts/QgAds";
import type {
  QgHost,
  QgHuaweiLoginOptions,
  QgHuaweiLoginResult,
  QgLoginResult,
  QgModalOptions,
  QgModalResult,
  QgSystemInfo,
} from "../../../src/hosts/QgHost";
import {
  FakeBannerAd,
  FakeBoxPortalAd,
  FakeCustomAd,
  FakeGameBannerAd,
  FakeIntersAd,
  FakeNativeAd,
  FakeVideoAd,
  type FakeQgAd,
} from "./FakeQgAds";
import { FakeAdHostBase } from "./FakeAdHostBase";
import type { LoginScript } from "./HostGlobals";

/** Told when one of the fake host's ads comes up or goes away (the page draws them). */
export type FakeQgWatcher = (ad: FakeQgAd, shown: boolean) => void;

export interface FakeQgOptions {
  /** The clock its events come on: a test's fake timers, or the page's real ones (the default). */
  timers?: Timers;
  /** The maker's provider name; "vivo" makes a rewarded video load by itself after creation. */
  provider?: string;
  platformVersionCode?: number;
}

export { type FakeHostCall } from "./FakeAdHostBase";
export { defaultNativeList } from "./FakeQgAds";

/**
 * Fake quick-game host `qg`. It records every host call in `hostCalls` and every ad object it made in `ads`, and
 * answers logins, the modal dialog, the ad objects' loads and shows, and the desktop shortcut as scripted. Every
 * answer and event comes later on its clock, never inside the call that caused it.
 */
export class FakeQg extends FakeAdHostBase implements QgHost {
  provider: string;
  platformVersionCode: number;
  loginScript: LoginScript<QgLoginResult> = { success: { data: { token: "oppo-host-token" } } };
  /** Huawei login answers, used in turn (the last one repeats). */
  huaweiScripts: LoginScript<QgHuaweiLoginResult>[] = [{ success: { playerId: "hw-player", displayName: "HwName" } }];
  modalAnswer: QgModalResult = { confirm: true };
  /** The host has a box-portal creator (vivo tests for it). */
  offersBoxPortal = true;
  watcher: FakeQgWatcher | null = null;

  readonly monitors: [string, number][] = [];
  readonly logins: HostCallbacks<QgLoginResult>[] = [];
  readonly huaweiLogins: QgHuaweiLoginOptions[] = [];
  readonly modals: QgModalOptions[] = [];
  readonly exits: unknown[] = [];
  readonly vibrations: string[] = [];

  constructor(options: FakeQgOptions = {}) {
    super(options.timers);
    this.provider = options.provider ?? "OPPO";
    this.platformVersionCode = options.platformVersionCode ?? 1100;
  }

  // ---- what the ad objects need of their host

  override notify(ad: FakeQgAd, shown: boolean): void {
    this.watcher?.(ad, shown);
  }


  // ---- login and system

  getProvider(): string {
    return this.provider;
  }
  reportMonitor(name: string, value: number): void {
    this.monitors.push([name, value]);
  }
  login(options: HostCallbacks<QgLoginResult>): void {
    this.logins.push(options);
    const s = this.loginScript;
    this.later(() => {
      if ("success" in s) options.success?.(s.success);
      else if ("fail" in s) options.fail?.(s.fail);
    });
  }
  gameLoginWithReal(options: QgHuaweiLoginOptions): void {
    const s = this.huaweiScripts[Math.min(this.huaweiLogins.length, this.huaweiScripts.length - 1)];
    this.huaweiLogins.push(options);
    this.later(() => {
      if ("success" in s) options.success?.(s.success);
      else if ("fail" in s) options.fail?.(s.fail, s.code ?? 0);
    });
  }
  showModal(options: QgModalOptions): void {
    this.modals.push(options);
    this.later(() => options.success?.(this.modalAnswer));
  }
  exitApplication(options?: HostCallbacks): void {
    this.exits.push(options);
  }
  getSystemInfoSync(): QgSystemInfo {
    this.record("getSystemInfoSync", undefined);
    return { platformVersionCode: this.platformVersionCode };
  }

  // ---- ad objects

  createBannerAd(options: { adUnitId: string; style: object }): FakeBannerAd {
    return this.made("createBannerAd", new FakeBannerAd(this, options));
  }
  createRewardedVideoAd(options: QgUnitOptions): FakeVideoAd {
    return this.made("createRewardedVideoAd", new FakeVideoAd(this, options, this.provider.toLowerCase() === "vivo"));
  }
  createInterstitialAd(options: QgUnitOptions): FakeIntersAd {
    return this.made("createInterstitialAd", new FakeIntersAd(this, options));
  }
  createCustomAd(options: { adUnitId: string; style: object }): FakeCustomAd {
    return this.made("createCustomAd", new FakeCustomAd(this, options));
  }
  createNativeAd(options: QgUnitOptions): FakeNativeAd {
    return this.made("createNativeAd", new FakeNativeAd(this, options));
  }
  createGameBannerAd(options: { adUnitId: string }): FakeGameBannerAd {
    return this.made("createGameBannerAd", new FakeGameBannerAd(this, options));
  }
  get createBoxPortalAd(): ((options: { adUnitId: string }) => FakeBoxPortalAd) | undefined {
    if (!this.offersBoxPortal) return undefined;
    return (options) => this.made("createBoxPortalAd", new FakeBoxPortalAd(this, options));
  }

  // ---- desktop shortcut and vibration

  hasShortcutInstalled(options: QgShortcutQuery): void {
    this.shortcutQuery("hasShortcutInstalled", options);
  }
  installShortcut(options: HostCallbacks): void {
    this.shortcutInstall("installShortcut", options);
  }
  vibrateShort(): void {
    this.record("vibrateShort", undefined);
    this.vibrations.push("short");
  }
  vibrateLong(): void {
    this.record("vibrateLong", undefined);
    this.vibrations.push("long");
  }
}
