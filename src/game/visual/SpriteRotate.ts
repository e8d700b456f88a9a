import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";

/** A spin about the node's z axis at `speed` degrees per second (light rays of the reward dialogs). */
export class SpriteRotate extends Component {
  /** Degrees per second. */
  speed = 0;

  override update(dt: number): void {
    if (this.speed === 0) return;
    const e = this.node.eulerAngles;
    this.node.setRotationFromEuler(e.x, e.y, e.z + dt * this.speed);
  }
}

ComponentRegistry.register("SpriteRotate", SpriteRotate);
