import type { Node } from "../../../engine/core/Node";
import { Hosts } from "../../../hosts/Hosts";
import type { MgBannerAd, MgBannerStyle, MgInterstitialAd } from "../../../hosts/MiniGameAds";
import type { WxHost } from "../../../hosts/WxHost";
import { SdkCanvas } from "../../common/SdkCanvas";
import { LoginServerSlot } from "../../login/LoginServer";
import { LocalStorage } from "../../utils/LocalStorage";
import type { AdInterface, BoolCallback, NativeAdInfo, UserData, UserInfo, VoidCallback } from "../AdInterface";
import { installFixedAnswers, type FixedAnswerGroups, type FixedOperations } from "../shared/FixedAnswerTable";
import { IntersPacing } from "../shared/IntersPacing";
import { NEUTRAL_ANSWERS } from "../shared/NeutralAnswers";
import { percentDraw } from "../shared/PercentDraw";
import { PlayerRecords } from "../shared/PlayerRecords";
import { RewardedVideo, type VideoObject } from "../shared/RewardedVideo";
import { ChannelLog } from "../shared/ChannelLog";
import { MINI_GAME_FIXED, MiniGameAd } from "./MiniGameAd";
import { MiniGameBanner } from "./MiniGameBanner";
import { MiniGameInters } from "./MiniGameInters";
import { BANNERS, INTERSTITIALS, RUN21, VIDEOS } from "./MiniGameProfiles";
import { WxNativeAds } from "./wx/WxNativeAds";
import { WxNavigate } from "./wx/WxNavigate";
import { WxPayment, type OrdersCallback, type PayCallback } from "./wx/WxPayment";

/** What WeChat answers without its host, where that differs from the neutral answers. */
const WX_FIXED = {
  ...MINI_GAME_FIXED,
  callsBack: { getAddDesktopFlag: [false], addDesktop: [false], showPrivacyAgreement: [true] },
} as const satisfies FixedAnswerGroups;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- table operations are added at run time
export interface WeixinAd extends FixedOperations<typeof WX_FIXED>, FixedOperations<typeof NEUTRAL_ANSWERS> {}

