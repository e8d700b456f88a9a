import { Quaternion, Vector3 } from "three";
import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import type { Camera } from "../../engine/render/Camera";
import { Material } from "../../engine/render/Material";
import { AttributeName, PrimitiveMode } from "../../engine/render/Mesh";
import { MeshRenderer } from "../../engine/render/MeshRenderer";
import { ExpandPaintRange } from "../effect/ExpandPaintRange";
import { GFXOpearte } from "../model/GFXOpearte";
import { ModelAttr } from "../model/ModelAttr";

/** A hit of `getIncludeTrangle`: the triangle's position in the unpainted list and its world face vector (not normalised). */
export interface DemoHit {
  index: number;
  normal: Vector3;
}

const _a = new Vector3();
const _b = new Vector3();
const _c = new Vector3();

/** Twice the area of the triangle (p, q, r) by Heron's formula. */
function twiceArea(p: Vector3, q: Vector3, r: Vector3): number {
  const x = p.distanceTo(q);
  const y = q.distanceTo(r);
  const z = r.distanceTo(p);
  const s = (x + y + z) / 2;
  return 2 * Math.sqrt(Math.max(0, s * (s - x) * (s - y) * (s - z)));
}

/**
 * An early painting component for one mesh part, kept beside the game's painting: it lays three meshes over
 * the part, under the scene's "ModelPoint" and placed like the part: the painted triangles (an index list that
 * starts empty), the still unpainted ones (pushed out by 1e-7 along the normals) and the wireframe (1e-5).
 * Painting moves a triangle from the unpainted list to the painted one; `refresh` shows the lists. Every
 * triangle gets a number label from "Mat/Num" under "ModelPoint/Num"; a pop uses "Mat/AnimMat".
 */
export class DemoModel extends Component {
  triangelMat: Material | null = null;
  lineMat: Material | null = null;
  recoverMat: Material | null = null;
  triangelMatSellect: Material | null = null;
  recoverMatSellect: Material | null = null;
  /** Not read: the pop uses the loaded "Mat/AnimMat". */
  animMat: Material | null = null;

  originalModelAttr: ModelAttr | null = null;
  recoverModelAttr: ModelAttr | null = null;
  lineModelAttr: ModelAttr | null = null;
  trangleModelAttr: ModelAttr | null = null;
  recoverModel: Node | null = null;
  lineModel: Node | null = null;
  trangleModel: Node | null = null;
  originalPos = new Vector3();
  originalRotate = new Quaternion();

  override start(): void {
    const renderer = this.node.getComponent(MeshRenderer) as MeshRenderer | null;
    const mesh = renderer?.mesh;
    const positions = mesh?.readAttribute(0, AttributeName.POSITION);
    if (!renderer || !mesh || !positions) {
      Platform.logger.warn("[DemoModel] the node has no mesh:", this.node.path);
      return;
    }
    const normals = mesh.readAttribute(0, AttributeName.NORMAL);
    const colors = mesh.readAttribute(0, AttributeName.COLOR);
    const indices = mesh.readIndices(0) ?? Uint32Array.from({ length: positions.length / 3 }, (_, i) => i);
    const { min, max } = mesh.getSubMeshBounds(0);
    this.originalModelAttr = new ModelAttr(positions, normals, colors, indices, PrimitiveMode.TRIANGLE_LIST, min, max);
    this.recoverModelAttr = new ModelAttr(positions, normals, colors, new Uint32Array(0), PrimitiveMode.TRIANGLE_LIST, min.clone(), max.clone());
    this.lineModelAttr = new ModelAttr(this.generateWireframeVB(positions, normals, 1e-5), null, null, this.generateWireframeIB(indices), PrimitiveMode.LINE_LIST, min.clone(), max.clone());
    this.trangleModelAttr = new ModelAttr(this.generateWireframeVB(positions, normals, 1e-7), normals, colors, this.generateTrangleIB(indices), PrimitiveMode.TRIANGLE_LIST, min.clone(), max.clone());
    this.recoverModel = this.generateModel(this.node, this.recoverModelAttr, this.recoverMat);
    this.lineModel = this.generateModel(this.node, this.lineModelAttr, this.lineMat);
    this.trangleModel = this.generateModel(this.node, this.trangleModelAttr, this.triangelMat);
    renderer.setMaterial(this.recoverMat, 0);
    for (let n = 0; n < indices.length / 3; n++) this.generateNum(n);
    this.originalPos = this.node.worldPosition.clone();
    this.originalRotate = this.node.worldRotation.clone();
  }

  /** Every vertex moved by `offset` along its unit normal; the positions unchanged without normals. */
  generateWireframeVB(positions: Float32Array, normals: Float32Array | null, offset: number): Float32Array {
    return GFXOpearte.generateExtendVB(positions, normals, offset);
  }

  /** For each triangle (a, b, c), the line indices a, b, b, c, c, a. */
  generateWireframeIB(indices: ArrayLike<number>): Uint32Array {
    return GFXOpearte.generateWireframeIB(indices);
  }

