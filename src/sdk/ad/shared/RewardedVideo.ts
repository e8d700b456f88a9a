import { Platform } from "../../../engine/platform/Platform";
import { SdkLog } from "../../utils/SdkLog";
import type { BoolCallback } from "../AdInterface";
import { isUsableUnitId, usableUnitId } from "./AdIdCheck";
import { AnswerLater } from "./AnswerLater";
import { CallbackSlot } from "./CallbackSlot";
import { ChannelLog } from "./ChannelLog";
import { PendingTimer } from "./PendingTimer";

/** A host's rewarded-video object as the slot uses it. */
export interface VideoObject {
  onLoad?(handler: (res?: unknown) => void): void;
  onError(handler: (err: unknown) => void): void;
  onClose(handler: (res: { isEnded?: boolean } | undefined) => void): void;
  load?(): unknown;
  show(): unknown;
  destroy?(): void;
}

/** A channel that loads the video again after a refused show and tries the show once more (QQ, 4399). */
export interface VideoShowRetry {
  /** Logged with the refusal when the show was refused. */
  broken: string;
  /** Logged when the load asked for after the refusal has answered. */
  reloaded: string;
  /** Logged with the error when the second show was refused too (the show then answers false). */
  failed: string;
  /** Logged with the error when that load failed (the show then answers false); null: nothing is logged. */
  reloadFailed: string | null;
  /** After that failed load, or the second refusal, the video is asked to load again. */
  reloadAgain: boolean;
}

/** How one channel's rewarded video behaves, as data. */
export interface VideoProfile {
  /** The object's own first load is awaited (vivo); otherwise it is asked to load right after creation. */
  loadsItself: boolean;
  /** The video counts as ready as soon as it is made, and no load is asked for (Kuaishou). */
  readyAtCreate?: boolean;
  /** Log texts, channel word included. */
  texts: {
    /** Logged when a show starts; null: nothing is logged. */
    show: string | null;
    loaded: string;
    loadFailed: string;
    watched: string;
    closedEarly: string;
    /** Logged when the host has put the video on screen. */
    shown?: string;
    /** Logged, joined with the error, when the host refused a show (in place of the load-failure line). */
    showFailed?: string;
    /** Logged with the close result before the watched or closed-early line (4399). */
    closed?: string;
  };
  /** The load line carries the load result, the close line the close result (4399). */
  logsResults?: boolean;
  /** The load-failure line carries the error (default); Kuaishou logs the text alone. */
  errorLogsDetail?: boolean;
  /** A close without a result counts as watched to the end (Kuaishou). */
  closeWithoutResultWatched?: boolean;
  /** A show needs a loaded video; without this the host is asked to show any video object (OPPO). */
  showNeedsReady: boolean;
  /** Where the ready flag is cleared: at the show (the video is used up), at its close, or never (Kuaishou). */
  readyClearedAt: "show" | "close" | "never";
  /** An error clears the ready flag. */
  errorClearsReady: boolean;
  /** Milliseconds from an error to the reload (or to the new object). */
  errorReloadMs: number;
  /** What follows an error: a load of the same object (default), a new object (Bilibili), or nothing (Kuaishou). */
  afterError?: "reload" | "recreate" | "nothing";
  /** Milliseconds from the close event to the answer (Xiaomi waits 500). */
  answerDelayMs: number;
  /** After a close: load again at once when a show was answered, or this many milliseconds after any close. */
  reloadAfterClose: "now" | number;
  /** In place of the reload after a close: a new object at once (Bilibili), or the same one serves again (Kuaishou). */
  afterClose?: "recreate" | "keep";
  /** A false `getVideoFlag` makes a new video object this many milliseconds later (OPPO), or never (null). */
  recreateMs: number | null;
  /** The road of a refused show; without it a refusal counts as an error. */
  showRetry?: VideoShowRetry;
  /** A show while one is under way is refused with this line (and answered false); otherwise it replaces it. */
  busyText?: string;
}

/** What the slot needs of its adapter. */
export interface VideoSlotOwner {
  readonly log: ChannelLog;
  /** The configured switch and unit id, read when they are needed. */
  videoSwitch(): boolean;
  videoUnitId(): unknown;
  /** The host's video object for the unit, or null when the host offers none. */
  makeVideo(unitId: string): VideoObject | null;
}

/**
 * The rewarded-video slot of an adapter: one host video object, its load, reload and show, and the answer of
 * `showVideo`. The callback of a show is answered exactly once and never inside `showVideo`: a show that cannot
 * start answers false on the next frame; an error during a show answers false; a close answers whether the video
 * was watched to its end; the waiting callback sits in a `once` slot, so a close after an error or a stray close
 * answers nothing more. A show that replaces an unanswered one answers the old callback false.
 * Events of a video object that was destroyed or replaced are ignored.
 */
