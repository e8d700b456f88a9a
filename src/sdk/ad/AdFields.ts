import type { ChannelName } from "../config/ChannelName";
import type { AdConfigFields } from "./AdInterface";

/** The two interstitial-after-video fields that the quick-game and mini-game adapters carry unread. */
const VIDEO_DELAY: Partial<AdConfigFields> = { NUM_IntersVideoDelayTime: 0, NUM_IntersVideoDelayP: 0 };

/**
 * Where a channel's adapter starts apart from the default block. The native-app, web-view, Douyin, blank and
 * test adapters start with the default block itself.
 */
export const CHANNEL_FIELD_DIFFERENCES: Readonly<Partial<Record<ChannelName, Partial<AdConfigFields>>>> = {
  oppo: { ...VIDEO_DELAY, NUM_BannerMostShow: 999 },
  vivo: { ...VIDEO_DELAY, SW_NativeTemplateBanner: false, ID_NativeTemplateBanner: "" },
  xiaomi: { ...VIDEO_DELAY },
  huawei: { ...VIDEO_DELAY, NUM_BannerUpdateTime: 60, NUM_BannerCloseShowIntervalTime: 60 },
  tencentqq: { ...VIDEO_DELAY },
  bilibili: { ...VIDEO_DELAY },
  m4399box: { ...VIDEO_DELAY },
  kwai: { ...VIDEO_DELAY },
  weixin: { ...VIDEO_DELAY, pushGameList: null },
};

/** The configuration-field block every adapter starts with. */
export class AdFields {
  /** A fresh default block (no channel differences). */
  static defaults(): AdConfigFields {
    return {
      SW_SystemBanner: false,
      SW_SystemInters: false,
      SW_Video: false,
      SW_Native: false,
      SW_NativeBanner: false,
      SW_NativeInters: false,
      SW_Box: false,
      SW_NativeTemplate: false,
      ID_SystemBanner: "",
      ID_SystemInters: "",
      ID_Native: "",
      ID_NativeImage: "",
      ID_Video: "",
      ID_Box: "",
      ID_Block: "",
      ID_NativeTemplate: "",
      NUM_NativeIntersP: 0,
      NUM_SystemIntersP: 100,
      NUM_NavigateIntersP: 0,
      NUM_NativeTemplateP: 0,
      NUM_BannerUpdateTime: 30,
      SW_SystemBannerFirst: true,
      NUM_BannerMostShow: 99,
      NUM_BannerCloseShowIntervalTime: 0,
      SW_IntersBaseControl: false,
      NUM_IntersStart: 0,
      NUM_IntersIntervalNum: 0,
      NUM_IntersIntervalTime: 0,
      NUM_IntersDelayTime: 0,
      NUM_IntersDelayP: 0,
      NUM_NativeUpdateTime: 30,
      SW_AddDesktop: false,
      SW_IntersIntervalToAddDesktop: false,
      NUM_AutoAddDeskMostTimes: 0,
      NUM_IntersToAddDesktopNumber: 0,
      SW_Statistics: true,
      SW_NavigateIcon: false,
      SW_NavigateGroup: false,
      SW_NavigateSettle: false,
      pushGameList: [],
    };
  }

  /** The default block with the channel's differences applied. */
  static forChannel(channel: ChannelName): AdConfigFields {
    return { ...AdFields.defaults(), ...CHANNEL_FIELD_DIFFERENCES[channel] };
  }
}
