import type { AdInterface } from "../AdInterface";
import { IntersPacing } from "../shared/IntersPacing";
import { percentDraw } from "../shared/PercentDraw";
import { QuickGameAd } from "./QuickGameAd";
import { XIAOMI_PROFILE } from "./QuickGameProfiles";
import { SystemInters } from "./SystemInters";

/**
 * The adapter of the Xiaomi quick-game host. The rows that it answers like its OPPO and vivo twins are the
 * frame's (`QuickGameAd`); here are its own: `createAd`, `getIntersFlag`, its pacing and its system interstitial.
 * Its log lines are one text each.
 */
export class XiaomiAd extends QuickGameAd implements AdInterface {
  readonly intersUnitKey = XIAOMI_PROFILE.unitKey;
  readonly systemInters = new SystemInters(this);
  /** Interstitial pacing: the base turn, the kind drawn before the delay between the drawn card and the system one. */
  readonly pacing = new IntersPacing(this, {
    startTick: XIAOMI_PROFILE.intersStartTick,
    keepsOnClose: true,
    turn: "request",
    choose: (delayed) => {
      const draw = percentDraw();
      const share = this.NUM_NativeIntersP;
      this.log.line(`randomNumInters:${draw}`, `NUM_NativeIntersP:${share}`);
      const kind = draw < share && this.SW_NativeInters === true && this.native.slot1Made ? "2" : "1";
      this.log.line(`hasDelay:${delayed}`, ` intersType:${kind}`);
      return () => (kind === "2" ? this.native.showNativeInters() : this.showSystemInters());
    },
  });

  constructor() {
    super(XIAOMI_PROFILE);
  }

  createAd(): void {
    if (!this.firstCreateAd()) return;
    if (this.on(this.SW_SystemBanner, this.ID_SystemBanner)) this.banner.systemBanner.createSystemBanner();
    if (this.on(this.SW_SystemInters, this.ID_SystemInters)) this.systemInters.createSystemInters();
    if (this.on(this.SW_Video, this.ID_Video)) this.video.createVideo();
    this.nativeSlot1(() => {
      if (this.SW_NativeBanner === true) this.native.loadNativeBannerRes();
      if (this.SW_NativeInters === true) this.native.loadNativeInterRes();
    });
    this.nativeSlot2(false);
    this.native.loadNativeOtherRes();
    this.pacing.runIntersInterval();
  }
  /** The drawn card can be drawn, or a system interstitial is loaded. */
  getIntersFlag(_scene?: string): boolean {
    return this.native.intersCardReady || this.systemInters.loadSucc_SystemInters;
  }

  /** Shows the system interstitial when one is loaded. */
  showSystemInters(): void {
    this.systemInters.showSystemInters();
  }
}
