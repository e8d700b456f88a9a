import { Box3, Matrix4, Vector3, Vector4 } from "three";
import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import type { Camera } from "../../engine/render/Camera";
import { View } from "../../engine/ui/View";
import { GFXOpearte } from "../model/GFXOpearte";
import type { ModelMgr } from "../model/ModelMgr";
import { TessavelModel } from "../model/TessavelModel";
import { GameMgr } from "../managers/GameMgr";
import { ColorItemMgr } from "./ColorItemMgr";
import { NumLabelBatch } from "./NumLabelBatch";
import { ProjectionInput } from "./ProjectionInput";
import { TriangleScreenIndex } from "./TriangleScreenIndex";

/** The main camera's local z while a part is painted, by the part's size. */
export function framingDistance(modelSize: number): number {
  return -0.01843351 * modelSize - 0.015411;
}

/** Parts of more triangles get no number labels. */
export const MAX_LABELLED_TRIANGLES = 500;

const WHITE = new Vector4(1, 1, 1, 1);
const GREY = new Vector4(0.5, 0.5, 0.5, 1);

const _m = new Matrix4();
const _v = new Vector3();
const _n = new Vector3();
const _box = new Box3();

/**
 * The painting of one part: lifts it out of the diorama onto the painting pivot, frames it, shows it unlit in
 * white with the selected colour's unpainted triangles in grey and number labels on small parts, finds the
 * triangle under the finger in screen space, paints it, and on leaving puts the part back, saves it and gives
 * its identical copies the same state.
 *
 * One object per part, made with `new` by the part registry on the first entry and kept for the scene; it sits
 * on no node and uses its own one-shot timers.
 *
 * Triangle bookkeeping is per triangle (the part's painted flags and group indices); colour writes go into the
 * part's vertex buffer and reach the screen with one upload at the next draw.
 */
export class PaintingModel extends Component {
  /** The identical parts painted together; the first is the one moved, framed, hit-tested and painted. */
  models: TessavelModel[] = [];
  model: TessavelModel | null = null;
  modelMgr: ModelMgr | null = null;
  mainCamera: Camera | null = null;
  /** RGBA of the selected colour. */
  currentColor = new Vector4(1, 1, 1, 1);
  /** The triangle ids of the selected colour: that group's list itself. */
  currentColorIdices: number[] = [];
  /** The palette of this part, made on the first entry. */
  scrollView: ColorItemMgr | null = null;
  /** Ids painted since the last `init`. */
  currentpaintIndex: number[] = [];
  /** The main camera's local z for this part. */
  cameraDis = 0;

  private readonly screen = new TriangleScreenIndex();
  private readonly projected = new ProjectionInput();
  private warnedUnlabelled = false;

  /** Three screen points (x, y, depth) per triangle of the last projection. */
  get screenPos(): Float64Array {
    return this.screen.screenPos;
  }

  /** The mean of each triangle's projected points. */
  get screenCenterPos(): Float64Array {
    return this.screen.screenCenterPos;
  }

  /** Whether the part has been projected since painting started. */
  get hasProjection(): boolean {
    return this.screen.hasProjection;
  }

  // ---------------------------------------------------------------- entering and leaving

  init(models: TessavelModel[]): void {
    const model = models[0];
    if (!model) {
      Platform.logger.error("[PaintingModel] init without a part");
      return;
    }
    const gm = GameMgr.getInstance();
    this.models = models;
    this.model = model;
    this.modelMgr = gm?.modelMgr ?? null;
    this.mainCamera = gm?.cameraMgr?.mainCamera ?? null;
    // A new painting starts without a projection: the hit test waits for the camera approach.
    this.screen.clear();
    const mgr = this.modelMgr;
    const node = model.node;

    model.setMat(node, mgr?.unLitMat ?? null);
    const pivot = mgr?.paintingRotatePoint ?? null;
    if (pivot) {
      node.parent = pivot;
      node.setPosition(0, 0, 0);
      node.setWorldRotation(model.originalRotate);
      node.setWorldScale(model.originalScale);
      this.scheduleOnce(() => this.centreOnPivot(), 0);
    }
    model.lineModelState = true;

    this.cameraDis = framingDistance(model.modelSize);
    const cam = gm?.cameraMgr ?? null;
    if (cam) {
      cam.playCameraDisAnim(-0.196, this.cameraDis, () => this.updateScreenPos());
      cam.currentSettingDis = this.cameraDis;
    }

    const paintUI = gm?.gameUIMgr?.paintUI ?? null;
    paintUI?.setTrue();

    if (!this.scrollView) {
      this.scrollView = this.makePalette(paintUI?.node ?? null);
    } else {
      this.scrollView.node.active = true;
      this.scrollView.playFakeAnim();
      this.scrollView.updateDisplay();
      this.scrollView.playProgressAnim();
    }

    this.generateModelNum();
    const flags = model.paintedFlags;
    for (let t = 0; t < flags.length; t++) if (flags[t]) this.disableSingleNum(t * 3);
    for (let i = 0; i < model.sameColorList.length; i++) {
      this.setColorByColorNum(i, WHITE);
      this.setNumState(i, false);
    }
    this.currentpaintIndex = [];
    this.scrollView?.sellectAColor();
  }

