import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Platform } from "../../engine/platform/Platform";
import { ColorItem } from "./ColorItem";
import type { TessavelModel } from "../model/TessavelModel";

/** What the palette reads and calls of its part's painting object (`PaintingModel`). */
export interface ColorItemPainting {
  readonly model: TessavelModel | null;
  sellectColorNum(index: number): void;
  CancleColorNum(index: number): void;
}

/** The palette of one part: a scrolling list of numbered swatches, one per colour, in colour order. */
export class ColorItemMgr extends Component {
  colorItem: ColorItem[] = [];
  currentItem: ColorItem | null = null;
  paintingModel: ColorItemPainting | null = null;

  init(paintingModel: ColorItemPainting): void {
    this.paintingModel = paintingModel;
    const model = paintingModel.model;
    if (!model) return;
    const content = this.node.getChildByPath("view/content") ?? this.node;
    const prefab = Resources.getInstance().get("UI/ColorItem", Prefab);
    if (!prefab) {
      Platform.logger.error('[ColorItemMgr] swatch prefab not loaded: "UI/ColorItem"');
      return;
    }
    const indices = [...model.colorIndexDic.keys()].sort((a, b) => a - b);
    for (const i of indices) {
      const node = instantiate(prefab);
      content.addChild(node);
      const item = node.getComponent(ColorItem);
      if (!item) {
        Platform.logger.error('[ColorItemMgr] "UI/ColorItem" has no ColorItem');
        node.destroy();
        return;
      }
      item.init(model.colorIndexDic.get(i)!, i + 1, model, this);
      this.colorItem.push(item);
    }
  }

  /** Unselects the selected swatch (if any) and selects this one; the selected swatch again plays both steps. */
  sellectColorNum(item: ColorItem): void {
    const pm = this.paintingModel;
    if (this.currentItem) {
      pm?.CancleColorNum(this.currentItem.num - 1);
      this.currentItem.cancle();
    }
    pm?.sellectColorNum(item.num - 1);
    this.currentItem = item;
    item.sellect();
  }

  /** Selects the first unfinished swatch; nothing when every colour is finished. */
  sellectAColor(): void {
    const next = this.colorItem.find((i) => !i.finished);
    if (next) this.sellectColorNum(next);
  }

  playFakeAnim(cb?: () => void): void {
    for (const i of this.colorItem) i.playFakeAnim();
    if (cb) this.scheduleOnce(() => cb(), 1.2);
  }

  playProgressAnim(): void {
    for (const i of this.colorItem) i.playProgressAnim();
  }

  updateDisplay(): void {
    for (const i of this.colorItem) i.updateDisplay();
  }
}

ComponentRegistry.register("ColorItemMgr", ColorItemMgr);
