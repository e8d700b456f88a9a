import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";

/** The dialog root of a scene; its child `blockInputNode` swallows every touch that reaches it. */
export class DialogRootNode extends Component {
  blockInputNode: Node | null = null;

  isBlockInputShow(): boolean {
    return this.blockInputNode?.active === true;
  }

  /** Active for the boolean true only. */
  showBlockInput(flag: unknown): void {
    if (this.blockInputNode) this.blockInputNode.active = flag === true;
  }

  getBlockInputZOrder(): number {
    return this.blockInputNode ? this.blockInputNode.getSiblingIndex() : -1;
  }

  /** Moves the blocker among the root's children; -1 puts it last (on top). */
  setBlockInputZOrder(index: number): void {
    this.blockInputNode?.setSiblingIndex(index);
  }
}

ComponentRegistry.register("DialogRootNode", DialogRootNode);
