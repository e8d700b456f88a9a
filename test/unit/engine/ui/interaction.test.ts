/*
 * Simulated touches drive buttons, toggles, sliders, input blockers, masks and the hit tester over
 * a small node tree. A test builds nodes under the canvas from uiWorld, attaches listeners or
 * event handlers that append to arrays, sends touches through tap or the input's own touch calls,
 * and compares what was recorded, order included. Positions are written relative to the canvas
 * centre, and screen converts them to the coordinates the input takes. The interface world is
 * shared between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BlockInputEvents } from "../../../../src/engine/core/BlockInputEvents";
import { Component } from "../../../../src/engine/core/Component";
import { ComponentRegistry } from "../../../../src/engine/core/ComponentRegistry";
import type { EventTouch } from "../../../../src/engine/core/EventTouch";
import { Node } from "../../../../src/engine/core/Node";
import { UITransform } from "../../../../src/engine/core/UITransform";
import { Button, ButtonTransition } from "../../../../src/engine/ui/Button";
import { EventHandler } from "../../../../src/engine/ui/EventHandler";
import { Mask, MaskType } from "../../../../src/engine/ui/Mask";
import { Slider } from "../../../../src/engine/ui/Slider";
import { Sprite } from "../../../../src/engine/ui/Sprite";
import { Toggle } from "../../../../src/engine/ui/Toggle";
import { UIHitTester } from "../../../../src/engine/ui/UIHitTester";
import { resetUIWorld, screen, tap, ticks, uiNode, uiWorld } from "./uiKit";
import { Vector2 } from "three";

afterEach(resetUIWorld);

/** A scene script whose handlers record their calls. */
class ClickTarget extends Component {
  /**
   * One entry per call: a label, then the arguments as received, so c[1] is the event or sender
   * and c[2] the custom data.
   */
  calls: unknown[][] = [];
  onPaintButton(...args: unknown[]): void {
    this.calls.push(["paint", ...args]);
  }
  onTouchClose(...args: unknown[]): void {
    this.calls.push(["close", ...args]);
  }
}
// The event handlers below name their component by string, so the class is registered under
// exactly the name they use.
ComponentRegistry.register("ClickTarget", ClickTarget);

/**
 * The tag defaults to the node's name, which is why the canvas shows up in the logs as "Canvas".
 * Moves and cancels are not recorded.
 */
function listen(n: Node, log: string[], tag = n.name): void {
  n.on(Node.EventType.TOUCH_START, () => log.push(`${tag}:start`));
  n.on(Node.EventType.TOUCH_END, () => log.push(`${tag}:end`));
}

describe("button", () => {
  it("runs its handlers by component and method name with their custom data, then emits click", () => {
    const { canvas } = uiWorld();
    const script = canvas.addComponent(ClickTarget);
    // The button covers x -100 to 100 and y -350 to -250, so the tap at (50, -280) lands inside it
    // but off its centre.
    const btn = uiNode(canvas, "paintButton", 200, 100, 0, -300).addComponent(Button);
    btn.clickEvents.push(
      new EventHandler({ target: canvas, component: "ClickTarget", handler: "onPaintButton", customEventData: "7" }),
      new EventHandler({ target: canvas, component: "ClickTarget", handler: "onTouchClose", customEventData: null }),
    );
    const clicks: Button[] = [];
    btn.node.on("click", (b: Button) => clicks.push(b));
    tap(50, -280);
    // Handlers run in the order they were pushed, and custom data arrives after the event. A null
    // stays a null argument instead of being dropped or turned into text.
    expect(script.calls.map((c) => [c[0], c[2]])).toEqual([["paint", "7"], ["close", null]]);
    // The event handed over is the release, not the press: a click is decided when the touch ends.
    expect((script.calls[0][1] as EventTouch).type).toBe("touch-end");
    expect(clicks).toEqual([btn]);
  });

  it("clicks nothing when the touch ends elsewhere, is cancelled or the button is not interactable", () => {
    const { canvas, input } = uiWorld();
    const btn = uiNode(canvas, "b", 200, 100).addComponent(Button);
    let clicks = 0;
    btn.node.on("click", () => clicks++);
    // Pressed inside, released at x = 300, well beyond the half width of 100, so no click.
    input.touchStart(0, ...screen(0, 0));
    input.touchMove(0, ...screen(300, 0));
    input.touchEnd(0, ...screen(300, 0));
    // This touch never leaves the button; the cancel alone must prevent the click. A new touch id
    // keeps it separate from the first gesture.
    input.touchStart(1, ...screen(0, 0));
    input.touchCancel(1, ...screen(0, 0));
    expect(clicks).toBe(0);
    // Moving off and back on still clicks.
    input.touchStart(2, ...screen(0, 0));
    // What counts is where the touch ends, not whether it stayed inside: it leaves at x = 300 and
    // is back at x = 10 before the release.
    input.touchMove(2, ...screen(300, 0));
    input.touchMove(2, ...screen(10, 0));
    input.touchEnd(2, ...screen(10, 0));
    expect(clicks).toBe(1);
    btn.interactable = false;
    tap(0, 0);
    expect(clicks).toBe(1);
  });

  it("keeps its touches from its ancestors while interactable", () => {
    const { canvas } = uiWorld();
    const log: string[] = [];
    // The canvas is the button's parent, so it would see the touches if they bubbled up.
    listen(canvas, log);
    const btn = uiNode(canvas, "b", 200, 100).addComponent(Button);
    tap(0, 0);
    expect(log).toEqual([]);
    // A button that is not interactable stops holding touches back, so the same tap now reaches
    // the canvas listeners.
    btn.interactable = false;
    tap(0, 0);
    expect(log).toEqual(["Canvas:start", "Canvas:end"]);
  });

  it("logs and skips a handler whose component or method is missing", () => {
    const { canvas, platform } = uiWorld();
    const btn = uiNode(canvas, "b").addComponent(Button);
    // The handler is added before the canvas has a ClickTarget, so it only works if the component
    // is looked up when the click happens, not when the handler is made.
    btn.clickEvents.push(new EventHandler({ target: canvas, component: "ClickTarget", handler: "onPaintButton" }));
    canvas.addComponent(ClickTarget);
    // The unusable handler is put in front of the good one, so the single recorded call proves
    // that the loop carries on after a failed lookup.
    btn.clickEvents.unshift(new EventHandler({ target: canvas, component: "Nope", handler: "x" }));
    tap(0, 0);
    expect(canvas.getComponent(ClickTarget)!.calls).toHaveLength(1);
    expect(platform.capture.texts("warn")[0]).toContain('no component "Nope"');
  });

  it("zooms its target while pressed and returns to its scale", () => {
    const { canvas, input } = uiWorld();
    const btn = uiNode(canvas, "b").addComponent(Button);
    btn.transition = ButtonTransition.SCALE;
    // A starting scale other than 1 shows that the zoom multiplies the node's own scale: 2 × 1.2 =
    // 2.4 while pressed, and back to 2 rather than to 1.
    btn.node.setScale(2);
    input.touchStart(0, ...screen(0, 0));
    // The zoom is animated over frames, so time has to pass before the scale is compared; ten
    // ticks are enough in both directions.
    ticks(10);
    expect(btn.node.scale.x).toBeCloseTo(2.4);
    input.touchEnd(0, ...screen(0, 0));
    ticks(10);
    expect(btn.node.scale.x).toBeCloseTo(2);
  });
});

