/*
 * Builds the native-ad side of one quick-game channel from a profile and passes the adapter's
 * calls on to it. The constructor makes the slots and picture sets first, then the views, which
 * reach the slots and the owner through callbacks that read the state of the moment. Ads and
 * pictures load separately, so the creation and load calls come before any show, and the readiness
 * getters tell when the needed halves have arrived. A part that the profile leaves out is null:
 * its flags answer false and its calls do nothing, except that a missing interstitial card warns
 * once. Shows and clicks come back here to be sent to the slot that owns the ad.
 */
import type { Node } from "../../../../engine/core/Node";
import { SdkImages } from "../../../common/SdkImages";
import { SdkLog } from "../../../utils/SdkLog";
import type { AdConfigFields, NativeAdInfo, VoidCallback } from "../../AdInterface";
import type { ChannelLog } from "../../shared/ChannelLog";
import type { UnitIdRotation } from "../../shared/UnitIdRotation";
import type { NativeViews } from "../NativeViews";
import { DrawnBanner, type DrawnBannerProfile } from "../views/DrawnBanner";
import { DrawnIcon } from "../views/DrawnIcon";
import { DrawnImage, type DrawnImageProfile } from "../views/DrawnImage";
import { DrawnPaster } from "../views/DrawnPaster";
import { IntersCard } from "../views/IntersCard";
import { NativeSlot, type NativeSlotProfile, type NativeTextures } from "./NativeSlot";
import { bannerSet, intersSet, NATIVE_CLOSE, type BannerField, type IntersField, type OtherField } from "./NativePictureSets";
import { PictureSet, type PictureSetProfile } from "./PictureSet";
import { TemplateBanner } from "./TemplateBanner";
import { TemplateInters, type TemplateIntersProfile } from "./TemplateInters";

/** How one channel's native side differs, as data. */
export interface NativeProfile {
  /** The ad-mark picture of the game's records. */
  adTip: string;
  /** The ad mark that replaces the banner and interstitial sets' own (Xiaomi's logo); null: theirs. */
  setAdMark: string | null;
  /** Slot 2's record keeps its cut big-picture address (OPPO). */
  slot2BigImageAddress: boolean;
  /**
   * The whole object goes to `DrawnBanner`; in this class only `close` is read, when the player
   * closes the banner.
   */
  banner: DrawnBannerProfile & {
    /** The player's close: the banner comes back on the next refresh (OPPO), or stays away until asked for. */
    close: "refresh" | "hide";
  };
  /** The interstitial card and its pictures (vivo, Xiaomi). */
  card: boolean;
  /**
   * Comes complete from the profile, unlike the banner and interstitial sets, which are built from
   * `setAdMark` alone.
   */
  otherSet: PictureSetProfile<OtherField>;
  /** The drawn icon, with whether its hide line carries the channel word; null: no icon (Xiaomi). */
  icon: { hideLineOwn: boolean } | null;
  /**
   * Not nullable, so a drawn image is made for every profile, while icon, paster, card and
   * templates can be absent.
   */
  image: DrawnImageProfile;
  /** OPPO's paster. */
  paster: boolean;
  /** The host's template interstitial; null: none (Xiaomi). */
  template: TemplateIntersProfile | null;
  /** vivo's template banner. */
  templateBanner: boolean;
}

/** What the native side needs of its adapter. */
export interface NativeOwner {
  readonly log: ChannelLog;
  /**
   * The slots and template views are handed this object once, at construction, while the update
   * time and the banner's close line read it from the owner at each use. Change its fields in
   * place so that all of them see the new values.
   */
  readonly config: AdConfigFields;
  /**
   * Only the two slots receive this; the template ads always pass their id to the host as
   * `adUnitId`.
   */
  readonly unitKey: "posId" | "adUnitId";
  getSdkCanvas(): Node | null;
  setChildrenNodeLayer(node: Node): void;
  /** The banner road's state and operations. */
  readonly banner: {
    readonly road: { bannerType: number; NUM_BannerClose: number; hasShowBanner: boolean; updateBanner(): void };
  };
  hideBanner(): void;
  showBanner(): void;
  boxBannerUp(): boolean;
  /**
   * Must stay writable: the interstitial card gets a setter that writes straight to this field.
   */
  temp_hasShowBanner: boolean;
  /**
   * The template interstitial calls this on close before it destroys its ad and plans the next
   * one, so the old object still exists while this runs.
   */
  intersClosed(): void;
}

