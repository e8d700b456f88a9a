import type { HostCallbacks } from "./HostCallbacks";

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

/**
 * The quick-game host object `qg` (OPPO, vivo, Xiaomi and Huawei phones). Members that only some makers offer
 * are optional. Adapters and the framework extend this interface with the calls they need and read it with
 * `Hosts.qg<TheirInterface>()`.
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
}
