/**
 * The remote ad configuration as downloaded. Every value comes from the server and may be of any type; the
 * dispatcher checks types as it copies them onto the adapter.
 */
export interface RemoteAdConfig {
  mainSwitch?: unknown;
  advertSwitch?: Record<string, unknown> | null;
  advertIdentity?: Record<string, unknown> | null;
  combineInters?: Record<string, unknown> | null;
  dynamicNativeInters?: unknown;
  baseControl?: Record<string, unknown> | null;
  desktopSwitch?: Record<string, unknown> | null;
  [key: string]: unknown;
}

/** The cross-promotion configuration (WeChat only). */
export interface RemotePushGamesConfig {
  masterSwitch?: unknown;
  statisSwitch?: unknown;
  pushSwitch?: { iconSwitch?: unknown; listSwitch?: unknown; settleSwitch?: unknown } | null;
  pushGameList?: unknown;
  [key: string]: unknown;
}
