import type { HostCallbacks } from "./HostCallbacks";

/** Answer of the Douyin login. */
export interface TtLoginResult {
  isLogin?: boolean;
  code?: string;
  anonymousCode?: string;
  [key: string]: unknown;
}

export interface TtLoginOptions extends HostCallbacks<TtLoginResult> {
  force: boolean;
}

/** The Douyin host object `tt`. Extend it with further calls and read it with `Hosts.tt<T>()`. */
export interface TtHost {
  login(options: TtLoginOptions): void;
  /** The host's analytics report: an event id and its data. */
  reportAnalytics?(event: string, data: Record<string, unknown>): void;
}

/** An ad error of the Douyin host. */
export interface TtAdError {
  errCode?: number;
  errMsg?: string;
}

/** Where a banner sits, in the host's window units from the top left. */
export interface TtBannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface TtBannerAd {
  style: TtBannerStyle;
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: TtAdError) => void): void;
  /** The banner's real size once the host laid it out. */
  onResize?(cb: (size: { width: number; height: number }) => void): void;
}

export interface TtInterstitialAd {
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: TtAdError) => void): void;
  onClose(cb: () => void): void;
}

export interface TtRewardedVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onLoad(cb: () => void): void;
  onError(cb: (err: TtAdError) => void): void;
  /** `isEnded` is true when the video was watched to its end. */
  onClose(cb: (res: { isEnded?: boolean } | undefined) => void): void;
}

/** The ad calls of the Douyin host. */
export interface TtAdHost extends TtHost {
  createBannerAd?(options: { adUnitId: string; adIntervals?: number; style: TtBannerStyle }): TtBannerAd;
  createInterstitialAd?(options: { adUnitId: string }): TtInterstitialAd;
  createRewardedVideoAd?(options: { adUnitId: string }): TtRewardedVideoAd;
  getSystemInfoSync?(): { windowWidth: number; windowHeight: number };
}
