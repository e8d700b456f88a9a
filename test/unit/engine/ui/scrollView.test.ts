/*
 * Drives a scroll view with simulated touches and frame ticks, and checks where its content ends
 * up. `list` builds the usual vertical list, whose content rests at y = 300 and can rise by its
 * height minus the view's 600. Drags move it directly, while bounces, glides and timed scrolls
 * advance through `ticks` at 1/60 s a frame. Tests therefore tick beyond a duration before they
 * expect an exact resting position.
 */
import { Vector3 } from "three";
import { afterEach, describe, expect, it } from "vitest";
import { ComponentRegistry } from "../../../../src/engine/core/ComponentRegistry";
import { Node } from "../../../../src/engine/core/Node";
import { UITransform } from "../../../../src/engine/core/UITransform";
import { Button } from "../../../../src/engine/ui/Button";
import { Mask } from "../../../../src/engine/ui/Mask";
import { ScrollView } from "../../../../src/engine/ui/ScrollView";
import { drag, resetUIWorld, screen, tap, ticks, uiNode, uiWorld } from "./uiKit";

afterEach(resetUIWorld);

/** A vertical list: a 400×600 view at the centre, content of `height` hanging from the view's top edge. */
function list(height = 1500, opts: Partial<Pick<ScrollView, "elastic" | "inertia" | "horizontal" | "bounceDuration">> = {}) {
  const { canvas, input } = uiWorld();
  const root = uiNode(canvas, "scroll", 400, 600);
  const view = uiNode(root, "view", 400, 600);
  view.addComponent(Mask);
  // The anchor set on the next line is the content's top edge, so y = 300 lines it up with the top
  // of the 600-high view. Scroll offset is then `position.y - 300`.
  const content = uiNode(view, "content", 400, height, 0, 300);
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  // `opts` is spread last so that a test can turn inertia back on. It is off by default to keep
  // positions after a drag exact.
  Object.assign(sv, { inertia: false, ...opts });
  const events: string[] = [];
  // "scrolling" is left out of the log, so a test can look at the last entry to see how a scroll
  // finished.
  for (const t of Object.values(ScrollView.EventType)) if (t !== "scrolling") root.on(t, () => events.push(t));
  return { sv, content, root, input, events };
}

