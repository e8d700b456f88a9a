import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { AudioManager } from "../../framework/base/AudioManager";
import { GameMgr } from "../managers/GameMgr";
import type { TessavelModel } from "../model/TessavelModel";
import { ModelItemBase } from "./ModelItemBase";
import { PricedModelItem } from "./PricedModelItem";
import type { SellectUI } from "./SellectUI";

/** Local z of a part's miniature under its holder. */
const MINIATURE_Z = 200;

/**
 * A list item for one group of identical parts directly under the level's model point. Its first part stands
 * for the group: its miniature, its painted share, its name for the unlock flag. The price is the tier cost of
 * one part times the number of parts; a part named with "special" is paid with gems.
 */
export class ModelItem extends PricedModelItem {
  /** The identical parts. */
  models: TessavelModel[] = [];
  /** The first of them. */
  model: TessavelModel | null = null;

  protected get unlockName(): string {
    return this.model?.modelName ?? "";
  }

  override init(sellectUI: SellectUI, models: TessavelModel[]): void {
    super.init(sellectUI);
    this.models = models;
    const model = models[0] ?? null;
    this.model = model;
    if (!model) return;
    this.mountPartMiniature(model, this.allComt ?? this.node, true, MINIATURE_Z, () => ModelItemBase.miniatureFactor(model));
    for (const p of models) p.addMeshCollider();
    if (this.sameModelLabel) this.sameModelLabel.string = `x ${models.length}`;
    const tier = PricedModelItem.tierOf(model.triangleCount, model.modelName);
    this.setPrice(tier, (tier?.cost ?? 0) * models.length, ModelItemBase.isSpecialName(model.modelName));
    this.updateDisplay();
  }

  override sellect(): void {
    const model = this.model;
    const ui = this.sellectUI;
    if (!model || !ui) return;
    const r = ModelItemBase.paintedShare(this.model);
    this.bounce(0.1);
    if (this.sellectBg) this.sellectBg.active = true;
    if (r >= 1) {
      if (ui.paintButtons) ui.paintButtons.active = false;
    } else {
      this.showPaintButtons(!this.unLock);
    }
    GameMgr.getInstance()?.modelMgr?.sellectModelByModel(model);
    this.registerButtons(() => this.onPaint());
  }

  /** The paint button: enter the part, paying its price first while it is locked. */
  private onPaint(): void {
    AudioManager.getInstance().playEffectByPath("Click01");
    if (!this.unLock) {
      if (!this.pay()) return;
      this.unlockNow();
    }
    this.enterPaintingSoon();
  }

  protected afterUnlock(): void {
    this.enterPaintingSoon();
  }

  override cancleSellect(): void {
    if (this.sellectBg) this.sellectBg.active = false;
  }

  override updateDisplay(): void {
    if (!this.model) return;
    this.showShare(ModelItemBase.paintedShare(this.model));
  }

  override onTouch(centre = true): void {
    super.onTouch(centre);
    this.sellectUI?.selectItem(this);
    const node = this.model?.node;
    if (centre && node) GameMgr.getInstance()?.cameraMgr?.setCenterTarget(node, true);
  }
}

ComponentRegistry.register("ModelItem", ModelItem);
