/** Events by which a browser grants a page the right to make sound. */
const GESTURE_EVENTS = ["pointerdown", "pointerup", "mousedown", "touchend", "keydown", "click"] as const;

/**
 * Waits for the page's first user gesture and then runs its callbacks once, inside the gesture's event
 * handler (where a browser lets an AudioContext start). Answers at once when the page was already activated.
 */
export class UserGestureGate {
  private readonly callbacks: Array<() => void> = [];
  private done = false;
  private readonly target: EventTarget | null;
  private readonly handler = (): void => this.fire();

  constructor(target: EventTarget | null = typeof window !== "undefined" ? window : null) {
    this.target = target;
    const nav = typeof navigator !== "undefined" ? (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }) : null;
    if (nav?.userActivation?.hasBeenActive) this.done = true;
    else if (target) for (const e of GESTURE_EVENTS) target.addEventListener(e, this.handler, { capture: true });
  }

  get passed(): boolean {
    return this.done;
  }

  /** Runs `cb` at the first gesture, or at once when it has happened. */
  whenPassed(cb: () => void): void {
    if (this.done) cb();
    else this.callbacks.push(cb);
  }

  private fire(): void {
    if (this.done) return;
    this.done = true;
    if (this.target) for (const e of GESTURE_EVENTS) this.target.removeEventListener(e, this.handler, { capture: true });
    for (const cb of this.callbacks.splice(0)) cb();
  }
}
