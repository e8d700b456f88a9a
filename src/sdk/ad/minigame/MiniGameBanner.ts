import type { MgBannerAd, MgBannerSize, MgBannerStyle } from "../../../hosts/MiniGameAds";
import { View } from "../../../engine/ui/View";
import { SdkLog } from "../../utils/SdkLog";
import type { AdConfigFields } from "../AdInterface";
import { usableUnitId } from "../shared/AdIdCheck";
import { BannerRoad, type BannerKind, type BannerOwner, type NativeBannerSide } from "../shared/BannerRoad";
import { ChannelLog } from "../shared/ChannelLog";

/** The host's window in its own pixels, and its physical pixels per window pixel. */
export interface HostWindow {
  w: number;
  h: number;
  pixelRatio: number;
}

/** How one mini-game channel's banner differs, as data. */
export interface MiniBannerProfile {
  /** The host is handed the unit id (QQ, WeChat); Bilibili and the 4399 box take none. */
  unitIdPassed: boolean;
  /** The style the banner is made with. */
  style(win: HostWindow): MgBannerStyle;
  /**
   * The style once the host has reported the banner's laid-out size (QQ, WeChat); `portrait` tells whether the
   * game's visible area is taller than wide. Null: the banner keeps its style.
   */
  resized: ((win: HostWindow, size: MgBannerSize, portrait: boolean) => MgBannerStyle) | null;
  texts: {
    loaded: string;
    failed: string;
    show: string;
    update: string;
    hide: string;
    /** Bilibili: the player closed the banner. */
    closedByPlayer?: string;
  };
  /** The failure text and the error's JSON make one item (Bilibili). */
  failedJoined: boolean;
  /** The player's close starts the refresh again from a full period (Bilibili). */
  closeRestartsRefresh: boolean;
  /** A show without a banner object makes one, which shows itself once it has loaded (4399). */
  showMakesMissing: boolean;
  /** Only a banner that has loaded is shown (WeChat). */
  showNeedsLoaded: boolean;
  /** A hide destroys the banner, and a refresh step hides it before destroying it (4399). */
  hideDestroys: boolean;
  /** The refresh starts once a run and runs on while the banner is hidden (WeChat). */
  refreshOncePerRun: boolean;
}

/** What the banner needs of its adapter. */
export interface MiniBannerOwner {
  readonly log: ChannelLog;
  readonly config: Pick<AdConfigFields, "SW_SystemBanner" | "SW_SystemBannerFirst" | "ID_SystemBanner" | "NUM_BannerUpdateTime" | "NUM_BannerMostShow">;
  /** The host's window, or null without a host. */
  hostWindow(): HostWindow | null;
  /** The host's banner for the unit (null when the channel passes none), or null when the host offers none. */
  makeBanner(unit: string | null, style: MgBannerStyle): MgBannerAd | null;
  /** Refuses a request for a reason of the channel, with its log (WeChat's settle panel). */
  refuses(): boolean;
}

/** The native side of the banner road: mini-game channels have none. */
const NO_NATIVE: NativeBannerSide = {
  on: () => false,
  ready: () => false,
  show: () => undefined,
  update: () => undefined,
  showAlone: () => undefined,
  updateAlone: () => undefined,
};

/**
 * The mini-game banner of the QQ, Bilibili, 4399 and WeChat adapters: the host's banner at the bottom of the
 * window under the shared banner road (load checks, refused repeats, refresh). A refresh step destroys the
 * banner and makes a new one, which shows itself once it has loaded while the banner is wanted. Events of a
 * banner that was replaced are ignored.
 */
export class MiniGameBanner implements BannerOwner {
  readonly road: BannerRoad;
  /** The host's banner object, or null. */
  bannerAd: MgBannerAd | null = null;
  /** The first banner has loaded; never cleared. */
  loadSucc_SystemBanner = false;
  readonly system: BannerKind;
  readonly native = NO_NATIVE;

