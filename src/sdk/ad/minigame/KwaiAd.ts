import { Hosts } from "../../../hosts/Hosts";
import type { KsHost } from "../../../hosts/KsHost";
import type { KwaigameHost } from "../../../hosts/KwaigameHost";
import type { MgInterstitialAd } from "../../../hosts/MiniGameAds";
import type { AdInterface, BoolCallback, UserData, UserInfo, VoidCallback } from "../AdInterface";
import { ChannelLog } from "../shared/ChannelLog";
import { installFixedAnswers, type FixedAnswerGroups, type FixedOperations } from "../shared/FixedAnswerTable";
import { IntersPacing } from "../shared/IntersPacing";
import { NEUTRAL_ANSWERS } from "../shared/NeutralAnswers";
import { PlayerRecords } from "../shared/PlayerRecords";
import { RewardedVideo, type VideoObject } from "../shared/RewardedVideo";
import { KwaiRecorder } from "./KwaiRecorder";
import { MiniGameAd, QQ_AT_ONCE, type MiniHostBasics } from "./MiniGameAd";
import { MiniGameInters } from "./MiniGameInters";
import { INTERSTITIALS, VIDEOS } from "./MiniGameProfiles";
import { answerOnce } from "../shared/AnswerOnce";

/** What Kuaishou answers without its host, where that differs from the neutral answers. */
const KS_FIXED = {
  nothing: ["getNativeAdInfo", "getNetworkstatus", "checkItemList", "getSubsRemainTime", "purchaseItem", "queryPurchases", "waitVideoLoad"],
  callsBack: { ...QQ_AT_ONCE, getAddDesktopFlag: [false], addDesktop: [false], showPrivacyAgreement: [true] },
} as const satisfies FixedAnswerGroups;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- table operations are added at run time
export interface KwaiAd extends FixedOperations<typeof KS_FIXED>, FixedOperations<typeof NEUTRAL_ANSWERS> {}

/**
 * The adapter of the Kuaishou mini-game host: the system interstitial under the pacing (its close callback
 * kept), the rewarded video (one object for every play), screen recording with its publishing, and the player's
 * profile. Ads come from `ks`, the recorder and the profile from `kwaigame`. No banner and no native ads.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class KwaiAd extends MiniGameAd implements AdInterface {
  override readonly inters = new MiniGameInters(this, INTERSTITIALS.kwai);
  readonly video = new RewardedVideo(this, VIDEOS.kwai);
  /** The pacing: the close callback of the latest request is kept; a delayed show logs nothing of its delay. */
  override readonly pacing = new IntersPacing(this, {
    startTick: 999,
    keepsOnClose: true,
    turn: "request",
    choose: () => () => this.showSystemInters(),
  });
  readonly recorder = new KwaiRecorder(this.log, () => Hosts.kwaigame<KwaigameHost>());

  constructor() {
    super("kwai", new ChannelLog("items", "KS "));
  }

  protected frameHost(): MiniHostBasics | undefined {
    return undefined;
  }

  // ---- contract rows (in the contract's order)

  createAd(): void {
    if (!this.firstCreateAd()) return;
    if (this.on(this.SW_Video, this.ID_Video)) this.video.createVideo();
    if (this.on(this.SW_SystemInters, this.ID_SystemInters)) this.inters.createSystemInters();
    this.pacing.runIntersInterval();
  }
  getIntersFlag(_scene?: string): boolean {
    return this.inters.loadSucc_SystemInters;
  }
  showInters(onClose?: VoidCallback, _scene?: string): void {
    this.pacing.showInters(onClose);
  }
  getVideoFlag(): boolean {
    return this.video.getVideoFlag();
  }
  showVideo(cb: BoolCallback, _scene?: string): void {
    this.video.showVideo(cb);
  }
  startGameVideo(_seconds: number): void {
    this.recorder.startGameVideo();
  }
  pauseGameVideo(): void {
    this.recorder.pauseGameVideo();
  }
  resumeGameVideo(): void {
    this.recorder.resumeGameVideo();
  }
  stopGameVideo(cb: (video: string | null) => void): void {
    this.recorder.stopGameVideo(cb);
  }
  shareVideo(title: string, _desc: string, _topics: unknown, videoPath: string, cb: BoolCallback): void {
    this.recorder.shareVideo(title, videoPath, cb);
  }
  getUserData(cb: (data: UserData) => void): void {
    cb(PlayerRecords.stored());
  }
  /** The host's profile, asked for beside the authorisation; answered once, blank when the host refuses. */
  getUserInfo(cb: (info: UserInfo) => void): void {
    const info = PlayerRecords.blankInfo(false);
    const host = Hosts.kwaigame<KwaigameHost>();
    const answer = answerOnce(() => cb(info));
    host?.authorize?.({ scope: "Scope.userInfo", success: () => undefined, fail: () => undefined, complete: () => undefined });
    if (!host?.getUserInfo) {
      this.log.line("获取用户信息失败: ", ChannelLog.json("the host offers no profile"));
      answer();
      return;
    }
    host.getUserInfo({
      success: (res) => {
        this.log.line("获取用户信息成功：", ChannelLog.json(res));
        info.head = String(res?.userHead ?? "");
        info.name = String(res?.userName ?? "");
        info.sex = String(res?.gender ?? "");
        info.power = true;
        MiniGameAd.storeProfile(info, true);
        answer();
      },
      fail: (err) => {
        this.log.line("获取用户信息失败: ", ChannelLog.json(err));
        answer();
      },
      complete: () => this.log.line("获取用户信息完成"),
    });
  }

  // ---- the parts' needs

  makeInters(unit: string | null): MgInterstitialAd | null {
    const ks = Hosts.ks<KsHost>();
    return ks?.createInterstitialAd && unit !== null ? ks.createInterstitialAd({ adUnitId: unit }) : null;
  }
  makeVideo(unit: string): VideoObject | null {
    return Hosts.ks<KsHost>()?.createRewardedVideoAd?.({ adUnitId: unit }) ?? null;
  }
}

installFixedAnswers(KwaiAd, KS_FIXED, NEUTRAL_ANSWERS);
