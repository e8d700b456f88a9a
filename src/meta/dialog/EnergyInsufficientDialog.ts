import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { DialogManager } from "../../framework/dialog/DialogManager";
import { BasePuzzleDialog } from "../../framework/puzzle/BasePuzzleDialog";
import { StorgeMgr } from "../../game/data/StorgeMgr";
import { AdSteps } from "../economy/AdSteps";
import { RewardVideo } from "../economy/RewardVideo";
import type { EnergyShortageData } from "./DialogDataTypes";
import { amountText } from "./RewardLabelDialog";
import { callbackOf } from "./VideoOfferDialog";

/** Energy granted by the shortage dialog's accept video. */
export const SHORTAGE_ENERGY = 100;

/**
 * Shown when energy does not pay a price. Its unlock video closes it and hands over to the opener's
 * `unlockCallback` (which decides whether the video counts); its accept video grants 100 energy by itself and
 * is never counted; its back button only closes.
 */
export class EnergyInsufficientDialog extends BasePuzzleDialog<EnergyShortageData> {
  /** The unpaid price. */
  neededCount: Label | null = null;
  unLockButton: Node | null = null;
  acceptButton: Node | null = null;
  backButton: Node | null = null;
  unlockCallback: (() => void) | null = null;
  acceptCallback: (() => void) | null = null;

  override start(): void {
    super.start();
    this.unlockCallback = callbackOf(this._data?.unlockCallback);
    this.acceptCallback = callbackOf(this._data?.acceptCallback);
    if (this.neededCount) this.neededCount.string = amountText(this._data?.neededCount);
    this.unLockButton?.on(Node.EventType.TOUCH_END, this.onUnlockButton, this);
    this.acceptButton?.on(Node.EventType.TOUCH_END, this.onaAcceptButton, this);
    this.backButton?.on(Node.EventType.TOUCH_END, this.onBackButton, this);
    AdSteps.openAd();
  }

  onUnlockButton(): void {
    RewardVideo.play(2, () => {
      this.onTouchClose();
      this.unlockCallback?.();
    });
  }

  onaAcceptButton(): void {
    RewardVideo.play(3, () => {
      this.onTouchClose();
      const record = StorgeMgr.getInstance();
      record.energy += SHORTAGE_ENERGY;
      record.update();
      this.acceptCallback?.();
      DialogManager.getInstance().showDlg("EnergyDialog", { label: String(SHORTAGE_ENERGY) });
    });
  }

  onBackButton(): void {
    this.onTouchClose();
  }
}

ComponentRegistry.register("EnergyInsufficientDialog", EnergyInsufficientDialog);
