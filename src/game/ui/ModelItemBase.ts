import { Box3, Euler, MathUtils, Vector3 } from "three";
import { instantiate } from "../../engine/assets/instantiate";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../engine/core/EventTouch";
import { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { UITransform } from "../../engine/core/UITransform";
import { Platform } from "../../engine/platform/Platform";
import type { Material } from "../../engine/render/Material";
import { MeshCollider } from "../../engine/render/MeshCollider";
import { MeshRenderer } from "../../engine/render/MeshRenderer";
import type { Label } from "../../engine/ui/Label";
import { UIModel } from "../../engine/ui/UIModel";
import { AudioManager } from "../../framework/base/AudioManager";
import { TouchTap } from "../../framework/base/TouchTap";
import { GameMgr } from "../managers/GameMgr";
import { TessavelModel } from "../model/TessavelModel";
import type { SellectUI } from "./SellectUI";
import { SceneStateKind, SceneStates } from "../state/SceneStates";

const _box = new Box3();
const _e = new Euler();

/**
 * Base of the three kinds of part-list items (a group of identical parts, a parent group, a group inside a
 * parent). It holds what all of them show (the live miniature, the "x n" count, the check mark and the selection
 * frame) and the steps they share; each kind decides what selecting it does.
 */
export class ModelItemBase extends Component {
  /** Material of the miniature's first slot. */
  uiMat: Material | null = null;
  /** Material of the miniature's second slot (the cut faces). */
  cutFaceMat: Material | null = null;
  /** "x " and the number of identical parts. */
  sameModelLabel: Label | null = null;
  /** Shown once the item's parts are completely painted. */
  checkNode: Node | null = null;
  /** The selection frame. */
  sellectBg: Node | null = null;

  /** True once the item's parts are completely painted; never turns back. */
  finished = false;
  /** The screen that built the item. */
  sellectUI: SellectUI | null = null;

  init(sellectUI: SellectUI, ..._rest: unknown[]): void {
    this.sellectUI = sellectUI;
  }

  override start(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onItemTap, this);
  }

  /**
   * A tap on the item: selected, and the camera centred on its parts. A touch that dragged the list (moved
   * further than a tap in interface units) selects nothing.
   */
  private onItemTap(e?: EventTouch): void {
    if (!TouchTap.isTap(e)) return;
    this.onTouch(true);
  }

  sellect(): void {}

  cancleSellect(_next: ModelItemBase | null): void {}

  updateDisplay(): void {}

  /** Whether a part or group name marks a special item (paid with gems, listed under the special tab). */
  static isSpecialName(name: string): boolean {
    return name.includes("special");
  }

  /** The click; each kind then selects itself. */
  onTouch(_centre = true): void {
    AudioManager.getInstance().playEffectByPath("Click02");
  }

  /** The loading cover, and 0.5 s later the painting state for the selected part. */
  protected enterPaintingSoon(): void {
    const cover = this.sellectUI?.loadNode;
    if (cover) cover.active = true;
    this.scheduleOnce(() => GameMgr.getInstance()?.switchSceneState(SceneStates.create(SceneStateKind.Paint)), 0.5);
  }

  /** The little bounce of a selected item. */
  protected bounce(seconds: number): void {
    const n = this.node;
    tween(n)
      .to(seconds, { scale: new Vector3(1.2, 1.2, 1.2) }, { easing: "circOut" })
      .to(seconds, { scale: new Vector3(1, 1, 1) }, { easing: "circOutIn" })
      .start();
  }

  /**
   * A copy of a scene node that no longer takes part in the game: its part components, colliders and child
   * nodes are left out (the copy's mesh draws the part, cut faces included, in its material slots).
   */
  protected static strippedCopy(source: Node, keepChildren: boolean): Node {
    const copy = instantiate(source);
    ModelItemBase.stripPart(copy, !keepChildren);
    return copy;
  }

  /** Removes the part and collider components; with `dropChildren`, the node's children too. */
  protected static stripPart(node: Node, dropChildren: boolean): void {
    for (const c of [...node.getComponents(TessavelModel), ...node.getComponents(MeshCollider)]) node.removeComponent(c);
    if (dropChildren) for (const ch of [...node.children]) ch.removeFromParent();
  }

  /** Turns a copied node into an interface model with the item's materials. */
  protected asMiniature(node: Node, withCutFace: boolean): void {
    const r = node.getComponent(MeshRenderer) as MeshRenderer | null;
    if (r) {
      if (this.uiMat) r.setMaterial(this.uiMat, 0);
      if (withCutFace && this.cutFaceMat) r.setMaterial(this.cutFaceMat, 1);
    }
    if (!node.getComponent(UITransform)) node.addComponent(UITransform);
    if (!node.getComponent(UIModel)) node.addComponent(UIModel);
  }

  /** The miniature shows the part from the side opposite to its world rotation. */
  protected static turnAround(copy: Node, source: Node): void {
    copy.setWorldRotation(source.worldRotation);
    _e.setFromQuaternion(copy.worldRotation, "XYZ");
    copy.setWorldRotationFromEuler(MathUtils.radToDeg(_e.x), MathUtils.radToDeg(_e.y) + 180, MathUtils.radToDeg(_e.z));
  }

  /** Scale of a single part's miniature: 14000 / the part's size; 1 for a part of no size. */
  protected static miniatureFactor(part: TessavelModel): number {
    const size = part.modelSize;
    if (!(size > 0) || !Number.isFinite(size)) {
      Platform.logger.warn("[ModelItem] part has no size; its miniature keeps scale 1:", part.modelName);
      return 0;
    }
    return 14000 / size;
  }

  /** Sets the copy's world scale to its local scale × factor, or to 1 for a factor of 0. */
  protected static scaleMiniature(copy: Node, factor: number): void {
    if (factor === 0) {
      copy.setWorldScale(1, 1, 1);
      return;
    }
    const s = copy.scale;
    copy.setWorldScale(s.x * factor, s.y * factor, s.z * factor);
  }

  /**
   * Builds the live miniature of one part under `holder`: a stripped copy (children left out) with the item's
   * materials at local z `z`, scaled by `factor()` (see `scaleMiniature`), turned around and recentred a frame later.
   */
  protected mountPartMiniature(part: TessavelModel, holder: Node, withCutFace: boolean, z: number, factor: () => number): Node {
    const copy = ModelItemBase.strippedCopy(part.node, false);
    this.asMiniature(copy, withCutFace);
    holder.addChild(copy);
    copy.setPosition(0, 0, z);
    ModelItemBase.scaleMiniature(copy, factor());
    ModelItemBase.turnAround(copy, part.node);
    this.recentreLater(copy);
    return copy;
  }

  /** One frame later the copy moves so that the centre of its drawn bounds lands where its pivot is. */
  protected recentreLater(copy: Node): void {
    this.scheduleOnce(() => {
      if (!copy.isValid) return;
      const r = copy.getComponent(MeshRenderer) as MeshRenderer | null;
      const mesh = r?.mesh;
      if (!mesh || !mesh.isValid) return;
      _box.set(mesh.minPosition.clone(), mesh.maxPosition.clone()).applyMatrix4(copy.worldMatrix);
      if (_box.isEmpty()) return;
      const centre = _box.getCenter(new Vector3());
      const wp = copy.worldPosition.clone();
      const next = wp.clone().sub(centre.sub(wp));
      if (Number.isFinite(next.x + next.y + next.z)) copy.setWorldPosition(next);
    }, 0);
  }

  /** The painted share of one part, 0 to 1; 0 without a part or without triangles. */
  protected static paintedShare(part: TessavelModel | null): number {
    const t = part?.triangleCount ?? 0;
    return part && t > 0 ? part.paintedIndex.length / t : 0;
  }

  /** Painted and total triangles of the parts. */
  protected static countTriangles(parts: readonly TessavelModel[]): { painted: number; total: number } {
    let painted = 0;
    let total = 0;
    for (const p of parts) {
      painted += p.paintedIndex.length;
      total += p.triangleCount;
    }
    return { painted, total };
  }
}

ComponentRegistry.register("ModelItemBase", ModelItemBase);
