import type { HostCallbacks } from "./HostCallbacks";

/** Answer of the Kuaishou game login. */
export interface KwaigameLoginResult {
  gameUserId?: string;
  gameToken?: string;
  [key: string]: unknown;
}

/** The player's profile as the Kuaishou host gives it. */
export interface KwaigameUserInfo {
  userHead?: string;
  userName?: string;
  gender?: string;
}

/** An error of the recorder's publishing: -10014 means the recording is too short. */
export interface KwaigamePublishError {
  code?: number;
  msg?: string;
}

/** The host's screen recorder. */
export interface KwaigameRecorder {
  start(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  publishVideo(options: { mouldId: string; video: string; callback: (err?: KwaigamePublishError | null) => void }): void;
  onStart(handler: () => void): void;
  /** The recording ended: its id for publishing. */
  onStop(handler: (res: { videoID?: string }) => void): void;
  onError(handler: (err: unknown) => void): void;
}

/** The Kuaishou game host object `kwaigame`. Extend it and read it with `Hosts.kwaigame<T>()`. */
export interface KwaigameHost {
  login(options: HostCallbacks<KwaigameLoginResult>): void;
  /** A new recorder, or null when the app cannot record. */
  createMediaRecorder?(): KwaigameRecorder | null;
  authorize?(options: HostCallbacks & { scope: string }): void;
  getUserInfo?(options: HostCallbacks<KwaigameUserInfo>): void;
}
