import { NativeCallbacks } from "../../../engine/platform/NativeCallbacks";
import { Platform } from "../../../engine/platform/Platform";
import { GetConfig } from "../../utils/GetConfig";
import { AdFields } from "../AdFields";
import type { AdConfigFields, AdInterface, AnyCallback, BoolCallback, VoidCallback } from "../AdInterface";
import { CallbackSlot } from "../shared/CallbackSlot";
import { PlayerRecords } from "../shared/PlayerRecords";
import { OperationGroups } from "../shared/OperationGroups";
import { installFixedAnswers, type FixedAnswerGroups, type FixedOperations } from "../shared/FixedAnswerTable";
import { NativeAnswer } from "./NativeAnswer";
import { NativeClass } from "./NativeClass";

/** The app's native interface: one static method per service. */
const helper = new NativeClass("com/nolta/sdk/vemra/helper/HelperInterface");

const VOID = "()V";
const VOID_TEXT = "(Ljava/lang/String;)V";
const BOOL = "()Z";
const TEXT = "()Ljava/lang/String;";

/** Tag of the lines logged when the app answers. */
const ZU_TAG = "ZUSDK";

// The pending callbacks, one per kind of request, shared by every use of the module. Video and pay grant, so they
// answer once; the others keep their callback for a second answer.
const videoSlot = CallbackSlot.once<[boolean]>();
const intersSlot = CallbackSlot.kept();
const remoteConfigSlot = CallbackSlot.kept();
const paySlot = CallbackSlot.once<[unknown, unknown]>();
const productInfoSlot = CallbackSlot.kept<[unknown]>();

NativeCallbacks.install("ZUAndroidIntersCallback", () => {
  Platform.logger.log(ZU_TAG, "ZUAndroidIntersCallback", intersSlot.holds);
  intersSlot.answer();
});
NativeCallbacks.install("ZUAndroidRewardVideoCallback", (result: unknown) => {
  Platform.logger.log(ZU_TAG, "video play complete?", result);
  if (!videoSlot.answer(NativeAnswer.isTrue(result))) Platform.logger.log(ZU_TAG, "no video waits for this answer");
});
NativeCallbacks.install("ZUAndroidReqRemoteConfigCallback", () => {
  Platform.logger.log(ZU_TAG, "reqRemoteConfig success");
  remoteConfigSlot.answer();
});
NativeCallbacks.install("ZUAndroidPayCallback", (a: unknown, b: unknown) => {
  Platform.logger.log(ZU_TAG, "pay callback:", a, b);
  if (!paySlot.answer(a, b)) Platform.logger.log(ZU_TAG, "no purchase waits for this answer");
});
NativeCallbacks.install("ZUAndroidReqSubCallback", (value: unknown) => {
  Platform.logger.log(ZU_TAG, "req subInfo callback:", value);
});
NativeCallbacks.install("ZUAndroidReqProductInfoCallback", (value: unknown) => {
  Platform.logger.log(ZU_TAG, "ReqProductInfo complete?", value);
  productInfoSlot.answer(value);
});

/** Operations answered without the native side. */
const ANDROID_ZU_FIXED = {
  values: { getNativeAdInfo: null },
  false: [
    ...OperationGroups.OTHER_AD_FLAGS,
  ],
  callsBack: {
    getAddDesktopFlag: [false], addDesktop: [false], shareVideo: [false], showAuthentication: [false],
    visitorExperience: [false], hasNetwork: [false], stopGameVideo: [null], showPrivacyAgreement: [true],
  },
  answers: PlayerRecords.rows(false),
  noEffect: [
    "createAd", "startLoadPushGamaes", "setGroup",
    ...OperationGroups.NATIVE_VIEWS, "reportNativeAdShow", "reportNativeAdClick",
    ...OperationGroups.PUSH_GAME_VIEWS, "shareApp", ...OperationGroups.BOX_VIEWS, ...OperationGroups.RECORDING,
    ...OperationGroups.MORE_GAMES, "exitTheGame", "showNativeAd", "showOPPOMoreGame", "openProtocol",
    "showiOSADWithScene", "showiOSADWithType", "videoUIShow", "showScore", "openSettings", "showADWithType",
    "showTAEventData", "showTAWithType", "addUser", "reportVideoBtn", "reportVideoClick",
    // The purchases of this app go through `buyProps`: the billing operations give back no deferred result.
    ...OperationGroups.BILLING,
  ],
} as const satisfies FixedAnswerGroups;

// The configuration fields come from the default block; the fixed answers are put on the prototype from the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- fields and table operations are added at run time
export interface AndroidZUAd extends AdConfigFields, FixedOperations<typeof ANDROID_ZU_FIXED> {}

