import { Quaternion, Vector3, Vector4 } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import { Material } from "../../engine/render/Material";
import { MeshRenderer } from "../../engine/render/MeshRenderer";
import { Resources } from "../../engine/assets/Resources";
import type { LevelInfo } from "../data/LevelInfo";
import { GameMgr } from "../managers/GameMgr";
import { PaintingModel } from "../painting/PaintingModel";
import { GFXOpearte } from "./GFXOpearte";
import { TessavelModel } from "./TessavelModel";

/** The outline component the selection pulse adds (registered by the interface layer). */
interface SelectionOutline extends Component {
  init(model: MeshRenderer | null, sellectMat: Material | null, lineScale: number): void;
}

const OUTLINE = "SellectShaderAnim";
/** Render layer of the hint triangle. */
export const PROMOTY_LAYER = 1 << 19;

/**
 * The register of a level's paintable parts. It places the level under its rotation pivot, sorts the parts into
 * lists of identical parts (directly under the model point, or inside a group node), prepares every part for the
 * diorama, pulses a part or group when it is picked, hands the chosen part to its cached painting object and
 * takes it back, computes the level's progress and places the hint triangle.
 */
export class ModelMgr extends Component {
  /** The diorama material of every part. */
  paintedMat: Material | null = null;
  paintedSellectMat: Material | null = null;
  unpaintMat: Material | null = null;
  /** Outline material of the selection pulse. */
  unpaintSellectMat: Material | null = null;
  /** The wireframe. */
  lineMat: Material | null = null;
  trangleMat: Material | null = null;
  /** The part being painted. */
  unLitMat: Material | null = null;
  /** The cut faces. */
  cutFaceMat: Material | null = null;
  /** Pivot that carries the whole level. */
  rotatePoint: Node | null = null;
  /** Pivot that carries the part being painted. */
  paintingRotatePoint: Node | null = null;
  numPoint: Node | null = null;

  /** The level's model point: the level node's first child's first child. */
  modelPoint: Node | null = null;
  /** The current hint triangle. */
  promotyNode: Node | null = null;
  /** The level's effect node. */
  middleEffect: Node | null = null;
  originalRotate = new Quaternion();
  originalPaintingRotate = new Quaternion();
  /** Part name → the parts of that name directly under the model point, in child order. */
  modelDic = new Map<string, TessavelModel[]>();
  /** Group name → the group's lists of identical parts. */
  motherModelDic = new Map<string, TessavelModel[][]>();
  /** The painting object of the part painted now or last. */
  paintingModel: PaintingModel | null = null;
  /** The part chosen for painting: the first part of its list of identical parts. */
  sellectModel: TessavelModel | null = null;
  /** Part component uuid → its painting object. */
  paintedModelDic = new Map<string, PaintingModel>();

  /** Every registered part, lists of `modelDic` first, then the groups'. */
  allParts(): TessavelModel[] {
    const out: TessavelModel[] = [];
    for (const list of this.modelDic.values()) out.push(...list);
    for (const lists of this.motherModelDic.values()) for (const list of lists) out.push(...list);
    return out;
  }

  /** Puts the level under the rotation pivot and tilts both pivots by the level's `ModelPointRotate`. */
  init(levelNode: Node, levelInfo: LevelInfo): void {
    const r = levelInfo.ModelPointRotate ?? [];
    const x = Number(r[0]) || 0;
    const y = Number(r[1]) || 0;
    const z = Number(r[2]) || 0;
    this.rotatePoint?.setRotationFromEuler(x, y, z);
    this.paintingRotatePoint?.setRotationFromEuler(x, y, z);
    if (this.rotatePoint) this.rotatePoint.addChild(levelNode);
    else Platform.logger.error("[ModelMgr] no rotatePoint bound; the level stays where it is");
    this.modelPoint = levelNode.children[0]?.children[0] ?? null;
    if (!this.modelPoint) Platform.logger.error("[ModelMgr] the level has no model point (first child's first child):", levelNode.name);
    if (this.rotatePoint) this.originalRotate.copy(this.rotatePoint.worldRotation);
    if (this.paintingRotatePoint) this.originalPaintingRotate.copy(this.paintingRotatePoint.worldRotation);
  }

