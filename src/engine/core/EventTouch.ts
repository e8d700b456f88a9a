import type { Vector2 } from "three";
import type { Node } from "./Node";
import type { Touch } from "./Touch";

/** The touch event types, equal to `Node.EventType.TOUCH_*`. */
export type TouchEventType = "touch-start" | "touch-move" | "touch-end" | "touch-cancel";

/**
 * A touch event: the touch that changed and every touch on the screen. Delivered to the top-most hit node and
 * bubbled to its ancestors until `stopPropagation()`. For an end or cancel, the lifted touch is no longer among
 * `getAllTouches()`.
 */
export class EventTouch {
  /** The node the event was delivered to first. */
  target: Node | null = null;
  /** The node whose listeners run now. */
  currentTarget: Node | null = null;
  private _stopped = false;

  constructor(
    readonly type: TouchEventType,
    readonly touch: Touch,
    private readonly allTouches: readonly Touch[],
  ) {}

  get propagationStopped(): boolean {
    return this._stopped;
  }

  /** Stops the bubbling: ancestors above the current node do not get the event. */
  stopPropagation(): void {
    this._stopped = true;
  }

  getID(): number {
    return this.touch.id;
  }
  /** The touches this event is about (the one that changed). */
  getTouches(): Touch[] {
    return [this.touch];
  }
  /** Every touch on the screen now. */
  getAllTouches(): Touch[] {
    return [...this.allTouches];
  }
  getLocation(out?: Vector2): Vector2 {
    return this.touch.getLocation(out);
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getPreviousLocation(out?: Vector2): Vector2 {
    return this.touch.getPreviousLocation(out);
  }
  getStartLocation(out?: Vector2): Vector2 {
    return this.touch.getStartLocation(out);
  }
  getDelta(out?: Vector2): Vector2 {
    return this.touch.getDelta(out);
  }
  getUILocation(out?: Vector2): Vector2 {
    return this.touch.getUILocation(out);
  }
  getUIDelta(out?: Vector2): Vector2 {
    return this.touch.getUIDelta(out);
  }
}
