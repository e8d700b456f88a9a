import type { AdConfigFields } from "../AdInterface";
import { BannerRoad, type BannerKind, type BannerOwner, type NativeBannerSide } from "../shared/BannerRoad";
import type { ChannelLog } from "../shared/ChannelLog";
import { PendingTimer } from "../shared/PendingTimer";
import type { NativeViews } from "./NativeViews";
import { SystemBanner, type SystemBannerOwner, type SystemBannerProfile } from "./SystemBanner";

/** How one quick-game channel's banners differ, as data. */
export interface QuickGameBannerProfile {
  system: SystemBannerProfile;
  /** Banners are refused while the box banner is up (OPPO, vivo). */
  refuseWhileBox: boolean;
  /** The system banner's own show is refused while the box banner is up (OPPO). */
  systemShowRefusedWhileBox: boolean;
  /** Banners are refused while the drawn interstitial card is up (vivo). */
  refuseWhileCard: boolean;
  /** The channel has the host's template banner beside the drawn one (vivo). */
  withTemplate: boolean;
  /** A refresh step shows the system or template banner this many milliseconds after hiding it (vivo 1000); 0 at once. */
  reshowAfterUpdateMs: number;
}

/** What the banners need of their adapter. */
export interface QuickGameBannerOwner {
  readonly log: ChannelLog;
  readonly config: AdConfigFields;
  readonly native: NativeViews;
  /** A box banner is up. */
  boxBannerUp(): boolean;
}

/** Run of "=" after the refresh-step lines. */
const RUN = "========================";

/**
 * The banners of a quick-game adapter: the banner road (load check, refusals, choice, refresh) over the host's
 * system banner, the drawn native banner and, on vivo, the host's template banner, with the refresh steps and
 * the hide of each channel.
 */
export class QuickGameBanner implements BannerOwner, SystemBannerOwner {
  readonly road: BannerRoad;
  readonly systemBanner: SystemBanner;
  readonly system: BannerKind;
  readonly native: NativeBannerSide;
  /** vivo: the pending re-shows of a refresh step. */
  readonly timeout_showSystemBanner = new PendingTimer();
  readonly timeout_showNativeTemplateBanner = new PendingTimer();

  constructor(
    private readonly owner: QuickGameBannerOwner,
    private readonly profile: QuickGameBannerProfile,
  ) {
    this.road = new BannerRoad(this);
    this.systemBanner = new SystemBanner(this, profile.system);
    const sys = this.systemBanner;
    this.system = {
      ready: () => sys.loadSucc_SystemBanner,
      show: () => sys.showSystemBanner(),
      update: () => this.updateSystemBanner(),
    };
    this.native = profile.withTemplate ? this.drawnOrTemplate() : this.drawnOnly();
  }

  get log(): ChannelLog {
    return this.owner.log;
  }
  get config(): AdConfigFields {
    return this.owner.config;
  }

  showBanner(bannerType?: number): void {
    this.road.showBanner(bannerType);
  }
  hideBanner(): void {
    this.road.hideBanner();
  }

  refuses(): boolean {
    if (this.profile.refuseWhileBox && this.owner.boxBannerUp()) {
      this.log.own("正在展示互推盒子 return");
      return true;
    }
    if (this.profile.refuseWhileCard && this.views.isShow_NativeInters) {
      this.log.line("正在展示原生插屏");
      return true;
    }
    return false;
  }

  hideAll(): void {
    const native = this.owner.native;
    native.hideNativeBanner();
    if (this.profile.withTemplate) native.hideNativeTemplateBanner();
    this.systemBanner.hideSystemBanner();
    this.timeout_showSystemBanner.cancel();
    this.timeout_showNativeTemplateBanner.cancel();
  }

  boxRefusesShow(): boolean {
    if (!this.profile.systemShowRefusedWhileBox || !this.owner.boxBannerUp()) return false;
    this.log.own("正在展示互推盒子 return");
    return true;
  }

  restartRefresh(): void {
    this.road.updateBanner();
  }

  updateSystemBanner(): void {
    this.log.own(`updateSystemBanner${RUN}`);
    this.hideOthers();
    this.systemBanner.hideSystemBanner();
    this.after(this.timeout_showSystemBanner, () => {
      if (this.systemBanner.bannerAd) this.systemBanner.showSystemBanner();
    });
  }

  updateNativeBanner(): void {
    this.log.own(`updateNativeBanner${RUN}`);
    this.hideOthers();
    this.systemBanner.hideSystemBanner();
    this.views.showNativeBanner();
  }

  /** vivo's refresh step to the template banner. */
  updateNativeTemplateBanner(): void {
    this.log.own(`updateNativeTemplateBanner${RUN}`);
    this.hideOthers();
    this.systemBanner.hideSystemBanner();
    this.after(this.timeout_showNativeTemplateBanner, () => {
      if (this.views.hasTemplateBanner) this.views.showNativeTemplateBanner();
    });
  }

  private hideOthers(): void {
    this.views.hideNativeBanner();
    if (this.profile.withTemplate) this.views.hideNativeTemplateBanner();
  }

  private after(timer: PendingTimer, show: () => void): void {
    if (this.profile.reshowAfterUpdateMs > 0) timer.start(this.profile.reshowAfterUpdateMs, show);
    else show();
  }

  /** The adapter's native side, read at each use. */
  private get views(): NativeViews {
    return this.owner.native;
  }

  /** OPPO and Xiaomi: the native side is the drawn banner. */
  private drawnOnly(): NativeBannerSide {
    return {
      on: () => this.config.SW_NativeBanner === true,
      ready: () => this.views.drawnBannerReady,
      show: () => this.views.showNativeBanner(),
      update: () => this.updateNativeBanner(),
      showAlone: () => this.views.showNativeBanner(),
      updateAlone: () => this.updateNativeBanner(),
    };
  }

  /** vivo: the drawn banner when it is ready, else the template banner; alone, by which one has a unit id. */
  private drawnOrTemplate(): NativeBannerSide {
    const v = (): NativeViews => this.views;
    const c = (): AdConfigFields => this.config;
    const hasId = (id: unknown): boolean => typeof id === "string" && id !== "";
    const drawnAlone = (): boolean => c().SW_NativeBanner === true && hasId(c().ID_Native);
    const templateAlone = (): boolean => c().SW_NativeTemplateBanner === true && hasId(c().ID_NativeTemplateBanner);
    return {
      on: () => c().SW_NativeBanner === true || c().SW_NativeTemplateBanner === true,
      ready: () => v().drawnBannerReady || v().templateBannerReady,
      show: () => (v().drawnBannerReady ? v().showNativeBanner() : v().showNativeTemplateBanner()),
      update: () => (v().drawnBannerReady ? this.updateNativeBanner() : this.updateNativeTemplateBanner()),
      showAlone: () => {
        if (drawnAlone()) v().showNativeBanner();
        else if (templateAlone()) v().showNativeTemplateBanner();
      },
      updateAlone: () => {
        if (drawnAlone()) this.updateNativeBanner();
        else if (templateAlone()) this.updateNativeTemplateBanner();
      },
    };
  }
}
