import { Platform } from "../../../engine/platform/Platform";
import type { AdInterface } from "../AdInterface";
import { IntersPacing } from "../shared/IntersPacing";
import { QuickGameAd } from "./QuickGameAd";
import { VIVO_PROFILE } from "./QuickGameProfiles";
import { SystemInters } from "./SystemInters";

/** Milliseconds from `createAd` to the template banner's creation. */
const TEMPLATE_BANNER_DELAY_MS = 3000;

/**
 * The adapter of the vivo quick-game host. The rows that it answers like its OPPO and Xiaomi twins are the
 * frame's (`QuickGameAd`); here are its own: `createAd`, `getIntersFlag` and its pacing.
 */
export class VivoAd extends QuickGameAd implements AdInterface {
  readonly intersUnitKey = VIVO_PROFILE.unitKey;
  readonly systemInters = new SystemInters(this);
  /**
   * Interstitial pacing on the counters and fields of the other adapters, with the base add-to-desktop turn; a
   * request that passed shows the system interstitial when one is loaded, else the drawn card, else the template.
   */
  readonly pacing = new IntersPacing(this, {
    startTick: VIVO_PROFILE.intersStartTick,
    keepsOnClose: true,
    turn: "request",
    choose: () => () => {
      if (this.systemInters.loadSucc_SystemInters) this.systemInters.showSystemInters();
      else if (this.native.intersCardReady) this.native.showNativeInters();
      else if (this.native.templateReady) this.native.showNativeTemplate();
    },
  });

  constructor() {
    super(VIVO_PROFILE);
  }

  createAd(): void {
    if (!this.firstCreateAd()) return;
    if (this.on(this.SW_SystemBanner, this.ID_SystemBanner)) this.banner.systemBanner.createSystemBanner();
    if (this.on(this.SW_SystemInters, this.ID_SystemInters)) this.systemInters.createSystemInters();
    if (this.on(this.SW_Box, this.ID_Box)) this.createNavigateBoxPortal();
    if (this.on(this.SW_Box, this.ID_Block)) this.createNavigateBoxBanner();
    if (this.on(this.SW_Video, this.ID_Video)) this.video.createVideo();
    if (this.on(this.SW_NativeTemplate, this.ID_NativeTemplate)) {
      this.native.createNativeTemplate();
      this.native.loadNativeTemplateRes();
      this.native.runNativeTemplateInterval();
    }
    if (this.on(this.SW_NativeTemplateBanner === true, this.ID_NativeTemplateBanner)) {
      Platform.timers.setTimeout(() => this.native.createNativeTemplateBanner(), TEMPLATE_BANNER_DELAY_MS);
    }
    if (this.SW_NativeBanner === true || this.SW_NativeTemplateBanner === true) this.native.loadNativeBannerRes();
    this.nativeSlot1(() => {
      if (this.SW_NativeInters === true) this.native.loadNativeInterRes();
    });
    this.nativeSlot2(false);
    this.native.loadNativeOtherRes();
    this.pacing.runIntersInterval();
  }
  /** The drawn card can be drawn, or a system interstitial or the template is loaded. */
  getIntersFlag(_scene?: string): boolean {
    return this.native.intersCardReady || this.systemInters.loadSucc_SystemInters || this.native.templateReady;
  }

}
