import type { EventTouch } from "../../engine/core/EventTouch";
import { UITransform } from "../../engine/core/UITransform";

/** Interface units a touch may move and still count as a tap. */
export const TAP_SLOP = 12;

/** Tells a tap from the end of a drag, for items that sit in scrolling lists. */
export class TouchTap {
  /**
   * Whether a touch-end ends a tap: the touch moved no further than `TAP_SLOP` in interface units. A call
   * without a touch event (made by code) counts as a tap.
   */
  static isTap(e?: EventTouch | null): boolean {
    if (!e || typeof e.getUILocation !== "function") return true;
    return e.getUILocation().distanceTo(UITransform.screenToUIWorld(e.getStartLocation())) <= TAP_SLOP;
  }
}
