import type { GameboxHost } from "../../../hosts/GameboxHost";
import { Hosts } from "../../../hosts/Hosts";
import type { MgBannerAd, MgBannerStyle, MgInterstitialAd } from "../../../hosts/MiniGameAds";
import type { AdInterface, BoolCallback, UserData, UserInfo, VoidCallback } from "../AdInterface";
import { ChannelLog } from "../shared/ChannelLog";
import { installFixedAnswers, type FixedAnswerGroups, type FixedOperations } from "../shared/FixedAnswerTable";
import { IntersPacing } from "../shared/IntersPacing";
import { NEUTRAL_ANSWERS } from "../shared/NeutralAnswers";
import { PlayerRecords } from "../shared/PlayerRecords";
import { RewardedVideo, type VideoObject } from "../shared/RewardedVideo";
import { MINI_GAME_FIXED, MiniGameAd, REDUCED_AT_ONCE } from "./MiniGameAd";
import { MiniGameBanner } from "./MiniGameBanner";
import { MiniGameInters } from "./MiniGameInters";
import { BANNERS, INTERSTITIALS, RUN21, VIDEOS } from "./MiniGameProfiles";

/** What the 4399 box answers without its host, where that differs from the neutral answers. */
const M4399_FIXED = { ...MINI_GAME_FIXED, callsBack: REDUCED_AT_ONCE } as const satisfies FixedAnswerGroups;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- table operations are added at run time
export interface M4399boxAd extends FixedOperations<typeof M4399_FIXED>, FixedOperations<typeof NEUTRAL_ANSWERS> {}

/**
 * The adapter of the 4399 game box: the mini-game banner (320 × 50 window pixels, placed in physical pixels;
 * destroyed when hidden), the system interstitial under the base pacing, the rewarded video guarded against a
 * second show, the player's profile and stored server record, and vibration.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class M4399boxAd extends MiniGameAd implements AdInterface {
  readonly banner = new MiniGameBanner(this, BANNERS.m4399box);
  override readonly inters = new MiniGameInters(this, INTERSTITIALS.m4399box);
  readonly video = new RewardedVideo(this, VIDEOS.m4399box);
  /** The base pacing; the box never offers the desktop, so its turn only takes the N-th request. */
  override readonly pacing = new IntersPacing(this, this.baseRule(() => () => this.showSystemInters()));

  constructor() {
    super("m4399box", new ChannelLog("items", "M4399box "));
  }

  protected frameHost(): GameboxHost | undefined {
    return Hosts.gamebox();
  }

  // ---- contract rows (in the contract's order)

  createAd(): void {
    if (!this.firstCreateAd()) return;
    if (this.SW_SystemBanner === true) this.banner.createSystemBanner();
    if (this.SW_SystemInters === true) this.inters.createSystemInters();
    this.pacing.runIntersInterval();
    if (this.SW_Video === true) this.video.createVideo();
  }
  showBanner(_layout?: number): void {
    this.banner.showBanner();
  }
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
  phoneVibrate(kind: string): void {
    this.vibrate(kind, { long: "M4399box vibrateLong fail", short: "M4399box vibrateShort fail" });
  }
  getUserData(cb: (data: UserData) => void): void {
    this.log.line(`getUserData${RUN21}`);
    cb(PlayerRecords.stored());
  }
  /** Answers a blank profile at once and, when the box hands out the player's, the filled one later. */
  getUserInfo(cb: (info: UserInfo) => void): void {
    this.log.line(`getUserInfo${RUN21}`);
    const info = PlayerRecords.blankInfo(false);
    cb({ ...info });
    this.frameHost()?.getUserInfo?.({
      success: (res) => {
        this.log.line("m4399box 授权获取用户信息成功", ChannelLog.json(res));
        info.head = String(res?.avatarUrl ?? "");
        info.name = String(res?.nickName ?? "");
        info.power = true;
        MiniGameAd.storeProfile(info, false);
        cb(info);
      },
    });
  }

  // ---- the parts' needs

  makeBanner(_unit: string | null, style: MgBannerStyle): MgBannerAd | null {
    return this.frameHost()?.createBannerAd?.({ style }) ?? null;
  }
  makeInters(_unit: string | null): MgInterstitialAd | null {
    return this.frameHost()?.createInterstitialAd?.() ?? null;
  }
  makeVideo(_unit: string): VideoObject | null {
    return this.frameHost()?.createRewardedVideoAd?.() ?? null;
  }
}

installFixedAnswers(M4399boxAd, M4399_FIXED, NEUTRAL_ANSWERS);
