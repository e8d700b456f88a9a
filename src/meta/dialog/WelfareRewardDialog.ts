import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { AudioManager } from "../../framework/base/AudioManager";
import { BasePuzzleDialog } from "../../framework/puzzle/BasePuzzleDialog";
import { AdSteps } from "../economy/AdSteps";

/** Shows the welfare pack just received; its texts are fixed in the prefab. Opened without data. */
export class WelfareRewardDialog extends BasePuzzleDialog {
  closeButton: Node | null = null;

  override start(): void {
    super.start();
    AudioManager.getInstance().playEffectByPath("Click03");
    this.closeButton?.on(Node.EventType.TOUCH_END, this.onCloseButton, this);
    AdSteps.openAd();
  }

  onCloseButton(): void {
    this.onTouchClose();
  }
}

ComponentRegistry.register("WelfareRewardDialog", WelfareRewardDialog);
