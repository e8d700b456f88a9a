import { Hosts } from "../../../hosts/Hosts";
import type { QgBannerAd } from "../../../hosts/QgAds";
import { SdkLog } from "../../utils/SdkLog";
import type { AdConfigFields } from "../AdInterface";
import { usableUnitId } from "../shared/AdIdCheck";
import { ChannelLog } from "../shared/ChannelLog";
import { PendingTimer } from "../shared/PendingTimer";

/** How one channel's system banner object behaves, as data. */
export interface SystemBannerProfile {
  /** The banner counts as showable as soon as it is made (OPPO); otherwise once it has loaded. */
  readyAtCreate: boolean;
  /** The player's close of the banner restarts the refresh (OPPO), until the first programmatic hide. */
  closeRestartsRefresh: boolean;
  /** A show needs a banner object; without one it neither logs nor marks the banner up (vivo). */
  showNeedsObject: boolean;
  /** Every hide destroys the banner and makes a new one at once (vivo). */
  replaceOnHide: boolean;
  /** A banner that failed is made again this many milliseconds later; null: errors are only logged (OPPO). */
  errorRetryMs: number | null;
}

/** What the system banner needs of its adapter. */
export interface SystemBannerOwner {
  readonly log: ChannelLog;
  readonly config: Pick<AdConfigFields, "ID_SystemBanner" | "NUM_BannerUpdateTime">;
  /** Refuses a show while the box banner is up, with its log (OPPO); false elsewhere. */
  boxRefusesShow(): boolean;
  /** The player closed the banner: the refresh starts again from a full period. */
  restartRefresh(): void;
}

/** Run of "=" after the banner's show and hide lines. */
const RUN = "========================";

/** The host's system banner of a quick-game adapter. */
export class SystemBanner {
  /** The host's banner object, or null. */
  bannerAd: QgBannerAd | null = null;
  /** The banner can be shown. */
  loadSucc_SystemBanner = false;
  /** The banner is up. */
  isShow_SystemBanner = false;
  /** The pending re-creation after an error. */
  readonly timeout_createSystemBanner = new PendingTimer();
  private hideHandler: (() => void) | null = null;

  constructor(
    private readonly owner: SystemBannerOwner,
    private readonly profile: SystemBannerProfile,
  ) {}

  /** Makes the banner object for `ID_SystemBanner` with an empty style. */
  createSystemBanner(): void {
    const log = this.owner.log;
    this.timeout_createSystemBanner.cancel();
    log.line("--createSystemBanner--");
    const unit = usableUnitId(log, this.owner.config.ID_SystemBanner, "systemBanner");
    if (unit === null) return;
    const qg = Hosts.qg();
    if (!qg?.createBannerAd) {
      SdkLog.warn(`${log.prefix}the host offers no system banner; none is made`);
      return;
    }
    const ad = qg.createBannerAd({ adUnitId: unit, style: {} });
    this.bannerAd = ad;
    this.loadSucc_SystemBanner = this.profile.readyAtCreate;
    const current = (): boolean => this.bannerAd === ad;
    if (!this.profile.readyAtCreate) {
      ad.onLoad?.(() => {
        if (!current()) return;
        log.own("系统banner加载完成");
        this.loadSucc_SystemBanner = true;
      });
    }
    ad.onError((err) => {
      if (!current()) return;
      log.own("系统banner加载/展示失败：", ChannelLog.json(err));
      const retry = this.profile.errorRetryMs;
      if (retry === null) return;
      this.loadSucc_SystemBanner = false;
      this.timeout_createSystemBanner.start(retry, () => current() && this.replace());
    });
    if (this.profile.closeRestartsRefresh) {
      const onHide = (): void => {
        if (!current()) return;
        log.own("系统banner关闭", `${this.owner.config.NUM_BannerUpdateTime}S之后再次刷新`);
        this.owner.restartRefresh();
      };
      this.hideHandler = onHide;
      ad.onHide(onHide);
    }
  }

  showSystemBanner(): void {
    if (this.owner.boxRefusesShow()) return;
    const ad = this.bannerAd;
    if (this.profile.showNeedsObject && !ad) return;
    this.owner.log.own(`showSystemBanner${RUN}`);
    this.isShow_SystemBanner = true;
    if (ad) this.settle(ad.show());
  }

  hideSystemBanner(): void {
    const ad = this.bannerAd;
    if (!this.isShow_SystemBanner || !ad) return;
    this.owner.log.own(`hideSystemBanner${RUN}`);
    this.isShow_SystemBanner = false;
    if (this.hideHandler) {
      ad.offHide(this.hideHandler);
      this.hideHandler = null;
    }
    if (this.profile.replaceOnHide) {
      this.loadSucc_SystemBanner = false;
      this.settle(ad.hide());
      this.replace();
    } else {
      this.settle(ad.hide());
    }
  }

  /** Destroys the banner object and makes a new one at once. */
  private replace(): void {
    const old = this.bannerAd;
    this.bannerAd = null;
    this.loadSucc_SystemBanner = false;
    this.isShow_SystemBanner = false;
    old?.destroy();
    this.createSystemBanner();
  }

  /** A show or hide that answers a promise: a refusal is logged, not thrown. */
  private settle(answer: unknown): void {
    if (answer instanceof Promise) answer.catch((err: unknown) => this.owner.log.own("系统banner加载/展示失败：", ChannelLog.json(err)));
  }
}
