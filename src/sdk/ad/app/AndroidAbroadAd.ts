import { NativeCallbacks } from "../../../engine/platform/NativeCallbacks";
import { GetConfig } from "../../utils/GetConfig";
import { SdkLog } from "../../utils/SdkLog";
import { AdFields } from "../AdFields";
import type { AdConfigFields, AdInterface, BoolCallback, VoidCallback } from "../AdInterface";
import { CallbackSlot } from "../shared/CallbackSlot";
import { DeferredAnswer } from "../shared/DeferredAnswer";
import { OperationGroups } from "../shared/OperationGroups";
import { installFixedAnswers, type FixedAnswerGroups, type FixedOperations } from "../shared/FixedAnswerTable";
import { NativeAnswer } from "./NativeAnswer";
import { NativeClass } from "./NativeClass";

/** The billing item kinds. */
export const ItemType = {
  GOODS: "inapp",
  SUBS: "subs",
  NULL: "null",
} as const;

/** The app's one native helper class; every call goes to its static methods. */
const helper = new NativeClass("com/tav/sdk/ndk/AndroidNDKHelper");

const VOID_TEXT = "(Ljava/lang/String;)V";
const TEXT_TEXT = "(Ljava/lang/String;)Ljava/lang/String;";

/** A parameter written in double quotes, with `\` and `"` (and control characters) escaped. */
function quoted(text: unknown): string {
  return JSON.stringify(NativeAnswer.text(text));
}

/** The command text of an operation in the usual form. */
function command(name: string, param: string): string {
  return `{"calling_method_name":"${name}","calling_method_params":${param}}`;
}

/** Sends a command text through the helper's message entry. */
function sendCommand(text: string): boolean {
  return helper.send("ReceiveCppMessage", VOID_TEXT, text);
}

/** Sends an SDK or billing request and answers the text it gives back. */
function request(method: "sdkReceiveCppMessage" | "billingReceiveCppMessage", name: string, params: unknown[]): { sent: boolean; value: unknown } {
  return helper.invoke(method, TEXT_TEXT, JSON.stringify({ calling_method_name: name, calling_method_params: params }));
}

// The pending callbacks and billing results, shared by every use of the module. Video, pay and the billing
// results answer once; the interstitial close keeps its callback for a second answer.
const videoSlot = CallbackSlot.once<[boolean]>();
const intersSlot = CallbackSlot.kept();
const paySlot = CallbackSlot.once<[boolean, string, unknown]>();
const itemList = new DeferredAnswer<unknown>(() => ({ itemType: ItemType.NULL, list: [] }));
const subsRemainTime = new DeferredAnswer<unknown>(() => ({ id: "", remainTime: -1 }));
const purchase = new DeferredAnswer<unknown>(() => false);
const purchases = new DeferredAnswer<unknown>(() => []);

NativeCallbacks.install("AndroidAbroadVideoCallback", (result: unknown) => {
  const watched = NativeAnswer.isYes(result);
  SdkLog.log("视频是否播放完成?", watched);
  videoSlot.answerOrLog("AndroidAbroadVideoCallback", watched);
});
NativeCallbacks.install("AndroidAbroadVideoIntersCallBack", () => {
  SdkLog.log("videoInsertCallBack");
  intersSlot.answerOrLog("AndroidAbroadVideoIntersCallBack");
});
NativeCallbacks.install("AndroidAbroadPayCallback", (result: unknown, orderId: unknown, propId: unknown) => {
  const paid = NativeAnswer.isYes(result);
  SdkLog.log(`orderId:${NativeAnswer.text(orderId)}`, `propId:${NativeAnswer.text(propId)}`, "该订单是否支付成功?", paid);
  paySlot.answerOrLog("AndroidAbroadPayCallback", paid, NativeAnswer.text(orderId), propId);
});

/** A billing answer settles its waiting request with the JSON value, or the request's fallback when it is not JSON. */
function billingCallback(name: string, slot: DeferredAnswer<unknown>): void {
  NativeCallbacks.install(name, (text: unknown) => {
    const NOT_JSON = {};
    const value = NativeAnswer.parse(text, NOT_JSON);
    const settled = value === NOT_JSON ? slot.fail() : slot.answer(value);
    if (!settled) SdkLog.log(`${name}: no request waits for this answer`);
  });
}
billingCallback("AndroidAbroadCheckItemList", itemList);
billingCallback("AndroidAbroadGetSubsRemainTime", subsRemainTime);
billingCallback("AndroidAbroadPurchaseItem", purchase);
billingCallback("AndroidAbroadQueryPurchases", purchases);

