import { Quaternion, Vector3 } from "three";
import { Component } from "../../engine/core/Component";
import { tween, type Tween } from "../../engine/core/Tween";

const AXIS_Y = new Vector3(0, 1, 0);
const DEG = Math.PI / 180;

/**
 * Base of the two pieces of the bomb's blast: when a piece starts it shrinks to 0.2 of its scale and grows back
 * in 0.3 s ("circOut"), holds for 2.1 s and hides itself; every frame it turns about its own y axis.
 */
export abstract class BlastPieceAnim extends Component {
  /** Degrees per second about the node's own y axis. */
  protected abstract readonly spinSpeed: number;
  private grow: Tween | null = null;
  private readonly turn = new Quaternion();

  override start(): void {
    const s = this.node.scale.clone();
    this.node.setScale(s.x * 0.2, s.y * 0.2, s.z * 0.2);
    const node = this.node;
    this.grow = tween(node)
      .to(0.3, { scale: s }, { easing: "circOut" })
      .delay(2.1)
      .call(() => {
        node.active = false;
      })
      .start();
  }

  override update(dt: number): void {
    this.node.rotate(this.turn.setFromAxisAngle(AXIS_Y, this.spinSpeed * dt * DEG), "local");
  }

  override onDestroy(): void {
    this.grow?.stop();
    this.grow = null;
  }
}
