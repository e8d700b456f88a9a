/**
 * Operations that the adapter descriptions name together, as one phrase each, so that an adapter's table of fixed
 * answers can say "every one of these" in one word.
 */
export class OperationGroups {
  /** Every ready flag but the interstitial's and the video's. */
  static readonly OTHER_AD_FLAGS = [
    "getNativeIconFlag", "getNativeImageFlag", "getNativePasterFlag", "getNavigateIconFlag", "getNavigateGroupFlag",
    "getNavigateSettleFlag", "getNavigatePasterFlag", "getNavigateInters", "getNavigateBoxBannerFlag",
    "getNavigateBoxPortalFlag", "hasAddDesktopFunc", "getBoxFlag", "getBlockFlag", "getOPPOShowMoreGameFlag",
  ] as const;
  /** The show and hide operations of the native icon, image and paster. */
  static readonly NATIVE_VIEWS = ["showNativeIcon", "hideNativeIcon", "showNativeImage", "hideNativeImage", "showNativePaster"] as const;
  /** The show and hide operations of the push-game views, and the paster's click report. */
  static readonly PUSH_GAME_VIEWS = [
    "showNavigateIcon", "hideNavigateIcon", "showNavigateGroup", "hideNavigateGroup", "showNavigateSettle",
    "hideNavigateSettle", "showNavigatePaster", "hideNavigatePaster", "reportNavigatePasterClick", "showNavigateInters",
  ] as const;
  /** The show and hide operations of the box banner and the box portal. */
  static readonly BOX_VIEWS = ["showNavigateBoxBanner", "hideNavigateBoxBanner", "showNavigateBoxPortal", "hideNavigateBoxPortal"] as const;
  /** Screen recording (but for its stop and share, which answer). */
  static readonly RECORDING = ["startGameVideo", "pauseGameVideo", "resumeGameVideo"] as const;
  /** Sharing by id, the more-games centre and banner, the favourite guide, the app box and the block ad. */
  static readonly MORE_GAMES = [
    "shareAppById", "jumpToMoreGamesCenter", "showMoreGamesBanner", "hideMoreGamesBanner", "showFavoriteGuide",
    "showAppBox", "showBlock", "hideBlock",
  ] as const;
  /** The billing operations. */
  static readonly BILLING = ["checkItemList", "getSubsRemainTime", "purchaseItem", "queryPurchases", "waitVideoLoad"] as const;
}