/** Opens the request's deferred result and sends it; nothing sent settles with the fallback at once. */
function billing(slot: DeferredAnswer<unknown>, name: string, params: unknown[]): Promise<unknown> {
  const result = slot.open();
  if (!request("billingReceiveCppMessage", name, params).sent) slot.fail();
  return result;
}

/** Operations answered without the native side. */
const ANDROID_ABROAD_FIXED = {
  false: [
    "getNativeIconFlag", "getNativePasterFlag", "getNavigateIconFlag", "getNavigateGroupFlag", "getNavigateSettleFlag",
    "getNavigatePasterFlag", "getNavigateInters", "getNavigateBoxBannerFlag", "getNavigateBoxPortalFlag",
    "hasAddDesktopFunc", "getBoxFlag", "getBlockFlag",
  ],
  nothing: ["getNativeAdInfo"],
  callsBack: { getAddDesktopFlag: [false], showPrivacyAgreement: [true] },
  settles: { waitVideoLoad: null },
  neverCallsBack: [
    "addDesktop", "stopGameVideo", "shareVideo", "getUserData", "getUserInfo", "showAuthentication",
    "visitorExperience", "hasNetwork",
  ],
  noEffect: [
    "createAd", "startLoadPushGamaes", "setGroup",
    "showNativeIcon", "hideNativeIcon", "showNativePaster", "reportNativeAdShow",
    ...OperationGroups.PUSH_GAME_VIEWS, "shareApp", ...OperationGroups.BOX_VIEWS, ...OperationGroups.RECORDING,
    ...OperationGroups.MORE_GAMES, "showNativeAd", "showReviewAlert", "showiOSADWithScene", "showiOSADWithType",
    "videoUIShow", "showTAEventData", "showTAWithType",
  ],
} as const satisfies FixedAnswerGroups;

// The configuration fields come from the default block; the fixed answers are put on the prototype from the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- fields and table operations are added at run time
export interface AndroidAbroadAd extends AdConfigFields, FixedOperations<typeof ANDROID_ABROAD_FIXED> {}

