/*
 * Reads the question text and the callback from the opener's data once, at start, then waits for a
 * touch. Both buttons end in `onTouchClose`, but only cancel passes its touch event along.
 */
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../engine/core/EventTouch";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { BasePuzzleDialog } from "../../framework/puzzle/BasePuzzleDialog";
import { AdSteps } from "../economy/AdSteps";
import type { TipDialogData } from "./DialogDataTypes";
import { amountText } from "./RewardLabelDialog";

/** A yes-or-no question; the sure button closes and then runs the opener's callback, cancel only closes. */
export class TipDialog extends BasePuzzleDialog<TipDialogData> {
  sureButton: Node | null = null;
  closeButton: Node | null = null;
  tipLabel: Label | null = null;
  callback: (() => void) | null = null;

  override start(): void {
    super.start();
    const cb = this._data?.callBack;
    // Anything but a function becomes null, and the sure button then merely closes the dialog.
    this.callback = typeof cb === "function" ? cb : null;
    if (this.tipLabel) this.tipLabel.string = amountText(this._data?.tipLabel);
    this.sureButton?.on(Node.EventType.TOUCH_END, this.onSureButton, this);
    // Cancel is a click: it sounds the click effect.
    this.closeButton?.on(Node.EventType.TOUCH_END, (e: EventTouch) => this.onTouchClose(e), this);
    AdSteps.openAd();
  }

  onSureButton(): void {
    // The close is requested before the callback runs, so whatever the callback opens comes after
    // it, and an error thrown there cannot skip it.
    this.onTouchClose();
    this.callback?.();
  }
}

ComponentRegistry.register("TipDialog", TipDialog);
