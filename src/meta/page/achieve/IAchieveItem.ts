import { Component } from "../../../engine/core/Component";
import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../../engine/core/EventTouch";
import { Node } from "../../../engine/core/Node";
import { Platform } from "../../../engine/platform/Platform";
import type { Label } from "../../../engine/ui/Label";
import type { Sprite } from "../../../engine/ui/Sprite";
import { TouchTap } from "../../../framework/base/TouchTap";
import { UIUtility } from "../../../framework/base/UIUtility";
import { DialogManager } from "../../../framework/dialog/DialogManager";
import { StorgeMgr } from "../../../game/data/StorgeMgr";
import type { RewardLabelData } from "../../dialog/DialogDataTypes";
import { DailyFlag } from "../../economy/DailyFlag";

/** Toast of a tap on an entry that cannot be claimed. */
export const NOT_CLAIMABLE = "不满足条件";

/** What an entry shows after a refresh. */
export interface AchieveView {
  /** The progress value. */
  value: number;
  /** Fill of the bar, 0 to 1 (a ratio above 1 shows a full bar). */
  ratio: number;
  /** The progress label. */
  barText: string;
  /** The condition text. */
  conditionText: string;
  /** Whether a claim is allowed (before the look of the entry is chosen). */
  claimable: boolean;
}

/**
 * Base of the achievement entries: a condition, a bar with the progress over the target, the reward and the
 * claim look. The target is kept in local storage under the version and the entry's node name (the first
 * target until the first claim). A target of 0 or less is never claimable and shows an empty bar.
 */
export class IAchieveItem extends Component {
  content: Label | null = null;
  bar: Sprite | null = null;
  barlabel: Label | null = null;
  enabledBg: Node | null = null;
  disabledBg: Node | null = null;
  rewardCountLabel: Label | null = null;
  /** The first target. */
  defaultTargetValue = 0;
  /** The amount granted per claim. */
  defaultReward = 0;
  targetCount = 0;
  rewardCount = 0;
  canRecieve = false;

  override start(): void {
    this.updateDisplay();
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }

  /** The end of a drag of the list is not a claim. */
  private onTap(e?: EventTouch): void {
    if (TouchTap.isTap(e)) this.onTouch();
  }

  /** Recomputes target, progress, texts, look and `canRecieve`. */
  updateDisplay(): void {
    this.targetCount = this.getTargetCount();
    const view = this.view(this.targetCount);
    if (this.content) this.content.string = view.conditionText;
    this.rewardCount = this.defaultReward;
    if (this.rewardCountLabel) this.rewardCountLabel.string = String(this.rewardCount);
    this.showLook(view.claimable && this.targetCount > 0);
    if (this.bar) this.bar.fillRange = this.targetCount > 0 ? Math.max(0, Math.min(1, view.ratio)) : 0;
    if (this.barlabel) this.barlabel.string = view.barText;
  }

  /** The progress against `target`; each entry defines it. */
  protected view(target: number): AchieveView {
    return { value: 0, ratio: 0, barText: `0/${target}`, conditionText: "", claimable: false };
  }

  /** Sets `canRecieve` and the claimable or unclaimable look. */
  protected showLook(claimable: boolean): void {
    this.canRecieve = claimable;
    if (this.enabledBg) this.enabledBg.active = claimable;
    if (this.disabledBg) this.disabledBg.active = !claimable;
  }

  /** The stored target, or the first one; a stored value that is not a number counts as the first target. */
  getTargetCount(): number {
    const key = this.targetKey();
    const stored = StorgeMgr.getInstance().get<unknown>(key, this.defaultTargetValue);
    if (typeof stored === "number" && Number.isFinite(stored)) return stored;
    Platform.logger.warn("[IAchieveItem] the stored target is not a number, using the first target:", key, stored);
    return this.defaultTargetValue;
  }

  /** Moves to the next target and stores it; the reward is the entry's amount again. */
  setTargetCount(): void {
    this.rewardCount = this.defaultReward;
  }

  /** The claim; each entry grants its own reward. */
  onTouch(): void {}

  /** Whether a tap may claim; otherwise the refusal toast. */
  protected mayClaim(): boolean {
    if (this.canRecieve) return true;
    UIUtility.getInstance().showTopTips(NOT_CLAIMABLE);
    return false;
  }

  /** Stores the next target. */
  protected storeTarget(target: number): void {
    StorgeMgr.getInstance().set(this.targetKey(), target);
  }

  /** Opens the reward-received dialog with the granted amount. */
  protected showReward(dialog: string, amount: number): void {
    const data: RewardLabelData = { label: String(amount) };
    DialogManager.getInstance().showDlg(dialog, data);
  }

  private targetKey(): string {
    return DailyFlag.nodeKey(this.node.name);
  }
}

ComponentRegistry.register("IAchieveItem", IAchieveItem);
