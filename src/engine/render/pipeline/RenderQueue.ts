import type { Object3D } from "three";
import type { Node } from "../../core/Node";
import type { Material } from "../Material";
import type { MaterialPass } from "../MaterialPass";

/** One drawn piece of a model: a three.js object (a sub-mesh) with its material. */
export interface SubModel {
  readonly object: Object3D;
  readonly material: Material;
  readonly passes: readonly MaterialPass[];
}

/** What a render component offers the pipeline's culling: its node and its sub-models. */
export interface RenderModel {
  readonly node: Node;
  readonly subModels: readonly SubModel[];
}

/** A model that survived culling for a view, with its distance along the camera's forward axis. */
export interface RenderObject {
  model: RenderModel;
  depth: number;
}

/** One pass a queue took. */
export interface RenderQueueItem {
  readonly object: RenderObject;
  readonly subModel: SubModel;
  readonly pass: MaterialPass;
}

/** Which passes a queue takes, and how it orders them. */
export interface RenderQueueDesc {
  /** Take passes that blend (true) or those that do not (false). */
  isTransparent: boolean;
  /** The pass phases taken. */
  phases: readonly string[];
}

/**
 * A render stage's list of passes to draw: it takes the passes of culled objects whose phase and blending match,
 * and sorts them: opaque passes front to back, transparent ones back to front (ties keep insertion order).
 */
export class RenderQueue {
  readonly items: RenderQueueItem[] = [];
  private readonly phases: ReadonlySet<string>;

  constructor(readonly desc: RenderQueueDesc) {
    this.phases = new Set(desc.phases);
  }

  clear(): void {
    this.items.length = 0;
  }

  /** Offers pass `passIndex` of sub-model `subModelIndex`; answers whether the queue took it. */
  insertRenderPass(object: RenderObject, subModelIndex: number, passIndex: number): boolean {
    const sub = object.model.subModels[subModelIndex];
    const pass = sub?.passes[passIndex];
    if (!pass || !this.phases.has(pass.phase) || pass.shader.transparent !== this.desc.isTransparent) return false;
    this.items.push({ object, subModel: sub, pass });
    return true;
  }

  sort(): void {
    // Array sort is stable: equal depths keep the order they were offered in.
    const dir = this.desc.isTransparent ? -1 : 1;
    this.items.sort((a, b) => dir * (a.object.depth - b.object.depth));
  }
}