const SLOT_1: NativeSlotProfile = {
  idField: "ID_Native",
  iconTexture: true,
  bigImageAddress: true,
  texts: {
    create: "--createNative--",
    empty: "原生广告列表为空 return",
    loaded: "原生广告加载成功：",
    both: "原生广告同时存在原生ICON和大图",
    either: "原生广告只存在原生ICON或大图",
    iconLoaded: "原生广告ICON加载成功",
    iconFailed: "原生广告ICON加载失败",
    bigLoaded: "原生广告大图加载成功",
    bigFailed: "原生广告大图加载失败",
    failed: "原生广告加载失败：",
    reportShow: "原生广告上报展示",
    reportClick: "原生广告上报点击",
  },
};

/**
 * Has no icon, `both` or `either` lines, in step with slot 2 being made with `iconTexture: false`.
 */
const SLOT_2_TEXTS: NativeSlotProfile["texts"] = {
  create: "--createNativeImage--",
  empty: "原生大图广告列表为空 return",
  loaded: "原生大图广告加载成功：",
  bigLoaded: "原生大图广告 大图 加载成功",
  bigFailed: "原生大图广告 大图 加载失败",
  failed: "原生大图广告加载失败：",
  reportShow: "原生大图广告上报展示",
  reportClick: "原生大图广告上报点击",
};

/**
 * The native side of a quick-game adapter: the two native-ad slots, the picture sets, the views the adapter
 * draws itself (banner, icon, image, paster, interstitial card) and the host's template ads (OPPO's and vivo's
 * template interstitial, vivo's template banner), each as the channel's profile has them.
 */
export class QuickGameNative implements NativeViews {
  readonly images = new SdkImages();
  readonly slot1: NativeSlot;
  readonly slot2: NativeSlot;
  readonly nativeBannerRes: PictureSet<BannerField>;
  readonly nativeIntersRes: PictureSet<IntersField>;
  readonly nativeOtherRes: PictureSet<OtherField>;
  readonly drawnBanner: DrawnBanner;
  readonly icon: DrawnIcon | null;
  readonly image: DrawnImage;
  readonly paster: DrawnPaster | null;
  readonly card: IntersCard | null;
  readonly templateBanner: TemplateBanner | null;
  readonly template: TemplateInters | null;
  /**
   * Turns true at the first show without a card, so that repeated shows do not fill the log.
   */
  private warnedNoCard = false;

  constructor(
    private readonly owner: NativeOwner,
    private readonly profile: NativeProfile,
  ) {
    // Shared by both slots, so they use one `images` store and the same mark addresses.
    const slotOwner = {
      log: owner.log,
      config: owner.config,
      unitKey: owner.unitKey,
      images: this.images,
      marks: { NativeAdTip: SdkImages.url(profile.adTip), NativeClose: SdkImages.url(NATIVE_CLOSE) },
    };
    this.slot1 = new NativeSlot(slotOwner, SLOT_1);
    this.slot2 = new NativeSlot(slotOwner, { idField: "ID_NativeImage", iconTexture: false, bigImageAddress: profile.slot2BigImageAddress, texts: SLOT_2_TEXTS });
    this.nativeBannerRes = new PictureSet(bannerSet(profile.setAdMark), this.images);
    this.nativeIntersRes = new PictureSet(intersSet(profile.setAdMark), this.images);
    this.nativeOtherRes = new PictureSet(profile.otherSet, this.images);

    // Handed to the views directly or spread into their own owner objects. A spread copies values,
    // so whatever changes later has to be a function here: a plain `this.slot1.textures` would
    // keep the value it had at construction.
    const view = {
      log: owner.log,
      getSdkCanvas: () => owner.getSdkCanvas(),
      setChildrenNodeLayer: (node: Node) => owner.setChildrenNodeLayer(node),
      bannerRes: this.nativeBannerRes,
      otherRes: this.nativeOtherRes,
      intersRes: this.nativeIntersRes,
      slot1Textures: () => this.slot1.textures,
      slot1IconLoaded: () => this.slot1.iconLoaded,
      slot1AdLoaded: () => this.slot1.adLoaded,
      slot2Textures: () => this.slot2.textures,
      slot2ImageLoaded: () => this.slot2.bigLoaded,
      // Goes through the public method and not straight to slot 1, so an id that slot 1 never
      // pulled still ends up at slot 2.
      reportNativeAdShow: (adId: string) => this.reportNativeAdShow(adId),
      reportNativeAdClick: (adId: string) => this.reportNativeAdClick(adId),
      reportNativeImageAdShow: (adId: string) => this.reportNativeImageAdShow(adId),
      reportNativeImageAdClick: (adId: string) => this.reportNativeImageAdClick(adId),
      // Converted at each call, so a later config change counts; the text "30" gives 30, and text
      // that is no number gives NaN.
      updateSeconds: () => Number(owner.config.NUM_NativeUpdateTime),
    };
    this.drawnBanner = new DrawnBanner(
      {
        ...view,
        bannerType: () => owner.banner.road.bannerType,
        boxBannerUp: () => owner.boxBannerUp(),
        bannerClosed: () => this.drawnBannerClosed(),
      },
      profile.banner,
    );
    this.icon = profile.icon ? new DrawnIcon(view, profile.icon.hideLineOwn) : null;
    this.image = new DrawnImage(view, profile.image);
    this.paster = profile.paster ? new DrawnPaster(view) : null;
    this.card = profile.card
      ? new IntersCard({
          ...view,
          hasShowBanner: () => owner.banner.road.hasShowBanner,
          hideBanner: () => owner.hideBanner(),
          showBanner: () => owner.showBanner(),
          // An accessor pair written after the spread stays live: reads and writes reach the
          // owner's field. Placed in `view`, it would be flattened by the spread into a one-time
          // copy.
          get temp_hasShowBanner() {
            return owner.temp_hasShowBanner;
          },
          set temp_hasShowBanner(v: boolean) {
            owner.temp_hasShowBanner = v;
          },
          intersClosed: () => owner.intersClosed(),
        })
      : null;
    // Has to be made before the template interstitial, which takes this reference by value to hide
    // the banner while it shows and to bring it back on close.
    this.templateBanner = profile.templateBanner ? new TemplateBanner({ ...view, config: owner.config }) : null;
    this.template = profile.template
      ? new TemplateInters({ ...view, config: owner.config, images: this.images, templateBanner: this.templateBanner, intersClosed: () => owner.intersClosed() }, profile.template)
      : null;
  }

