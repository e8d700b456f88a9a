import type { EventTouch } from "../../engine/core/EventTouch";
import { NodeEventType, type Node } from "../../engine/core/Node";

/** Touch handlers of the SDK's drawn views. */
export class SdkTouch {
  /** Calls `cb` when a touch starts on the node. */
  static onStart(node: Node, cb: (e: EventTouch) => void): void {
    node.on(NodeEventType.TOUCH_START, cb);
  }

  /**
   * Calls `cb` when a touch that started on the node ends, unless it was cancelled in between (a scroll view
   * that took the drag cancels the touches of the nodes inside it).
   */
  static onEnd(node: Node, cb: (e: EventTouch) => void): void {
    let cancelled = false;
    node.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      if (e.target === node) cancelled = false;
    });
    node.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => {
      if (e.target === node) cancelled = true;
    });
    node.on(NodeEventType.TOUCH_END, (e: EventTouch) => {
      if (e.target !== node || cancelled) return;
      cb(e);
    });
  }

  /** Makes the node take every touch that starts on it (a handler that does nothing), so nothing below gets it. */
  static swallowStart(node: Node): void {
    node.on(NodeEventType.TOUCH_START, () => {});
  }
}
