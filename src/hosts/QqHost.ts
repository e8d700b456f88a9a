import type { HostCallbacks } from "./HostCallbacks";
import type { CodeLoginResult } from "./WxHost";

/** The QQ mini-game host object `qq`. Extend it with further calls and read it with `Hosts.qq<T>()`. */
export interface QqHost {
  login(options: HostCallbacks<CodeLoginResult>): void;
}