/**
 * The adapter of the overseas Android app: plain calls of the app's helper class, command texts, SDK requests
 * and billing requests; the app answers videos, interstitial closes, payments and billing through global
 * functions. It draws nothing and is never configured. Without a native app every call answers as nothing is
 * ready: callbacks on the next frame, billing results with their fallback values.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class AndroidAbroadAd implements AdInterface {
  constructor() {
    Object.assign(this, AdFields.forChannel("androidAbroad"));
  }

  /** The app's channel text; the channel id of the settings when the app gives no text. */
  getChannelId(): string {
    const v = helper.call("reqeustChannelValue", "()Ljava/lang/String;");
    return typeof v === "string" ? v : GetConfig.getChannelId();
  }
  showBanner(_layout?: number): void {
    sendCommand(command("showBanner", "0"));
  }
  hideBanner(): void {
    sendCommand(`{"calling_method_name":"hideBanner",'calling_method_params':0}`);
  }
  /** A JSON true of the app; an answer that is not JSON is false. */
  getIntersFlag(scene?: string): boolean {
    return NativeAnswer.parse(request("sdkReceiveCppMessage", "getIntersFlag", [NativeAnswer.text(scene)]).value, false) === true;
  }
  /** A call without a callback leaves the waiting one in place. */
  showInters(onClose?: VoidCallback, scene?: string): void {
    intersSlot.putIfGiven(onClose);
    intersSlot.request(() => sendCommand(`{'calling_method_name':'showInters','calling_method_params':${quoted(scene)}}`));
  }
  getVideoFlag(): boolean {
    return helper.call("SendMessageGetAdFlag", "(Ljava/lang/String;)Z", "getVideoFlag") === true;
  }
  showVideo(cb: BoolCallback, scene?: string): void {
    videoSlot.put(cb);
    videoSlot.request(() => sendCommand(command("showVideo", quoted(scene))), false);
  }
  getNativeImageFlag(): boolean {
    return helper.call("getBigNativeFlag", "()Z") === true;
  }
  showNativeImage(_width: number, _height: number, _x: number, _y: number, _layout?: number, _onClose?: VoidCallback): void {
    helper.send("showSettlePasterBanner", "()V");
  }
  hideNativeImage(): void {
    helper.send("hideSettlePasterBanner", "()V");
  }
  /** The ad id is not sent. */
  reportNativeAdClick(_adId: string): void {
    helper.send("onClickNativaAd", "()V");
  }
  /** Only the two kinds the app knows are sent. */
  phoneVibrate(kind: string): void {
    if (kind === "long" || kind === "short") sendCommand(command("shakePhone", kind));
    else SdkLog.log("phoneVibrate: unknown kind, nothing sent:", kind);
  }
  exitTheGame(): void {
    helper.send("exitTheGame", "()V");
  }
  reportAnalytics(event: string, data: Record<string, unknown>): void {
    sendCommand(command("reportAnalytics", NativeAnswer.json({ eventName: event, data })));
  }
  getOPPOShowMoreGameFlag(): boolean {
    return helper.call("SendMessageGetAdFlag", "(Ljava/lang/String;)Z", "getShowMoreGameFlag") === true;
  }
  showOPPOMoreGame(): void {
    sendCommand(command("showOPPOMoreGame", "0"));
  }
  openProtocol(): void {
    helper.send("openProtocol", "()V");
  }
  buyProps(price: string, productId: string, productName: string, cb: (ok: boolean, orderId: string) => void): void {
    paySlot.put(cb);
    paySlot.request(
      () => helper.send("pay", "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V", NativeAnswer.text(price), NativeAnswer.text(productId), NativeAnswer.text(productName)),
      false,
      "",
      undefined,
    );
  }
  payComplete(orderId: string): void {
    helper.send("completePay", VOID_TEXT, NativeAnswer.text(orderId));
  }
  getLanguage(): string | undefined {
    const v = helper.call("getLanguage", "()Ljava/lang/String;");
    return typeof v === "string" ? v : undefined;
  }
  showScore(): void {
    helper.send("noltaComment", "()V");
  }
  getNetworkstatus(): boolean {
    return helper.call("isNetworkConnected", "()Ljava/lang/String;") === "true";
  }
  openSettings(): void {
    helper.send("openSettings", "()V");
  }
  showADWithType(type: unknown, platform: unknown): void {
    helper.send("showAndroidADWithType", "(Ljava/lang/String;Ljava/lang/String;)V", NativeAnswer.text(type), platform as string);
  }
  addUser(user: unknown): void {
    this.setUser(user);
  }
  /** The command text of this one has no closing brace; the app reads it so. */
  setUser(user: unknown): void {
    sendCommand(`{"calling_method_name":"setUserProperty","calling_method_params":${quoted(NativeAnswer.json(user))}`);
  }
  checkItemList(list: unknown, _cb: (...args: unknown[]) => void): Promise<unknown> {
    return billing(itemList, "checkItemList", [list, false]);
  }
  getSubsRemainTime(id: string, _cb: (...args: unknown[]) => void): Promise<unknown> {
    return billing(subsRemainTime, "getSubsRemainTime", [id, false]);
  }
  purchaseItem(id: string, type: unknown, _cb: (...args: unknown[]) => void): Promise<unknown> {
    return billing(purchase, "purchaseItem", [id, type, false]);
  }
  queryPurchases(type: unknown, _cb: (...args: unknown[]) => void): Promise<unknown> {
    return billing(purchases, "queryPurchases", [type, false]);
  }
  reportVideoBtn(value: unknown): void {
    sendCommand(command("reportVideoBtn", quoted(value)));
  }
  reportVideoClick(value: unknown): void {
    sendCommand(command("reportVideoClick", quoted(value)));
  }
  hideSplash(): void {
    request("sdkReceiveCppMessage", "hideSplash", []);
  }
}

installFixedAnswers(AndroidAbroadAd, ANDROID_ABROAD_FIXED);
