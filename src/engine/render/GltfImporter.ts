import { BufferAttribute, BufferGeometry, LineSegments, Matrix4, Mesh as ThreeMesh, Quaternion, Vector3, type Object3D } from "three";
import { GLTFLoader, type GLTF } from "three/examples/jsm/loaders/GLTFLoader.js";
import { assetKey, NodeFileReader, type AssetRef } from "../assets/NodeFileReader";
import { NodeTreeBuilder } from "../assets/NodeTreeBuilder";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { Platform } from "../platform/Platform";
import { GltfModel } from "./GltfModel";
import { Mesh, PrimitiveMode } from "./Mesh";
import { MeshRenderer } from "./MeshRenderer";

/** Loads an asset that a component property names ({"$asset": path, "type": name}). */
export type AssetFetcher = (ref: AssetRef) => Promise<unknown>;

interface GltfNodeDef {
  name?: string;
  children?: number[];
  mesh?: number;
  matrix?: number[];
  translation?: [number, number, number];
  rotation?: [number, number, number, number];
  scale?: [number, number, number];
  extras?: Record<string, unknown>;
}

interface GltfJson {
  scene?: number;
  scenes?: { name?: string; nodes?: number[] }[];
  nodes?: GltfNodeDef[];
  meshes?: { name?: string; primitives: unknown[] }[];
}

/** One node of the tree being imported, in the prefab file's shape, with what the prefab format cannot carry. */
interface ImportNode {
  json: { name: string; position: number[]; rotation: number[]; scale: number[]; components: unknown[]; children: unknown[] };
  quaternion: Quaternion;
  mesh: Mesh | null;
  children: ImportNode[];
}

const noAssets: AssetFetcher = (ref) => Promise.reject(new Error(`asset "${ref.path}" cannot be loaded outside the resource loader`));

function rgbaFloat(attr: BufferAttribute): BufferAttribute {
  if (attr.itemSize === 4 && attr.array instanceof Float32Array && !attr.normalized) return attr;
  const out = new Float32Array(attr.count * 4);
  for (let i = 0; i < attr.count; i++) {
    out[i * 4] = attr.getX(i);
    out[i * 4 + 1] = attr.getY(i);
    out[i * 4 + 2] = attr.getZ(i);
    out[i * 4 + 3] = attr.itemSize === 4 ? attr.getW(i) : 1;
  }
  return new BufferAttribute(out, 4);
}

/** A geometry of our own: the attributes we use, colours as float RGBA, indices kept in file order. */
function ownGeometry(src: BufferGeometry): BufferGeometry {
  const g = new BufferGeometry();
  for (const name of ["position", "normal", "uv"]) {
    const a = src.getAttribute(name) as BufferAttribute | undefined;
    if (a) g.setAttribute(name, a.clone());
  }
  const c = src.getAttribute("color") as BufferAttribute | undefined;
  if (c) g.setAttribute("color", rgbaFloat(c.clone()));
  const idx = src.getIndex();
  if (idx) g.setIndex(idx.clone());
  if (src.boundingBox) g.boundingBox = src.boundingBox.clone();
  return g;
}

/**
 * Turns a binary glTF 2.0 file (.glb) into a `GltfModel` (see GLTF.md): one engine node per glTF node with its
 * name, children and transform; a `MeshRenderer` on each node with a mesh (one sub-mesh per primitive); and the
 * components listed in each node's `extras.components`, read with the prefab file rules (FORMAT.md of the
 * assets folder): editor properties may hold "$ref" paths from the model's root, "$asset" references, "$vec3",
 * "$color" and the other tagged values. Unregistered component names are logged and skipped; other faults in
 * the extras refuse the file with an error naming it. Runs in the browser and in Node.
 */
export class GltfImporter {
  static async parse(data: ArrayBuffer, file: string, loadAsset: AssetFetcher = noAssets): Promise<GltfModel> {
    const fail = (e: unknown): Error => {
      const msg = e instanceof Error ? e.message : String(e);
      return new Error(msg.startsWith(`${file}:`) || msg.startsWith(`glb "${file}"`) ? msg : `glb "${file}": ${msg}`);
    };
    const gltf = await new Promise<GLTF>((resolve, reject) => {
      try {
        new GLTFLoader().parse(data, "", resolve, (e) => reject(fail(e)));
      } catch (e) {
        reject(fail(e));
      }
    });
    try {
      const json = gltf.parser.json as GltfJson;
      const meshDefs = json.meshes ?? [];
      const meshes: (Mesh | null)[] = [];
      for (let i = 0; i < meshDefs.length; i++) {
        const obj = (await gltf.parser.getDependency("mesh", i)) as Object3D;
        meshes.push(GltfImporter.toMesh(obj, meshDefs[i].name ?? `mesh${i}`, file));
      }
      const root = GltfImporter.importTree(json, meshes, file);
      const text = JSON.stringify({ format: "prefab", version: 1, root: root.json });
      const nodeFile = NodeFileReader.read(text, file, "prefab");
      const assets = new Map<string, unknown>();
      for (const ref of nodeFile.assets) assets.set(assetKey(ref), await loadAsset(ref));
      const tree = NodeTreeBuilder.build(nodeFile, file, assets);
      GltfImporter.finish(tree, root);
      return new GltfModel(file.replace(/\.glb$/i, ""), tree, meshes);
    } catch (e) {
      throw fail(e);
    }
  }

