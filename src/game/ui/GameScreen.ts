import { Component } from "../../engine/core/Component";
import { tween, type Tween } from "../../engine/core/Tween";
import { UIOpacity } from "../../engine/ui/UIOpacity";

/**
 * Base of the game scene's screens and overlays: every tween they start is recorded in `tweenList` and stopped
 * when the component is destroyed; `fadeIn` is the screens' way of showing themselves.
 */
export class GameScreen extends Component {
  tweenList: Tween[] = [];

  /** Records a started tween; answers it. */
  protected track<T extends Tween>(t: T): T {
    // Finished tweens are dropped now and then, so a long scene does not collect them.
    if (this.tweenList.length > 64) this.tweenList = this.tweenList.filter((x) => x.running);
    this.tweenList.push(t);
    return t;
  }

  /** The node shown with opacity 0, faded to 255 in 0.5 s ("circOut"). */
  protected fadeIn(): void {
    const op = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    op.opacity = 0;
    this.node.active = true;
    this.track(tween(op).to(0.5, { opacity: 255 }, { easing: "circOut" }).start());
  }

  override onDestroy(): void {
    for (const t of this.tweenList) t.stop();
    this.tweenList = [];
  }
}
