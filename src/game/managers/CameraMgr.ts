import { Quaternion, Vector3 } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import type { Camera } from "../../engine/render/Camera";

/**
 * The game scene's three cameras and every camera move of the game. A camera distance is the main camera's
 * local z under its parent (the rig's rotation axis): negative, nearer 0 is nearer.
 */
export class CameraMgr extends Component {
  /** 特效摄像机: draws the hint layer; follows the main camera on request. */
  effectCamera: Camera | null = null;
  /** 主摄像机 */
  mainCamera: Camera | null = null;
  /** 天空盒摄像机 */
  skyBoxCamera: Camera | null = null;

  /** World position of the main camera after `init`. */
  orinigalPos = new Vector3();
  /** World rotation of the main camera after `init`. */
  orinigalRotate = new Quaternion();
  /** World position of the last centring target; the origin after `init` and every reset. */
  targetPos = new Vector3();
  /** Reference distance of the pinch limits. */
  currentSettingDis = 0;

  private get mainNode(): Node | null {
    return this.mainCamera?.node ?? null;
  }

  init(distance: number): void {
    this.setCameraDis(distance);
    const n = this.mainNode;
    if (n) {
      this.orinigalPos.copy(n.worldPosition);
      this.orinigalRotate.copy(n.worldRotation);
    }
    this.targetPos.set(0, 0, 0);
  }

  setCameraDis(distance: number, cb?: () => void): void {
    const n = this.mainNode;
    if (n) {
      const p = n.position;
      n.setPosition(p.x, p.y, distance);
    }
    this.currentSettingDis = distance;
    cb?.();
  }

  /**
   * Pinch zoom by the change of the distance between two fingers (screen units): the step is refused whole when
   * it would leave 50 % to 150 % of the reference distance. The camera's local x and y return to 0.
   */
  setCameraDisByTouch(change: number): void {
    const n = this.mainNode;
    if (!n) return;
    const d = this.currentSettingDis;
    const z = n.position.z;
    let next = z + change * Math.abs(d) * 0.001;
    // A hair of slack so that a step landing exactly on a limit is not refused by rounding.
    const slack = Math.abs(d) * 1e-9;
    if (next > d + Math.abs(0.5 * d) + slack || next < d - Math.abs(0.5 * d) - slack) next = z;
    n.setPosition(0, 0, next);
  }

  /** The main camera back to its pose after `init`, at once; with `animate`, two 0.5 s tweens toward it too. */
  resetCamera(animate = false): void {
    const n = this.mainNode;
    if (n) {
      n.setWorldPosition(this.orinigalPos);
      n.setWorldRotation(this.orinigalRotate);
      if (animate) {
        tween(n).to(0.5, { worldPosition: this.orinigalPos.clone() }).start();
        tween(n).to(0.5, { worldRotation: this.orinigalRotate.clone() }).start();
      }
    }
    this.targetPos.set(0, 0, 0);
  }

  /** All three cameras to local (0, 0, from) at once; the main camera then moves to (0, 0, to) in 0.5 s. */
  playCameraDisAnim(from: number, to: number, cb?: () => void): void {
    for (const cam of [this.mainCamera, this.effectCamera, this.skyBoxCamera]) cam?.node?.setPosition(0, 0, from);
    const n = this.mainNode;
    if (!n) {
      cb?.();
      return;
    }
    tween(n)
      .to(0.5, { position: new Vector3(0, 0, to) }, { easing: "circOut" })
      .call(() => cb?.())
      .start();
  }

  /** Moves the main camera by how far the node moved since the last target. */
  setCenterTarget(node: Node, animate = false): void {
    const wp = node.worldPosition;
    const offset = new Vector3().subVectors(wp, this.targetPos);
    this.targetPos.copy(wp);
    const n = this.mainNode;
    if (!n) return;
    const dest = n.worldPosition.clone().add(offset);
    if (animate) tween(n).to(0.5, { worldPosition: dest }, { easing: "circOut" }).start();
    else n.setWorldPosition(dest);
  }

  /** After 0.5 s, the main camera's world position moves there in 0.5 s; then the callback. */
  playCameraAnim(worldPos: Vector3, cb?: () => void): void {
    const n = this.mainNode;
    if (!n) {
      cb?.();
      return;
    }
    tween(n)
      .delay(0.5)
      .to(0.5, { worldPosition: worldPos.clone() }, { easing: "circOut" })
      .call(() => cb?.())
      .start();
  }

  /** Rises 0.03, waits 2 s and returns (1.5 s each way), then the callback. */
  playSwitchBgAnim(cb?: () => void): void {
    const n = this.mainNode;
    if (!n) {
      cb?.();
      return;
    }
    const p = n.position.clone();
    tween(n)
      .to(1.5, { position: new Vector3(p.x, p.y + 0.03, p.z) }, { easing: "circOut" })
      .delay(2)
      .to(1.5, { position: p.clone() }, { easing: "circOut" })
      .call(() => cb?.())
      .start();
  }

  /** A 0.31 s shake around the current local position, 12 × strength wide. */
  playBombAinm(strength: number): void {
    const n = this.mainNode;
    if (!n) return;
    const s = 12 * strength;
    const p = n.position.clone();
    const at = (dx: number, dy: number) => new Vector3(p.x + dx, p.y + dy, p.z);
    const a = 0.01 * s, b = 0.005 * s;
    tween(n)
      .to(0.05, { position: at(a, 0) })
      .to(0.05, { position: at(-a, 0) })
      .to(0.05, { position: at(0, a) })
      .to(0.05, { position: at(0, -a) })
      .to(0.02, { position: at(b, 0) })
      .to(0.02, { position: at(-b, 0) })
      .to(0.02, { position: at(0, b) })
      .to(0.02, { position: at(0, -b) })
      .to(0.03, { position: p.clone() })
      .start();
  }

  /** The effect camera takes the main camera's world pose. */
  updateCamera(): void {
    const m = this.mainNode;
    const e = this.effectCamera?.node;
    if (!m || !e) return;
    e.setWorldPosition(m.worldPosition);
    e.setWorldRotation(m.worldRotation);
  }
}

ComponentRegistry.register("CameraMgr", CameraMgr);
