import type {
  AdOperationName,
  DeferredAdOperationName,
  OptionalAdOperationName,
} from "./AdOperations";

/** An ad-unit id of the host: a text, "" for none. A value that is not a text is refused like an id with a blank. */
export type AdUnitId = string | undefined;

/** One game that the push-game views offer. */
export interface PushGameEntry {
  /** Id of the target mini-game. */
  pushGamePackage: string;
  /** Address of its icon picture. */
  pushGamePicture: string;
  /** Name shown under the icon. */
  pushGameName: string;
  /** Weight of the entry in a random pick. */
  sort: number;
}

/** The player as the SDK server knows it; texts read from local storage, "" when missing. */
export interface UserData {
  userId: string;
  /** The SDK server token. */
  token: string;
  /** "1" for a registered player, "0" for a visitor. */
  userType: string;
  /** WeChat only. */
  paySwitch?: string;
}

/** The player's host profile; texts "" when the host gives none. */
export interface UserInfo {
  head: string;
  name: string;
  sex: string;
  city: string;
  province: string;
  country: string;
  /** True when the host granted access to the profile. */
  power: boolean;
}

/** One loaded native ad as the game sees it. */
export interface NativeAdInfo {
  adId: string | null;
  title: string | null;
  desc: string | null;
  Native_icon: string | null;
  Native_BigImage: string | null;
  /** Address of the SDK's ad-mark picture. */
  NativeAdTip: string;
  /** Address of the SDK's close-button picture. */
  NativeClose: string;
}

export type BoolCallback = (result: boolean) => void;
export type VoidCallback = () => void;
export type AnyCallback = (...args: unknown[]) => void;

/**
 * The channel-adapter contract: the configuration fields that the dispatcher writes from the remote ad
 * configuration before `createAd`, and the operations in their fixed order (see `AD_OPERATIONS`). Adapters are
 * plain classes without a common base; each one starts with the field block of `AdFields.forChannel`.
 */
export interface AdInterface {
  // ---- configuration fields (defaults in AdFields) ----
  SW_SystemBanner: boolean;
  SW_SystemInters: boolean;
  SW_Video: boolean;
  SW_Native: boolean;
  SW_NativeBanner: boolean;
  SW_NativeInters: boolean;
  SW_Box: boolean;
  SW_NativeTemplate: boolean;
  ID_SystemBanner: AdUnitId;
  ID_SystemInters: AdUnitId;
  /** Some channels accept several ids separated by ";". */
  ID_Native: AdUnitId;
  ID_NativeImage: AdUnitId;
  ID_Video: AdUnitId;
  ID_Box: AdUnitId;
  ID_Block: AdUnitId;
  ID_NativeTemplate: AdUnitId;
  /** Percent of interstitial requests served by a native interstitial. */
  NUM_NativeIntersP: number;
  /** Percent served by the system interstitial. */
  NUM_SystemIntersP: number;
  /** Percent served by the push-game interstitial. */
  NUM_NavigateIntersP: number;
  /** Percent served by the native template interstitial. */
  NUM_NativeTemplateP: number;
  /** Banner refresh period, seconds. */
  NUM_BannerUpdateTime: number;
  SW_SystemBannerFirst: boolean;
  /** Banner closes by the player after which no banner shows again in the run. */
  NUM_BannerMostShow: number;
  /** Seconds after a banner close before a banner shows again. */
  NUM_BannerCloseShowIntervalTime: number;
  SW_IntersBaseControl: boolean;
  NUM_IntersStart: number;
  NUM_IntersIntervalNum: number;
  /** Seconds since the last interstitial closed. */
  NUM_IntersIntervalTime: number;
  /** Milliseconds. */
  NUM_IntersDelayTime: number;
  /** Percent. */
  NUM_IntersDelayP: number;
  /** Native ad reload period, seconds. */
  NUM_NativeUpdateTime: number;
  SW_AddDesktop: boolean;
  SW_IntersIntervalToAddDesktop: boolean;
  NUM_AutoAddDeskMostTimes: number;
  NUM_IntersToAddDesktopNumber: number;
  SW_Statistics: boolean;
  SW_NavigateIcon: boolean;
  SW_NavigateGroup: boolean;
  SW_NavigateSettle: boolean;
  /** null until written on the WeChat adapter. */
  pushGameList: PushGameEntry[] | null;
  /** The native template banner (read by the vivo adapter only; written on every adapter). */
  SW_NativeTemplateBanner?: boolean;
  ID_NativeTemplateBanner?: AdUnitId;
  /**
   * Delay of an interstitial after a rewarded video (milliseconds) and its chance (percent): carried by the
   * quick-game and mini-game adapters at 0, and read by none.
   */
  NUM_IntersVideoDelayTime?: number;
  NUM_IntersVideoDelayP?: number;

