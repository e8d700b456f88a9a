import { Vector3 } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";

/** Distance (interface units) at which a star counts as arrived. */
const ARRIVAL = 20;
/** Seconds after which a star lands wherever it is. */
const MAX_FLIGHT = 3.5;

/**
 * The flight of one star of the star rush across the interface: it bursts off in a random direction, curves
 * towards its target and shrinks as it nears it; on arrival (or after 3.5 s) it calls back once and destroys
 * its node. Steps are per frame, not scaled by the frame time.
 */
export class NodeMotion extends Component {
  moveNode: Node | null = null;
  /** World position of the start. */
  startPos = new Vector3();
  /** Target in the local space of the star's parent. */
  endPos = new Vector3();
  callback: (() => void) | null = null;
  dirtX = 0;
  ditrY = 0;
  startMoveScale = 20;
  targetMoveScale = 0;
  targetDirt = new Vector3();
  movePos = new Vector3();
  originalScale = new Vector3(1, 1, 1);
  distant = 0;
  moveTime = 0;

  private done = false;
  private readonly startDirt = new Vector3();

  /** Sets the flight up; call before the component's first frame. */
  init(moveNode: Node, startPos: Readonly<Vector3>, endPos: Readonly<Vector3>, callback: () => void): void {
    this.moveNode = moveNode;
    this.startPos.copy(startPos);
    this.endPos.copy(endPos);
    this.callback = callback;
  }

  override start(): void {
    const n = this.moveNode;
    if (!n) return;
    n.setWorldPosition(this.startPos);
    const r = Platform.random;
    this.dirtX = r.next() * 2 - 1;
    this.ditrY = r.next() * 2 - 1;
    this.startMoveScale = 20;
    this.startDirt.set(this.dirtX, this.ditrY, 0).normalize();
    this.originalScale.copy(n.worldScale);
    this.distant = n.position.distanceTo(this.endPos);
  }

  override update(dt: number): void {
    const n = this.moveNode;
    if (this.done || !n || !n.isValid) return;
    this.startMoveScale -= 10 * dt;
    this.targetMoveScale += 20 * dt;
    this.movePos.copy(n.position);
    this.targetDirt.subVectors(this.endPos, this.movePos).normalize();
    this.movePos.addScaledVector(this.startDirt, this.startMoveScale).addScaledVector(this.targetDirt, this.targetMoveScale);
    n.setPosition(this.movePos);
    const left = this.movePos.distanceTo(this.endPos);
    const ratio = this.distant > 0 ? left / this.distant : 0;
    const k = Math.max(0.3, ratio);
    n.setWorldScale(this.originalScale.x * k, this.originalScale.y * k, this.originalScale.z * k);
    if (left <= ARRIVAL) {
      this.land();
      return;
    }
    this.moveTime += dt;
    if (this.moveTime > MAX_FLIGHT) this.land();
  }

  private land(): void {
    if (this.done) return;
    this.done = true;
    const cb = this.callback;
    this.callback = null;
    try {
      cb?.();
    } finally {
      this.moveNode?.destroy();
    }
  }
}

ComponentRegistry.register("NodeMotion", NodeMotion);
