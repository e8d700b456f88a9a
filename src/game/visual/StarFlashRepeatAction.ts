/*
 * Starts one endless position tween on its node and stops it when the component is destroyed.
 */
import { Vector3 } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { tween, type Tween } from "../../engine/core/Tween";

/** A shine sweep for ever: from (−60, 60) to (60, −60) in 0.3 s ("circOut"), then a 0.8 s pause. */
export class StarFlashRepeatAction extends Component {
  private sweep: Tween | null = null;

  override start(): void {
    // `union` joins the steps into one unit, so each repeat begins with the jump back to (−60,
    // 60); a cycle takes 0.3 + 0.8 = 1.1 s.
    this.sweep = tween(this.node)
      .set({ position: new Vector3(-60, 60, 0) })
      .to(0.3, { position: new Vector3(60, -60, 0) }, { easing: "circOut" })
      .delay(0.8)
      .union()
      .repeatForever()
      .bindTo(this)
      .start();
  }

  override onDestroy(): void {
    this.sweep?.stop();
    this.sweep = null;
  }
}

ComponentRegistry.register("StarFlashRepeatAction", StarFlashRepeatAction);