  /** A copy of the index list. */
  generateTrangleIB(indices: ArrayLike<number>): Uint32Array {
    return Uint32Array.from(indices);
  }

  /** A new node "Model" under the scene's "ModelPoint" drawing the record with the material, with `node`'s local position, scale and rotation. */
  generateModel(node: Node, attr: ModelAttr, material: Material | null): Node {
    const model = new Node("Model");
    const r = model.addComponent(MeshRenderer) as MeshRenderer;
    r.mesh = GFXOpearte.createMesh(attr, `${node.name}-${attr.primitiveMode}`);
    r.setMaterial(material, 0);
    const point = Node.find("ModelPoint") ?? node.parent;
    point?.addChild(model);
    model.setPosition(node.position);
    model.setScale(node.scale);
    model.setRotation(node.rotation);
    return model;
  }

  /** Builds a mesh from the record for the node's renderer, freeing the rendering data of the one it replaces. */
  enabledMesh(node: Node | null, attr: ModelAttr | null): void {
    const r = node?.getComponent(MeshRenderer) as MeshRenderer | null | undefined;
    if (!r || !attr) return;
    const old = r.mesh;
    r.mesh = GFXOpearte.createMesh(attr, old?.name ?? "");
    old?.destroyRenderingData();
  }

  /** Shows the painted, unpainted and wireframe lists as they are now. */
  refresh(): void {
    this.enabledMesh(this.recoverModel, this.recoverModelAttr);
    this.enabledMesh(this.trangleModel, this.trangleModelAttr);
    this.enabledMesh(this.lineModel, this.lineModelAttr);
  }

  /** Adds triangle `n` of the part (its three corners through the part's index list) to the painted list. */
  addRecoverTrangle(n: number): void {
    const attr = this.recoverModelAttr;
    const src = this.originalModelAttr?.indices;
    if (!attr || !src || n < 0 || 3 * n + 2 >= src.length) return;
    const out = new Uint32Array(attr.indices.length + 3);
    out.set(attr.indices);
    out.set(src.subarray(3 * n, 3 * n + 3), attr.indices.length);
    attr.indices = out;
  }

  /** Removes the entries at positions 3n to 3n + 2 of the unpainted list as it is now. */
  removeTrangle(n: number): void {
    const attr = this.trangleModelAttr;
    if (attr) attr.indices = without(attr.indices, 3 * n, 3);
  }

  /** Removes the entries at positions 6n to 6n + 5 of the wireframe's list as it is now. */
  removeWireframe(n: number): void {
    const attr = this.lineModelAttr;
    if (attr) attr.indices = without(attr.indices, 6 * n, 6);
  }

  changeToSellecMat(): void {
    (this.trangleModel?.getComponent(MeshRenderer) as MeshRenderer | null | undefined)?.setMaterial(this.triangelMatSellect, 0);
    (this.node.getComponent(MeshRenderer) as MeshRenderer | null)?.setMaterial(this.recoverMatSellect, 0);
  }

  /**
   * The first triangle of the unpainted list, in order, that holds the screen point and winds counter-clockwise
   * on the screen (faces the camera), with its world face vector (A − B) × (B − C); null when none.
   */
  getIncludeTrangle(point: { x: number; y: number }, camera: Camera): DemoHit | null {
    const attr = this.trangleModelAttr;
    if (!attr) return null;
    const p = attr.positions;
    const idx = attr.indices;
    const m = this.node.worldMatrix;
    const sa = new Vector3();
    const sb = new Vector3();
    const sc = new Vector3();
    for (let t = 0; t + 2 < idx.length; t += 3) {
      _a.fromArray(p, idx[t] * 3).applyMatrix4(m);
      _b.fromArray(p, idx[t + 1] * 3).applyMatrix4(m);
      _c.fromArray(p, idx[t + 2] * 3).applyMatrix4(m);
      camera.worldToScreen(_a, sa);
      camera.worldToScreen(_b, sb);
      camera.worldToScreen(_c, sc);
      const area = (sb.x - sa.x) * (sc.y - sa.y) - (sc.x - sa.x) * (sb.y - sa.y);
      if (area <= 0) continue;
      const d1 = (sb.x - sa.x) * (point.y - sa.y) - (point.x - sa.x) * (sb.y - sa.y);
      const d2 = (sc.x - sb.x) * (point.y - sb.y) - (point.x - sb.x) * (sc.y - sb.y);
      const d3 = (sa.x - sc.x) * (point.y - sc.y) - (point.x - sc.x) * (sa.y - sc.y);
      if (d1 < 0 || d2 < 0 || d3 < 0) continue;
      const normal = new Vector3().subVectors(_a, _b).cross(new Vector3().subVectors(_b, _c));
      return { index: t / 3, normal };
    }
    return null;
  }

  /** World centre of triangle n of the part. */
  getCenterWorldPostionByIndices(n: number, out = new Vector3()): Vector3 {
    this.corners(n);
    return out.copy(_a).add(_b).add(_c).divideScalar(3);
  }

