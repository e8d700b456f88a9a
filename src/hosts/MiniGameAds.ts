import type { HostCallbacks } from "./HostCallbacks";

/** An error a mini-game host hands to an ad object's error handler, or to a failed call; only logged. */
export type MgError = unknown;

/** What a show, hide or load answers: a promise on most hosts, nothing on some. */
export type MgMaybePromise = Promise<unknown> | void;

/** The window as the host reports it, in its own pixels. */
export interface MgSystemInfo {
  windowWidth: number;
  windowHeight: number;
  /** Physical pixels per window pixel (the 4399 box places its banner in physical pixels). */
  pixelRatio?: number;
  /** "android", "ios" or another text (WeChat). */
  platform?: string;
}

/** Where a banner sits, in the host's window units from the top left; the adapter may change it later. */
export interface MgBannerStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The size a banner takes once the host has laid it out. */
export interface MgBannerSize {
  width: number;
  height: number;
}

/** The host's banner. */
export interface MgBannerAd {
  style: MgBannerStyle;
  show(): MgMaybePromise;
  hide(): MgMaybePromise;
  destroy(): void;
  onLoad(handler: (res?: unknown) => void): void;
  onError(handler: (err: MgError) => void): void;
  /** QQ and WeChat: the real size once laid out. */
  onResize?(handler: (size: MgBannerSize) => void): void;
  /** Bilibili: the player closed the banner. */
  onClose?(handler: () => void): void;
}

/** The host's system interstitial. */
export interface MgInterstitialAd {
  load?(): MgMaybePromise;
  show(): MgMaybePromise;
  destroy?(): void;
  onLoad?(handler: (res?: unknown) => void): void;
  onError(handler: (err: MgError) => void): void;
  onClose(handler: (res?: unknown) => void): void;
}

/** The close result of a rewarded video; Kuaishou may give none. */
export interface MgVideoCloseResult {
  /** True when the video was watched to its end. */
  isEnded?: boolean;
}

/** The host's rewarded video. */
export interface MgRewardedVideoAd {
  load?(): MgMaybePromise;
  show(): MgMaybePromise;
  destroy?(): void;
  onLoad?(handler: (res?: unknown) => void): void;
  onError(handler: (err: MgError) => void): void;
  onClose(handler: (res?: MgVideoCloseResult) => void): void;
}

/** QQ's app box. */
export interface MgAppBox {
  load(): Promise<unknown>;
  show(): MgMaybePromise;
  onClose(handler: () => void): void;
}

/** An ad that is placed once, then shown and destroyed: QQ's block ad, WeChat's native (custom) and grid ads. */
export interface MgPlacedAd {
  show(): MgMaybePromise;
  destroy(): void;
  onLoad(handler: (res?: unknown) => void): void;
  onError(handler: (err: MgError) => void): void;
}

/** A call of a mini-game host that takes the callback triple and whose answer is only looked at for success. */
export type MgCall = (options: HostCallbacks) => void;
