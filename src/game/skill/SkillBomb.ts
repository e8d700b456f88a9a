import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { tween, type Tween } from "../../engine/core/Tween";
import { AudioManager } from "../../framework/base/AudioManager";

/** Seconds from the drop to the blast. */
const FUSE = 4;
/** Seconds between two ticks. */
const TICK = 0.8;

/**
 * The bomb of the bomb mode: it ticks at once and then every 0.8 s, and after 4 s stops, bangs, shows its blast,
 * hides its body, calls back and goes away 1 s later.
 */
export class SkillBomb extends Component {
  /** The blast. */
  boomParticle: Node | null = null;
  /** The bomb body. */
  bomb: Node | null = null;
  tween: Tween | null = null;
  callBack: (() => void) | null = null;

  /** Sets the blast callback; call before the component's first frame. */
  init(callback: () => void): void {
    this.callBack = callback;
  }

  /** The blast stays hidden until the bang. */
  override onLoad(): void {
    if (this.boomParticle) this.boomParticle.active = false;
  }

  override start(): void {
    const audio = AudioManager.getInstance();
    this.tween = tween(this.node)
      .call(() => audio.playEffectByPath("BombCount"))
      .delay(TICK)
      .union()
      .repeatForever()
      .start();
    this.scheduleOnce(() => this.blast(), FUSE);
  }

  private blast(): void {
    this.tween?.stop();
    this.tween = null;
    AudioManager.getInstance().playEffectByPath("Bomb");
    if (this.boomParticle) {
      this.boomParticle.active = true;
      this.boomParticle.setWorldRotationFromEuler(177, 26, 0);
    }
    if (this.bomb) this.bomb.active = false;
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
    this.scheduleOnce(() => this.node.destroy(), 1);
  }

  override onDestroy(): void {
    this.tween?.stop();
    this.tween = null;
  }
}

ComponentRegistry.register("SkillBomb", SkillBomb);
