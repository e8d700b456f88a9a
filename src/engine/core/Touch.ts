import { Vector2 } from "three";
import { UITransform } from "./UITransform";

/**
 * One finger (or the mouse) on the screen. Locations are screen pixels with the origin at the lower left and y
 * up — the space of the camera's world-to-screen mapping. The delta is the move since the previous report.
 */
export class Touch {
  private readonly _start = new Vector2();
  private readonly _prev = new Vector2();
  private readonly _loc = new Vector2();

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this._start.set(x, y);
    this._prev.set(x, y);
    this._loc.set(x, y);
  }

  getID(): number {
    return this.id;
  }

  /** The current location; a new vector (or `out`). */
  getLocation(out = new Vector2()): Vector2 {
    return out.copy(this._loc);
  }
  getLocationX(): number {
    return this._loc.x;
  }
  getLocationY(): number {
    return this._loc.y;
  }
  getPreviousLocation(out = new Vector2()): Vector2 {
    return out.copy(this._prev);
  }
  getStartLocation(out = new Vector2()): Vector2 {
    return out.copy(this._start);
  }
  /** Current minus previous location. */
  getDelta(out = new Vector2()): Vector2 {
    return out.subVectors(this._loc, this._prev);
  }
  /** The location in the interface's world space. */
  getUILocation(out = new Vector2()): Vector2 {
    return out.copy(UITransform.screenToUIWorld(this._loc));
  }
  getUIDelta(out = new Vector2()): Vector2 {
    const a = UITransform.screenToUIWorld(this._loc);
    const b = UITransform.screenToUIWorld(this._prev);
    return out.subVectors(a, b);
  }

  /** @internal A new report: the old location becomes the previous one. */
  _moveTo(x: number, y: number): void {
    this._prev.copy(this._loc);
    this._loc.set(x, y);
  }
}
