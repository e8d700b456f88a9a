import { Matrix3, Matrix4, Vector3, type BufferAttribute } from "three";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import type { Material } from "./Material";
import { AttributeName, Mesh, PrimitiveMode } from "./Mesh";
import { MeshRenderer } from "./MeshRenderer";
import { RenderScene, type RenderMirror } from "./RenderScene";

/** One mesh piece to merge: the triangles of a sub-mesh, placed by a matrix in the batch node's space. */
export interface BatchPiece {
  readonly mesh: Mesh;
  readonly subMesh: number;
  /** From the piece's own space to the batch node's. */
  readonly matrix: Matrix4;
  /** The material slot's material it draws with (pieces of one material share a draw). */
  readonly material: Material | null;
}

/** The pieces of one follower, the node whose activity shows and hides them. */
interface Follower {
  node: Node;
  shown: boolean;
  /** Per piece: sub-mesh of the merged mesh, first vertex and vertex count there. */
  ranges: number[];
}

interface BatchRuntime {
  followers: Follower[];
  mesh: Mesh | null;
  /** Per merged sub-mesh: the positions with every piece shown. */
  full: Float32Array[];
  shownCount: number;
}

const RT = Symbol("MeshBatch.runtime");

/** A sub-mesh's arrays with its identical vertices made one (pieces are often drawn from models of loose triangles). */
interface Source {
  revision: number;
  count: number;
  positions: Float32Array;
  normals: Float32Array | null;
  colors: Float32Array | null;
  uvs: Float32Array | null;
  indices: Uint32Array;
}

const sources = new WeakMap<Mesh, Source[]>();

function sourceOf(mesh: Mesh, sub: number): Source {
  const list = sources.get(mesh) ?? [];
  sources.set(mesh, list);
  const have = list[sub];
  if (have && have.revision === mesh.dataRevision) return have;
  const pos = mesh.readAttribute(sub, AttributeName.POSITION)!;
  const nor = mesh.readAttribute(sub, AttributeName.NORMAL);
  const col = mesh.readAttribute(sub, AttributeName.COLOR);
  const uv = mesh.readAttribute(sub, AttributeName.UV);
  const n = pos.length / 3;
  const idx = mesh.readIndices(sub) ?? Uint32Array.from({ length: n }, (_, i) => i);
  const key = (v: number): string => {
    let k = `${pos[v * 3]},${pos[v * 3 + 1]},${pos[v * 3 + 2]}`;
    if (nor) k += `|${nor[v * 3]},${nor[v * 3 + 1]},${nor[v * 3 + 2]}`;
    if (col) k += `|${col[v * 4]},${col[v * 4 + 1]},${col[v * 4 + 2]},${col[v * 4 + 3]}`;
    if (uv) k += `|${uv[v * 2]},${uv[v * 2 + 1]}`;
    return k;
  };
  const seen = new Map<string, number>();
  const remap = new Uint32Array(n);
  const keep: number[] = [];
  for (let v = 0; v < n; v++) {
    const k = key(v);
    let at = seen.get(k);
    if (at === undefined) {
      at = keep.push(v) - 1;
      seen.set(k, at);
    }
    remap[v] = at;
  }
  const pick = (a: Float32Array | null, size: number): Float32Array | null => {
    if (!a) return null;
    const out = new Float32Array(keep.length * size);
    keep.forEach((v, i) => out.set(a.subarray(v * size, v * size + size), i * size));
    return out;
  };
  const src: Source = {
    revision: mesh.dataRevision,
    count: keep.length,
    positions: pick(pos, 3)!,
    normals: pick(nor, 3),
    colors: pick(col, 4),
    uvs: pick(uv, 2),
    indices: idx.map((i) => remap[i]),
  };
  list[sub] = src;
  return src;
}
const _normal = new Matrix3();
const _v = new Vector3();

/**
 * Many small meshes drawn in a few draws: the pieces of every follower node are merged, placed as they stand
 * when `build` runs, into one mesh on this node's `MeshRenderer` (one sub-mesh per material). Before each draw
 * the batch looks at its followers: a follower active in the hierarchy shows its pieces, an inactive one hides
 * them by folding their vertices onto one point, so they raster nothing. Only the changed vertices are sent to
 * the GPU; while every follower is hidden the renderer is off and nothing is drawn.
 *
 * The followers are plain nodes (typically without a renderer of their own) that keep their names, transforms
 * and activity for whoever reads them. A copy of a batch node (`instantiate`) draws nothing until built.
 */
export class MeshBatch extends Component implements RenderMirror {
  private readonly [RT]: BatchRuntime = { followers: [], mesh: null, full: [], shownCount: 0 };

  /** The merged mesh, or null before `build`. */
  get mesh(): Mesh | null {
    return this[RT].mesh;
  }

  /** Followers whose pieces are drawn now. */
  get shownCount(): number {
    return this[RT].shownCount;
  }

