import type { HostCallbacks } from "./HostCallbacks";
import type { MgAppBox, MgBannerAd, MgBannerStyle, MgInterstitialAd, MgPlacedAd, MgRewardedVideoAd, MgSystemInfo } from "./MiniGameAds";
import type { CodeLoginResult } from "./WxHost";

/** The QQ mini-game host object `qq`. Extend it with further calls and read it with `Hosts.qq<T>()`. */
export interface QqHost {
  login(options: HostCallbacks<CodeLoginResult>): void;
  getSystemInfoSync?(): MgSystemInfo;
  createBannerAd?(options: { adUnitId: string; style: MgBannerStyle; testDemoType: string }): MgBannerAd;
  createInterstitialAd?(options: { adUnitId: string }): MgInterstitialAd;
  createRewardedVideoAd?(options: { adUnitId: string }): MgRewardedVideoAd;
  createAppBox?(options: { adUnitId: string }): MgAppBox;
  createBlockAd?(options: { adUnitId: string; size: number; orientation: string; style: { left: number; top: number } }): MgPlacedAd;
  saveAppToDesktop?(options: HostCallbacks): void;
  vibrateLong?(options: HostCallbacks): void;
  vibrateShort?(options: HostCallbacks): void;
  shareAppMessage?(options: { shareAppType: string }): void;
  /** Leaves the mini-program (the privacy refusal). */
  exitMiniProgram?(options: object): void;
}
