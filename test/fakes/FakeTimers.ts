import type { FakeClock } from "./FakeClock";
import type { TimerId, Timers } from "../../src/engine/platform/Timers";

interface FakeTimer {
  id: number;
  fn: () => void;
  due: number;
  /** Milliseconds between calls of a repeating timer; 0 for a one-shot timer. */
  every: number;
  seq: number;
}

/**
 * Timers that run only when a test moves time with `advance`: due timers fire in due order (creation order on a
 * tie), each with the time set to its due moment, and timers made while firing fire in the same advance when they
 * fall due within it. Nothing ever fires inside `setTimeout` or `setInterval`. A clock handed in moves along.
 */
export class FakeTimers implements Timers {
  /** Milliseconds moved so far. */
  now = 0;
  private readonly waiting = new Map<number, FakeTimer>();
  private nextId = 1;
  private seq = 0;

  constructor(private readonly clock?: FakeClock) {}

  setTimeout(fn: () => void, ms: number): TimerId {
    return this.add(fn, ms, 0);
  }
  clearTimeout(id: TimerId): void {
    if (typeof id === "number") this.waiting.delete(id);
  }
  setInterval(fn: () => void, ms: number): TimerId {
    // A repeating timer steps at least one millisecond, so that an advance always ends.
    return this.add(fn, ms, Math.max(1, Number(ms) || 0));
  }
  clearInterval(id: TimerId): void {
    this.clearTimeout(id);
  }

  /** Timers still waiting. */
  get pending(): number {
    return this.waiting.size;
  }

  /** Milliseconds until the next timer falls due, or null when none waits. */
  nextIn(): number | null {
    const first = this.first(Number.POSITIVE_INFINITY);
    return first ? first.due - this.now : null;
  }

  /** Moves time by `ms` (0: only what is due now), firing every timer that falls due on the way. */
  advance(ms = 0): void {
    const target = this.now + Math.max(0, ms);
    for (;;) {
      const t = this.first(target);
      if (!t) break;
      this.moveTo(t.due);
      if (t.every > 0) {
        t.due += t.every;
        t.seq = this.seq++;
      } else {
        this.waiting.delete(t.id);
      }
      t.fn();
    }
    this.moveTo(target);
  }

  private moveTo(time: number): void {
    if (time <= this.now) return;
    this.clock?.advance(time - this.now);
    this.now = time;
  }

  private first(limit: number): FakeTimer | null {
    let best: FakeTimer | null = null;
    for (const t of this.waiting.values()) {
      if (t.due > limit) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }

  private add(fn: () => void, ms: number, every: number): number {
    const id = this.nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    this.waiting.set(id, { id, fn, due: this.now + (every > 0 ? Math.max(delay, every) : delay), every, seq: this.seq++ });
    return id;
  }
}
