import { Component } from "./Component";
import { ComponentRegistry } from "./ComponentRegistry";
import type { EventTouch } from "./EventTouch";
import { NodeEventType } from "./Node";

const TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/**
 * Swallows touches: while enabled its node counts as a touch receiver for the hit test (so nothing below it is
 * hit) and stops their bubbling, so its ancestors do not get them either.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}

ComponentRegistry.register("BlockInputEvents", BlockInputEvents);