  /** The glTF scene as prefab-shaped nodes; several roots are wrapped in a node named after the scene or file. */
  private static importTree(json: GltfJson, meshes: (Mesh | null)[], file: string): ImportNode {
    const defs = json.nodes ?? [];
    const seen = new Set<number>();
    const build = (index: number): ImportNode => {
      const def = defs[index];
      if (!def) throw new Error(`no node ${index}`);
      if (seen.has(index)) throw new Error(`node ${index} is listed twice in the tree`);
      seen.add(index);
      const name = def.name ?? `node${index}`;
      const p = new Vector3();
      const q = new Quaternion();
      const s = new Vector3(1, 1, 1);
      if (def.matrix && def.matrix.length === 16) {
        new Matrix4().fromArray(def.matrix).decompose(p, q, s);
      } else {
        if (def.translation) p.fromArray(def.translation);
        if (def.rotation) q.fromArray(def.rotation);
        if (def.scale) s.fromArray(def.scale);
      }
      let mesh: Mesh | null = null;
      const components: unknown[] = [];
      if (def.mesh !== undefined) {
        mesh = meshes[def.mesh] ?? null;
        if (mesh) components.push({ type: "MeshRenderer" });
        else Platform.logger.warn(`glb "${file}": node "${name}" has no drawable mesh ${def.mesh}; skipped`);
      }
      components.push(...GltfImporter.extrasComponents(def.extras, name, file));
      const children = (def.children ?? []).map(build);
      return {
        json: { name, position: p.toArray(), rotation: [0, 0, 0], scale: s.toArray(), components, children: children.map((c) => c.json) },
        quaternion: q,
        mesh,
        children,
      };
    };
    const sceneDef = json.scenes?.[json.scene ?? 0];
    const roots = (sceneDef?.nodes ?? []).map(build);
    if (roots.length === 1) return roots[0];
    const base = (file.split("/").pop() ?? file).replace(/\.[^.]*$/, "") || "model";
    const name = sceneDef?.name ?? base;
    return {
      json: { name, position: [0, 0, 0], rotation: [0, 0, 0], scale: [1, 1, 1], components: [], children: roots.map((r) => r.json) },
      quaternion: new Quaternion(),
      mesh: null,
      children: roots,
    };
  }

  /** The registered components of a node's extras; unknown names and malformed entries are logged and skipped. */
  private static extrasComponents(extras: Record<string, unknown> | undefined, node: string, file: string): unknown[] {
    const list = extras?.components;
    if (list === undefined) return [];
    if (!Array.isArray(list)) {
      Platform.logger.warn(`glb "${file}": node "${node}": extras.components is not a list; skipped`);
      return [];
    }
    const out: unknown[] = [];
    for (const entry of list) {
      const type = (entry as { type?: unknown } | null)?.type;
      if (typeof type !== "string") {
        Platform.logger.warn(`glb "${file}": node "${node}": a component without a type; skipped`);
        continue;
      }
      if (!ComponentRegistry.has(type)) {
        Platform.logger.warn(`glb "${file}": node "${node}": unknown component "${type}"; skipped`);
        continue;
      }
      out.push(entry);
    }
    return out;
  }

  /** Puts back what the prefab shape lost: exact rotations, and the meshes on the renderers. */
  private static finish(n: Node, imp: ImportNode): void {
    n.setRotation(imp.quaternion);
    if (imp.mesh) {
      const r = n.getComponent(MeshRenderer);
      if (r) r.mesh = imp.mesh;
    }
    imp.children.forEach((c, i) => GltfImporter.finish(n.children[i], c));
  }

  private static toMesh(obj: Object3D, meshName: string, file: string): Mesh | null {
    const prims: Object3D[] = (obj as ThreeMesh).isMesh || (obj as LineSegments).isLineSegments ? [obj] : obj.children;
    const parts: { geometry: BufferGeometry; mode: PrimitiveMode }[] = [];
    for (const p of prims) {
      if ((p as LineSegments).isLineSegments) parts.push({ geometry: ownGeometry((p as LineSegments).geometry), mode: PrimitiveMode.LINE_LIST });
      else if ((p as ThreeMesh).isMesh) parts.push({ geometry: ownGeometry((p as ThreeMesh).geometry), mode: PrimitiveMode.TRIANGLE_LIST });
      else Platform.logger.warn(`glb "${file}": mesh "${meshName}": a primitive that is neither triangles nor a line list; skipped`);
    }
    return parts.length > 0 ? Mesh.fromGeometries(meshName, parts) : null;
  }
}
