import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { AudioManager } from "../../framework/base/AudioManager";
import { RewardLabelDialog } from "./RewardLabelDialog";

/** Tells the player how much energy was just received. */
export class EnergyDialog extends RewardLabelDialog {
  /** The amount first, then the sound "Click04". */
  protected override showReward(): void {
    this.setLabel();
    AudioManager.getInstance().playEffectByPath("Click04");
  }
}

ComponentRegistry.register("EnergyDialog", EnergyDialog);
