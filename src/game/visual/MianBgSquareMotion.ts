import { Vector3 } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";

/** Height (interface units) at which the drifting node wraps round to the bottom. */
const TOP = 1190;

/**
 * An upward drift with wrap-around (the main menu's background squares): each frame the node moves up by
 * `speed` interface units (a fixed step per frame), and once it reaches y 1190 it jumps to y −1190 with its
 * starting x and z.
 */
export class MianBgSquareMotion extends Component {
  /** Interface units per frame. */
  speed = 1;
  originalPos = new Vector3();
  moveVec = new Vector3(0, 1, 0);

  override start(): void {
    this.moveVec = new Vector3(0, this.speed, 0);
    this.originalPos = this.node.position.clone();
  }

  override update(): void {
    const p = this.node.position;
    const x = p.x + this.moveVec.x;
    const y = p.y + this.moveVec.y;
    const z = p.z + this.moveVec.z;
    if (y >= TOP) this.node.setPosition(this.originalPos.x, -TOP, this.originalPos.z);
    else this.node.setPosition(x, y, z);
  }
}

ComponentRegistry.register("MianBgSquareMotion", MianBgSquareMotion);
