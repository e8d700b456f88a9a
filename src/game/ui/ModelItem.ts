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
    this.buildMiniature(model);
    for (const p of models) p.addMeshCollider();
    if (this.sameModelLabel) this.sameModelLabel.string = `x ${models.length}`;
    const tier = PricedModelItem.tierOf(model.triangleCount, model.modelName);
    this.setPrice(tier, (tier?.cost ?? 0) * models.length, ModelItemBase.isSpecialName(model.modelName));
    this.updateDisplay();
  }

  private buildMiniature(model: TessavelModel): void {
    const holder = this.allComt ?? this.node;
    const copy = ModelItemBase.strippedCopy(model.node, false);
    this.asMiniature(copy, true);
    holder.addChild(copy);
    copy.setPosition(0, 0, MINIATURE_Z);
    ModelItemBase.scaleMiniature(copy, ModelItemBase.miniatureFactor(model));
    ModelItemBase.turnAround(copy, model.node);
    this.recentreLater(copy);
  }

  private get share(): number {
    const m = this.model;
    const t = m?.triangleCount ?? 0;
    return m && t > 0 ? m.paintedIndex.length / t : 0;
  }

  override sellect(): void {
    const model = this.model;
    const ui = this.sellectUI;
    if (!model || !ui) return;
    const r = this.share;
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
    this.showShare(this.share);
  }

  override onTouch(centre = true): void {
    super.onTouch(centre);
    this.sellectUI?.selectItem(this);
    const node = this.model?.node;
    if (centre && node) GameMgr.getInstance()?.cameraMgr?.setCenterTarget(node, true);
  }
}

ComponentRegistry.register("ModelItem", ModelItem);
