import { SystemTimers, type Timers } from "../../../src/engine/platform/Timers";
import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type { KwaigameHost, KwaigameLoginResult, KwaigamePublishError, KwaigameRecorder, KwaigameUserInfo } from "../../../src/hosts/KwaigameHost";
import { FAKE_HOST_ERROR } from "./FakeMiniGameAds";
import { later, type LoginScript } from "./HostGlobals";

/**
 * A fake screen recorder: its start and stop events come later on its clock; a stop brings the recording's id;
 * a recorder that was dropped still answers, as a real one would. Its publishing answers as scripted.
 */
export class FakeRecorder implements KwaigameRecorder {
  readonly calls: string[] = [];
  /** The error the next publish answers with, or null: it is published. */
  publishError: KwaigamePublishError | null = null;
  private readonly handlers: { start: (() => void)[]; stop: ((res: { videoID?: string }) => void)[]; error: ((err: unknown) => void)[] } = { start: [], stop: [], error: [] };

  constructor(
    private readonly timers: Timers,
    readonly videoId: string,
  ) {}

  start(): void {
    this.calls.push("start");
    this.timers.setTimeout(() => this.handlers.start.forEach((h) => h()), 0);
  }
  pause(): void {
    this.calls.push("pause");
  }
  resume(): void {
    this.calls.push("resume");
  }
  stop(): void {
    this.calls.push("stop");
    this.timers.setTimeout(() => this.handlers.stop.forEach((h) => h({ videoID: this.videoId })), 0);
  }
  publishVideo(options: { mouldId: string; video: string; callback: (err?: KwaigamePublishError | null) => void }): void {
    this.calls.push(`publish ${options.mouldId} ${options.video}`);
    const err = this.publishError;
    this.timers.setTimeout(() => options.callback(err), 0);
  }
  onStart(handler: () => void): void {
    this.handlers.start.push(handler);
  }
  onStop(handler: (res: { videoID?: string }) => void): void {
    this.handlers.stop.push(handler);
  }
  onError(handler: (err: unknown) => void): void {
    this.handlers.error.push(handler);
  }
  /** The recorder reports an error (a test's doing). */
  fail(err: unknown = FAKE_HOST_ERROR): void {
    this.timers.setTimeout(() => this.handlers.error.forEach((h) => h(err)), 0);
  }
}

/** Fake Kuaishou game host `kwaigame`: login, screen recorders and the player's profile as scripted. */
export class FakeKwaigame implements KwaigameHost {
  loginScript: LoginScript<KwaigameLoginResult> = { success: { gameUserId: "ks-user", gameToken: "ks-game-token" } };
  readonly logins: HostCallbacks<KwaigameLoginResult>[] = [];
  readonly timers: Timers;
  /** The app can record. */
  canRecord = true;
  readonly recorders: FakeRecorder[] = [];
  /** The profile the host grants, or null: it refuses. */
  profile: KwaigameUserInfo | null = { userHead: "https://example.invalid/ks.png", userName: "KsPlayer", gender: "F" };
  /** The authorisation is refused. */
  authorizeFails = false;
  readonly authorizations: string[] = [];

  constructor(options: { timers?: Timers } = {}) {
    this.timers = options.timers ?? new SystemTimers();
  }

  login(options: HostCallbacks<KwaigameLoginResult>): void {
    this.logins.push(options);
    const s = this.loginScript;
    later(() => {
      if ("success" in s) options.success?.(s.success);
      else if ("fail" in s) options.fail?.(s.fail);
    });
  }
  createMediaRecorder(): FakeRecorder | null {
    if (!this.canRecord) return null;
    const r = new FakeRecorder(this.timers, `ks-video-${this.recorders.length + 1}`);
    this.recorders.push(r);
    return r;
  }
  authorize(options: HostCallbacks & { scope: string }): void {
    this.authorizations.push(options.scope);
    this.timers.setTimeout(() => {
      if (this.authorizeFails) options.fail?.(FAKE_HOST_ERROR);
      else options.success?.(undefined);
      options.complete?.();
    }, 0);
  }
  getUserInfo(options: HostCallbacks<KwaigameUserInfo>): void {
    const profile = this.profile;
    this.timers.setTimeout(() => {
      if (profile) options.success?.(profile);
      else options.fail?.(FAKE_HOST_ERROR);
      options.complete?.();
    }, 0);
  }
}