  private makePalette(parent: Node | null): ColorItemMgr | null {
    const prefab = Resources.getInstance().get("UI/PaintingScrollView", Prefab);
    if (!prefab) {
      Platform.logger.error('[PaintingModel] palette prefab not loaded: "UI/PaintingScrollView"');
      return null;
    }
    const node = instantiate(prefab);
    const palette = node.getComponent(ColorItemMgr);
    if (!palette) {
      Platform.logger.error('[PaintingModel] "UI/PaintingScrollView" has no ColorItemMgr');
      node.destroy();
      return null;
    }
    const host = parent ?? this.modelMgr?.node.scene?.getChildByName("Canvas") ?? null;
    if (host) host.addChild(node);
    palette.init(this);
    return palette;
  }

  /** Shifts the part so that the centre of its world bounds sits where its origin is. */
  private centreOnPivot(): void {
    const model = this.model;
    if (!model || !model.node.isValid) return;
    const node = model.node;
    const attr = model.originalModelAttr;
    _box.set(attr.minPos, attr.maxPos).applyMatrix4(node.worldMatrix);
    if (_box.isEmpty()) return;
    const centre = _box.getCenter(_v);
    const wp = node.worldPosition.clone();
    const next = wp.clone().sub(centre.sub(wp));
    if (Number.isFinite(next.x + next.y + next.z)) node.setWorldPosition(next);
  }

  /** Re-frames the part for the star rush: 1.4 × the framing distance, every colour open. */
  initForStarSkill(): void {
    this.initForSkill(1.4);
  }

  /** Re-frames the part for the bomb at the plain framing distance, every colour open. */
  initForBombSkill(): void {
    this.initForSkill(1);
  }

  private initForSkill(factor: number): void {
    const model = this.model;
    if (!model) return;
    this.modelMgr?.releasePromoty();
    const node = model.node;
    node.setWorldRotation(model.originalRotate);
    node.setWorldScale(model.originalScale);
    model.lineModelState = true;
    this.cameraDis = framingDistance(model.modelSize) * factor;
    const cam = GameMgr.getInstance()?.cameraMgr ?? null;
    const camNode = cam?.mainCamera?.node ?? null;
    if (camNode) {
      this.tweenCamera(camNode, this.cameraDis);
    }
    if (cam) cam.currentSettingDis = this.cameraDis;
    const flags = model.paintedFlags;
    for (let t = 0; t < flags.length; t++) if (flags[t]) this.disableSingleNum(t * 3);
    for (let i = 0; i < model.sameColorList.length; i++) {
      this.setColorByColorNum(i, WHITE);
      this.setNumState(i, true);
    }
  }

  private tweenCamera(camNode: Node, z: number): void {
    tween(camNode)
      .to(1.5, { position: new Vector3(0, 0, z) }, { easing: "circOut" })
      .call(() => this.updateScreenPos())
      .start();
  }

  hide(): void {
    const model = this.model;
    if (!model) return;
    const mgr = this.modelMgr;
    mgr?.releasePromoty();
    const node = model.node;
    if (model.originalParentNode) node.parent = model.originalParentNode;
    node.setWorldPosition(model.originalPos);
    node.setWorldRotation(model.originalRotate);
    node.setWorldScale(model.originalScale);
    model.setMat(node, mgr?.paintedMat ?? null);
    model.lineModelState = false;
    for (const n of model.sellectNumDic.values()) n.active = false;
    for (const n of model.unSellectNumDic.values()) n.active = false;
    if (this.scrollView) this.scrollView.node.active = false;
    // A failed save is logged by the part, which then recolours from the list in memory.
    model.storgeMeshData();
    model.updateMeshStorgeData();
    model.updateMesh();
    this.unifyModels();
  }

  /**
   * Every identical copy takes the painted list of the first part, as an array of its own (a copy with another
   * triangle count keeps only its own valid ids); one frame later each recolours from it and rebuilds.
   */
  unifyModels(): void {
    const first = this.model;
    if (!first) return;
    const copies = this.models.slice();
    for (const m of copies) {
      if (m === first) continue;
      m.sharePaintedIndex(first);
      if (m.paintedIndex === first.paintedIndex) m.paintedIndex = first.paintedIndex.slice();
    }
    this.scheduleOnce(() => {
      for (const m of copies) {
        if (!m.isValid) continue;
        m.updateMeshData();
        m.updateMesh();
      }
    }, 0);
  }

