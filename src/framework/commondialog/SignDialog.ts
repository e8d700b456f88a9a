import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { BaseStorge } from "../base/BaseStorge";
import { BaseDialog } from "../dialog/BaseDialog";
import type { SignItem } from "./SignItem";

/** Text after the local date in the key of the day's claimed flag. */
export const SIGN_REWARD_KEY = "SignReward";

/**
 * The daily sign-in: one reward day claimed per local date, the first unclaimed item of the list in order.
 * After the last day the next date starts again at the first item. The reward hook only writes a log line.
 */
export class SignDialog extends BaseDialog {
  /** The reward days, in order. */
  signRewardItemList: SignItem[] = [];
  recieveButton: Node | null = null;
  hadRecieveNode: Node | null = null;
  closeButton: Node | null = null;

  override start(): void {
    super.start();
    this.recieveButton?.on(Node.EventType.TOUCH_END, this.onRecieveButton, this);
    this.closeButton?.on(Node.EventType.TOUCH_END, this.onCloseButton, this);
    this.initItem();
    this.showClaimed(this.getRecieveState());
  }

  initItem(): void {
    for (const item of this.signRewardItemList) item.init();
    if (!this.getRecieveState() && this.needStartNewCricle()) {
      for (const item of this.signRewardItemList) item.setAbleRecieve();
    }
  }

  /** Every item claimed (an empty list counts as all claimed). */
  needStartNewCricle(): boolean {
    return this.signRewardItemList.every((item) => item.getRecievedState());
  }

  /** Claims the first unclaimed item, then marks today claimed. */
  onRecieveButton(): void {
    const item = this.signRewardItemList.find((i) => !i.getRecievedState());
    if (item) {
      item.setRecievedState(true);
      item.setHadRecieve();
      this.enabledReward(item.getCaseValue(), 1);
    }
    this.setRecieveState(true);
    this.showClaimed(true);
  }

  /** The reward hook: grants nothing. */
  enabledReward(caseValue: number, _count: number): void {
    switch (caseValue) {
      case -1:
        Platform.logger.log("默认值");
        break;
      default:
        break;
    }
  }

  /** Whether today's reward was claimed. */
  getRecieveState(): boolean {
    return BaseStorge.readJson<unknown>(SignDialog.todayKey(), false) === true;
  }

  setRecieveState(claimed: boolean): void {
    BaseStorge.writeJson(SignDialog.todayKey(), claimed);
  }

  onCloseButton(): void {
    this.onTouchClose();
  }

  private showClaimed(claimed: boolean): void {
    if (this.hadRecieveNode) this.hadRecieveNode.active = claimed;
    if (this.recieveButton) this.recieveButton.active = !claimed;
  }

  private static todayKey(): string {
    return Platform.date.localDateText() + SIGN_REWARD_KEY;
  }
}

ComponentRegistry.register("SignDialog", SignDialog);
