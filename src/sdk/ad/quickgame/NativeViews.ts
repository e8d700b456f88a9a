import { SdkLog } from "../../utils/SdkLog";
import type { AdInterface, NativeAdInfo } from "../AdInterface";
import type { ChannelLog } from "../shared/ChannelLog";
import type { UnitIdRotation } from "../shared/UnitIdRotation";

/** The contract rows 10 to 20: the drawn icon, image and paster, and the native-ad records and reports. */
export type NativeRow =
  | "getNativeIconFlag"
  | "showNativeIcon"
  | "hideNativeIcon"
  | "getNativeImageFlag"
  | "showNativeImage"
  | "hideNativeImage"
  | "getNativePasterFlag"
  | "showNativePaster"
  | "getNativeAdInfo"
  | "reportNativeAdShow"
  | "reportNativeAdClick";

/**
 * The native side of a quick-game adapter: the two native-ad slots with their picture sets, the views the adapter
 * draws itself from them (banner, icon, image, paster, interstitial card), and the host's template ads (OPPO's
 * and vivo's template interstitial, vivo's template banner). The frame calls these at their places in `createAd`,
 * the banner choice and the interstitial pacing; the contract rows 10 to 20 go here unchanged.
 */
export interface NativeViews extends Pick<AdInterface, NativeRow> {
  // ---- creation, in the places `createAd` calls them
  /** Native slot 1 from its unit ids (`ID_Native`). */
  createNative(ids: UnitIdRotation | null): void;
  /** Native slot 2 from its unit ids (`ID_NativeImage`). */
  createNativeImage(ids: UnitIdRotation | null): void;
  loadNativeBannerRes(): void;
  loadNativeInterRes(): void;
  loadNativeOtherRes(): void;
  createNativeTemplate(): void;
  loadNativeTemplateRes(): void;
  /** vivo's template-interstitial watchdog. */
  runNativeTemplateInterval(): void;
  /** vivo's template banner. */
  createNativeTemplateBanner(): void;

  // ---- what the banner choice and the pacing read
  /** Slot 1 holds a host object (Xiaomi's interstitial draw). */
  readonly slot1Made: boolean;
  /** Drawn ready: the banner pictures and a slot-1 ad are loaded. */
  readonly drawnBannerReady: boolean;
  /** The interstitial card can be drawn: its pictures and a slot-1 ad are loaded. */
  readonly intersCardReady: boolean;
  /** The card is up (vivo refuses banners meanwhile). */
  readonly isShow_NativeInters: boolean;
  /** The template interstitial and (OPPO) its backdrop picture are loaded. */
  readonly templateReady: boolean;
  /** vivo: the template banner is loaded. */
  readonly templateBannerReady: boolean;
  /** vivo: a template banner object exists. */
  readonly hasTemplateBanner: boolean;

  // ---- views
  showNativeBanner(): void;
  hideNativeBanner(): void;
  showNativeTemplateBanner(): void;
  hideNativeTemplateBanner(): void;
  showNativeInters(): void;
  /** OPPO's template interstitial; vivo's is `showNativeTemplateInters`. */
  showNativeTemplate(): void;
}

/**
 * The native side of a build that has no native ads yet: no slot, no picture set and no template is made (a
 * configuration that switches them on is told so once in the log), nothing is ever ready, no view is drawn, and
 * `getNativeAdInfo` answers none. vivo's template-banner hide writes its line on every call, as with a template
 * banner that is not up.
 */
export class PendingNativeViews implements NativeViews {
  readonly slot1Made = false;
  readonly drawnBannerReady = false;
  readonly intersCardReady = false;
  readonly isShow_NativeInters = false;
  readonly templateReady = false;
  readonly templateBannerReady = false;
  readonly hasTemplateBanner = false;
  private told = false;

  constructor(private readonly log: ChannelLog) {}

  createNative(): void {
    this.tell();
  }
  createNativeImage(): void {
    this.tell();
  }
  loadNativeBannerRes(): void {
    this.tell();
  }
  loadNativeInterRes(): void {
    this.tell();
  }
  loadNativeOtherRes(): void {}
  createNativeTemplate(): void {
    this.tell();
  }
  loadNativeTemplateRes(): void {}
  runNativeTemplateInterval(): void {}
  createNativeTemplateBanner(): void {
    this.tell();
  }

  showNativeBanner(): void {
    this.tell();
  }
  hideNativeBanner(): void {}
  showNativeTemplateBanner(): void {}
  hideNativeTemplateBanner(): void {
    this.log.own("hideNativeTemplateBanner========================");
  }
  showNativeInters(): void {
    this.tell();
  }
  showNativeTemplate(): void {}

  getNativeIconFlag(): boolean {
    return false;
  }
  showNativeIcon(): void {}
  hideNativeIcon(): void {}
  getNativeImageFlag(): boolean {
    return false;
  }
  showNativeImage(): void {}
  hideNativeImage(): void {}
  getNativePasterFlag(): boolean {
    return false;
  }
  showNativePaster(): void {}
  getNativeAdInfo(): NativeAdInfo | null {
    return null;
  }
  reportNativeAdShow(): void {}
  reportNativeAdClick(): void {}

  private tell(): void {
    if (this.told) return;
    this.told = true;
    SdkLog.warn(`${this.log.prefix}native ads and template ads are not part of this build; they are not made`);
  }
}
