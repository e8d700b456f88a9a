import { Quaternion, Vector3 } from "three";
import type { AudioClip } from "../../engine/audio/AudioClip";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../engine/core/EventTouch";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { AudioManager } from "../base/AudioManager";
import { BaseScene } from "../base/BaseScene";

export enum TouchState {
  NONE = 0,
  MOVE = 1,
}

const DEG = Math.PI / 180;
const AXIS_X = new Vector3(1, 0, 0);
const AXIS_Y = new Vector3(0, 1, 0);

/**
 * Base of the 3D game scene script: one finger turns the model, two fingers pinch (`setCameraDistant`) and pan
 * the camera rig; one clip of `audioList`, chosen at random, plays looping.
 */
export class BasePuzzleGameScene extends BaseScene {
  /** The root of the camera rig. */
  rotateAxis: Node | null = null;
  /** The node that turns the model. */
  modelAxis: Node | null = null;
  rotateSpeed = 10;
  audioList: AudioClip[] = [];
  touchState: TouchState = TouchState.NONE;
  /** Distance between the two fingers at the last two-finger move; 0 when there is none. */
  touchDis = 0;

  override start(): void {
    super.start();
    this.touchState = TouchState.NONE;
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    const clip = this.audioList[Math.floor(Platform.random.next() * this.audioList.length)];
    if (clip) AudioManager.getInstance().playMusic(clip, true);
  }

  onTouchStart(_event: EventTouch): void {}

  onTouchMove(event: EventTouch): void {
    const touches = event.getAllTouches();
    if (touches.length === 1) this.turnModel(touches[0].getDelta());
    else if (touches.length === 2) this.pinchAndPan(event);
  }

  onTouchEnd(_event: EventTouch): void {
    this.touchDis = 0;
  }

  /** Hook for the subclass: the change of camera distance of a pinch. */
  setCameraDistant(_change: number): void {}

  private turnModel(delta: { x: number; y: number }): void {
    const model = this.modelAxis;
    if (!model) return;
    const speed = this.rotateSpeed * 0.1;
    model.rotate(new Quaternion().setFromAxisAngle(AXIS_Y, delta.x * speed * DEG), "local");
    const tilt = delta.y * speed * DEG;
    model.rotate(new Quaternion().setFromAxisAngle(AXIS_X, tilt), "world");
    const x = model.eulerAngles.x;
    if (x >= 90 || x <= -90) model.rotate(new Quaternion().setFromAxisAngle(AXIS_X, -tilt), "world");
    if (delta.x !== 0 && delta.y !== 0) this.touchState = TouchState.MOVE;
  }

  private pinchAndPan(event: EventTouch): void {
    const [t0, t1] = event.getAllTouches();
    const d = t0.getLocation().distanceTo(t1.getLocation());
    if (this.touchDis !== 0) this.setCameraDistant(0.0005 * (d - this.touchDis));
    this.touchDis = d;
    const rig = this.rotateAxis;
    if (rig) {
      const m0 = t0.getDelta();
      const m1 = t1.getDelta();
      const right = new Vector3(1, 0, 0).applyQuaternion(rig.rotation);
      const up = new Vector3(0, 1, 0).applyQuaternion(rig.rotation);
      const pos = rig.position.clone();
      const panX = 0.00005 * Math.abs(m0.x + m1.x);
      const panY = 0.00005 * Math.abs(m0.y + m1.y);
      if (m0.x > 0 && m1.x > 0) pos.addScaledVector(right, panX);
      if (m0.x < 0 && m1.x < 0) pos.addScaledVector(right, -panX);
      if (m0.y > 0 && m1.y > 0) pos.addScaledVector(up, -panY);
      if (m0.y < 0 && m1.y < 0) pos.addScaledVector(up, panY);
      rig.setPosition(pos);
    }
    this.touchState = TouchState.MOVE;
  }
}

ComponentRegistry.register("BasePuzzleGameScene", BasePuzzleGameScene);
