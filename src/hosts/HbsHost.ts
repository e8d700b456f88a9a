import type { HostCallbacks } from "./HostCallbacks";

/** The Huawei host object `hbs`. Extend it with further calls and read it with `Hosts.hbs<T>()`. */
export interface HbsHost {
  exitApplication?(options?: HostCallbacks): void;
}