export class RewardedVideo {
  /** The host's video object, or null. */
  videoAd: VideoObject | null = null;
  /** A video is loaded and may be shown. */
  loadSucc_Video = false;
  /** The callback of the show under way. */
  private readonly callback_Video = CallbackSlot.once<[boolean]>();
  /** A show is under way. */
  isShow_Video = false;
  /** The pending reload (after an error, or vivo's after a close). */
  readonly timeout_videoLoadErr = new PendingTimer();
  /** The pending re-creation asked for by a false `getVideoFlag`. */
  readonly timeout_loadVideo = new PendingTimer();
  /** The last load of the current object failed. */
  private lastLoadFailed = false;

  constructor(
    private readonly owner: VideoSlotOwner,
    private readonly profile: VideoProfile,
  ) {}

  /** Makes the video object for the configured unit and registers its handlers. */
  createVideo(): void {
    const log = this.owner.log;
    log.line("--createVideo--");
    const unit = usableUnitId(log, this.owner.videoUnitId(), "video");
    if (unit === null) return;
    const ad = this.owner.makeVideo(unit);
    if (!ad) {
      SdkLog.warn(`${log.prefix}the host offers no rewarded video; none is made`);
      return;
    }
    this.videoAd = ad;
    this.lastLoadFailed = false;
    if (!this.profile.readyAtCreate) ad.onLoad?.((res) => this.current(ad) && this.onLoad(res));
    ad.onError((err) => this.current(ad) && this.onError(err));
    ad.onClose((res) => this.current(ad) && this.onClose(res));
    if (this.profile.readyAtCreate) this.loadSucc_Video = true;
    else if (!this.profile.loadsItself) this.load(ad);
  }

  /** Whether a video may be shown now; on OPPO a false answer may start a re-creation first. */
  getVideoFlag(): boolean {
    if (!this.loadSucc_Video && this.mayRecreate()) {
      this.timeout_loadVideo.start(this.profile.recreateMs!, () => this.recreate());
    }
    return this.loadSucc_Video;
  }

  /** Shows the video; `cb` gets true when it was watched to its end, false otherwise, once. */
  showVideo(cb: BoolCallback): void {
    const ad = this.videoAd;
    if (this.profile.busyText !== undefined && this.isShow_Video) {
      this.owner.log.line(this.profile.busyText);
      AnswerLater.call(guarded(cb), false);
      return;
    }
    if (!ad || (this.profile.showNeedsReady && !this.loadSucc_Video)) {
      this.owner.log.own("showVideo: no video ready, answered false");
      AnswerLater.call(guarded(cb), false);
      return;
    }
    this.callback_Video.replace(guarded(cb), false);
    // An answer given while the host's show runs (an error raised inside it) comes on the next frame.
    this.callback_Video.request(() => {
      if (this.profile.texts.show !== null) this.owner.log.line(this.profile.texts.show);
      this.isShow_Video = true;
      if (this.profile.readyClearedAt === "show") this.loadSucc_Video = false;
      let shown: unknown;
      try {
        shown = ad.show();
      } catch (e) {
        this.onError(e);
        return true;
      }
      // A host whose show answers a promise may reject it instead of raising an error event.
      if (shown instanceof Promise) {
        shown.then(
          () => this.current(ad) && this.profile.texts.shown !== undefined && this.owner.log.line(this.profile.texts.shown),
          (err: unknown) => this.current(ad) && this.showRefused(ad, err),
        );
      }
      return true;
    }, false);
  }

  private onLoad(res: unknown): void {
    if (this.profile.logsResults) this.owner.log.line(this.profile.texts.loaded, ChannelLog.json(res));
    else this.owner.log.line(this.profile.texts.loaded);
    this.loadSucc_Video = true;
    this.lastLoadFailed = false;
  }

  private onError(err: unknown): void {
    if (this.profile.errorLogsDetail === false) this.owner.log.line(this.profile.texts.loadFailed);
    else this.owner.log.line(this.profile.texts.loadFailed, ChannelLog.json(err));
    this.lastLoadFailed = true;
    if (this.profile.errorClearsReady) this.loadSucc_Video = false;
    this.failShow();
    const ad = this.videoAd;
    const after = this.profile.afterError ?? "reload";
    if (after === "nothing") return;
    this.timeout_videoLoadErr.start(this.profile.errorReloadMs, () => {
      if (!ad || !this.current(ad)) return;
      if (after === "recreate") this.recreate();
      else this.load(ad);
    });
  }

