import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Platform } from "../../engine/platform/Platform";
import { RewardLabelDialog } from "./RewardLabelDialog";

/** Tells the player how much star energy was just received. */
export class StarDialog extends RewardLabelDialog {
  protected override onClaim(): void {
    this.onCloseButton();
  }

  onCloseButton(): void {
    Platform.logger.log("touchClose");
    this.onTouchClose();
  }
}

ComponentRegistry.register("StarDialog", StarDialog);
