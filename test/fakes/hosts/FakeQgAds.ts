import type {
  QgBannerAd,
  QgBoxPortalAd,
  QgCustomAd,
  QgGameBannerAd,
  QgInterstitialAd,
  QgNativeAd,
  QgNativeAdEntry,
  QgNativeLoadResult,
  QgRewardedVideoAd,
  QgVideoCloseResult,
} from "../../../src/hosts/QgAds";
import { SdkImages } from "../../../src/sdk/common/SdkImages";

/** The kinds of ad object the fake host makes. */
export type FakeAdKind = "banner" | "video" | "inters" | "custom" | "native" | "boxBanner" | "boxPortal";

/** How the next load of an ad kind ends: loaded, failed, or no answer at all. */
export type FakeLoadAnswer = "load" | "error" | "silent";

/** What an ad object needs of its fake host. */
export interface FakeAdHost {
  /** Runs `fn` later on the host's clock (never inside the calling code). */
  later(fn: () => void, ms?: number): void;
  /** How a load of `kind` ends now, and after how many milliseconds. */
  loadAnswer(kind: FakeAdKind): { answer: FakeLoadAnswer; ms: number };
  /** Tells the page's view (or a test) that an ad came up or went away. */
  notify(ad: FakeQgAd, shown: boolean): void;
  /** The ad list of a native object's `n`-th successful load (from 1); by default `defaultNativeList`'s. */
  nativeList?(ad: FakeNativeAd, n: number): QgNativeAdEntry[];
}

/**
 * The ad list of a native load as the fake hosts answer it unless told otherwise: one ad whose id names its unit
 * and the load's number, with the content pack's placeholder ad icon and picture on the SDK picture host.
 */
export function defaultNativeList(ad: FakeNativeAd, n: number): QgNativeAdEntry[] {
  return [
    {
      adId: `${ad.unit}-ad${n}`,
      title: "原生广告",
      desc: `原生广告 ${ad.unit} 第${n}条`,
      icon: SdkImages.url("Test/TestGetNativeAdIcon.png"),
      imgUrlList: [SdkImages.url("Test/TestGetNativeAdImage.png")],
    },
  ];
}

/** The error a fake ad object hands to its error handlers. */
export interface FakeAdError {
  errCode: number;
  errMsg: string;
}

type Handler = (payload?: unknown) => void;

/**
 * Base of the fake host's ad objects. Every call is recorded in `calls`; every event comes later on the host's
 * clock, never inside the call that caused it; a destroyed object fires nothing, not even an event it scheduled
 * before its destruction.
 */
export class FakeQgAd {
  /** Calls in order: "onLoad", "load", "show", "hide", "destroy" and so on. */
  readonly calls: string[] = [];
  destroyed = false;
  /** A loaded ad can be shown. */
  loaded = false;
  /** The ad is on screen. */
  shown = false;
  private readonly handlers = new Map<string, Handler[]>();

  constructor(
    protected readonly host: FakeAdHost,
    readonly kind: FakeAdKind,
    /** The options it was made with. */
    readonly options: Record<string, unknown>,
  ) {}

  /** The unit it was made for (`adUnitId` or `posId`). */
  get unit(): string {
    return String(this.options.adUnitId ?? this.options.posId ?? "");
  }

  /** Handlers registered for an event. */
  handlerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  onLoad(handler: () => void): void {
    this.listen("load", handler as Handler);
  }
  onError(handler: (err: unknown) => void): void {
    this.listen("error", handler as Handler);
  }

  load(): void {
    this.calls.push("load");
    this.startLoad();
  }

  destroy(): void {
    this.calls.push("destroy");
    this.destroyed = true;
    this.loaded = false;
    if (this.shown) this.setShown(false);
  }

  /** The event a player's close raises: "close", or "hide" on a banner. */
  protected readonly closeEvent: string = "close";

  /** The player closes the ad on screen. */
  playerClose(): void {
    if (!this.shown || this.destroyed) return;
    this.setShown(false);
    this.emit(this.closeEvent);
  }

  /** The host reports an error (a test's doing). */
  fail(err: FakeAdError = { errCode: 1001, errMsg: "fake error" }): void {
    this.emit("error", err);
  }

  /** Schedules an event; it is dropped when the object is destroyed by the time it falls due. */
  emit(event: string, payload?: unknown, ms = 0): void {
    this.host.later(() => {
      if (this.destroyed) return;
      for (const h of [...(this.handlers.get(event) ?? [])]) h(payload);
    }, ms);
  }

  protected listen(event: string, handler: Handler): void {
    this.calls.push(`on${event[0].toUpperCase()}${event.slice(1)}`);
    const list = this.handlers.get(event) ?? [];
    list.push(handler);
    this.handlers.set(event, list);
  }

  protected unlisten(event: string, handler?: Handler): void {
    const list = this.handlers.get(event) ?? [];
    this.handlers.set(event, handler ? list.filter((h) => h !== handler) : []);
  }

  protected startLoad(): void {
    const { answer, ms } = this.host.loadAnswer(this.kind);
    if (answer === "silent") return;
    this.host.later(() => {
      if (this.destroyed) return;
      if (answer === "load") {
        this.loaded = true;
        this.emit("load");
      } else {
        this.emit("error", { errCode: 1000, errMsg: `no ${this.kind} ad` });
      }
    }, ms);
  }

