/*
 * Makes interstitials and rewarded videos for tests on one shared stage, which records each
 * creation, keeps the ad and runs its events later on its clock.
 */
import type { Timers } from "../../../src/engine/platform/Timers";
import type { KsHost } from "../../../src/hosts/KsHost";
import { FakeMgInters, FakeMgStage, FakeMgVideo } from "./FakeMiniGameAds";

/** Fake Kuaishou mini-game host `ks`: its interstitial and video load by themselves once made. */
export class FakeKs implements KsHost {
  readonly stage: FakeMgStage;

  constructor(options: { timers?: Timers } = {}) {
    this.stage = new FakeMgStage(options.timers);
  }

  getSystemInfoSync(): Record<string, unknown> {
    return { platform: "android" };
  }
  createInterstitialAd(options: { adUnitId: string }): FakeMgInters {
    // The `true` starts the load inside the constructor, so `stage.loads.inters` must be set
    // before this call.
    return this.stage.made("createInterstitialAd", new FakeMgInters(this.stage, options, true));
  }
  createRewardedVideoAd(options: { adUnitId: string }): FakeMgVideo {
    return this.stage.made("createRewardedVideoAd", new FakeMgVideo(this.stage, options, true));
  }
}
