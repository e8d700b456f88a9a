import { Vector3 } from "three";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { NodeEventType, type Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import type { Material } from "../../engine/render/Material";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { UIUtility } from "../../framework/base/UIUtility";
import { ConfigManager } from "../data/ConfigManager";
import { Constants } from "../data/Constants";
import { StorgeMgr } from "../data/StorgeMgr";
import { DepthBufferComponent } from "../pipeline/DepthBufferComponent";
import type { OpeningCamera } from "./OpeningCamera";
import type { OpeningModel } from "./OpeningModel";

/** The layer of the spirit's effects once the effect camera draws them (bit 19). */
export const EFFECT_LAYER = 524288;
/** World distance within which a point counts as reached. */
const ARRIVED = 0.5;
/** Seconds for the inertia of the last leg to fade out. */
const INERTIA_TIME = 3;

/**
 * The spirit that flies the opening's path: leg by leg to the eight points, each leg curving out of the last
 * direction (the inertia fades in 3 s). At the third and sixth points it stops at a diorama, shakes the camera
 * and paints the diorama's parts; after the last point, or on a tap of the skip button, the cover fades in and
 * the game scene opens on the first level with `openingState` saved.
 *
 * The fade runs once, however the skip taps and the last point's timer fall. A frame whose step reaches past
 * the target lands on it.
 */
export class Spirit extends Component {
  paintedMat: Material | null = null;
  unPaintMat: Material | null = null;
  targetPointList: Node[] = [];
  modelList: OpeningModel[] = [];
  openingCamera: OpeningCamera | null = null;
  realyParticle: Node | null = null;
  sprite: Node | null = null;
  skipNode: Node | null = null;

  /** Speed of the leg towards each point, world units per second. */
  speedList = [15, 10, 2, 10, 10, 2, 10, 5];
  inertiaVec = new Vector3();
  inertiaForce = 0;
  /** The last direction of travel. */
  targetVec = new Vector3();
  moveFlag = false;
  targetNode: Node | null = null;
  /** Points targeted so far. */
  currentPath = 0;
  moveSpeed = 0;
  private fading = false;
  private readonly step = new Vector3();
  private readonly to = new Vector3();

  override start(): void {
    this.setTarget();
    this.moveFlag = true;
    this.scheduleOnce(() => {
      for (const model of this.modelList) model?.whenCollected((m) => this.paint(m, this.unPaintMat));
    }, 0);
    this.skipNode?.on(NodeEventType.TOUCH_END, this.fakeOut, this);
  }

  override onDestroy(): void {
    this.skipNode?.off(NodeEventType.TOUCH_END, this.fakeOut, this);
  }

  /** Targets the next point, with its speed and the last direction as inertia; past the last point, nothing. */
  setTarget(): void {
    if (this.currentPath >= this.targetPointList.length) return;
    this.moveFlag = true;
    this.targetNode = this.targetPointList[this.currentPath];
    this.moveSpeed = this.speedList[this.currentPath] ?? 0;
    this.inertiaVec = this.targetVec.clone();
    this.inertiaForce = 1;
    this.currentPath++;
  }

  /** Sets off for the next point. */
  moveStart(): void {
    this.moveFlag = true;
    this.setTarget();
  }

  moveStop(): void {
    this.inertiaVec.set(0, 0, 0);
    this.inertiaForce = 0;
    this.moveFlag = false;
  }

  override update(dt: number): void {
    if (!this.moveFlag) return;
    this.move(dt);
    this.checkState();
  }

  /** One step towards the target: its direction plus the fading inertia, times dt and the leg's speed. */
  move(dt: number): void {
    const target = this.targetNode;
    if (!target) return;
    const pos = this.node.worldPosition;
    this.to.copy(target.worldPosition).sub(pos);
    const left = this.to.length();
    if (left > 0) this.targetVec.copy(this.to).divideScalar(left);
    this.inertiaForce = Math.max(0, this.inertiaForce - dt / INERTIA_TIME);
    this.step.copy(this.inertiaVec).multiplyScalar(this.inertiaForce).add(this.targetVec).multiplyScalar(dt * this.moveSpeed);
    if (this.step.length() >= left) this.node.setWorldPosition(target.worldPosition);
    else this.node.setWorldPosition(this.step.add(pos));
  }

  /** What happens on reaching a point: a stop at the dioramas, the end at the last point, else the next leg. */
  checkState(): void {
    const target = this.targetNode;
    if (!target || this.node.worldPosition.distanceTo(target.worldPosition) > ARRIVED) return;
    switch (this.currentPath) {
      case 3:
        this.paintStop(0, false);
        break;
      case 6:
        this.paintStop(1, true);
        break;
      case 8:
        this.moveFlag = false;
        if (this.realyParticle) this.realyParticle.active = true;
        this.scheduleOnce(() => this.fakeOut(), 1.8);
        break;
      default:
        this.setTarget();
    }
  }

  /** The stop at diorama `index`: shake, paint at 1.8 s, fly on at 5.5 s, the next diorama at 9 s. */
  private paintStop(index: number, effectCamera: boolean): void {
    this.moveStop();
    this.openingCamera?.cameraShake(0.015);
    if (this.realyParticle) this.realyParticle.active = true;
    this.scheduleOnce(() => {
      this.openingCamera?.cameraShake(0.001);
      const m = this.modelList[index];
      if (m) this.paint(m, this.paintedMat);
    }, 1.8);
    this.scheduleOnce(() => {
      this.openingCamera?.cameraShake(1.5);
      if (!effectCamera) return;
      const marker = this.openingCamera?.camera?.node?.getComponent(DepthBufferComponent);
      if (marker) marker.enabled = false;
      const fx = this.openingCamera?.effectCamera;
      if (fx) fx.active = true;
      this.setLayer(this.node);
    }, 2);
    this.scheduleOnce(() => {
      if (this.realyParticle) this.realyParticle.active = false;
      this.setTarget();
    }, 5.5);
    this.scheduleOnce(() => {
      const here = this.modelList[index]?.node;
      const next = this.modelList[index + 1]?.node;
      if (here) here.active = false;
      if (next) next.active = true;
    }, 9);
  }

  /** Puts every node below `node` (not `node` itself) on the effect camera's layer. */
  setLayer(node: Node): void {
    for (const child of node.children) child.setLayerInHierarchy(EFFECT_LAYER);
  }

  /**
   * Fades the cover in over 0.5 s, then makes the first level current, loads its model (and effect prefab) and
   * opens the game scene with `openingState` saved. Runs once.
   */
  fakeOut(): void {
    if (this.fading) return;
    this.fading = true;
    const cover = this.sprite;
    if (!cover) {
      this.openGame();
      return;
    }
    cover.active = true;
    const opacity = (cover.getComponent(UIOpacity) as UIOpacity | null) ?? (cover.addComponent(UIOpacity) as UIOpacity);
    tween(opacity)
      .to(0.5, { opacity: 255 })
      .call(() => this.openGame())
      .bindTo(this)
      .start();
  }

  private openGame(): void {
    const config = ConfigManager.getInstance();
    config.init(
      this.whileValid((ok: boolean) => {
        if (!ok) Platform.logger.error("[Spirit] the level configuration did not load; the game scene opens on the level it has");
        config.setCurrentLevel(Constants.FirstLevelId);
        const level = config.currentLevel;
        const paths = level.effectPath ? [level.modelPath, level.effectPath] : [level.modelPath];
        UIUtility.getInstance().loadRes(
          paths,
          null,
          null,
          this.whileValid((err: Error | null) => {
            if (err) Platform.logger.error("[Spirit] the first level did not load:", paths.join(", "), err.message);
            const record = StorgeMgr.getInstance();
            record.openingState = true;
            record.update();
            UIUtility.getInstance().loadScene("GameScene");
          }),
        );
      }),
    );
  }

  private paint(model: OpeningModel, material: Material | null): void {
    for (const part of model.modelList) part.setMat(part.node, material);
  }
}

ComponentRegistry.register("Spirit", Spirit);
