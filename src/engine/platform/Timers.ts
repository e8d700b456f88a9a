/** An opaque handle of one pending timer. */
export type TimerId = unknown;

/**
 * One-shot and repeating timers of the runtime (the host's `setTimeout` and `setInterval`). Unlike the frame
 * scheduler they run on wall-clock time, also while no frame is drawn; tests install a hand-moved fake.
 */
export interface Timers {
  /** Calls `fn` once, `ms` milliseconds from now (never inside this call). */
  setTimeout(fn: () => void, ms: number): TimerId;
  /** Cancels a one-shot timer; an id that already fired or was cancelled is ignored. */
  clearTimeout(id: TimerId): void;
  /** Calls `fn` every `ms` milliseconds until cleared. */
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
}

/** The global timers of the browser or of Node. */
export class SystemTimers implements Timers {
  setTimeout(fn: () => void, ms: number): TimerId {
    return globalThis.setTimeout(fn, ms);
  }
  clearTimeout(id: TimerId): void {
    globalThis.clearTimeout(id as ReturnType<typeof globalThis.setTimeout>);
  }
  setInterval(fn: () => void, ms: number): TimerId {
    return globalThis.setInterval(fn, ms);
  }
  clearInterval(id: TimerId): void {
    globalThis.clearInterval(id as ReturnType<typeof globalThis.setInterval>);
  }
}
