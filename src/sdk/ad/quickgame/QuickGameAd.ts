import type { Node } from "../../../engine/core/Node";
import { Hosts } from "../../../hosts/Hosts";
import { PrivacyAgreement } from "../../common/PrivacyAgreement";
import { SdkCanvas } from "../../common/SdkCanvas";
import { SdkLog } from "../../utils/SdkLog";
import { AdFields } from "../AdFields";
import type { AdConfigFields, BoolCallback, NativeAdInfo, UserData, UserInfo, VoidCallback } from "../AdInterface";
import { AnswerLater } from "../shared/AnswerLater";
import type { ChannelLog } from "../shared/ChannelLog";
import { installFixedAnswers, type FixedAnswerGroups, type FixedOperations } from "../shared/FixedAnswerTable";
import type { IntersPacing } from "../shared/IntersPacing";
import { NEUTRAL_ANSWERS } from "../shared/NeutralAnswers";
import { PlayerRecords } from "../shared/PlayerRecords";
import { requestPrivacyAgreement } from "../shared/PrivacyRequest";
import { UnitIdRotation } from "../shared/UnitIdRotation";
import { RewardedVideo, type VideoObject, type VideoSlotOwner } from "../shared/RewardedVideo";
import { DesktopShortcut } from "./DesktopShortcut";
import { PendingNativeViews, type NativeViews } from "./NativeViews";
import { QuickGameBanner, type QuickGameBannerOwner } from "./QuickGameBanner";
import { RUN18, type QuickGameProfile } from "./QuickGameProfiles";

/** What the three answer alike without their host, where that differs from the neutral answers. */
const QUICK_GAME_FIXED = {
  nothing: ["getNetworkstatus"],
  // The store calls carry no value.
  settles: { checkItemList: undefined, getSubsRemainTime: undefined, purchaseItem: undefined, queryPurchases: undefined, waitVideoLoad: undefined },
} as const satisfies FixedAnswerGroups;

// The configuration fields come from the channel's default block; the fixed answers are put on the prototype.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- fields and table operations are added at run time
export interface QuickGameAd extends AdConfigFields, FixedOperations<typeof QUICK_GAME_FIXED>, FixedOperations<typeof NEUTRAL_ANSWERS> {}

