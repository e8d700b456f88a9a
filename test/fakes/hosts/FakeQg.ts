import { SystemTimers, type Timers } from "../../../src/engine/platform/Timers";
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
  FakeCustomAd,
  FakeIntersAd,
  FakeVideoAd,
  type FakeAdHost,
  type FakeAdKind,
  type FakeLoadAnswer,
  type FakeQgAd,
} from "./FakeQgAds";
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

/** One call of the host itself, in order. */
export interface FakeHostCall {
  op: string;
  options: unknown;
}

/**
 * Fake quick-game host `qg`. It records every host call in `hostCalls` and every ad object it made in `ads`, and
 * answers logins, the modal dialog, the ad objects' loads and shows, and the desktop shortcut as scripted. Every
 * answer and event comes later on its clock, never inside the call that caused it.
 */
export class FakeQg implements QgHost, FakeAdHost {
  readonly timers: Timers;
  provider: string;
  platformVersionCode: number;
  loginScript: LoginScript<QgLoginResult> = { success: { data: { token: "oppo-host-token" } } };
  /** Huawei login answers, used in turn (the last one repeats). */
  huaweiScripts: LoginScript<QgHuaweiLoginResult>[] = [{ success: { playerId: "hw-player", displayName: "HwName" } }];
  modalAnswer: QgModalResult = { confirm: true };
  /** How the loads of each ad kind end from now on. */
  readonly loads: Record<FakeAdKind, FakeLoadAnswer> = { banner: "load", video: "load", inters: "load", custom: "load" };
  /** Milliseconds from a load request to its answer. */
  loadMs = 0;
  /** The game's desktop shortcut exists. */
  shortcutInstalled = false;
  /** The shortcut query fails instead of answering. */
  shortcutQueryFails = false;
  /** The shortcut installation fails. */
  installFails = false;
  watcher: FakeQgWatcher | null = null;

  readonly monitors: [string, number][] = [];
  readonly logins: HostCallbacks<QgLoginResult>[] = [];
  readonly huaweiLogins: QgHuaweiLoginOptions[] = [];
  readonly modals: QgModalOptions[] = [];
  readonly exits: unknown[] = [];
  readonly hostCalls: FakeHostCall[] = [];
  readonly ads: FakeQgAd[] = [];
  readonly vibrations: string[] = [];

  constructor(options: FakeQgOptions = {}) {
    this.timers = options.timers ?? new SystemTimers();
    this.provider = options.provider ?? "OPPO";
    this.platformVersionCode = options.platformVersionCode ?? 1100;
  }

  // ---- what the ad objects need of their host

  later(fn: () => void, ms = 0): void {
    this.timers.setTimeout(fn, ms);
  }
  loadAnswer(kind: FakeAdKind): { answer: FakeLoadAnswer; ms: number } {
    return { answer: this.loads[kind], ms: this.loadMs };
  }
  notify(ad: FakeQgAd, shown: boolean): void {
    this.watcher?.(ad, shown);
  }

  /** The ad objects of a kind, oldest first. */
  adsOf(kind: FakeAdKind): FakeQgAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }
  /** The newest ad object of a kind. */
  last<T extends FakeQgAd = FakeQgAd>(kind: FakeAdKind): T | undefined {
    const list = this.adsOf(kind);
    return list[list.length - 1] as T | undefined;
  }
  /** The names of the host calls so far. */
  callNames(): string[] {
    return this.hostCalls.map((c) => c.op);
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

  // ---- desktop shortcut and vibration

  hasShortcutInstalled(options: QgShortcutQuery): void {
    this.record("hasShortcutInstalled", options);
    this.later(() => {
      if (this.shortcutQueryFails) options.fail?.({ errCode: 3001, errMsg: "shortcut query failed" });
      else options.success?.(this.shortcutInstalled);
      options.complete?.();
    });
  }
  installShortcut(options: HostCallbacks): void {
    this.record("installShortcut", options);
    this.later(() => {
      if (this.installFails) options.fail?.({ errCode: 3002, errMsg: "install refused" });
      else {
        this.shortcutInstalled = true;
        options.success?.(undefined);
      }
      options.complete?.();
    });
  }
  vibrateShort(): void {
    this.record("vibrateShort", undefined);
    this.vibrations.push("short");
  }
  vibrateLong(): void {
    this.record("vibrateLong", undefined);
    this.vibrations.push("long");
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
