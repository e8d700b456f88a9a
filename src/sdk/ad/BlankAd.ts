import { GetConfig } from "../utils/GetConfig";
import { LocalStorage } from "../utils/LocalStorage";
import { SdkLog } from "../utils/SdkLog";
import { AdFields } from "./AdFields";
import { FixedAdAnswers } from "./FixedAdAnswers";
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
export class BlankAd extends FixedAdAnswers implements AdInterface {
  constructor() {
    super();
    Object.assign(this, AdFields.forChannel("blank"));
  }

  createAd(): void {}
  startLoadPushGamaes(): void {}
  getChannelId(): string {
    return GetConfig.getChannelId();
  }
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
  getNavigateIconFlag(): boolean {
    return false;
  }
  showNavigateIcon(_width: number, _height: number, _x: number, _y: number): void {}
  hideNavigateIcon(): void {}
  getNavigateGroupFlag(): boolean {
    return false;
  }
  showNavigateGroup(_style: string, _side: string, _size: number, _y: number): void {}
  hideNavigateGroup(): void {}
  getNavigateSettleFlag(): boolean {
    return false;
  }
  showNavigateSettle(_type: number, _x: number, _y: number): void {}
  hideNavigateSettle(): void {}
  getNavigatePasterFlag(): boolean {
    return false;
  }
  showNavigatePaster(): void {}
  hideNavigatePaster(): void {}
  reportNavigatePasterClick(): void {}
  getNavigateInters(): boolean {
    return false;
  }
  showNavigateInters(): void {}
  shareApp(): void {}
  getNavigateBoxBannerFlag(): boolean {
    return false;
  }
  showNavigateBoxBanner(): void {}
  hideNavigateBoxBanner(): void {}
  getNavigateBoxPortalFlag(): boolean {
    return false;
  }
  showNavigateBoxPortal(_a?: unknown, _b?: unknown): void {}
  hideNavigateBoxPortal(): void {}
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
  startGameVideo(_seconds: number): void {}
  pauseGameVideo(): void {}
  resumeGameVideo(): void {}
  stopGameVideo(cb: (video: string | null) => void): void {
    cb(null);
  }
  shareVideo(_title: string, _desc: string, _topics: unknown, _videoPath: string, cb: BoolCallback): void {
    cb(true);
  }
  shareAppById(_id: string): void {}
  jumpToMoreGamesCenter(): void {}
  showMoreGamesBanner(): void {}
  hideMoreGamesBanner(): void {}
  showFavoriteGuide(_type: string, _text: string, _position: string): void {}
  getUserData(cb: (data: UserData) => void): void {
    SdkLog.log("getUserData=====================");
    cb({ userId: LocalStorage.getData("userId"), token: LocalStorage.getData("token"), userType: LocalStorage.getData("userType") });
  }
  getUserInfo(cb: (info: UserInfo) => void): void {
    SdkLog.log("getUserInfo=====================");
    cb({ head: "", name: "", sex: "", city: "", province: "", country: "", power: false });
  }
  getBoxFlag(): boolean {
    return false;
  }
  showAppBox(): void {}
  getBlockFlag(): boolean {
    return false;
  }
  showBlock(_type: string, _x: number, _y: number, _size: number): void {}
  hideBlock(): void {}
  exitTheGame(): void {}
  reportAnalytics(_event: string, _data: Record<string, unknown>): void {}
  showAuthentication(cb: BoolCallback): void {
    cb(false);
  }
  visitorExperience(cb: BoolCallback): void {
    cb(false);
  }
  showNativeAd(_a: unknown, _b: unknown, _c: unknown, _d: unknown): void {}
  getOPPOShowMoreGameFlag(): boolean {
    return false;
  }
  showOPPOMoreGame(): void {}
  openProtocol(): void {}
  hasNetwork(cb: BoolCallback): void {
    cb(true);
  }
  showReviewAlert(): void {}
  showiOSADWithScene(_scene: unknown, _platform: unknown): void {}
  showiOSADWithType(_type: unknown, _platform: unknown): void {}
  videoUIShow(_value: unknown): void {}
  showPrivacyAgreement(_company: string, _policyUrl: string, cb: BoolCallback): void {
    cb(true);
  }
  buyProps(_price: string, _productId: string, _productName: string, cb: (ok: boolean, orderId: string) => void): void {
    cb(true, "");
  }
  payComplete(_orderId: string): void {}
}
