import { Platform } from "../../../engine/platform/Platform";
import type { TimerId } from "../../../engine/platform/Timers";

/**
 * The one pending one-shot timer of a purpose (a retry, a re-show, a load check): starting it again while it is
 * pending replaces the pending call, so a purpose never has two timers waiting.
 */
export class PendingTimer {
  private id: TimerId | null = null;

  get pending(): boolean {
    return this.id !== null;
  }

  /** Calls `fn` after `ms` milliseconds, in place of any call still pending. */
  start(ms: number, fn: () => void): void {
    this.cancel();
    const id = Platform.timers.setTimeout(() => {
      if (this.id !== id) return;
      this.id = null;
      fn();
    }, ms);
    this.id = id;
  }

  cancel(): void {
    if (this.id === null) return;
    Platform.timers.clearTimeout(this.id);
    this.id = null;
  }
}

/** The one repeating timer of a purpose (a refresh, a clock): starting it again restarts it from a full period. */
export class RepeatingTimer {
  private id: TimerId | null = null;

  get running(): boolean {
    return this.id !== null;
  }

  /** Calls `fn` every `ms` milliseconds until stopped, in place of any run of this timer. */
  start(ms: number, fn: () => void): void {
    this.stop();
    this.id = Platform.timers.setInterval(fn, ms);
  }

  stop(): void {
    if (this.id === null) return;
    Platform.timers.clearInterval(this.id);
    this.id = null;
  }
}