describe("toggle and slider", () => {
  it("a toggle flips on click, shows its mark and reports each change once", () => {
    const { canvas } = uiWorld();
    const n = uiNode(canvas, "t");
    const mark = uiNode(n, "mark").addComponent(Sprite);
    const tg = n.addComponent(Toggle);
    tg.checkMark = mark;
    const script = canvas.addComponent(ClickTarget);
    tg.checkEvents.push(new EventHandler({ target: canvas, component: "ClickTarget", handler: "onPaintButton", customEventData: "music" }));
    const seen: boolean[] = [];
    n.on("toggle", (t: Toggle) => seen.push(t.isChecked));
    // A new toggle starts out checked, so the first tap switches it off.
    expect(tg.isChecked).toBe(true);
    tap(0, 0);
    expect(tg.isChecked).toBe(false);
    expect(mark.node.active).toBe(false);
    tap(0, 0);
    tg.isChecked = true; // unchanged: no event
    // This does change the state, from true to false, but neither the listener nor the handler may
    // hear of it.
    tg.setIsCheckedWithoutNotify(false);
    // Two taps give false, then true. The two assignments after them add nothing, so both lists
    // hold two entries.
    expect(seen).toEqual([false, true]);
    // Check handlers receive the toggle itself as first argument, where a button's handlers
    // receive the touch event.
    expect(script.calls.map((c) => [c[1], c[2]])).toEqual([[tg, "music"], [tg, "music"]]);
  });

  it("a slider follows touches on its track and its handle, clamped, and reports slides", () => {
    const { canvas, input } = uiWorld();
    const n = uiNode(canvas, "slider", 400, 40);
    const handle = uiNode(n, "handle", 40, 40).addComponent(Sprite);
    const s = n.addComponent(Slider);
    s.handle = handle;
    // Set before the slide listener is attached. On a 400 wide track, 0.5 puts the handle at 0.5 ×
    // 400 - 200 = 0.
    s.progress = 0.5;
    expect(handle.node.position.x).toBe(0);
    const slides: number[] = [];
    n.on("slide", (x: Slider) => slides.push(x.progress));
    // The handle covers x -20 to 20 here, so this press hits the bare track and the handle jumps
    // to it: (100 + 200) / 400 = 0.75.
    input.touchStart(0, ...screen(100, 0)); // on the track, 3/4 along
    input.touchEnd(0, ...screen(100, 0));
    expect(s.progress).toBeCloseTo(0.75);
    expect(handle.node.position.x).toBeCloseTo(100);
    // The handle now sits at 100, so it is grabbed 10 to the right of its centre. That offset is
    // kept during the drag, and the press itself reports no slide.
    input.touchStart(1, ...screen(110, 0)); // grab the handle off-centre and drag far right
    // Less the offset of 10, the handle's centre goes to -100, which is (-100 + 200) / 400 = 0.25.
    // Without the offset it would be 0.275.
    input.touchMove(1, ...screen(-90, 0));
    input.touchMove(1, ...screen(900, 0));
    input.touchEnd(1, ...screen(900, 0));
    expect(s.progress).toBe(1);
    // One report for the track press and one for each move; the grab and the releases add none.
    // Rounding to three decimals hides floating-point noise.
    expect(slides.map((p) => +p.toFixed(3))).toEqual([0.75, 0.25, 1]);
    // Values set from code are clamped as well as those from touches.
    s.progress = 3;
    expect(s.progress).toBe(1);
  });
});

