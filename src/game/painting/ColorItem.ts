import { Vector3, type Vector4 } from "three";
import { Color } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { AudioManager } from "../../framework/base/AudioManager";
import type { TessavelModel } from "../model/TessavelModel";

/** What a swatch asks of its palette (`ColorItemMgr`). */
export interface ColorItemOwner {
  sellectColorNum(item: ColorItem): void;
  sellectAColor(): void;
}

/** Contrast ratio of two colours (0..1 channels, as they are drawn), by their relative luminance. */
export function contrastRatio(a: Readonly<{ x: number; y: number; z: number }>, b: Readonly<{ x: number; y: number; z: number }>): number {
  const lum = (c: Readonly<{ x: number; y: number; z: number }>): number => {
    const ch = (v: number): number => {
      const u = Math.min(1, Math.max(0, v));
      return u <= 0.04045 ? u / 12.92 : ((u + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(c.x) + 0.7152 * ch(c.y) + 0.0722 * ch(c.z);
  };
  const la = lum(a);
  const lb = lum(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** White, the light ink of swatch texts on dark colours. */
const LIGHT_INK = new Vector3(1, 1, 1);

/**
 * One swatch of the palette: its colour, its number, the count of its unpainted triangles, a fill bar of its
 * progress and a check mark once done. Touching it selects the colour.
 */
export class ColorItem extends Component {
  /** The selected-look layer. */
  sellectUI: Node | null = null;
  /** The unselected-look layer. */
  unSellectUI: Node | null = null;
  sellectUIColor: Sprite | null = null;
  unSellectUIColor: Sprite | null = null;
  /** The colour number. */
  colorNum: Label | null = null;
  /** Unpainted triangles of the colour. */
  unpaintNum: Label | null = null;
  checkNode: Node | null = null;
  /** The light sweep. */
  falsh: Node | null = null;
  /** The overlay that fades out (has a UIOpacity). */
  fakeSpite: Node | null = null;
  /** Filled sprite of the progress. */
  progress: Sprite | null = null;

  model: TessavelModel | null = null;
  /** RGBA 0..1. */
  color: Vector4 | null = null;
  /** The number shown: group index + 1. */
  num = 0;
  manager: ColorItemOwner | null = null;
  finishCount = 0;
  totalCount = 0;
  tweenList: Tween[] = [];
  /** True once every triangle of the colour is painted; never back to false. */
  finished = false;
  /** The texts' own (dark) colours from the prefab. */
  private readonly darkInk = new Map<Label, Color>();

  init(color: Readonly<Vector4>, num: number, model: TessavelModel, manager: ColorItemOwner): void {
    this.color = color.clone();
    this.num = num;
    this.model = model;
    this.manager = manager;
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    const tint = new Color(color.x * 255, color.y * 255, color.z * 255, color.w * 255);
    if (this.sellectUIColor) this.sellectUIColor.color = tint;
    if (this.unSellectUIColor) this.unSellectUIColor.color = tint;
    if (this.colorNum) this.colorNum.string = String(num);
    this.inkTexts(color);
    if (this.checkNode) this.checkNode.active = false;
    if (this.sellectUI) this.sellectUI.active = false;
    this.totalCount = model.sameColorList[num - 1]?.length ?? 0;
    this.finishCount = this.countPainted();
    this.showCount();
    this.playProgressAnim();
  }

  /** The number and the count take the ink that stands out more on the swatch's colour: their own dark one or white. */
  private inkTexts(color: Readonly<Vector4>): void {
    for (const label of [this.colorNum, this.unpaintNum]) {
      if (!label) continue;
      const own = (this.darkInk.get(label) ?? label.color).clone();
      this.darkInk.set(label, own);
      const dark = new Vector3(own.r / 255, own.g / 255, own.b / 255);
      const light = contrastRatio(LIGHT_INK, color) > contrastRatio(dark, color);
      label.color = light ? new Color(255, 255, 255, own.a) : own;
    }
  }

  private countPainted(): number {
    const model = this.model;
    const list = model?.sameColorList[this.num - 1];
    if (!model || !list) return 0;
    const flags = model.paintedFlags;
    let n = 0;
    for (let k = 0; k < list.length; k++) if (flags[list[k] / 3]) n++;
    return n;
  }

  private showCount(): void {
    const left = this.totalCount - this.finishCount;
    if (this.unpaintNum) this.unpaintNum.string = String(left);
    if (left <= 0) {
      this.finished = true;
      if (this.unpaintNum) this.unpaintNum.node.active = false;
      if (this.checkNode) this.checkNode.active = true;
    }
  }

  onTouchEnd(): void {
    AudioManager.getInstance().playEffectByPath("Click02");
    this.manager?.sellectColorNum(this);
  }

  sellect(): void {
    if (this.sellectUI) this.sellectUI.active = true;
    this.keep(
      tween(this.node)
        .to(0.1, { scale: new Vector3(1.1, 1.1, 1.1) })
        .to(0.1, { scale: new Vector3(1, 1, 1) })
        .start(),
    );
    const f = this.falsh;
    if (f) {
      f.setPosition(-110, 110, 0);
      this.keep(tween(f).to(0.3, { position: new Vector3(110, -110, 0) }).start());
    }
  }

  cancle(): void {
    if (this.sellectUI) this.sellectUI.active = false;
    this.node.setScale(1);
  }

  /** One triangle of this colour was painted. */
  paint(): void {
    this.finishCount++;
    const left = this.totalCount - this.finishCount;
    if (this.unpaintNum) this.unpaintNum.string = String(left);
    const fill = this.totalCount > 0 ? this.finishCount / this.totalCount : 1;
    if (this.progress) this.progress.fillRange = fill;
    if (fill >= 1) {
      if (this.unpaintNum) this.unpaintNum.node.active = false;
      this.finished = true;
      this.playCheckAnim();
      this.manager?.sellectAColor();
    }
  }

  playProgressAnim(): void {
    const p = this.progress;
    if (!p) return;
    p.fillRange = 0;
    const to = this.totalCount > 0 ? this.finishCount / this.totalCount : 1;
    this.keep(tween(p).to(1, { fillRange: to }).start());
  }

  playFakeAnim(): void {
    const f = this.fakeSpite;
    if (!f) return;
    f.active = true;
    const op = (f.getComponent(UIOpacity) as UIOpacity | null) ?? (f.addComponent(UIOpacity) as UIOpacity);
    op.opacity = 255;
    this.keep(
      tween(op)
        .to(1.2, { opacity: 0 })
        .call(() => {
          if (f.isValid) f.active = false;
        })
        .start(),
    );
  }

  playCheckAnim(): void {
    const c = this.checkNode;
    if (!c) return;
    c.active = true;
    c.setScale(2);
    this.keep(
      tween(c)
        .to(0.2, { scale: new Vector3(1, 1, 1) })
        .to(0.1, { scale: new Vector3(1.3, 1.3, 1.3) })
        .to(0.1, { scale: new Vector3(1, 1, 1) })
        .start(),
    );
  }

  updateDisplay(): void {
    this.finishCount = this.countPainted();
    this.showCount();
  }

  override onDestroy(): void {
    for (const t of this.tweenList) t.stop();
    this.tweenList = [];
  }

  private keep(t: Tween): void {
    // Finished tweens are dropped so the list stays short over a long scene.
    this.tweenList = this.tweenList.filter((x) => x.running);
    this.tweenList.push(t);
  }
}

ComponentRegistry.register("ColorItem", ColorItem);
