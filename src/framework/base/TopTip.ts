/*
 * Shows a text for a moment, then takes its own node out of the tree. The text must be stored
 * through setData before start runs, because start reads it once; UIUtility does so right after
 * adding the node.
 */
import { Color } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { tween, type Tween } from "../../engine/core/Tween";
import type { Label } from "../../engine/ui/Label";
import { UIOpacity } from "../../engine/ui/UIOpacity";

/** A short toast: fades in, holds, fades out and leaves its parent (about 1.4 s). */
export class TopTip extends Component {
  topTipsLabel: Label | null = null;
  _data: string | null = null;
  tween: Tween | null = null;

  override start(): void {
    // With no text the node leaves at once and no tween is created.
    if (typeof this._data !== "string" || this._data === "") {
      this.node.removeFromParent();
      return;
    }
    this.node.active = true;
    if (this.topTipsLabel) this.topTipsLabel.string = this._data;
    const opacity = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    this.tween = tween(opacity)
      .to(0.1, { opacity: 255 })
      .delay(1.2)
      .to(0.1, { opacity: 0 })
      .call(() => {
        this.tween = null;
        this.node.removeFromParent();
      })
      .start();
  }

  setData(text: string, color: Readonly<Color> = Color.WHITE): void {
    this._data = text;
    // Only the colour is applied here; the text reaches the label in start.
    if (this.topTipsLabel) this.topTipsLabel.color = color;
  }

  override onDestroy(): void {
    // Stops a running fade so it does not keep writing opacity after the toast is destroyed.
    this.tween?.stop();
    this.tween = null;
  }
}

ComponentRegistry.register("TopTip", TopTip);
