import { Vector3 } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { tween, type Tween } from "../../engine/core/Tween";
import type { Camera } from "../../engine/render/Camera";

/** Share of the way to its goal that the rig covers each frame. */
const FOLLOW = 0.3;

/** The twelve legs of the shake: the component, its change from the offset at the call, and the leg time in units of T. */
const LEGS: readonly ["x" | "y" | "z", number, number][] = [
  ["x", 0.4, 1],
  ["y", 0.8, 2],
  ["z", 0.4, 1],
  ["x", 0.8, 2],
  ["y", -0.4, 1],
  ["z", 0.8, 2],
  ["x", -0.4, 1],
  ["y", 0.4, 1],
  ["z", -0.8, 2],
  ["x", -0.8, 2],
  ["y", -0.8, 2],
  ["z", -0.4, 1],
];

/**
 * The opening's camera rig: it keeps the offset it starts at from its target (the spirit), closing 0.3 of the
 * gap each frame, while the offset itself floats in a slow shake of twelve legs that repeats for ever
 * (one cycle lasts 18 × T; `cameraShake(T)` restarts it around the offset of the moment).
 */
export class OpeningCamera extends Component {
  followTarget: Node | null = null;
  camera: Camera | null = null;
  effectCamera: Node | null = null;

  offset = new Vector3();
  shakeSpeed = 5;
  shakeTween: Tween | null = null;
  private readonly goal = new Vector3();

  override start(): void {
    if (this.followTarget) this.offset = this.node.worldPosition.clone().sub(this.followTarget.worldPosition);
    this.cameraShake(1.5);
  }

  override update(): void {
    if (!this.followTarget) return;
    this.goal.copy(this.followTarget.worldPosition).add(this.offset);
    const p = this.node.worldPosition.clone();
    this.node.setWorldPosition(p.lerp(this.goal, FOLLOW));
  }

  /** Restarts the shake with leg time `T` seconds, its legs measured from the offset as it is now. */
  cameraShake(T: number): void {
    this.shakeSpeed = T;
    this.shakeTween?.stop();
    const o = { x: this.offset.x, y: this.offset.y, z: this.offset.z };
    const t = tween(this.offset);
    for (const [axis, by, legs] of LEGS) t.to(legs * T, { [axis]: o[axis] + by });
    this.shakeTween = t.union().repeatForever().bindTo(this).start();
  }

  override onDestroy(): void {
    this.shakeTween?.stop();
    this.shakeTween = null;
  }
}

ComponentRegistry.register("OpeningCamera", OpeningCamera);
