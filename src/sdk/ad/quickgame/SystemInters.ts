import { Hosts } from "../../../hosts/Hosts";
import type { QgInterstitialAd } from "../../../hosts/QgAds";
import { SdkLog } from "../../utils/SdkLog";
import type { AdConfigFields } from "../AdInterface";
import { usableUnitId } from "../shared/AdIdCheck";
import { ChannelLog } from "../shared/ChannelLog";
import { PendingTimer } from "../shared/PendingTimer";

/** What the system interstitial needs of its adapter. */
export interface SystemIntersOwner {
  readonly log: ChannelLog;
  readonly config: Pick<AdConfigFields, "ID_SystemInters">;
  /** The key the host takes the unit id under. */
  readonly intersUnitKey: "posId" | "adUnitId";
  /** The interstitial closed (the pacing's tick starts again and the kept close callback runs). */
  intersClosed(): void;
}

/** Milliseconds from a failed interstitial to a new one. */
export const SYSTEM_INTERS_RETRY_MS = 30000;

/**
 * The host's system interstitial of a quick-game adapter. The object loads by itself once made; one that has
 * closed or failed is destroyed and a new one made (at once after a close, 30 s after an error), so that one can
 * be shown again. Events of a replaced object are ignored.
 */
export class SystemInters {
  systemIntersAd: QgInterstitialAd | null = null;
  /** An interstitial is loaded and may be shown. */
  loadSucc_SystemInters = false;
  /** The pending re-creation after an error. */
  readonly timeout_createSystemInters = new PendingTimer();

  constructor(private readonly owner: SystemIntersOwner) {}

  createSystemInters(): void {
    const log = this.owner.log;
    this.timeout_createSystemInters.cancel();
    log.line("--createSystemInters--");
    const unit = usableUnitId(log, this.owner.config.ID_SystemInters, "systemInters");
    if (unit === null) return;
    const qg = Hosts.qg();
    if (!qg?.createInterstitialAd) {
      SdkLog.warn(`${log.prefix}the host offers no system interstitial; none is made`);
      return;
    }
    const key = this.owner.intersUnitKey;
    const ad = qg.createInterstitialAd(key === "posId" ? { posId: unit } : { adUnitId: unit });
    this.systemIntersAd = ad;
    this.loadSucc_SystemInters = false;
    const current = (): boolean => this.systemIntersAd === ad;
    ad.onLoad(() => {
      if (!current()) return;
      log.own("系统插屏广告加载完成");
      this.loadSucc_SystemInters = true;
    });
    ad.onError((err) => {
      if (!current()) return;
      log.own("系统插屏广告加载失败：", ChannelLog.json(err));
      this.loadSucc_SystemInters = false;
      this.timeout_createSystemInters.start(SYSTEM_INTERS_RETRY_MS, () => current() && this.replace());
    });
    ad.onClose(() => {
      if (!current()) return;
      log.own("系统插屏广告关闭");
      this.replace();
      this.owner.intersClosed();
    });
  }

  /** Shows the interstitial when one is loaded; otherwise does nothing. */
  showSystemInters(): void {
    const ad = this.systemIntersAd;
    if (!ad || !this.loadSucc_SystemInters) return;
    const log = this.owner.log;
    log.own("showSystemInters==================");
    this.loadSucc_SystemInters = false;
    Promise.resolve(ad.show()).then(
      () => log.own("系统插屏广告展示成功=================="),
      (err: unknown) => {
        log.own(`系统插屏展示错误:${ChannelLog.json(err)}`);
        if (this.systemIntersAd === ad) this.timeout_createSystemInters.start(SYSTEM_INTERS_RETRY_MS, () => this.systemIntersAd === ad && this.replace());
      },
    );
  }

  private replace(): void {
    const old = this.systemIntersAd;
    this.systemIntersAd = null;
    this.loadSucc_SystemInters = false;
    old?.destroy();
    this.createSystemInters();
  }
}
