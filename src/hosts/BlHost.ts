import type { HostCallbacks } from "./HostCallbacks";
import type { CodeLoginResult } from "./WxHost";

/** The Bilibili mini-game host object `bl`. Extend it and read it with `Hosts.bl<T>()`. */
export interface BlHost {
  login(options: HostCallbacks<CodeLoginResult>): void;
}
