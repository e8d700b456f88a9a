import type { HostCallbacks } from "./HostCallbacks";

/** Answer of a mini-game login that hands out a one-time code. */
export interface CodeLoginResult {
  code?: string;
  [key: string]: unknown;
}

/** The WeChat mini-game host object `wx`. Extend it with further calls and read it with `Hosts.wx<T>()`. */
export interface WxHost {
  login(options: HostCallbacks<CodeLoginResult>): void;
}
