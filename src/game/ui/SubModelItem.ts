import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { AudioManager } from "../../framework/base/AudioManager";
import { GameMgr } from "../managers/GameMgr";
import type { TessavelModel } from "../model/TessavelModel";
import { ModelItemBase } from "./ModelItemBase";
import type { SellectUI } from "./SellectUI";
import type { SubScrollViewMgr } from "./SubScrollViewMgr";

/**
 * An item of a parent's sub list: one group of identical parts inside the parent. It has no price of its own
 * (the parent's unlock covers it); its paint button enters the painting of its first part.
 */
export class SubModelItem extends ModelItemBase {
  models: TessavelModel[] = [];
  model: TessavelModel | null = null;
  /** The sub list that owns the item. */
  manager: SubScrollViewMgr | null = null;
  /** Painted share 0 to 1 (nothing displays it). */
  progress = 0;

  override init(sellectUI: SellectUI, models: TessavelModel[], manager: SubScrollViewMgr): void {
    super.init(sellectUI);
    this.models = models;
    this.manager = manager;
    const model = models[0] ?? null;
    this.model = model;
    if (!model) return;
    // Inside a parent the part is drawn at its parent's scale.
    this.mountPartMiniature(model, this.node, false, 0, () => {
      const factor = ModelItemBase.miniatureFactor(model);
      return factor === 0 ? 0 : factor * (model.node.parent?.scale.x ?? 1);
    });
    if (this.sameModelLabel) this.sameModelLabel.string = `x ${models.length}`;
  }

  override sellect(): void {
    const model = this.model;
    const ui = this.sellectUI;
    if (!model || !ui) return;
    this.progress = ModelItemBase.paintedShare(this.model);
    this.bounce(0.2);
    if (this.progress >= 1) {
      if (ui.paintButtons) ui.paintButtons.active = false;
    } else {
      if (ui.paintButton) ui.paintButton.active = true;
      if (ui.adPaintButton) ui.adPaintButton.active = false;
      if (ui.paintButtons) ui.paintButtons.active = true;
      ui.playPaintButtonAnim();
    }
    if (this.sellectBg) this.sellectBg.active = true;
    const mgr = GameMgr.getInstance()?.modelMgr;
    if (mgr) mgr.sellectModel = model;
    ui.registerPaintButtonCB(() => {
      AudioManager.getInstance().playEffectByPath("Click01");
      this.enterPaintingSoon();
    });
  }

  override cancleSellect(next: ModelItemBase | null): void {
    if (this.sellectBg) this.sellectBg.active = false;
    this.manager?.disable(next);
  }

  override updateDisplay(): void {
    const m = this.model;
    if (!m) return;
    if (m.paintedIndex.length === m.triangleCount) {
      if (this.checkNode) this.checkNode.active = true;
      this.finished = true;
    }
    this.progress = ModelItemBase.paintedShare(this.model);
  }

  /** Selects the item; the camera stays where it is. */
  override onTouch(centre = true): void {
    super.onTouch(centre);
    this.sellectUI?.selectItem(this);
  }
}

ComponentRegistry.register("SubModelItem", SubModelItem);
