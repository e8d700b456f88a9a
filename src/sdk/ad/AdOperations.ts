/**
 * The adapter operations in their fixed order. This list is the one source of the operation names: the
 * contract is checked against it, and the facade and the dispatcher build their forwarding from it.
 */
export const AD_OPERATIONS = [
  "createAd",
  "startLoadPushGamaes",
  "getChannelId",
  "showBanner",
  "hideBanner",
  "getIntersFlag",
  "showInters",
  "getVideoFlag",
  "showVideo",
  "getNativeIconFlag",
  "showNativeIcon",
  "hideNativeIcon",
  "getNativeImageFlag",
  "showNativeImage",
  "hideNativeImage",
  "getNativePasterFlag",
  "showNativePaster",
  "getNativeAdInfo",
  "reportNativeAdShow",
  "reportNativeAdClick",
  "getNavigateIconFlag",
  "showNavigateIcon",
  "hideNavigateIcon",
  "getNavigateGroupFlag",
  "showNavigateGroup",
  "hideNavigateGroup",
  "getNavigateSettleFlag",
  "showNavigateSettle",
  "hideNavigateSettle",
  "getNavigatePasterFlag",
  "showNavigatePaster",
  "hideNavigatePaster",
  "reportNavigatePasterClick",
  "getNavigateInters",
  "showNavigateInters",
  "shareApp",
  "getNavigateBoxBannerFlag",
  "showNavigateBoxBanner",
  "hideNavigateBoxBanner",
  "getNavigateBoxPortalFlag",
  "showNavigateBoxPortal",
  "hideNavigateBoxPortal",
  "setGroup",
  "hasAddDesktopFunc",
  "getAddDesktopFlag",
  "addDesktop",
  "phoneVibrate",
  "startGameVideo",
  "pauseGameVideo",
  "resumeGameVideo",
  "stopGameVideo",
  "shareVideo",
  "shareAppById",
  "jumpToMoreGamesCenter",
  "showMoreGamesBanner",
  "hideMoreGamesBanner",
  "showFavoriteGuide",
  "getUserData",
  "getUserInfo",
  "getBoxFlag",
  "showAppBox",
  "getBlockFlag",
  "showBlock",
  "hideBlock",
  "exitTheGame",
  "reportAnalytics",
  "showAuthentication",
  "visitorExperience",
  "showNativeAd",
  "getOPPOShowMoreGameFlag",
  "showOPPOMoreGame",
  "openProtocol",
  "openServiceAgreement",
  "hasNetwork",
  "showReviewAlert",
  "showiOSADWithScene",
  "showiOSADWithType",
  "videoUIShow",
  "showPrivacyAgreement",
  "buyProps",
  "payComplete",
  "queryUnfilledOrder",
  "getLanguage",
  "showScore",
  "getNetworkstatus",
  "openSettings",
  "showADWithType",
  "showTAEventData",
  "showTAWithType",
  "addUser",
  "setUser",
  "checkItemList",
  "getSubsRemainTime",
  "purchaseItem",
  "queryPurchases",
  "waitVideoLoad",
  "reportVideoBtn",
  "reportVideoClick",
  "hideSplash",
  "reqRemoteConfig",
  "getRemoteConfig",
  "getAllRemoteConfig",
  "reqPaySubInfo",
  "getAllPaySubInfo",
  "getNetworkType",
  "login",
  "reqProductInfo",
  "getProductInfo",
  "setBannerState",
  "setIntersState",
  "getDIYFlag",
  "showDIY",
  "hideDIY",
] as const;

/**
 * `as const` on the list keeps each entry as a literal, which makes this a union of exact names
 * rather than `string`. `ContractChecks` compares it with the methods of `AdInterface`, so adding
 * or removing an operation on one side alone stops compilation.
 */
export type AdOperationName = (typeof AD_OPERATIONS)[number];

/** Operations an adapter may leave out. */
export const OPTIONAL_AD_OPERATIONS = [
  "openServiceAgreement",
  "queryUnfilledOrder",
  "hideSplash",
  "reqRemoteConfig",
  "getRemoteConfig",
  "getAllRemoteConfig",
  "reqPaySubInfo",
  "getAllPaySubInfo",
  "getNetworkType",
  "login",
  "reqProductInfo",
  "getProductInfo",
  "setBannerState",
  "setIntersState",
  "getDIYFlag",
  "showDIY",
  "hideDIY",
] as const satisfies readonly AdOperationName[];

/**
 * `ContractChecks` also compares this union with the methods marked `?` in the contract, so making
 * an operation optional means editing both places. In `AdForwarding` these names gain `undefined`
 * as a possible result.
 */
export type OptionalAdOperationName = (typeof OPTIONAL_AD_OPERATIONS)[number];

/** Operations that answer through a deferred result. */
export const DEFERRED_AD_OPERATIONS = [
  "checkItemList",
  "getSubsRemainTime",
  "purchaseItem",
  "queryPurchases",
  "waitVideoLoad",
] as const satisfies readonly AdOperationName[];

/**
 * Membership must match the contract methods that return a promise. The contract lets an adapter
 * return `undefined` for them, but `AdForwarding` promises a `Promise<unknown>`, so the forwarding
 * code has to supply one when the adapter gives none.
 */
export type DeferredAdOperationName = (typeof DEFERRED_AD_OPERATIONS)[number];

/** Operations only the dispatcher calls; the facade does not offer them. */
export const DISPATCHER_ONLY_OPERATIONS = ["createAd", "startLoadPushGamaes"] as const satisfies readonly AdOperationName[];

/**
 * Derived from the constant above, while `AdForwarding` spells out the same two names itself. A
 * further dispatcher-only operation has to be added in both places.
 */
export type ForwardedOperationName = Exclude<AdOperationName, (typeof DISPATCHER_ONLY_OPERATIONS)[number]>;

/** The operations the dispatcher and the facade hand on, in contract order. */
export const FORWARDED_OPERATIONS: readonly ForwardedOperationName[] = AD_OPERATIONS.filter(
  (n): n is ForwardedOperationName => !(DISPATCHER_ONLY_OPERATIONS as readonly string[]).includes(n),
);

/**
 * Typed as a set of plain strings so that any name can be looked up without a cast; the literal
 * element type would reject an arbitrary string.
 */
const optionalSet: ReadonlySet<string> = new Set(OPTIONAL_AD_OPERATIONS);
const deferredSet: ReadonlySet<string> = new Set(DEFERRED_AD_OPERATIONS);

/**
 * A false result does not prove that the operation is required, because a name outside the
 * contract gives false too.
 */
export function isOptionalOperation(name: string): name is OptionalAdOperationName {
  return optionalSet.has(name);
}

/**
 * A true result narrows the name for the caller. "purchaseItem" gives true, while "buyProps" gives
 * false because it answers through its callback. No name is in both this set and the optional one,
 * so at most one of the two tests holds.
 */
export function isDeferredOperation(name: string): name is DeferredAdOperationName {
  return deferredSet.has(name);
}
