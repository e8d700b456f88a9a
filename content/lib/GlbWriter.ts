// Writes binary glTF 2.0 (.glb) files from plain arrays, through the glTF-Transform document model.
import { Document, NodeIO, VertexLayout, type Accessor, type Mesh, type Node } from "@gltf-transform/core";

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

/** Attributes in separate buffer views, as the importer and most tools expect. */
const io = new NodeIO().setVertexLayout(VertexLayout.SEPARATE);

/**
 * Collects meshes and nodes and writes them as one .glb with one binary buffer (floats for attributes, 16- or
 * 32-bit indices). Indices refer to what `addMesh` and `addNode` answered. Faults (an index outside the
 * vertices, a child that does not exist or has a parent already) throw at once, naming the mesh or node.
 */
export class GlbWriter {
  readonly document = new Document();
  private readonly buffer = this.document.createBuffer();
  private readonly meshes: Mesh[] = [];
  private readonly nodes: Node[] = [];
  private sceneRoots: number[] | null = null;
  private sceneExtras: Record<string, unknown> | undefined;

  constructor() {
    this.document.getRoot().getAsset().generator = "tessavel content build";
  }

  /** Adds a mesh; answers its index for `GlbNode.mesh`. */
  addMesh(mesh: GlbMesh): number {
    if (mesh.primitives.length === 0) throw new Error(`glb: mesh "${mesh.name ?? ""}" has no primitives`);
    const m = this.document.createMesh(mesh.name ?? "");
    mesh.primitives.forEach((p, i) => m.addPrimitive(this.primitive(p, `${mesh.name ?? "mesh"}[${i}]`)));
    this.meshes.push(m);
    return this.meshes.length - 1;
  }

  /** Adds a node; answers its index for `children` or `setScene`. */
  addNode(node: GlbNode): number {
    const n = this.document.createNode(node.name ?? "");
    if (node.mesh !== undefined) {
      const m = this.meshes[node.mesh];
      if (!m) throw new Error(`glb: node "${node.name ?? ""}" names mesh ${node.mesh}, which does not exist`);
      n.setMesh(m);
    }
    if (node.translation) n.setTranslation([...node.translation]);
    if (node.rotation) n.setRotation([...node.rotation]);
    if (node.scale) n.setScale([...node.scale]);
    if (node.extras) n.setExtras(node.extras);
    this.nodes.push(n);
    const index = this.nodes.length - 1;
    for (const c of node.children ?? []) this.addChild(index, c);
    return index;
  }

  /** Appends a child to a node added before. */
  addChild(parent: number, child: number): void {
    const p = this.nodes[parent];
    const c = this.nodes[child];
    if (!p || !c) throw new Error(`glb: no node ${!p ? parent : child}`);
    if (c.getParentNode()) throw new Error(`glb: node ${child} ("${c.getName()}") has a parent already`);
    p.addChild(c);
  }

  /** The scene's root nodes; by default every node that is nobody's child. */
  setScene(roots: number[], extras?: Record<string, unknown>): void {
    for (const r of roots) if (!this.nodes[r]) throw new Error(`glb: no node ${r}`);
    this.sceneRoots = [...roots];
    this.sceneExtras = extras;
  }

  /** The finished file. */
  async toBuffer(): Promise<Buffer> {
    const scene = this.document.createScene();
    const roots = this.sceneRoots ?? this.nodes.map((_, i) => i).filter((i) => !this.nodes[i].getParentNode());
    for (const r of roots) scene.addChild(this.nodes[r]);
    if (this.sceneExtras) scene.setExtras(this.sceneExtras);
    this.document.getRoot().setDefaultScene(scene);
    try {
      return Buffer.from(await io.writeBinary(this.document));
    } finally {
      scene.dispose();
    }
  }

  private primitive(p: GlbPrimitive, label: string) {
    const n = p.positions.length / 3;
    if (!Number.isInteger(n) || n === 0) throw new Error(`glb: ${label} positions must hold 3 numbers per vertex`);
    const check = (arr: ArrayLike<number> | undefined, per: number, what: string): void => {
      if (arr && arr.length !== n * per) throw new Error(`glb: ${label} ${what} has ${arr.length} numbers, expected ${n * per}`);
    };
    check(p.normals, 3, "normals");
    check(p.colors, 4, "colors");
    check(p.uvs, 2, "uvs");
    const prim = this.document.createPrimitive().setMode((p.mode ?? GLB_TRIANGLES) as 4);
    prim.setAttribute("POSITION", this.floats(p.positions, "VEC3"));
    if (p.normals) prim.setAttribute("NORMAL", this.floats(p.normals, "VEC3"));
    if (p.colors) prim.setAttribute("COLOR_0", this.floats(p.colors, "VEC4"));
    if (p.uvs) prim.setAttribute("TEXCOORD_0", this.floats(p.uvs, "VEC2"));
    if (p.indices) {
      for (let i = 0; i < p.indices.length; i++) {
        const v = p.indices[i];
        if (!Number.isInteger(v) || v < 0 || v >= n) throw new Error(`glb: ${label} index ${v} at ${i} is outside 0..${n - 1}`);
      }
      const array = n > 0xffff ? Uint32Array.from(p.indices) : Uint16Array.from(p.indices);
      prim.setIndices(this.document.createAccessor().setType("SCALAR").setArray(array).setBuffer(this.buffer));
    }
    return prim;
  }

  private floats(data: ArrayLike<number>, type: "VEC2" | "VEC3" | "VEC4"): Accessor {
    return this.document.createAccessor().setType(type).setArray(Float32Array.from(data)).setBuffer(this.buffer);
  }
}
