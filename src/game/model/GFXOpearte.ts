import { Matrix3, type Matrix4, Vector3 } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Material } from "../../engine/render/Material";
import { MeshRenderer } from "../../engine/render/MeshRenderer";
import { AttributeName, Mesh, PrimitiveMode } from "../../engine/render/Mesh";
import { ModelAttr } from "./ModelAttr";

/** What the per-triangle queries need of a part: its de-indexed arrays and its node's world matrix. */
export interface TrianglePart {
  readonly originalModelAttr: ModelAttr;
  readonly node: { readonly worldMatrix: Readonly<Matrix4> };
}

const a = new Vector3();
const b = new Vector3();
const c = new Vector3();
const e1 = new Vector3();
const e2 = new Vector3();
const n3 = new Matrix3();

/**
 * Static mesh operations of the paintable parts: de-indexing, the pushed-out wireframe, building engine meshes
 * and nodes from arrays, and three per-triangle queries in world space by triangle id (the index of the
 * triangle's first vertex in the de-indexed list: 3 × its position in the triangle list).
 *
 * The queries always answer finite numbers: a zero-area triangle has size 0 and takes its normal from its
 * vertex normals (or the part's local +z when it has none).
 */
export class GFXOpearte extends Component {
  /** Smallest triangle size callers divide by (world units). */
  static readonly MIN_TRIANGLE_SIZE = 1e-6;

  /** Every vertex moved by the distance along its unit normal; the very list given when normals are null. */
  static generateExtendVB(positions: Float32Array, normals: Float32Array | null, distance: number): Float32Array {
    if (!normals) return positions;
    const out = new Float32Array(positions.length);
    for (let i = 0; i < positions.length; i += 3) {
      const nx = normals[i];
      const ny = normals[i + 1];
      const nz = normals[i + 2];
      const len = Math.hypot(nx, ny, nz);
      const k = len > 0 ? distance / len : 0;
      out[i] = positions[i] + nx * k;
      out[i + 1] = positions[i + 1] + ny * k;
      out[i + 2] = positions[i + 2] + nz * k;
    }
    return out;
  }

  /** Line-list indices: for each triangle (a, b, c), the pairs (a, b), (b, c), (c, a). */
  static generateWireframeIB(indices: ArrayLike<number>): Uint32Array {
    const t = Math.floor(indices.length / 3);
    const out = new Uint32Array(t * 6);
    for (let i = 0, o = 0; i < t * 3; i += 3, o += 6) {
      out[o] = indices[i];
      out[o + 1] = indices[i + 1];
      out[o + 2] = indices[i + 1];
      out[o + 3] = indices[i + 2];
      out[o + 4] = indices[i + 2];
      out[o + 5] = indices[i];
    }
    return out;
  }

  /**
   * De-indexes a triangle mesh: one vertex per index entry, in order, with its position, normal and colour;
   * the new index list is 0 … 3T − 1. A missing colour list gives white vertices; bounds pass through.
   */
  static generateTrangleAttr(
    positions: ArrayLike<number>,
    indices: ArrayLike<number>,
    normals: ArrayLike<number> | null,
    colors: ArrayLike<number> | null,
    minPos: Vector3,
    maxPos: Vector3,
  ): ModelAttr {
    const count = Math.floor(indices.length / 3) * 3;
    const pos = new Float32Array(count * 3);
    const nor = normals ? new Float32Array(count * 3) : null;
    const col = new Float32Array(count * 4);
    const idx = new Uint32Array(count);
    for (let u = 0; u < count; u++) {
      const v = indices[u];
      pos[u * 3] = positions[v * 3];
      pos[u * 3 + 1] = positions[v * 3 + 1];
      pos[u * 3 + 2] = positions[v * 3 + 2];
      if (nor && normals) {
        nor[u * 3] = normals[v * 3];
        nor[u * 3 + 1] = normals[v * 3 + 1];
        nor[u * 3 + 2] = normals[v * 3 + 2];
      }
      if (colors) {
        col[u * 4] = colors[v * 4];
        col[u * 4 + 1] = colors[v * 4 + 1];
        col[u * 4 + 2] = colors[v * 4 + 2];
        col[u * 4 + 3] = colors[v * 4 + 3];
      } else {
        col.fill(1, u * 4, u * 4 + 4);
      }
      idx[u] = u;
    }
    return new ModelAttr(pos, nor, col, idx, PrimitiveMode.TRIANGLE_LIST, minPos.clone(), maxPos.clone());
  }

  /**
   * A new node "Model" under `parent` drawing the record with the material, placed to coincide with the parent:
   * local position 0, world scale and world rotation those of the parent.
   */
  static generateModel(parent: Node, attr: ModelAttr, material: Material | null): Node {
    const node = new Node("Model");
    const renderer = node.addComponent(MeshRenderer);
    renderer.mesh = GFXOpearte.createMesh(attr, `${parent.name}-${attr.primitiveMode}`);
    GFXOpearte.shareArrays(attr, renderer.mesh);
    renderer.setMaterial(material, 0);
    parent.addChild(node);
    node.setPosition(0, 0, 0);
    node.setWorldScale(parent.worldScale);
    node.setWorldRotation(parent.worldRotation);
    return node;
  }

