import { SystemTimers, type Timers } from "../../../src/engine/platform/Timers";
import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type { MgBannerSize, MgBannerStyle, MgSystemInfo, MgVideoCloseResult } from "../../../src/hosts/MiniGameAds";
import { FakeQgAd, type FakeAdHost, type FakeLoadAnswer } from "./FakeQgAds";

/** The kinds of ad object the fake mini-game hosts make. */
export type MgAdName = "banner" | "inters" | "video" | "box" | "block" | "custom" | "grid";

/** One call of a fake host itself, in order. */
export interface MgHostCall {
  op: string;
  options: unknown;
}

/** Told when one of a fake host's ads comes up or goes away (the page draws them). */
export type MgWatcher = (ad: FakeQgAd, shown: boolean) => void;

/** The error a fake host hands to a failed call. */
export const FAKE_HOST_ERROR = { errCode: 1009, errMsg: "fake host refused" };

/**
 * The clock, the load answers and the records of one fake mini-game host. Every event of its ads comes later
 * on its clock (a test's fake timers, or the page's real ones), never inside the call that caused it.
 */
export class FakeMgStage {
  /** How the loads of each kind end from now on. */
  readonly loads: Record<MgAdName, FakeLoadAnswer> = { banner: "load", inters: "load", video: "load", box: "load", block: "load", custom: "load", grid: "load" };
  /** Milliseconds from a load request to its answer. */
  loadMs = 0;
  readonly ads: FakeMgAd[] = [];
  readonly hostCalls: MgHostCall[] = [];
  watcher: MgWatcher | null = null;

  constructor(readonly timers: Timers = new SystemTimers()) {}

  later(fn: () => void, ms = 0): void {
    this.timers.setTimeout(fn, ms);
  }

  /** What an ad object of that kind needs of its host. */
  hostFor(name: MgAdName): FakeAdHost {
    return {
      later: (fn, ms) => this.later(fn, ms),
      loadAnswer: () => ({ answer: this.loads[name], ms: this.loadMs }),
      notify: (ad, shown) => this.watcher?.(ad, shown),
    };
  }

  record(op: string, options: unknown): void {
    this.hostCalls.push({ op, options });
  }

  made<T extends FakeMgAd>(op: string, ad: T): T {
    this.record(op, ad.options);
    this.ads.push(ad);
    return ad;
  }

  adsOf<T extends FakeMgAd = FakeMgAd>(name: MgAdName): T[] {
    return this.ads.filter((a) => a.name === name) as T[];
  }

  last<T extends FakeMgAd = FakeMgAd>(name: MgAdName): T | undefined {
    const list = this.adsOf<T>(name);
    return list[list.length - 1];
  }

  callNames(): string[] {
    return this.hostCalls.map((c) => c.op);
  }

  /** A host call with the callback triple: success (or failure when `fails`) later, then completion. */
  answer(op: string, options: HostCallbacks, fails: boolean, result: unknown = { errMsg: `${op}:ok` }): void {
    this.record(op, options);
    this.later(() => {
      if (fails) options.fail?.(FAKE_HOST_ERROR);
      else options.success?.(result);
      options.complete?.();
    });
  }
}

/** The window a fake host reports. */
export function windowInfo(width: number, height: number, extra: Partial<MgSystemInfo> = {}): MgSystemInfo {
  return { windowWidth: width, windowHeight: height, pixelRatio: 2, ...extra };
}

/** Base of the fake mini-game ads: the quick-game fake's behaviour with the kind of its own host. */
export class FakeMgAd extends FakeQgAd {
  constructor(
    protected readonly stage: FakeMgStage,
    readonly name: MgAdName,
    options: Record<string, unknown>,
  ) {
    super(stage.hostFor(name), name === "banner" ? "banner" : name === "video" ? "video" : name === "inters" ? "inters" : "custom", options);
  }

  /** A load that answers a promise as well as its events: resolved when it loaded, rejected when it failed. */
  protected promisedLoad(): Promise<void> {
    this.calls.push("load");
    const { answer, ms } = this.stage.hostFor(this.name).loadAnswer("custom");
    return new Promise<void>((resolve, reject) => {
      if (answer === "silent") return;
      this.stage.later(() => {
        if (this.destroyed) return;
        if (answer === "load") {
          this.loaded = true;
          this.emit("load", { errMsg: "load:ok" });
          resolve();
        } else {
          const err = { errCode: 1000, errMsg: `no ${this.name} ad` };
          this.emit("error", err);
          reject(err);
        }
      }, ms);
    });
  }
}

/**
 * The banner: it loads by itself once made; once laid out it reports its real size (as wide as its style asks,
 * 3.5 times wider than high) and again whenever that size changes; the player's close raises "close".
 */
