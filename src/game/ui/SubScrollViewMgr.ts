import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Platform } from "../../engine/platform/Platform";
import type { TessavelModel } from "../model/TessavelModel";
import type { ModelItemBase } from "./ModelItemBase";
import type { MotherModelItem } from "./MotherModelItem";
import type { SellectUI } from "./SellectUI";
import { SubModelItem } from "./SubModelItem";

/** The sub list of a parent item: one item per part group of the parent, shown while the parent is selected. */
export class SubScrollViewMgr extends Component {
  /** The parent item whose list this is. */
  matherItem: MotherModelItem | null = null;
  subItemList: SubModelItem[] = [];

  init(groups: TessavelModel[][], sellectUI: SellectUI): void {
    const prefab = Resources.getInstance().get("UI/SubModelItem", Prefab);
    const content = this.node.getChildByPath("view/content") ?? this.node;
    if (!prefab) Platform.logger.error('[SubScrollViewMgr] item prefab not loaded: "UI/SubModelItem"');
    for (const group of prefab ? groups : []) {
      const node = instantiate(prefab!);
      const item = node.getComponent(SubModelItem) as SubModelItem | null;
      if (!item) {
        Platform.logger.error('[SubScrollViewMgr] "UI/SubModelItem" has no SubModelItem');
        break;
      }
      content.addChild(node);
      item.init(sellectUI, group, this);
      this.subItemList.push(item);
    }
    this.node.active = false;
  }

  /** Opens the list: every item refreshed, then one selected. */
  enable(): void {
    this.node.active = true;
    this.updateDisplay();
    this.sellectAItem();
  }

  /** Closes the list unless the item about to be selected is one of its own. */
  disable(next: ModelItemBase | null): void {
    if (next && this.subItemList.includes(next as SubModelItem)) return;
    this.node.active = false;
    this.matherItem?.cancleSellectBySubModel();
  }

  /** Selects the first unfinished item, or the last one when all are finished. */
  sellectAItem(): void {
    const list = this.subItemList;
    if (list.length === 0) return;
    (list.find((i) => !i.finished) ?? list[list.length - 1]).onTouch();
  }

  updateDisplay(): void {
    for (const i of this.subItemList) i.updateDisplay();
  }
}

ComponentRegistry.register("SubScrollViewMgr", SubScrollViewMgr);
