import type { Vector3, Vector4 } from "three";
import { Color } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { ParticleSystem } from "../../engine/render/ParticleSystem";
import type { PaintEffectPool } from "../effect/PaintEffectPool";
import { PaintPopPool } from "../effect/PaintPopPool";

/** Seconds a burst plays before it returns to the pool. */
const BURST_SECONDS = 3;

/**
 * The paint effects of the game scene: the particle burst of a painted triangle (from the pool), the looping
 * hint effect on the hint triangle, and the pops of painted triangles.
 */
export class EffectMgr extends Component {
  paintEffectPool: PaintEffectPool | null = null;
  /** The hint effect; idle under this manager's node. */
  promotyEffect: Node | null = null;

  /** The pops of painted triangles. */
  readonly popPool = new PaintPopPool();

  init(): void {
    this.paintEffectPool?.init();
  }

  /**
   * A burst at the world position under the parent, world scale 5 × size, the first child's particles in the
   * colour (RGBA 0..1, taken now); back to the pool after 3 s.
   */
  playPaintEffect(worldPos: Readonly<Vector3>, size: number, parent: Node, rgba: Readonly<Vector4>): void {
    const pool = this.paintEffectPool;
    const burst = pool?.get();
    if (!pool || !burst) return;
    const color = new Color(rgba.x * 255, rgba.y * 255, rgba.z * 255, rgba.w * 255);
    parent.addChild(burst);
    burst.setWorldPosition(worldPos);
    const s = 5 * size;
    burst.setWorldScale(s, s, s);
    const first = burst.children[0]?.getComponent(ParticleSystem) as ParticleSystem | null | undefined;
    if (first) first.startColor = color;
    for (const child of burst.children) (child.getComponent(ParticleSystem) as ParticleSystem | null)?.play();
    this.scheduleOnce(() => pool.putIn(burst), BURST_SECONDS);
  }

  /** Shows the hint effect under the parent at the world position, uniform world scale `scale`. */
  playPromotyEffect(worldPos: Readonly<Vector3>, parent: Node, scale: number): void {
    const fx = this.promotyEffect;
    if (!fx || !fx.isValid) return;
    fx.active = true;
    parent.addChild(fx);
    fx.setWorldPosition(worldPos);
    fx.setWorldScale(scale, scale, scale);
  }

  /** Hides the hint effect and puts it back under this manager's node. */
  stopPromotEffect(): void {
    const fx = this.promotyEffect;
    if (!fx || !fx.isValid) return;
    fx.active = false;
    if (this.node && this.node.isValid) this.node.addChild(fx);
  }
}

ComponentRegistry.register("EffectMgr", EffectMgr);
