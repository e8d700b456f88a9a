import type { MgInterstitialAd, MgRewardedVideoAd } from "./MiniGameAds";

/**
 * The Kuaishou mini-game host object `ks` (ads). Its login, screen recorder and profile go through `kwaigame`;
 * read it with `Hosts.ks<T>()`.
 */
export interface KsHost {
  /** Host environment information; shape belongs to the host. */
  getSystemInfoSync?(): Record<string, unknown>;
  /** Shows through a promise that settles; no load event is relied on. */
  createInterstitialAd?(options: { adUnitId: string }): MgInterstitialAd;
  createRewardedVideoAd?(options: { adUnitId: string }): MgRewardedVideoAd;
}
