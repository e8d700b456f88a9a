/*
 * Offers a fixed pack through the inherited daily grant; the same two constants feed the dialog's
 * labels and the record, so the amounts shown match those added.
 */
import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import type { GemEnergyLabelData } from "../../dialog/DialogDataTypes";
import { IStroeItem } from "./IStroeItem";

export const NOVICE_GIFT_ENERGY = 80;
export const NOVICE_GIFT_GEMS = 8;

/** The daily gift pack: 80 energy and 8 gems for a video, once per local date. */
export class NoviceGift extends IStroeItem {
  override start(): void {
    super.start();
    this.bindCallbacks(this.revieveFunc);
    this.tipWhenAvailable();
  }

  revieveFunc(): void {
    const data: GemEnergyLabelData = { gemLabel: String(NOVICE_GIFT_GEMS), energyLabel: String(NOVICE_GIFT_ENERGY) };
    this.takeDaily(
      15,
      (r) => {
        // Runs in the video's callback, before the record is updated: 20 energy and 3 gems become
        // 100 and 11.
        r.energy += NOVICE_GIFT_ENERGY;
        r.gem += NOVICE_GIFT_GEMS;
      },
      "Gem&EnergyDialog",
      data,
    );
  }
}

ComponentRegistry.register("NoviceGift", NoviceGift);