describe("interface hit testing", () => {
  it("hits the top-most listening node: later siblings, children over parents, priority over order", () => {
    const { canvas, scene } = uiWorld();
    const log: string[] = [];
    const back = uiNode(canvas, "back", 500, 500);
    const front = uiNode(canvas, "front", 300, 300);
    const child = uiNode(back, "child", 100, 100);
    const silent = uiNode(canvas, "silent", 1000, 1000); // listens to nothing: not hit
    for (const n of [back, front, child]) listen(n, log);
    // Front is hit although child also lies here: child belongs to back, and the whole of back
    // comes before its later sibling front.
    tap(0, 0);
    // Outside front, which reaches 150 from the centre, but inside back, which reaches 250.
    tap(200, 200);
    expect(log).toEqual(["front:start", "front:end", "back:start", "back:end"]);
    // Priority outweighs sibling order and lifts the node together with its children, so child now
    // wins over front at the centre.
    back.getComponent(UITransform)!.priority = 1;
    // Emptied in place, because the listeners hold on to this same array.
    log.length = 0;
    tap(0, 0);
    expect(log).toEqual(["child:start", "back:start", "child:end", "back:end"]); // bubbling to the parent
    // The tester takes a screen point. At x = 2000 even the 1000 wide node is missed, and the
    // result is null.
    expect(UIHitTester.hitTest(new Vector2(...screen(2000, 0)), scene)).toBeNull();
    expect(silent.name).toBe("silent");
  });

  it("an input blocker swallows touches meant for what lies below it; disabled, it lets them through", () => {
    const { canvas } = uiWorld();
    const log: string[] = [];
    listen(canvas, log);
    const below = uiNode(canvas, "below", 200, 200);
    listen(below, log);
    // Added last and as large as the canvas, so it lies above the node named below.
    const blocker = uiNode(canvas, "BlockInputNode", 1080, 1920).addComponent(BlockInputEvents);
    tap(0, 0);
    // The canvas is also the blocker's parent, so an empty log shows that the touch neither falls
    // through to what is below nor bubbles up.
    expect(log).toEqual([]);
    blocker.enabled = false;
    tap(0, 0);
    expect(log).toEqual(["below:start", "Canvas:start", "below:end", "Canvas:end"]);
  });

  it("touches outside a mask's shape do not reach the clipped children", () => {
    const { canvas } = uiWorld();
    const log: string[] = [];
    const rectMask = uiNode(canvas, "view", 200, 200, -300, 0);
    rectMask.addComponent(Mask);
    listen(uiNode(rectMask, "item", 200, 600), log); // sticks out of the view
    const shaped = uiNode(canvas, "star", 200, 200, 300, 0);
    const m = shaped.addComponent(Mask);
    m.type = MaskType.GRAPHICS_STENCIL;
    const g = m.graphics!;
    // The path is in the node's own coordinates around its centre and encloses the points where
    // |x| + |y| is at most 100.
    g.moveTo(0, -100);
    g.lineTo(100, 0);
    g.lineTo(0, 100);
    g.lineTo(-100, 0);
    g.close();
    g.fill();
    listen(uiNode(shaped, "inner", 200, 200), log);
    tap(-300, 50);
    // Within the item, which reaches y = 300, but beyond the view's upper edge at y = 100, so it
    // is cut off.
    tap(-300, 250);
    tap(300, 0);
    // Relative to the star this is (90, 90): within 100 on both axes, but 90 + 90 = 180 is beyond
    // the diamond's limit of 100.
    tap(390, 90); // inside the rectangle, outside the diamond
    expect(log).toEqual(["item:start", "item:end", "inner:start", "inner:end"]);
  });

  it("hits the interface before nodes outside any canvas and skips inactive nodes", () => {
    const { canvas, scene } = uiWorld();
    const log: string[] = [];
    const outside = new Node("world");
    outside.addComponent(UITransform).setContentSize(5000, 5000);
    // Added to the scene after the canvas and far larger than it, so sibling order alone would
    // favour this node. The panel still gets the first tap.
    scene.addChild(outside);
    listen(outside, log);
    const panel = uiNode(canvas, "panel", 200, 200);
    listen(panel, log);
    tap(0, 0);
    // An inactive node is passed over, so the second tap falls through to the node outside the
    // canvas.
    panel.active = false;
    tap(0, 0);
    expect(log).toEqual(["panel:start", "panel:end", "world:start", "world:end"]);
  });
});