describe("scroll view", () => {
  it("drags the content along the allowed axis only", () => {
    const { sv, content } = list();
    drag([0, 0], [200, 300]);
    expect(content.position.x).toBe(0);
    expect(content.position.y).toBeCloseTo(600);
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
    // 1500 of content in a view of 600 leaves 900 to scroll; the x range is 0 because both are 400
    // wide.
    expect(sv.getMaxScrollOffset().toArray()).toEqual([0, 900]);
  });

  it("gives half the move past an edge and springs back exactly to it in bounceDuration", () => {
    const { content, events } = list(1500, { bounceDuration: 0.5 });
    drag([0, -250], [0, 250]);
    expect(content.position.y).toBeCloseTo(800);
    // 400 more reach the bottom end exactly; of the last two moves of 50, the one made past the end counts half.
    drag([0, -250], [0, 250]);
    expect(content.position.y).toBeCloseTo(1200 + 50 + 25);
    expect(events).toContain("bounce-bottom");
    // 15 ticks are 0.25 s, half of the bounce, so the content must still be past the end. With 20
    // more the total is about 0.58 s, beyond the 0.5 s duration, and the position must be exactly
    // 1200.
    ticks(15);
    expect(content.position.y).toBeGreaterThan(1200);
    ticks(20);
    expect(content.position.y).toBe(1200);
    expect(events.at(-1)).toBe("scroll-ended");
  });

  it("stops at the edges when not elastic", () => {
    const { content } = list(1500, { elastic: false });
    drag([0, 0], [0, -400]);
    expect(content.position.y).toBe(300);
    // The two drags ask for 1200 in total where there is room for 900, so the second one has to be
    // cut off at the bottom end, 300 + 900.
    drag([0, -300], [0, 300]);
    drag([0, -300], [0, 300]);
    expect(content.position.y).toBe(1200);
  });

  it("rests content shorter than the view against the top", () => {
    const { content } = list(300, { bounceDuration: 0.2 });
    drag([0, 0], [0, 200]); // 10 moves of 20: the first in full, the rest past the top at half
    // 300 + 20 + 9 × 10 = 410. Short content has no scroll range, so moving it up takes it out of
    // bounds at once and it later springs back to 300.
    expect(content.position.y).toBeCloseTo(410);
    ticks(30);
    expect(content.position.y).toBe(300);
  });

  it("glides on after a quick release and comes to rest within bounds", () => {
    const { sv, content } = list(3000, { inertia: true });
    // Five moves of 60, one per frame, leave the content at 600 with plenty of speed and far from
    // the end at 2700.
    drag([0, -200], [0, 100], 5);
    const atRelease = content.position.y;
    ticks(5);
    expect(content.position.y).toBeGreaterThan(atRelease);
    // Ten seconds of frames, ample for the glide to die out.
    ticks(600);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(content.position.y).toBeGreaterThan(atRelease + 50);
    expect(content.position.y).toBeLessThanOrEqual(300 + 2400);
  });

  it("a glide past an edge turns back and ends on the edge", () => {
    const { content } = list(700, { inertia: true, bounceDuration: 0.3 });
    // There is room for just 100, and the first of the three moves is already about 117, so the
    // content is past the end at 400 when the finger lifts. Inertia and bounce then have to settle
    // on the edge together.
    drag([0, -200], [0, 150], 3);
    ticks(600);
    expect(content.position.y).toBe(400);
  });

  it("scrolls to the ends and to an offset by code, at once or over time", () => {
    const { sv, content, events } = list();
    sv.scrollToBottom();
    expect(content.position.y).toBe(1200);
    expect(events).toContain("scroll-to-bottom");
    sv.scrollToTop(0.5);
    ticks(15);
    // After 0.25 s of a 0.5 s scroll it is still running; the next 20 ticks take it past its end.
    expect(sv.isAutoScrolling()).toBe(true);
    ticks(20);
    expect(content.position.y).toBe(300);
    // Far beyond the range on purpose: the offset is clamped to the maximum of 900.
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(900);
  });

  it("moves the content only through the overridable move step", () => {
    class Recycling extends ScrollView {
      moved = new Vector3();
      protected override _moveContent(delta: Vector3, canStartBounceBack = false): void {
        // Sums the requested moves. The content begins and ends at 300, so the sum has to come
        // back to 0; a position written without this method would leave a remainder.
        this.moved.add(delta);
        super._moveContent(delta, canStartBounceBack);
      }
    }
    ComponentRegistry.register("TestRecyclingScrollView", Recycling);
    const { canvas } = uiWorld();
    const root = uiNode(canvas, "scroll", 400, 600);
    const view = uiNode(root, "view", 400, 600);
    const content = uiNode(view, "content", 400, 1500, 0, 300);
    content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
    const sv = root.addComponent(Recycling);
    sv.content = content;
    sv.inertia = true;
    // A fast drag with inertia followed by a timed scroll sends the glide and the programmed
    // scroll through the override as well as the touch moves.
    drag([0, -200], [0, 200], 4);
    ticks(300);
    sv.scrollToTop(0.3);
    ticks(60);
    expect(content.position.y).toBe(300);
    expect(sv.moved.y).toBeCloseTo(0);
  });

  it("a drag that starts on a button scrolls the list and cancels the button; a tap still clicks", () => {
    const { content, input } = list();
    const item = uiNode(content, "item", 400, 100, 0, -50);
    const btn = item.addComponent(Button);
    let clicks = 0;
    btn.node.on("click", () => clicks++);
    const other = uiNode(content, "other", 400, 100, 0, -150);
    const seen: string[] = [];
    for (const t of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_CANCEL, Node.EventType.TOUCH_END]) other.on(t, () => seen.push(t));
    // The item's centre is at 300 - 50 = 250, so the touch begins on the button. The drag lifts
    // the content by 40 to 340, and the item then covers 240 to 340, which is why the tap at 280
    // hits it.
    drag([0, 250], [0, 290]);
    expect(clicks).toBe(0);
    expect(content.position.y).toBeCloseTo(340);
    tap(0, 280);
    expect(clicks).toBe(1);
    // A plain listener gets a cancel once the drag takes over, then its end as usual.
    input.touchStart(3, ...screen(0, 190));
    input.touchMove(3, ...screen(0, 192));
    input.touchMove(3, ...screen(0, 220));
    input.touchMove(3, ...screen(0, 230));
    input.touchEnd(3, ...screen(0, 230));
    expect(seen).toEqual(["touch-start", "touch-cancel", "touch-end"]);
  });
});
