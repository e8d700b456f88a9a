import type { HostCallbacks } from "./HostCallbacks";
import type {
  QgBannerAd,
  QgBoxPortalAd,
  QgCustomAd,
  QgCustomAdStyle,
  QgGameBannerAd,
  QgInterstitialAd,
  QgNativeAd,
  QgRewardedVideoAd,
  QgShortcutQuery,
  QgUnitOptions,
} from "./QgAds";

/** Answer of the quick-game login (OPPO carries `data.token`, Xiaomi `data.session` and `data.appAccountId`). */
export interface QgLoginResult {
  data?: {
    token?: string;
    session?: string;
    appAccountId?: string | number;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** Answer of the Huawei real-name game login. */
export interface QgHuaweiLoginResult {
  playerId?: string;
  displayName?: string;
  [key: string]: unknown;
}

export interface QgHuaweiLoginOptions {
  forceLogin: number;
  appid: string;
  success?: (res: QgHuaweiLoginResult) => void;
  /** The Huawei host hands an error and a numeric code. */
  fail?: (err: unknown, code: number) => void;
  complete?: () => void;
}

/** Which button of a modal dialog was pressed. */
export interface QgModalResult {
  confirm?: boolean;
  cancel?: boolean;
}

export interface QgModalOptions extends HostCallbacks<QgModalResult> {
  title: string;
  content: string;
  cancelText?: string;
  confirmText?: string;
  showCancel?: boolean;
}

/** The host's system information. */
export interface QgSystemInfo {
  platformVersionCode?: number;
  [key: string]: unknown;
}

/**
 * The quick-game host object `qg` (OPPO, vivo, Xiaomi and Huawei phones): login, system information, the ad
 * objects and the desktop shortcut. Members that only some makers offer are optional. Callers that need more read
 * it through their own extension with `Hosts.qg<TheirInterface>()`.
 */
export interface QgHost {
  /** The maker's provider name, e.g. "OPPO" or "vivo". */
  getProvider?(): string;
  /** Start-up monitoring report (OPPO). */
  reportMonitor?(name: string, value: number): void;
  login(options: HostCallbacks<QgLoginResult>): void;
  /** Huawei only. */
  gameLoginWithReal?(options: QgHuaweiLoginOptions): void;
  showModal?(options: QgModalOptions): void;
  exitApplication?(options?: HostCallbacks): void;

  getSystemInfoSync?(): QgSystemInfo | undefined;
  createBannerAd?(options: { adUnitId: string; style: object }): QgBannerAd;
  createRewardedVideoAd?(options: QgUnitOptions): QgRewardedVideoAd;
  createNativeAd?(options: QgUnitOptions): QgNativeAd;
  /** The box banner. */
  createGameBannerAd?(options: { adUnitId: string }): QgGameBannerAd;
  /** The box portal; vivo tests its presence before offering one. */
  createBoxPortalAd?(options: { adUnitId: string; [key: string]: unknown }): QgBoxPortalAd;
  createCustomAd?(options: { adUnitId: string; style: QgCustomAdStyle }): QgCustomAd;
  createInterstitialAd?(options: QgUnitOptions): QgInterstitialAd;
  /** The success handler receives whether the game's desktop shortcut exists. */
  hasShortcutInstalled?(options: QgShortcutQuery): void;
  installShortcut?(options: HostCallbacks): void;
  vibrateShort?(options?: HostCallbacks): void;
  vibrateLong?(options?: HostCallbacks): void;
}
