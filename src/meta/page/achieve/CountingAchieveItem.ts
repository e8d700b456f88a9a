import { StorgeMgr } from "../../../game/data/StorgeMgr";
import { IAchieveItem, type AchieveView } from "./IAchieveItem";

/** The reward a counting entry grants: gems (opening "GemDialog") or energy ("EnergyDialog"). */
export type CountingReward = "gem" | "energy";

/**
 * An entry that counts something towards a target: claimable whenever the count reaches the target, any number
 * of times a day; each claim raises the target by one.
 */
export abstract class CountingAchieveItem extends IAchieveItem {
  protected abstract readonly reward: CountingReward;

  /** The counted value. */
  protected abstract value(): number;

  /** The condition text for a target. */
  protected abstract condition(target: number): string;

  protected override view(target: number): AchieveView {
    const value = this.value();
    const ratio = target > 0 ? value / target : 0;
    return { value, ratio, barText: `${value}/${target}`, conditionText: this.condition(target), claimable: ratio >= 1 };
  }

  override setTargetCount(): void {
    this.storeTarget(this.getTargetCount() + 1);
    super.setTargetCount();
  }

  override onTouch(): void {
    if (!this.mayClaim()) return;
    const amount = this.rewardCount;
    const record = StorgeMgr.getInstance();
    if (this.reward === "gem") record.gem += amount;
    else record.energy += amount;
    record.update();
    this.setTargetCount();
    this.showReward(this.reward === "gem" ? "GemDialog" : "EnergyDialog", amount);
    this.updateDisplay();
  }
}
