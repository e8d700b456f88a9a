import type { HostCallbacks } from "./HostCallbacks";
import type { MgBannerAd, MgBannerStyle, MgInterstitialAd, MgPlacedAd, MgRewardedVideoAd, MgSystemInfo } from "./MiniGameAds";

/** Answer of a mini-game login that hands out a one-time code. */
export interface CodeLoginResult {
  code?: string;
  [key: string]: unknown;
}

/** The host's answer to a request: any HTTP reply, with the body parsed when it is JSON. */
export interface WxRequestSuccess {
  data: unknown;
  statusCode?: number;
}

export interface WxRequestOptions {
  url: string;
  /** Sent as the JSON body. */
  data: object;
  method: "POST";
  success?: (res: WxRequestSuccess) => void;
  /** No reply at all; no body. */
  fail?: (err: unknown) => void;
}

export interface WxMidasOptions extends HostCallbacks {
  mode: "game";
  env: "0";
  offerId: string;
  platform: "android";
  currencyType: "CNY";
  /** Whole number of game coins. */
  buyQuantity: number;
}

export interface WxCustomerServiceOptions {
  sessionFrom: string;
  showMessageCard: true;
  sendMessageImg: string;
  success?: (res: unknown) => void;
}

/** The statistics plug-in that some builds carry. */
export interface WxUma {
  trackEvent(name: string, data: unknown): void;
}

/** The WeChat mini-game host object `wx`. Extend it with further calls and read it with `Hosts.wx<T>()`. */
export interface WxHost {
  login(options: HostCallbacks<CodeLoginResult>): void;
  getSystemInfoSync?(): MgSystemInfo;
  shareAppMessage?(options: object): void;
  vibrateLong?(options: HostCallbacks): void;
  vibrateShort?(options: HostCallbacks & { type: "heavy" }): void;
  uma?: WxUma;
  request?(options: WxRequestOptions): void;
  requestMidasPayment?(options: WxMidasOptions): void;
  openCustomerServiceConversation?(options: WxCustomerServiceOptions): void;
  navigateToMiniProgram?(options: HostCallbacks & { appId: string; path: string }): void;
  createBannerAd?(options: { adUnitId: string; style: MgBannerStyle }): MgBannerAd;
  createInterstitialAd?(options: { adUnitId: string }): MgInterstitialAd;
  createRewardedVideoAd?(options: { adUnitId: string }): MgRewardedVideoAd;
  /** The native (custom) ad, placed in window pixels from the top left. */
  createCustomAd?(options: { adUnitId: string; style: { left: number; top: number; fixed: boolean } }): MgPlacedAd;
  createGridAd?(options: { adUnitId: string; adTheme: string; gridCount: number; style: { left: number; top: number; width: number; opacity: number } }): MgPlacedAd;
}