  /** Unit world normal (A − B) × (B − C) of triangle n. */
  getNormalByIndices(n: number, out = new Vector3()): Vector3 {
    this.corners(n);
    out.subVectors(_a, _b).cross(new Vector3().subVectors(_b, _c));
    const len = out.length();
    return len > 0 ? out.divideScalar(len) : out.set(0, 0, 1);
  }

  /** Distance from triangle n's centre to its nearest edge: per edge, twice the area of (centre, edge ends) over the edge's length. */
  getMinDisByIndices(n: number): number {
    this.corners(n);
    const a = _a.clone();
    const b = _b.clone();
    const c = _c.clone();
    const centre = a.clone().add(b).add(c).divideScalar(3);
    let best = Infinity;
    for (const [p, q] of [
      [a, b],
      [b, c],
      [c, a],
    ] as const) {
      const len = p.distanceTo(q);
      if (len > 0) best = Math.min(best, twiceArea(centre, p, q) / len);
    }
    return Number.isFinite(best) ? best : 0;
  }

  /** A number label from "Mat/Num" on triangle n: under "ModelPoint/Num", facing out of the surface, 0.01 above it. */
  generateNum(n: number): void {
    const prefab = Resources.getInstance().get<Prefab>("Mat/Num", Prefab);
    const parent = Node.find("ModelPoint/Num");
    if (!prefab || !parent) return;
    const label = instantiate(prefab) as Node;
    parent.addChild(label);
    const centre = this.getCenterWorldPostionByIndices(n);
    const normal = this.getNormalByIndices(n);
    const s = 0.001 * this.getMinDisByIndices(n);
    label.setWorldScale(s, s, s);
    label.setWorldPosition(centre);
    label.lookAt(centre.clone().add(normal));
    label.setWorldPosition(centre.addScaledVector(normal, 0.01));
  }

  /**
   * The pop of triangle n of the unpainted list: a one-triangle copy with its colours and "Mat/AnimMat", placed
   * like the part under "ModelPoint"; it rises 0.005 × its world scale along `normal` in 0.25 s ("circIn"),
   * comes back in 0.25 s ("circInOut") and is destroyed.
   */
  playPaintAnim(n: number, normal: Vector3): Node | null {
    const attr = this.trangleModelAttr;
    if (!attr || 3 * n + 2 >= attr.indices.length) return null;
    const positions = new Float32Array(9);
    const colors = new Float32Array(12).fill(1);
    for (let k = 0; k < 3; k++) {
      const v = attr.indices[3 * n + k];
      positions.set(attr.positions.subarray(v * 3, v * 3 + 3), k * 3);
      if (attr.vecColor) colors.set(attr.vecColor.subarray(v * 4, v * 4 + 4), k * 4);
    }
    const one = new ModelAttr(positions, null, colors, Uint32Array.of(0, 1, 2), PrimitiveMode.TRIANGLE_LIST, attr.minPos.clone(), attr.maxPos.clone());
    const pop = new Node("PaintAnim");
    const r = pop.addComponent(MeshRenderer) as MeshRenderer;
    r.mesh = GFXOpearte.createMesh(one, "pop");
    r.setMaterial(Resources.getInstance().get<Material>("Mat/AnimMat", Material), 0);
    pop.addComponent(ExpandPaintRange);
    (Node.find("ModelPoint") ?? this.node.parent)?.addChild(pop);
    pop.setWorldPosition(this.node.worldPosition);
    pop.setWorldRotation(this.node.worldRotation);
    pop.setWorldScale(this.node.worldScale);
    const from = pop.worldPosition.clone();
    const dir = normal.clone().normalize().multiplyScalar(0.005 * pop.worldScale.x);
    tween(pop)
      .to(0.25, { worldPosition: from.clone().add(dir) }, { easing: "circIn" })
      .to(0.25, { worldPosition: from }, { easing: "circInOut" })
      .call(() => pop.destroy())
      .start();
    return pop;
  }

  private corners(n: number): void {
    const attr = this.originalModelAttr;
    if (!attr) {
      _a.set(0, 0, 0);
      _b.set(0, 0, 0);
      _c.set(0, 0, 0);
      return;
    }
    const m = this.node.worldMatrix;
    const i = attr.indices;
    _a.fromArray(attr.positions, i[3 * n] * 3).applyMatrix4(m);
    _b.fromArray(attr.positions, i[3 * n + 1] * 3).applyMatrix4(m);
    _c.fromArray(attr.positions, i[3 * n + 2] * 3).applyMatrix4(m);
  }
}

/** The list without `count` entries from `at` (unchanged when `at` is outside it). */
function without(list: Uint32Array, at: number, count: number): Uint32Array {
  if (at < 0 || at >= list.length) return list;
  const out = new Uint32Array(list.length - Math.min(count, list.length - at));
  out.set(list.subarray(0, at));
  out.set(list.subarray(at + count), at);
  return out;
}

ComponentRegistry.register("DemoModel", DemoModel);
