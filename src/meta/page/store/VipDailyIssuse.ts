import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { Node } from "../../../engine/core/Node";
import { DialogManager } from "../../../framework/dialog/DialogManager";
import { StorgeMgr } from "../../../game/data/StorgeMgr";
import type { GemEnergyLabelData, TipDialogData } from "../../dialog/DialogDataTypes";
import { RewardVideo } from "../../economy/RewardVideo";
import { IStroeItem } from "./IStroeItem";
import { vipLookOn } from "./Vip";

export const VIP_ISSUE_ENERGY = 100;
export const VIP_ISSUE_GEMS = 10;

/**
 * The VIP daily issue: 100 energy and 10 gems for a video once per local date, for VIP players. A player who is
 * not VIP sees it locked; a tap offers VIP for a video instead ("UnLockVipTip"), which writes no taken flag, so
 * the issue can be taken the same day.
 */
export class VipDailyIssuse extends IStroeItem {
  /** The node of the VIP entry. */
  vipItem: Node | null = null;
  /** The lock shown to players who are not VIP. */
  lockButton: Node | null = null;

  override start(): void {
    if (this.showLook()) this.storepage?.showTip();
    this.node.on(Node.EventType.TOUCH_END, this.onTouch, this);
    this.bindCallbacks(this.revieveFunc);
  }

  updateDisplay(): void {
    this.showLook();
  }

  /** Answers whether the issue is available now. */
  private showLook(): boolean {
    if (!StorgeMgr.getInstance().isVip) {
      if (this.enableNode) this.enableNode.active = false;
      if (this.disableNode) this.disableNode.active = false;
      if (this.lockButton) this.lockButton.active = true;
      return false;
    }
    if (this.lockButton) this.lockButton.active = false;
    this.recieved = this.getRecieveState();
    if (this.recieved) this.setDisable();
    else this.setEnadble();
    return !this.recieved;
  }

  revieveFunc(): void {
    if (StorgeMgr.getInstance().isVip) {
      const data: GemEnergyLabelData = { gemLabel: String(VIP_ISSUE_GEMS), energyLabel: String(VIP_ISSUE_ENERGY) };
      this.takeDaily(
        18,
        (r) => {
          r.energy += VIP_ISSUE_ENERGY;
          r.gem += VIP_ISSUE_GEMS;
        },
        "Gem&EnergyDialog",
        data,
      );
      return;
    }
    const offer: TipDialogData = { callBack: () => this.becomeVip() };
    DialogManager.getInstance().showDlg("UnLockVipTip", offer);
  }

  /** The VIP offer's video: VIP at once, both VIP entries refreshed. */
  private becomeVip(): void {
    RewardVideo.play(19, () => {
      const record = StorgeMgr.getInstance();
      record.isVip = true;
      RewardVideo.count(record);
      record.update();
      this.updateDisplay();
      vipLookOn(this.vipItem, "Vip")?.updateDisplay();
      DialogManager.getInstance().showDlg("VipDialog");
    });
  }
}

ComponentRegistry.register("VipDailyIssuse", VipDailyIssuse);
