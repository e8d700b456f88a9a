import { Hosts } from "../../../hosts/Hosts";
import { SdkImages } from "../../common/SdkImages";
import { GetConfig } from "../../utils/GetConfig";
import { LocalStorage } from "../../utils/LocalStorage";
import { SdkLog } from "../../utils/SdkLog";
import type { AdInterface, BoolCallback, UserData, UserInfo } from "../AdInterface";
import { AnswerLater } from "../shared/AnswerLater";
import { ChannelLog } from "../shared/ChannelLog";
import { IntersPacing } from "../shared/IntersPacing";
import { PlayerRecords } from "../shared/PlayerRecords";
import { RewardedVideo, type VideoObject, type VideoProfile, type VideoSlotOwner } from "../shared/RewardedVideo";
import { DesktopShortcut, HBS_SHORTCUT } from "./DesktopShortcut";
import { HuaweiBanner } from "./huawei/HuaweiBanner";
import { HuaweiInters } from "./huawei/HuaweiInters";
import { HuaweiNative, type HuaweiView } from "./huawei/HuaweiNative";
import { HuaweiPrivacyDialog } from "./huawei/HuaweiPrivacyDialog";
import { QuickGameFrame, type FrameNeutralOperations } from "./QuickGameFrame";

/** Start value of the interstitial interval tick: a close long past. */
const HUAWEI_INTERS_START_TICK = 99;
const RUN21 = "=====================";

/** The Huawei host's rewarded video: loaded after creation and again after each close. */
const HUAWEI_VIDEO: VideoProfile = {
  loadsItself: false,
  texts: {
    show: "HW showVideo========================",
    loaded: "HW 视频广告加载完成",
    loadFailed: "HW 视频广告加载失败：",
    watched: "HW 激励视频广告完成，发放奖励",
    closedEarly: "HW 激励视频广告关闭，不发放奖励",
  },
  showNeedsReady: true,
  readyClearedAt: "show",
  errorClearsReady: true,
  errorReloadMs: 30000,
  answerDelayMs: 0,
  reloadAfterClose: "now",
  recreateMs: null,
};

// The neutral rows come from the frame's prototype.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- table operations are added at run time
export interface HuaweiAd extends FrameNeutralOperations {}

