import { Director } from "./Director";

export interface FrameSource {
  request(cb: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

/** The browser's animation frames. */
export const animationFrames: FrameSource = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

/**
 * Drives `Director.tick`. In the browser `start()` ticks on every animation frame with the time since the last
 * one (the first frame ticks with 0) times `timeScale`; in tests call `step(dt)` by hand.
 */
export class FrameLoop {
  /** Factor of the time each animation frame ticks; 1 plays in real time. */
  timeScale = 1;
  /**
   * The longest tick the time scale stretches a frame to, in seconds: a slow frame of a sped-up clock does not
   * skip a short animation whole. A frame is never ticked shorter than its real time.
   */
  maxScaledTick = 0.5;
  private handle: number | null = null;
  private last: number | null = null;

  constructor(
    private readonly director: () => Director = () => Director.getInstance(),
    private readonly frames: FrameSource = animationFrames,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null) return;
    this.last = null;
    const frame = (timeMs: number): void => {
      const real = this.last === null ? 0 : Math.max(0, (timeMs - this.last) / 1000);
      const dt = Math.max(real, Math.min(real * this.timeScale, this.maxScaledTick));
      this.last = timeMs;
      this.handle = this.frames.request(frame);
      this.director().tick(dt);
    };
    this.handle = this.frames.request(frame);
  }

  stop(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }

  /** One tick of `dt` seconds. */
  step(dt: number): void {
    this.director().tick(dt);
  }

  /** `count` ticks of `dt` seconds each. */
  run(count: number, dt: number): void {
    for (let i = 0; i < count; i++) this.director().tick(dt);
  }
}
