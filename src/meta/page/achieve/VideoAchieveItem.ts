import type { Label } from "../../../engine/ui/Label";
import { DailyFlag } from "../../economy/DailyFlag";
import { IAchieveItem } from "./IAchieveItem";

export const CLAIM_TEXT = "领取";
export const TOMORROW_TEXT = "明日可领取";

/** An entry that counts watched videos: claimable once per local date when its progress is full. */
export abstract class VideoAchieveItem extends IAchieveItem {
  /** The claim button's text. */
  label: Label | null = null;

  /** Claimable while full and not taken today; the button reads "明日可领取" once taken today. */
  protected override showLook(full: boolean): void {
    const taken = this.getRecieveState();
    super.showLook(full && !taken);
    if (this.label) this.label.string = taken ? TOMORROW_TEXT : CLAIM_TEXT;
  }

  getRecieveState(): boolean {
    return DailyFlag.isTakenToday(this.node.name);
  }

  setRecieveState(): void {
    DailyFlag.setTakenToday(this.node.name);
  }
}
