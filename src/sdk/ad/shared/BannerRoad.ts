import { SdkLog } from "../../utils/SdkLog";
import type { AdConfigFields } from "../AdInterface";
import type { ChannelLog } from "./ChannelLog";
import { PendingTimer, RepeatingTimer } from "./PendingTimer";

/** The configuration fields the banner road reads. */
export type BannerFields = Pick<AdConfigFields, "SW_SystemBanner" | "SW_SystemBannerFirst" | "NUM_BannerUpdateTime" | "NUM_BannerMostShow">;

/** One side of the banner choice: whether it is ready, its show, and its refresh step. */
export interface BannerKind {
  ready(): boolean;
  show(): void;
  update(): void;
}

/** The native side of the choice, which also knows what to do when it is the only side switched on. */
export interface NativeBannerSide extends BannerKind {
  /** The native side is switched on. */
  on(): boolean;
  /** Show and refresh step when only the native side is on (no readiness test). */
  showAlone(): void;
  updateAlone(): void;
}

/** What the banner road needs of its adapter. */
export interface BannerOwner {
  readonly log: ChannelLog;
  readonly config: BannerFields;
  readonly system: BannerKind;
  readonly native: NativeBannerSide;
  /** Refuses a request for a reason of the channel (a box banner or a drawn interstitial up), with its log. */
  refuses(): boolean;
  /** Takes every banner kind down and cancels the channel's pending re-shows. */
  hideAll(): void;
  /**
   * The refresh starts at the first show of the run and keeps running while the banner is hidden (WeChat);
   * otherwise every show starts it again from a full period and a hide stops it.
   */
  readonly refreshOncePerRun?: boolean;
}

/** Load checks in a run, and their spacing. */
export const MAX_BANNER_LOAD_CHECKS = 5;
export const BANNER_LOAD_CHECK_MS = 5000;

type Mode = "show" | "refresh";

/**
 * The banner road of an adapter: `showBanner` waits through at most five load checks until some kind is ready,
 * refuses repeated requests and requests past the close cap, chooses between the system and the native banner,
 * and keeps refreshing every `NUM_BannerUpdateTime` seconds until `hideBanner`.
 */
export class BannerRoad {
  /** Some kind was ready at a load check; once true it stays true for the run. */
  loadSucc_Banner = false;
  /** A banner was requested and granted and has not been hidden since. */
  hasShowBanner = false;
  /** The drawn banner's layout choice (1: the framed layout). */
  bannerType = 0;
  /** Load checks made in the run; never reset. */
  NUM_CheckBannerLoadSucc = 0;
  readonly NUM_MaxCheckBannerLoadSucc = MAX_BANNER_LOAD_CHECKS;
  /** The player's closes of the drawn banner in the run. */
  NUM_BannerClose = 0;
  readonly interval_updateBanner = new RepeatingTimer();
  readonly timeout_checkBannerLoadSucc = new PendingTimer();
  /** The refresh was started in this run (read only when it starts once a run). */
  private refreshStarted = false;

  constructor(private readonly owner: BannerOwner) {}

  /** The player has closed the drawn banner `NUM_BannerMostShow` times. */
  get closeCapReached(): boolean {
    return this.NUM_BannerClose >= this.owner.config.NUM_BannerMostShow;
  }

  showBanner(bannerType?: number): void {
    const log = this.owner.log;
    if (bannerType !== undefined) this.bannerType = bannerType;
    if (!this.loadSucc_Banner) {
      this.checkBannerLoadSucc();
      return;
    }
    if (this.closeCapReached) {
      log.line("banner最大关闭次数", this.owner.config.NUM_BannerMostShow, " 已达上限 return");
      this.interval_updateBanner.stop();
      return;
    }
    if (this.owner.refuses()) return;
    if (this.hasShowBanner) {
      log.line("已经调用过showBanner,请勿重复调用");
      return;
    }
    this.hasShowBanner = true;
    this.choose("show");
    this.updateBanner();
  }

  hideBanner(): void {
    this.hasShowBanner = false;
    this.owner.hideAll();
    if (!this.owner.refreshOncePerRun) this.interval_updateBanner.stop();
    this.timeout_checkBannerLoadSucc.cancel();
  }

  /** Notes whether some kind is ready; shows when one is, else checks again 5 s later, five checks a run at most. */
  checkBannerLoadSucc(): void {
    const { system, native, log } = this.owner;
    this.loadSucc_Banner = native.ready() || system.ready();
    this.NUM_CheckBannerLoadSucc++;
    log.line("banner加载成功?", this.loadSucc_Banner, this.NUM_CheckBannerLoadSucc);
    this.timeout_checkBannerLoadSucc.cancel();
    if (this.loadSucc_Banner) this.showBanner();
    else if (this.NUM_CheckBannerLoadSucc < this.NUM_MaxCheckBannerLoadSucc) {
      this.timeout_checkBannerLoadSucc.start(BANNER_LOAD_CHECK_MS, () => this.checkBannerLoadSucc());
    }
  }

  /** Starts the refresh again from a full period, unless the close cap is reached (once a run: only the first time). */
  updateBanner(): void {
    if (this.stopAtCap()) return;
    if (this.owner.refreshOncePerRun) {
      if (this.refreshStarted) return;
      this.refreshStarted = true;
    }
    const seconds = Number(this.owner.config.NUM_BannerUpdateTime);
    if (!(seconds > 0) || !Number.isFinite(seconds)) {
      this.interval_updateBanner.stop();
      SdkLog.warn("banner refresh period is not a positive number of seconds; the banner is not refreshed:", String(seconds));
      return;
    }
    this.interval_updateBanner.start(seconds * 1000, () => {
      if (!this.stopAtCap()) this.choose("refresh");
    });
  }

  private stopAtCap(): boolean {
    if (!this.closeCapReached) return false;
    this.owner.log.line("banner最大关闭(最多展示)次数", this.owner.config.NUM_BannerMostShow, " 已达上限 return");
    this.interval_updateBanner.stop();
    return true;
  }

  /** The choice between the system and the native side, for a show or for a refresh step. */
  private choose(mode: Mode): void {
    const { config, system, native, log } = this.owner;
    const act = (kind: BannerKind): void => (mode === "show" ? kind.show() : kind.update());
    const systemOn = config.SW_SystemBanner === true;
    const nativeOn = native.on();
    if (systemOn && nativeOn) {
      if (config.SW_SystemBannerFirst === true) {
        log.line("系统banner优先");
        if (system.ready()) {
          if (mode === "refresh") log.line("刷新系统banner");
          act(system);
        } else if (native.ready()) {
          log.line(mode === "show" ? "系统banner未加载完成,改为展示原生banner" : "系统banner未加载完成,改为刷新原生banner");
          act(native);
        }
      } else {
        log.line("原生banner优先");
        if (native.ready()) {
          if (mode === "refresh") log.line("刷新原生banner");
          act(native);
        } else if (system.ready()) {
          log.line(mode === "show" ? "原生banner未加载完成,改为展示系统banner" : "原生banner未加载完成,改为刷新系统banner");
          act(system);
        }
      }
    } else if (systemOn) {
      act(system);
    } else if (nativeOn) {
      if (mode === "show") native.showAlone();
      else native.updateAlone();
    }
  }
}
