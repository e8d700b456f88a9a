import type { AdInterface } from "../AdInterface";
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
  /** The template interstitial (OPPO: and its backdrop picture) is loaded. */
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