  /**
   * An engine mesh of one sub-mesh built from the record (positions, normals, colours, indices, mode, bounds).
   * With `inOrder` the record's index list is taken to be 0, 1, 2, … (a de-indexed mesh) and the mesh draws its
   * vertices in order without one.
   */
  static createMesh(attr: ModelAttr, name = "", inOrder = false): Mesh {
    return Mesh.create({
      name,
      subMeshes: [
        {
          positions: attr.positions,
          normals: attr.normals,
          colors: attr.vecColor,
          indices: inOrder ? null : attr.indices,
          primitiveMode: attr.primitiveMode,
          minPosition: attr.minPos,
          maxPosition: attr.maxPos,
        },
      ],
      minPosition: attr.minPos,
      maxPosition: attr.maxPos,
    });
  }

  /**
   * Makes the record hold the mesh's own vertex arrays (the same numbers, built from it) instead of its copies, so
   * the part keeps one array of each; the index list too when the mesh stores it in the same form.
   */
  static shareArrays(attr: ModelAttr, mesh: Mesh): void {
    const same = (mine: Float32Array | null, name: AttributeName): Float32Array | null => {
      const theirs = mesh.getAttributeData(0, name);
      return mine && theirs && theirs.length === mine.length ? theirs : mine;
    };
    attr.positions = same(attr.positions, AttributeName.POSITION) ?? attr.positions;
    attr.normals = same(attr.normals, AttributeName.NORMAL);
    attr.vecColor = same(attr.vecColor, AttributeName.COLOR);
    const idx = mesh.getGeometry(0).getIndex()?.array;
    if (idx instanceof Uint32Array && idx.length === attr.indices.length) attr.indices = idx;
  }

  private static worldVertices(id: number, part: TrianglePart): void {
    const p = part.originalModelAttr.positions;
    const m = part.node.worldMatrix;
    a.fromArray(p, id * 3).applyMatrix4(m);
    b.fromArray(p, id * 3 + 3).applyMatrix4(m);
    c.fromArray(p, id * 3 + 6).applyMatrix4(m);
  }

  /** Unit normal of the triangle in world space, by the right-hand rule on its vertex order. */
  static getNormalByIndices(id: number, part: TrianglePart, out = new Vector3()): Vector3 {
    GFXOpearte.worldVertices(id, part);
    e1.subVectors(a, b);
    e2.subVectors(b, c);
    out.crossVectors(e1, e2);
    const len = out.length();
    if (len > 0 && Number.isFinite(len)) return out.divideScalar(len);
    // A zero-area triangle has no face direction: use its vertex normals, else the part's local +z.
    const nor = part.originalModelAttr.normals;
    out.set(0, 0, 0);
    if (nor) {
      for (let k = 0; k < 3; k++) {
        out.x += nor[id * 3 + k * 3];
        out.y += nor[id * 3 + k * 3 + 1];
        out.z += nor[id * 3 + k * 3 + 2];
      }
    }
    if (!(out.lengthSq() > 0)) out.set(0, 0, 1);
    out.applyMatrix3(n3.getNormalMatrix(part.node.worldMatrix));
    const l2 = out.length();
    return l2 > 0 && Number.isFinite(l2) ? out.divideScalar(l2) : out.set(0, 0, 1);
  }

  /** Centroid of the triangle in world space. */
  static getCenterByIndices(id: number, part: TrianglePart, out = new Vector3()): Vector3 {
    GFXOpearte.worldVertices(id, part);
    return out.copy(a).add(b).add(c).divideScalar(3);
  }

  /**
   * Smallest distance in world units from the triangle's centre to the lines of its edges (A–B, B–C, A–C): the
   * inscribed radius of an equilateral triangle. 0 for a zero-area triangle; a zero-length edge counts as the
   * distance to its point. Always finite for finite vertices.
   */
  static getMinDisByIndices(id: number, part: TrianglePart): number {
    GFXOpearte.worldVertices(id, part);
    const px = (a.x + b.x + c.x) / 3;
    const py = (a.y + b.y + c.y) / 3;
    const pz = (a.z + b.z + c.z) / 3;
    const d = Math.min(lineDistance(px, py, pz, a, b), lineDistance(px, py, pz, b, c), lineDistance(px, py, pz, a, c));
    return Number.isFinite(d) ? d : 0;
  }
}

/** Distance from point p to the line through q and r (to q itself when q and r coincide). */
function lineDistance(px: number, py: number, pz: number, q: Vector3, r: Vector3): number {
  const ex = r.x - q.x;
  const ey = r.y - q.y;
  const ez = r.z - q.z;
  const wx = px - q.x;
  const wy = py - q.y;
  const wz = pz - q.z;
  const len = Math.hypot(ex, ey, ez);
  if (!(len > 0)) return Math.hypot(wx, wy, wz);
  const cx = wy * ez - wz * ey;
  const cy = wz * ex - wx * ez;
  const cz = wx * ey - wy * ex;
  return Math.hypot(cx, cy, cz) / len;
}

ComponentRegistry.register("GFXOpearte", GFXOpearte);
