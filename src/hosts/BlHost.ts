import type { HostCallbacks } from "./HostCallbacks";
import type { MgBannerAd, MgBannerStyle, MgRewardedVideoAd, MgSystemInfo } from "./MiniGameAds";
import type { CodeLoginResult } from "./WxHost";

/** The player's profile as the Bilibili host gives it. */
export interface BlUserInfo {
  avatarUrl?: string;
  nickname?: string;
  /** 1 male, 2 female. */
  gender?: number;
  country?: string;
  province?: string;
  city?: string;
}

/** The Bilibili mini-game host object `bl`. Extend it and read it with `Hosts.bl<T>()`. */
export interface BlHost {
  login(options: HostCallbacks<CodeLoginResult>): void;
  getSystemInfoSync?(): MgSystemInfo;
  /** The host's banner: no ad-unit id. */
  createBannerAd?(options: { style: MgBannerStyle }): MgBannerAd;
  /** The host's rewarded video: no ad-unit id. */
  createRewardedVideoAd?(): MgRewardedVideoAd;
  getUserInfo?(options: HostCallbacks<{ userInfo?: BlUserInfo }>): void;
  vibrateLong?(options: HostCallbacks): void;
  vibrateShort?(options: HostCallbacks): void;
}
