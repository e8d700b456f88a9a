import { Platform } from "../../../engine/platform/Platform";
import { SdkLog } from "../../utils/SdkLog";
import type { AdConfigFields, BoolCallback, VoidCallback } from "../AdInterface";
import type { ChannelLog } from "./ChannelLog";
import { percentDraw } from "./PercentDraw";
import { RepeatingTimer } from "./PendingTimer";

/** The configuration fields the pacing reads. */
export type PacingFields = Pick<
  AdConfigFields,
  | "SW_IntersIntervalToAddDesktop"
  | "NUM_IntersToAddDesktopNumber"
  | "SW_IntersBaseControl"
  | "NUM_IntersStart"
  | "NUM_IntersIntervalNum"
  | "NUM_IntersIntervalTime"
  | "SW_AddDesktop"
  | "NUM_AutoAddDeskMostTimes"
  | "NUM_IntersDelayTime"
  | "NUM_IntersDelayP"
>;

/** What the pacing needs of its adapter. */
export interface PacingOwner {
  readonly log: ChannelLog;
  /** The adapter's configuration fields, read at each request. */
  readonly config: PacingFields;
  /** The adapter's own desktop-shortcut operations. */
  getAddDesktopFlag(cb: BoolCallback): void;
  addDesktop(cb: BoolCallback): void;
}

/** One adapter's variant of the pacing rule: data and two small hooks. */
export interface PacingVariant {
  /** Start value of the interval tick: a close long past. */
  startTick: number;
  /** The close callback of each request is kept and called when an interstitial closes. */
  keepsOnClose: boolean;
  /**
   * The add-to-desktop turn: "request" turns the N-th request into an offer that shows no interstitial (with
   * `SW_IntersIntervalToAddDesktop`); "beside" offers it next to the request's interstitial every N requests,
   * within the offers' cap.
   */
  turn: "request" | "beside";
  /** Runs before the delay draw of a request that passed (a channel that draws its mix first). */
  prepare?(): void;
  /**
   * Decides, before any delay, what a request that passed shows, and logs that decision; answers the show to run
   * when it is due (at once, or after the delay).
   */
  choose(delayed: boolean): () => void;
}

/**
 * Interstitial pacing, one per adapter: decides on each `showInters` request whether an interstitial shows now,
 * after a delay, not at all, or gives way to an offer to put the game on the desktop. The counters live for the
 * run; the one-second interval tick counts the seconds since the last interstitial closed.
 */
export class IntersPacing {
  /** `showInters` requests so far. */
  NUM_hasShowInters = 0;
  /** Requests skipped since the last one that passed. */
  NUM_intersNowInterval = 0;
  /** Seconds since the last interstitial closed. */
  NUM_IntersNowIntervalTime: number;
  /** Add-to-desktop offers made in the run. */
  NUM_IntersNowToAddDesktop = 0;
  /** The close callback of the latest request (adapters that keep it). */
  callback_IntersClose: VoidCallback | null = null;
  /** The interval tick's one-second clock. */
  readonly intersClock = new RepeatingTimer();

  constructor(
    private readonly owner: PacingOwner,
    private readonly variant: PacingVariant,
  ) {
    this.NUM_IntersNowIntervalTime = variant.startTick;
  }

  /** Starts the one-second interval tick when `NUM_IntersIntervalTime` is above 0; it runs for the rest of the run. */
  runIntersInterval(): void {
    if (!(this.owner.config.NUM_IntersIntervalTime > 0) || this.intersClock.running) return;
    this.intersClock.start(1000, () => void this.NUM_IntersNowIntervalTime++);
  }

  /** An interstitial closed: the tick starts again from 0 and a kept close callback is called. */
  intersClosed(): void {
    this.NUM_IntersNowIntervalTime = 0;
    const cb = this.callback_IntersClose;
    this.callback_IntersClose = null;
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      SdkLog.warn("the interstitial close callback failed:", String(e));
    }
  }

  /** One `showInters` request. */
  showInters(onClose?: VoidCallback): void {
    const { log, config: c } = this.owner;
    if (this.variant.keepsOnClose) this.callback_IntersClose = typeof onClose === "function" ? onClose : null;
    this.NUM_hasShowInters++;
    if (this.variant.turn === "request") {
      if (this.requestTurn()) return;
    } else {
      this.besideTurn();
    }
    if (c.SW_IntersBaseControl) {
      if (this.NUM_hasShowInters < c.NUM_IntersStart) {
        log.line("插屏开始次数未达到", this.NUM_hasShowInters, "目标次数", c.NUM_IntersStart);
        return;
      }
      if (this.NUM_intersNowInterval < c.NUM_IntersIntervalNum) {
        log.line("插屏间隔次数未达到", this.NUM_intersNowInterval, "目标次数", c.NUM_IntersIntervalNum);
        this.NUM_intersNowInterval++;
        return;
      }
      if (this.NUM_IntersNowIntervalTime < c.NUM_IntersIntervalTime) {
        log.line("插屏间隔时间未达到", this.NUM_IntersNowIntervalTime, "目标时间", c.NUM_IntersIntervalTime);
        this.waitingOffer();
        return;
      }
    }
    this.NUM_intersNowInterval = 0;
    this.variant.prepare?.();
    const delayed = c.NUM_IntersDelayTime > 0 && percentDraw() < c.NUM_IntersDelayP;
    const show = this.variant.choose(delayed);
    if (delayed) Platform.timers.setTimeout(show, c.NUM_IntersDelayTime);
    else show();
  }

  /** The N-th request becomes an add-to-desktop offer and ends; answers whether this request ended. */
  private requestTurn(): boolean {
    const { log, config: c } = this.owner;
    const n = c.NUM_IntersToAddDesktopNumber;
    if (!c.SW_IntersIntervalToAddDesktop || this.NUM_hasShowInters > n) return false;
    log.line(`第${n}次插屏变添加桌面`, `当前第${this.NUM_hasShowInters}次`);
    if (this.NUM_hasShowInters !== n) return false;
    this.owner.getAddDesktopFlag((flag) => {
      if (flag !== true) return;
      log.line("插屏变添加桌面");
      this.owner.addDesktop(() => undefined);
    });
    return true;
  }

  /** Every N requests an offer beside the interstitial, within the offers' cap; the count starts again. */
  private besideTurn(): void {
    const { log, config: c } = this.owner;
    if (this.NUM_hasShowInters !== c.NUM_IntersToAddDesktopNumber) return;
    if (!(this.NUM_IntersNowToAddDesktop < c.NUM_AutoAddDeskMostTimes)) return;
    this.owner.getAddDesktopFlag((flag) => {
      if (flag !== true) return;
      this.NUM_IntersNowToAddDesktop++;
      this.NUM_hasShowInters = 0;
      log.line("插屏变添加桌面");
      this.owner.addDesktop(() => undefined);
    });
  }

  /** While a request waits for the interval time, an add-to-desktop offer within the offers' cap. */
  private waitingOffer(): void {
    const { log, config: c } = this.owner;
    if (!c.SW_AddDesktop || !(this.NUM_IntersNowToAddDesktop < c.NUM_AutoAddDeskMostTimes)) return;
    this.owner.getAddDesktopFlag((flag) => {
      if (flag !== true) return;
      this.NUM_IntersNowToAddDesktop++;
      this.owner.addDesktop(() => log.line("插屏间隔弹桌面"));
    });
  }
}
