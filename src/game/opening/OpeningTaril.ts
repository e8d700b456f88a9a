import { Vector3 } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";

const UP = new Vector3(0, 1, 0);

/** The tail that circles the spirit: its node goes round its parent's y axis at `speed` degrees per second, at the distance it was placed. */
export class OpeningTaril extends Component {
  /** Degrees per second. */
  speed = 0;
  private readonly at = new Vector3();

  override update(dt: number): void {
    if (this.speed === 0) return;
    this.at.copy(this.node.position).applyAxisAngle(UP, (this.speed * dt * Math.PI) / 180);
    this.node.setPosition(this.at);
  }
}

ComponentRegistry.register("OpeningTaril", OpeningTaril);
