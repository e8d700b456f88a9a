import type { HostCallbacks } from "./HostCallbacks";

/** Answer of the Douyin login. */
export interface TtLoginResult {
  isLogin?: boolean;
  code?: string;
  anonymousCode?: string;
  [key: string]: unknown;
}

export interface TtLoginOptions extends HostCallbacks<TtLoginResult> {
  force: boolean;
}

/** The Douyin host object `tt`. Extend it with further calls and read it with `Hosts.tt<T>()`. */
export interface TtHost {
  login(options: TtLoginOptions): void;
  /** The host's analytics report: an event id and its data. */
  reportAnalytics?(event: string, data: Record<string, unknown>): void;
}
