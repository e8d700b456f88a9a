import { Component } from "../../engine/core/Component";
import { ComponentRegistry, type ComponentClass } from "../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../engine/core/EventTouch";
import { tween, type Tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { AudioManager } from "../base/AudioManager";
import { UIUtility } from "../base/UIUtility";
import { InAnimationType, OutAnimationType } from "./DialogAnimationType";
import { DialogManager } from "./DialogManager";
import { DIALOG_COMPONENT, type DialogData, type DialogView } from "./DialogView";

export type { DialogData } from "./DialogView";

/** Child buttons of a dialog's root that close it. */
const CLOSE_BUTTONS = ["ButtonClose", "ButtonBack"];

/**
 * Base of every dialog. The dialog's data object arrives through `initData` after its node is attached and
 * before `start`, so a dialog reads `_data` in `start` or later.
 */
export class BaseDialog<D extends object = DialogData> extends Component implements DialogView<D> {
  inAnimation: InAnimationType = InAnimationType.NONE;
  outAnimation: OutAnimationType = OutAnimationType.NONE;
  /** Seconds. */
  showAnimationTime = 0.3;
  /**
   * How much of the input blocker's shade darkens the scene while this dialog is on top, 0 to 255. A dialog that
   * shows the scene behind it (a finished part) takes less, or none; the blocker takes the touches all the same.
   */
  backdropOpacity = 255;
  _data: D | null = null;

  override start(): void {
    this.bindCloseButtons();
    switch (this.inAnimation) {
      case InAnimationType.FADE_IN:
        this.fadeIn();
        break;
      case InAnimationType.SLIDE_IN:
        Platform.logger.warn("还没有实现SLIDE IN动！！！");
        break;
      default:
        break;
    }
  }

  initData(data: D | null): void {
    this._data = data ?? null;
  }

  /**
   * Closes the dialog. A click (an event) sounds "sfx_clickButton"; unless `immediate`, a FADE_OUT dialog fades
   * before its node leaves. Only this dialog's own listed entry is taken away: a second close while it fades
   * does nothing.
   */
  onTouchClose(event: EventTouch | null = null, _customData: unknown = null, immediate = false): void {
    if (event) AudioManager.getInstance().playEffectByPath("sfx_clickButton");
    const manager = DialogManager.getInstance();
    if (manager.find(this.node.name)?.view !== this.node) return;
    let out: Tween | null = null;
    if (!immediate && this.outAnimation === OutAnimationType.FADE_OUT) {
      const opacity = this.opacity();
      opacity.opacity = 255;
      out = tween(opacity)
        .to(this.showAnimationTime, { opacity: 0 })
        .call(() => (opacity.opacity = 0));
    }
    manager.hideDlg(this.node.name, out, null, this.node);
  }

  protected bindCloseButtons(): void {
    const className = ComponentRegistry.nameOf(this.constructor as ComponentClass);
    for (const child of CLOSE_BUTTONS) {
      UIUtility.getInstance().registerClick(this.node, className, child, "onTouchClose", null);
    }
  }

  protected fadeIn(): void {
    const opacity = this.opacity();
    opacity.opacity = 0;
    tween(opacity)
      .to(this.showAnimationTime, { opacity: 255 })
      .call(() => (opacity.opacity = 255))
      .start();
  }

  protected opacity(): UIOpacity {
    return this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
  }
}

ComponentRegistry.register(DIALOG_COMPONENT, BaseDialog);
