/*
 * Feeds InputSystem with hand-made DOM events and checks the touches that reach a node. The set-up
 * before each test starts a fresh engine, makes one node the hit target for every point and copies
 * its touch events into `seen`, which the assertions read. Second-button drags and wheel turns
 * must arrive as two fingers with the ids -1 and -2, a plain press as one touch with the pointer's
 * id. Engine time moves only through `ticks`, so a test decides how long a pinch rests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { EventTouch } from "../../../../src/engine/core/EventTouch";
import { InputSystem } from "../../../../src/engine/core/InputSystem";
import { Node } from "../../../../src/engine/core/Node";
import { freshEngine, ticks } from "../engineTestKit";

/** A stand-in for the game canvas: 540×960 CSS pixels at the page's top-left corner. */
class FakeCanvas extends EventTarget {
  style = { touchAction: "" };
  getBoundingClientRect() {
    return { left: 0, top: 0, width: 540, height: 960, right: 540, bottom: 960, x: 0, y: 0 };
  }
  setPointerCapture(): void {}
}

interface Seen {
  type: string;
  id: number;
  x: number;
  y: number;
  /** Every touch on the screen at the event: id, location and delta. */
  all: { id: number; x: number; y: number; dx: number; dy: number }[];
}

let el: FakeCanvas;
let seen: Seen[];

function send(type: string, fields: Record<string, unknown>): Event {
  // The event must be cancelable, or preventDefault would leave `defaultPrevented` false on the
  // event this returns.
  const e = new Event(type, { cancelable: true });
  // A plain Event has no pointer or wheel fields, so they are written onto it; `fields` is spread
  // last and wins over the defaults.
  Object.assign(e, { pointerId: 1, pointerType: "mouse", button: 0, shiftKey: false, deltaMode: 0, ...fields });
  el.dispatchEvent(e);
  return e;
}
/** Page points: y down from the canvas's top; the touches have y up, so page y 500 is touch y 460. */
const down = (x: number, y: number, more: Record<string, unknown> = {}) => send("pointerdown", { clientX: x, clientY: y, ...more });
const move = (x: number, y: number) => send("pointermove", { clientX: x, clientY: y });
const up = (x: number, y: number) => send("pointerup", { clientX: x, clientY: y });
const wheel = (x: number, y: number, deltaY: number, deltaMode = 0) => send("wheel", { clientX: x, clientY: y, deltaY, deltaMode });

const of = (type: string) => seen.filter((s) => s.type === type);
/** Distance between the two fingers at each move. */
const spreads = () => of("touch-move").map((s) => Math.hypot(s.all[0].x - s.all[1].x, s.all[0].y - s.all[1].y));

beforeEach(() => {
  const { scene } = freshEngine();
  const pad = new Node("pad");
  scene.addChild(pad);
  for (const t of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL]) {
    // The listener looks up `seen` when it runs, so a test can assign a new array midway to drop
    // earlier events. Positions are copied as numbers, which keeps a record as it was at its
    // event.
    pad.on(t, (e: EventTouch) =>
      seen.push({
        type: t,
        id: e.getID(),
        x: e.getLocationX(),
        y: e.getLocationY(),
        all: e.getAllTouches().map((u) => ({ id: u.id, x: u.getLocationX(), y: u.getLocationY(), dx: u.getDelta().x, dy: u.getDelta().y })),
      }),
    );
  }
  const input = InputSystem.getInstance();
  input.setHitTester(() => pad);
  el = new FakeCanvas();
  input.attach(el as unknown as HTMLElement);
  seen = [];
});

describe("a second-button drag", () => {
  it.each([
    ["the second button", { button: 2 }],
    ["the main button with Shift", { button: 0, shiftKey: true }],
  ])("with %s is two fingers that move together, one report each, and lift together", (_l, button) => {
    // The fingers stand 40 pixels to either side of the pointer: 200 gives 160 and 240.
    down(200, 500, button);
    // The fingers land together: each start already sees both.
    expect(of("touch-start").map((s) => [s.id, s.x, s.y, s.all.length])).toEqual([
      [-1, 160, 460, 2],
      [-2, 240, 460, 2],
    ]);
    move(230, 480);
    const moves = of("touch-move");
    expect(moves.map((s) => [s.id, s.x, s.y])).toEqual([
      [-1, 190, 480],
      [-2, 270, 480],
    ]);
    // At the second report both fingers have moved by the pointer's move: what a phone's pan looks like.
    expect(moves[1].all.map((t) => [t.dx, t.dy])).toEqual([
      [30, 20],
      [30, 20],
    ]);
    up(230, 480);
    expect(of("touch-end").map((s) => s.id)).toEqual([-1, -2]);
    expect(InputSystem.getInstance().touches).toEqual([]);
  });

  it("puts both fingers on the canvas near its edge and keeps the context menu away", () => {
    down(10, 500, { button: 2 });
    // Centred on 10 the pair would stand at -30 and 50; it is shifted as a whole, so the gap stays
    // 80.
    expect(of("touch-start").map((s) => s.x)).toEqual([0, 80]);
    expect(send("contextmenu", {}).defaultPrevented).toBe(true);
  });

  it("ignores the wheel while it drags", () => {
    down(200, 500, { button: 2 });
    wheel(200, 500, -100);
    expect(of("touch-move")).toEqual([]);
    expect(InputSystem.getInstance().touches).toHaveLength(2);
  });
});

