import { Vector2 } from "three";
import { Platform } from "../platform/Platform";
import { Director } from "./Director";
import { EventTouch, type TouchEventType } from "./EventTouch";
import { NodeEventType, type Node } from "./Node";
import type { Scene } from "./Scene";
import { Touch } from "./Touch";
import { UITransform } from "./UITransform";
import { Singletons } from "./Singletons";
import { PointerInput } from "./PointerInput";

/** Answers the top-most node under a screen point that should receive a touch starting there, or null. */
export type HitTester = (screenPoint: Readonly<Vector2>, scene: Scene) => Node | null;

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

function listensToTouches(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

/**
 * The default hit test: the last node in drawing order (depth first, later siblings above earlier ones, children
 * above their parent) that is active, has a `UITransform` containing the point and listens to touch events.
 */
export const defaultHitTester: HitTester = (p, scene) => {
  const visit = (n: Node): Node | null => {
    if (!n.activeInHierarchy) return null;
    const kids = n.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = visit(kids[i]);
      if (hit) return hit;
    }
    if (!listensToTouches(n)) return null;
    const ui = n.getComponent(UITransform);
    return ui && ui.hitTest(p) ? n : null;
  };
  return visit(scene);
};

interface Active {
  touch: Touch;
  target: Node | null;
}

/**
 * Turns pointer reports into `Touch` objects and touch events. Each touch is hit-tested once, when it starts;
 * its start, move, end and cancel events go to that node and bubble to its ancestors until a listener calls
 * `stopPropagation()`. Locations are screen pixels, origin at the lower left, y up.
 *
 * Feed it with `attach(canvas)` in the browser or with `touchStart/Move/End/Cancel(id, x, y)` by hand.
 */
export class InputSystem {
  private static instance: InputSystem | null = null;

  static getInstance(): InputSystem {
    return (InputSystem.instance ??= new InputSystem());
  }

  /** Drops the singleton; the next `getInstance()` is a fresh one. */
  static resetInstance(): void {
    InputSystem.instance = null;
  }

  static {
    Singletons.register(() => InputSystem.resetInstance());
  }

  /** When false, reports are ignored. */
  enabled = true;
  private hitTester: HitTester = defaultHitTester;
  private readonly active = new Map<number, Active>();

  /** Installs the hit test (the ui layer puts the interface before the 3D scene); null restores the default. */
  setHitTester(tester: HitTester | null): void {
    this.hitTester = tester ?? defaultHitTester;
  }

  /** The touches on the screen now, in the order they started. */
  get touches(): Touch[] {
    return [...this.active.values()].map((a) => a.touch);
  }

  touchStart(id: number, x: number, y: number): void {
    this.touchStarts([[id, x, y]]);
  }

  /**
   * Fingers that land in the same frame: every one is on the screen before the first start event is delivered,
   * so each start already sees all of them among `getAllTouches()`.
   */
  touchStarts(fingers: readonly (readonly [id: number, x: number, y: number])[]): void {
    if (!this.enabled) return;
    const started: Active[] = [];
    for (const [id, x, y] of fingers) {
      if (this.active.has(id)) this.touchCancel(id, x, y);
      const touch = new Touch(id, x, y);
      const a: Active = { touch, target: this.hitTest(touch) };
      this.active.set(id, a);
      started.push(a);
    }
    for (const a of started) this.deliver(NodeEventType.TOUCH_START, a.touch, a.target);
  }

  private hitTest(touch: Touch): Node | null {
    const scene = Director.getInstance().getScene();
    if (!scene) return null;
    try {
      return this.hitTester(touch.getLocation(), scene);
    } catch (e) {
      Platform.logger.error("hit test failed:", e);
      return null;
    }
  }

  touchMove(id: number, x: number, y: number): void {
    const a = this.active.get(id);
    if (!a || !this.enabled) return;
    a.touch._moveTo(x, y);
    this.deliver(NodeEventType.TOUCH_MOVE, a.touch, a.target);
  }

  touchEnd(id: number, x: number, y: number): void {
    this.finish(NodeEventType.TOUCH_END, id, x, y);
  }

  touchCancel(id: number, x: number, y: number): void {
    this.finish(NodeEventType.TOUCH_CANCEL, id, x, y);
  }

  /** Cancels every touch (e.g. when the page loses focus). */
  cancelAll(): void {
    for (const a of [...this.active.values()]) this.touchCancel(a.touch.id, a.touch.getLocationX(), a.touch.getLocationY());
  }

  /**
   * Listens to the element's pointer and wheel events and reports them as touches in the element's pixels, y up
   * from its lower edge (`PointerInput`: a mouse also makes the two-finger gestures). Answers a function that
   * stops listening.
   */
  attach(element: HTMLElement): () => void {
    return new PointerInput(this).attach(element);
  }

  private finish(type: TouchEventType, id: number, x: number, y: number): void {
    const a = this.active.get(id);
    if (!a) return;
    a.touch._moveTo(x, y);
    this.active.delete(id);
    this.deliver(type, a.touch, a.target);
  }

  private deliver(type: TouchEventType, touch: Touch, target: Node | null): void {
    if (!target || !target.isValid || !target.activeInHierarchy) return;
    const event = new EventTouch(type, touch, this.touches);
    event.target = target;
    for (let n: Node | null = target; n; n = n.parent) {
      event.currentTarget = n;
      n.emit(type, event);
      if (event.propagationStopped) break;
    }
    event.currentTarget = null;
  }
}
