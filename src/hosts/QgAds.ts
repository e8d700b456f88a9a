import type { HostCallbacks } from "./HostCallbacks";

/** An error the quick-game host hands to an ad object's error handler; only logged. */
export type QgAdError = unknown;

/** The unit of an ad object: OPPO and vivo name it `posId`, Xiaomi `adUnitId`. */
export type QgUnitOptions = { posId: string } | { adUnitId: string };

/** What a show or hide answers: some hosts a promise, some nothing. */
export type QgMaybePromise = Promise<unknown> | void;

/** The host's system banner. */
export interface QgBannerAd {
  /** vivo and Xiaomi: the banner has loaded and can be shown. */
  onLoad?(handler: () => void): void;
  onError(handler: (err: QgAdError) => void): void;
  /** Runs when the player closes the banner. */
  onHide(handler: () => void): void;
  /** Drops a hide handler. */
  offHide(handler?: () => void): void;
  show(): QgMaybePromise;
  hide(): QgMaybePromise;
  destroy(): void;
}

/** The close result of a rewarded video. */
export interface QgVideoCloseResult {
  /** True when the video was watched to its end. */
  isEnded?: boolean;
}

/** The host's rewarded video. On vivo it loads once by itself after creation. */
export interface QgRewardedVideoAd {
  onLoad(handler: () => void): void;
  onError(handler: (err: QgAdError) => void): void;
  onClose(handler: (res: QgVideoCloseResult) => void): void;
  load(): QgMaybePromise;
  show(): QgMaybePromise;
  destroy(): void;
}

/** One ad of a native answer. */
export interface QgNativeAdEntry {
  adId: string;
  title: string;
  desc: string;
  /** Address; the empty text when the ad has no icon. */
  icon: string;
  imgUrlList: string[];
  /** Huawei: who placed the ad. */
  source?: string;
}

export interface QgNativeLoadResult {
  adList?: QgNativeAdEntry[];
}

/** The host's native ad. */
export interface QgNativeAd {
  onLoad(handler: (res: QgNativeLoadResult) => void): void;
  onError(handler: (err: QgAdError) => void): void;
  load(): QgMaybePromise;
  destroy(): void;
  reportAdShow(info: { adId: string }): void;
  reportAdClick(info: { adId: string }): void;
}

/** The box banner (the host's cross-promotion banner). */
export interface QgGameBannerAd {
  /** vivo: the banner can be shown. */
  onLoad?(handler: () => void): void;
  onError(handler: (err: QgAdError) => void): void;
  show(): QgMaybePromise;
  hide(): QgMaybePromise;
  destroy?(): void;
}

/** The box portal (the host's cross-promotion grid of nine). */
export interface QgBoxPortalAd {
  onLoad?(handler: () => void): void;
  onError(handler: (err: QgAdError) => void): void;
  /** Runs when the player closes the portal. */
  onClose?(handler: () => void): void;
  show(): QgMaybePromise;
  hide?(): QgMaybePromise;
  destroy?(): void;
}

/** Placement of a custom (template) ad in the host's pixels. */
export interface QgCustomAdStyle {
  left?: number;
  top?: number;
}

/** The host's custom ad (vivo's native template): `show` resolves once the ad is up and rejects with an error. */
export interface QgCustomAd {
  onLoad(handler: () => void): void;
  onError(handler: (err: QgAdError) => void): void;
  onClose(handler: () => void): void;
  show(): Promise<unknown>;
  hide(): QgMaybePromise;
  destroy(): void;
}

/** The host's system interstitial: `show` resolves once it is up and rejects with an error. */
export interface QgInterstitialAd {
  onLoad(handler: () => void): void;
  onError(handler: (err: QgAdError) => void): void;
  onClose(handler: () => void): void;
  load?(): QgMaybePromise;
  show(): Promise<unknown>;
  destroy(): void;
}

/** The host's answer about the game's desktop shortcut: its success handler receives whether it exists. */
export type QgShortcutQuery = HostCallbacks<boolean>;
