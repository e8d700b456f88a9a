/*
 * Asks for a yes or no and passes the answer to one stored callback. Nothing reacts to touches
 * until initUI has supplied that callback and bound the two buttons, since the load and start
 * hooks are empty.
 */
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { HostPlatform } from "../../engine/platform/HostPlatform";

/** The Huawei privacy panel: confirming agrees and hides it, cancelling refuses and ends the application. */
export class PrivacyPolicyUI extends Component {
  cancleButton: Node | null = null;
  comfirmButton: Node | null = null;
  _callBack: ((agreed: boolean) => void) | null = null;

  override onLoad(): void {}

  override start(): void {}

  initUI(callBack: (agreed: boolean) => void): void {
    this._callBack = callBack;
    this.cancleButton?.on(Node.EventType.TOUCH_END, this.onCancleButton, this);
    this.comfirmButton?.on(Node.EventType.TOUCH_END, this.onConfirmButton, this);
  }

  onCancleButton(): void {
    // The refusal is reported before the exit is requested, so the callback runs while the
    // application is still up.
    this._callBack?.(false);
    const asked = HostPlatform.exitHuawei({
      success: () => Platform.logger.log("exitApplication success"),
      fail: () => Platform.logger.log("exitApplication fail"),
      complete: () => Platform.logger.log("exitApplication complete"),
    });
    // A false return is logged with the same text as the fail callback.
    if (!asked) Platform.logger.log("exitApplication fail");
  }

  onConfirmButton(): void {
    this._callBack?.(true);
    this.node.active = false;
  }
}

ComponentRegistry.register("PrivacyPolicyUI", PrivacyPolicyUI);
