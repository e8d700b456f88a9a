import type { HostCallbacks } from "./HostCallbacks";
import type { QgBannerAd, QgInterstitialAd, QgNativeAd, QgRewardedVideoAd } from "./QgAds";

/** Parameters of the Huawei profile authorisation. */
export interface HbsAuthorizeOptions extends HostCallbacks {
  scope: string;
  params: { appid: string; type: string; scope: string; state: string };
}

/**
 * The Huawei host object `hbs`: profile authorisation, deep links, the foreground hook, the desktop shortcut and
 * the ad objects (shaped like the quick-game host's; the system interstitial also loads on request). Read it with
 * `Hosts.hbs<T>()`, extended where a caller needs more.
 */
export interface HbsHost {
  exitApplication?(options?: HostCallbacks): void;
  authorize?(options: HbsAuthorizeOptions): void;
  openDeeplink?(options: { uri: string }): void;
  /** The handler runs at each return to the foreground. */
  onShow?(handler: () => void): void;
  /** The success handler receives whether the game's desktop shortcut exists. */
  hasInstalled?(options: HostCallbacks<boolean>): void;
  install?(options: HostCallbacks): void;

  createBannerAd?(options: { adUnitId: string; style: object }): QgBannerAd;
  createInterstitialAd?(options: { adUnitId: string }): QgInterstitialAd;
  createRewardedVideoAd?(options: { adUnitId: string }): QgRewardedVideoAd;
  createNativeAd?(options: { adUnitId: string }): QgNativeAd;
}