  // ---------------------------------------------------------------- projection and hit test

  /**
   * Projects every triangle of the part with the main camera; replaces the previous projection. When neither the
   * camera nor the part moved since the last projection, it stands (with the hit test's grid over it).
   */
  updateScreenPos(): void {
    const model = this.model;
    const cam = this.mainCamera;
    if (!model || !cam) return;
    const three = cam.syncCamera();
    _m.multiplyMatrices(three.projectionMatrix, three.matrixWorldInverse).multiply(model.node.worldMatrix);
    const vp = cam.getViewportPixels();
    const e = _m.elements;
    const positions = model.originalModelAttr.positions;
    const t = Math.floor(positions.length / 9);
    if (this.screen.hasProjection && this.projected.same(positions, e, vp)) return;
    this.projected.keep(positions, e, vp);
    const sp = this.screen.prepare(t);
    for (let v = 0; v < t * 3; v++) {
      const x = positions[v * 3], y = positions[v * 3 + 1], z = positions[v * 3 + 2];
      const w = 1 / (e[3] * x + e[7] * y + e[11] * z + e[15]);
      const cx = (e[0] * x + e[4] * y + e[8] * z + e[12]) * w;
      const cy = (e[1] * x + e[5] * y + e[9] * z + e[13]) * w;
      const cz = (e[2] * x + e[6] * y + e[10] * z + e[14]) * w;
      sp[v * 3] = vp.x + ((cx + 1) / 2) * vp.width;
      sp[v * 3 + 1] = vp.y + ((cy + 1) / 2) * vp.height;
      sp[v * 3 + 2] = (cz + 1) / 2;
    }
    this.screen.finishProjection(t);
  }

  /** The largest distance of the nearest-point fallback: 50 at a visible height of 1920 design units. */
  static hitLimit(): number {
    return (50 * View.getInstance().getVisibleSize().height) / 1920;
  }

  /** The id of the selected colour's unpainted triangle to paint at the screen point, or null. */
  getTrangelIndexByPos(pos: { x: number; y: number }): number | null {
    const model = this.model;
    if (!model || !this.screen.hasProjection) return null;
    return this.screen.hitTest(pos.x, pos.y, this.currentColorIdices, model.paintedFlags, PaintingModel.hitLimit());
  }

  // ---------------------------------------------------------------- colours and labels

  /** Unpainted triangles of the colour take the RGBA; the others keep theirs. Null for an index of no group. */
  setColorByColorNum(index: number, rgba: Readonly<Vector4>): void | null {
    const model = this.model;
    const list = model?.sameColorList[index];
    if (!model || !list) return null;
    const flags = model.paintedFlags;
    for (let k = 0; k < list.length; k++) {
      const id = list[k];
      if (flags[id / 3] === 0) model.setTriangleColor(id, rgba.x, rgba.y, rgba.z, rgba.w);
    }
    model.updateMesh();
  }

  /** On the colour's unpainted triangles: the selected-look labels when `selected`, else the unselected ones. */
  setNumState(index: number, selected: boolean): void | null {
    const model = this.model;
    const list = model?.sameColorList[index];
    if (!model || !list) return null;
    const flags = model.paintedFlags;
    for (let k = 0; k < list.length; k++) {
      const id = list[k];
      if (flags[id / 3] !== 0) continue;
      const s = model.sellectNumDic.get(id);
      const u = model.unSellectNumDic.get(id);
      if (s) s.active = selected;
      if (u) u.active = !selected;
    }
  }

  disableSingleNum(id: number): void {
    const model = this.model;
    if (!model) return;
    const s = model.sellectNumDic.get(id);
    const u = model.unSellectNumDic.get(id);
    if (s) s.active = false;
    if (u) u.active = false;
  }

  /** Selects a colour: its unpainted triangles turn grey and show their selected-look labels. */
  sellectColorNum(index: number): void {
    const model = this.model;
    if (!model) return;
    this.modelMgr?.releasePromoty();
    const c = model.colorIndexDic.get(index);
    if (c) this.currentColor.copy(c);
    this.currentColorIdices = model.sameColorList[index] ?? [];
    this.setColorByColorNum(index, GREY);
    this.setNumState(index, true);
  }

  /** Unselects a colour: back to white with unselected-look labels. */
  CancleColorNum(index: number): void {
    this.setColorByColorNum(index, WHITE);
    this.setNumState(index, false);
  }

  getColorByIndex(id: number): Vector4 {
    return this.model ? this.model.getColorByIndex(id).clone() : WHITE.clone();
  }