/**
 * The adapter of the second Android app: one static method of the app's interface class per service (ads,
 * payment, a remote configuration and product information kept by the app, a DIY view); the app answers through
 * global functions. It draws nothing and is never configured. Without a native app every call answers as nothing
 * is ready, callbacks on the next frame.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class AndroidZUAd implements AdInterface {
  constructor() {
    Object.assign(this, AdFields.forChannel("androidZU"));
  }

  getChannelId(): string {
    return GetConfig.getChannelId();
  }
  showBanner(_layout?: number): void {
    helper.send("showBanner", VOID);
  }
  hideBanner(): void {
    helper.send("hideBanner", VOID);
  }
  getIntersFlag(_scene?: string): boolean {
    return helper.call("getIntersFlag", BOOL) === true;
  }
  /** The callback replaces the waiting one, also when none is given. */
  showInters(onClose?: VoidCallback, scene?: string): void {
    intersSlot.put(onClose);
    intersSlot.request(() => helper.send("showIntersSceneName", VOID_TEXT, NativeAnswer.text(scene)));
  }
  getVideoFlag(): boolean {
    return helper.call("getVideoFlag", BOOL) === true;
  }
  showVideo(cb: BoolCallback, scene?: string): void {
    videoSlot.put(cb);
    videoSlot.request(() => helper.send("showVideoSceneName", VOID_TEXT, NativeAnswer.text(scene)), false);
  }
  phoneVibrate(kind: string): void {
    helper.send("phoneVibrate", VOID_TEXT, NativeAnswer.text(kind));
  }
  reportAnalytics(event: string, data: Record<string, unknown>): void {
    helper.send("reportEvent", "(Ljava/lang/String;Ljava/lang/String;)V", NativeAnswer.text(event), NativeAnswer.json(data));
  }
  showReviewAlert(): void {
    helper.send("showReviewAlert", VOID);
  }
  /** The price stays on this side: the app knows its own prices. */
  buyProps(_price: string, productId: string, productName: string, cb: (ok: boolean, orderId: string) => void): void {
    paySlot.put(cb);
    paySlot.request(() => helper.send("pay", VOID_TEXT, NativeAnswer.json({ productId, productName })), false, "");
  }
  payComplete(orderId: string): void {
    helper.send("completePay", VOID_TEXT, NativeAnswer.text(orderId));
  }
  getLanguage(): string | undefined {
    const v = helper.call("getLanguage", TEXT);
    return typeof v === "string" ? v : undefined;
  }
  getNetworkstatus(): boolean {
    return helper.call("isNetworkConnected", BOOL) === true;
  }
  setUser(user: unknown): void {
    helper.send("setUserProperty", VOID_TEXT, NativeAnswer.json(user));
  }
  reqRemoteConfig(cb: AnyCallback): void {
    remoteConfigSlot.put(cb);
    remoteConfigSlot.request(() => helper.send("reqRemoteConfig", VOID));
  }
  getRemoteConfig(key: string): string {
    return NativeAnswer.text(helper.call("getRemoteConfig", "(Ljava/lang/String;)Ljava/lang/String;", NativeAnswer.text(key)));
  }
  /** The app's whole configuration written as one JSON string; null when the app has none. */
  getAllRemoteConfig(): string | null {
    const text = NativeAnswer.text(helper.call("getAllRemoteConfig", TEXT));
    return text === "" ? null : JSON.stringify(text);
  }
  getNetworkType(): string {
    return NativeAnswer.text(helper.call("getNetworkType", TEXT));
  }
  reqProductInfo(cb: AnyCallback): void {
    productInfoSlot.put(cb);
    productInfoSlot.request(() => helper.send("reqProductInfo", VOID), null);
  }
  /** The product information the app holds as JSON; null when it holds none or no JSON object. */
  getProductInfo(): object | null {
    const value = NativeAnswer.parse(helper.call("getProductInfo", TEXT), null);
    return typeof value === "object" ? value : null;
  }
  setBannerState(state: number): void {
    helper.send("setBannerState", "(I)V", NativeAnswer.text(state));
  }
  setIntersState(state: number): void {
    helper.send("setIntersState", "(I)V", NativeAnswer.text(state));
  }
  getDIYFlag(): boolean {
    return helper.call("getDIYFlag", BOOL) === true;
  }
  showDIY(value: unknown): void {
    helper.send("showDIY", VOID_TEXT, NativeAnswer.text(value));
  }
  hideDIY(): void {
    helper.send("hideDIY", VOID);
  }
}

installFixedAnswers(AndroidZUAd, ANDROID_ZU_FIXED);
