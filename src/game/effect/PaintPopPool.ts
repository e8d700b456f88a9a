import { Vector3, Vector4 } from "three";
import { Resources } from "../../engine/assets/Resources";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import { Material } from "../../engine/render/Material";
import { AttributeName, Mesh, type SubMeshData } from "../../engine/render/Mesh";
import { MeshRenderer } from "../../engine/render/MeshRenderer";
import { GFXOpearte } from "../model/GFXOpearte";
import type { TessavelModel } from "../model/TessavelModel";
import { ExpandPaintRange } from "./ExpandPaintRange";

const UVS = [0, 0, 0.5, 1, 1, 0];
const _n = new Vector3();
const _min = new Vector3();
const _max = new Vector3();

/**
 * The pops of painted triangles: a one-triangle copy in the paint colour that rises from the surface and
 * settles just above it. Pop nodes are kept for reuse, so painting by sliding a finger creates no nodes once
 * the pool has grown to the number of pops in flight; a reused pop writes its triangle into its own mesh in place.
 *
 * Pops hang under the scene's top-level node "ModelPoint" and carry the material "Mat/AnimMat" with an
 * `ExpandPaintRange`. `warm` makes idle pops ahead (when the painting view opens), so that the first strokes
 * reuse pops too instead of building nodes, meshes and material instances while the finger moves.
 */
export class PaintPopPool {
  static readonly MATERIAL_PATH = "Mat/AnimMat";
  /** Idle pops `warm` keeps ready: more than a quick stroke paints before the finger lifts. */
  static readonly WARM_COUNT = 48;

  private readonly idle: Node[] = [];
  private readonly busy = new Set<Node>();
  private readonly white = new Vector4(1, 1, 1, 1);

  /** Pops shown now. */
  get activeCount(): number {
    return this.busy.size;
  }

  /** Pop nodes made so far and still usable. */
  get size(): number {
    return this.busy.size + this.idle.length;
  }

  /** Whether the node is a pop of this pool that is shown now. */
  isActive(node: Node): boolean {
    return this.busy.has(node);
  }

  /**
   * Makes idle pops under "ModelPoint" until the pool holds `count` (a part's first triangle stands in for the
   * triangle each will draw), each with its mesh and material instance made, inactive.
   */
  warm(model: TessavelModel, count = PaintPopPool.WARM_COUNT): void {
    const parent = Director.getInstance().getScene()?.getChildByName("ModelPoint") ?? null;
    if (!parent || model.triangleCount === 0) return;
    for (let i = this.idle.length - 1; i >= 0; i--) if (!this.idle[i].isValid) this.idle.splice(i, 1);
    while (this.size < count) {
      const node = this.makePop(model, 0, this.white);
      node.active = false;
      parent.addChild(node);
      (node.getComponent(MeshRenderer) as MeshRenderer).getMaterialInstance(0);
      this.idle.push(node);
    }
  }

  /** A new node "Model" drawing triangle `id` of the part in one colour, at the part's local coordinates. */
  makeTriangleNode(model: TessavelModel, id: number, rgba: Readonly<Vector4>): Node {
    const node = new Node("Model");
    const r = node.addComponent(MeshRenderer);
    r.mesh = Mesh.create(PaintPopPool.triangleData(model, id, rgba));
    return node;
  }

  private static triangleData(model: TessavelModel, id: number, rgba: Readonly<Vector4>): SubMeshData {
    const p = model.originalModelAttr.positions;
    const positions = Array.from(p.subarray(id * 3, id * 3 + 9));
    const colors: number[] = [];
    for (let k = 0; k < 3; k++) colors.push(rgba.x, rgba.y, rgba.z, rgba.w);
    return { positions, colors, uvs: UVS, indices: [0, 1, 2], primitiveMode: model.originalModelAttr.primitiveMode };
  }

