/*
 * Checks tweens on plain objects and nodes by ticking the Director by hand and comparing the
 * values after chosen frames. A tween does nothing before `start`; from then on the Director's
 * tween system advances it, and time left over from one step goes into the next. It ends by
 * itself, through `stop` or `stopAllByTarget`, or when its target node is destroyed. The easing
 * curves are checked against fixed values first, since the timing tests take their expected values
 * from them.
 */
import { Vector3 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "../../../../src/engine/core/Color";
import { Director } from "../../../../src/engine/core/Director";
import { Easing, type EasingName } from "../../../../src/engine/core/Easing";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { tween, Tween } from "../../../../src/engine/core/Tween";
import { freshEngine, ticks } from "../engineTestKit";

let scene: Scene;
beforeEach(() => {
  ({ scene } = freshEngine());
});

describe("Easing", () => {
  // The circle curve at 0.5 gives 1 - √0.75 = 0.134 going in and √0.75 = 0.866 going out. The
  // combined curves fit one into each half: circInOut at 0.25 is circIn at 0.5, halved, or 0.067.
  it.each([
    ["circIn", 0.5, 1 - Math.sqrt(0.75)],
    ["circOut", 0.5, Math.sqrt(0.75)],
    ["circInOut", 0.25, (1 - Math.sqrt(0.75)) / 2],
    ["circInOut", 0.75, 0.5 + Math.sqrt(0.75) / 2],
    ["circOutIn", 0.25, Math.sqrt(0.75) / 2],
    ["circOutIn", 0.75, 0.5 + (1 - Math.sqrt(0.75)) / 2],
    ["linear", 0.3, 0.3],
  ] as [EasingName, number, number][])("%s(%f) = %f, with 0 -> 0 and 1 -> 1", (name, k, v) => {
    expect(Easing[name](k)).toBeCloseTo(v, 12);
    expect(Easing[name](0)).toBeCloseTo(0, 12);
    expect(Easing[name](1)).toBe(1);
  });
});

describe("Tween timing and end values", () => {
  it.each(["linear", "circIn", "circOut", "circInOut", "circOutIn", undefined] as (EasingName | undefined)[])(
    "%s: value at each 0.1 s of a 1 s tween follows the curve, ends exactly, in the 10th frame",
    (easing) => {
      const o = { x: 0.1 };
      const done: number[] = [];
      tween(o)
        .to(1, { x: 0.7 }, easing ? { easing } : undefined)
        .call(() => done.push(Director.getInstance().totalFrames))
        .start();
      const curve = Easing[easing ?? "linear"];
      for (let f = 1; f <= 9; f++) {
        ticks(1, 0.1);
        expect(o.x).toBeCloseTo(0.1 + 0.6 * curve((f * 0.1) / 1), 9);
      }
      ticks(1, 0.1);
      // The end must be the exact target, not a sum that is off in the last digit. Ten ticks of
      // 0.1 add up to slightly less than 1, but the tween still has to finish, and run its `call`,
      // in frame 10.
      expect(o.x).toBe(0.7);
      expect(done).toEqual([10]);
      ticks(5, 0.1);
      expect(o.x).toBe(0.7);
    },
  );

  it("sequences carry left-over time; delay, by, set, call, parallel and repeat", () => {
    const o = { a: 0, b: 0 };
    const seen: string[] = [];
    tween(o)
      .to(0.25, { a: 1 })
      .call(() => seen.push(`a done ${Director.getInstance().totalFrames}`))
      .delay(0.5)
      .by(0.25, { a: 1 })
      .parallel(tween().to(0.2, { b: 1 }), tween().to(0.4, { b: 5, a: 3 }))
      .set({ b: 9 })
      .start();
    ticks(1, 0.3); // a ends after 0.25, 0.05 into the delay
    expect(o.a).toBe(1);
    expect(seen).toEqual(["a done 1"]);
    ticks(1, 0.45); // delay ends exactly
    expect(o.a).toBe(1);
    // `by` takes its start when its turn comes: from a = 1 it aims at 2, and half its time gives
    // 1.5.
    ticks(1, 0.125);
    expect(o.a).toBeCloseTo(1.5, 9);
    ticks(1, 0.125);
    expect(o.a).toBe(2);
    // The parallel step lasts as long as its longer branch, 0.4 s. `set` follows in the same
    // frame, which is why b is 9 and not 5.
    ticks(1, 0.4);
    expect(o).toEqual({ a: 3, b: 9 });
    const r = { n: 0 };
    // `repeat(3)` means three runs in all, and a relative run adds 1 to the value it finds. The
    // spare ticks show that no fourth run follows.
    tween(r).by(0.1, { n: 1 }).repeat(3).start();
    ticks(10, 0.1);
    expect(r.n).toBe(3);
  });

  it("repeat with a union and repeatForever until stopped", () => {
    const o = { x: 0 };
    // `union` makes one unit of the two steps, so the repeat plays up and down twice and the fifth
    // tick finds the tween over.
    tween(o).to(0.1, { x: 1 }).to(0.1, { x: 0 }).union().repeat(2).start();
    const xs: number[] = [];
    for (let i = 0; i < 5; i++) {
      ticks(1, 0.1);
      xs.push(o.x);
    }
    expect(xs).toEqual([1, 0, 1, 0, 0]);
    let calls = 0;
    // Without a limit of one run per frame, an endless body of zero length would never let the
    // tick return.
    const t = tween(o).call(() => calls++).repeatForever().start();
    ticks(4);
    expect(calls).toBe(4); // a body that takes no time runs once per frame
    t.stop();
    ticks(4);
    expect(calls).toBe(4);
  });

  it("can be built, extended and started later; restarting starts from the current value", () => {
    const o = { x: 0 };
    const t = tween(o).to(0.5, { x: 10 });
    ticks(3, 0.5);
    expect(o.x).toBe(0);
    t.to(0.5, { x: 20 });
    t.start();
    ticks(2, 0.5);
    expect(o.x).toBe(20);
    expect(t.running).toBe(false);
  });
});

describe("Tween targets", () => {
  it("node position, scale (one number), Euler angles, world position, and colours", () => {
    const parent = new Node("p");
    parent.setPosition(100, 0, 0);
    const n = new Node("n");
    parent.addChild(n);
    scene.addChild(parent);
    // A single number for scale stands for all three axes. Euler angles are interpolated as plain
    // numbers, so 720 degrees are two real turns with 360 halfway; a blend between the two end
    // rotations would show no turn at all.
    tween(n)
      .to(1, { position: new Vector3(2, 4, 6), scale: 3, eulerAngles: new Vector3(0, 720, 0) })
      .start();
    ticks(1, 0.5);
    expect(n.position.toArray()).toEqual([1, 2, 3]);
    expect(n.scale.toArray()).toEqual([2, 2, 2]);
    expect(n.eulerAngles.y).toBe(360);
    ticks(1, 0.5);
    expect(n.position.toArray()).toEqual([2, 4, 6]);
    expect(n.eulerAngles.y).toBe(720);
    tween(n).to(1, { worldPosition: new Vector3(0, 0, 0) }).start();
    ticks(1, 1);
    expect(n.worldPosition.toArray()).toEqual([0, 0, 0]);
    // The parent stands at x 100, so world 0 is local -100.
    expect(n.position.x).toBe(-100);
    const holder = { color: new Color(0, 0, 0, 255) };
    tween(holder).to(1, { color: { r: 200 } }).start();
    ticks(1, 0.5);
    expect([holder.color.r, holder.color.g, holder.color.a]).toEqual([100, 0, 255]);
  });

  it.each([
    ["position, y only, someone else moves x", "to", "position", { y: 4 }],
    ["position, one number, relative", "by", "position", 2],
    ["scale, x and z", "to", "scale", { x: 3, z: 0.5 }],
    ["Euler angles, relative", "by", "eulerAngles", new Vector3(0, 90, 45)],
    ["world position under a moved parent", "to", "worldPosition", new Vector3(1, 2, 3)],
  ] as const)("one node vector alone moves exactly as with other properties beside it: %s", (_, how, key, end) => {
    const make = (): Node => {
      // The parent's offset and scale make local and world values differ: the world target (1, 2,
      // 3) is local (-4.5, 3.5, 0.5), the x being (1 - 10) / 2.
      const parent = new Node("p");
      parent.setPosition(10, -5, 2);
      parent.setScale(2);
      const n = new Node("n");
      n.setPosition(1, 1, 1);
      n.setRotationFromEuler(10, 20, 30);
      parent.addChild(n);
      scene.addChild(parent);
      return n;
    };
    const alone = make();
    const beside = make();
    tween(alone)[how](1, { [key]: end }, { easing: "circInOut" }).start();
    // A second, unchanged property keeps the step on the general path.
    tween(beside)[how](1, { [key]: end, layer: beside.layer }, { easing: "circInOut" }).start();
    const seen = (n: Node): number[] => [...n.position.toArray(), ...n.scale.toArray(), ...n.eulerAngles.toArray()];
    for (let f = 0; f < 6; f++) {
      ticks(1, 0.2);
      // Both nodes get the same outside write between two steps. A tween of y alone has to leave
      // that 7 standing, while one that also drives x may replace it, in the same way on both
      // nodes.
      if (f === 1) for (const n of [alone, beside]) n.setPosition(7, n.position.y, n.position.z);
      expect(seen(alone)).toEqual(seen(beside));
    }
    expect(Director.getInstance().tweenSystem.runningCount).toBe(0);
  });

  it("accessor properties of any object (e.g. an opacity) are assigned each step", () => {
    const writes: number[] = [];
    const comp = {
      _o: 255,
      get opacity() {
        return this._o;
      },
      set opacity(v: number) {
        this._o = v;
        writes.push(v);
      },
    };
    // Two steps make two writes through the setter, 127.5 and 0; starting the tween writes
    // nothing.
    tween(comp).to(0.2, { opacity: 0 }).start();
    ticks(2, 0.1);
    expect(writes).toEqual([127.5, 0]);
  });

  it("stops when the node is destroyed; stopAllByTarget stops a target's tweens", () => {
    const n = new Node("n");
    scene.addChild(n);
    let completed = false;
    tween(n)
      .to(1, { position: new Vector3(10, 0, 0) })
      .call(() => (completed = true))
      .start();
    ticks(1, 0.5);
    // Destroyed at half time, the node keeps x = 5, and the `call` after the move must not run.
    n.destroy();
    ticks(3, 0.5);
    expect(n.position.x).toBe(5);
    expect(completed).toBe(false);
    expect(Director.getInstance().tweenSystem.runningCount).toBe(0);
    const o = { x: 0 };
    tween(o).to(1, { x: 1 }).start();
    tween(o).to(1, { x: 1 }).start();
    Tween.stopAllByTarget(o);
    ticks(2, 1);
    expect(o.x).toBe(0);
  });

  it("a property that cannot be tweened is logged and skipped", () => {
    const { platform } = freshEngine();
    const o = { name: "x", y: 0 };
    // One unusable property must not stop the others: y still reaches 1. The casts get a number
    // for a string field past the type checker.
    tween(o)
      .to(1, { name: 3 as unknown as string, y: 1 } as never)
      .start();
    ticks(1, 1);
    expect(o).toEqual({ name: "x", y: 1 });
    expect(platform.capture.all()).toContain('property "name"');
  });
});
