import { Component } from "../../../engine/core/Component";
import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import type { Label } from "../../../engine/ui/Label";

/** Base of the record counters of the achievements page: each writes its number once, when it starts. */
export class IRecored extends Component {
  label: Label | null = null;

  override start(): void {
    this.updateDisplay();
  }

  updateDisplay(): void {
    if (this.label) this.label.string = String(this.count());
  }

  /** The number shown; each counter defines it. */
  protected count(): number {
    return 0;
  }
}

ComponentRegistry.register("IRecored", IRecored);