describe("the wheel", () => {
  it("pinches about the pointer in small steps: up spreads the fingers, down closes them, never a pan", () => {
    expect(wheel(270, 500, -100).defaultPrevented).toBe(true);
    const [a, b] = of("touch-start");
    expect([a.x, b.x, a.y, b.y]).toEqual([120, 420, 460, 460]);
    const s = spreads();
    // A deltaY of 100 changes the spread by 40 pixels (factor 0.4), from 300 to 340. Twenty
    // reports from two fingers are ten steps.
    expect(s.length).toBe(20);
    expect(s[s.length - 1]).toBeCloseTo(340, 9);
    for (let i = 1; i < s.length; i++) expect(s[i] - s[i - 1]).toBeGreaterThan(0);
    for (const m of of("touch-move")) {
      // Between the reports of the two fingers the centre is off by half a step at most.
      expect(Math.abs((m.all[0].x + m.all[1].x) / 2 - 270)).toBeLessThanOrEqual(1);
      // The two fingers never move the same way along x, and never along y.
      expect(Math.sign(m.all[0].dx) * Math.sign(m.all[1].dx)).toBeLessThanOrEqual(0);
      expect(m.all.map((t) => t.dy)).toEqual([0, 0]);
    }
    seen = [];
    wheel(270, 500, 100);
    // The first turn's fingers still rest on the screen, so this one goes on from 340 without a
    // new landing.
    expect(of("touch-start")).toEqual([]);
    expect(spreads().at(-1)).toBeCloseTo(300, 9);
    expect(spreads()[1]).toBeLessThan(spreads()[0]);
  });

  it("lifts the fingers once it rests, and lines count as 16 pixels", () => {
    wheel(270, 500, -3, 1);
    expect(spreads().at(-1)).toBeCloseTo(300 + 48 * 0.4, 9);
    // Twenty ticks are 0.4 s, too short for a lift, and the next turn restarts the wait: the
    // fingers still hold 0.8 s after the first turn. Six more ticks make 0.52 s of rest and lift
    // them.
    ticks(20, 0.02);
    expect(of("touch-end")).toEqual([]);
    wheel(270, 500, -3, 1);
    ticks(20, 0.02);
    expect(of("touch-end")).toEqual([]);
    ticks(6, 0.02);
    expect(of("touch-end").map((s) => s.id)).toEqual([-1, -2]);
    expect(of("touch-start")).toHaveLength(2);
  });

  it("keeps both fingers on the canvas near its edge, and lifts and puts them down again before they spread past its diagonal or meet", () => {
    wheel(20, 500, -10);
    expect(of("touch-start").map((s) => s.x)).toEqual([0, 300]);
    ticks(30, 0.02);
    seen = [];
    // 25 notches spread the fingers by 1000 pixels: past the diagonal of 1101 from the start distance of 300.
    for (let i = 0; i < 25; i++) wheel(270, 500, -100);
    expect(Math.max(...spreads())).toBeLessThanOrEqual(Math.hypot(540, 960));
    // Twenty notches of 40 bring the spread to 1100 and the next would pass 1101, so one lift and
    // one new landing serve all 25.
    expect(of("touch-end")).toHaveLength(2);
    expect(of("touch-start")).toHaveLength(4);
    ticks(30, 0.02);
    seen = [];
    // Twelve notches close by 480 in all, more than the starting spread of 300, so a lift on the
    // way is unavoidable.
    for (let i = 0; i < 12; i++) wheel(270, 500, 100);
    expect(Math.min(...spreads())).toBeGreaterThanOrEqual(40);
    expect(of("touch-end").length).toBeGreaterThan(0);
  });

  it("does nothing while a finger is down, and a button press lifts its pinch first", () => {
    down(100, 100);
    wheel(100, 100, -100);
    expect(of("touch-move")).toEqual([]);
    up(100, 100);
    seen = [];
    wheel(270, 500, -100);
    down(100, 100);
    // The pinch has to end before the press starts its own touch, or the pad would see three
    // fingers at once.
    expect(seen.filter((s) => s.type !== "touch-move").map((s) => `${s.type} ${s.id}`)).toEqual(["touch-start -1", "touch-start -2", "touch-end -1", "touch-end -2", "touch-start 1"]);
  });
});
