import { Hosts } from "../../../hosts/Hosts";
import type { QgBoxPortalAd, QgGameBannerAd } from "../../../hosts/QgAds";
import { SdkLog } from "../../utils/SdkLog";
import type { AdConfigFields } from "../AdInterface";
import { usableUnitId } from "../shared/AdIdCheck";
import { ChannelLog } from "../shared/ChannelLog";
import { PendingTimer } from "../shared/PendingTimer";
import { hostVersionBelow } from "./native/TemplateInters";

/** The lowest OPPO host version code with box banners. */
export const OPPO_BOX_MIN_VERSION = 1076;
/** Milliseconds from vivo's box-banner hide to its new box banner. */
export const VIVO_BOX_BANNER_RECREATE_MS = 5000;

/** What the box ads need of their adapter. */
export interface BoxOwner {
  readonly log: ChannelLog;
  readonly config: Pick<AdConfigFields, "ID_Box" | "ID_Block">;
  /** A box banner is up (banners are refused meanwhile). */
  isShow_NavigateSettle: boolean;
  /** Whether a banner was up when a box portal hid it. */
  temp_hasShowBanner: boolean;
  hasShowBanner(): boolean;
  hideBanner(): void;
  showBanner(): void;
}

const RUN21 = "=====================";

/**
 * The host's cross-promotion box banner (unit `ID_Block`) and box portal (unit `ID_Box`) of OPPO and vivo.
 * While a box banner is up, banners are refused. A portal keeps the banner state and hides the banner; the
 * banner comes back when the portal closes, if it was up.
 */
export class BoxAds {
  navigateBoxBannerAd: QgGameBannerAd | null = null;
  loadSucc_NavigateBoxBanner = false;
  navigateBoxPortalAd: QgBoxPortalAd | null = null;
  loadSucc_NavigateBoxPortal = false;
  /** vivo: the new box banner after a hide. */
  readonly timeout_createNavigateBoxBanner = new PendingTimer();

  constructor(
    private readonly owner: BoxOwner,
    private readonly channel: "oppo" | "vivo",
  ) {}

  createNavigateBoxBanner(): void {
    const { log, config } = this.owner;
    log.line("--createNavigateBoxBanner--");
    const unit = usableUnitId(log, config.ID_Block, "boxBanner");
    if (unit === null) return;
    if (this.channel === "oppo" && hostVersionBelow(OPPO_BOX_MIN_VERSION)) {
      log.own("版本较低,不支持互推盒子广告");
      return;
    }
    const qg = Hosts.qg();
    if (!qg?.createGameBannerAd) {
      SdkLog.warn(`${log.prefix}the host offers no box banner; none is made`);
      return;
    }
    const ad = qg.createGameBannerAd({ adUnitId: unit });
    this.navigateBoxBannerAd = ad;
    const current = (): boolean => this.navigateBoxBannerAd === ad;
    ad.onError((err) => {
      if (current()) log.own("互推盒子横幅广告出错:", ChannelLog.json(err));
    });
    if (this.channel === "oppo" || !ad.onLoad) {
      this.loadSucc_NavigateBoxBanner = true;
    } else {
      ad.onLoad(() => {
        if (current()) this.loadSucc_NavigateBoxBanner = true;
      });
    }
  }

  getNavigateBoxBannerFlag(): boolean {
    return this.loadSucc_NavigateBoxBanner;
  }

  /** Shows the box banner in place of the banner; only a box banner that can be shown marks it up. */
  showNavigateBoxBanner(): void {
    const { log } = this.owner;
    if (!this.loadSucc_NavigateBoxBanner || !this.navigateBoxBannerAd) {
      log.line("互推盒子横幅广告未加载完成");
      return;
    }
    if (this.owner.isShow_NavigateSettle) {
      log.line("已经调用过showNavigateBoxBanner,请勿重复调用");
      return;
    }
    this.owner.isShow_NavigateSettle = true;
    this.owner.hideBanner();
    log.line(`showNavigateBoxBanner${RUN21}`);
    this.settle(this.navigateBoxBannerAd.show());
  }

