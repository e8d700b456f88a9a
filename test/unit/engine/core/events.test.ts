/*
 * Pins down the listener rules of EventTarget: how a callback is paired with its target, what
 * changes to the list during an emit do, and how errors are contained. Each test builds its own
 * target and collects calls in an array, so both the order and the number of calls are checked.
 */
import { describe, expect, it } from "vitest";
import { EventTarget } from "../../../../src/engine/core/EventTarget";
import { installFakePlatform } from "../../../fakes/FakePlatform";

describe("EventTarget", () => {
  it("on/once/off with targets, arguments and this", () => {
    const e = new EventTarget();
    const got: unknown[] = [];
    const owner = { id: "owner" };
    // A plain function and not an arrow, since only that takes its this from the target passed to
    // on.
    function withThis(this: { id: string }, a: number, b: string): void {
      got.push(`${this.id}:${a}:${b}`);
    }
    e.on("x", withThis, owner);
    e.on("x", withThis, owner); // the same pair is kept once
    e.once("x", (a: number) => got.push(`once ${a}`));
    e.emit("x", 1, "one");
    e.emit("x", 2, "two");
    expect(got).toEqual(["owner:1:one", "once 1", "owner:2:two"]);
    e.off("x", withThis, owner);
    e.emit("x", 3, "three");
    expect(got).toHaveLength(3);
    // Two removals meet here: off took the owner's pair away, and the once listener left by itself
    // after the first emit.
    expect(e.hasEventListener("x")).toBe(false);
  });

  it("listeners added during an emit wait; removed ones are skipped; targetOff drops a target's listeners", () => {
    const e = new EventTarget();
    const got: string[] = [];
    const late = (): void => {
      got.push("late");
    };
    const second = (): void => {
      got.push("second");
    };
    // In the first emit this adds late and removes second, so the log gains just "first". The
    // second emit gives "first" and "late".
    e.on("x", () => {
      got.push("first");
      e.on("x", late);
      e.off("x", second);
    });
    e.on("x", second);
    e.emit("x");
    e.emit("x");
    expect(got).toEqual(["first", "first", "late"]);
    const t = {};
    // The arrow functions are not kept in variables, so the shared target t is the handle by which
    // targetOff finds both, across two event names.
    e.on("y", () => got.push("y"), t);
    e.on("z", () => got.push("z"), t);
    e.targetOff(t);
    e.emit("y");
    e.emit("z");
    expect(got).toEqual(["first", "first", "late"]);
  });

  it("a throwing listener is logged and the rest still run", () => {
    const { capture } = installFakePlatform();
    const e = new EventTarget();
    let ran = false;
    e.on("x", () => {
      throw new Error("listener broke");
    });
    // Registered after the throwing listener, so it can run only if the error does not leave the
    // emit loop.
    e.on("x", () => (ran = true));
    e.emit("x");
    expect(ran).toBe(true);
    expect(capture.all()).toContain("listener broke");
  });
});
