/*
 * Picks a dialog's entrance from `inAnimation` when it starts, and ties every close that goes
 * through `onTouchClose` to hiding the ad banner.
 */
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../engine/core/EventTouch";
import { tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import { TavAd } from "../../sdk/core/TavAd";
import { BaseDialog, type DialogData } from "../dialog/BaseDialog";
import { InAnimationType } from "../dialog/DialogAnimationType";

/** Base of the game's own dialogs: a scale-bounce entrance, and closing hides the banner. */
export class BasePuzzleDialog<D extends object = DialogData> extends BaseDialog<D> {
  /**
   * Does not call `super.start()`, so the close buttons are bound here; without that call this
   * method would leave them unbound.
   */
  override start(): void {
    this.bindCloseButtons();
    switch (this.inAnimation) {
      case InAnimationType.FADE_IN:
        this.fadeIn();
        break;
      case InAnimationType.SLIDE_IN:
        Platform.logger.warn("还没有实现SLIDE IN动！！！");
        break;
      case InAnimationType.SHAKE_IN: {
        // Two equal halves fill `showAnimationTime`: at 0.4, the node grows to 1.1 for 0.2, then
        // settles at 1 for 0.2.
        const half = this.showAnimationTime / 2;
        tween(this.node)
          .to(half, { scale: { x: 1.1, y: 1.1, z: 1.1 } }, { easing: "circOut" })
          .to(half, { scale: { x: 1, y: 1, z: 1 } }, { easing: "circOut" })
          .start();
        break;
      }
      default:
        break;
    }
  }

  /**
   * `DialogManager.hideAllDlg` also closes through here with `immediate` true, so a scene change
   * hides the banner too.
   */
  override onTouchClose(event: EventTouch | null = null, customData: unknown = null, immediate = false): void {
    super.onTouchClose(event, customData, immediate);
    TavAd.getInstance().hideBanner();
  }
}

ComponentRegistry.register("BasePuzzleDialog", BasePuzzleDialog);