/**
 * The adapter of the Huawei quick-game host (`hbs`, and `qg` to quit): OPPO's banner road with a cool-down after
 * the player closed a drawn banner, one native-ad object shared by the drawn banner and the drawn interstitial,
 * the host's system banner, interstitial and rewarded video, the desktop shortcut, the profile through the
 * host's authorisation, its own privacy dialog, and the shows of the native ads on screen reported again when
 * the game comes back to the foreground. It hands no native ad to the game.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merges with the interface of its neutral rows above
export class HuaweiAd extends QuickGameFrame implements AdInterface, VideoSlotOwner {
  readonly images = new SdkImages();
  readonly nativeAds: HuaweiNative;
  readonly banner: HuaweiBanner;
  readonly inters: HuaweiInters;
  readonly video: RewardedVideo;
  readonly privacy: HuaweiPrivacyDialog;
  private readonly desktop: DesktopShortcut;
  /**
   * Interstitial pacing: the base rule; a request that passed shows the drawn card when its pictures are loaded
   * and native ads are configured, else the system interstitial.
   */
  readonly pacing = new IntersPacing(this, {
    startTick: HUAWEI_INTERS_START_TICK,
    keepsOnClose: false,
    turn: "request",
    choose: (delayed) => {
      const card = this.nativeCardReady();
      this.log.line(`hasDelay:${delayed} intersType:${card ? "nativeInters" : "systemInters"}`);
      return () => (card ? this.inters.showNativeInters() : this.inters.showSystemInters());
    },
  });

  constructor() {
    super("huawei", new ChannelLog("items", "HW "));
    this.nativeAds = new HuaweiNative({
      log: this.log,
      config: this,
      images: this.images,
      drawWaiting: (views) => this.drawWaiting(views),
    });
    this.banner = new HuaweiBanner(this);
    this.inters = new HuaweiInters(this);
    this.video = new RewardedVideo(this, HUAWEI_VIDEO);
    this.privacy = new HuaweiPrivacyDialog(this);
    this.desktop = new DesktopShortcut(this.log, HBS_SHORTCUT);
  }

  /** The views draw from the shared native object. */
  get native(): HuaweiNative {
    return this.nativeAds;
  }

  createAd(): void {
    if (!this.firstCreateAd()) return;
    this.pacing.runIntersInterval();
    if (this.on(this.SW_Video, this.ID_Video)) this.video.createVideo();
    if (this.on(this.SW_Native, this.ID_Native)) {
      const hbs = Hosts.hbs();
      if (hbs?.onShow) hbs.onShow(() => this.nativeAds.foreground());
      else SdkLog.warn(`${this.log.prefix}the host reports no return to the foreground; native shows are not reported again`);
      if (this.SW_NativeBanner === true) this.banner.nativeBannerRes.load(this.log);
      if (this.SW_NativeInters === true) this.inters.nativeIntersRes.load(this.log);
    }
  }

  // ---- contract rows (in the contract's order)

  showBanner(): void {
    this.banner.road.showBanner();
  }
  hideBanner(): void {
    this.banner.road.hideBanner();
  }
  /** The drawn card's pictures are loaded, an add-to-desktop offer may be made, or a system interstitial is set. */
  getIntersFlag(_scene?: string): boolean {
    const id = this.ID_SystemInters;
    return this.inters.loadSucc_NativeInters || (this.SW_AddDesktop === true && this.NUM_AutoAddDeskMostTimes > 0) || (typeof id === "string" && id !== "");
  }
  getVideoFlag(): boolean {
    return this.video.getVideoFlag();
  }
  showVideo(cb: BoolCallback, _scene?: string): void {
    this.video.showVideo(cb);
  }
  reportNativeAdShow(adId: string): void {
    this.nativeAds.report("show", adId);
  }
  reportNativeAdClick(adId: string): void {
    this.nativeAds.report("click", adId);
  }
  setGroup(group: number): void {
    this.AdGroup = group;
  }
  hasAddDesktopFunc(): boolean {
    return true;
  }
  /** True when the game's desktop shortcut is missing. */
  getAddDesktopFlag(cb: BoolCallback): void {
    this.desktop.getAddDesktopFlag(cb);
  }
  /** Asks the host to put the shortcut on the desktop; true when it did. */
  addDesktop(cb: BoolCallback): void {
    this.desktop.addDesktop(cb);
  }
  stopGameVideo(cb: (video: string | null) => void): void {
    if (typeof cb === "function") cb(null);
  }
  /** Answers null, as the host has no video sharing. */
  shareVideo(_title: string, _desc: string, _topics: unknown, _videoPath: string, cb: BoolCallback): void {
    if (typeof cb === "function") (cb as unknown as (result: null) => void)(null);
  }
  /** The server user record from local storage; the token is not logged. */
  getUserData(cb: (data: UserData) => void): void {
    this.log.own(`getUserData${RUN21}`);
    cb(PlayerRecords.stored());
  }
  /** The profile once the host has granted it: the stored display name, with `power` true; else a blank one. */
  getUserInfo(cb: (info: UserInfo) => void): void {
    this.log.own(`getUserInfo${RUN21}`);
    const info = PlayerRecords.blankInfo(false);
    const hbs = Hosts.hbs();
    if (!hbs?.authorize) {
      SdkLog.warn(`${this.log.prefix}the host offers no profile authorisation; a blank profile is answered`);
      AnswerLater.call(cb, info);
      return;
    }
    hbs.authorize({
      scope: "userInfo",
      params: { appid: GetConfig.getAppId(), type: "token", scope: "scope.baseProfile", state: "200" },
      success: (res) => {
        this.log.own("authorize success", ChannelLog.json(res));
        cb({ ...info, name: LocalStorage.getData("nickName"), power: true });
      },
      fail: () => {
        this.log.own("authorize fail");
        cb(info);
      },
    });
  }
  showPrivacyAgreement(company: string, address: string, cb: BoolCallback): void {
    this.privacy.showPrivacyAgreement(company, address, cb);
  }

  // ---- what the parts need of the adapter

  makeVideo(unitId: string): VideoObject | null {
    return Hosts.hbs()?.createRewardedVideoAd?.({ adUnitId: unitId }) ?? null;
  }

  /** The drawn card can be drawn: native ads and the card are switched on and its pictures are loaded. */
  private nativeCardReady(): boolean {
    return this.SW_NativeInters === true && this.on(this.SW_Native, this.ID_Native) && this.inters.loadSucc_NativeInters;
  }

  /** A fresh native ad has arrived: the views that wait for one are drawn. */
  private drawWaiting(views: HuaweiView[]): void {
    for (const view of views) {
      if (view === "banner") this.banner.showNativeBanner();
      else this.inters.showNativeInters();
    }
  }
}
