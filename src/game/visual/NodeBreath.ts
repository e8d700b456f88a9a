import { Vector3 } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { tween, type Tween } from "../../engine/core/Tween";

/** A pulse: the node's scale goes to 1.1 in 0.35 s and back to 1 in 0.35 s, for ever. */
export class NodeBreath extends Component {
  private pulse: Tween | null = null;

  override start(): void {
    this.pulse = tween(this.node)
      .to(0.35, { scale: new Vector3(1.1, 1.1, 1.1) })
      .to(0.35, { scale: new Vector3(1, 1, 1) })
      .union()
      .repeatForever()
      .start();
  }

  override onDestroy(): void {
    this.pulse?.stop();
    this.pulse = null;
  }
}

ComponentRegistry.register("NodeBreath", NodeBreath);
