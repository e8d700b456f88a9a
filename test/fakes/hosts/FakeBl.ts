/*
 * Plays the `bl` host for tests, adding ads, profile, system info and vibration to the inherited
 * code login. Ads and the callback answers of this class go through one FakeMgStage, built on the
 * timers given to the constructor. The public fields are the script: a test sets them before the
 * call they should affect.
 */
import type { Timers } from "../../../src/engine/platform/Timers";
import type { BlHost, BlUserInfo } from "../../../src/hosts/BlHost";
import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type { MgBannerStyle, MgSystemInfo } from "../../../src/hosts/MiniGameAds";
import { FakeCodeLoginHost } from "./FakeCodeLoginHost";
import { FakeMgBanner, FakeMgStage, FakeMgVideo, windowInfo } from "./FakeMiniGameAds";

/** Fake Bilibili mini-game host `bl`: banner and video without unit ids, the player's profile as scripted. */
export class FakeBl extends FakeCodeLoginHost implements BlHost {
  readonly stage: FakeMgStage;
  info: MgSystemInfo = windowInfo(375, 667);
  /** The profile the host grants, or null: it refuses. */
  profile: BlUserInfo | null = { avatarUrl: "https://example.invalid/bl.png", nickname: "BlPlayer", gender: 2, country: "CN", province: "SH", city: "Shanghai" };
  vibrateFails = false;

  constructor(options: { timers?: Timers } = {}) {
    // The code a successful login hands out. The inherited login() answers through later() from
    // HostGlobals and is not given the timers passed here.
    super("bl-code-1");
    this.stage = new FakeMgStage(options.timers);
  }

  getSystemInfoSync(): MgSystemInfo {
    // A shallow copy, so a caller that changes the result leaves the scripted info as it was.
    return { ...this.info };
  }
  createBannerAd(options: { style: MgBannerStyle }): FakeMgBanner {
    return this.stage.made("createBannerAd", new FakeMgBanner(this.stage, options as unknown as Record<string, unknown>));
  }
  createRewardedVideoAd(): FakeMgVideo {
    return this.stage.made("createRewardedVideoAd", new FakeMgVideo(this.stage, {}));
  }
  getUserInfo(options: HostCallbacks<{ userInfo?: BlUserInfo }>): void {
    const profile = this.profile;
    // One read of the profile decides both refusal and payload: null means refused, anything else
    // is handed out as userInfo.
    this.stage.answer("getUserInfo", options as HostCallbacks, profile === null, { userInfo: profile });
  }
  vibrateLong(options: HostCallbacks): void {
    this.stage.answer("vibrateLong", options, this.vibrateFails);
  }
  vibrateShort(options: HostCallbacks): void {
    this.stage.answer("vibrateShort", options, this.vibrateFails);
  }
}
