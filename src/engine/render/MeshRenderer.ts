import { LineSegments, Mesh as ThreeMesh, type Material as ThreeMaterial, type Object3D } from "three";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { BuiltinAssetName, BuiltinResources } from "./BuiltinResources";
import { Material } from "./Material";
import { Mesh, PrimitiveMode } from "./Mesh";
import type { RenderModel, SubModel } from "./pipeline/RenderQueue";
import { RenderScene, type RenderMirror } from "./RenderScene";

type DrawObject = ThreeMesh | LineSegments;

/** What a renderer makes at run time; kept under a symbol so `instantiate` does not copy it. */
interface RendererRuntime {
  instances: (Material | null)[];
  objects: DrawObject[];
  builtFor: Mesh | null;
  builtRevision: number;
  subModels: SubModel[];
}

const RT = Symbol("MeshRenderer.runtime");

/**
 * Draws a `Mesh` on its node: sub-mesh i with material slot i. A slot without a material draws with the
 * built-in vertex-colour unlit material.
 *
 * Materials: `sharedMaterials` are the materials as assigned, possibly shared with other renderers.
 * `getMaterialInstance(i)` copies slot i's material into an instance owned by this renderer (once; later calls
 * answer the same instance) so its properties can change without touching other renderers; `materials` answers
 * an instance for every slot. Assigning a slot (`setMaterial`, `sharedMaterials`, `material`) drops its instance.
 *
 * The node's `layer` bits decide which cameras draw it (`Camera.visibility`). `instantiate` copies the mesh
 * and the assigned materials; material instances and the three.js objects are made anew by each copy.
 */
export class MeshRenderer extends Component implements RenderMirror {
  private _mesh: Mesh | null = null;
  private _shared: (Material | null)[] = [];
  private readonly [RT]: RendererRuntime = { instances: [], objects: [], builtFor: null, builtRevision: -1, subModels: [] };

  /** The mesh drawn; null draws nothing. */
  get mesh(): Mesh | null {
    return this._mesh;
  }
  set mesh(m: Mesh | null) {
    this._mesh = m;
  }

  /** The assigned materials, one per slot (a copy of the list). */
  get sharedMaterials(): (Material | null)[] {
    return this._shared.slice();
  }
  set sharedMaterials(list: (Material | null)[]) {
    for (const inst of this[RT].instances) inst?.destroy();
    this._shared = list.map((m) => (m instanceof Material ? m : null));
    this[RT].instances = [];
  }

  /** Slot 0's assigned material. */
  get sharedMaterial(): Material | null {
    return this._shared[0] ?? null;
  }
  set sharedMaterial(m: Material | null) {
    this.setMaterial(m, 0);
  }

  /** This renderer's own instance of every slot (made on first access). */
  get materials(): (Material | null)[] {
    return this._shared.map((_, i) => this.getMaterialInstance(i));
  }
  /** Assigns the slots, like `sharedMaterials`. */
  set materials(list: (Material | null)[]) {
    this.sharedMaterials = list;
  }

  /** Slot 0's instance (made on first access). */
  get material(): Material | null {
    return this.getMaterialInstance(0);
  }
  set material(m: Material | null) {
    this.setMaterial(m, 0);
  }

  /** Assigns a material to a slot; the slot's instance, if any, is dropped. */
  setMaterial(m: Material | null, index = 0): void {
    if (!Number.isInteger(index) || index < 0) throw new Error(`${this.name}: bad material slot ${index}`);
    while (this._shared.length <= index) this._shared.push(null);
    this._shared[index] = m;
    const inst = this[RT].instances[index];
    if (inst) {
      inst.destroy();
      this[RT].instances[index] = null;
    }
  }

  /** The material slot i draws with: its instance when there is one, else the assigned material. */
  getMaterial(index = 0): Material | null {
    return this[RT].instances[index] ?? this._shared[index] ?? null;
  }

  /** Slot i's instance, copied from the assigned material on first call; null when the slot is empty. */
  getMaterialInstance(index = 0): Material | null {
    const have = this[RT].instances[index];
    if (have) return have;
    const shared = this._shared[index];
    if (!shared) return null;
    const inst = shared.createInstance();
    while (this[RT].instances.length <= index) this[RT].instances.push(null);
    this[RT].instances[index] = inst;
    return inst;
  }

  /** The node and the drawn sub-meshes with their materials, as of the last sync; null when nothing draws. */
  getRenderModel(): RenderModel | null {
    const rt = this[RT];
    if (!this._node || rt.subModels.length === 0) return null;
    return { node: this._node, subModels: rt.subModels };
  }

  /** The three.js objects drawn for this renderer (one per sub-mesh), as of the last sync. */
  get renderObjects(): readonly Object3D[] {
    return this[RT].objects;
  }

  override onEnable(): void {
    this.syncRender();
    RenderScene.getInstance().add(this, this[RT].objects);
  }

  override onDisable(): void {
    RenderScene.getInstance().remove(this, this[RT].objects);
  }

  override onDestroy(): void {
    for (const inst of this[RT].instances) inst?.destroy();
    this[RT].instances = [];
  }

  /** @internal */
  syncRender(): void {
    const mesh = this._mesh && this._mesh.isValid ? this._mesh : null;
    if (mesh !== this[RT].builtFor || (mesh && mesh.subMeshCount !== this[RT].objects.length) || (mesh && mesh.dataRevision !== this[RT].builtRevision)) {
      this.rebuildObjects(mesh);
    }
    const subs = this[RT].subModels;
    let k = 0;
    if (!mesh || !this._node) {
      subs.length = 0;
      return;
    }
    const world = this._node.worldMatrix;
    const layer = this._node.layer | 0;
    for (let i = 0; i < this[RT].objects.length; i++) {
      const o = this[RT].objects[i];
      o.matrixWorld.copy(world);
      o.layers.mask = layer;
      o.visible = true;
      const mat = this.getMaterial(i) ?? BuiltinResources.getMaterial(BuiltinAssetName.DEFAULT_MATERIAL);
      const three = mat && mat.isValid ? mat.threeMaterial : null;
      if (three && mat) {
        o.material = three as ThreeMaterial;
        const had = subs[k];
        if (!had || had.object !== o || had.material !== mat || had.passes !== mat.passes) subs[k] = { object: o, material: mat, passes: mat.passes };
        k++;
      } else {
        o.visible = false;
      }
    }
    subs.length = k;
  }

  private rebuildObjects(mesh: Mesh | null): void {
    const registered = RenderScene.getInstance().has(this);
    const old = this[RT].objects;
    const next: DrawObject[] = [];
    if (mesh) {
      for (let i = 0; i < mesh.subMeshCount; i++) {
        const g = mesh.getGeometry(i);
        const wantLines = mesh.getPrimitiveMode(i) === PrimitiveMode.LINE_LIST;
        const reuse = old[i];
        if (reuse && (reuse instanceof LineSegments) === wantLines) {
          reuse.geometry = g;
          next.push(reuse);
        } else {
          const o = wantLines ? new LineSegments(g) : new ThreeMesh(g);
          o.name = `${this._node?.name ?? ""}[${i}]`;
          next.push(o);
        }
      }
    }
    if (registered) {
      for (const o of old) if (!next.includes(o)) RenderScene.getInstance().removeObject(o);
      for (const o of next) if (!old.includes(o)) RenderScene.getInstance().addObject(o);
    }
    this[RT].objects = next;
    this[RT].builtFor = mesh;
    this[RT].builtRevision = mesh ? mesh.dataRevision : -1;
  }
}

ComponentRegistry.register("MeshRenderer", MeshRenderer);
