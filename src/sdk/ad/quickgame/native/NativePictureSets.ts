import type { PictureSetProfile } from "./PictureSet";

/** Paths below the SDK picture folder. */
export const NATIVE_AD_TIP = "Native/NativeAdTip.png";
export const NATIVE_CLOSE = "Native/NativeClose.png";
export const XIAOMI_AD_LOGO = "XiaomiAdLogo/adlogo.png";
/** The template interstitial's backdrop. */
export const TEMPLATE_BACKDROP = "Native2/inters/Black.png";

export type BannerField =
  | "BannerBg"
  | "Color"
  | "BannerMask"
  | "Close"
  | "NativeClose"
  | "Button"
  | "AdTip"
  | "NativeAdTip"
  | "NativeBannerBg"
  | "NativeBannerButton";
export type IntersField = "Black" | "Bg" | "TitleBg" | "Close" | "AdTip" | "Button" | "Slide";
export type OtherField = "Bg" | "Color" | "Close" | "AdTip" | "Button" | "NativeAdTip" | "NativeClose" | "NativeButton" | "NativeMask" | "NativeBlank";

/** The drawn banners' pictures; `adMark` replaces the set's own ad mark (Xiaomi's logo). */
export function bannerSet(adMark: string | null): PictureSetProfile<BannerField> {
  return {
    start: "--loadNativeBannerRes--",
    loadedText: "原生banner资源加载成功",
    pictures: [
      ["Native2/banner/BannerBg.png", ["BannerBg"]],
      ["Native2/banner/Color.png", ["Color"]],
      ["Native2/banner/BannerMask.png", ["BannerMask"]],
      ["Native2/banner/Close.png", ["Close", "NativeClose"]],
      ["Native2/banner/Button.png", ["Button"]],
      [adMark ?? "Native2/banner/AdTip.png", ["AdTip", "NativeAdTip"]],
      ["Native/NativeBannerBg.png", ["NativeBannerBg"]],
      ["Native/NativeBannerButton.png", ["NativeBannerButton"]],
    ],
  };
}

/** The drawn interstitial card's pictures; `adMark` replaces the set's own ad mark (Xiaomi's logo). */
export function intersSet(adMark: string | null): PictureSetProfile<IntersField> {
  return {
    start: "--loadNativeInterRes--",
    loadedText: "原生插屏资源加载成功",
    pictures: [
      ["Native2/inters/Black.png", ["Black"]],
      ["Native2/inters/Bg.png", ["Bg"]],
      ["Native2/inters/TitleBg.png", ["TitleBg"]],
      ["Native2/inters/Close.png", ["Close"]],
      [adMark ?? "Native2/inters/AdTip.png", ["AdTip"]],
      ["Native2/inters/ViewAds.png", ["Button"]],
      ["Native2/inters/Slide.png", ["Slide"]],
    ],
  };
}

const OTHER_START = "--loadNativeOtherRes--";
const OTHER_LOADED = "其他原生资源加载成功";

/** OPPO's other pictures: the image set (whose ad mark and close serve as the single ones) and the paster's. */
export const OPPO_OTHER_SET: PictureSetProfile<OtherField> = {
  start: OTHER_START,
  loadedText: OTHER_LOADED,
  pictures: [
    ["Native2/image/Bg.png", ["Bg"]],
    ["Native2/image/Color.png", ["Color"]],
    ["Native2/image/Close.png", ["Close", "NativeClose"]],
    ["Native2/image/AdTip.png", ["AdTip", "NativeAdTip"]],
    ["Native2/image/Button.png", ["Button"]],
    ["Native/NativeButton.png", ["NativeButton"]],
    ["Native/NativeInterMask.png", ["NativeMask"]],
    ["Native/NativeBlank.png", ["NativeBlank"]],
  ],
};

/** vivo's other pictures: the image set alone. */
export const VIVO_OTHER_SET: PictureSetProfile<OtherField> = {
  start: OTHER_START,
  loadedText: OTHER_LOADED,
  pictures: OPPO_OTHER_SET.pictures.slice(0, 5),
};

/** Xiaomi's other pictures: the single ones first, then the image set with the Xiaomi ad logo. */
export const XIAOMI_OTHER_SET: PictureSetProfile<OtherField> = {
  start: OTHER_START,
  loadedText: OTHER_LOADED,
  pictures: [
    [NATIVE_AD_TIP, ["NativeAdTip"]],
    [NATIVE_CLOSE, ["NativeClose"]],
    ["Native/NativeButton.png", ["NativeButton"]],
    ["Native/NativeInterMask.png", ["NativeMask"]],
    ["Native/NativeBlank.png", ["NativeBlank"]],
    ["Native2/image/Bg.png", ["Bg"]],
    ["Native2/image/Color.png", ["Color"]],
    ["Native2/image/Close.png", ["Close"]],
    [XIAOMI_AD_LOGO, ["AdTip"]],
    ["Native2/image/Button.png", ["Button"]],
  ],
};
