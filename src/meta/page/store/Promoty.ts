import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import type { RewardLabelData } from "../../dialog/DialogDataTypes";
import { IStroeItem } from "./IStroeItem";

/** The daily hint lenses: `promotyCount` lenses for a video, once per local date. */
export class Promoty extends IStroeItem {
  promotyCount = 0;

  override start(): void {
    super.start();
    this.bindCallbacks(this.revieveFunc);
    this.tipWhenAvailable();
  }

  revieveFunc(): void {
    const data: RewardLabelData = { label: String(this.promotyCount) };
    this.takeDaily(16, (r) => (r.promotyCount += this.promotyCount), "PromotyDialog", data);
  }
}

ComponentRegistry.register("Promoty", Promoty);
