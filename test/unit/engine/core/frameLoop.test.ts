/*
 * Drives FrameLoop with hand-fired animation frames and checks the seconds that reach the
 * Director. The loop asks the frame source for a callback, turns the gap between two timestamps
 * into a tick and asks again; the tests read the result from the AFTER_TICK event.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../../../../src/engine/core/Director";
import { FrameLoop, type FrameSource } from "../../../../src/engine/core/FrameLoop";
import { freshEngine } from "../engineTestKit";

/** Animation frames fired by hand at given times. */
class ManualFrames implements FrameSource {
  private next: ((t: number) => void) | null = null;
  private handle = 0;
  request(cb: (t: number) => void): number {
    // One slot is enough because the loop waits for one frame at a time; a second request would
    // replace the first.
    this.next = cb;
    return ++this.handle;
  }
  cancel(): void {
    this.next = null;
  }
  fire(timeMs: number): void {
    const cb = this.next;
    // Cleared before the call, because the callback requests the next frame from inside. Clearing
    // afterwards would drop that request and end the loop.
    this.next = null;
    cb?.(timeMs);
  }
}

describe("FrameLoop", () => {
  it("ticks the director once per animation frame with the seconds since the last frame, until stopped", () => {
    freshEngine();
    const dts: number[] = [];
    Director.getInstance().on(Director.EventType.AFTER_TICK, (dt: number) => dts.push(dt));
    const frames = new ManualFrames();
    const loop = new FrameLoop(() => Director.getInstance(), frames);
    loop.start();
    frames.fire(1000);
    frames.fire(1016);
    frames.fire(1050);
    loop.stop();
    frames.fire(2000);
    // The first frame has no predecessor, so it ticks 0; then 1016 - 1000 = 16 and 1050 - 1016 =
    // 34. The frame fired at 2000 adds nothing after stop.
    expect(dts.map((d) => Math.round(d * 1000))).toEqual([0, 16, 34]);
    expect(loop.running).toBe(false);
    // Manual steps work on a stopped loop: 3 fired frames plus 3 steps make 6, and 0 + 0.016 +
    // 0.034 + 3 * 0.5 makes 1.55 seconds.
    loop.run(3, 0.5);
    expect(Director.getInstance().totalFrames).toBe(6);
    expect(Director.getInstance().totalTime).toBeCloseTo(1.55, 9);
  });

  it("with a time scale, ticks each frame's seconds times the scale, at most the longest scaled tick but never less than the frame; hand-made steps stay as given", () => {
    freshEngine();
    const dts: number[] = [];
    Director.getInstance().on(Director.EventType.AFTER_TICK, (dt: number) => dts.push(dt));
    const frames = new ManualFrames();
    const loop = new FrameLoop(() => Director.getInstance(), frames);
    loop.timeScale = 8;
    loop.start();
    frames.fire(1000);
    frames.fire(1016);
    frames.fire(1066);
    frames.fire(1766);
    loop.step(2);
    // 16 ms * 8 = 128 and 50 ms * 8 = 400. The 700 ms frame would scale to 5600, which is over the
    // limit, but a tick may not be shorter than its real frame, so 700 remains. The manual step of
    // 2 seconds is not scaled.
    expect(dts.map((d) => Math.round(d * 1000))).toEqual([0, 128, 400, 700, 2000]);
    // At the real clock a long frame is ticked whole.
    loop.timeScale = 1;
    // 4766 - 1766 = 3000, so the manual step in between did not move the time of the last frame.
    frames.fire(4766);
    expect(Math.round(dts[dts.length - 1] * 1000)).toBe(3000);
  });
});
