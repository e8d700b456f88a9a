import { Box3, BufferAttribute, BufferGeometry, Sphere, Vector3 } from "three";

/** How a sub-mesh's index list joins vertices. */
export enum PrimitiveMode {
  /** Three indices per triangle. */
  TRIANGLE_LIST = "triangle-list",
  /** Two indices per segment. */
  LINE_LIST = "line-list",
}

/** Vertex attribute names as the mesh reads and writes them. */
export enum AttributeName {
  POSITION = "position",
  NORMAL = "normal",
  /** RGBA, 0..1, four numbers per vertex. */
  COLOR = "color",
  UV = "uv",
}

const ITEM_SIZE: Record<AttributeName, number> = {
  [AttributeName.POSITION]: 3,
  [AttributeName.NORMAL]: 3,
  [AttributeName.COLOR]: 4,
  [AttributeName.UV]: 2,
};

/** The arrays of one sub-mesh. Flat lists: 3 numbers per position and normal, 4 per colour, 2 per uv. */
export interface SubMeshData {
  positions: ArrayLike<number>;
  normals?: ArrayLike<number> | null;
  colors?: ArrayLike<number> | null;
  uvs?: ArrayLike<number> | null;
  /** Vertex indices; without them the vertices are taken in order. */
  indices?: ArrayLike<number> | null;
  /** Triangle list unless told. */
  primitiveMode?: PrimitiveMode;
  /** Bounds of this sub-mesh; computed from the positions when absent. */
  minPosition?: Vector3;
  maxPosition?: Vector3;
}

/** A whole mesh: its sub-meshes and, optionally, the bounds to report (kept as given). */
export interface MeshData {
  name?: string;
  subMeshes: SubMeshData[];
  minPosition?: Vector3;
  maxPosition?: Vector3;
}

interface SubMesh {
  geometry: BufferGeometry;
  mode: PrimitiveMode;
  min: Vector3;
  max: Vector3;
}

function toFloat32(data: ArrayLike<number>): Float32Array {
  return Float32Array.from(data as ArrayLike<number>);
}

/**
 * A mesh of one or more sub-meshes, each its own three.js `BufferGeometry` (attributes "position", "normal",
 * "color" (RGBA) and "uv", and an index list). Sub-mesh i is drawn with material slot i of a `MeshRenderer`.
 *
 * Reads (`readAttribute`, `readIndices`) answer copies; `setColors` rewrites the colour buffer in place.
 * `destroyRenderingData` frees the GPU buffers (three uploads them again if the mesh is drawn later);
 * `destroy` also makes the mesh invalid, after which renderers skip it.
 */
export class Mesh {
  name: string;
  private readonly subs: SubMesh[] = [];
  private readonly min = new Vector3();
  private readonly max = new Vector3();
  private valid = true;
  /** Bumped on every in-place change, so colliders and mirrors can see the data moved on. */
  private revision = 0;

  constructor(name = "") {
    this.name = name;
  }

  /** Builds a mesh from arrays; a single `SubMeshData` makes a one-sub-mesh mesh. Throws on malformed lists. */
  static create(data: MeshData | SubMeshData): Mesh {
    const md: MeshData = "subMeshes" in data ? data : { subMeshes: [data] };
    const mesh = new Mesh(md.name ?? "");
    mesh.reset(md);
    return mesh;
  }

  /** Replaces every sub-mesh and the bounds (the old GPU buffers are freed). */
  reset(data: MeshData): void {
    if (data.subMeshes.length === 0) throw new Error(`mesh "${data.name ?? this.name}": no sub-meshes`);
    const built = data.subMeshes.map((s, i) => Mesh.buildSubMesh(s, `mesh "${data.name ?? this.name}" sub-mesh ${i}`));
    for (const s of this.subs) s.geometry.dispose();
    this.subs.length = 0;
    this.subs.push(...built);
    if (data.minPosition && data.maxPosition) {
      this.min.copy(data.minPosition);
      this.max.copy(data.maxPosition);
    } else {
      const box = new Box3();
      for (const s of this.subs) box.union(new Box3(s.min, s.max));
      this.min.copy(box.min);
      this.max.copy(box.max);
    }
    this.valid = true;
    this.revision++;
  }