  // ---- the Part's fields, read through

  get nativeAd() {
    return this.slot1.ad;
  }
  get nativeAdInfo(): NativeTextures | null {
    return this.slot1.textures;
  }
  get firstNativeAdInfo(): NativeAdInfo | null {
    return this.slot1.record;
  }
  get loadSucc_NativeAd(): boolean {
    return this.slot1.adLoaded;
  }
  get loadSucc_NativeIcon(): boolean {
    return this.slot1.iconLoaded;
  }
  get nativeAdPullAdId(): readonly string[] {
    return this.slot1.pulledIds;
  }
  get nativeImageAd() {
    return this.slot2.ad;
  }
  get nativeImageAdInfo(): NativeTextures | null {
    return this.slot2.textures;
  }
  get secondNativeImageAdInfo(): NativeAdInfo | null {
    return this.slot2.record;
  }
  get loadSucc_NativeImage(): boolean {
    return this.slot2.bigLoaded;
  }
  get loadSucc_NativeBanner(): boolean {
    return this.nativeBannerRes.loaded;
  }
  get loadSucc_NativeInters(): boolean {
    return this.nativeIntersRes.loaded;
  }
  get loadSucc_NativeOther(): boolean {
    return this.nativeOtherRes.loaded;
  }

  // ---- creation, in the places `createAd` calls them

  createNative(ids: UnitIdRotation | null): void {
    this.slot1.create(ids);
  }
  createNativeImage(ids: UnitIdRotation | null): void {
    this.slot2.create(ids);
  }
  loadNativeBannerRes(): void {
    this.nativeBannerRes.load(this.owner.log);
  }
  /**
   * Without a card the set is never loaded from here, so `loadSucc_NativeInters` stays false.
   */
  loadNativeInterRes(): void {
    if (this.profile.card) this.nativeIntersRes.load(this.owner.log);
  }
  loadNativeOtherRes(): void {
    this.nativeOtherRes.load(this.owner.log);
  }
  createNativeTemplate(): void {
    this.template?.createNativeTemplate();
  }
  /**
   * Where the profile sets `readyNeedsBackdrop`, `templateReady` stays false until this load is
   * done, even with a loaded template.
   */
  loadNativeTemplateRes(): void {
    this.template?.loadNativeTemplateRes();
  }
  /**
   * Calling it again while the clock runs changes nothing. With the watchdog on, a creation sets
   * the count to 0 and each second adds 1; the eleventh tick makes it 11, which is over the limit
   * of 10, and the template is made again. Without it the count stays at -1 and the ticks do
   * nothing.
   */
  runNativeTemplateInterval(): void {
    this.template?.runNativeTemplateInterval();
  }
  createNativeTemplateBanner(): void {
    this.templateBanner?.createNativeTemplateBanner();
  }

  // ---- readiness

