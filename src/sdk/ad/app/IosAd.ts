import { NativeCallbacks } from "../../../engine/platform/NativeCallbacks";
import { Platform } from "../../../engine/platform/Platform";
import { View } from "../../../engine/ui/View";
import { GetConfig } from "../../utils/GetConfig";
import { SdkLog } from "../../utils/SdkLog";
import { AdFields } from "../AdFields";
import type { AdConfigFields, AdInterface, BoolCallback, VoidCallback } from "../AdInterface";
import { CallbackSlot } from "../shared/CallbackSlot";
import { OperationGroups } from "../shared/OperationGroups";
import { installFixedAnswers, type FixedAnswerGroups, type FixedOperations } from "../shared/FixedAnswerTable";
import { NativeAnswer } from "./NativeAnswer";
import { NativeClass } from "./NativeClass";

/** The native ad manager (ads and lists of other games) and the device services of the iOS app. */
const manager = new NativeClass("PVADManagerVC");
const system = new NativeClass("systemSetting");

// The pending callbacks, one per kind of request, shared by every use of the module. The video slot grants, so
// it answers once; the others keep their callback for a second answer.
const videoSlot = CallbackSlot.once<[boolean]>();
const intersSlot = CallbackSlot.kept();
const authSlot = CallbackSlot.kept<[boolean]>();
const networkSlot = CallbackSlot.kept<[boolean]>();

NativeCallbacks.install("IosVideoCallback", (result: unknown) => {
  const watched = NativeAnswer.isYes(result);
  SdkLog.log("视频是否播放完成?", watched);
  videoSlot.answerOrLog("IosVideoCallback", watched);
});
NativeCallbacks.install("IosVideoIntersCallBack", () => {
  SdkLog.log("videoInsertCallBack");
  intersSlot.answerOrLog("IosVideoIntersCallBack");
});
NativeCallbacks.install("IosShowAuthenticationCallback", (result: unknown) => {
  Platform.logger.log("TavSDK", "showAuthenticationCallback", authSlot.peek());
  authSlot.answerOrLog("IosShowAuthenticationCallback", NativeAnswer.isYes(result));
});
NativeCallbacks.install("IosHasNetworkCallback", (result: unknown) => {
  Platform.logger.log("TavSDK", "hasNetworkCallback", networkSlot.peek());
  networkSlot.answerOrLog("IosHasNetworkCallback", NativeAnswer.isYes(result));
});

/** Positions in the native views are shares of the game view's visible size. */
function share(value: number, of: number): string {
  return String(value / of);
}

/** Operations answered without the native side. */
const IOS_FIXED = {
  values: { getLanguage: "zh", getNetworkstatus: true },
  true: ["getNavigateIconFlag", "getNavigateGroupFlag", "getNavigateSettleFlag"],
  false: [
    "getNativeIconFlag", "getNativeImageFlag", "getNativePasterFlag", "getNavigatePasterFlag", "getNavigateInters",
    "getNavigateBoxBannerFlag", "hasAddDesktopFunc", "getBoxFlag", "getBlockFlag",
  ],
  nothing: ["getNativeAdInfo", "getNavigateBoxPortalFlag", "getOPPOShowMoreGameFlag"],
  callsBack: { getAddDesktopFlag: [false], addDesktop: [false], showPrivacyAgreement: [true], buyProps: [false, ""] },
  settles: { getSubsRemainTime: null, purchaseItem: null, queryPurchases: null, waitVideoLoad: null },
  neverCallsBack: ["stopGameVideo", "shareVideo", "getUserData", "getUserInfo"],
  noEffect: [
    "createAd", "startLoadPushGamaes", "setGroup",
    ...OperationGroups.NATIVE_VIEWS, "reportNativeAdShow", "reportNativeAdClick",
    "showNavigatePaster", "hideNavigatePaster", "reportNavigatePasterClick", "showNavigateInters",
    ...OperationGroups.BOX_VIEWS, "shareApp", ...OperationGroups.RECORDING, ...OperationGroups.MORE_GAMES,
    "showNativeAd", "showOPPOMoreGame", "openProtocol", "payComplete", "showScore", "openSettings",
    "reportVideoBtn", "reportVideoClick",
  ],
} as const satisfies FixedAnswerGroups;

// The configuration fields come from the default block; the fixed answers are put on the prototype from the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- fields and table operations are added at run time
export interface IosAd extends AdConfigFields, FixedOperations<typeof IOS_FIXED> {}

