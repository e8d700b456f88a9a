import { Singletons } from "../../../engine/core/Singletons";
import { SdkLog } from "../../utils/SdkLog";
import { AnswerLater } from "./AnswerLater";

type Callback<A extends unknown[]> = (...args: A) => void;

/**
 * The pending callback of one kind of request (video, interstitial close, pay, ...): at most one function, which
 * a newer request replaces. A `once` slot is taken and cleared before its callback is called, so a second answer
 * from the host finds it empty and grants nothing; a `kept` slot keeps its callback, so every answer calls it
 * again. Every adapter keeps its pending callbacks in slots, whether the slot lives in a module or in an adapter.
 */
export class CallbackSlot<A extends unknown[] = []> {
  /** Every slot still alive; weakly held, so that a slot of a dropped adapter goes with it. */
  private static readonly live = new Set<WeakRef<CallbackSlot<never>>>();

  private fn: Callback<A> | null = null;
  private sending = 0;

  private constructor(private readonly takenOnAnswer: boolean) {
    CallbackSlot.live.add(new WeakRef(this as unknown as CallbackSlot<never>));
  }

  // A slot holds the run's pending request; a new run starts with every slot empty.
  static {
    Singletons.register(() => {
      for (const ref of CallbackSlot.live) {
        const slot = ref.deref();
        if (!slot) {
          CallbackSlot.live.delete(ref);
          continue;
        }
        slot.fn = null;
        slot.sending = 0;
      }
    });
  }

  /** A slot whose callback answers one answer only: for the requests that grant (video, pay). */
  static once<A extends unknown[] = []>(): CallbackSlot<A> {
    return new CallbackSlot<A>(true);
  }

  /** A slot whose callback stays after an answer. */
  static kept<A extends unknown[] = []>(): CallbackSlot<A> {
    return new CallbackSlot<A>(false);
  }

  /** True while a callback waits. */
  get holds(): boolean {
    return this.fn !== null;
  }

  /** The waiting callback (for log lines), left in place. */
  peek(): Callback<A> | null {
    return this.fn;
  }

  /** Replaces the waiting callback; anything but a function empties the slot. */
  put(cb: unknown): void {
    this.fn = typeof cb === "function" ? (cb as Callback<A>) : null;
  }

  /** Replaces the waiting callback only when `cb` is a function. */
  putIfGiven(cb: unknown): void {
    if (typeof cb === "function") this.fn = cb as Callback<A>;
  }

  /** A newer request takes the place of the waiting one, which is answered later with `neutral`. */
  replace(cb: unknown, ...neutral: A): void {
    AnswerLater.call(this.take(), ...neutral);
    this.put(cb);
  }

  /** Removes the waiting callback and hands it over. */
  take(): Callback<A> | null {
    const fn = this.fn;
    this.fn = null;
    return fn;
  }

  /**
   * Runs the request that the callback waits for. When it answers false (nothing reached the other side), the
   * waiting callback is taken and answered later with `neutral`. An answer that comes while the request still
   * runs is held back to the next frame, so the requester always sees its call return first.
   */
  request(send: () => boolean, ...neutral: A): void {
    this.sending++;
    let sent: boolean;
    try {
      sent = send();
    } finally {
      this.sending--;
    }
    if (!sent) AnswerLater.call(this.take(), ...neutral);
  }

  /** Answers the waiting callback, or logs under `name` that none waits (the answer then has no effect). */
  answerOrLog(name: string, ...args: A): void {
    if (!this.answer(...args)) SdkLog.log(`${name}: no request waits for this answer`);
  }

  /** Calls the waiting callback with `args` (a `once` slot is emptied first). Answers false when none waits. */
  answer(...args: A): boolean {
    const fn = this.takenOnAnswer ? this.take() : this.fn;
    if (!fn) return false;
    if (this.sending > 0) AnswerLater.call(fn, ...args);
    else fn(...args);
    return true;
  }
}
