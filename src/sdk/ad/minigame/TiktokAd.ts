import { Hosts } from "../../../hosts/Hosts";
import type { TtAdError, TtAdHost, TtBannerAd, TtInterstitialAd, TtRewardedVideoAd } from "../../../hosts/TtHost";
import { GetConfig } from "../../utils/GetConfig";
import { SdkLog } from "../../utils/SdkLog";
import { AdFields } from "../AdFields";
import type { AdConfigFields, AdInterface, AdUnitId, BoolCallback, VoidCallback } from "../AdInterface";
import { isUsableUnitId } from "../shared/AdIdCheck";
import { CallbackSlot } from "../shared/CallbackSlot";
import { installFixedAnswers, type FixedOperations } from "../shared/FixedAnswerTable";
import { NEUTRAL_ANSWERS } from "../shared/NeutralAnswers";

/** Channel word of the log lines. */
const TAG = "Tiktok";

function errorText(e: unknown): string {
  if (e && typeof e === "object") {
    const err = e as TtAdError & { message?: unknown };
    return JSON.stringify({ errCode: err.errCode, errMsg: err.errMsg ?? err.message });
  }
  return String(e);
}

// The configuration fields come from the default block; the neutral answers are put on the prototype.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- fields and table operations are added at run time
export interface TiktokAd extends AdConfigFields, FixedOperations<typeof NEUTRAL_ANSWERS> {}

