import { GetConfig } from "../../utils/GetConfig";
import type { BoolCallback } from "../AdInterface";
import { AnswerLater } from "./AnswerLater";
import type { FixedAnswerGroups } from "./FixedAnswerTable";
import { OperationGroups } from "./OperationGroups";
import { PlayerRecords } from "./PlayerRecords";

/**
 * The answers of an adapter that has nothing to show: no ad is ready or shown, nothing is granted, and every
 * callback is answered once, on the next frame (a video with false). Every adapter takes these for each operation
 * that neither its class nor its own table answers (`installFixedAnswers(Adapter, OWN_TABLE, NEUTRAL_ANSWERS)`);
 * the optional operations are left out.
 */
export const NEUTRAL_ANSWERS = {
  answers: {
    getChannelId: (): string => GetConfig.getChannelId(),
    showVideo: (cb: BoolCallback): void => AnswerLater.call(cb, false),
    ...PlayerRecords.rows(true),
  },
  false: ["getIntersFlag", "getVideoFlag", ...OperationGroups.OTHER_AD_FLAGS, "getNetworkstatus"],
  values: { getNativeAdInfo: null },
  nothing: ["getLanguage"],
  callsBackLater: {
    getAddDesktopFlag: [false], addDesktop: [false], stopGameVideo: [null], shareVideo: [false],
    showAuthentication: [false], visitorExperience: [false], hasNetwork: [false], showPrivacyAgreement: [true],
    buyProps: [false, ""],
  },
  settles: { checkItemList: null, getSubsRemainTime: null, purchaseItem: null, queryPurchases: null, waitVideoLoad: null },
  noEffect: [
    "createAd", "startLoadPushGamaes", "showBanner", "hideBanner", "showInters",
    ...OperationGroups.NATIVE_VIEWS, "reportNativeAdShow", "reportNativeAdClick",
    ...OperationGroups.PUSH_GAME_VIEWS, "shareApp", ...OperationGroups.BOX_VIEWS, "setGroup", "phoneVibrate",
    ...OperationGroups.RECORDING, ...OperationGroups.MORE_GAMES, "exitTheGame", "reportAnalytics", "showNativeAd",
    "showOPPOMoreGame", "openProtocol", "showReviewAlert", "showiOSADWithScene", "showiOSADWithType", "videoUIShow",
    "payComplete", "showScore", "openSettings", "showADWithType", "showTAEventData", "showTAWithType", "addUser",
    "setUser", "reportVideoBtn", "reportVideoClick",
  ],
} as const satisfies FixedAnswerGroups;
