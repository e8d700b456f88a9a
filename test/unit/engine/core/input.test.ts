/*
 * Checks how InputSystem picks the node for a touch and delivers its events. A touch start chooses
 * a target by position and tree order, the event then bubbles through the ancestors, and later
 * events of the same touch id stay with that target. The panel helper builds the overlapping nodes
 * and writes what they receive to a shared log, which is emptied before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BlockInputEvents } from "../../../../src/engine/core/BlockInputEvents";
import type { EventTouch } from "../../../../src/engine/core/EventTouch";
import { InputSystem } from "../../../../src/engine/core/InputSystem";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { UITransform } from "../../../../src/engine/core/UITransform";
import { freshEngine } from "../engineTestKit";

let scene: Scene;
let input: InputSystem;
let log: string[];

/** A UI node centred at (x, y) of size w x h, logging the touch events it gets. */
function panel(name: string, x: number, y: number, w: number, h: number, parent: Node = scene, listen = true): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  // Positions are given in world units, but setPosition is local, so the parent's world position
  // is taken off: a child at (100, 100) in a parent at (100, 100) gets (0, 0). This holds for
  // parents that are neither turned nor scaled, and the parent must be placed first.
  n.setPosition(x - (parent === scene ? 0 : parent.worldPosition.x), y - (parent === scene ? 0 : parent.worldPosition.y), 0);
  parent.addChild(n);
  if (listen) {
    for (const t of Object.values({ s: Node.EventType.TOUCH_START, m: Node.EventType.TOUCH_MOVE, e: Node.EventType.TOUCH_END, c: Node.EventType.TOUCH_CANCEL })) {
      // The line starts with the node that listens and ends with the node that was hit, so "parent
      // touch-start child" is an event that bubbled up.
      n.on(t, (e: EventTouch) => log.push(`${name} ${t} ${e.target?.name}`));
    }
  }
  return n;
}

beforeEach(() => {
  // The engine is renewed before the input system is fetched, so that input belongs to the engine
  // the scene runs in.
  ({ scene } = freshEngine());
  input = InputSystem.getInstance();
  log = [];
});

describe("touch delivery", () => {
  it("goes to the top-most hit node and bubbles to its ancestors; later events follow the first target", () => {
    // It lies under the parent panel at the touched point but is a sibling, not an ancestor, so it
    // must stay out of the first log.
    const back = panel("back", 100, 100, 200, 200);
    const parent = panel("parent", 100, 100, 100, 100);
    panel("child", 100, 100, 20, 20, parent);
    void back;
    input.touchStart(1, 100, 100);
    input.touchMove(1, 180, 180); // outside the child now: still delivered to it
    input.touchEnd(1, 180, 180);
    expect(log).toEqual([
      "child touch-start child",
      "parent touch-start child",
      "child touch-move child",
      "parent touch-move child",
      "child touch-end child",
      "parent touch-end child",
    ]);
    log = [];
    // The back panel spans 0 to 200 on both axes and the parent 50 to 150, so (20, 20) hits the
    // back panel alone.
    input.touchStart(2, 20, 20); // only the back panel there
    input.touchCancel(2, 20, 20);
    expect(log).toEqual(["back touch-start back", "back touch-cancel back"]);
  });

  it("skips nodes without touch listeners and inactive nodes; stopPropagation stops the bubbling", () => {
    const parent = panel("parent", 100, 100, 100, 100);
    const child = panel("child", 100, 100, 20, 20, parent);
    panel("label", 100, 100, 20, 20, child, false); // on top but deaf
    // Added last and therefore on top of the others. It has listeners, so being inactive is the
    // one reason for passing it over.
    const hidden = panel("hidden", 100, 100, 50, 50);
    hidden.active = false;
    // Added after the logging listener, so the child still logs its own event before the way to
    // the parent is cut.
    child.on(Node.EventType.TOUCH_START, (e: EventTouch) => e.stopPropagation());
    input.touchStart(1, 100, 100);
    expect(log).toEqual(["child touch-start child"]);
  });

  it("BlockInputEvents swallows touches for what lies below and above it", () => {
    const under = panel("under", 100, 100, 200, 200);
    const blockerParent = panel("blockerParent", 100, 100, 300, 300);
    const blocker = panel("blocker", 100, 100, 200, 200, blockerParent, false);
    // The blocker has no listeners of its own and would be passed over like a label. With this
    // component it takes the touch, and neither the panel beneath nor its own parent hears of it.
    blocker.addComponent(BlockInputEvents);
    void under;
    input.touchStart(1, 100, 100);
    input.touchEnd(1, 100, 100);
    expect(log).toEqual([]);
    // Once disabled, the blocker is passed over again. The touch reaches its parent, which still
    // covers the "under" panel.
    blocker.getComponent(BlockInputEvents)!.enabled = false;
    input.touchStart(2, 100, 100);
    expect(log).toEqual(["blockerParent touch-start blockerParent"]);
  });

  it("reports every current touch with its location and its delta since the last report", () => {
    const pad = panel("pad", 100, 100, 200, 200);
    const seen: string[] = [];
    pad.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      const d = e.getDelta();
      seen.push(`${e.getID()} d=${d.x},${d.y} all=${e.getAllTouches().map((t) => `${t.id}@${t.getLocationX()},${t.getLocationY()}`).join(" ")}`);
    });
    // When the end event arrives, the lifted touch has already left the list, so just id 2 is
    // left.
    pad.on(Node.EventType.TOUCH_END, (e: EventTouch) => seen.push(`end ${e.getID()} left=${e.getAllTouches().map((t) => t.id).join(",")}`));
    input.touchStart(1, 50, 50);
    input.touchStart(2, 150, 150);
    input.touchMove(1, 60, 50);
    input.touchMove(1, 65, 40);
    input.touchMove(2, 140, 150);
    input.touchEnd(1, 65, 40);
    // The delta counts from the last report of the same touch: 50 to 60 gives 10,0, then (60, 50)
    // to (65, 40) gives 5,-10. Touch 2 keeps its own history, so its first move gives -10,0.
    expect(seen).toEqual([
      "1 d=10,0 all=1@60,50 2@150,150",
      "1 d=5,-10 all=1@65,40 2@150,150",
      "2 d=-10,0 all=1@65,40 2@140,150",
      "end 1 left=2",
    ]);
    expect(input.touches.map((t) => t.id)).toEqual([2]);
  });

  it("uses an installed hit tester", () => {
    const a = panel("a", 100, 100, 10, 10);
    const b = panel("b", 500, 500, 10, 10);
    void a;
    // The tester's answer replaces the search by position: b spans 495 to 505, far from the touch
    // at (100, 100), and still receives it.
    input.setHitTester(() => b);
    input.touchStart(1, 100, 100);
    expect(log).toEqual(["b touch-start b"]);
  });
});