  constructor(
    private readonly owner: MiniBannerOwner,
    private readonly profile: MiniBannerProfile,
  ) {
    this.road = new BannerRoad(this);
    this.system = {
      ready: () => this.config.SW_SystemBanner === true && this.loadSucc_SystemBanner,
      show: () => this.showSystemBanner(),
      update: () => this.updateSystemBanner(),
    };
  }

  get log(): ChannelLog {
    return this.owner.log;
  }
  get config(): MiniBannerOwner["config"] {
    return this.owner.config;
  }
  get refreshOncePerRun(): boolean {
    return this.profile.refreshOncePerRun;
  }

  showBanner(): void {
    this.road.showBanner();
  }
  hideBanner(): void {
    this.road.hideBanner();
  }
  refuses(): boolean {
    return this.owner.refuses();
  }
  hideAll(): void {
    this.hideSystemBanner();
  }

  /** Makes the host's banner with the channel's style. */
  createSystemBanner(): void {
    const log = this.log;
    log.line("--createSystemBanner--");
    const unit = usableUnitId(log, this.config.ID_SystemBanner, "systemBanner");
    if (unit === null) return;
    const win = this.owner.hostWindow();
    const ad = win ? this.owner.makeBanner(this.profile.unitIdPassed ? unit : null, this.profile.style(win)) : null;
    if (!win || !ad) {
      SdkLog.warn(`${log.prefix}the host offers no banner; none is made`);
      return;
    }
    this.bannerAd = ad;
    const current = (): boolean => this.bannerAd === ad;
    const resized = this.profile.resized;
    if (resized) {
      ad.onResize?.((size) => {
        if (!current()) return;
        const v = View.getInstance().getVisibleSize();
        Object.assign(ad.style, resized(win, size, v.height > v.width));
      });
    }
    ad.onLoad(() => {
      if (!current()) return;
      log.line(this.profile.texts.loaded);
      this.loadSucc_SystemBanner = true;
      if (this.road.hasShowBanner) this.showSystemBanner();
    });
    ad.onError((err) => {
      if (!current()) return;
      const { failed } = this.profile.texts;
      if (this.profile.failedJoined) log.line(failed + ChannelLog.json(err));
      else log.line(failed, ChannelLog.json(err));
    });
    if (this.profile.closeRestartsRefresh) {
      ad.onClose?.(() => {
        if (!current()) return;
        log.line(this.profile.texts.closedByPlayer ?? "", `${this.config.NUM_BannerUpdateTime}S后再次刷新`);
        this.road.updateBanner();
      });
    }
  }

  showSystemBanner(): void {
    const ad = this.bannerAd;
    if (!ad) {
      if (this.profile.showMakesMissing) this.createSystemBanner();
      return;
    }
    if (this.profile.showNeedsLoaded && !this.loadSucc_SystemBanner) return;
    this.log.line(this.profile.texts.show);
    this.settle(ad.show());
  }

  /** A refresh step: the banner is destroyed and a new one made. */
  updateSystemBanner(): void {
    this.log.line(this.profile.texts.update);
    const ad = this.bannerAd;
    this.bannerAd = null;
    if (ad) {
      if (this.profile.hideDestroys) this.settle(ad.hide());
      ad.destroy();
    }
    this.createSystemBanner();
  }

  hideSystemBanner(): void {
    const ad = this.bannerAd;
    if (!ad) return;
    this.log.line(this.profile.texts.hide);
    this.settle(ad.hide());
    if (this.profile.hideDestroys) {
      this.bannerAd = null;
      ad.destroy();
    }
  }

  /** A show or hide that answers a promise: a refusal is logged, not thrown. */
  private settle(answer: unknown): void {
    if (answer instanceof Promise) answer.catch((err: unknown) => SdkLog.warn(`${this.log.prefix}banner show or hide failed:`, ChannelLog.json(err)));
  }
}
