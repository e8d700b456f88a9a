import type { HostCallbacks } from "./HostCallbacks";

/** Parameters of the Huawei profile authorisation. */
export interface HbsAuthorizeOptions extends HostCallbacks {
  scope: string;
  params: { appid: string; type: string; scope: string; state: string };
}

/** The Huawei host object `hbs`. Read it with `Hosts.hbs<T>()`, extended where a caller needs more. */
export interface HbsHost {
  exitApplication?(options?: HostCallbacks): void;
  authorize?(options: HbsAuthorizeOptions): void;
  openDeeplink?(options: { uri: string }): void;
  /** The handler runs at each return to the foreground. */
  onShow?(handler: () => void): void;
  /** The success handler receives whether the game's desktop shortcut exists. */
  hasInstalled?(options: HostCallbacks<boolean>): void;
  install?(options: HostCallbacks): void;
}