  /** Makes the number labels: parts of at most 500 triangles, once; colours above 15 get none. */
  generateModelNum(): void {
    const model = this.model;
    if (!model) return;
    const t = model.triangleCount;
    if (t > MAX_LABELLED_TRIANGLES || model.sellectNumDic.size > 0 || model.unSellectNumDic.size > 0) return;
    const node = model.node;
    let skipped = 0;
    const followers: { node: Node; prefab: Prefab }[] = [];
    const c = new Vector3();
    const n = new Vector3();
    for (let i = 0; i < t; i++) {
      const id = i * 3;
      const g = model.groupOf(id) + 1;
      if (g < 1 || g > TessavelModel.MAX_NUMBERED_COLORS) {
        skipped++;
        continue;
      }
      const sel = Resources.getInstance().get(`Num/Sellect/Num${g}`, Prefab);
      const unsel = Resources.getInstance().get(`Num/UnSellect/Num${g}`, Prefab);
      if (!sel || !unsel) {
        Platform.logger.error(`[PaintingModel] number label prefabs not loaded: "Num/Sellect/Num${g}", "Num/UnSellect/Num${g}"`);
        NumLabelBatch.build(node, followers);
        return;
      }
      GFXOpearte.getCenterByIndices(id, model, c);
      GFXOpearte.getNormalByIndices(id, model, n);
      const s = 0.1 * GFXOpearte.getMinDisByIndices(id, model);
      const a = NumLabelBatch.record(sel);
      const b = NumLabelBatch.record(unsel);
      for (const [label, lift] of [
        [a, 0.01],
        [b, 0.0101],
      ] as const) {
        node.addChild(label);
        label.setWorldScale(s, s, s);
        label.setWorldPosition(c);
        label.lookAt(_v.copy(c).add(n));
        label.setWorldPosition(_v.copy(c).addScaledVector(n, lift));
      }
      model.sellectNumDic.set(id, a);
      model.unSellectNumDic.set(id, b);
      a.active = false;
      followers.push({ node: a, prefab: sel }, { node: b, prefab: unsel });
    }
    NumLabelBatch.build(node, followers);
    if (skipped > 0 && !this.warnedUnlabelled) {
      this.warnedUnlabelled = true;
      Platform.logger.warn(`[PaintingModel] ${skipped} triangles of colours above ${TessavelModel.MAX_NUMBERED_COLORS} get no number labels:`, node.path);
    }
  }

  // ---------------------------------------------------------------- painting

  /** Records one unpainted triangle as painted; with `rebuild`, shows it at once. */
  destoryTrangle(id: number, rebuild = true): void {
    const model = this.model;
    if (!model) return;
    this.modelMgr?.releasePromoty();
    if (model.markPainted(id)) this.currentpaintIndex.push(id);
    if (rebuild) {
      model.setTrianglePainted(id);
      model.updateMesh();
    }
  }

  /** Records every id of the list as painted, then shows them with one rebuild. */
  destoryTrangleList(ids: readonly number[]): void {
    const model = this.model;
    if (!model) return;
    for (const id of ids) {
      if (model.markPainted(id)) this.currentpaintIndex.push(id);
      model.setTrianglePainted(id);
    }
    model.updateMesh();
  }

  /**
   * The pop: a coloured copy of the triangle rises 0.2 × its size along its normal and settles 0.04 above the
   * surface; with `destroy` it goes away at the end, otherwise it stays until the caller returns it. Answers
   * the copy's node.
   */
  playPaintAnim(id: number, rgba: Readonly<Vector4>, destroy = true): Node | null {
    const model = this.model;
    const pool = GameMgr.getInstance()?.effectMgr?.popPool ?? null;
    if (!model || !pool) return null;
    return pool.pop(model, id, rgba, destroy);
  }

  /** A coloured copy of the triangle lifted 0.1 × its size along its normal, as a child of the part node. */
  spawATrangle(id: number, rgba: Readonly<Vector4>): Node | null {
    const model = this.model;
    const pool = GameMgr.getInstance()?.effectMgr?.popPool ?? null;
    if (!model || !pool) return null;
    const copy = pool.makeTriangleNode(model, id, rgba);
    model.node.addChild(copy);
    copy.setPosition(0, 0, 0);
    copy.setRotation(0, 0, 0, 1);
    copy.setScale(1);
    GFXOpearte.getNormalByIndices(id, model, _n);
    const m = GFXOpearte.getMinDisByIndices(id, model);
    copy.setWorldPosition(copy.worldPosition.clone().addScaledVector(_n, 0.1 * m));
    return copy;
  }
}

ComponentRegistry.register("PaintingModel", PaintingModel);