  /** Wraps an existing three.js geometry (taken over, not copied) as a sub-mesh; used by the model importer. */
  static fromGeometries(name: string, parts: { geometry: BufferGeometry; mode: PrimitiveMode }[], bounds?: { min: Vector3; max: Vector3 }): Mesh {
    if (parts.length === 0) throw new Error(`mesh "${name}": no sub-meshes`);
    const mesh = new Mesh(name);
    const box = new Box3();
    for (const p of parts) {
      if (!p.geometry.getAttribute("position")) throw new Error(`mesh "${name}": a sub-mesh has no positions`);
      p.geometry.computeBoundingBox();
      p.geometry.computeBoundingSphere();
      const bb = p.geometry.boundingBox as Box3;
      mesh.subs.push({ geometry: p.geometry, mode: p.mode, min: bb.min.clone(), max: bb.max.clone() });
      box.union(bb);
    }
    mesh.min.copy(bounds?.min ?? box.min);
    mesh.max.copy(bounds?.max ?? box.max);
    return mesh;
  }

  private static buildSubMesh(s: SubMeshData, label: string): SubMesh {
    const n = s.positions.length / 3;
    if (!Number.isInteger(n)) throw new Error(`${label}: positions hold ${s.positions.length} numbers, not 3 per vertex`);
    const geometry = new BufferGeometry();
    const add = (name: AttributeName, data: ArrayLike<number> | null | undefined): void => {
      if (!data) return;
      const size = ITEM_SIZE[name];
      if (data.length !== n * size) throw new Error(`${label}: ${name} holds ${data.length} numbers, expected ${n * size}`);
      geometry.setAttribute(name, new BufferAttribute(toFloat32(data), size));
    };
    add(AttributeName.POSITION, s.positions);
    add(AttributeName.NORMAL, s.normals);
    add(AttributeName.COLOR, s.colors);
    add(AttributeName.UV, s.uvs);
    const mode = s.primitiveMode ?? PrimitiveMode.TRIANGLE_LIST;
    const per = mode === PrimitiveMode.LINE_LIST ? 2 : 3;
    const count = s.indices ? s.indices.length : n;
    if (count % per !== 0) throw new Error(`${label}: ${count} ${s.indices ? "indices" : "vertices"} do not make whole ${mode === PrimitiveMode.LINE_LIST ? "segments" : "triangles"}`);
    if (s.indices) {
      const idx = n > 0xffff ? new Uint32Array(s.indices.length) : new Uint16Array(s.indices.length);
      for (let i = 0; i < s.indices.length; i++) {
        const v = s.indices[i];
        if (!Number.isInteger(v) || v < 0 || v >= n) throw new Error(`${label}: index ${v} at ${i} is outside 0..${n - 1}`);
        idx[i] = v;
      }
      geometry.setIndex(new BufferAttribute(idx, 1));
    }
    let min: Vector3;
    let max: Vector3;
    if (s.minPosition && s.maxPosition) {
      min = s.minPosition.clone();
      max = s.maxPosition.clone();
      geometry.boundingBox = new Box3(min.clone(), max.clone());
    } else {
      geometry.computeBoundingBox();
      const bb = geometry.boundingBox as Box3;
      min = n > 0 ? bb.min.clone() : new Vector3();
      max = n > 0 ? bb.max.clone() : new Vector3();
    }
    geometry.computeBoundingSphere();
    if (n === 0) geometry.boundingSphere = new Sphere(new Vector3(), 0);
    return { geometry, mode, min, max };
  }

  get isValid(): boolean {
    return this.valid;
  }

  get subMeshCount(): number {
    return this.subs.length;
  }

  /** The bounds of the whole mesh (copies). */
  get minPosition(): Vector3 {
    return this.min.clone();
  }
  get maxPosition(): Vector3 {
    return this.max.clone();
  }

  /** A counter that changes whenever the mesh's data changes. */
  get dataRevision(): number {
    return this.revision;
  }

  private sub(i: number): SubMesh {
    const s = this.subs[i];
    if (!s) throw new Error(`mesh "${this.name}": no sub-mesh ${i} (has ${this.subs.length})`);
    return s;
  }

  getPrimitiveMode(subMesh = 0): PrimitiveMode {
    return this.sub(subMesh).mode;
  }

  /** The bounds of one sub-mesh (copies). */
  getSubMeshBounds(subMesh = 0): { min: Vector3; max: Vector3 } {
    const s = this.sub(subMesh);
    return { min: s.min.clone(), max: s.max.clone() };
  }

