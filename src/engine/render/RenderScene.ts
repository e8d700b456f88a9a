import { Scene, type Object3D } from "three";
import type { Camera } from "./Camera";
import { Singletons } from "../core/Singletons";
import type { RenderModel } from "./pipeline/RenderQueue";

/** A component that shows itself through three.js objects, refreshed from its node before every draw. */
export interface RenderMirror {
  /** Copies the node's world matrix, layer and the component's state onto its three.js objects. */
  syncRender(): void;
  /** Its node and drawn sub-meshes with their materials, for the pipeline's culling; null when it draws nothing. */
  getRenderModel?(): RenderModel | null;
}

/**
 * The three.js side of the engine scene: one flat three.js `Scene` holding the objects of every enabled render
 * component (mesh renderers, lights, particle systems). The engine's node tree stays the source of truth:
 * objects carry no hierarchy of their own, and `sync()` writes each one's world matrix from its node.
 * Works without a WebGL context, so tests can inspect what would be drawn.
 */
export class RenderScene {
  private static instance: RenderScene | null = null;

  static getInstance(): RenderScene {
    return (RenderScene.instance ??= new RenderScene());
  }

  /** Drops the render scene; the next `getInstance()` is a fresh, empty one. */
  static resetInstance(): void {
    RenderScene.instance = null;
  }

  static {
    Singletons.register(() => RenderScene.resetInstance());
  }

  /** The three.js scene that cameras draw. */
  readonly scene = new Scene();
  private readonly mirrors = new Set<RenderMirror>();
  private readonly cameraSet = new Set<Camera>();

  constructor() {
    this.scene.matrixAutoUpdate = false;
    this.scene.matrixWorldAutoUpdate = false;
  }

  /** Adds a component's objects; their matrices are written by the component, never derived by three.js. */
  add(mirror: RenderMirror, objects: readonly Object3D[]): void {
    this.mirrors.add(mirror);
    for (const o of objects) this.addObject(o);
  }

  remove(mirror: RenderMirror, objects: readonly Object3D[]): void {
    this.mirrors.delete(mirror);
    for (const o of objects) this.scene.remove(o);
  }

  addObject(o: Object3D): void {
    o.matrixAutoUpdate = false;
    o.matrixWorldAutoUpdate = false;
    this.scene.add(o);
  }

  removeObject(o: Object3D): void {
    this.scene.remove(o);
  }

  has(mirror: RenderMirror): boolean {
    return this.mirrors.has(mirror);
  }

  addCamera(c: Camera): void {
    this.cameraSet.add(c);
  }

  removeCamera(c: Camera): void {
    this.cameraSet.delete(c);
  }

  /** The enabled cameras in drawing order: rising priority, then the order they were enabled. */
  get cameras(): Camera[] {
    return [...this.cameraSet].sort((a, b) => a.priority - b.priority);
  }

  /** The render models of the components in the scene (those that offer one), as of the last sync. */
  *models(): IterableIterator<RenderModel> {
    for (const m of this.mirrors) {
      const model = m.getRenderModel?.();
      if (model) yield model;
    }
  }

  /** Brings every object up to date with its node. The renderer calls it before drawing. */
  sync(): void {
    for (const m of this.mirrors) m.syncRender();
  }
}
