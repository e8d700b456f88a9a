/*
 * Three constant objects, for the oppo, vivo and xiaomi channels, carry the settings by which
 * otherwise shared adapter code behaves differently. `VivoAd` and `XiaomiAd` hand theirs to the
 * `QuickGameAd` constructor and also read `unitKey` and `intersStartTick` directly for their
 * interstitials and pacing. The `banner.system` part has the shape of `SystemBannerProfile`, whose
 * flags `SystemBanner` tests as it creates, shows and hides the host's banner. The objects are
 * built once, when the module loads, so a profile's `log` is one instance shared by whatever reads
 * it.
 */
import type { ChannelName } from "../../config/ChannelName";
import { ChannelLog } from "../shared/ChannelLog";
import { NATIVE_AD_TIP, OPPO_OTHER_SET, VIVO_OTHER_SET, XIAOMI_AD_LOGO, XIAOMI_OTHER_SET } from "./native/NativePictureSets";
import type { NativeProfile } from "./native/QuickGameNative";
import { TEMPLATE_MIN_VERSION } from "./native/TemplateInters";
import type { VideoProfile } from "../shared/RewardedVideo";
import type { QuickGameBannerProfile } from "./QuickGameBanner";

/** How one quick-game channel differs from its twins, as data. */
export interface QuickGameProfile {
  /**
   * `Extract` keeps only names that `ChannelName` also has, so dropping one there makes its
   * profile below fail to compile.
   */
  channel: Extract<ChannelName, "oppo" | "vivo" | "xiaomi">;
  /** Log style and channel word. */
  log: ChannelLog;
  /** The key the host takes ad-unit ids under. */
  unitKey: "posId" | "adUnitId";
  banner: QuickGameBannerProfile;
  /**
   * `reloadAfterClose` holds either a number, such as 3000, or the word "now", so a reader must
   * tell the two apart before treating it as a wait.
   */
  video: VideoProfile;
  /** The native slots, picture sets, drawn views and template ads. */
  native: NativeProfile;
  /** Start value of the interstitial interval tick. */
  intersStartTick: number;
  /** The host can put a desktop shortcut (through the host's shortcut calls); otherwise both calls answer false. */
  desktop: boolean;
  /** Operations the channel leaves unanswered by the host answer their neutral value on a later tick; else at once. */
  neutralLater: boolean;
  /** What `stopGameVideo` answers. */
  stopGameVideoAnswer: string | null | false;
  /**
   * The type allows null, so a reader has to test `log` first, though all three profiles give a
   * text.
   */
  userData: { log: string | null };
  /** `getUserInfo`: its log, whether the stored profile texts are handed, and `power`. */
  userInfo: { log: string | null; stored: boolean; power: boolean };
}

/** Runs of "=" the lines end in. */
const RUN18 = "==================";
const RUN21 = "=====================";
const RUN24 = "========================";
/**
 * Shared by the `showVideo` lines of OPPO and vivo; Xiaomi's ends in `RUN24`, so a change here
 * leaves it as it is.
 */
const RUN27 = "===========================";

/**
 * With `readyAtCreate` true and `errorRetryMs` null, `SystemBanner` sets its ready flag at
 * creation, attaches no load listener and keeps the flag set when the host reports an error.
 * `closeRestartsRefresh` attaches a hide listener, which a programmatic hide removes before
 * calling `hide()`, so that it isn't taken for the player's close.
 */
export const OPPO_PROFILE: QuickGameProfile = {
  channel: "oppo",
  log: new ChannelLog("items", "OPPO "),
  unitKey: "posId",
  banner: {
    system: { readyAtCreate: true, closeRestartsRefresh: true, showNeedsObject: false, replaceOnHide: false, errorRetryMs: null },
    refuseWhileBox: true,
    systemShowRefusedWhileBox: true,
    refuseWhileCard: false,
    withTemplate: false,
    reshowAfterUpdateMs: 0,
  },
  video: {
    loadsItself: false,
    texts: {
      show: `OPPO showVideo${RUN27}`,
      loaded: "OPPO 视频广告加载完成",
      loadFailed: "OPPO 视频加载失败：",
      watched: "OPPO 激励视频广告完成，发放奖励",
      closedEarly: "OPPO 激励视频广告关闭，不发放奖励",
    },
    showNeedsReady: false,
    readyClearedAt: "show",
    errorClearsReady: false,
    errorReloadMs: 30000,
    answerDelayMs: 0,
    reloadAfterClose: "now",
    recreateMs: 1000,
  },
  native: {
    adTip: NATIVE_AD_TIP,
    setAdMark: null,
    slot2BigImageAddress: true,
    banner: { refuseWhileBox: true, hideOnlyWhileShown: false, close: "refresh" },
    card: false,
    otherSet: OPPO_OTHER_SET,
    icon: { hideLineOwn: false },
    image: { flagNeedsOther: true, closeSquare: true },
    paster: true,
    template: { minVersion: null, watchdog: false, readyNeedsBackdrop: true, backdropLoaded: "原生模板资源加载成功", showName: "showNativeTemplate" },
    templateBanner: false,
  },
  intersStartTick: 999,
  desktop: true,
  neutralLater: true,
  stopGameVideoAnswer: null,
  userData: { log: `OPPO getUserData${RUN21}` },
  userInfo: { log: `OPPO getUserInfo${RUN21}`, stored: true, power: true },
};

