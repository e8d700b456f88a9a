import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { VideoOfferDialog, callbackOf } from "./VideoOfferDialog";

/** Offers another star rush for a video; cancelling runs the opener's `cancleCallback` after the close. */
export class StarAdRewardDialog extends VideoOfferDialog {
  cancleCallback: (() => void) | null = null;
  protected override videoMark = 8;

  protected override takeCallbacks(): void {
    super.takeCallbacks();
    this.cancleCallback = callbackOf(this._data?.cancleCallback);
  }

  override onCancleButton(): void {
    this.onTouchClose();
    this.cancleCallback?.();
  }
}

ComponentRegistry.register("StarAdRewardDialog", StarAdRewardDialog);