export class FakeMgBanner extends FakeMgAd {
  readonly style: MgBannerStyle;
  protected override readonly closeEvent = "close";
  private reported: MgBannerSize | null = null;

  constructor(stage: FakeMgStage, options: Record<string, unknown>) {
    super(stage, "banner", options);
    const given = (options.style ?? {}) as Partial<MgBannerStyle>;
    let width = Number(given.width ?? 0);
    const self = this;
    this.style = {
      left: Number(given.left ?? 0),
      top: Number(given.top ?? 0),
      height: Number(given.height ?? 0),
      get width() {
        return width;
      },
      set width(v: number) {
        width = v;
        self.relayout();
      },
    };
    this.startLoad();
    this.relayout();
  }

  /** The size the host gives the banner for its style. */
  realSize(): MgBannerSize {
    const width = Math.round(this.style.width);
    return { width, height: Math.round(width / 3.5) };
  }

  onResize(handler: (size: MgBannerSize) => void): void {
    this.listen("resize", handler as (p?: unknown) => void);
  }
  onClose(handler: () => void): void {
    this.listen("close", handler);
  }
  show(): Promise<void> {
    this.calls.push("show");
    if (!this.destroyed) this.setShown(true);
    return Promise.resolve();
  }
  hide(): void {
    this.calls.push("hide");
    this.setShown(false);
  }

  private relayout(): void {
    const size = this.realSize();
    if (this.reported && this.reported.width === size.width && this.reported.height === size.height) return;
    this.reported = size;
    this.emit("resize", size);
  }
}

/**
 * The system interstitial: made with `loadsItself` it loads once made (Kuaishou), else on `load()`. `show`
 * answers a promise, rejected when nothing is loaded; after the player's close it loads again by itself.
 */
export class FakeMgInters extends FakeMgAd {
  constructor(stage: FakeMgStage, options: Record<string, unknown>, loadsItself = false) {
    super(stage, "inters", options);
    if (loadsItself) this.startLoad();
  }
  override load(): Promise<void> {
    return this.promisedLoad();
  }
  override onLoad(handler: (res?: unknown) => void): void {
    this.listen("load", handler as (p?: unknown) => void);
  }
  onClose(handler: (res?: unknown) => void): void {
    this.listen("close", handler as (p?: unknown) => void);
  }
  show(): Promise<unknown> {
    this.calls.push("show");
    return this.promisedShow();
  }
  override playerClose(): void {
    if (!this.shown || this.destroyed) return;
    this.setShown(false);
    this.emit("close", { isClose: true });
    this.startLoad();
  }
}

/**
 * The rewarded video: `load` and `show` answer promises; a show of a video that is not loaded is rejected. A
 * shown video stays on screen until `finish` (closed at its end or before, or without a result at all).
 */
export class FakeMgVideo extends FakeMgAd {
  constructor(
    stage: FakeMgStage,
    options: Record<string, unknown>,
    /** It loads once made and again after each close, by itself (Kuaishou). */
    private readonly loadsItself = false,
  ) {
    super(stage, "video", options);
    if (loadsItself) this.startLoad();
  }
  override load(): Promise<void> {
    return this.promisedLoad();
  }
  override onLoad(handler: (res?: unknown) => void): void {
    this.listen("load", handler as (p?: unknown) => void);
  }
  onClose(handler: (res?: MgVideoCloseResult) => void): void {
    this.listen("close", handler as (p?: unknown) => void);
  }
  show(): Promise<unknown> {
    this.calls.push("show");
    return this.promisedShow();
  }
  /** The player closes the video: `ended` when watched to its end; "none" closes it without a result. */
  finish(ended: boolean | "none"): void {
    if (!this.shown || this.destroyed) return;
    this.setShown(false);
    this.emit("close", ended === "none" ? undefined : { isEnded: ended });
    if (this.loadsItself) this.startLoad();
  }
}

/** QQ's app box: `load` answers a promise; the player's close raises "close". */
export class FakeMgBox extends FakeMgAd {
  constructor(stage: FakeMgStage, options: Record<string, unknown>) {
    super(stage, "box", options);
  }
  override load(): Promise<void> {
    return this.promisedLoad();
  }
  onClose(handler: () => void): void {
    this.listen("close", handler);
  }
  show(): void {
    this.calls.push("show");
    if (!this.destroyed) this.setShown(true);
  }
}

/** An ad placed once and then shown or destroyed (QQ's block ad, WeChat's native and grid ads); it loads once made. */
export class FakeMgPlaced extends FakeMgAd {
  constructor(stage: FakeMgStage, name: "block" | "custom" | "grid", options: Record<string, unknown>) {
    super(stage, name, options);
    this.startLoad();
  }
  show(): Promise<void> {
    this.calls.push("show");
    if (!this.destroyed) this.setShown(true);
    return Promise.resolve();
  }
}
