import { Director } from "./Director";
import type { InputSystem } from "./InputSystem";

/** Ids of the two fingers that a mouse gesture stands for; real pointers have ids of 0 and up. */
export const MOUSE_FINGER_IDS: readonly [number, number] = [-1, -2];

/** Distance in pixels between the two fingers of a second-button drag. */
export const DRAG_SPREAD = 80;
/** Distance between the fingers when a wheel pinch begins, and the least it closes to; at most they spread to the element's diagonal. */
export const PINCH_START = 300;
export const PINCH_MIN = 40;
/** Change of the fingers' distance per wheel pixel (a notch of 100 pixels spreads them by 40 pixels). */
export const PINCH_PER_WHEEL_PIXEL = 0.4;
/** Largest change of the fingers' distance in one move, as a phone reports a pinch in small steps. */
export const PINCH_STEP = 4;
/** Seconds without a wheel event after which the pinch's fingers lift (a slow turn of the wheel stays one pinch). */
export const PINCH_QUIET = 0.5;

const LINE_PIXELS = 16;

/** The mouse's one-finger drag. */
interface FingerGesture {
  kind: "finger";
  pointerId: number;
}

/** A second-button drag: the fingers' centre, and the pointer's location at the last report. */
interface PairGesture {
  kind: "pair";
  pointerId: number;
  x: number;
  y: number;
  pointerX: number;
  pointerY: number;
}

/** The wheel's pinch: its centre and the fingers' distance. */
interface PinchGesture {
  kind: "pinch";
  x: number;
  y: number;
  spread: number;
}

type Gesture = FingerGesture | PairGesture | PinchGesture;

/**
 * The browser's pointer input as touches. Fingers and pens are one touch each. The mouse's first button is one
 * finger; a drag with its second button (or with Shift held) is two fingers moving together, and the wheel is a
 * pinch about the pointer: two fingers on either side of it that spread (wheel up) or close (wheel down) and lift
 * once the wheel rests, or when they would spread past the element's diagonal or meet (then they go down again). The two fingers land together, as two fingers put down in one frame of a phone. The game
 * sees the same touches a phone would send; it knows nothing of the mouse.
 * Locations are the element's pixels, y up from its lower edge.
 */
export class PointerInput {
  private gesture: Gesture | null = null;

  constructor(private readonly input: InputSystem) {}