/**
 * `replaceOnHide` clears the ready flag at each hide of a shown banner, and only the new object's
 * load sets it again. If that creation ends early, for lack of a usable id, no object is left and
 * `showNeedsObject` stops the next show. A hide 10 s after an error also cancels the pending 30000
 * ms retry, because creating a banner cancels that timer first, so just one replacement is made.
 */
export const VIVO_PROFILE: QuickGameProfile = {
  channel: "vivo",
  log: new ChannelLog("items", "VIVO "),
  unitKey: "posId",
  banner: {
    system: { readyAtCreate: false, closeRestartsRefresh: false, showNeedsObject: true, replaceOnHide: true, errorRetryMs: 30000 },
    refuseWhileBox: true,
    systemShowRefusedWhileBox: false,
    refuseWhileCard: true,
    withTemplate: true,
    reshowAfterUpdateMs: 1000,
  },
  video: {
    loadsItself: true,
    texts: {
      show: `VIVO showVideo${RUN27}`,
      loaded: "VIVO 视频广告加载完成",
      loadFailed: "VIVO 视频加载失败：",
      watched: "VIVO 激励视频广告完成，发放奖励",
      closedEarly: "VIVO 激励视频广告取消关闭，不发放奖励",
    },
    showNeedsReady: true,
    readyClearedAt: "close",
    errorClearsReady: true,
    errorReloadMs: 3000,
    answerDelayMs: 0,
    reloadAfterClose: 3000,
    recreateMs: null,
  },
  native: {
    adTip: NATIVE_AD_TIP,
    setAdMark: null,
    slot2BigImageAddress: false,
    banner: { refuseWhileBox: false, hideOnlyWhileShown: false, close: "hide" },
    card: true,
    otherSet: VIVO_OTHER_SET,
    icon: { hideLineOwn: true },
    image: { flagNeedsOther: true, closeSquare: false },
    paster: false,
    template: {
      minVersion: TEMPLATE_MIN_VERSION,
      watchdog: true,
      readyNeedsBackdrop: false,
      backdropLoaded: "其他原生资源加载成功",
      showName: "showNativeTemplateInters",
    },
    templateBanner: true,
  },
  intersStartTick: 0,
  desktop: true,
  neutralLater: true,
  stopGameVideoAnswer: null,
  userData: { log: `VIVO getUserData${RUN21}` },
  userInfo: { log: null, stored: true, power: false },
};

/**
 * `unitKey` makes `SystemInters` pass `{ adUnitId: unit }` instead of `{ posId: unit }`. A hide
 * keeps the banner object and its ready flag, so the next show reuses it; only an error replaces
 * it, 30000 ms later. `native.icon` and `native.template` are null here, so code reading their
 * fields must check for that. The `watched` and `closedEarly` texts use a half-width comma, unlike
 * the other two profiles, so they differ by more than the prefix.
 */
export const XIAOMI_PROFILE: QuickGameProfile = {
  channel: "xiaomi",
  log: new ChannelLog("oneText", "XM "),
  unitKey: "adUnitId",
  banner: {
    system: { readyAtCreate: false, closeRestartsRefresh: false, showNeedsObject: false, replaceOnHide: false, errorRetryMs: 30000 },
    refuseWhileBox: false,
    systemShowRefusedWhileBox: false,
    refuseWhileCard: false,
    withTemplate: false,
    reshowAfterUpdateMs: 0,
  },
  video: {
    loadsItself: false,
    texts: {
      show: `XM showVideo${RUN24}`,
      loaded: "XM 视频广告加载完成",
      loadFailed: "XM 视频广告加载失败：",
      watched: "XM 激励视频广告完成,发放奖励",
      closedEarly: "XM 激励视频广告取消关闭,不发放奖励",
    },
    showNeedsReady: true,
    // The video is used up by its show, so the flag is cleared there and comes back with the reload.
    readyClearedAt: "show",
    errorClearsReady: true,
    errorReloadMs: 30000,
    answerDelayMs: 500,
    reloadAfterClose: "now",
    recreateMs: null,
  },
  native: {
    adTip: XIAOMI_AD_LOGO,
    setAdMark: XIAOMI_AD_LOGO,
    slot2BigImageAddress: false,
    banner: { refuseWhileBox: false, hideOnlyWhileShown: true, close: "hide" },
    card: true,
    otherSet: XIAOMI_OTHER_SET,
    icon: null,
    image: { flagNeedsOther: false, closeSquare: false },
    paster: false,
    template: null,
    templateBanner: false,
  },
  intersStartTick: 99,
  desktop: false,
  neutralLater: false,
  stopGameVideoAnswer: false,
  userData: { log: `getUserData${RUN21}` },
  userInfo: { log: `getUserInfo${RUN21}`, stored: false, power: false },
};

/**
 * `SystemBanner` and `SystemInters` write out their own runs of "=", so changing these constants
 * doesn't alter their lines.
 */
export { RUN18, RUN24 };