/**
 * The adapter of the WeChat mini-game host: the system banner (with the close limit and the refusal while a
 * type-1 settle panel shows), the system interstitial mixed with the other-games interstitial under the pacing,
 * the rewarded video, the native icon and grid ads, the lists of other games, the user records and payment.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class WeixinAd extends MiniGameAd implements AdInterface {
  readonly banner = new MiniGameBanner(this, BANNERS.weixin);
  override readonly inters = new MiniGameInters(this, INTERSTITIALS.weixin);
  readonly video = new RewardedVideo(this, VIDEOS.weixin);
  readonly native = new WxNativeAds(this);
  readonly navigate = new WxNavigate(this);
  readonly payment = new WxPayment(this.log, () => LoginServerSlot.current().startLogin());
  /** The draw between the system and the other-games interstitial of the request under way. */
  private mixDraw = 0;
  /**
   * The pacing. With the mix on (an other-games share above 0 and a system share below 100) a request that
   * passed draws n before its delay; when the show is due, a loaded system interstitial shows for n below the
   * system share, the other-games interstitial otherwise.
   */
  override readonly pacing = new IntersPacing(this, {
    ...this.baseRule(() => {
      const mix = this.mixOn();
      const n = this.mixDraw;
      return () => {
        if (!mix || (this.inters.loadSucc_SystemInters && n < this.NUM_SystemIntersP)) this.showSystemInters();
        else this.showNavigateInters();
      };
    }),
    prepare: () => {
      if (this.mixOn()) this.mixDraw = percentDraw();
    },
  });
  private readonly canvas = new SdkCanvas();

  constructor() {
    super("weixin", new ChannelLog("items", "WX "));
  }

  protected frameHost(): WxHost | undefined {
    return Hosts.wx<WxHost>();
  }

  // ---- contract rows (in the contract's order)

  createAd(): void {
    if (!this.firstCreateAd()) return;
    if (this.on(this.SW_SystemBanner, this.ID_SystemBanner)) this.banner.createSystemBanner();
    if (this.on(this.SW_SystemInters, this.ID_SystemInters)) this.inters.createSystemInters();
    if (this.on(this.SW_Video, this.ID_Video)) this.video.createVideo();
    if (this.on(this.SW_Native, this.ID_Native)) this.native.createNative();
    if (this.ID_Block !== "") this.native.createNativeMoreGrid();
    if (this.NUM_NavigateIntersP > 0) this.navigate.loadNavigateIntersRes();
    this.pacing.runIntersInterval();
  }
  startLoadPushGamaes(): void {
    this.navigate.startLoadPushGamaes();
  }
  showBanner(_layout?: number): void {
    this.banner.showBanner();
  }
  /** Hides the banner; its refresh keeps running. */
  hideBanner(): void {
    this.banner.hideBanner();
  }
  getIntersFlag(_scene?: string): boolean {
    return this.inters.loadSucc_SystemInters;
  }
  showInters(_onClose?: VoidCallback, _scene?: string): void {
    this.pacing.showInters();
  }
  getVideoFlag(): boolean {
    return this.video.getVideoFlag();
  }
  showVideo(cb: BoolCallback, _scene?: string): void {
    this.video.showVideo(cb);
  }
  getNativeIconFlag(): boolean {
    return this.native.loadSucc_NativeIcon;
  }
  showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.native.showNativeIcon(width, height, x, y);
  }
  hideNativeIcon(): void {
    this.native.hideNativeIcon();
  }
  getNativeAdInfo(_type: number): NativeAdInfo | null {
    return null;
  }
  getNavigateIconFlag(): boolean {
    return this.navigate.icon.ready;
  }
  showNavigateIcon(width: number, height: number, x: number, y: number): void {
    this.navigate.icon.show(width, height, x, y);
  }
  hideNavigateIcon(): void {
    this.navigate.icon.hide();
  }
  getNavigateGroupFlag(): boolean {
    return this.navigate.group.ready;
  }
  showNavigateGroup(style: string, side: string, size: number, y: number): void {
    this.navigate.group.show(style, side, size, y);
  }
  hideNavigateGroup(): void {
    this.navigate.group.hide();
  }
  getNavigateSettleFlag(): boolean {
    return this.navigate.settle.ready;
  }
  showNavigateSettle(type: number, x: number, y: number): void {
    this.navigate.settle.show(type, x, y);
  }
  /** Takes the settle panel down; the banner is not shown again by it. */
  hideNavigateSettle(): void {
    this.navigate.settle.hide();
  }
  getNavigateInters(): boolean {
    return this.navigate.inters.ready;
  }
  showNavigateInters(): void {
    this.navigate.inters.show();
  }
  shareApp(): void {
    this.frameHost()?.shareAppMessage?.({});
  }
  setGroup(group: number): void {
    this.AdGroup = group;
  }
  phoneVibrate(kind: string): void {
    this.vibrate(kind, { long: "WX vibrateLong调用失败", short: "WX vibrateShort调用失败" }, { type: "heavy" });
  }
  /** The stored server record with the pay switch; logged without the token, handed over with it. */
  getUserData(cb: (data: UserData) => void): void {
    const data: UserData = { ...PlayerRecords.stored(), paySwitch: LocalStorage.getData("paySwitch") };
    const { token: _token, ...logged } = data;
    this.log.line(`getUserData${RUN21}` + JSON.stringify(logged));
    cb(data);
  }
  /** The profile the login stored; the host is not asked. */
  getUserInfo(cb: (info: UserInfo) => void): void {
    this.log.line(`getUserInfo${RUN21}`);
    cb(PlayerRecords.storedInfo(false));
  }
  getBlockFlag(): boolean {
    return this.native.loadSucc_NativeMoreGrid;
  }
  showBlock(_type: string, _x: number, _y: number, _count: number): void {
    this.native.showBlock();
  }
  hideBlock(): void {
    this.native.hideBlock();
  }
  /** Hands the event to the host's statistics plug-in when the host has it. */
  reportAnalytics(event: string, data: Record<string, unknown>): void {
    this.frameHost()?.uma?.trackEvent(event, data);
  }
  buyProps(price: string, productId: string, productName: string, cb: PayCallback): void {
    this.payment.buyProps(price, productId, productName, cb);
  }
  payComplete(orderId: string): void {
    this.payment.payComplete(orderId);
  }
  queryUnfilledOrder(cb: OrdersCallback): void {
    this.payment.queryUnfilledOrder(cb);
  }

  // ---- the parts' needs

  makeBanner(unit: string | null, style: MgBannerStyle): MgBannerAd | null {
    const wx = this.frameHost();
    return wx?.createBannerAd && unit !== null ? wx.createBannerAd({ adUnitId: unit, style }) : null;
  }
  makeInters(unit: string | null): MgInterstitialAd | null {
    const wx = this.frameHost();
    return wx?.createInterstitialAd && unit !== null ? wx.createInterstitialAd({ adUnitId: unit }) : null;
  }
  makeVideo(unit: string): VideoObject | null {
    return this.frameHost()?.createRewardedVideoAd?.({ adUnitId: unit }) ?? null;
  }
  /** While a type-1 settle panel shows, the banner is refused. */
  override refuses(): boolean {
    if (!this.navigate.settle.shownType1) return false;
    this.log.line("正在展示结算互推1,无法showBanner");
    return true;
  }
  /** The root every drawn view hangs under: kept while it is a child of the running scene, else made anew. */
  getSdkCanvas(): Node | null {
    return this.canvas.get();
  }
  /** Puts the ad render layer on a drawn view and all its descendants; nothing while no group is set. */
  setChildrenNodeLayer(node: Node): void {
    if (this.AdGroup !== -1) SdkCanvas.applyLayer(node, this.AdGroup);
  }

  /** The share of the other-games interstitial is on. */
  private mixOn(): boolean {
    return this.NUM_NavigateIntersP > 0 && this.NUM_SystemIntersP < 100;
  }
}

installFixedAnswers(WeixinAd, WX_FIXED, NEUTRAL_ANSWERS);
