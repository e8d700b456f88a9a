import { NativeCallbacks } from "../../../engine/platform/NativeCallbacks";
import { SdkLog } from "../../utils/SdkLog";
import { AdFields } from "../AdFields";
import type { AdConfigFields, AdInterface, BoolCallback, NativeAdInfo, VoidCallback } from "../AdInterface";
import { CallbackSlot } from "../shared/CallbackSlot";
import { installFixedAnswers, type FixedOperations } from "../shared/FixedAnswerTable";
import { NEUTRAL_ANSWERS } from "../shared/NeutralAnswers";
import { NativeAnswer } from "./NativeAnswer";
import { NativeClass } from "./NativeClass";

/**
 * The app's ad bridge class. Its static methods:
 * - "showBanner" and "hideBanner" "()V";
 * - "getIntersFlag" and "getVideoFlag" "()Z": whether one is ready now;
 * - "showInters" and "showVideo" "()Z": true when the app took the request and will answer it (through
 *   `AndroidIntersCallback` once the interstitial closed, through `AndroidVideoCallback` once the video closed),
 *   false when nothing could be shown;
 * - "getNativeAdInfo" "(I)Ljava/lang/String;": the JSON text of the slot's loaded native ad (`NativeAdInfo`),
 *   or an empty text;
 * - "reportNativeAdShow" and "reportNativeAdClick" "(Ljava/lang/String;)V": the ad id.
 */
export const ANDROID_AD_BRIDGE = "com/tav/sdk/ad/AndroidAdBridge";

const bridge = new NativeClass(ANDROID_AD_BRIDGE);

// One pending callback per kind of request, each answered once.
const videoSlot = CallbackSlot.once<[boolean]>();
const intersSlot = CallbackSlot.once();

NativeCallbacks.install("AndroidVideoCallback", (result: unknown) => {
  const watched = NativeAnswer.isTrue(result);
  SdkLog.log("Android video closed, watched to the end:", watched);
  videoSlot.answerOrLog("AndroidVideoCallback", watched);
});
NativeCallbacks.install("AndroidIntersCallback", () => {
  SdkLog.log("Android interstitial closed");
  intersSlot.answer();
});

/** A native ad record as the app describes it, or null when it names no ad. */
function nativeAdInfo(text: unknown): NativeAdInfo | null {
  const v = NativeAnswer.parse(text, null);
  if (v === null || typeof v !== "object") return null;
  const r = v as Record<string, unknown>;
  if (typeof r.adId !== "string" || r.adId === "") return null;
  const textOrNull = (x: unknown): string | null => (typeof x === "string" && x !== "" ? x : null);
  const textOrEmpty = (x: unknown): string => (typeof x === "string" ? x : "");
  return {
    adId: r.adId,
    title: textOrNull(r.title),
    desc: textOrNull(r.desc),
    Native_icon: textOrNull(r.Native_icon),
    Native_BigImage: textOrNull(r.Native_BigImage),
    NativeAdTip: textOrEmpty(r.NativeAdTip),
    NativeClose: textOrEmpty(r.NativeClose),
  };
}

// The configuration fields come from the default block; the neutral answers are put on the prototype.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- fields and table operations are added at run time
export interface AndroidAd extends AdConfigFields, FixedOperations<typeof NEUTRAL_ANSWERS> {}

/**
 * The adapter of the native Android app: banners, interstitials, rewarded videos and native ads come from the
 * app's ad bridge; everything else answers as nothing is there. It is never configured. A rewarded video is answered
 * exactly once and never before `showVideo` has returned: by the app, or with false on the next frame when
 * there is no app, the app shows nothing, or a newer request takes its place.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class AndroidAd implements AdInterface {
  constructor() {
    Object.assign(this, AdFields.forChannel("android"));
  }

  showBanner(_layout?: number): void {
    bridge.send("showBanner", "()V");
  }
  hideBanner(): void {
    bridge.send("hideBanner", "()V");
  }
  getIntersFlag(_scene?: string): boolean {
    return bridge.call("getIntersFlag", "()Z") === true;
  }
  showInters(onClose?: VoidCallback, _scene?: string): void {
    intersSlot.replace(onClose);
    intersSlot.request(() => bridge.call("showInters", "()Z") === true);
  }
  getVideoFlag(): boolean {
    return bridge.call("getVideoFlag", "()Z") === true;
  }
  showVideo(cb: BoolCallback, _scene?: string): void {
    videoSlot.replace(cb, false);
    videoSlot.request(() => bridge.call("showVideo", "()Z") === true, false);
  }
  getNativeAdInfo(type: number): NativeAdInfo | null {
    return nativeAdInfo(bridge.call("getNativeAdInfo", "(I)Ljava/lang/String;", type === 1 ? 1 : 2));
  }
  reportNativeAdShow(adId: string): void {
    bridge.send("reportNativeAdShow", "(Ljava/lang/String;)V", NativeAnswer.text(adId));
  }
  reportNativeAdClick(adId: string): void {
    bridge.send("reportNativeAdClick", "(Ljava/lang/String;)V", NativeAnswer.text(adId));
  }
}

installFixedAnswers(AndroidAd, {}, NEUTRAL_ANSWERS);