  protected setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    this.host.notify(this, shown);
  }

  /** A show that answers a promise: resolved later when the ad is loaded, else rejected with an error. */
  protected promisedShow(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.host.later(() => {
        if (this.destroyed || !this.loaded) {
          reject({ errCode: 2001, errMsg: `${this.kind} ad not ready` });
          return;
        }
        this.loaded = false;
        this.setShown(true);
        resolve(undefined);
      });
    });
  }
}

/** The system banner: it loads by itself after creation; the player's close raises its hide event. */
export class FakeBannerAd extends FakeQgAd implements QgBannerAd {
  protected override readonly closeEvent = "hide";
  constructor(host: FakeAdHost, options: Record<string, unknown>, kind: "banner" | "boxBanner" = "banner") {
    super(host, kind, options);
    this.startLoad();
  }
  onHide(handler: () => void): void {
    this.listen("hide", handler);
  }
  offHide(handler?: () => void): void {
    this.calls.push("offHide");
    this.unlisten("hide", handler);
  }
  show(): void {
    this.calls.push("show");
    if (!this.destroyed) this.setShown(true);
  }
  hide(): void {
    this.calls.push("hide");
    this.setShown(false);
  }
}

/**
 * The rewarded video. A show of a loaded video puts it on screen until `finish` (the player closes it, at its end
 * or before); a show of a video that is not loaded fails with an error event. A shown video must load again.
 */
export class FakeVideoAd extends FakeQgAd implements QgRewardedVideoAd {
  constructor(host: FakeAdHost, options: Record<string, unknown>, loadsItself: boolean) {
    super(host, "video", options);
    if (loadsItself) this.startLoad();
  }
  onClose(handler: (res: QgVideoCloseResult) => void): void {
    this.listen("close", handler as Handler);
  }
  show(): void {
    this.calls.push("show");
    if (this.destroyed) return;
    if (!this.loaded || this.shown) {
      this.emit("error", { errCode: 2002, errMsg: "video not ready" });
      return;
    }
    this.loaded = false;
    this.setShown(true);
  }
  /** The player closes the video: `ended` when it was watched to its end. */
  finish(ended: boolean): void {
    if (!this.shown || this.destroyed) return;
    this.setShown(false);
    this.emit("close", { isEnded: ended });
  }
}

/** The system interstitial: loads by itself after creation; `show` answers a promise. */
export class FakeIntersAd extends FakeQgAd implements QgInterstitialAd {
  constructor(host: FakeAdHost, options: Record<string, unknown>, kind: "inters" | "custom" | "boxPortal" = "inters") {
    super(host, kind, options);
    this.startLoad();
  }
  onClose(handler: () => void): void {
    this.listen("close", handler);
  }
  show(): Promise<unknown> {
    this.calls.push("show");
    return this.promisedShow();
  }
  hide(): void {
    this.calls.push("hide");
    this.setShown(false);
  }
}

/** The custom (template) ad: like the interstitial, with the style it was placed by. */
export class FakeCustomAd extends FakeIntersAd implements QgCustomAd {
  constructor(host: FakeAdHost, options: Record<string, unknown>) {
    super(host, options, "custom");
  }
}

/** One show or click report of a native ad. */
export interface FakeNativeReport {
  kind: "show" | "click";
  adId: string;
}

/**
 * The native ad: every `load` answers later with the host's ad list for that load (or an error, or nothing, as
 * the host is told); shows and clicks of its ads are recorded in `reports`.
 */
export class FakeNativeAd extends FakeQgAd implements QgNativeAd {
  readonly reports: FakeNativeReport[] = [];
  /** Successful loads so far. */
  loadsAnswered = 0;
  constructor(host: FakeAdHost, options: Record<string, unknown>) {
    super(host, "native", options);
  }
  override onLoad(handler: (res: QgNativeLoadResult) => void): void {
    this.listen("load", handler as Handler);
  }
  protected override startLoad(): void {
    const { answer, ms } = this.host.loadAnswer(this.kind);
    if (answer === "silent") return;
    this.host.later(() => {
      if (this.destroyed) return;
      if (answer === "error") {
        this.emit("error", { errCode: 1000, errMsg: "no native ad" });
        return;
      }
      this.loaded = true;
      this.loadsAnswered++;
      const n = this.loadsAnswered;
      this.emit("load", { adList: this.host.nativeList ? this.host.nativeList(this, n) : defaultNativeList(this, n) });
    }, ms);
  }
  reportAdShow(info: { adId: string }): void {
    this.calls.push("reportAdShow");
    this.reports.push({ kind: "show", adId: info?.adId });
  }
  reportAdClick(info: { adId: string }): void {
    this.calls.push("reportAdClick");
    this.reports.push({ kind: "click", adId: info?.adId });
  }
  /** The ad ids reported as `kind`. */
  reported(kind: "show" | "click"): string[] {
    return this.reports.filter((r) => r.kind === kind).map((r) => r.adId);
  }
}

/** The box banner: the banner's fake (loads by itself, shown until hidden or destroyed). */
export class FakeGameBannerAd extends FakeBannerAd implements QgGameBannerAd {
  constructor(host: FakeAdHost, options: Record<string, unknown>) {
    super(host, options, "boxBanner");
  }
}

/** The box portal: like the interstitial (loads by itself; the player's close raises its close event). */
export class FakeBoxPortalAd extends FakeIntersAd implements QgBoxPortalAd {
  constructor(host: FakeAdHost, options: Record<string, unknown>) {
    super(host, options, "boxPortal");
  }
}
