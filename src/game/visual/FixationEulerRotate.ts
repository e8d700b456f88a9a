import { Vector3 } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";

/**
 * Holds its node's world rotation at the Euler angles it had at start, whatever its parents do (for a badge or
 * a light that must not turn with the model it hangs on).
 */
export class FixationEulerRotate extends Component {
  /** The world Euler angles (degrees) kept, taken at start. */
  fixedEuler = new Vector3();

  override start(): void {
    this.fixedEuler = this.node.worldEulerAngles.clone();
  }

  override lateUpdate(): void {
    const e = this.fixedEuler;
    this.node.setWorldRotationFromEuler(e.x, e.y, e.z);
  }
}

ComponentRegistry.register("FixationEulerRotate", FixationEulerRotate);
