/*
 * Ties a tap on the entry to the inherited once-a-day video grant, which adds the bombs to the
 * saved record.
 */
import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import type { RewardLabelData } from "../../dialog/DialogDataTypes";
import { IStroeItem } from "./IStroeItem";

/** The daily bombs: `bombCount` bombs for a video, once per local date. */
export class Bomb extends IStroeItem {
  bombCount = 0;

  override start(): void {
    super.start();
    // Until this runs both tap callbacks are null, and a tap would only play the click sound.
    this.bindCallbacks(this.revieveFunc);
    this.tipWhenAvailable();
  }

  revieveFunc(): void {
    const data: RewardLabelData = { label: String(this.bombCount) };
    this.takeDaily(13, (r) => (r.bombCount += this.bombCount), "BombDialog", data);
  }
}

ComponentRegistry.register("Bomb", Bomb);