  hideNavigateBoxBanner(): void {
    const { log } = this.owner;
    if (this.channel === "oppo") {
      if (!this.owner.isShow_NavigateSettle) return;
      log.line(`hideNavigateBoxBanner${RUN21}`);
      this.owner.isShow_NavigateSettle = false;
      if (this.navigateBoxBannerAd) this.settle(this.navigateBoxBannerAd.hide());
      return;
    }
    this.owner.isShow_NavigateSettle = false;
    const ad = this.navigateBoxBannerAd;
    if (!ad) return;
    log.line(`hideNavigateBoxBanner${RUN21}`);
    this.loadSucc_NavigateBoxBanner = false;
    this.navigateBoxBannerAd = null;
    this.settle(ad.hide());
    ad.destroy?.();
    this.timeout_createNavigateBoxBanner.start(VIVO_BOX_BANNER_RECREATE_MS, () => this.createNavigateBoxBanner());
  }

  createNavigateBoxPortal(): void {
    const { log, config } = this.owner;
    log.line("--createNavigateBoxPortal--");
    const unit = usableUnitId(log, config.ID_Box, "boxPortal");
    if (unit === null) return;
    const qg = Hosts.qg();
    if (this.channel === "vivo") {
      // vivo makes the portal when it is shown; here it only learns whether the host has one.
      if (typeof qg?.createBoxPortalAd === "function") {
        log.line("可展示互推盒子九宫格广告");
        this.loadSucc_NavigateBoxPortal = true;
      } else {
        log.own("快应用版本较低,不支持互推盒子广告");
      }
      return;
    }
    if (!qg?.createBoxPortalAd) {
      SdkLog.warn(`${log.prefix}the host offers no box portal; none is made`);
      return;
    }
    const ad = qg.createBoxPortalAd({ adUnitId: unit });
    this.navigateBoxPortalAd = ad;
    this.listenPortal(ad);
    if (ad.onLoad) {
      ad.onLoad(() => {
        if (this.navigateBoxPortalAd === ad) this.loadSucc_NavigateBoxPortal = true;
      });
    } else {
      this.loadSucc_NavigateBoxPortal = true;
    }
  }

  getNavigateBoxPortalFlag(): boolean {
    return this.loadSucc_NavigateBoxPortal;
  }

  showNavigateBoxPortal(): void {
    if (!this.loadSucc_NavigateBoxPortal) return;
    const { log } = this.owner;
    if (this.channel === "vivo") {
      const qg = Hosts.qg();
      if (!qg?.createBoxPortalAd || this.navigateBoxPortalAd) return;
      const unit = usableUnitId(log, this.owner.config.ID_Box, "boxPortal");
      if (unit === null) return;
      const ad = qg.createBoxPortalAd({ adUnitId: unit });
      this.navigateBoxPortalAd = ad;
      this.listenPortal(ad);
    }
    const ad = this.navigateBoxPortalAd;
    if (!ad) return;
    this.owner.temp_hasShowBanner = this.owner.hasShowBanner();
    this.owner.hideBanner();
    log.line(`showNavigateBoxPortal${RUN21}`);
    this.settle(ad.show());
  }

  /** OPPO: nothing; vivo takes its portal down (the banner comes back if it was up). */
  hideNavigateBoxPortal(): void {
    if (this.channel === "oppo") return;
    const ad = this.navigateBoxPortalAd;
    if (!ad) return;
    this.portalGone(ad, true);
  }

  private listenPortal(ad: QgBoxPortalAd): void {
    ad.onError((err) => {
      if (this.navigateBoxPortalAd === ad) this.owner.log.own("互推盒子九宫格广告出错:", ChannelLog.json(err));
    });
    ad.onClose?.(() => {
      if (this.navigateBoxPortalAd === ad) this.portalGone(ad, false);
    });
  }

  /** The portal closed (or was taken down): vivo drops its object; the banner comes back if it was up. */
  private portalGone(ad: QgBoxPortalAd, hide: boolean): void {
    if (this.channel === "vivo") {
      this.navigateBoxPortalAd = null;
      if (hide && ad.hide) this.settle(ad.hide());
      ad.destroy?.();
    }
    if (this.owner.temp_hasShowBanner) {
      this.owner.temp_hasShowBanner = false;
      this.owner.showBanner();
    }
  }

  /** A show or hide that answers a promise: a refusal is logged, not thrown. */
  private settle(answer: unknown): void {
    if (answer instanceof Promise) answer.catch((err: unknown) => this.owner.log.own("互推盒子广告展示失败：", ChannelLog.json(err)));
  }
}
