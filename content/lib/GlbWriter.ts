// Writes binary glTF 2.0 (.glb) files from plain arrays.

/** Primitive topology, as glTF numbers them. */
export const GLB_TRIANGLES = 4;
export const GLB_LINES = 1;

/** One primitive of a glTF mesh: flat arrays, one entry per component. */
export interface GlbPrimitive {
  positions: ArrayLike<number>;
  normals?: ArrayLike<number>;
  /** RGBA, 0..1, four per vertex. */
  colors?: ArrayLike<number>;
  uvs?: ArrayLike<number>;
  indices?: ArrayLike<number>;
  /** GLB_TRIANGLES (default) or GLB_LINES. */
  mode?: number;
}

export interface GlbMesh {
  name?: string;
  primitives: GlbPrimitive[];
}

/** A node of the scene; rotation is a quaternion (x, y, z, w). */
export interface GlbNode {
  name?: string;
  translation?: [number, number, number];
  rotation?: [number, number, number, number];
  scale?: [number, number, number];
  mesh?: number;
  children?: number[];
  extras?: Record<string, unknown>;
}

interface BufferViewDef {
  buffer: number;
  byteOffset: number;
  byteLength: number;
  target?: number;
}

interface AccessorDef {
  bufferView: number;
  componentType: number;
  count: number;
  type: string;
  min?: number[];
  max?: number[];
  normalized?: boolean;
}

const FLOAT = 5126;
const UNSIGNED_SHORT = 5123;
const UNSIGNED_INT = 5125;
const ARRAY_BUFFER = 34962;
const ELEMENT_ARRAY_BUFFER = 34963;

function pad4(n: number): number {
  return (n + 3) & ~3;
}

/**
 * Collects meshes and nodes and writes them as one .glb: a JSON chunk and one binary chunk holding every
 * vertex and index array (floats for attributes, 16- or 32-bit indices).
 */
export class GlbWriter {
  private readonly meshes: { name?: string; primitives: Record<string, unknown>[] }[] = [];
  private readonly nodes: GlbNode[] = [];
  private readonly accessors: AccessorDef[] = [];
  private readonly bufferViews: BufferViewDef[] = [];
  private readonly chunks: Uint8Array[] = [];
  private byteLength = 0;
  private sceneNodes: number[] | null = null;
  private sceneExtras: Record<string, unknown> | undefined;

  /** Adds a mesh; answers its index for `GlbNode.mesh`. */
  addMesh(mesh: GlbMesh): number {
    if (mesh.primitives.length === 0) throw new Error(`glb: mesh "${mesh.name ?? ""}" has no primitives`);
    const primitives = mesh.primitives.map((p, i) => this.addPrimitive(p, `${mesh.name ?? "mesh"}[${i}]`));
    this.meshes.push({ name: mesh.name, primitives });
    return this.meshes.length - 1;
  }

  /** Adds a node; answers its index for `children` or `setScene`. */
  addNode(node: GlbNode): number {
    if (node.mesh !== undefined && (node.mesh < 0 || node.mesh >= this.meshes.length)) {
      throw new Error(`glb: node "${node.name ?? ""}" names mesh ${node.mesh}, which does not exist`);
    }
    this.nodes.push({ ...node, children: node.children ? [...node.children] : undefined });
    return this.nodes.length - 1;
  }

  /** Appends a child to a node added before. */
  addChild(parent: number, child: number): void {
    const p = this.nodes[parent];
    if (!p || !this.nodes[child]) throw new Error(`glb: no node ${!p ? parent : child}`);
    (p.children ??= []).push(child);
  }

  /** The scene's root nodes; by default every node that is nobody's child. */
  setScene(roots: number[], extras?: Record<string, unknown>): void {
    this.sceneNodes = [...roots];
    this.sceneExtras = extras;
  }

