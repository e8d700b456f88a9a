import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { Platform } from "../../../engine/platform/Platform";
import { StorgeMgr } from "../../../game/data/StorgeMgr";
import type { AchieveView } from "./IAchieveItem";
import { VideoAchieveItem } from "./VideoAchieveItem";

/** Videos in one block of the five-video entry. */
export const VIDEO_BLOCK = 5;

/**
 * "AdItemLarge": five more videos watched to their end; grants gems once per local date and moves the target
 * five videos on. The bar shows the videos of the current block of five.
 */
export class AdLargeAchieveItem extends VideoAchieveItem {
  protected override view(target: number): AchieveView {
    const value = StorgeMgr.getInstance().finishAdCount;
    Platform.logger.log("请完整观看视频5次以上" + value);
    Platform.logger.log("目标" + target);
    // The videos of the current block, 0 to 5 (none against a target of 0 or less).
    const inBlock = target > 0 ? Math.max(0, Math.min(VIDEO_BLOCK, value - target + VIDEO_BLOCK)) : 0;
    const ratio = inBlock / VIDEO_BLOCK;
    return { value, ratio, barText: `${inBlock}/${VIDEO_BLOCK}`, conditionText: "请完整观看视频5次以上。", claimable: ratio >= 1 };
  }

  override setTargetCount(): void {
    this.storeTarget(this.getTargetCount() + VIDEO_BLOCK);
    super.setTargetCount();
  }

  /** The day is marked taken before the refresh, so one date allows one claim. */
  override onTouch(): void {
    if (!this.mayClaim()) return;
    const amount = this.rewardCount;
    const record = StorgeMgr.getInstance();
    record.gem += amount;
    record.update();
    this.setTargetCount();
    this.setRecieveState();
    this.showReward("GemDialog", amount);
    this.updateDisplay();
  }
}

ComponentRegistry.register("AdLargeAchieveItem", AdLargeAchieveItem);
