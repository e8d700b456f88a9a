import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { AudioManager } from "../../framework/base/AudioManager";
import { BasePuzzleDialog } from "../../framework/puzzle/BasePuzzleDialog";
import { AdSteps } from "../economy/AdSteps";
import type { RewardLabelData } from "./DialogDataTypes";

/** A shown amount: a number as its decimal text, nothing as the empty text. */
export function amountText(value: unknown): string {
  if (typeof value === "number") return String(value);
  return typeof value === "string" ? value : "";
}

/**
 * Base of the reward-received dialogs that show one amount. They grant nothing: the opener has granted and
 * saved before. At open: a sound and the amount (in the order each dialog gives), the "领取" button bound,
 * then the open-ad step.
 */
export class RewardLabelDialog extends BasePuzzleDialog<RewardLabelData> {
  /** The one button, "领取". */
  closeButton: Node | null = null;
  /** The amount. */
  label: Label | null = null;

  override start(): void {
    super.start();
    this.showReward();
    this.closeButton?.on(Node.EventType.TOUCH_END, this.onClaim, this);
    AdSteps.openAd();
  }

  /** Sound "Click03", then the amount. */
  protected showReward(): void {
    AudioManager.getInstance().playEffectByPath("Click03");
    this.setLabel();
  }

  protected setLabel(): void {
    if (this.label) this.label.string = amountText(this._data?.label);
  }

  protected onClaim(): void {
    this.onTouchClose();
  }
}
