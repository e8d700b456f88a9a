/*
 * Fills two amount labels from the opener's data once at start, plays a sound, binds the close
 * button and ends with the open-ad step; it changes no gem or energy balance itself.
 */
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { AudioManager } from "../../framework/base/AudioManager";
import { BasePuzzleDialog } from "../../framework/puzzle/BasePuzzleDialog";
import { AdSteps } from "../economy/AdSteps";
import type { GemEnergyLabelData } from "./DialogDataTypes";
import { amountText } from "./RewardLabelDialog";

/** Tells the player how many gems and how much energy were just received (prefab "Gem&EnergyDialog"). */
export class GemEnergyDialog extends BasePuzzleDialog<GemEnergyLabelData> {
  closeButton: Node | null = null;
  gemLabel: Label | null = null;
  energyLabel: Label | null = null;

  override start(): void {
    super.start();
    // Both amounts are optional: data of { gemLabel: "5" } shows "5" and blanks the energy label,
    // since amountText turns a missing value into the empty text.
    if (this.gemLabel) this.gemLabel.string = amountText(this._data?.gemLabel);
    if (this.energyLabel) this.energyLabel.string = amountText(this._data?.energyLabel);
    AudioManager.getInstance().playEffectByPath("Click05");
    this.closeButton?.on(Node.EventType.TOUCH_END, () => this.onTouchClose(), this);
    AdSteps.openAd();
  }
}

// The registered name has no "&", unlike the prefab's name.
ComponentRegistry.register("GemEnergyDialog", GemEnergyDialog);
