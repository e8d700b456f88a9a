/*
 * Plays the game box host for tests, with its answers scripted through public fields. Login runs
 * on later() from HostGlobals, while ads, profile and vibration go through the FakeMgStage built
 * on the constructor's timers. Moving those timers is therefore not what brings a login answer.
 */
import type { Timers } from "../../../src/engine/platform/Timers";
import type { GameboxHost, GameboxLoginResult, GameboxUserInfo } from "../../../src/hosts/GameboxHost";
import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type { MgBannerStyle, MgSystemInfo } from "../../../src/hosts/MiniGameAds";
import { later } from "./HostGlobals";
import { FakeMgBanner, FakeMgInters, FakeMgStage, FakeMgVideo, windowInfo } from "./FakeMiniGameAds";

/** Fake 4399 game box: its login only ever calls the success handler; its ads on the stage's clock. */
export class FakeGamebox implements GameboxHost {
  answer: GameboxLoginResult = { code: "box-code", uid: "box-uid" };
  preview: unknown = false;
  /**
   * Counts requests, not answers: it rises as soon as login() is called, before the success
   * handler runs.
   */
  logins = 0;
  readonly stage: FakeMgStage;
  info: MgSystemInfo = windowInfo(375, 667, { pixelRatio: 3 });
  /** The profile the box hands out, or null: it never answers. */
  profile: GameboxUserInfo | null = { avatarUrl: "https://example.invalid/box.png", nickName: "BoxPlayer" };
  vibrateFails = false;

  constructor(options: { timers?: Timers } = {}) {
    this.stage = new FakeMgStage(options.timers);
  }

  login(options: { success?: (res: GameboxLoginResult) => void }): void {
    this.logins++;
    // The answer is fixed at the call, so a test can change it between two logins and each gets
    // its own.
    const a = this.answer;
    later(() => options.success?.(a));
  }
  getPreviewSync(): unknown {
    return this.preview;
  }
  getSystemInfoSync(): MgSystemInfo {
    return { ...this.info };
  }
  createBannerAd(options: { style: MgBannerStyle }): FakeMgBanner {
    return this.stage.made("createBannerAd", new FakeMgBanner(this.stage, options as unknown as Record<string, unknown>));
  }
  createInterstitialAd(): FakeMgInters {
    return this.stage.made("createInterstitialAd", new FakeMgInters(this.stage, {}));
  }
  createRewardedVideoAd(): FakeMgVideo {
    return this.stage.made("createRewardedVideoAd", new FakeMgVideo(this.stage, {}));
  }
  getUserInfo(options: { success?: (res: GameboxUserInfo) => void }): void {
    this.stage.record("getUserInfo", options);
    const profile = this.profile;
    // With a null profile the request is still recorded but no callback is scheduled, which lets a
    // test cover a caller left waiting.
    if (profile) this.stage.later(() => options.success?.(profile));
  }
  vibrateLong(options: HostCallbacks): void {
    // The flag is read when the call is made, so setting vibrateFails afterwards does not change a
    // vibration already requested.
    this.stage.answer("vibrateLong", options, this.vibrateFails);
  }
  vibrateShort(options: HostCallbacks): void {
    this.stage.answer("vibrateShort", options, this.vibrateFails);
  }
}
