import { NativeCallbacks } from "../../../engine/platform/NativeCallbacks";
import { Platform } from "../../../engine/platform/Platform";
import { GetConfig } from "../../utils/GetConfig";
import { SdkLog } from "../../utils/SdkLog";
import { AdFields } from "../AdFields";
import type { AdConfigFields, AdInterface, BoolCallback, UserData, UserInfo, VoidCallback } from "../AdInterface";
import { CallbackSlot } from "../shared/CallbackSlot";
import { PlayerRecords } from "../shared/PlayerRecords";
import { OperationGroups } from "../shared/OperationGroups";
import { installFixedAnswers, type FixedAnswerGroups, type FixedOperations } from "../shared/FixedAnswerTable";

/** The commands of the hosting web view; the adapter sends the first four, the vibrations and "exitWeb". */
export enum WebViewCommand {
  showBanner = "showBanner",
  hideBanner = "hideBanner",
  showInters = "showInters",
  showVideo = "showVideo",
  getVideoFlag = "getVideoFlag",
  getIntersFlag = "getIntersFlag",
  getChannelName = "getChannelName",
  getAndroidChannel = "getAndroidChannel",
  phoneVibrateShort = "phoneVibrateShort",
  phoneVibrateLong = "phoneVibrateLong",
  exitWeb = "exitWeb",
  showWebView = "showWebView",
}

/** The private scheme the hosting app watches. */
export const WEB_VIEW_SCHEME = "adkey://";

/** The global function by which the host answers a rewarded video. */
export const WEB_VIEW_VIDEO_CALLBACK = "webViewVideoCallBack";

/** Navigates the page to the command; answers false when there is no page to navigate. */
function sendCommand(command: WebViewCommand): boolean {
  const road = Platform.webView;
  if (!road) return false;
  try {
    road.navigate(WEB_VIEW_SCHEME + command);
    return true;
  } catch (e) {
    SdkLog.warn("web view command failed:", command, e instanceof Error ? e.message : String(e));
    return false;
  }
}

// The video callback of the latest showVideo. It answers once: a host answer with no video waiting, or a second
// answer to one video, grants nothing.
const videoSlot = CallbackSlot.once<[boolean]>();

/** The host's video answer: only a true means the video was watched to its end. */
function videoAnswer(watched?: unknown): void {
  videoSlot.answerOrLog(WEB_VIEW_VIDEO_CALLBACK, watched === true);
}

NativeCallbacks.install(WEB_VIEW_VIDEO_CALLBACK, videoAnswer);
for (const name of ["webViewGetIntersFlag", "webViewGetVideoFlag", "webViewGetChannelName", "webViewGetAndroidChannel"]) {
  NativeCallbacks.install(name, () => {});
}

/** Operations answered by the adapter itself. */
const WEB_VIEW_FIXED = {
  true: [
    "getIntersFlag", "getVideoFlag", "getNativeIconFlag", "getNativeImageFlag", "getNativePasterFlag",
    "getNavigateIconFlag", "getNavigateGroupFlag", "getNavigateSettleFlag", "getNavigateBoxBannerFlag",
    "getNavigateBoxPortalFlag", "hasAddDesktopFunc", "getBlockFlag", "getOPPOShowMoreGameFlag",
  ],
  false: ["getNavigatePasterFlag", "getNavigateInters", "getBoxFlag"],
  nothing: ["getNativeAdInfo", "getLanguage", "getNetworkstatus"],
  callsBack: {
    getAddDesktopFlag: [true], addDesktop: [true], shareVideo: [true], hasNetwork: [true], stopGameVideo: ["0"],
    // No purchase can happen in the web view, so none is reported.
    buyProps: [false, ""],
  },
  neverCallsBack: ["showPrivacyAgreement", "showAuthentication", "visitorExperience"],
  noEffect: [
    "createAd", "startLoadPushGamaes",
    ...OperationGroups.NATIVE_VIEWS, "reportNativeAdShow", "reportNativeAdClick",
    ...OperationGroups.PUSH_GAME_VIEWS, "shareApp", ...OperationGroups.BOX_VIEWS, ...OperationGroups.RECORDING,
    ...OperationGroups.MORE_GAMES, "reportAnalytics", "showNativeAd", "showOPPOMoreGame", "openProtocol",
    "showReviewAlert", "showiOSADWithScene", "showiOSADWithType", "videoUIShow", "payComplete", "showScore",
    "openSettings", "showADWithType", "showTAEventData", "showTAWithType", "addUser", "setUser", "reportVideoBtn",
    "reportVideoClick",
    // No billing in the web view: these give back no deferred result.
    ...OperationGroups.BILLING,
    // The optional operations it offers, all empty.
    "openServiceAgreement", "queryUnfilledOrder", "reqRemoteConfig", "getRemoteConfig", "getAllRemoteConfig",
    "reqPaySubInfo", "getAllPaySubInfo", "getNetworkType", "login", "reqProductInfo", "getProductInfo",
    "setBannerState", "setIntersState", "getDIYFlag", "showDIY", "hideDIY",
  ],
} as const satisfies FixedAnswerGroups;

// The configuration fields come from the default block; the fixed answers are put on the prototype from the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- fields and table operations are added at run time
export interface WebViewAd extends AdConfigFields, FixedOperations<typeof WEB_VIEW_FIXED> {}

/**
 * The adapter of a game hosted in another app's web view: commands go to the host as page navigations to
 * "adkey://" and a command name, the host answers a rewarded video through `webViewVideoCallBack`, and the adapter
 * answers everything else itself (most ad kinds ready, placeholder user records). It draws nothing and is never
 * configured.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class WebViewAd implements AdInterface {
  /** The render-layer group: kept, though nothing is drawn. */
  AdGroup = -1;

  constructor() {
    Object.assign(this, AdFields.forChannel("webView"));
  }

  getChannelId(): string {
    return GetConfig.getChannelId();
  }
  showBanner(_layout?: number): void {
    sendCommand(WebViewCommand.showBanner);
  }
  hideBanner(): void {
    sendCommand(WebViewCommand.hideBanner);
  }
  /** The close callback is called at once with true: the host does not report the close. */
  showInters(onClose?: VoidCallback, _scene?: string): void {
    sendCommand(WebViewCommand.showInters);
    if (typeof onClose === "function") (onClose as (closed: boolean) => void)(true);
  }
  /** The host answers through `webViewVideoCallBack`; without a page to navigate the video answers false. */
  showVideo(cb: BoolCallback, _scene?: string): void {
    videoSlot.put(cb);
    NativeCallbacks.install(WEB_VIEW_VIDEO_CALLBACK, videoAnswer);
    videoSlot.request(() => sendCommand(WebViewCommand.showVideo), false);
  }
  setGroup(group: number): void {
    this.AdGroup = group;
  }
  phoneVibrate(kind: string): void {
    if (kind === "long") sendCommand(WebViewCommand.phoneVibrateLong);
    else if (kind === "short") sendCommand(WebViewCommand.phoneVibrateShort);
  }
  getUserData(cb: (data: UserData) => void): void {
    SdkLog.log("webview getUserData==================");
    // The host knows the player by this placeholder record; its user type is a number.
    cb({ userId: "webviewUserId", token: "shellpageTag", userType: 1 as unknown as string });
  }
  getUserInfo(cb: (info: UserInfo) => void): void {
    SdkLog.log("webview getUserInfo==================");
    cb(PlayerRecords.blankInfo(true));
  }
  exitTheGame(): void {
    sendCommand(WebViewCommand.exitWeb);
  }
}

installFixedAnswers(WebViewAd, WEB_VIEW_FIXED);
