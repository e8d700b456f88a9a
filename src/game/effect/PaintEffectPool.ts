import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { ParticleSystem } from "../../engine/render/ParticleSystem";

/**
 * The pool of paint bursts: instances of "Effect/Touch" (a node whose children each carry a particle system).
 * 101 are made ahead; a request while none is idle makes one more. Bursts are never destroyed before the scene
 * ends; a burst stays under the parent it was last given.
 */
export class PaintEffectPool extends Component {
  effectPath = "Effect/Touch";
  /** The idle bursts. */
  objectList: Node[] = [];

  static readonly INITIAL_COUNT = 101;

  private made = 0;

  /** Bursts made so far. */
  get createdCount(): number {
    return this.made;
  }

  init(): void {
    for (let i = 0; i < PaintEffectPool.INITIAL_COUNT; i++) {
      const b = this.create();
      if (!b) return;
      b.active = false;
      this.objectList.push(b);
    }
  }

  /** The last idle burst, or a new one when none is idle; activated. Null when the prefab is not loaded. */
  get(): Node | null {
    let b: Node | undefined;
    while ((b = this.objectList.pop()) && !b.isValid);
    const burst = b && b.isValid ? b : this.create();
    if (burst) burst.active = true;
    return burst;
  }

  /** Stops the burst's particles, deactivates it and keeps it idle. */
  putIn(burst: Node): void {
    if (!burst.isValid || this.objectList.includes(burst)) return;
    for (const child of burst.children) (child.getComponent(ParticleSystem) as ParticleSystem | null)?.stop();
    burst.active = false;
    this.objectList.push(burst);
  }

  private create(): Node | null {
    const prefab = Resources.getInstance().get(this.effectPath, Prefab);
    if (!prefab) {
      Platform.logger.error(`[PaintEffectPool] burst prefab not loaded: "${this.effectPath}"`);
      return null;
    }
    const b = instantiate(prefab);
    this.node.addChild(b);
    this.made++;
    return b;
  }
}

ComponentRegistry.register("PaintEffectPool", PaintEffectPool);
