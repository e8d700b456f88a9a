import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { Node } from "../../../engine/core/Node";
import { UIUtility } from "../../../framework/base/UIUtility";
import { DialogManager } from "../../../framework/dialog/DialogManager";
import { StorgeMgr } from "../../../game/data/StorgeMgr";
import { RewardVideo } from "../../economy/RewardVideo";
import { IStroeItem } from "./IStroeItem";

/** Refusal of the VIP entry for a VIP player. */
export const ALREADY_VIP = "您已经是Vip会员了！";

/** The other VIP entry's look, refreshed when this one changes the VIP flag. */
export interface VipLook {
  updateDisplay(): void;
}

/** The VIP look of the other entry on `node`, found by its registered name. */
export function vipLookOn(node: Node | null, component: string): VipLook | null {
  return (node?.getComponent(component) as unknown as VipLook | null) ?? null;
}

/** The VIP activation: a video sets the lasting VIP flag, which unlocks the VIP daily issue at once. */
export class Vip extends IStroeItem {
  /** The node of the VIP daily issue entry. */
  VipDailyIssuse: Node | null = null;

  override start(): void {
    this.bindCallbacks(this.revieveFunc);
    if (this.showLook()) this.tipWhenAvailable();
    this.node.on(Node.EventType.TOUCH_END, this.onTouch, this);
  }

  updateDisplay(): void {
    this.showLook();
  }

  /** Taken while VIP; answers whether the entry is available. */
  private showLook(): boolean {
    if (StorgeMgr.getInstance().isVip) {
      this.recieved = true;
      this.setDisable();
      return false;
    }
    this.recieved = false;
    this.setEnadble();
    return true;
  }

  revieveFunc(): void {
    RewardVideo.play(17, () => {
      this.setRecieveState();
      const record = StorgeMgr.getInstance();
      record.isVip = true;
      this.recieved = true;
      RewardVideo.count(record);
      record.update();
      this.setDisable();
      DialogManager.getInstance().showDlg("VipDialog");
      vipLookOn(this.VipDailyIssuse, "VipDailyIssuse")?.updateDisplay();
    });
  }

  override unRecieveFunc(): void {
    UIUtility.getInstance().showTopTips(ALREADY_VIP);
  }
}

ComponentRegistry.register("Vip", Vip);