  /** Writes triangle `id` in the colour into a pop's own one-triangle mesh, in place; false when it has no room. */
  private static rewrite(mesh: Mesh, model: TessavelModel, id: number, rgba: Readonly<Vector4>): boolean {
    if (!mesh.isValid || mesh.subMeshCount !== 1 || mesh.getVertexCount(0) !== 3) return false;
    const pos = mesh.getAttributeData(0, AttributeName.POSITION);
    const col = mesh.getAttributeData(0, AttributeName.COLOR);
    const src = model.originalModelAttr.positions;
    if (!pos || !col || src.length < id * 3 + 9) return false;
    pos.set(src.subarray(id * 3, id * 3 + 9));
    for (let k = 0; k < 12; k += 4) {
      col[k] = rgba.x;
      col[k + 1] = rgba.y;
      col[k + 2] = rgba.z;
      col[k + 3] = rgba.w;
    }
    mesh.markAttributeChanged(0, AttributeName.POSITION);
    mesh.markAttributeChanged(0, AttributeName.COLOR);
    _min.set(Math.min(pos[0], pos[3], pos[6]), Math.min(pos[1], pos[4], pos[7]), Math.min(pos[2], pos[5], pos[8]));
    _max.set(Math.max(pos[0], pos[3], pos[6]), Math.max(pos[1], pos[4], pos[7]), Math.max(pos[2], pos[5], pos[8]));
    mesh.setBounds(_min, _max);
    return true;
  }

  /**
   * Shows a pop of triangle `id` in the colour: placed like the part node, it moves 0.2 × the triangle's size
   * along its world normal in 0.25 s ("circIn") and back to 0.04 × in 0.25 s ("circInOut"); with `autoReturn`
   * it then leaves the screen, otherwise it stays until `putIn`. Answers the pop's node, or null when the scene
   * has no "ModelPoint".
   */
  pop(model: TessavelModel, id: number, rgba: Readonly<Vector4>, autoReturn: boolean): Node | null {
    const parent = Director.getInstance().getScene()?.getChildByName("ModelPoint") ?? null;
    if (!parent) {
      Platform.logger.error('[PaintPopPool] the scene has no "ModelPoint" for pops');
      return null;
    }
    let node: Node | undefined;
    while ((node = this.idle.pop()) && !node.isValid);
    if (node && node.isValid) {
      const mesh = (node.getComponent(MeshRenderer) as MeshRenderer).mesh;
      if (mesh && !PaintPopPool.rewrite(mesh, model, id, rgba)) mesh.reset({ subMeshes: [PaintPopPool.triangleData(model, id, rgba)] });
    } else {
      node = this.makePop(model, id, rgba);
    }
    if (node.parent !== parent) parent.addChild(node);
    const part = model.node;
    node.setWorldPosition(part.worldPosition);
    node.setWorldRotation(part.worldRotation);
    node.setWorldScale(part.worldScale);
    node.active = true;
    (node.getComponent(ExpandPaintRange) as ExpandPaintRange | null)?.restart();
    this.busy.add(node);

    GFXOpearte.getNormalByIndices(id, model, _n);
    const m = GFXOpearte.getMinDisByIndices(id, model);
    const start = node.worldPosition.clone();
    const up = start.clone().addScaledVector(_n, 0.2 * m);
    const rest = start.clone().addScaledVector(_n, 0.04 * m);
    const target = node;
    Tween.stopAllByTarget(target);
    tween(target)
      .to(0.25, { worldPosition: up }, { easing: "circIn" })
      .to(0.25, { worldPosition: rest }, { easing: "circInOut" })
      .call(() => {
        if (autoReturn) this.putIn(target);
      })
      .start();
    return target;
  }

  /** A new pop node of triangle `id`: its mesh, the pops' material and the paint-range sweep. */
  private makePop(model: TessavelModel, id: number, rgba: Readonly<Vector4>): Node {
    const node = this.makeTriangleNode(model, id, rgba);
    const r = node.getComponent(MeshRenderer) as MeshRenderer;
    const mat = Resources.getInstance().get(PaintPopPool.MATERIAL_PATH, Material);
    if (mat) r.setMaterial(mat, 0);
    else Platform.logger.warn(`[PaintPopPool] "${PaintPopPool.MATERIAL_PATH}" is not loaded; pops draw unlit`);
    node.addComponent(ExpandPaintRange);
    return node;
  }

  /** Takes a pop off the screen for reuse; nodes that are not shown pops of this pool are left alone. */
  putIn(node: Node): void {
    if (!this.busy.delete(node)) return;
    Tween.stopAllByTarget(node);
    if (!node.isValid) return;
    node.active = false;
    this.idle.push(node);
  }
}
