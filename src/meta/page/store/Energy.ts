/*
 * Turns each tap into a rewarded video and, in its callback, adds energy to the saved record, then
 * refreshes the page and opens the reward dialog.
 */
import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { Node } from "../../../engine/core/Node";
import { DialogManager } from "../../../framework/dialog/DialogManager";
import { StorgeMgr } from "../../../game/data/StorgeMgr";
import type { RewardLabelData } from "../../dialog/DialogDataTypes";
import { RewardVideo } from "../../economy/RewardVideo";
import { IStroeItem } from "./IStroeItem";

/** The energy offer: `reward` energy for every watched video, without limit. */
export class Energy extends IStroeItem {
  reward = 0;

  override start(): void {
    // The base start is not called, so the daily flag is never read and `recieved` stays false:
    // each tap takes the grant path.
    this.setEnadble();
    this.bindCallbacks(this.revieveFunc);
    this.node.on(Node.EventType.TOUCH_END, this.onTouch, this);
  }

  revieveFunc(): void {
    RewardVideo.play(14, () => {
      const record = StorgeMgr.getInstance();
      record.energy += this.reward;
      RewardVideo.count(record);
      // Comes after both the energy and the video count, so one call covers both changes.
      record.update();
      this.storepage?.updateDisPlay();
      const data: RewardLabelData = { label: String(this.reward) };
      DialogManager.getInstance().showDlg("EnergyDialog", data);
    });
  }
}

ComponentRegistry.register("Energy", Energy);