/**
 * The frame the OPPO, vivo and Xiaomi adapters share: the configuration block, the channel's log, the banner and
 * rewarded-video parts built from the channel's profile, the native side, the drawing root and render layer, and
 * every contract row that the three answer alike or by their profile's data. Each adapter adds `createAd`,
 * `getIntersFlag`, its interstitial pacing and what else is its own.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merges with the interface of its configuration fields above
export abstract class QuickGameAd implements QuickGameBannerOwner, VideoSlotOwner {
  readonly log: ChannelLog;
  /** The native slots, drawn native views and template ads. */
  native: NativeViews;
  readonly banner: QuickGameBanner;
  readonly video: RewardedVideo;

  // ---- frame state
  /** The render group of drawn views; -1 until `setGroup`. */
  AdGroup = -1;
  /** The SDK privacy dialog was requested in this run. */
  isShow_PrivacyAgreement = false;
  /** A box banner is up (banners are refused meanwhile). */
  isShow_NavigateSettle = false;
  /** Whether a banner was up when a box portal or a drawn interstitial hid it. */
  temp_hasShowBanner = false;

  private readonly canvas = new SdkCanvas();
  private readonly desktop: DesktopShortcut | null;
  private created = false;
  private boxTold = false;

  protected constructor(readonly profile: QuickGameProfile) {
    Object.assign(this, AdFields.forChannel(profile.channel));
    this.log = profile.log;
    this.native = new PendingNativeViews(profile.log);
    this.banner = new QuickGameBanner(this, profile.banner);
    this.video = new RewardedVideo(this, profile.video);
    this.desktop = profile.desktop ? new DesktopShortcut(profile.log) : null;
  }

  get config(): AdConfigFields {
    return this;
  }

  // ---- the rows each adapter answers itself
  abstract createAd(): void;
  abstract getIntersFlag(scene?: string): boolean;
  /** The channel's interstitial pacing. */
  abstract readonly pacing: IntersPacing;

  /** Whether this is the run's first `createAd`: a second call is logged and skipped. */
  protected firstCreateAd(): boolean {
    if (this.created) {
      SdkLog.warn(`${this.log.prefix}createAd was called again; the ads are made once per run`);
      return false;
    }
    this.created = true;
    this.log.line(this.profile.channel, "createAd======================");
    PrivacyAgreement.getInstance().load();
    return true;
  }

  /** Native slot 1 when native ads are on and `ID_Native` is not empty: its ids split and started, then the
   *  slot made; `after` runs next (the picture sets the channel loads with it). A value that is no text goes to
   *  the creator unsplit, which refuses it. */
  protected nativeSlot1(after: () => void): void {
    if (this.SW_Native !== true || this.ID_Native === "") return;
    this.native.createNative(typeof this.ID_Native === "string" ? new UnitIdRotation(this.ID_Native) : null);
    after();
  }

  /** Native slot 2 when native ads are on and `ID_NativeImage` is not empty; `textOnly` skips a value that is no
   *  text without a log (OPPO). */
  protected nativeSlot2(textOnly: boolean): void {
    const ids = this.ID_NativeImage;
    if (this.SW_Native !== true || ids === "" || (textOnly && typeof ids !== "string")) return;
    this.native.createNativeImage(typeof ids === "string" ? new UnitIdRotation(ids) : null);
  }

  /** The box portal and box banner of OPPO and vivo: not part of this build, said once when configured. */
  protected createNavigateBoxPortal(): void {
    this.boxNotBuilt();
  }
  protected createNavigateBoxBanner(): void {
    this.boxNotBuilt();
  }
  private boxNotBuilt(): void {
    if (this.boxTold) return;
    this.boxTold = true;
    SdkLog.warn(`${this.log.prefix}box ads are not part of this build; they are not made`);
  }

  /** A switch that is on, with a unit id that is not the empty text. */
  protected on(sw: boolean, id: unknown): boolean {
    return sw === true && id !== "";
  }

  // ---- what the parts need of the adapter

  boxBannerUp(): boolean {
    return this.isShow_NavigateSettle;
  }
  videoSwitch(): boolean {
    return this.SW_Video === true;
  }
  videoUnitId(): unknown {
    return this.ID_Video;
  }
  makeVideo(unitId: string): VideoObject | null {
    const qg = Hosts.qg();
    if (!qg?.createRewardedVideoAd) return null;
    return qg.createRewardedVideoAd(this.profile.unitKey === "posId" ? { posId: unitId } : { adUnitId: unitId });
  }

  // ---- drawing root and render layer

  /** The root every drawn view hangs under: kept while it is a child of the running scene, else made anew. */
  getSdkCanvas(): Node | null {
    return this.canvas.get();
  }
  /** Puts the ad render layer on a drawn view and all its descendants; nothing while no group is set. */
  setChildrenNodeLayer(node: Node): void {
    if (this.AdGroup === -1) return;
    SdkCanvas.applyLayer(node, this.AdGroup);
  }

  // ---- contract rows (in the contract's order)

  showBanner(bannerType?: number): void {
    this.banner.showBanner(bannerType);
  }
  hideBanner(): void {
    this.banner.hideBanner();
  }
  /** One request under the channel's pacing; the close callback is kept where the channel keeps it. */
  showInters(onClose?: VoidCallback, _scene?: string): void {
    this.pacing.showInters(onClose);
  }
  getVideoFlag(): boolean {
    return this.video.getVideoFlag();
  }
  showVideo(cb: BoolCallback, _scene?: string): void {
    this.video.showVideo(cb);
  }
  getNativeIconFlag(): boolean {
    return this.native.getNativeIconFlag();
  }
  showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.native.showNativeIcon(width, height, x, y);
  }
  hideNativeIcon(): void {
    this.native.hideNativeIcon();
  }
  getNativeImageFlag(): boolean {
    return this.native.getNativeImageFlag();
  }
  showNativeImage(width: number, height: number, x: number, y: number, type?: number, onClose?: VoidCallback): void {
    this.native.showNativeImage(width, height, x, y, type, onClose);
  }
  hideNativeImage(): void {
    this.native.hideNativeImage();
  }
  getNativePasterFlag(): boolean {
    return this.native.getNativePasterFlag();
  }
  showNativePaster(): void {
    this.native.showNativePaster();
  }
  getNativeAdInfo(type: number): NativeAdInfo | null {
    return this.native.getNativeAdInfo(type);
  }
  reportNativeAdShow(adId: string): void {
    this.native.reportNativeAdShow(adId);
  }
  reportNativeAdClick(adId: string): void {
    this.native.reportNativeAdClick(adId);
  }
  /** Keeps the group for the drawn views and hands it to the SDK privacy dialog. */
  setGroup(group: number): void {
    this.AdGroup = group;
    PrivacyAgreement.getInstance().setGroup(group);
  }
  hasAddDesktopFunc(): boolean {
    return this.profile.desktop;
  }
  getAddDesktopFlag(cb: BoolCallback): void {
    if (this.desktop) this.desktop.getAddDesktopFlag(cb);
    else cb(false);
  }
  addDesktop(cb: BoolCallback): void {
    if (this.desktop) this.desktop.addDesktop(cb);
    else cb(false);
  }
  /** "short" or "long" asks the host for that vibration; any other kind does nothing. */
  phoneVibrate(kind: string): void {
    const qg = Hosts.qg();
    if (kind === "short") qg?.vibrateShort?.();
    else if (kind === "long") qg?.vibrateLong?.();
  }
  stopGameVideo(cb: (video: string | null) => void): void {
    this.neutral(cb, this.profile.stopGameVideoAnswer as string | null);
  }
  shareVideo(_title: string, _desc: string, _topics: unknown, _videoPath: string, cb: BoolCallback): void {
    this.neutral(cb, false);
  }
  /** The server user record from local storage; the token is not logged. */
  getUserData(cb: (data: UserData) => void): void {
    const text = this.profile.userData.log;
    if (text !== null) this.log.line(text);
    cb(PlayerRecords.stored());
  }
  getUserInfo(cb: (info: UserInfo) => void): void {
    const { log, stored, power } = this.profile.userInfo;
    if (log !== null) this.log.line(log);
    cb(stored ? PlayerRecords.storedInfo(power) : PlayerRecords.blankInfo(power));
  }
  showAuthentication(cb: BoolCallback): void {
    this.neutral(cb, false);
  }
  visitorExperience(cb: BoolCallback): void {
    this.neutral(cb, false);
  }
  /** Opens the SDK privacy dialog's full text. */
  openProtocol(): void {
    this.log.own(`openProtocol${RUN18}`);
    PrivacyAgreement.getInstance().open();
  }
  hasNetwork(cb: BoolCallback): void {
    this.neutral(cb, false);
  }
  /** Answers true at once once the player has agreed; otherwise hands the callback to the SDK privacy dialog, once a run. */
  showPrivacyAgreement(_company: string, _policyUrl: string, cb: BoolCallback): void {
    requestPrivacyAgreement(this, {
      say: (text) => this.log.line(text),
      ask: (answer) => {
        this.log.own(`showPrivacyAgreement${RUN18}`);
        PrivacyAgreement.getInstance().show(answer);
      },
    }, cb);
  }
  buyProps(_price: string, _productId: string, _productName: string, cb: (ok: boolean, orderId: string) => void): void {
    cb(false, "");
  }

  /** An interstitial closed: the pacing's tick starts again and a kept close callback runs. */
  intersClosed(): void {
    this.pacing.intersClosed();
  }

  /** The contract's neutral answer of a call the host does not answer: on the next frame, or at once. */
  private neutral<T>(cb: (value: T) => void, value: T): void {
    if (typeof cb !== "function") return;
    if (this.profile.neutralLater) AnswerLater.call(cb, value);
    else cb(value);
  }
}

installFixedAnswers(QuickGameAd, QUICK_GAME_FIXED, NEUTRAL_ANSWERS);
