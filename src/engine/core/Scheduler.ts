import { Platform } from "../platform/Platform";
import { MinHeap } from "./MinHeap";

/** A timer callback; called with `this` bound to the timer's target and the frame's delta time in seconds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a callback runs bound to its owner, whose type the scheduler does not know
export type TimerCallback = (this: any, dt: number) => void;

interface Timer {
  target: object;
  cb: TimerCallback;
  interval: number;
  /** Calls still to come after the next one (Infinity for a timer that repeats forever). */
  remaining: number;
  due: number;
  seq: number;
  cancelled: boolean;
  inHeap: boolean;
}

/** Repeat count of a timer that never ends. */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

/** Float slack when comparing accumulated frame times with due times. */
const EPSILON = 1e-9;

/**
 * Timers keyed by (target, callback). Any object can own timers: components (whose timers stop when they are
 * destroyed) and plain objects (whose timers run until they fire or are cancelled — releasing the object does
 * not stop them).
 *
 * Timing rules:
 * - a timer never fires in the frame in which it was created: a delay of 0 or less means "the next frame";
 * - a delay d > 0 fires in the first frame whose accumulated time reaches creation time + d;
 * - a repeating timer fires at most once per frame; its next due time is the previous due time plus the interval
 *   (no drift), or the next frame when that has already passed;
 * - scheduling an existing (target, callback) pair again replaces its timer.
 *
 * Due timers wait in a binary heap, so a frame costs O(k log n) for the k timers that fire, not O(n) for all
 * that wait. Cancelled timers are dropped lazily when they reach the top, and swept when they are the majority.
 */
export class Scheduler {
  private readonly heap = new MinHeap<Timer>((a, b) => a.due < b.due || (a.due === b.due && a.seq < b.seq));
  /** Timers created since the current frame began; they join the heap when the next frame begins. */
  private fresh: Timer[] = [];
  private readonly byTarget = new Map<object, Map<TimerCallback, Timer>>();
  private cancelledInHeap = 0;
  private seq = 0;
  private now = 0;
  private frameBegun = false;

  /** Seconds accumulated by `update`. */
  get time(): number {
    return this.now;
  }

  /** Number of live timers (waiting or new). */
  get timerCount(): number {
    let n = 0;
    for (const m of this.byTarget.values()) n += m.size;
    return n;
  }

  /**
   * Calls `cb` after `delay` seconds, then every `interval` seconds, `repeat` more times (REPEAT_FOREVER by
   * default: `repeat + 1` calls in all). Without a delay the first call comes one interval later; an interval of 0
   * means every frame.
   */
  schedule(target: object, cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.add(target, cb, Math.max(0, interval), Math.max(0, repeat), delay > 0 ? delay : Math.max(0, interval));
  }

  /** Calls `cb` once after `delay` seconds; 0 or a negative delay means the next frame. */
  scheduleOnce(target: object, cb: TimerCallback, delay = 0): void {
    this.add(target, cb, 0, 0, delay);
  }

  unschedule(target: object, cb: TimerCallback): void {
    const m = this.byTarget.get(target);
    const t = m?.get(cb);
    if (!m || !t) return;
    this.cancel(t);
    m.delete(cb);
    if (m.size === 0) this.byTarget.delete(target);
  }

  unscheduleAllForTarget(target: object): void {
    const m = this.byTarget.get(target);
    if (!m) return;
    for (const t of m.values()) this.cancel(t);
    this.byTarget.delete(target);
  }

  unscheduleAll(): void {
    this.byTarget.clear();
    this.heap.clear();
    this.fresh = [];
    this.cancelledInHeap = 0;
  }

  isScheduled(target: object, cb: TimerCallback): boolean {
    return this.byTarget.get(target)?.has(cb) ?? false;
  }

  /**
   * Marks the start of a frame: timers created before this point become eligible to fire in this frame's
   * `update`. The director calls it first thing in each tick; `update` calls it itself when nobody did.
   */
  beginFrame(): void {
    this.frameBegun = true;
    if (this.fresh.length === 0) return;
    const fresh = this.fresh;
    this.fresh = [];
    for (const t of fresh) {
      if (t.cancelled) continue;
      t.inHeap = true;
      this.heap.push(t);
    }
  }

  /** Advances time by `dt` seconds and fires every eligible timer that is due, in due order. */
  update(dt: number): void {
    if (!this.frameBegun) this.beginFrame();
    this.frameBegun = false;
    this.now += dt;
    const limit = this.now + EPSILON;
    for (;;) {
      const top = this.heap.peek();
      if (!top || top.due > limit) break;
      this.heap.pop();
      top.inHeap = false;
      if (top.cancelled) {
        this.cancelledInHeap--;
        continue;
      }
      if (top.remaining > 0) {
        top.remaining--;
        top.due = Math.max(top.due + top.interval, this.now);
        this.fresh.push(top);
      } else {
        this.forget(top);
      }
      try {
        top.cb.call(top.target, dt);
      } catch (e) {
        Platform.logger.error("timer callback failed:", e);
      }
    }
  }

  private add(target: object, cb: TimerCallback, interval: number, repeat: number, delay: number): void {
    let m = this.byTarget.get(target);
    if (!m) {
      m = new Map();
      this.byTarget.set(target, m);
    }
    const old = m.get(cb);
    if (old) this.cancel(old);
    const t: Timer = { target, cb, interval, remaining: repeat, due: this.now + Math.max(0, delay), seq: this.seq++, cancelled: false, inHeap: false };
    m.set(cb, t);
    this.fresh.push(t);
  }

  private forget(t: Timer): void {
    const m = this.byTarget.get(t.target);
    if (m?.get(t.cb) === t) {
      m.delete(t.cb);
      if (m.size === 0) this.byTarget.delete(t.target);
    }
  }

  private cancel(t: Timer): void {
    if (t.cancelled) return;
    t.cancelled = true;
    // Timers in `fresh` are dropped when it is flushed; count only those already in the heap.
    if (t.inHeap) {
      this.cancelledInHeap++;
      if (this.cancelledInHeap > 64 && this.cancelledInHeap * 2 > this.heap.size) {
        this.heap.filter((x) => !x.cancelled);
        this.cancelledInHeap = 0;
      }
    }
  }
}
