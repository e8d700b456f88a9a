import type { HostCallbacks } from "./HostCallbacks";
import type { MgBannerAd, MgBannerStyle, MgInterstitialAd, MgRewardedVideoAd, MgSystemInfo } from "./MiniGameAds";

/** Answer of the 4399 game-box login. */
export interface GameboxLoginResult {
  code?: string;
  uid?: string | number;
  [key: string]: unknown;
}

/** The player's profile as the 4399 box gives it. */
export interface GameboxUserInfo {
  avatarUrl?: string;
  nickName?: string;
}

/** The 4399 game-box host object `gamebox`. Extend it and read it with `Hosts.gamebox<T>()`. */
export interface GameboxHost {
  /** The box only reports success; there is no fail handler. */
  login(options: { success?: (res: GameboxLoginResult) => void }): void;
  /** Whether the game runs in the box's preview mode (passed to the server as is). */
  getPreviewSync(): unknown;
  getSystemInfoSync?(): MgSystemInfo;
  /** The box's banner, placed in physical pixels; no ad-unit id. */
  createBannerAd?(options: { style: MgBannerStyle }): MgBannerAd;
  /** No ad-unit id. */
  createInterstitialAd?(): MgInterstitialAd;
  /** No ad-unit id. */
  createRewardedVideoAd?(): MgRewardedVideoAd;
  /** Only a success handler. */
  getUserInfo?(options: { success?: (res: GameboxUserInfo) => void }): void;
  vibrateLong?(options: HostCallbacks): void;
  vibrateShort?(options: HostCallbacks): void;
}