  /**
   * Registers the parts: a child of the model point with a part component joins the `modelDic` list of its name;
   * any other child is a group whose direct part children are sorted into lists of one name each. A group name
   * met twice is a content fault: the later group replaces the earlier one, with a warning.
   */
  fatchModelInfo(modelPoint: Node | null = this.modelPoint): void {
    this.modelDic = new Map();
    this.motherModelDic = new Map();
    if (!modelPoint) return;
    this.modelPoint = modelPoint;
    for (const child of modelPoint.children) {
      const part = child.getComponent(TessavelModel) as TessavelModel | null;
      if (part) {
        const list = this.modelDic.get(part.modelName);
        if (list) list.push(part);
        else this.modelDic.set(part.modelName, [part]);
        continue;
      }
      const lists: TessavelModel[][] = [];
      const byName = new Map<string, TessavelModel[]>();
      for (const sub of child.children) {
        const p = sub.getComponent(TessavelModel) as TessavelModel | null;
        if (!p) continue;
        const list = byName.get(p.modelName);
        if (list) list.push(p);
        else {
          const fresh = [p];
          byName.set(p.modelName, fresh);
          lists.push(fresh);
        }
      }
      if (lists.length === 0) continue;
      if (this.motherModelDic.has(child.name)) {
        Platform.logger.warn("[ModelMgr] two groups of one name in the level; the later one replaces the earlier:", child.name);
      }
      this.motherModelDic.set(child.name, lists);
    }
  }

  /** Prepares every part: wireframe (hidden), diorama materials, saved colours, first mesh build. */
  initModel(): void {
    for (const part of this.allParts()) {
      part.lineModel = GFXOpearte.generateModel(part.node, part.lineModelAttr, this.lineMat);
      part.setMat(part.node, this.paintedMat);
      if (part.cutFaceModel) part.setMat(part.cutFaceModel, this.cutFaceMat);
      part.lineModelState = false;
      part.updateMeshStorgeData();
      part.updateMesh(null, false);
    }
  }

  private partOf(node: Node | null | undefined): TessavelModel | null {
    return (node?.getComponent(TessavelModel) as TessavelModel | null) ?? null;
  }

  /** The group lists of the part's parent, when the part sits in a registered group. */
  private groupOf(part: TessavelModel): TessavelModel[][] | null {
    if (!this.modelPoint || part.node.parent === this.modelPoint) return null;
    return this.motherModelDic.get(part.parentName) ?? null;
  }

  /** Every part of the node's group, list after list; else the parts of its name; null when neither exists. */
  getModelGroup(node: Node): TessavelModel[] | null {
    const part = this.partOf(node);
    if (!part) return null;
    const group = this.groupOf(part);
    if (group) return group.flat();
    return this.modelDic.get(part.modelName) ?? null;
  }

  /** The node's list of identical parts (inside its group, else in `modelDic`); null when there is none. */
  getSameModelList(node: Node): TessavelModel[] | null {
    const part = this.partOf(node);
    if (!part) return null;
    const group = this.motherModelDic.get(part.parentName);
    const inGroup = group?.find((l) => l[0].modelName === part.modelName);
    return inGroup ?? this.modelDic.get(part.modelName) ?? null;
  }

  /** The selection pulse on every part of the node's group (or of its name). */
  playSellectAnim(node: Node): void {
    const parts = this.getModelGroup(node);
    if (!parts) return;
    const outline = ComponentRegistry.get(OUTLINE);
    for (const part of parts) {
      const pn = part.node;
      if (pn.getComponent(OUTLINE)) continue;
      if (outline) {
        const anim = pn.addComponent(outline) as SelectionOutline;
        anim.init(part.model, this.unpaintSellectMat, part.scaling !== 0 ? 0.2 / part.scaling : 0);
      }
      const w = pn.worldScale.x;
      tween(pn)
        .to(0.08, { worldScale: new Vector3(1.05 * w, 1.05 * w, 1.05 * w) }, { easing: "circIn" })
        .to(0.08, { worldScale: new Vector3(w, w, w) }, { easing: "circInOut" })
        .start();
    }
  }

  /** Removes the node's outline component, if any. */
  stopSellectAnim(node: Node): void {
    node.getComponent(OUTLINE)?.destroy();
  }

