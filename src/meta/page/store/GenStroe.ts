/*
 * Trades gems for energy in the saved record on a tap, outside the video and daily-flag machinery
 * of the other store entries. A refused trade ends with a toast and leaves the record untouched.
 */
import { Component } from "../../../engine/core/Component";
import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../../engine/core/EventTouch";
import { Node } from "../../../engine/core/Node";
import { TouchTap } from "../../../framework/base/TouchTap";
import { UIUtility } from "../../../framework/base/UIUtility";
import { DialogManager } from "../../../framework/dialog/DialogManager";
import { StorgeMgr } from "../../../game/data/StorgeMgr";
import type { RewardLabelData } from "../../dialog/DialogDataTypes";
import type { StorePage } from "../StorePage";

/** Toast of an exchange without enough gems. */
export const NOT_ENOUGH_GEMS = "水晶不足！";

/** An exchange row: `gemCount` gems for `energyCount` energy, without a video and without a daily limit. */
export class GenStroe extends Component {
  energyCount = 0;
  gemCount = 0;
  storePage: StorePage | null = null;

  override start(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTouch, this);
  }

  onTouch(e?: EventTouch): void {
    if (!TouchTap.isTap(e)) return;
    const record = StorgeMgr.getInstance();
    // Having exactly the price is enough: at a price of 10, a balance of 10 passes and drops to 0,
    // while 9 is refused.
    if (record.gem < this.gemCount) {
      UIUtility.getInstance().showTopTips(NOT_ENOUGH_GEMS);
      return;
    }
    record.energy += this.energyCount;
    record.gem -= this.gemCount;
    // Follows both balance changes, so the cost and the gain go into the same update, and the page
    // counters are refreshed afterwards.
    record.update();
    this.storePage?.updateDisPlay();
    const data: RewardLabelData = { label: String(this.energyCount) };
    DialogManager.getInstance().showDlg("EnergyDialog", data);
  }
}

ComponentRegistry.register("GenStroe", GenStroe);
