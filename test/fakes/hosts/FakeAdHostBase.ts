import { SystemTimers, type Timers } from "../../../src/engine/platform/Timers";
import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type { QgNativeAdEntry } from "../../../src/hosts/QgAds";
import { defaultNativeList, type FakeAdHost, type FakeAdKind, type FakeLoadAnswer, type FakeNativeAd, type FakeQgAd } from "./FakeQgAds";

/** One call of the host itself, in order. */
export interface FakeHostCall {
  op: string;
  options: unknown;
}

/**
 * What the fake quick-game and Huawei hosts share: the clock their answers come on, the scripted ends of ad
 * loads, the record of host calls and of the ad objects made, and the desktop shortcut's query and installation.
 */
export abstract class FakeAdHostBase implements FakeAdHost {
  readonly timers: Timers;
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
  /** Milliseconds from a load request to its answer. */
  loadMs = 0;
  /** The ad list of each successful native load. */
  nativeList: (ad: FakeNativeAd, n: number) => QgNativeAdEntry[] = defaultNativeList;
  /** The game's desktop shortcut exists. */
  shortcutInstalled = false;
  /** The shortcut query fails instead of answering. */
  shortcutQueryFails = false;
  /** The shortcut installation fails. */
  installFails = false;
  readonly hostCalls: FakeHostCall[] = [];
  readonly ads: FakeQgAd[] = [];

  constructor(timers?: Timers) {
    this.timers = timers ?? new SystemTimers();
  }

  // ---- what the ad objects need of their host

  later(fn: () => void, ms = 0): void {
    this.timers.setTimeout(fn, ms);
  }
  loadAnswer(kind: FakeAdKind): { answer: FakeLoadAnswer; ms: number } {
    return { answer: this.loads[kind], ms: this.loadMs };
  }
  notify(_ad: FakeQgAd, _shown: boolean): void {}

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

  /** Answers a shortcut query later: whether the shortcut exists, or a failure when told. */
  protected shortcutQuery(op: string, options: HostCallbacks<boolean>): void {
    this.record(op, options);
    this.later(() => {
      if (this.shortcutQueryFails) options.fail?.({ errCode: 3001, errMsg: "shortcut query failed" });
      else options.success?.(this.shortcutInstalled);
      options.complete?.();
    });
  }
  /** Answers a shortcut installation later: installed, or refused when told. */
  protected shortcutInstall(op: string, options: HostCallbacks): void {
    this.record(op, options);
    this.later(() => {
      if (this.installFails) options.fail?.({ errCode: 3002, errMsg: "install refused" });
      else {
        this.shortcutInstalled = true;
        options.success?.(undefined);
      }
      options.complete?.();
    });
  }

  protected record(op: string, options: unknown): void {
    this.hostCalls.push({ op, options });
  }

  protected made<T extends FakeQgAd>(op: string, ad: T): T {
    this.record(op, ad.options);
    this.ads.push(ad);
    return ad;
  }
}
