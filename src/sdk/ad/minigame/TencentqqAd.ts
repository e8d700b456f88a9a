import { Hosts } from "../../../hosts/Hosts";
import type { MgAppBox, MgBannerAd, MgBannerStyle, MgInterstitialAd } from "../../../hosts/MiniGameAds";
import type { QqHost } from "../../../hosts/QqHost";
import { QQPrivacyAgreement } from "../../common/QQPrivacyAgreement";
import { LocalStorage } from "../../utils/LocalStorage";
import { SdkLog } from "../../utils/SdkLog";
import type { AdInterface, BoolCallback, NativeAdInfo, UserData, UserInfo, VoidCallback } from "../AdInterface";
import { usableUnitId } from "../shared/AdIdCheck";
import { AnswerLater } from "../shared/AnswerLater";
import { ChannelLog } from "../shared/ChannelLog";
import { installFixedAnswers, type FixedAnswerGroups, type FixedOperations } from "../shared/FixedAnswerTable";
import { IntersPacing } from "../shared/IntersPacing";
import { NEUTRAL_ANSWERS } from "../shared/NeutralAnswers";
import { PlayerRecords } from "../shared/PlayerRecords";
import { requestPrivacyAgreement } from "../shared/PrivacyRequest";
import { RewardedVideo, type VideoObject } from "../shared/RewardedVideo";
import { MINI_GAME_FIXED, MiniGameAd, QQ_AT_ONCE } from "./MiniGameAd";
import { MiniGameBanner } from "./MiniGameBanner";
import { MiniGameInters } from "./MiniGameInters";
import { BANNERS, INTERSTITIALS, RUN18, RUN21, VIDEOS } from "./MiniGameProfiles";
import { QqBlock } from "./QqBlock";
import { answerOnce } from "../shared/AnswerOnce";

/** What QQ answers without its host, where that differs from the neutral answers. */
const QQ_FIXED = {
  ...MINI_GAME_FIXED,
  callsBack: QQ_AT_ONCE,
  neverCallsBack: ["stopGameVideo", "shareVideo"],
} as const satisfies FixedAnswerGroups;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- table operations are added at run time
export interface TencentqqAd extends FixedOperations<typeof QQ_FIXED>, FixedOperations<typeof NEUTRAL_ANSWERS> {}

