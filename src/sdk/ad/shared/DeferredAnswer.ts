/**
 * The deferred result of one kind of request that the native side answers later (a billing query, a purchase).
 * At most one waits; a newer request settles the one still waiting with the fallback value first, so no caller
 * waits for ever. The waiting result is taken and cleared before it settles: one answer per request.
 */
export class DeferredAnswer<T> {
  private settle: ((value: T) => void) | null = null;

  constructor(private readonly fallback: () => T) {}

  /** True while a result waits for its answer. */
  get waiting(): boolean {
    return this.settle !== null;
  }

  /** A new deferred result; one still waiting settles with the fallback. */
  open(): Promise<T> {
    this.fail();
    return new Promise<T>((resolve) => {
      this.settle = resolve;
    });
  }

  /** Settles the waiting result with `value`. Answers false when none waits. */
  answer(value: T): boolean {
    const settle = this.settle;
    this.settle = null;
    if (!settle) return false;
    settle(value);
    return true;
  }

  /** Settles the waiting result with the fallback value. Answers false when none waits. */
  fail(): boolean {
    return this.answer(this.fallback());
  }
}