  get slot1Made(): boolean {
    return this.slot1.ad !== null;
  }
  /**
   * Needs both the frame pictures and slot 1's ad, which arrive in either order.
   */
  get drawnBannerReady(): boolean {
    return this.nativeBannerRes.loaded && this.slot1.adLoaded;
  }
  get intersCardReady(): boolean {
    return this.profile.card && this.nativeIntersRes.loaded && this.slot1.adLoaded;
  }
  get isShow_NativeInters(): boolean {
    return this.card?.isShow_NativeInters ?? false;
  }
  get templateReady(): boolean {
    return this.template?.ready ?? false;
  }
  get templateBannerReady(): boolean {
    return this.templateBanner?.loadSucc_NativeTemplateBanner ?? false;
  }
  /**
   * True once an ad object exists, loaded or not; `templateBannerReady` is the one that waits for
   * the load. The `?? null` folds the undefined of an absent view into null, so both cases answer
   * false.
   */
  get hasTemplateBanner(): boolean {
    return (this.templateBanner?.nativeTemplateBannerAd ?? null) !== null;
  }

  // ---- views

  showNativeBanner(): void {
    this.drawnBanner.showNativeBanner();
  }
  hideNativeBanner(): void {
    this.drawnBanner.hideNativeBanner();
  }
  showNativeTemplateBanner(): void {
    this.templateBanner?.showNativeTemplateBanner();
  }
  hideNativeTemplateBanner(): void {
    this.templateBanner?.hideNativeTemplateBanner();
  }
  showNativeInters(): void {
    if (this.card) this.card.showNativeInters();
    else if (!this.warnedNoCard) {
      this.warnedNoCard = true;
      SdkLog.warn(`${this.owner.log.prefix}this channel draws no native interstitial`);
    }
  }
  showNativeTemplate(): void {
    this.template?.showNativeTemplate();
  }

  getNativeIconFlag(): boolean {
    return this.icon?.getNativeIconFlag() ?? false;
  }
  showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.icon?.showNativeIcon(width, height, x, y);
  }
  hideNativeIcon(): void {
    this.icon?.hideNativeIcon();
  }
  getNativeImageFlag(): boolean {
    return this.image.getNativeImageFlag();
  }
  showNativeImage(width: number, height: number, x: number, y: number, type?: number, onClose?: VoidCallback): void {
    this.image.showNativeImage(width, height, x, y, type, onClose);
  }
  hideNativeImage(): void {
    this.image.hideNativeImage();
  }
  getNativePasterFlag(): boolean {
    return this.paster?.getNativePasterFlag() ?? false;
  }
  showNativePaster(): void {
    this.paster?.showNativePaster();
  }

  // ---- records and reports

  /** Type 1 answers slot 1's record, any other value slot 2's; none while the slot was never made. */
  getNativeAdInfo(type: number): NativeAdInfo | null {
    const first = type === 1;
    // Names the slot chosen, not the value passed: type 7 logs "type 2".
    this.owner.log.line(first ? "getNativeAdInfo type 1" : "getNativeAdInfo type 2");
    return (first ? this.slot1 : this.slot2).record;
  }
  /** A show of an ad that slot 1 loaded goes to slot 1's object, any other to slot 2's. */
  reportNativeAdShow(adId: string): void {
    this.route("show", adId);
  }
  reportNativeAdClick(adId: string): void {
    this.route("click", adId);
  }
  /**
   * Skips the id check and the lookup in `route`: whatever id comes goes to slot 2.
   */
  reportNativeImageAdShow(adId: string): void {
    this.slot2.report("show", adId);
  }
  reportNativeImageAdClick(adId: string): void {
    this.slot2.report("click", adId);
  }

  /**
   * Picks the slot by the ids slot 1 has pulled. With "a1" among them, "a1" goes to slot 1 and
   * "b7" to slot 2, without a test that slot 2 knows it.
   */
  private route(kind: "show" | "click", adId: string): void {
    // The type is tested at run time too, since an id can come from untyped callers; an empty or
    // non-text id is dropped without a log line.
    if (typeof adId !== "string" || adId === "") return;
    if (this.slot1.pulledIds.includes(adId)) this.slot1.report(kind, adId);
    else this.slot2.report(kind, adId);
  }

  /** The player closed the drawn banner: counted; OPPO brings a banner back on the next refresh. */
  private drawnBannerClosed(): void {
    const { owner } = this;
    const { log } = owner;
    const road = owner.banner.road;
    if (this.profile.banner.close === "refresh") {
      log.line("原生banner关闭", `${owner.config.NUM_BannerUpdateTime}S后再次刷新`);
      // Takes down only the drawn view and leaves the owner's `hideBanner` out, because the road
      // goes on refreshing here.
      this.hideNativeBanner();
      // Counted before `updateBanner`, so that the road already sees this close: with 2 closes
      // before, it runs with 3.
      road.NUM_BannerClose++;
      road.updateBanner();
    } else {
      log.line("原生banner关闭");
      // The owner's hide, not just the drawn view's, since here the banner stays away until it is
      // asked for. It runs before the count goes up, so it still sees the old number.
      owner.hideBanner();
      road.NUM_BannerClose++;
    }
  }
}
