import { Hosts } from "../../../hosts/Hosts";
import { PrivacyAgreement } from "../../common/PrivacyAgreement";
import type { BoolCallback, NativeAdInfo, UserData, UserInfo, VoidCallback } from "../AdInterface";
import { AnswerLater } from "../shared/AnswerLater";
import { PlayerRecords } from "../shared/PlayerRecords";
import { requestPrivacyAgreement } from "../shared/PrivacyRequest";
import { UnitIdRotation } from "../shared/UnitIdRotation";
import { RewardedVideo, type VideoObject, type VideoSlotOwner } from "../shared/RewardedVideo";
import { BoxAds } from "./BoxAds";
import { DesktopShortcut } from "./DesktopShortcut";
import { QuickGameNative } from "./native/QuickGameNative";
import type { NativeViews } from "./NativeViews";
import { QuickGameBanner, type QuickGameBannerOwner } from "./QuickGameBanner";
import { QuickGameFrame, type FrameNeutralOperations } from "./QuickGameFrame";
import { RUN18, type QuickGameProfile } from "./QuickGameProfiles";

// The neutral rows come from the frame's prototype.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- table operations are added at run time
export interface QuickGameAd extends FrameNeutralOperations {}

/**
 * What the OPPO, vivo and Xiaomi adapters share on the quick-game frame: the banner and rewarded-video parts
 * built from the channel's profile, the native side, the box ads, and every contract row that the three answer
 * alike or by their profile's data. Each adapter adds `createAd`, `getIntersFlag`, its interstitial pacing and
 * what else is its own.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merges with the interface of its neutral rows above
export abstract class QuickGameAd extends QuickGameFrame implements QuickGameBannerOwner, VideoSlotOwner {
  /** The native slots, drawn native views and template ads. */
  native: NativeViews;
  readonly banner: QuickGameBanner;
  readonly video: RewardedVideo;
  /** The box banner and box portal (OPPO, vivo). */
  readonly box: BoxAds | null;

  /** A box banner is up (banners are refused meanwhile). */
  isShow_NavigateSettle = false;
  /** Whether a banner was up when a box portal or a drawn interstitial hid it. */
  temp_hasShowBanner = false;

  private readonly desktop: DesktopShortcut | null;

  protected constructor(readonly profile: QuickGameProfile) {
    super(profile.channel, profile.log);
    this.native = new QuickGameNative(this, profile.native);
    this.banner = new QuickGameBanner(this, profile.banner);
    this.video = new RewardedVideo(this, profile.video);
    this.desktop = profile.desktop ? new DesktopShortcut(profile.log) : null;
    this.box = profile.channel === "xiaomi" ? null : new BoxAds(this, profile.channel);
  }

  /** The key the host takes ad-unit ids under. */
  get unitKey(): "posId" | "adUnitId" {
    return this.profile.unitKey;
  }

  /** The run's first `createAd` also starts loading the SDK privacy dialog's pictures. */
  protected override firstCreateAd(): boolean {
    if (!super.firstCreateAd()) return false;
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

  /** The box portal and box banner of OPPO and vivo. */
  protected createNavigateBoxPortal(): void {
    this.box?.createNavigateBoxPortal();
  }
  protected createNavigateBoxBanner(): void {
    this.box?.createNavigateBoxBanner();
  }

  // ---- what the parts need of the adapter

  boxBannerUp(): boolean {
    return this.isShow_NavigateSettle;
  }
  hasShowBanner(): boolean {
    return this.banner.road.hasShowBanner;
  }
  makeVideo(unitId: string): VideoObject | null {
    const qg = Hosts.qg();
    if (!qg?.createRewardedVideoAd) return null;
    return qg.createRewardedVideoAd(this.profile.unitKey === "posId" ? { posId: unitId } : { adUnitId: unitId });
  }

  // ---- contract rows (in the contract's order)

  showBanner(bannerType?: number): void {
    this.banner.showBanner(bannerType);
  }
  hideBanner(): void {
    this.banner.hideBanner();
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
  getNavigateBoxBannerFlag(): boolean {
    return this.box?.getNavigateBoxBannerFlag() ?? false;
  }
  showNavigateBoxBanner(): void {
    this.box?.showNavigateBoxBanner();
  }
  hideNavigateBoxBanner(): void {
    this.box?.hideNavigateBoxBanner();
  }
  getNavigateBoxPortalFlag(): boolean {
    return this.box?.getNavigateBoxPortalFlag() ?? false;
  }
  showNavigateBoxPortal(_a?: unknown, _b?: unknown): void {
    this.box?.showNavigateBoxPortal();
  }
  hideNavigateBoxPortal(): void {
    this.box?.hideNavigateBoxPortal();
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
  /** The contract's neutral answer of a call the host does not answer: on the next frame, or at once. */
  private neutral<T>(cb: (value: T) => void, value: T): void {
    if (typeof cb !== "function") return;
    if (this.profile.neutralLater) AnswerLater.call(cb, value);
    else cb(value);
  }
}