  // ---- operations, in contract order ----
  createAd(): void;
  startLoadPushGamaes(): void;
  getChannelId(): string;
  showBanner(layout?: number): void;
  hideBanner(): void;
  getIntersFlag(scene?: string): boolean;
  showInters(onClose?: VoidCallback, scene?: string): void;
  getVideoFlag(): boolean;
  showVideo(cb: BoolCallback, scene?: string): void;
  getNativeIconFlag(): boolean;
  showNativeIcon(width: number, height: number, x: number, y: number): void;
  hideNativeIcon(): void;
  getNativeImageFlag(): boolean;
  showNativeImage(width: number, height: number, x: number, y: number, layout?: number, onClose?: VoidCallback): void;
  hideNativeImage(): void;
  getNativePasterFlag(): boolean;
  showNativePaster(): void;
  /** Type 1 for the first native slot, any other value for the second; null while the slot was never made. */
  getNativeAdInfo(type: number): NativeAdInfo | null;
  reportNativeAdShow(adId: string): void;
  reportNativeAdClick(adId: string): void;
  getNavigateIconFlag(): boolean;
  showNavigateIcon(width: number, height: number, x: number, y: number): void;
  hideNavigateIcon(): void;
  getNavigateGroupFlag(): boolean;
  showNavigateGroup(style: string, side: string, size: number, y: number): void;
  hideNavigateGroup(): void;
  getNavigateSettleFlag(): boolean;
  showNavigateSettle(type: number, x: number, y: number): void;
  hideNavigateSettle(): void;
  getNavigatePasterFlag(): boolean;
  showNavigatePaster(): void;
  hideNavigatePaster(): void;
  reportNavigatePasterClick(): void;
  getNavigateInters(): boolean;
  showNavigateInters(): void;
  shareApp(): void;
  getNavigateBoxBannerFlag(): boolean;
  showNavigateBoxBanner(): void;
  hideNavigateBoxBanner(): void;
  getNavigateBoxPortalFlag(): boolean;
  showNavigateBoxPortal(a?: unknown, b?: unknown): void;
  hideNavigateBoxPortal(): void;
  /** Render layer bit for every node the SDK draws; -1 leaves layers alone. */
  setGroup(group: number): void;
  hasAddDesktopFunc(): boolean;
  getAddDesktopFlag(cb: BoolCallback): void;
  addDesktop(cb: BoolCallback): void;
  phoneVibrate(kind: string): void;
  startGameVideo(seconds: number): void;
  pauseGameVideo(): void;
  resumeGameVideo(): void;
  stopGameVideo(cb: (video: string | null) => void): void;
  shareVideo(title: string, desc: string, topics: unknown, videoPath: string, cb: BoolCallback): void;
  shareAppById(id: string): void;
  jumpToMoreGamesCenter(): void;
  showMoreGamesBanner(): void;
  hideMoreGamesBanner(): void;
  showFavoriteGuide(type: string, text: string, position: string): void;
  getUserData(cb: (data: UserData) => void): void;
  getUserInfo(cb: (info: UserInfo) => void): void;
  getBoxFlag(): boolean;
  showAppBox(): void;
  getBlockFlag(): boolean;
  showBlock(type: string, x: number, y: number, size: number): void;
  hideBlock(): void;
  exitTheGame(): void;
  reportAnalytics(event: string, data: Record<string, unknown>): void;
  showAuthentication(cb: BoolCallback): void;
  visitorExperience(cb: BoolCallback): void;
  showNativeAd(a: unknown, b: unknown, c: unknown, d: unknown): void;
  getOPPOShowMoreGameFlag(): boolean;
  showOPPOMoreGame(): void;
  openProtocol(): void;
  openServiceAgreement?(): void;
  hasNetwork(cb: BoolCallback): void;
  showReviewAlert(): void;
  showiOSADWithScene(scene: unknown, platform: unknown): void;
  showiOSADWithType(type: unknown, platform: unknown): void;
  videoUIShow(value: unknown): void;
  showPrivacyAgreement(company: string, policyUrl: string, cb: BoolCallback): void;
  /** The callback gets success and an order id (WeChat: the product id, or none on a failure). */
  buyProps(price: string, productId: string, productName: string, cb: (ok: boolean, orderId: string | null) => void): void;
  payComplete(orderId: string): void;
  queryUnfilledOrder?(cb: (ok: boolean, orders: unknown[] | null) => void): void;
  getLanguage(): string | undefined;
  showScore(): void;
  getNetworkstatus(): boolean | undefined;
  openSettings(): void;
  showADWithType(type: unknown, platform: unknown): void;
  showTAEventData(data: unknown): void;
  showTAWithType(name: string, data: unknown): void;
  addUser(user: unknown): void;
  setUser(user: unknown): void;
  // The billing operations answer through a deferred result; an adapter without billing gives back none.
  checkItemList(list: unknown, cb: AnyCallback): Promise<unknown> | undefined;
  getSubsRemainTime(id: string, cb: AnyCallback): Promise<unknown> | undefined;
  purchaseItem(id: string, type: unknown, cb: AnyCallback): Promise<unknown> | undefined;
  queryPurchases(type: unknown, cb: AnyCallback): Promise<unknown> | undefined;
  waitVideoLoad(a: unknown, b: unknown): Promise<unknown> | undefined;
  reportVideoBtn(value: unknown): void;
  reportVideoClick(value: unknown): void;
  hideSplash?(): void;
  reqRemoteConfig?(cb: AnyCallback): void;
  getRemoteConfig?(key: string): string;
  getAllRemoteConfig?(): string | null;
  reqPaySubInfo?(cb: AnyCallback): void;
  getAllPaySubInfo?(): unknown;
  getNetworkType?(): string;
  login?(cb: AnyCallback): void;
  reqProductInfo?(cb: AnyCallback): void;
  getProductInfo?(): object | null;
  setBannerState?(state: number): void;
  setIntersState?(state: number): void;
  getDIYFlag?(): boolean;
  showDIY?(value: unknown): void;
  hideDIY?(): void;
}

