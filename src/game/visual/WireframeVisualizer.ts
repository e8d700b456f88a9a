import { Color } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { BuiltinEffectName } from "../../engine/render/BuiltinEffects";
import { Material } from "../../engine/render/Material";
import { AttributeName, Mesh, PrimitiveMode } from "../../engine/render/Mesh";
import { MeshRenderer } from "../../engine/render/MeshRenderer";

/**
 * Draws the edges of another renderer's mesh (sub-mesh `primitiveIndex` of `target`) as lines in `color` on its
 * own node's renderer (added when the node has none), each vertex pushed `extrude` along its normal so the lines
 * lie just above the surface. It builds at start and again when `apply` is set; without a target it changes
 * nothing. A sub-mesh without normals is drawn on the surface; one without indices takes its vertices in order.
 */
export class WireframeVisualizer extends Component {
  target: MeshRenderer | null = null;
  extrude = 0.001;
  primitiveIndex = 0;
  color = Color.WHITE;
  /** The line material (one colour, line list). */
  _material = new Material();
  private built: Mesh | null = null;

  /** Always reads false; setting it rebuilds the wireframe. */
  get apply(): boolean {
    return false;
  }
  set apply(_v: boolean) {
    this.refresh();
  }

  override onLoad(): void {
    if (!this.node.getComponent(MeshRenderer)) this.node.addComponent(MeshRenderer);
  }

  override start(): void {
    this._material.initialize({ effectName: BuiltinEffectName.LINE });
    this.refresh();
  }

  refresh(): void {
    const renderer = this._node?.getComponent(MeshRenderer) as MeshRenderer | null | undefined;
    const mesh = this.target?.mesh;
    if (!renderer || !this.target || !mesh || this.primitiveIndex < 0 || this.primitiveIndex >= mesh.subMeshCount) return;
    const positions = mesh.readAttribute(this.primitiveIndex, AttributeName.POSITION);
    if (!positions) return;
    const normals = mesh.readAttribute(this.primitiveIndex, AttributeName.NORMAL);
    const indices = mesh.readIndices(this.primitiveIndex) ?? Uint32Array.from({ length: positions.length / 3 }, (_, i) => i);
    if (!this._material.isValid) this._material.initialize({ effectName: BuiltinEffectName.LINE });
    renderer.setMaterial(this._material, 0);
    this._material.setProperty("mainColor", this.color);
    const lines = Mesh.create({
      positions: this._generateWireframeVB(positions, normals),
      indices: this._generateWireframeIB(indices),
      primitiveMode: PrimitiveMode.LINE_LIST,
      minPosition: mesh.minPosition,
      maxPosition: mesh.maxPosition,
    });
    this.built?.destroyRenderingData();
    this.built = lines;
    renderer.mesh = lines;
  }

  /** Each vertex moved by `extrude` along its unit normal (unchanged without normals). */
  _generateWireframeVB(positions: ArrayLike<number>, normals: ArrayLike<number> | null): Float32Array {
    const out = Float32Array.from(positions);
    if (!normals) return out;
    for (let i = 0; i + 2 < out.length; i += 3) {
      const nx = normals[i], ny = normals[i + 1], nz = normals[i + 2];
      const len = Math.hypot(nx, ny, nz);
      if (len === 0) continue;
      const k = this.extrude / len;
      out[i] += nx * k;
      out[i + 1] += ny * k;
      out[i + 2] += nz * k;
    }
    return out;
  }

  /** For each triangle (a, b, c), the lines a–b, b–c and c–a. */
  _generateWireframeIB(indices: ArrayLike<number>): Uint32Array {
    const tris = Math.floor(indices.length / 3);
    const out = new Uint32Array(tris * 6);
    for (let t = 0; t < tris; t++) {
      const a = indices[t * 3], b = indices[t * 3 + 1], c = indices[t * 3 + 2];
      out.set([a, b, b, c, c, a], t * 6);
    }
    return out;
  }
}

ComponentRegistry.register("WireframeVisualizer", WireframeVisualizer);