  /** A show under way ends without a video: its callback answers false. */
  private failShow(): void {
    if (!this.isShow_Video && !this.callback_Video.holds) return;
    this.isShow_Video = false;
    this.callback_Video.answer(false);
  }

  /** The host refused a show: logged and answered false, or, on a channel with the retry road, loaded and tried once more. */
  private showRefused(ad: VideoObject, err: unknown): void {
    const log = this.owner.log;
    const profile = this.profile;
    const retry = profile.showRetry;
    if (!retry) {
      if (profile.texts.showFailed === undefined) {
        this.onError(err);
        return;
      }
      log.line(profile.texts.showFailed + ChannelLog.json(err));
      this.failShow();
      return;
    }
    log.line(retry.broken, ChannelLog.json(err));
    let loading: unknown;
    try {
      loading = ad.load?.();
    } catch (e) {
      loading = Promise.reject(e);
    }
    Promise.resolve(loading).then(
      () => {
        if (!this.current(ad)) return;
        log.line(retry.reloaded);
        if (profile.readyClearedAt === "show") this.loadSucc_Video = false;
        let again: unknown;
        try {
          again = ad.show();
        } catch (e) {
          again = Promise.reject(e);
        }
        Promise.resolve(again).catch((e: unknown) => {
          if (!this.current(ad)) return;
          log.line(retry.failed, ChannelLog.json(e));
          this.failShow();
          // The flag was cleared for this show; a channel that loads again after a failure gets a video back.
          if (retry.reloadAgain) this.load(ad);
        });
      },
      (e: unknown) => {
        if (!this.current(ad)) return;
        if (retry.reloadFailed !== null) log.line(retry.reloadFailed, ChannelLog.json(e));
        this.failShow();
        if (retry.reloadAgain) this.load(ad);
      },
    );
  }

  private onClose(res: { isEnded?: boolean } | undefined): void {
    const watched = res === undefined || res === null ? this.profile.closeWithoutResultWatched === true : res.isEnded === true;
    if (this.profile.texts.closed !== undefined) this.owner.log.line(this.profile.texts.closed, ChannelLog.json(res));
    const cb = this.callback_Video.take();
    this.isShow_Video = false;
    const ad = this.videoAd;
    const afterClose = this.profile.afterClose;
    const finish = (): void => {
      this.owner.log.line(watched ? this.profile.texts.watched : this.profile.texts.closedEarly);
      if (!cb) return;
      cb(watched);
      if (afterClose === undefined && this.profile.reloadAfterClose === "now" && ad && this.current(ad)) this.load(ad);
    };
    if (this.profile.answerDelayMs > 0) Platform.timers.setTimeout(finish, this.profile.answerDelayMs);
    else finish();
    if (this.profile.readyClearedAt === "close") this.loadSucc_Video = false;
    if (afterClose === "recreate") {
      this.recreate();
      return;
    }
    const later = this.profile.reloadAfterClose;
    if (afterClose === undefined && later !== "now") {
      this.timeout_videoLoadErr.start(later, () => ad && this.current(ad) && this.load(ad));
    }
  }

  /** OPPO's re-creation: with the video switched on and a usable unit, never during a show, and only when there
   *  is no video object or its last load failed. */
  private mayRecreate(): boolean {
    if (this.profile.recreateMs === null || this.timeout_loadVideo.pending) return false;
    if (!this.owner.videoSwitch() || !isUsableUnitId(this.owner.videoUnitId())) return false;
    if (this.isShow_Video || this.callback_Video.holds) return false;
    return this.videoAd === null || this.lastLoadFailed;
  }

  private recreate(): void {
    if (this.isShow_Video || this.callback_Video.holds) return;
    this.timeout_videoLoadErr.cancel();
    const old = this.videoAd;
    this.videoAd = null;
    this.loadSucc_Video = false;
    old?.destroy?.();
    this.createVideo();
  }

  private load(ad: VideoObject): void {
    try {
      const loading = ad.load?.();
      if (loading instanceof Promise) loading.catch(() => undefined);
    } catch (e) {
      SdkLog.warn(`${this.owner.log.prefix}video load failed:`, String(e));
    }
  }

  private current(ad: VideoObject): boolean {
    return ad === this.videoAd;
  }
}

/** The game's video callback, whose failure is logged and goes no further into the host's event. */
function guarded(cb: BoolCallback): BoolCallback {
  return (value) => {
    try {
      cb(value);
    } catch (e) {
      SdkLog.warn("the video callback failed:", String(e));
    }
  };
}