  /** Listens to the element's pointer and wheel events; answers a function that stops listening. */
  attach(element: HTMLElement): () => void {
    const local = (e: { clientX: number; clientY: number }): [number, number] => {
      const r = element.getBoundingClientRect();
      return [e.clientX - r.left, r.height - (e.clientY - r.top)];
    };
    const down = (e: PointerEvent): void => {
      const mouse = e.pointerType === "mouse";
      const pair = mouse && (e.button === 2 || (e.button === 0 && e.shiftKey));
      if (mouse && e.button !== 0 && !pair) return;
      e.preventDefault();
      if (this.gesture?.kind === "pinch") this.endPinch();
      element.setPointerCapture?.(e.pointerId);
      const [x, y] = local(e);
      if (pair) this.startPair(e.pointerId, x, y, element.getBoundingClientRect().width);
      else {
        if (mouse) this.gesture = { kind: "finger", pointerId: e.pointerId };
        this.input.touchStart(e.pointerId, x, y);
      }
    };
    const move = (e: PointerEvent): void => {
      const g = this.gesture;
      if (g?.kind === "pair" && g.pointerId === e.pointerId) {
        e.preventDefault();
        this.movePair(g, ...local(e));
        return;
      }
      if (!this.isTouch(e.pointerId)) return;
      e.preventDefault();
      this.input.touchMove(e.pointerId, ...local(e));
    };
    const up = (e: PointerEvent): void => this.lift(e, local(e), false);
    const cancel = (e: PointerEvent): void => this.lift(e, local(e), true);
    const wheel = (e: WheelEvent): void => {
      e.preventDefault();
      const r = element.getBoundingClientRect();
      this.wheel(e, local(e), r.width, r.height);
    };
    // The second button drags two fingers: no context menu on the element.
    const menu = (e: Event): void => e.preventDefault();
    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ["pointerdown", down as EventListener],
      ["pointermove", move as EventListener],
      ["pointerup", up as EventListener],
      ["pointercancel", cancel as EventListener],
      ["wheel", wheel as EventListener, { passive: false }],
      ["contextmenu", menu],
    ];
    const prevTouchAction = element.style.touchAction;
    element.style.touchAction = "none";
    for (const [type, fn, opts] of listeners) element.addEventListener(type, fn, opts);
    return () => {
      for (const [type, fn] of listeners) element.removeEventListener(type, fn);
      element.style.touchAction = prevTouchAction;
      this.cancelGesture();
    };
  }

  /** Whether a pointer's touch is on the screen (fingers and pens, and the mouse's one-finger drag). */
  private isTouch(pointerId: number): boolean {
    return this.input.touches.some((t) => t.id === pointerId);
  }

  private lift(e: PointerEvent, [x, y]: [number, number], cancelled: boolean): void {
    const g = this.gesture;
    if (g?.kind === "pair" && g.pointerId === e.pointerId) {
      this.gesture = null;
      this.liftFingers(g.x, g.y, DRAG_SPREAD, cancelled);
      return;
    }
    if (!this.isTouch(e.pointerId)) return;
    if (!cancelled) e.preventDefault();
    if (g?.kind === "finger" && g.pointerId === e.pointerId) this.gesture = null;
    if (cancelled) this.input.touchCancel(e.pointerId, x, y);
    else this.input.touchEnd(e.pointerId, x, y);
  }

  // ---------------------------------------------------------------- two fingers moving together

  private startPair(pointerId: number, x: number, y: number, width: number): void {
    // Both fingers go down on the element: the pair's centre keeps half the spread from its sides.
    const half = DRAG_SPREAD / 2;
    const cx = Math.min(Math.max(x, half), Math.max(half, width - half));
    this.gesture = { kind: "pair", pointerId, x: cx, y, pointerX: x, pointerY: y };
    const [a, b] = MOUSE_FINGER_IDS;
    this.input.touchStarts([
      [a, cx - half, y],
      [b, cx + half, y],
    ]);
  }

  /** Both fingers move by the pointer's move, one report each, as two fingers on a phone. */
  private movePair(g: PairGesture, x: number, y: number): void {
    const dx = x - g.pointerX;
    const dy = y - g.pointerY;
    if (dx === 0 && dy === 0) return;
    g.pointerX = x;
    g.pointerY = y;
    g.x += dx;
    g.y += dy;
    const [a, b] = MOUSE_FINGER_IDS;
    this.input.touchMove(a, g.x - DRAG_SPREAD / 2, g.y);
    this.input.touchMove(b, g.x + DRAG_SPREAD / 2, g.y);
  }

  // ---------------------------------------------------------------- the wheel's pinch

  private wheel(e: WheelEvent, [x, y]: [number, number], width: number, height: number): void {
    // The wheel pinches only while nothing else touches the screen.
    if (this.gesture && this.gesture.kind !== "pinch") return;
    if (!this.gesture && this.input.touches.length > 0) return;
    const pixels = e.deltaMode === 1 ? e.deltaY * LINE_PIXELS : e.deltaMode === 2 ? e.deltaY * width : e.deltaY;
    let change = -pixels * PINCH_PER_WHEEL_PIXEL;
    if (change === 0) return;
    const max = Math.max(PINCH_START, Math.hypot(width, height));
    while (change !== 0) {
      const g = (this.gesture as PinchGesture | null) ?? this.startPinch(x, y, width);
      const step = Math.sign(change) * Math.min(Math.abs(change), PINCH_STEP);
      const next = g.spread + step;
      if (next > max || next < PINCH_MIN) {
        // The fingers cannot spread or close further: they lift and go down again at the start distance.
        this.endPinch();
        continue;
      }
      g.spread = next;
      const [a, b] = MOUSE_FINGER_IDS;
      this.input.touchMove(a, g.x - g.spread / 2, g.y);
      this.input.touchMove(b, g.x + g.spread / 2, g.y);
      change -= step;
    }
    Director.getInstance().scheduler.scheduleOnce(this, this.endPinch, PINCH_QUIET);
  }

  private startPinch(x: number, y: number, width: number): PinchGesture {
    // Both fingers go down on the element when it is wide enough for them.
    const half = PINCH_START / 2;
    const cx = width >= PINCH_START ? Math.min(Math.max(x, half), width - half) : x;
    const g: PinchGesture = { kind: "pinch", x: cx, y, spread: PINCH_START };
    this.gesture = g;
    const [a, b] = MOUSE_FINGER_IDS;
    this.input.touchStarts([
      [a, cx - half, y],
      [b, cx + half, y],
    ]);
    return g;
  }

  private endPinch = (): void => {
    const g = this.gesture;
    if (g?.kind !== "pinch") return;
    this.gesture = null;
    Director.getInstance().scheduler.unschedule(this, this.endPinch);
    this.liftFingers(g.x, g.y, g.spread, false);
  };

  // ---------------------------------------------------------------- both

  private liftFingers(x: number, y: number, spread: number, cancelled: boolean): void {
    const [a, b] = MOUSE_FINGER_IDS;
    for (const [id, fx] of [
      [a, x - spread / 2],
      [b, x + spread / 2],
    ] as const) {
      if (cancelled) this.input.touchCancel(id, fx, y);
      else this.input.touchEnd(id, fx, y);
    }
  }

  private cancelGesture(): void {
    const g = this.gesture;
    if (!g) return;
    this.gesture = null;
    if (g.kind === "finger") this.input.cancelAll();
    else {
      Director.getInstance().scheduler.unschedule(this, this.endPinch);
      this.liftFingers(g.x, g.y, g.kind === "pinch" ? g.spread : DRAG_SPREAD, true);
    }
  }
}