  getVertexCount(subMesh = 0): number {
    return this.sub(subMesh).geometry.getAttribute("position")?.count ?? 0;
  }

  /** A copy of an attribute as a flat list (colours always RGBA), or null when the sub-mesh lacks it. */
  readAttribute(subMesh: number, name: AttributeName): Float32Array | null {
    const a = this.sub(subMesh).geometry.getAttribute(name) as BufferAttribute | undefined;
    if (!a) return null;
    const size = ITEM_SIZE[name];
    const out = new Float32Array(a.count * size);
    for (let i = 0; i < a.count; i++) {
      for (let c = 0; c < size; c++) {
        // A colour stored without alpha reads as opaque.
        out[i * size + c] = c < a.itemSize ? a.getComponent(i, c) : 1;
      }
    }
    return out;
  }

  /** A copy of the index list, or null when the sub-mesh draws its vertices in order. */
  readIndices(subMesh = 0): Uint32Array | null {
    const idx = this.sub(subMesh).geometry.getIndex();
    return idx ? Uint32Array.from(idx.array as ArrayLike<number>) : null;
  }

  /**
   * Rewrites the vertex colours (RGBA 0..1, 4 per vertex) of a sub-mesh. When the sub-mesh already has a
   * colour buffer of that size, the numbers are written into it and it is marked for upload: the buffer
   * object stays the same. Otherwise a colour buffer is made. Throws when the length does not fit.
   */
  setColors(colors: ArrayLike<number>, subMesh = 0): void {
    const s = this.sub(subMesh);
    const n = s.geometry.getAttribute("position")?.count ?? 0;
    if (colors.length !== n * 4) throw new Error(`mesh "${this.name}" sub-mesh ${subMesh}: ${colors.length} colour numbers, expected ${n * 4}`);
    const a = s.geometry.getAttribute("color") as BufferAttribute | undefined;
    if (a && a.itemSize === 4 && a.array instanceof Float32Array && a.array.length === colors.length) {
      a.array.set(colors as ArrayLike<number>);
      a.clearUpdateRanges();
      a.needsUpdate = true;
    } else {
      s.geometry.setAttribute("color", new BufferAttribute(toFloat32(colors), 4));
    }
    this.revision++;
  }

  /**
   * The live array of an attribute of a sub-mesh (not a copy), for writing in place; call
   * `markAttributeChanged` after writing. Null when the sub-mesh lacks it.
   */
  getAttributeData(subMesh: number, name: AttributeName): Float32Array | null {
    const a = this.sub(subMesh).geometry.getAttribute(name) as BufferAttribute | undefined;
    return a && a.array instanceof Float32Array ? a.array : null;
  }

  /** Marks an attribute written in place for upload; the mesh counts as changed. */
  markAttributeChanged(subMesh: number, name: AttributeName): void {
    const a = this.sub(subMesh).geometry.getAttribute(name) as BufferAttribute | undefined;
    if (!a) return;
    a.clearUpdateRanges();
    a.needsUpdate = true;
    this.revision++;
  }

  /** Replaces the bounds of a sub-mesh and of the mesh (kept as given), and the culling volume drawn with them. */
  setBounds(min: Vector3, max: Vector3, subMesh = 0): void {
    const s = this.sub(subMesh);
    s.min.copy(min);
    s.max.copy(max);
    const box = (s.geometry.boundingBox ??= new Box3());
    box.min.copy(min);
    box.max.copy(max);
    s.geometry.boundingSphere = box.getBoundingSphere(s.geometry.boundingSphere ?? new Sphere());
    this.min.copy(this.subs[0].min);
    this.max.copy(this.subs[0].max);
    for (let i = 1; i < this.subs.length; i++) {
      this.min.min(this.subs[i].min);
      this.max.max(this.subs[i].max);
    }
  }

  /** The three.js geometry of a sub-mesh (shared, not a copy). */
  getGeometry(subMesh = 0): BufferGeometry {
    return this.sub(subMesh).geometry;
  }

  /** Frees the GPU buffers of every sub-mesh; the arrays stay readable. */
  destroyRenderingData(): void {
    for (const s of this.subs) s.geometry.dispose();
  }

  /** Frees the GPU buffers and marks the mesh invalid. */
  destroy(): void {
    this.destroyRenderingData();
    this.valid = false;
    this.revision++;
  }
}
