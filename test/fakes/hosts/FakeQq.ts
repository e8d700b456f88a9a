/*
 * Plays the `qq` host on one `FakeMgStage`. Each creator builds an ad on that stage and passes it
 * to `made`, which records the call and keeps the ad; desktop and vibration calls go through
 * `answer`, which records at once and calls back later. Exit requests go to `exits`, not to the
 * stage's records.
 */
import type { Timers } from "../../../src/engine/platform/Timers";
import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type { MgBannerStyle, MgSystemInfo } from "../../../src/hosts/MiniGameAds";
import type { QqHost } from "../../../src/hosts/QqHost";
import { FakeCodeLoginHost } from "./FakeCodeLoginHost";
import { FakeMgBanner, FakeMgBox, FakeMgInters, FakeMgPlaced, FakeMgStage, FakeMgVideo, windowInfo } from "./FakeMiniGameAds";

/**
 * Fake QQ mini-game host `qq`: its ads on the stage's clock, the desktop shortcut, vibrations and sharing as
 * scripted, every call recorded.
 */
export class FakeQq extends FakeCodeLoginHost implements QqHost {
  readonly stage: FakeMgStage;
  info: MgSystemInfo = windowInfo(375, 667);
  /**
   * Read when the call is made, so a change afterwards leaves an answer already under way as it
   * was.
   */
  desktopFails = false;
  vibrateFails = false;
  readonly exits: object[] = [];

  constructor(options: { timers?: Timers } = {}) {
    super("qq-code-1");
    this.stage = new FakeMgStage(options.timers);
  }

  getSystemInfoSync(): MgSystemInfo {
    // A copy, so a caller that sets fields on the result leaves `info` as it was.
    return { ...this.info };
  }
  createBannerAd(options: { adUnitId: string; style: MgBannerStyle; testDemoType: string }): FakeMgBanner {
    return this.stage.made("createBannerAd", new FakeMgBanner(this.stage, options as unknown as Record<string, unknown>));
  }
  createInterstitialAd(options: { adUnitId: string }): FakeMgInters {
    return this.stage.made("createInterstitialAd", new FakeMgInters(this.stage, options));
  }
  createRewardedVideoAd(options: { adUnitId: string }): FakeMgVideo {
    // Without the third argument it loads only on `load()`, and `finish` starts no new load, so a
    // second show needs another `load()`.
    return this.stage.made("createRewardedVideoAd", new FakeMgVideo(this.stage, options));
  }
  createAppBox(options: { adUnitId: string }): FakeMgBox {
    return this.stage.made("createAppBox", new FakeMgBox(this.stage, options));
  }
  createBlockAd(options: { adUnitId: string; size: number; orientation: string; style: { left: number; top: number } }): FakeMgPlaced {
    // Its load ends as `stage.loads.block` says, though the base class gives it the kind "custom".
    return this.stage.made("createBlockAd", new FakeMgPlaced(this.stage, "block", options as unknown as Record<string, unknown>));
  }
  saveAppToDesktop(options: HostCallbacks): void {
    this.stage.answer("saveAppToDesktop", options, this.desktopFails);
  }
  vibrateLong(options: HostCallbacks): void {
    this.stage.answer("vibrateLong", options, this.vibrateFails);
  }
  vibrateShort(options: HostCallbacks): void {
    this.stage.answer("vibrateShort", options, this.vibrateFails);
  }
  shareAppMessage(options: { shareAppType: string }): void {
    this.stage.record("shareAppMessage", options);
  }
  exitMiniProgram(options: object): void {
    this.exits.push(options);
  }
}
