/*
 * Browser pointer events become engine touches, and labels redraw their texture only when needed.
 * The pointer tests dispatch events on a fake canvas element attached to the input and record what
 * a node filling the design area receives. The label test swaps in a rasterizer that counts its
 * draws.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/core/Node";
import type { EventTouch } from "../../../../src/engine/core/EventTouch";
import { Label } from "../../../../src/engine/ui/Label";
import type { CanvasTextRasterizer } from "../../../../src/engine/ui/CanvasTextRasterizer";
import { ApproxTextMeasurer } from "../../../../src/engine/ui/TextLayout";
import { Color } from "../../../../src/engine/core/Color";
import { resetUIWorld, uiNode, uiWorld } from "./uiKit";

afterEach(() => {
  resetUIWorld();
  // Both are static and shared by all labels, so a replacement would leak into later tests.
  Label.rasterizer = null;
  Label.measurer = new ApproxTextMeasurer();
});

/** A stand-in for the game canvas: 540×960 CSS pixels at (20, 10) on the page. */
class FakeCanvas extends EventTarget {
  style = { touchAction: "" };
  /**
   * The offset of (20, 10) makes sure page positions are converted to canvas positions and not
   * used directly.
   */
  getBoundingClientRect() {
    return { left: 20, top: 10, width: 540, height: 960, right: 560, bottom: 970, x: 20, y: 10 };
  }
  setPointerCapture(): void {}
}

function pointer(type: string, id: number, clientX: number, clientY: number, pointerType = "touch"): Event {
  // A plain Event with the pointer fields copied on, so no browser PointerEvent is needed. Button
  // 0 is the main button.
  const e = new Event(type, { cancelable: true });
  Object.assign(e, { pointerId: id, clientX, clientY, pointerType, button: 0 });
  return e;
}

describe("pointer input", () => {
  it("turns page pointers into touches with y up, scaled into design units, each with its own delta", () => {
    // The frame is half the design size of 1080 × 1920, so screen distances double in design
    // units.
    const { canvas, input } = uiWorld({ width: 540, height: 960 });
    const el = new FakeCanvas();
    input.attach(el as unknown as HTMLElement);
    expect(el.style.touchAction).toBe("none");
    const seen: string[] = [];
    const pad = uiNode(canvas, "pad", 1080, 1920);
    for (const t of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END])
      pad.on(t, (e: EventTouch) => {
        const ui = e.getUILocation();
        const d = e.getUIDelta();
        seen.push(`${t}#${e.getID()} ui(${ui.x},${ui.y}) d(${d.x},${d.y}) n=${e.getAllTouches().length}`);
      });
    // Finger 7 at the page's (20+27, 10+48): canvas (27, 48) from the top-left → screen (27, 912) y up.
    el.dispatchEvent(pointer("pointerdown", 7, 47, 58));
    // Canvas (500, 890) is 960 - 890 = 70 from the bottom, doubled to (1000, 140).
    el.dispatchEvent(pointer("pointerdown", 9, 520, 900));
    // The page's y falls by 10, so the touch moves up, and the delta is (20, 20) in design units.
    el.dispatchEvent(pointer("pointermove", 7, 57, 48)); // right 10, up 10
    // Its delta is measured from this finger's own last position; a shared one would mix in finger
    // 7.
    el.dispatchEvent(pointer("pointermove", 9, 510, 905)); // left 10, down 5
    el.dispatchEvent(pointer("pointerup", 7, 57, 48));
    el.dispatchEvent(pointer("pointermove", 7, 99, 99)); // no longer down: ignored
    // The count n falls to 1 on the end event because the lifted finger has already left the list.
    expect(seen).toEqual([
      "touch-start#7 ui(54,1824) d(0,0) n=1",
      "touch-start#9 ui(1000,140) d(0,0) n=2",
      "touch-move#7 ui(74,1844) d(20,20) n=2",
      "touch-move#9 ui(980,130) d(-20,-10) n=2",
      "touch-end#7 ui(74,1844) d(0,0) n=1",
    ]);
  });

  it("takes the mouse's main button as one touch, only while it is down, and ignores its middle button", () => {
    const { canvas, input } = uiWorld();
    const el = new FakeCanvas();
    input.attach(el as unknown as HTMLElement);
    const pad = uiNode(canvas, "pad", 1080, 1920);
    const seen: string[] = [];
    pad.on(Node.EventType.TOUCH_START, () => seen.push("start"));
    pad.on(Node.EventType.TOUCH_MOVE, () => seen.push("move"));
    // Hovering with no button down must not produce a touch.
    el.dispatchEvent(pointer("pointermove", 1, 100, 100, "mouse"));
    const middle = pointer("pointerdown", 1, 100, 100, "mouse");
    // Button 1 is the middle one. It shares the pointer id with the main button's press that
    // follows, so a touch wrongly begun here would disturb it.
    Object.assign(middle, { button: 1 });
    el.dispatchEvent(middle);
    el.dispatchEvent(pointer("pointerdown", 1, 100, 100, "mouse"));
    el.dispatchEvent(pointer("pointermove", 1, 110, 100, "mouse"));
    expect(seen).toEqual(["start", "move"]);
    // The main button has not been released, so its touch is still listed.
    expect(input.touches).toHaveLength(1);
  });
});

describe("label texture", () => {
  it("draws the text again only when text, box or alignment change, not for a new colour", () => {
    const { canvas } = uiWorld();
    let draws = 0;
    // Returns a dummy picture and counts the calls; measuring still goes to the approximate
    // measurer.
    Label.rasterizer = {
      draw: () => {
        draws++;
        return { canvas: { width: 8, height: 8 }, width: 8, height: 8, pixelsPerUnit: 1 };
      },
      measure: (t: string, s: number) => new ApproxTextMeasurer().measure(t, s),
    } as unknown as CanvasTextRasterizer;
    const l = uiNode(canvas, "l").addComponent(Label);
    l.string = "太棒了";
    // Reading drawData is what brings the texture up to date, hence the bare reads below.
    expect(l.drawData.texture).not.toBeNull();
    void l.drawData;
    // The colour is not part of the drawn picture, so the cached texture is kept.
    l.color = new Color(255, 0, 0, 255);
    void l.drawData;
    expect(draws).toBe(1);
    l.string = "非常好！";
    void l.drawData;
    l.fontSize = 80;
    void l.drawData;
    // One draw for the first text, one for the new text and one for the new font size.
    expect(draws).toBe(3);
  });
});
