import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { StorgeMgr } from "../../../game/data/StorgeMgr";
import type { AchieveView } from "./IAchieveItem";
import { VideoAchieveItem } from "./VideoAchieveItem";

/** "AdItem": one video watched to its end since the last claim; grants bombs once per local date. */
export class AdAchieveItem extends VideoAchieveItem {
  /** The target is always one video. */
  override getTargetCount(): number {
    return 1;
  }

  protected override view(target: number): AchieveView {
    const value = StorgeMgr.getInstance().hadSeeAd;
    const ratio = value / target;
    return { value, ratio, barText: `${value}/${target}`, conditionText: "请完整观看视频1次以上。", claimable: ratio >= 1 };
  }

  override setTargetCount(): void {
    this.storeTarget(1);
    super.setTargetCount();
  }

  override onTouch(): void {
    if (!this.mayClaim()) return;
    const amount = this.rewardCount;
    const record = StorgeMgr.getInstance();
    record.bombCount += amount;
    record.hadSeeAd = 0;
    record.update();
    this.setRecieveState();
    this.setTargetCount();
    this.showReward("BombDialog", amount);
    this.updateDisplay();
  }
}

ComponentRegistry.register("AdAchieveItem", AdAchieveItem);
