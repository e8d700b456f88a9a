/*
 * Turns the end of a touch on its node into a dialog request by name, keeping no state of its own.
 */
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { DialogManager } from "../../framework/dialog/DialogManager";

/** The main menu's settings button: opens "SettingDialog". */
export class SettingButton extends Component {
  override start(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  /**
   * Takes no event and makes no tap check, so a touch that moved before ending here counts too.
   */
  onTouchEnd(): void {
    DialogManager.getInstance().showDlg("SettingDialog");
  }
}

ComponentRegistry.register("SettingButton", SettingButton);
