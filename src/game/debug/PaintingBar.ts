import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { NodeEventType, type Node } from "../../engine/core/Node";

/** A debug toggle on an interface node: each tap on the node shows or hides `targetNode` (e.g. a panel of debug buttons). */
export class PaintingBar extends Component {
  targetNode: Node | null = null;

  override start(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  onTouchEnd(): void {
    if (this.targetNode) this.targetNode.active = !this.targetNode.active;
  }

  override onDestroy(): void {
    this.node?.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }
}

ComponentRegistry.register("PaintingBar", PaintingBar);
