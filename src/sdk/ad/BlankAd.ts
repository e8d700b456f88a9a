import { LocalStorage } from "../utils/LocalStorage";
import { SdkLog } from "../utils/SdkLog";
import { AdFields } from "./AdFields";
import { NeutralAdAnswers } from "./NeutralAdAnswers";
import type {
  AdConfigFields,
  AdInterface,
  BoolCallback,
  NativeAdInfo,
  UserData,
  UserInfo,
} from "./AdInterface";

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- declares the configuration fields that the constructor sets from the default block
export interface BlankAd extends AdConfigFields {}

/**
 * The adapter of a build without any ad host: no ad is shown, every rewarded video counts as watched, every
 * purchase succeeds and the network is reported present. It calls no host and reads none of its fields.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merges with the interface of its configuration fields above
export class BlankAd extends NeutralAdAnswers implements AdInterface {
  constructor() {
    super();
    Object.assign(this, AdFields.forChannel("blank"));
  }

  createAd(): void {}
  showBanner(_layout?: number): void {}
  hideBanner(): void {}
  getIntersFlag(_scene?: string): boolean {
    return false;
  }
  showInters(_onClose?: () => void, _scene?: string): void {}
  getVideoFlag(): boolean {
    return true;
  }
  /** Answers true on a later tick, after the call has returned (callers pause the music after the call). */
  showVideo(cb: BoolCallback, _scene?: string): void {
    globalThis.setTimeout(() => cb(true), 0);
  }
  getNativeIconFlag(): boolean {
    return false;
  }
  showNativeIcon(_width: number, _height: number, _x: number, _y: number): void {}
  hideNativeIcon(): void {}
  getNativeImageFlag(): boolean {
    return false;
  }
  showNativeImage(_width: number, _height: number, _x: number, _y: number, _layout?: number, _onClose?: () => void): void {}
  hideNativeImage(): void {}
  getNativePasterFlag(): boolean {
    return false;
  }
  showNativePaster(): void {}
  getNativeAdInfo(_type: number): NativeAdInfo | null {
    return null;
  }
  reportNativeAdShow(_adId: string): void {}
  reportNativeAdClick(_adId: string): void {}
  setGroup(_group: number): void {}
  hasAddDesktopFunc(): boolean {
    return false;
  }
  getAddDesktopFlag(cb: BoolCallback): void {
    cb(false);
  }
  addDesktop(cb: BoolCallback): void {
    cb(false);
  }
  phoneVibrate(_kind: string): void {}
  stopGameVideo(cb: (video: string | null) => void): void {
    cb(null);
  }
  shareVideo(_title: string, _desc: string, _topics: unknown, _videoPath: string, cb: BoolCallback): void {
    cb(true);
  }
  getUserData(cb: (data: UserData) => void): void {
    SdkLog.log("getUserData=====================");
    cb({ userId: LocalStorage.getData("userId"), token: LocalStorage.getData("token"), userType: LocalStorage.getData("userType") });
  }
  getUserInfo(cb: (info: UserInfo) => void): void {
    SdkLog.log("getUserInfo=====================");
    cb({ head: "", name: "", sex: "", city: "", province: "", country: "", power: false });
  }
  showAuthentication(cb: BoolCallback): void {
    cb(false);
  }
  visitorExperience(cb: BoolCallback): void {
    cb(false);
  }
  openProtocol(): void {}
  hasNetwork(cb: BoolCallback): void {
    cb(true);
  }
  showPrivacyAgreement(_company: string, _policyUrl: string, cb: BoolCallback): void {
    cb(true);
  }
  buyProps(_price: string, _productId: string, _productName: string, cb: (ok: boolean, orderId: string) => void): void {
    cb(true, "");
  }
}