/**
 * The adapter of the native iOS app: every ad and device call goes to the app's native classes, and the app
 * answers videos, interstitial closes, authentication and the network test through global functions. It draws
 * nothing and is never configured. Without a native app every call answers as nothing is ready, callbacks on
 * the next frame.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class IosAd implements AdInterface {
  constructor() {
    Object.assign(this, AdFields.forChannel("ios"));
  }

  getChannelId(): string {
    return GetConfig.getChannelId();
  }
  showBanner(_layout?: number): void {
    manager.send("showBanner", null);
  }
  hideBanner(): void {
    manager.send("hideBanner", null);
  }
  getIntersFlag(_scene?: string): boolean {
    return NativeAnswer.isYes(manager.call("getIntersFlag", null));
  }
  /** A call without a callback leaves the waiting one in place. */
  showInters(onClose?: VoidCallback, _scene?: string): void {
    intersSlot.putIfGiven(onClose);
    intersSlot.request(() => manager.send("showInters", null));
  }
  getVideoFlag(): boolean {
    return NativeAnswer.isYes(manager.call("getVideoFlag", null));
  }
  showVideo(cb: BoolCallback, _scene?: string): void {
    videoSlot.put(cb);
    videoSlot.request(() => manager.send("showVideo", null), false);
  }
  /** The icon's width, left edge and top edge as shares of the visible size (the top counted from the top). */
  showNavigateIcon(width: number, _height: number, x: number, y: number): void {
    const v = View.getInstance().getVisibleSize();
    manager.send("showNavigateIcon:withX:withY:", null, share(width, v.width), share(x - width / 2, v.width), share(v.height - (y + width / 2), v.height));
  }
  hideNavigateIcon(): void {
    manager.send("hideNavigateIcon", null);
  }
  showNavigateGroup(style: string, side: string, _size: number, _y: number): void {
    manager.send("showNavigateGroup:withSide:", null, style, side);
  }
  hideNavigateGroup(): void {
    manager.send("hideNavigateGroup", null);
  }
  showNavigateSettle(type: number, x: number, y: number): void {
    const v = View.getInstance().getVisibleSize();
    manager.send("showNavigateSettle:withX:withY:", null, NativeAnswer.text(type), share(x, v.width), share(v.height - y, v.height));
  }
  hideNavigateSettle(): void {
    manager.send("hideNavigateSettle", null);
  }
  phoneVibrate(kind: string): void {
    system.send("shakePhone:", null, kind);
  }
  exitTheGame(): void {
    Platform.system.quit();
  }
  /** Goes to both analytics services of the app. */
  reportAnalytics(event: string, data: Record<string, unknown>): void {
    const json = NativeAnswer.json(data);
    system.send("showUMWithType:withData:", null, event, json);
    system.send("showTAWithType:withData:", null, event, json);
  }
  showAuthentication(cb: BoolCallback): void {
    authSlot.put(cb);
    authSlot.request(() => system.send("showAuthentication", null), false);
  }
  visitorExperience(cb: BoolCallback): void {
    this.showAuthentication(cb);
  }
  hasNetwork(cb: BoolCallback): void {
    networkSlot.put(cb);
    networkSlot.request(() => system.send("hasNetwork", null), false);
  }
  showReviewAlert(): void {
    system.send("showReviewAlert", null);
  }
  showiOSADWithScene(scene: unknown, platform: unknown): void {
    manager.send("showiOSADWithScene:Platform:", null, NativeAnswer.text(scene), platform as string);
  }
  showiOSADWithType(type: unknown, platform: unknown): void {
    manager.send("showiOSADWithType:Platform:", null, NativeAnswer.text(type), platform as string);
  }
  videoUIShow(value: unknown): void {
    manager.send("videoUIShow:", null, NativeAnswer.text(value));
  }
  showADWithType(type: unknown, platform: unknown): void {
    this.showiOSADWithType(type, platform);
  }
  showTAEventData(data: unknown): void {
    system.send("showTAEventData:", null, NativeAnswer.json(data));
  }
  showTAWithType(name: string, data: unknown): void {
    system.send("showTAWithType:withData:", null, name, NativeAnswer.json(data));
  }
  addUser(user: unknown): void {
    system.send("addUser:", null, NativeAnswer.json(user));
  }
  setUser(user: unknown): void {
    system.send("setUser:", null, NativeAnswer.json(user));
  }
  /** Settles with nothing once the list is sent; the callback is not used. */
  checkItemList(list: unknown, _cb: (...args: unknown[]) => void): Promise<unknown> {
    system.send("checkItemList:", null, NativeAnswer.json(list));
    return Promise.resolve(undefined);
  }
}

installFixedAnswers(IosAd, IOS_FIXED);
