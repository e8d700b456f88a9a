import { Box3, Vector3 } from "three";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { MeshRenderer } from "../../engine/render/MeshRenderer";
import { GameMgr } from "../managers/GameMgr";
import { TessavelModel } from "../model/TessavelModel";
import { ModelItemBase } from "./ModelItemBase";
import { PricedModelItem, ENERGY_SHORT } from "./PricedModelItem";
import type { SellectUI } from "./SellectUI";
import type { SubScrollViewMgr } from "./SubScrollViewMgr";
import { UIUtility } from "../../framework/base/UIUtility";

/** Size, in interface units, a parent group's miniature is scaled to. */
const GROUP_SIZE = 18000;
const _box = new Box3();

/**
 * A list item for a parent node of the level that holds several part groups. It is unlocked as a whole (its
 * price is the tier cost of all its triangles together, not multiplied); once unlocked, selecting it opens its
 * sub list, whose items lead to the painting.
 */
export class MotherModelItem extends PricedModelItem {
  /** Its sub list. */
  subScrollView: SubScrollViewMgr | null = null;
  /** Every part of every group of the parent, group after group. */
  subModel: TessavelModel[] = [];

  private get first(): TessavelModel | null {
    return this.subModel[0] ?? null;
  }

  protected get unlockName(): string {
    return this.first?.parentName ?? "";
  }

  override init(sellectUI: SellectUI, parts: TessavelModel[], subScrollView: SubScrollViewMgr | null): void {
    super.init(sellectUI);
    this.subModel = parts;
    this.subScrollView = subScrollView;
    const first = this.first;
    if (!first) return;
    this.buildMiniature(first);
    for (const p of parts) p.addMeshCollider();
    if (this.sameModelLabel) this.sameModelLabel.string = "x 1";
    const tier = PricedModelItem.tierOf(PricedModelItem.triangleSum(parts), first.parentName);
    this.setPrice(tier, tier?.cost ?? 0, ModelItemBase.isSpecialName(first.parentName));
  }

  private buildMiniature(first: TessavelModel): void {
    const source = first.originalParentNode ?? first.node.parent;
    if (!source) return;
    const holder = this.allComt ?? this.node;
    const copy = ModelItemBase.strippedCopy(source, true);
    for (const child of copy.children) {
      if (!child.getComponent(TessavelModel)) continue;
      ModelItemBase.stripPart(child, true);
      this.asMiniature(child, true);
    }
    holder.addChild(copy);
    copy.setPosition(0, 0, 0);
    const d = MotherModelItem.groupSize(this.subModel);
    if (d > 0) copy.setWorldScale(GROUP_SIZE / d, GROUP_SIZE / d, GROUP_SIZE / d);
    else {
      Platform.logger.warn("[MotherModelItem] group has no size; its miniature keeps scale 1:", first.parentName);
      copy.setWorldScale(1, 1, 1);
    }
    ModelItemBase.turnAround(copy, source);
  }

  /**
   * The size of a parent group: the largest distance between two corners of the drawn world bounds of its parts,
   * each corner divided by the absolute local scale x of its part's parent.
   */
  static groupSize(parts: readonly TessavelModel[]): number {
    const points: Vector3[] = [];
    for (const p of parts) {
      const mesh = (p.node.getComponent(MeshRenderer) as MeshRenderer | null)?.mesh ?? p.mesh;
      if (!mesh || !mesh.isValid) continue;
      _box.set(mesh.minPosition.clone(), mesh.maxPosition.clone()).applyMatrix4(p.node.worldMatrix);
      if (_box.isEmpty()) continue;
      const k = Math.abs(p.node.parent?.scale.x ?? 1) || 1;
      points.push(_box.min.clone().divideScalar(k), _box.max.clone().divideScalar(k));
    }
    let d = 0;
    for (let i = 0; i < points.length; i++) for (let j = i + 1; j < points.length; j++) d = Math.max(d, points[i].distanceTo(points[j]));
    return d;
  }

  override sellect(): void {
    const first = this.first;
    if (!first) return;
    this.bounce(0.1);
    if (this.sellectBg) this.sellectBg.active = true;
    GameMgr.getInstance()?.modelMgr?.playSellectAnim(first.node);
    if (this.unLock) {
      this.subScrollView?.enable();
      return;
    }
    this.showPaintButtons(true);
    this.registerButtons(() => this.onPaint());
  }

  /** The paint button of a locked parent: pay, then open the sub list. */
  private onPaint(): void {
    if (this.unLock) return;
    if (!this.pay()) return;
    this.unlockNow();
    this.afterUnlock();
  }

  protected override openEnergyShortage(): void {
    super.openEnergyShortage();
    UIUtility.getInstance().showTopTips(ENERGY_SHORT);
  }

  protected afterUnlock(): void {
    this.subScrollView?.enable();
  }

  override cancleSellect(): void {
    if (!this.unLock && this.sellectBg) this.sellectBg.active = false;
  }

  /** The sub list has closed. */
  cancleSellectBySubModel(): void {
    if (this.sellectBg) this.sellectBg.active = false;
  }

  override updateDisplay(): void {
    const { painted, total } = ModelItemBase.countTriangles(this.subModel);
    this.showShare(total > 0 ? painted / total : 0);
  }

  override onTouch(centre = true): void {
    super.onTouch(centre);
    this.sellectUI?.selectItem(this);
    const node: Node | undefined = this.first?.node;
    if (centre && node) GameMgr.getInstance()?.cameraMgr?.setCenterTarget(node, true);
  }
}

ComponentRegistry.register("MotherModelItem", MotherModelItem);
