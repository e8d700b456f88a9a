import type { MgInterstitialAd } from "../../../hosts/MiniGameAds";
import { SdkLog } from "../../utils/SdkLog";
import type { AdConfigFields } from "../AdInterface";
import { usableUnitId } from "../shared/AdIdCheck";
import { ChannelLog } from "../shared/ChannelLog";
import { PendingTimer } from "../shared/PendingTimer";

/** What follows an error or a close: a load of the same object, a new object, or nothing. */
export type IntersRenewal = "reload" | "recreate" | "nothing";

/** How one mini-game channel's system interstitial behaves, as data. */
export interface MiniIntersProfile {
  /** The host is handed the unit id (QQ, Kuaishou, WeChat); the 4399 box takes none. */
  unitIdPassed: boolean;
  /** The interstitial may be shown as soon as it is made, no load is asked for (Kuaishou). */
  readyAtCreate: boolean;
  texts: {
    loaded: string | null;
    loadFailed: string;
    closed: string | null;
    /** Logged when a show starts. */
    show: string | null;
    /** Logged when the host put the interstitial on screen. */
    shown: string | null;
    /** Logged, joined with the error, when the host refused a show. */
    showFailed: string | null;
  };
  /** The load and close lines carry the host's result (4399). */
  logsResults: boolean;
  /** The failure text and the error make one item (QQ). */
  failedJoined: boolean;
  /** The failure line starts with the count of errors in the run (Kuaishou). */
  countsErrors: boolean;
  error: { clearsReady: boolean; then: IntersRenewal; afterMs: number; /** Errors in a run after which no renewal follows. */ maxErrors: number | null };
  close: { clearsReady: boolean; then: IntersRenewal; afterMs: number };
}

/** What the interstitial needs of its adapter. */
export interface MiniIntersOwner {
  readonly log: ChannelLog;
  readonly config: Pick<AdConfigFields, "ID_SystemInters">;
  /** The host's interstitial for the unit (null when the channel passes none), or null when the host offers none. */
  makeInters(unit: string | null): MgInterstitialAd | null;
  /** An interstitial closed: the pacing's tick starts again (and a kept close callback runs). */
  intersClosed(): void;
}

/**
 * The host's system interstitial of a mini-game adapter, shown by the pacing through `showSystemInters`. Its
 * load, errors and closes follow the channel's profile; events of an object that was replaced are ignored.
 */
export class MiniGameInters {
  systemIntersAd: MgInterstitialAd | null = null;
  /** An interstitial may be shown. */
  loadSucc_SystemInters = false;
  /** Interstitial errors in the run; never reset. */
  NUM_SystemIntersLoadError = 0;
  /** The pending reload or re-creation. */
  readonly timeout_renewInters = new PendingTimer();

  constructor(
    private readonly owner: MiniIntersOwner,
    private readonly profile: MiniIntersProfile,
  ) {}

  createSystemInters(): void {
    const log = this.owner.log;
    log.line("--createSystemInters--");
    const unit = usableUnitId(log, this.owner.config.ID_SystemInters, "systemInters");
    if (unit === null) return;
    const ad = this.owner.makeInters(this.profile.unitIdPassed ? unit : null);
    if (!ad) {
      SdkLog.warn(`${log.prefix}the host offers no system interstitial; none is made`);
      return;
    }
    const old = this.systemIntersAd;
    this.systemIntersAd = ad;
    if (old && old !== ad) old.destroy?.();
    const p = this.profile;
    const current = (): boolean => this.systemIntersAd === ad;
    this.loadSucc_SystemInters = p.readyAtCreate;
    if (!p.readyAtCreate) {
      ad.onLoad?.((res) => {
        if (!current()) return;
        if (p.texts.loaded !== null) this.say(p.texts.loaded, res);
        this.loadSucc_SystemInters = true;
      });
    }
    ad.onError((err) => {
      if (!current()) return;
      this.NUM_SystemIntersLoadError++;
      if (p.error.clearsReady) this.loadSucc_SystemInters = false;
      const json = ChannelLog.json(err);
      if (p.countsErrors) log.line(this.NUM_SystemIntersLoadError, p.texts.loadFailed, json);
      else if (p.failedJoined) log.line(p.texts.loadFailed + json);
      else log.line(p.texts.loadFailed, json);
      const max = p.error.maxErrors;
      if (max === null || this.NUM_SystemIntersLoadError < max) this.renew(ad, p.error.then, p.error.afterMs);
    });
    ad.onClose((res) => {
      if (!current()) return;
      if (p.texts.closed !== null) this.say(p.texts.closed, res);
      if (p.close.clearsReady) this.loadSucc_SystemInters = false;
      this.owner.intersClosed();
      this.renew(ad, p.close.then, p.close.afterMs);
    });
    if (!p.readyAtCreate) this.load(ad);
  }

  /** Shows the interstitial when one may be shown; otherwise does nothing. */
  showSystemInters(): void {
    const ad = this.systemIntersAd;
    if (!ad || !this.loadSucc_SystemInters) return;
    const { log } = this.owner;
    const t = this.profile.texts;
    if (t.show !== null) log.line(t.show);
    let shown: unknown;
    try {
      shown = ad.show();
    } catch (e) {
      shown = Promise.reject(e);
    }
    Promise.resolve(shown).then(
      () => {
        if (t.shown !== null) log.line(t.shown);
      },
      (err: unknown) => {
        if (t.showFailed !== null) log.line(t.showFailed + ChannelLog.json(err));
        else SdkLog.warn(`${log.prefix}interstitial show failed:`, ChannelLog.json(err));
      },
    );
  }

  private say(text: string, res: unknown): void {
    if (this.profile.logsResults) this.owner.log.line(text, ChannelLog.json(res));
    else this.owner.log.line(text);
  }

  private renew(ad: MgInterstitialAd, then: IntersRenewal, afterMs: number): void {
    if (then === "nothing") return;
    this.timeout_renewInters.start(afterMs, () => {
      if (this.systemIntersAd !== ad) return;
      if (then === "reload") this.load(ad);
      else this.createSystemInters();
    });
  }

  private load(ad: MgInterstitialAd): void {
    try {
      const loading = ad.load?.();
      if (loading instanceof Promise) loading.catch(() => undefined);
    } catch (e) {
      SdkLog.warn(`${this.owner.log.prefix}interstitial load failed:`, String(e));
    }
  }
}