/**
 * The adapter of the QQ mini-game host: the mini-game banner with its load check and refresh, the system
 * interstitial under the base pacing, the rewarded video, the app box, the block ad renewed while shown, saving to
 * the desktop, vibration, sharing, the stored server record and the QQ privacy agreement.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class TencentqqAd extends MiniGameAd implements AdInterface {
  readonly banner = new MiniGameBanner(this, BANNERS.tencentqq);
  override readonly inters = new MiniGameInters(this, INTERSTITIALS.tencentqq);
  readonly video = new RewardedVideo(this, VIDEOS.tencentqq);
  /** The base pacing; the delayed show logs its delay. */
  override readonly pacing = new IntersPacing(this, this.baseRule(() => () => this.showSystemInters()));

  // ---- app box
  boxAd: MgAppBox | null = null;
  loadSucc_Box = false;

  readonly block = new QqBlock(this);

  /** The privacy agreement was requested in this run. */
  isShow_PrivacyAgreement = false;

  constructor() {
    super("tencentqq", new ChannelLog("items", "QQ "));
  }

  protected frameHost(): QqHost | undefined {
    return Hosts.qq();
  }
  host(): QqHost | undefined {
    return this.frameHost();
  }

  // ---- contract rows (in the contract's order)

  createAd(): void {
    if (!this.firstCreateAd()) return;
    QQPrivacyAgreement.getInstance().load();
    this.pacing.runIntersInterval();
    if (this.on(this.SW_SystemBanner, this.ID_SystemBanner)) this.banner.createSystemBanner();
    if (this.on(this.SW_SystemInters, this.ID_SystemInters)) this.inters.createSystemInters();
    if (this.on(this.SW_Video, this.ID_Video)) this.video.createVideo();
    if (this.on(this.SW_Box, this.ID_Box)) this.createBox();
    if (this.ID_Block !== "") this.block.createBlock();
  }
  showBanner(_layout?: number): void {
    this.banner.showBanner();
  }
  hideBanner(): void {
    this.banner.hideBanner();
  }
  /** A system interstitial is loaded, or the waiting add-to-desktop offer may be made. */
  getIntersFlag(_scene?: string): boolean {
    return this.inters.loadSucc_SystemInters || (this.SW_AddDesktop === true && this.NUM_AutoAddDeskMostTimes > 0);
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
  getNativeAdInfo(_type: number): NativeAdInfo | null {
    return null;
  }
  shareApp(): void {
    this.frameHost()?.shareAppMessage?.({ shareAppType: "qqFastShareList" });
  }
  /** Keeps the group for drawn views and hands it to the QQ privacy dialog. */
  setGroup(group: number): void {
    this.AdGroup = group;
    QQPrivacyAgreement.getInstance().setGroup(group);
  }
  hasAddDesktopFunc(): boolean {
    return true;
  }
  getAddDesktopFlag(cb: BoolCallback): void {
    cb(true);
  }
  /** Asks the host to save the game to the desktop; answers whether it did. */
  addDesktop(cb: BoolCallback): void {
    const qq = this.frameHost();
    if (!qq?.saveAppToDesktop) {
      SdkLog.warn("QQ the host offers no desktop shortcut; answered false");
      AnswerLater.call(cb, false);
      return;
    }
    const answer = answerOnce(cb);
    qq.saveAppToDesktop({
      success: () => {
        this.log.line("QQ 创建桌面图标成功");
        answer(true);
      },
      fail: (err) => {
        this.log.line("QQ 创建桌面图标失败：", ChannelLog.json(err));
        answer(false);
      },
      complete: () => undefined,
    });
  }
  phoneVibrate(kind: string): void {
    this.vibrate(kind, { long: "QQ vibrateLong调用失败：", short: "QQ vibrateShort调用失败：" });
  }
  getUserData(cb: (data: UserData) => void): void {
    this.log.line(`QQ getUserData${RUN21}`);
    cb(PlayerRecords.stored());
  }
  getUserInfo(cb: (info: UserInfo) => void): void {
    this.log.line(`getUserInfo${RUN21}`);
    cb(PlayerRecords.blankInfo(false));
  }
  getBoxFlag(): boolean {
    return this.loadSucc_Box;
  }
  showAppBox(): void {
    if (!this.loadSucc_Box || !this.boxAd) return;
    this.log.line(`QQ 展示盒子广告${RUN21}`);
    this.boxAd.show();
  }
  getBlockFlag(): boolean {
    return this.block.loadSucc_Block;
  }
  showBlock(type: string, x: number, y: number, size: number): void {
    this.block.showBlock(type, x, y, size);
  }
  hideBlock(): void {
    this.block.hideBlock();
  }
  openProtocol(): void {
    this.log.line(`QQ openProtocol${RUN18}`);
    QQPrivacyAgreement.getInstance().open();
  }
  openServiceAgreement(): void {
    this.log.line(`QQ openServiceAgreement${RUN18}`);
    QQPrivacyAgreement.getInstance().openServiceAgreement();
  }
  /** Answers true at once once the player has agreed; otherwise the QQ privacy dialog asks, once a run. */
  showPrivacyAgreement(company: string, _policyUrl: string, cb: BoolCallback): void {
    requestPrivacyAgreement(
      this,
      {
        say: (text) => this.log.line(text),
        unagreed: () => LocalStorage.setData("privacyAgreementCompany", company),
        ask: (answer) => {
          this.log.line(`QQ showPrivacyAgreement${RUN18}`);
          QQPrivacyAgreement.getInstance().show(answer);
        },
      },
      cb,
    );
  }

  // ---- the parts' needs

  makeBanner(unit: string | null, style: MgBannerStyle): MgBannerAd | null {
    const qq = this.frameHost();
    return qq?.createBannerAd && unit !== null ? qq.createBannerAd({ adUnitId: unit, style, testDemoType: "65" }) : null;
  }
  makeInters(unit: string | null): MgInterstitialAd | null {
    const qq = this.frameHost();
    return qq?.createInterstitialAd && unit !== null ? qq.createInterstitialAd({ adUnitId: unit }) : null;
  }
  makeVideo(unit: string): VideoObject | null {
    return this.frameHost()?.createRewardedVideoAd?.({ adUnitId: unit }) ?? null;
  }

  /** The app box: loaded once made, and again after each close. */
  createBox(): void {
    this.log.line("--createBox--");
    const unit = usableUnitId(this.log, this.ID_Box, "box");
    const qq = this.frameHost();
    if (unit === null) return;
    if (!qq?.createAppBox) {
      SdkLog.warn("QQ the host offers no app box; none is made");
      return;
    }
    const box = qq.createAppBox({ adUnitId: unit });
    this.boxAd = box;
    const load = (): void => {
      box.load().then(
        () => {
          this.log.line("QQ 加载盒子广告完成===================");
          this.loadSucc_Box = true;
        },
        (err: unknown) => SdkLog.warn("QQ the app box did not load:", ChannelLog.json(err)),
      );
    };
    box.onClose(() => {
      this.log.line("QQ 关闭盒子广告");
      load();
    });
    load();
  }

}

installFixedAnswers(TencentqqAd, QQ_FIXED, NEUTRAL_ANSWERS);