  /**
   * Merges the pieces of every follower into one mesh (replacing an earlier build) and gives it to this node's
   * renderer with one material slot per distinct material. Pieces that are not triangle lists are left out.
   */
  build(followers: readonly { node: Node; pieces: readonly BatchPiece[] }[], name = "batch"): void {
    const rt = this[RT];
    const materials: (Material | null)[] = [];
    const slotOf = (m: Material | null): number => {
      let i = materials.indexOf(m);
      if (i < 0) i = materials.push(m) - 1;
      return i;
    };
    // Which attributes every triangle piece of a slot has.
    const wanted = [AttributeName.NORMAL, AttributeName.COLOR, AttributeName.UV];
    const slots: { pieces: { f: number; k: number; p: BatchPiece }[]; has: Set<AttributeName> }[] = [];
    const out: Follower[] = [];
    followers.forEach((f, fi) => {
      out.push({ node: f.node, shown: true, ranges: [] });
      f.pieces.forEach((p, k) => {
        if (!p.mesh.isValid || p.mesh.getPrimitiveMode(p.subMesh) !== PrimitiveMode.TRIANGLE_LIST) return;
        const s = slotOf(p.material);
        const slot = (slots[s] ??= { pieces: [], has: new Set(wanted) });
        const g = p.mesh.getGeometry(p.subMesh);
        for (const a of wanted) if (!g.getAttribute(a)) slot.has.delete(a);
        slot.pieces.push({ f: fi, k, p });
      });
    });
    const subMeshes = slots.map((slot, s) => {
      let vertices = 0;
      let indexCount = 0;
      for (const { p } of slot.pieces) {
        const src = sourceOf(p.mesh, p.subMesh);
        vertices += src.count;
        indexCount += src.indices.length;
      }
      const positions = new Float32Array(vertices * 3);
      const normals = slot.has.has(AttributeName.NORMAL) ? new Float32Array(vertices * 3) : null;
      const colors = slot.has.has(AttributeName.COLOR) ? new Float32Array(vertices * 4) : null;
      const uvs = slot.has.has(AttributeName.UV) ? new Float32Array(vertices * 2) : null;
      const indices = new Uint32Array(indexCount);
      let v0 = 0;
      let i0 = 0;
      for (const { f, p } of slot.pieces) {
        const src = sourceOf(p.mesh, p.subMesh);
        const n = src.count;
        for (let v = 0; v < n; v++) {
          _v.fromArray(src.positions, v * 3).applyMatrix4(p.matrix).toArray(positions, (v0 + v) * 3);
        }
        if (normals && src.normals) {
          _normal.getNormalMatrix(p.matrix);
          for (let v = 0; v < n; v++) _v.fromArray(src.normals, v * 3).applyMatrix3(_normal).normalize().toArray(normals, (v0 + v) * 3);
        }
        if (colors && src.colors) colors.set(src.colors, v0 * 4);
        if (uvs && src.uvs) uvs.set(src.uvs, v0 * 2);
        const idx = src.indices;
        for (let i = 0; i < idx.length; i++) indices[i0 + i] = idx[i] + v0;
        i0 += idx.length;
        out[f].ranges.push(s, v0, n);
        v0 += n;
      }
      return { positions, normals, colors, uvs, indices, primitiveMode: PrimitiveMode.TRIANGLE_LIST };
    });

    rt.mesh?.destroyRenderingData();
    rt.followers = out;
    rt.full = subMeshes.map((s) => s.positions.slice());
    rt.mesh = subMeshes.length > 0 ? Mesh.create({ name, subMeshes }) : null;
    rt.shownCount = out.length;
    const renderer = this.renderer();
    renderer.mesh = rt.mesh;
    renderer.sharedMaterials = materials;
    // Followers hidden now fold their pieces away at once.
    this.syncRender();
  }

  override onEnable(): void {
    if (!this[RT].mesh) {
      const r = this.node.getComponent(MeshRenderer) as MeshRenderer | null;
      if (r) r.mesh = null;
    }
    RenderScene.getInstance().add(this, []);
  }

  override onDisable(): void {
    RenderScene.getInstance().remove(this, []);
  }

  override onDestroy(): void {
    this[RT].mesh?.destroyRenderingData();
  }

  /** @internal Shows and hides the pieces of the followers whose activity changed since the last draw. */
  syncRender(): void {
    const rt = this[RT];
    const mesh = rt.mesh;
    if (!mesh) return;
    for (const f of rt.followers) {
      const on = f.node.activeInHierarchy && f.node.isValid;
      if (on === f.shown) continue;
      f.shown = on;
      rt.shownCount += on ? 1 : -1;
      for (let k = 0; k < f.ranges.length; k += 3) this.write(mesh, f.ranges[k], f.ranges[k + 1], f.ranges[k + 2], on);
    }
    const renderer = this.node?.getComponent(MeshRenderer) as MeshRenderer | null;
    if (renderer && renderer.enabled !== rt.shownCount > 0) renderer.enabled = rt.shownCount > 0;
  }

  private write(mesh: Mesh, sub: number, first: number, count: number, show: boolean): void {
    if (count === 0) return;
    const attr = mesh.getGeometry(sub).getAttribute(AttributeName.POSITION) as BufferAttribute;
    const live = attr.array as Float32Array;
    const full = this[RT].full[sub];
    const a = first * 3;
    const b = (first + count) * 3;
    if (show) {
      live.set(full.subarray(a, b), a);
    } else {
      const x = full[a], y = full[a + 1], z = full[a + 2];
      for (let i = a; i < b; i += 3) {
        live[i] = x;
        live[i + 1] = y;
        live[i + 2] = z;
      }
    }
    attr.addUpdateRange(a, b - a);
    attr.needsUpdate = true;
  }

  private renderer(): MeshRenderer {
    return (this.node.getComponent(MeshRenderer) as MeshRenderer | null) ?? (this.node.addComponent(MeshRenderer) as MeshRenderer);
  }
}

ComponentRegistry.register("MeshBatch", MeshBatch);
