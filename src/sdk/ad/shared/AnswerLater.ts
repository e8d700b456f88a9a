import { Director } from "../../../engine/core/Director";

/**
 * Answers a callback on the next frame instead of inside the call that was asked: a caller that acts right after
 * its request returned (the game pauses its music after `showVideo`) sees the answer only after that.
 */
export class AnswerLater {
  /** Calls `cb` once with `args` on the next frame; anything but a function is skipped. */
  static call<A extends unknown[]>(cb: unknown, ...args: A): void {
    if (typeof cb !== "function") return;
    const fn = cb as (...a: A) => void;
    // A fresh owner per answer, so that two answers due in one frame never replace each other.
    Director.getInstance().scheduler.scheduleOnce({}, () => fn(...args), 0);
  }
}
