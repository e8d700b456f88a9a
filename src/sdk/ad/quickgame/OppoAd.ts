import type { AdInterface } from "../AdInterface";
import { installFixedAnswers } from "../shared/FixedAnswerTable";
import { IntersPacing } from "../shared/IntersPacing";
import { QuickGameAd } from "./QuickGameAd";
import { OPPO_PROFILE } from "./QuickGameProfiles";

/**
 * The adapter of the OPPO quick-game host. The rows that it answers like its vivo and Xiaomi twins are the
 * frame's (`QuickGameAd`); here are its own: `createAd`, `getIntersFlag`, its pacing and its more-games flag.
 */
export class OppoAd extends QuickGameAd implements AdInterface {
  /** Interstitial pacing: the add-to-desktop turn beside the show, the native template as the one kind. */
  readonly pacing = new IntersPacing(this, {
    startTick: OPPO_PROFILE.intersStartTick,
    keepsOnClose: false,
    turn: "beside",
    choose: (delayed) => {
      this.log.line(`hasDelay:${delayed} intersType:nativeTemplate`);
      return () => this.native.showNativeTemplate();
    },
  });

  constructor() {
    super(OPPO_PROFILE);
  }

  createAd(): void {
    if (!this.firstCreateAd()) return;
    if (this.on(this.SW_SystemBanner, this.ID_SystemBanner)) this.banner.systemBanner.createSystemBanner();
    if (this.on(this.SW_Video, this.ID_Video)) this.video.createVideo();
    if (this.on(this.SW_Box, this.ID_Box)) this.createNavigateBoxPortal();
    if (this.on(this.SW_Box, this.ID_Block)) this.createNavigateBoxBanner();
    if (this.on(this.SW_NativeTemplate, this.ID_NativeTemplate)) {
      this.native.createNativeTemplate();
      this.native.loadNativeTemplateRes();
    }
    this.nativeSlot1(() => {
      if (this.SW_NativeBanner === true) this.native.loadNativeBannerRes();
    });
    this.nativeSlot2(true);
    this.native.loadNativeOtherRes();
    this.pacing.runIntersInterval();
  }
  /** The native template with its backdrop is loaded, or the interstitial turn may offer the desktop shortcut. */
  getIntersFlag(_scene?: string): boolean {
    if (this.native.templateReady) return true;
    const desktopTurn =
      this.SW_AddDesktop === true &&
      this.SW_IntersIntervalToAddDesktop === true &&
      this.NUM_AutoAddDeskMostTimes > 0 &&
      this.NUM_IntersToAddDesktopNumber > 0;
    if (!desktopTurn) this.log.line("桌面开关未开启或次数未设置");
    return desktopTurn;
  }
}

// OPPO answers no value for its more-games flag.
installFixedAnswers(OppoAd, { nothing: ["getOPPOShowMoreGameFlag"] });
