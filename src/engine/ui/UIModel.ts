import type { Object3D } from "three";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { UITransform } from "../core/UITransform";
import { MeshRenderer } from "../render/MeshRenderer";
import { RenderScene } from "../render/RenderScene";

const RT = Symbol("UIModel.runtime");

/**
 * Draws the 3D mesh of its node (the node's MeshRenderer) inside the interface, in interface order and under
 * the interface's masks, with the node's transform in interface units (so a model usually needs a large
 * scale). The mesh leaves the 3D cameras' scene while this component is enabled.
 */
export class UIModel extends Component {
  /** The renderer whose objects the interface holds; under a symbol so that `instantiate` does not copy it. */
  private readonly [RT] = { taken: null as MeshRenderer | null };

  get meshRenderer(): MeshRenderer | null {
    return this._node?.getComponent(MeshRenderer) ?? null;
  }

  override onLoad(): void {
    if (!this.node.getComponent(UITransform)) this.node.addComponent(UITransform);
  }

  /** @internal The three.js objects to draw this frame, brought up to date; takes them from the 3D scene. */
  _objectsForInterface(): readonly Object3D[] {
    const mr = this.meshRenderer;
    if (mr !== this[RT].taken) this.giveBack();
    if (!mr || !mr.enabledInHierarchy) return [];
    const scene = RenderScene.getInstance();
    if (scene.has(mr)) scene.remove(mr, mr.renderObjects);
    this[RT].taken = mr;
    mr.syncRender();
    return mr.renderObjects;
  }

  override onDisable(): void {
    this.giveBack();
  }

  /** Hands the mesh back to the 3D scene when its renderer is still on. */
  private giveBack(): void {
    const mr = this[RT].taken;
    this[RT].taken = null;
    if (mr && mr.isValid && mr.enabledInHierarchy && !RenderScene.getInstance().has(mr)) {
      for (const o of mr.renderObjects) o.removeFromParent();
      RenderScene.getInstance().add(mr, mr.renderObjects);
    }
  }
}

ComponentRegistry.register("UIModel", UIModel);
