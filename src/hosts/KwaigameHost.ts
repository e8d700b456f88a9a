import type { HostCallbacks } from "./HostCallbacks";

/** Answer of the Kuaishou game login. */
export interface KwaigameLoginResult {
  gameUserId?: string;
  gameToken?: string;
  [key: string]: unknown;
}

/** The Kuaishou game host object `kwaigame`. Extend it and read it with `Hosts.kwaigame<T>()`. */
export interface KwaigameHost {
  login(options: HostCallbacks<KwaigameLoginResult>): void;
}
