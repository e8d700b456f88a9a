/*
 * Checks when timers fire by running the engine frame by frame with chosen frame lengths. Most
 * tests use the Director's scheduler, whose clock moves with `tick`; the last one drives a
 * Scheduler of its own through `update`. Callbacks bump a counter or append to a list, and the
 * tests compare the frames, the number of calls or their order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../../src/engine/core/Component";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scheduler } from "../../../../src/engine/core/Scheduler";
import { freshEngine, ticks } from "../engineTestKit";

beforeEach(() => {
  freshEngine();
});

/** Runs frames of `dt` and answers the frame numbers (1-based) in which `fired` grew. */
function framesFired(frames: number, dt: number, fired: () => number): number[] {
  const out: number[] = [];
  for (let f = 1; f <= frames; f++) {
    const before = fired();
    Director.getInstance().tick(dt);
    // Writes the frame number once per call, so a timer that fired twice in one frame would show
    // as a repeated number.
    for (let i = before; i < fired(); i++) out.push(f);
  }
  return out;
}

describe("Scheduler", () => {
  // The expected frame is the first in which the summed time reaches the delay: 0.25 s is passed
  // at 0.3, in frame 3. A delay of zero or less is due in the next frame.
  it.each([
    ["zero delay", 0, [1]],
    ["negative delay", -5, [1]],
    ["0.25 s at 0.1 s frames", 0.25, [3]],
    ["0.3 s at 0.1 s frames (float sums)", 0.3, [3]],
    ["0.7 s at 0.1 s frames (float sums)", 0.7, [7]],
  ])("scheduleOnce with %s fires once, in frame %j", (_label, delay, expected) => {
    let n = 0;
    Director.getInstance().scheduler.scheduleOnce({}, () => n++, delay);
    expect(framesFired(10, 0.1, () => n)).toEqual(expected);
  });

  it("a timer made during a frame, even inside a timer callback, waits for the next frame", () => {
    const s = Director.getInstance().scheduler;
    const frames: number[] = [];
    const owner = {};
    s.scheduleOnce(owner, () => {
      frames.push(Director.getInstance().totalFrames);
      // With delay 0 this timer is due at once but has to wait for frame 2; otherwise a callback
      // that keeps scheduling new timers could hold one frame forever.
      s.scheduleOnce({}, () => frames.push(Director.getInstance().totalFrames), 0);
    }, 0);
    ticks(3, 0);
    expect(frames).toEqual([1, 2]);
  });

  it("repeats: interval, repeat count (repeat + 1 calls), first delay; at most once per frame, without drift", () => {
    let n = 0;
    // Calls are due at 1, 1.5 and 2 s. Ten float additions of 0.1 give slightly less than 1, yet
    // frame 10 is expected, so rounding must not cost a frame.
    Director.getInstance().scheduler.schedule({}, () => n++, 0.5, 2, 1);
    expect(framesFired(40, 0.1, () => n)).toEqual([10, 15, 20]);
    let m = 0;
    Director.getInstance().scheduler.schedule({}, () => m++, 0.3); // forever, first after one interval
    expect(framesFired(10, 0.1, () => m)).toEqual([3, 6, 9]);
    let k = 0;
    Director.getInstance().scheduler.schedule({}, () => k++, 0.1);
    expect(framesFired(3, 1, () => k)).toEqual([1, 2, 3]); // a long frame does not fire it several times
  });

  it("unschedule cancels; scheduling the same (target, callback) again replaces the timer", () => {
    const s = Director.getInstance().scheduler;
    const owner = {};
    let n = 0;
    // Kept in a variable because a timer is found by its owner and callback together; a second
    // arrow function would count as another timer.
    const cb = (): void => {
      n++;
    };
    s.scheduleOnce(owner, cb, 0.2);
    s.scheduleOnce(owner, cb, 0.5);
    expect(framesFired(10, 0.1, () => n)).toEqual([5]);
    s.schedule(owner, cb, 0.1);
    ticks(2, 0.1);
    expect(s.isScheduled(owner, cb)).toBe(true);
    s.unschedule(owner, cb);
    expect(s.isScheduled(owner, cb)).toBe(false);
    const before = n;
    ticks(5, 0.1);
    expect(n).toBe(before);
  });

  it("a repeating timer may cancel itself from its callback", () => {
    const s = Director.getInstance().scheduler;
    const owner = {};
    let n = 0;
    const cb = (): void => {
      if (++n === 3) s.unschedule(owner, cb);
    };
    s.schedule(owner, cb, 0);
    ticks(10);
    expect(n).toBe(3);
  });

  it("a plain object's timers keep running after the object is released", () => {
    let fired = 0;
    const owner: { release(): void } = {
      release() {
        /* nothing holds timers */
      },
    };
    Director.getInstance().scheduler.scheduleOnce(owner, () => fired++, 0.5);
    owner.release();
    ticks(10, 0.1);
    expect(fired).toBe(1);
  });

  it("a destroyed component's timers stop; a component made with new on no node still gets one-shot timers", () => {
    const scene = Director.getInstance().getScene()!;
    const calls: string[] = [];
    class Timed extends Component {}
    const onNode = new Node("n").addComponent(Timed);
    scene.addChild(onNode.node);
    onNode.scheduleOnce(() => calls.push("destroyed"), 0.2);
    onNode.schedule(() => calls.push("destroyed-repeat"), 0.1);
    // Both timers would be due within the five ticks below, so their absence from `calls` shows
    // that they went with the component.
    onNode.destroy();
    const loose = new Timed();
    loose.scheduleOnce(function (this: Timed) {
      calls.push(this === loose ? "loose" : "wrong this");
    }, 0);
    ticks(5, 0.1);
    expect(calls).toEqual(["loose"]);
    const viaNode = new Node("m").addComponent(Timed);
    scene.addChild(viaNode.node);
    viaNode.scheduleOnce(() => calls.push("node destroyed"), 0.1);
    viaNode.node.destroy();
    ticks(3, 0.1);
    expect(calls).toEqual(["loose"]);
  });

  it("a throwing callback is logged and later timers still fire", () => {
    // This second fresh engine gives access to the captured log; the scheduler is fetched
    // afterwards so that it belongs to the new Director.
    const { platform } = freshEngine();
    const s = Director.getInstance().scheduler;
    let ok = 0;
    s.scheduleOnce({}, () => {
      throw new Error("bad timer");
    });
    s.scheduleOnce({}, () => ok++);
    ticks(1);
    expect(ok).toBe(1);
    expect(platform.capture.all()).toContain("bad timer");
  });

  it("fires due timers in due order and keeps the order of equal due times; survives mass cancellation", () => {
    const s = new Scheduler();
    const order: number[] = [];
    const owners = Array.from({ length: 200 }, () => ({}));
    // Delays run from 0 to 0.6 s, so ten updates of 0.1 s cover them. Separate owners let one
    // cancellation remove one timer.
    owners.forEach((o, i) => s.scheduleOnce(o, () => order.push(i), (i % 7) * 0.1));
    for (let i = 0; i < 200; i += 2) s.unscheduleAllForTarget(owners[i]);
    for (let f = 0; f < 10; f++) s.update(0.1);
    // The odd indexes survive, ordered by delay and then by creation: 7, 21, 35 and so on come
    // first, then 1, 15, 29.
    const expected = owners.map((_, i) => i).filter((i) => i % 2 === 1).sort((a, b) => (a % 7) - (b % 7) || a - b);
    expect(order).toEqual(expected);
    expect(s.timerCount).toBe(0);
  });
});
