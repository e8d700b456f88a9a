import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { BaseStorge } from "../base/BaseStorge";

/**
 * One reward day of the sign-in dialog. Its claimed flag is stored under the item node's own name as a JSON
 * boolean (missing reads as not claimed). Three looks: claimable, unavailable and claimed.
 */
export class SignItem extends Component {
  ableNode: Node | null = null;
  unableNode: Node | null = null;
  hadReceieveNode: Node | null = null;
  /** The reward case handed to the dialog's reward hook. */
  caseValue = -1;

  /** A claimed item shows so; any other item becomes claimable (and stores that). */
  init(): void {
    if (this.getRecievedState()) this.setHadRecieve();
    else this.setAbleRecieve();
  }

  setAbleRecieve(): void {
    this.show(this.ableNode);
    this.setRecievedState(false);
  }

  setUnableRecieve(): void {
    this.show(this.unableNode);
  }

  setHadRecieve(): void {
    this.show(this.hadReceieveNode);
  }

  getRecievedState(): boolean {
    return BaseStorge.readJson<unknown>(this.node.name, false) === true;
  }

  setRecievedState(claimed: boolean): void {
    BaseStorge.writeJson(this.node.name, claimed);
  }

  getCaseValue(): number {
    return this.caseValue;
  }

  private show(look: Node | null): void {
    for (const n of [this.ableNode, this.unableNode, this.hadReceieveNode]) if (n) n.active = n === look;
  }
}

ComponentRegistry.register("SignItem", SignItem);