  /** The first part of the node's list of identical parts. */
  getSellectModelByNode(node: Node): TessavelModel | null {
    const part = this.partOf(node);
    if (!part) return null;
    const group = this.groupOf(part);
    if (group) return group.find((l) => l[0].modelName === part.modelName)?.[0] ?? null;
    return this.modelDic.get(part.modelName)?.[0] ?? null;
  }

  /** Pulses the part's group or copies and makes it (inside a group) or its first copy the part to paint. */
  sellectModelByModel(part: TessavelModel): void {
    this.playSellectAnim(part.node);
    this.sellectModel = this.groupOf(part) ? part : this.modelDic.get(part.modelName)?.[0] ?? part;
  }

  /** Enters `sellectModel`: the other parts are hidden and its cached painting object takes it. */
  initPaintingModel(): void {
    const selected = this.sellectModel;
    if (!selected) {
      Platform.logger.warn("[ModelMgr] no part selected to paint");
      return;
    }
    if (this.rotatePoint) this.rotatePoint.setWorldRotation(this.originalRotate);
    for (const part of this.allParts()) if (part !== selected) part.node.active = false;
    this.stopSellectAnim(selected.node);
    let painting = this.paintedModelDic.get(selected.uuid);
    if (!painting) {
      painting = new PaintingModel();
      this.paintedModelDic.set(selected.uuid, painting);
    }
    this.paintingModel = painting;
    painting.init(this.getSameModelList(selected.node) ?? [selected]);
  }

  /** Leaves the part being painted and shows every part again. */
  relseasePaintingModel(): void {
    this.releasePromoty();
    this.paintingModel?.hide();
    const selected = this.sellectModel;
    for (const part of this.allParts()) if (part !== selected) part.node.active = true;
  }

  /**
   * The level's progress, 0 to 1: painted over total triangles of the first part of each list of identical parts
   * (copies count once). 0 for a level without triangles.
   */
  getAllProgress(): number {
    let painted = 0;
    let total = 0;
    const add = (list: TessavelModel[]): void => {
      const first = list[0];
      if (!first) return;
      painted += first.paintedIndex.length;
      total += first.triangleCount;
    };
    for (const list of this.modelDic.values()) add(list);
    for (const lists of this.motherModelDic.values()) for (const list of lists) add(list);
    return total > 0 ? painted / total : 0;
  }

  /** Shows the hint: a lifted copy of the first unpainted triangle of the selected colour, with its effect. */
  promoty(): void {
    this.releasePromoty();
    const game = GameMgr.getInstance();
    game?.cameraMgr?.updateCamera();
    const painting = this.paintingModel;
    const part = painting?.model;
    const ids = painting?.currentColorIdices;
    if (!painting || !part || !ids) return;
    let id = -1;
    for (const candidate of ids) {
      if (!part.isPainted(candidate) && part.isPaintable(candidate)) {
        id = candidate;
        break;
      }
    }
    if (id < 0) return;
    // A zero-area triangle has size 0: keep the tiling finite.
    const m = Math.max(GFXOpearte.getMinDisByIndices(id, part), GFXOpearte.MIN_TRIANGLE_SIZE);
    const c = GFXOpearte.getCenterByIndices(id, part);
    const node = painting.spawATrangle(id, part.getColorByIndex(id));
    if (!node) return;
    const renderer = node.getComponent(MeshRenderer) as MeshRenderer | null;
    const mat = Resources.getInstance().get("Mat/Promoty", Material) as Material | null;
    if (renderer && mat) {
      renderer.setMaterial(mat, 0);
      renderer.getMaterialInstance(0)?.setProperty("tilingOffset", new Vector4(2.5e-4 / m, 2.5e-4 / m, 0, 0));
    } else if (!mat) {
      Platform.logger.warn("[ModelMgr] hint material not loaded: Mat/Promoty");
    }
    node.layer = PROMOTY_LAYER;
    this.promotyNode = node;
    game?.effectMgr?.playPromotyEffect(c, node, m);
  }

  /** Removes the hint triangle and its effect, if any. */
  releasePromoty(): void {
    if (!this.promotyNode) return;
    GameMgr.getInstance()?.effectMgr?.stopPromotEffect();
    this.promotyNode.destroy();
    this.promotyNode = null;
  }
}

ComponentRegistry.register("ModelMgr", ModelMgr);