  /** The finished file. */
  toBuffer(): Buffer {
    const childOf = new Set<number>();
    this.nodes.forEach((n) => n.children?.forEach((c) => childOf.add(c)));
    for (let i = 0; i < this.nodes.length; i++) {
      for (const c of this.nodes[i].children ?? []) {
        if (c < 0 || c >= this.nodes.length) throw new Error(`glb: node ${i} has unknown child ${c}`);
      }
    }
    const roots = this.sceneNodes ?? this.nodes.map((_, i) => i).filter((i) => !childOf.has(i));
    const json: Record<string, unknown> = {
      asset: { version: "2.0", generator: "tessavel content build" },
      scene: 0,
      scenes: [{ nodes: roots, ...(this.sceneExtras ? { extras: this.sceneExtras } : {}) }],
      nodes: this.nodes.map((n) => {
        const o: Record<string, unknown> = {};
        if (n.name !== undefined) o.name = n.name;
        if (n.translation) o.translation = n.translation;
        if (n.rotation) o.rotation = n.rotation;
        if (n.scale) o.scale = n.scale;
        if (n.mesh !== undefined) o.mesh = n.mesh;
        if (n.children && n.children.length > 0) o.children = n.children;
        if (n.extras) o.extras = n.extras;
        return o;
      }),
    };
    if (this.meshes.length > 0) json.meshes = this.meshes.map((m) => (m.name ? { name: m.name, primitives: m.primitives } : { primitives: m.primitives }));
    if (this.accessors.length > 0) {
      json.accessors = this.accessors;
      json.bufferViews = this.bufferViews;
      json.buffers = [{ byteLength: this.byteLength }];
    }

    const jsonBytes = Buffer.from(JSON.stringify(json), "utf8");
    const jsonLen = pad4(jsonBytes.length);
    const binLen = pad4(this.byteLength);
    const hasBin = this.byteLength > 0;
    const total = 12 + 8 + jsonLen + (hasBin ? 8 + binLen : 0);
    const out = Buffer.alloc(total);
    out.writeUInt32LE(0x46546c67, 0); // "glTF"
    out.writeUInt32LE(2, 4);
    out.writeUInt32LE(total, 8);
    out.writeUInt32LE(jsonLen, 12);
    out.writeUInt32LE(0x4e4f534a, 16); // "JSON"
    jsonBytes.copy(out, 20);
    out.fill(0x20, 20 + jsonBytes.length, 20 + jsonLen);
    if (hasBin) {
      let o = 20 + jsonLen;
      out.writeUInt32LE(binLen, o);
      out.writeUInt32LE(0x004e4942, o + 4); // "BIN\0"
      o += 8;
      for (const c of this.chunks) {
        out.set(c, o);
        o += c.length;
      }
    }
    return out;
  }

  private addPrimitive(p: GlbPrimitive, label: string): Record<string, unknown> {
    const n = p.positions.length / 3;
    if (!Number.isInteger(n) || n === 0) throw new Error(`glb: ${label} positions must hold 3 numbers per vertex`);
    const check = (arr: ArrayLike<number> | undefined, per: number, what: string): void => {
      if (arr && arr.length !== n * per) throw new Error(`glb: ${label} ${what} has ${arr.length} numbers, expected ${n * per}`);
    };
    check(p.normals, 3, "normals");
    check(p.colors, 4, "colors");
    check(p.uvs, 2, "uvs");
    const attributes: Record<string, number> = {};
    attributes.POSITION = this.addFloatAccessor(p.positions, 3, "VEC3", true);
    if (p.normals) attributes.NORMAL = this.addFloatAccessor(p.normals, 3, "VEC3", false);
    if (p.colors) attributes.COLOR_0 = this.addFloatAccessor(p.colors, 4, "VEC4", false);
    if (p.uvs) attributes.TEXCOORD_0 = this.addFloatAccessor(p.uvs, 2, "VEC2", false);
    const prim: Record<string, unknown> = { attributes, mode: p.mode ?? GLB_TRIANGLES };
    if (p.indices) {
      for (let i = 0; i < p.indices.length; i++) {
        const v = p.indices[i];
        if (!Number.isInteger(v) || v < 0 || v >= n) throw new Error(`glb: ${label} index ${v} at ${i} is outside 0..${n - 1}`);
      }
      prim.indices = this.addIndexAccessor(p.indices, n);
    }
    return prim;
  }

  private addView(bytes: Uint8Array, target: number): number {
    const offset = pad4(this.byteLength);
    if (offset > this.byteLength) {
      this.chunks.push(new Uint8Array(offset - this.byteLength));
    }
    this.chunks.push(bytes);
    this.byteLength = offset + bytes.length;
    this.bufferViews.push({ buffer: 0, byteOffset: offset, byteLength: bytes.length, target });
    return this.bufferViews.length - 1;
  }

  private addFloatAccessor(data: ArrayLike<number>, per: number, type: string, withBounds: boolean): number {
    const f = Float32Array.from(data as ArrayLike<number>);
    const view = this.addView(new Uint8Array(f.buffer), ARRAY_BUFFER);
    const acc: AccessorDef = { bufferView: view, componentType: FLOAT, count: f.length / per, type };
    if (withBounds) {
      const min = new Array<number>(per).fill(Infinity);
      const max = new Array<number>(per).fill(-Infinity);
      for (let i = 0; i < f.length; i++) {
        const c = i % per;
        if (f[i] < min[c]) min[c] = f[i];
        if (f[i] > max[c]) max[c] = f[i];
      }
      acc.min = min;
      acc.max = max;
    }
    this.accessors.push(acc);
    return this.accessors.length - 1;
  }

  private addIndexAccessor(data: ArrayLike<number>, vertexCount: number): number {
    const wide = vertexCount > 0xffff;
    const arr = wide ? Uint32Array.from(data as ArrayLike<number>) : Uint16Array.from(data as ArrayLike<number>);
    const view = this.addView(new Uint8Array(arr.buffer, arr.byteOffset, arr.byteLength), ELEMENT_ARRAY_BUFFER);
    this.accessors.push({ bufferView: view, componentType: wide ? UNSIGNED_INT : UNSIGNED_SHORT, count: arr.length, type: "SCALAR" });
    return this.accessors.length - 1;
  }
}
