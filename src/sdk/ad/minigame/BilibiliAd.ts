import type { BlHost } from "../../../hosts/BlHost";
import { Hosts } from "../../../hosts/Hosts";
import type { MgBannerAd, MgBannerStyle } from "../../../hosts/MiniGameAds";
import type { AdInterface, BoolCallback, UserData, UserInfo } from "../AdInterface";
import { ChannelLog } from "../shared/ChannelLog";
import { installFixedAnswers, type FixedAnswerGroups, type FixedOperations } from "../shared/FixedAnswerTable";
import { NEUTRAL_ANSWERS } from "../shared/NeutralAnswers";
import { PlayerRecords } from "../shared/PlayerRecords";
import { RewardedVideo, type VideoObject } from "../shared/RewardedVideo";
import { MINI_GAME_FIXED, MiniGameAd, REDUCED_AT_ONCE } from "./MiniGameAd";
import { MiniGameBanner } from "./MiniGameBanner";
import { BANNERS, RUN21, VIDEOS } from "./MiniGameProfiles";

/** What Bilibili answers without its host, where that differs from the neutral answers. */
const BL_FIXED = {
  ...MINI_GAME_FIXED,
  nothing: ["getNativeAdInfo", "getNetworkstatus"],
  callsBack: REDUCED_AT_ONCE,
} as const satisfies FixedAnswerGroups;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- table operations are added at run time
export interface BilibiliAd extends FixedOperations<typeof BL_FIXED>, FixedOperations<typeof NEUTRAL_ANSWERS> {}

/**
 * The adapter of the Bilibili mini-game host: the mini-game banner (300 × 88 at the bottom centre, the player's
 * close restarting its refresh), the rewarded video, whose object serves one show, the player's profile and
 * stored server record, and vibration. No interstitial, box, add-to-desktop or privacy dialog.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class BilibiliAd extends MiniGameAd implements AdInterface {
  readonly banner = new MiniGameBanner(this, BANNERS.bilibili);
  readonly video = new RewardedVideo(this, VIDEOS.bilibili);

  constructor() {
    super("bilibili", new ChannelLog("items", "BL "));
  }

  protected frameHost(): BlHost | undefined {
    return Hosts.bl();
  }

  // ---- contract rows (in the contract's order)

  createAd(): void {
    if (!this.firstCreateAd()) return;
    if (this.SW_SystemBanner === true) this.banner.createSystemBanner();
    if (this.SW_Video === true) this.video.createVideo();
  }
  showBanner(_layout?: number): void {
    this.banner.showBanner();
  }
  hideBanner(): void {
    this.banner.hideBanner();
  }
  getIntersFlag(_scene?: string): boolean {
    return false;
  }
  getVideoFlag(): boolean {
    return this.video.getVideoFlag();
  }
  showVideo(cb: BoolCallback, _scene?: string): void {
    this.video.showVideo(cb);
  }
  phoneVibrate(kind: string): void {
    this.vibrate(kind, { long: "BL vibrateLong调用失败", short: "BL vibrateShort调用失败" });
  }
  getUserData(cb: (data: UserData) => void): void {
    this.log.line(`BL getUserData${RUN21}`);
    cb(PlayerRecords.stored());
  }
  /** The host's profile: answered once the host granted it (and kept in local storage); a refusal is only logged. */
  getUserInfo(cb: (info: UserInfo) => void): void {
    this.log.line(`getUserInfo${RUN21}`);
    const info = PlayerRecords.blankInfo(false);
    const bl = this.frameHost();
    if (!bl?.getUserInfo) {
      this.log.line("BL 授权获取用户信息失败", "the host offers no profile");
      return;
    }
    bl.getUserInfo({
      success: (res) => {
        this.log.line("BL 授权获取用户信息成功", ChannelLog.json(res));
        const u = res?.userInfo ?? {};
        info.head = String(u.avatarUrl ?? "");
        info.name = String(u.nickname ?? "");
        info.country = String(u.country ?? "");
        info.province = String(u.province ?? "");
        info.city = String(u.city ?? "");
        info.sex = u.gender === 1 ? "M" : u.gender === 2 ? "F" : "0";
        info.power = true;
        MiniGameAd.storeProfile(info, true);
        cb(info);
      },
      fail: (err) => this.log.line("BL 授权获取用户信息失败", ChannelLog.json(err)),
    });
  }

  // ---- the parts' needs

  makeBanner(_unit: string | null, style: MgBannerStyle): MgBannerAd | null {
    return this.frameHost()?.createBannerAd?.({ style }) ?? null;
  }
  makeVideo(_unit: string): VideoObject | null {
    return this.frameHost()?.createRewardedVideoAd?.() ?? null;
  }
}

installFixedAnswers(BilibiliAd, BL_FIXED, NEUTRAL_ANSWERS);