/**
 * The adapter of the Douyin mini-game host: the host's banner at the bottom of the window, its interstitial and
 * its rewarded video, made by `createAd` from the configuration fields. Until then (and in a run without a
 * configuration) nothing is ready; no native ads. Every other operation answers as nothing is there. A rewarded
 * video is answered exactly once and never before `showVideo` has returned.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class TiktokAd implements AdInterface {
  private banner: TtBannerAd | null = null;
  private bannerLoaded = false;
  private bannerWanted = false;
  private inters: TtInterstitialAd | null = null;
  private intersReady = false;
  private video: TtRewardedVideoAd | null = null;
  private videoReady = false;
  private readonly intersSlot = CallbackSlot.once();
  private readonly videoSlot = CallbackSlot.once<[boolean]>();

  constructor() {
    Object.assign(this, AdFields.forChannel("tiktok"));
  }

  /** Makes the host's ads whose switch is on and whose id is usable. */
  createAd(): void {
    const tt = Hosts.tt<TtAdHost>();
    if (!tt) {
      SdkLog.log(TAG, "no host: no ads are made");
      return;
    }
    if (this.SW_SystemBanner === true) this.guarded("banner", () => this.createBanner(tt));
    if (this.SW_SystemInters === true) this.guarded("interstitial", () => this.createInters(tt));
    if (this.SW_Video === true) this.guarded("video", () => this.createVideo(tt));
  }

  showBanner(_layout?: number): void {
    this.bannerWanted = true;
    if (this.banner && this.bannerLoaded) this.banner.show().catch((e: unknown) => SdkLog.log(TAG, "banner show failed:", errorText(e)));
  }
  hideBanner(): void {
    this.bannerWanted = false;
    this.banner?.hide();
  }
  getIntersFlag(_scene?: string): boolean {
    return this.inters !== null && this.intersReady;
  }
  /** The close callback is answered once: when the interstitial closes, or on the next frame when none shows. */
  showInters(onClose?: VoidCallback, _scene?: string): void {
    this.intersSlot.replace(onClose);
    this.intersSlot.request(() => {
      const ad = this.inters;
      if (!ad || !this.intersReady) return false;
      this.intersReady = false;
      ad.show().catch((e: unknown) => {
        SdkLog.log(TAG, "interstitial show failed:", errorText(e));
        this.intersSlot.answer();
        this.loadInters();
      });
      return true;
    });
  }
  getVideoFlag(): boolean {
    return this.video !== null && this.videoReady;
  }
  /** Answered once: by the host when the video closes, else with false on the next frame. */
  showVideo(cb: BoolCallback, _scene?: string): void {
    this.videoSlot.replace(cb, false);
    this.videoSlot.request(() => {
      const ad = this.video;
      if (!ad || !this.videoReady) return false;
      this.videoReady = false;
      ad.show().catch((e: unknown) => {
        SdkLog.log(TAG, "video show failed:", errorText(e));
        this.videoSlot.answer(false);
        this.loadVideo();
      });
      return true;
    }, false);
  }

  /** An id that is missing, empty or holds a blank makes no ad. */
  private usable(id: AdUnitId, kind: string): id is string {
    if (isUsableUnitId(id)) return true;
    SdkLog.log("channelId:", GetConfig.getChannelId(), `${TAG} ${kind} id is missing or holds a blank: no ${kind} is made`);
    return false;
  }

  private guarded(kind: string, make: () => void): void {
    try {
      make();
    } catch (e) {
      SdkLog.log(TAG, `${kind} could not be made:`, errorText(e));
    }
  }

  private createBanner(tt: TtAdHost): void {
    const id = this.ID_SystemBanner;
    if (!this.usable(id, "banner") || !tt.createBannerAd) return;
    const win = tt.getSystemInfoSync?.() ?? { windowWidth: 0, windowHeight: 0 };
    const banner = tt.createBannerAd({
      adUnitId: id,
      adIntervals: this.NUM_BannerUpdateTime > 0 ? this.NUM_BannerUpdateTime : undefined,
      style: { left: 0, top: win.windowHeight, width: win.windowWidth },
    });
    // Once laid out, the banner sits centred on the bottom edge.
    banner.onResize?.((size) => {
      banner.style.left = (win.windowWidth - size.width) / 2;
      banner.style.top = win.windowHeight - size.height;
    });
    banner.onLoad(() => {
      SdkLog.log(TAG, "banner loaded");
      this.bannerLoaded = true;
      if (this.bannerWanted) this.showBanner();
    });
    banner.onError((e) => {
      SdkLog.log(TAG, "banner error:", errorText(e));
      this.bannerLoaded = false;
    });
    this.banner = banner;
  }

  private createInters(tt: TtAdHost): void {
    const id = this.ID_SystemInters;
    if (!this.usable(id, "interstitial") || !tt.createInterstitialAd) return;
    const ad = this.watched(tt.createInterstitialAd({ adUnitId: id }), "interstitial", (ready) => (this.intersReady = ready));
    ad.onClose(() => {
      this.intersReady = false;
      this.intersSlot.answer();
      this.loadInters();
    });
    this.inters = ad;
    this.loadInters();
  }

  private loadInters(): void {
    if (this.inters) TiktokAd.load(this.inters, "interstitial");
  }

  private createVideo(tt: TtAdHost): void {
    const id = this.ID_Video;
    if (!this.usable(id, "video") || !tt.createRewardedVideoAd) return;
    const ad = this.watched(tt.createRewardedVideoAd({ adUnitId: id }), "video", (ready) => (this.videoReady = ready));
    ad.onClose((res) => {
      const watched = res?.isEnded === true;
      SdkLog.log(TAG, "video closed, watched to the end:", watched);
      this.videoReady = false;
      this.videoSlot.answerOrLog(`${TAG} video`, watched);
      this.loadVideo();
    });
    this.video = ad;
    this.loadVideo();
  }

  private loadVideo(): void {
    if (this.video) TiktokAd.load(this.video, "video");
  }

  /** Keeps a full-screen ad's ready flag by its load and error events. */
  private watched<T extends TtInterstitialAd | TtRewardedVideoAd>(ad: T, kind: string, ready: (ready: boolean) => void): T {
    ad.onLoad(() => {
      SdkLog.log(TAG, `${kind} loaded`);
      ready(true);
    });
    ad.onError((e) => {
      SdkLog.log(TAG, `${kind} error:`, errorText(e));
      ready(false);
    });
    return ad;
  }

  private static load(ad: TtInterstitialAd | TtRewardedVideoAd, kind: string): void {
    ad.load().catch((e: unknown) => SdkLog.log(TAG, `${kind} load failed:`, errorText(e)));
  }
}

installFixedAnswers(TiktokAd, {}, NEUTRAL_ANSWERS);