type Fn = (...args: never[]) => unknown;

/** Keys of the contract that are operations. */
export type AdOperationKey = { [K in keyof AdInterface]-?: NonNullable<AdInterface[K]> extends Fn ? K : never }[keyof AdInterface];

/** Keys of the contract that are configuration fields. */
export type AdFieldKey = Exclude<keyof AdInterface, AdOperationKey>;

/** The configuration-field block of an adapter. */
export type AdConfigFields = Pick<AdInterface, AdFieldKey>;

type OptionalKey<T> = { [K in keyof T]-?: object extends Pick<T, K> ? K : never }[keyof T];

/** Compile-time checks that the contract and the operation list agree. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Expect<T extends true> = T;
export type ContractChecks = [
  Expect<Same<AdOperationKey, AdOperationName>>,
  Expect<Same<Extract<OptionalKey<AdInterface>, AdOperationKey>, OptionalAdOperationName>>,
  Expect<Same<{ [K in AdOperationKey]: Exclude<ReturnType<NonNullable<AdInterface[K]>>, undefined> extends Promise<unknown> ? K : never }[AdOperationKey], DeferredAdOperationName>>,
];

/** The signature of one operation. */
export type AdOperation<K extends AdOperationName> = NonNullable<AdInterface[K]>;

/**
 * The forwarding surface of the dispatcher and the facade: every contract operation but the two that only the
 * dispatcher calls, with the adapter's arguments; an optional operation may answer nothing.
 */
export type AdForwarding = {
  [K in Exclude<AdOperationName, "createAd" | "startLoadPushGamaes">]: (
    ...args: Parameters<AdOperation<K>>
  ) => K extends DeferredAdOperationName
    ? Promise<unknown>
    : K extends OptionalAdOperationName
      ? ReturnType<AdOperation<K>> | undefined
      : ReturnType<AdOperation<K>>;
};
