import { Euler, MathUtils, Quaternion, Vector3 } from "three";
import type { EventTouch } from "../../engine/core/EventTouch";
import { Node } from "../../engine/core/Node";
import type { Touch } from "../../engine/core/Touch";
import { tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import { AudioManager } from "../../framework/base/AudioManager";
import { DialogManager } from "../../framework/dialog/DialogManager";
import { ConfigManager } from "../data/ConfigManager";
import { StorgeMgr } from "../data/StorgeMgr";
import type { GameMgr } from "../managers/GameMgr";
import { GFXOpearte } from "../model/GFXOpearte";
import { StaticModel } from "../model/StaticModel";
import { framingDistance, type PaintingModel } from "../painting/PaintingModel";
import { ISceneState } from "./ISceneState";
import { SceneStateKind, SceneStates } from "./SceneStates";

/** What the current touch does. */
export enum TouchState {
  NONE = 0,
  MOVE = 1,
  PAINT = 2,
}

const DEG = Math.PI / 180;
const AXIS_X = new Vector3(1, 0, 0);
const AXIS_Y = new Vector3(0, 1, 0);
/** The pitch of the painting pivot on entry, degrees. */
const START_PITCH = -20;
/** Seconds a note blocks the next one. */
const NOTE_GAP = 0.17;
/** Seconds of the camera's pull-back and the part's turn back when the part is finished. */
const FINISH_SECONDS = 2;

/**
 * The state in which the player paints one part by number. The part hangs alone in front of the camera; one
 * finger turns it, two fingers pinch and pan; a touch that starts on a triangle of the selected colour paints
 * it and every further such triangle the finger slides over. The part's `PaintingModel` does the hit test and
 * the bookkeeping; the pops of a touch stay until the finger lifts, and the mesh is rebuilt once then.
 */
export class PaintSceneState extends ISceneState {
  touchState: TouchState = TouchState.NONE;
  /** The camera rig: the main camera's parent. */
  rotateAxis: Node | null = null;
  /** The node the painted part hangs under. */
  modelAxis: Node | null = null;
  rotateSpeed = 5;
  musicPoint = 1;
  musicPlaying = false;
  /** Distance between the two fingers at the last two-finger move; 0 for none yet in this touch. */
  touchDis = 0;
  /** The pops made during the current touch. */
  paintedList: Node[] = [];
  readonly TouchStates = TouchState;

  /** Pitch of `modelAxis` in degrees, summed over the accepted one-finger steps. */
  private pitch = START_PITCH;
  /** True from the finish on: the camera pulls back and the part turns back; touches no longer turn or zoom. */
  private finishing = false;

  private get paintingModel(): PaintingModel | null {
    return this.modelMgr?.paintingModel ?? null;
  }

  override init(gameMgr: GameMgr): void {
    super.init(gameMgr);
    AudioManager.getInstance().playMusicByPath("BGM_Paint", true);
    this.touchState = TouchState.NONE;
    const cam = this.cameraMgr;
    this.rotateAxis = cam?.mainCamera?.node?.parent ?? null;
    this.modelAxis = this.modelMgr?.paintingRotatePoint ?? null;
    if (this.modelAxis) {
      this.modelAxis.setWorldPosition(0, 0, 0);
      this.modelAxis.setWorldRotationFromEuler(START_PITCH, 0, 0);
    }
    this.pitch = START_PITCH;
    if (this.rotateAxis) {
      this.rotateAxis.setWorldPosition(0, 0, 0);
      this.rotateAxis.setWorldRotation(new Quaternion());
    }
    cam?.resetCamera();
    this.setDepthBuffer(false);
    const fxCam = cam?.effectCamera?.node;
    if (fxCam) fxCam.active = true;

    const mgr = this.modelMgr;
    mgr?.initPaintingModel();
    const part = this.paintingModel?.model;
    if (part) this.effectMgr?.popPool.warm(part);
    const statics = mgr?.modelPoint?.getComponent(StaticModel) as StaticModel | null | undefined;
    if (statics) for (const n of statics.staticModel) if (n) n.active = false;
    if (mgr?.middleEffect) {
      const flags = StorgeMgr.getInstance().getLevelInfo(ConfigManager.getInstance().currentLevel.levelName);
      if (flags.swichBg) mgr.middleEffect.active = false;
    }
    const p = this.progress();
    const hud = this.gameUIMgr?.paintUI ?? null;
    hud?.playProgressAnim(p);
    if (p >= 1) {
      this.playFinishAnim();
      hud?.setFalse();
      const line = this.paintingModel?.model?.lineModel;
      if (line) line.active = false;
    }
    if (gameMgr.gameMode === gameMgr.GameMode.Guide) {
      this.scheduleOnce(() => {
        const guide = Node.find("Canvas/GuideUI")?.getComponent("GuideUI") as { setNextProgress?: () => void } | null | undefined;
        guide?.setNextProgress?.();
      }, 0);
    }
  }

  override release(): void {
    this.dropPops();
    this.gameUIMgr?.paintUI?.setFalse();
    this.setDepthBuffer(true);
    const fxCam = this.cameraMgr?.effectCamera?.node;
    if (fxCam) fxCam.active = false;
    if (this.modelMgr?.paintingModel) this.modelMgr.relseasePaintingModel();
  }

  override suspend(): void {
    this.dropPops();
  }

  /** Pops still shown leave the screen and the mesh shows their triangles painted. */
  private dropPops(): void {
    const had = this.paintedList.length > 0;
    this.returnPops();
    const model = this.paintingModel?.model;
    if (had && model) {
      model.updateMeshData();
      model.updateMesh();
    }
  }

  private returnPops(): void {
    const pool = this.effectMgr?.popPool;
    for (const n of this.paintedList) {
      if (!n.isValid) continue;
      if (pool?.isActive(n)) pool.putIn(n);
      else n.destroy();
    }
    this.paintedList = [];
  }

  private setDepthBuffer(on: boolean): void {
    const c = this.cameraMgr?.mainCamera?.node?.getComponent("DepthBufferComponent");
    if (c) c.enabled = on;
  }

  /** Painted share of the part being painted, 0 to 1. */
  private progress(): number {
    const model = this.paintingModel?.model;
    if (!model) return 0;
    const t = model.trangleScrIndices.length / 3;
    return t > 0 ? model.paintedIndex.length / t : 0;
  }

  // ---------------------------------------------------------------- touches

  override screenTouchStart(event: EventTouch): void {
    this.touchState = TouchState.NONE;
    if (this.finishing) return;
    // A finger put down beside another one starts a pinch or a pan, not a painting.
    if (event.getAllTouches().length > 1) {
      this.touchState = TouchState.MOVE;
      return;
    }
    const id = this.paintingModel?.getTrangelIndexByPos(event.getLocation()) ?? null;
    if (id !== null) {
      this.touchState = TouchState.PAINT;
      this.paint(id);
    }
  }

  override screenTouchMove(event: EventTouch): void {
    if (this.finishing) return;
    const touches = event.getAllTouches();
    if (this.touchState === TouchState.PAINT) {
      const id = this.paintingModel?.getTrangelIndexByPos(event.getLocation()) ?? null;
      if (id !== null) this.paint(id);
    } else if (touches.length === 1) {
      this.turn(event.getDelta());
    }
    if (touches.length === 2) this.pinchAndPan(touches[0], touches[1]);
  }

  /**
   * One-finger turn: yaw in the pivot's own space, pitch in world space. The pitch is tracked as the sum of the
   * accepted steps, and a step that would reach ±90° is refused.
   */
  private turn(delta: { x: number; y: number }): void {
    const axis = this.modelAxis;
    if (!axis) return;
    const speed = this.rotateSpeed * 0.1;
    const yaw = delta.x * speed;
    const pitch = delta.y * speed;
    axis.rotate(new Quaternion().setFromAxisAngle(AXIS_Y, yaw * DEG), "local");
    const next = this.pitch + pitch;
    if (next < 90 && next > -90) {
      axis.rotate(new Quaternion().setFromAxisAngle(AXIS_X, pitch * DEG), "world");
      this.pitch = next;
    }
    if (delta.x !== 0 && delta.y !== 0) this.touchState = TouchState.MOVE;
  }

  private pinchAndPan(t0: Touch, t1: Touch): void {
    const cam = this.cameraMgr;
    const d = t0.getLocation().distanceTo(t1.getLocation());
    if (this.touchDis !== 0) cam?.setCameraDisByTouch(d - this.touchDis);
    this.touchDis = d;
    const rig = this.rotateAxis;
    if (rig && cam) {
      const s = -cam.currentSettingDis;
      const m0 = t0.getDelta();
      const m1 = t1.getDelta();
      const right = new Vector3(1, 0, 0).applyQuaternion(rig.rotation);
      const up = new Vector3(0, 1, 0).applyQuaternion(rig.rotation);
      const pos = rig.position.clone();
      const panX = 5e-5 * Math.abs(m0.x + m1.x) * s;
      const panY = 5e-5 * Math.abs(m0.y + m1.y) * s;
      if (m0.x > 0 && m1.x > 0) pos.addScaledVector(right, panX);
      else if (m0.x < 0 && m1.x < 0) pos.addScaledVector(right, -panX);
      if (m0.y > 0 && m1.y > 0) pos.addScaledVector(up, -panY);
      else if (m0.y < 0 && m1.y < 0) pos.addScaledVector(up, panY);
      rig.setPosition(pos);
    }
    this.touchState = TouchState.MOVE;
  }

  override screenTouchEnd(_event: EventTouch): void {
    this.touchDis = 0;
    this.touchState = TouchState.NONE;
    const pm = this.paintingModel;
    pm?.updateScreenPos();
    this.returnPops();
    const model = pm?.model;
    if (model) {
      model.updateMeshData();
      model.updateMesh();
    }
  }

  // ---------------------------------------------------------------- painting

  /** Paints one unpainted triangle of the selected colour. */
  paint(id: number, withNote = true): void {
    const pm = this.paintingModel;
    const model = pm?.model;
    if (!pm || !model) return;
    // The colour of this triangle: finishing the colour below moves the palette on to the next one.
    const color = pm.currentColor.clone();
    if (withNote) this.playMusicPoint();
    const hud = this.gameUIMgr?.paintUI ?? null;
    hud?.addStarFill();
    pm.destoryTrangle(id, false);
    pm.disableSingleNum(id);
    const pop = pm.playPaintAnim(id, color, false);
    if (pop) this.paintedList.push(pop);
    const centre = GFXOpearte.getCenterByIndices(id, model);
    const size = GFXOpearte.getMinDisByIndices(id, model);
    pm.scrollView?.currentItem?.paint();
    const pivot = this.modelMgr?.paintingRotatePoint;
    if (pivot) this.effectMgr?.playPaintEffect(centre, size, pivot, color);
    const p = this.progress();
    hud?.setProgress(p);
    if (p === 1) {
      this.playFinishAnim();
      if (model.lineModel) model.lineModel.active = false;
      return;
    }
    if (model.isPaintable(id)) this.paintUnreachable(id);
  }

  /**
   * Once the colour of a painted triangle has no paintable triangle left, its zero-area triangles, which no touch
   * can find, are painted as well, so that the colour and the part can be finished.
   */
  private paintUnreachable(id: number): void {
    const model = this.paintingModel?.model;
    const group = model?.sameColorList[model.groupOf(id)];
    if (!model || !group) return;
    let rest: number[] | null = null;
    for (const other of group) {
      if (model.isPainted(other)) continue;
      if (model.isPaintable(other)) return;
      (rest ??= []).push(other);
    }
    for (const other of rest ?? []) if (!model.isPainted(other)) this.paint(other, false);
  }

  /** Paints, without notes, every unpainted triangle of the selected colour, in list order. */
  paintAllByOneTouch(): void {
    const pm = this.paintingModel;
    const model = pm?.model;
    if (!pm || !model) return;
    const list = pm.currentColorIdices.slice();
    for (const id of list) if (!model.isPainted(id)) this.paint(id, false);
  }

  /** The note of one painted triangle: at most one per 0.17 s, numbers 1 to 40 in turn. */
  playMusicPoint(): void {
    if (this.musicPlaying) return;
    this.musicPlaying = true;
    AudioManager.getInstance().playEffectByPath(`MusicPoint/v13_${this.musicPoint}`);
    this.musicPoint++;
    if (this.musicPoint > 40) this.musicPoint = 1;
    this.scheduleOnce(this.noteGapOver, NOTE_GAP);
  }

  /** Ends a note's gap (one callback for every note, so the scheduler keeps one timer entry for it). */
  private readonly noteGapOver = (): void => {
    this.musicPlaying = false;
  };

  /**
   * The finish at 100 %: music off, HUD hidden; the camera pulls back to twice the framing distance while the part
   * turns back, in 2 s, and then the painting-finished dialog opens. Its opening waits for the pull-back, so that
   * the player sees the finished part and the last bursts before the dialog and its ad cover the screen. The
   * last pops leave and the mesh shows every triangle painted: the pops do not turn with the part.
   */
  playFinishAnim(): void {
    this.finishing = true;
    this.dropPops();
    AudioManager.getInstance().stopMusic();
    this.gameUIMgr?.paintUI?.setFalse();
    const pm = this.paintingModel;
    const camNode = this.cameraMgr?.mainCamera?.node;
    const openDialog = (): void => {
      if (this.gameMgr?.sceneState !== this) return;
      DialogManager.getInstance().showDlg("PaintingFinishedDialog");
    };
    if (camNode && pm) {
      tween(camNode)
        .to(FINISH_SECONDS, { position: new Vector3(0, 0, 2 * pm.cameraDis) }, { easing: "circOut" })
        .call(openDialog)
        .start();
    }
    const mgr = this.modelMgr;
    const pivot = mgr?.paintingRotatePoint;
    if (mgr && pivot) {
      const e = new Euler().setFromQuaternion(mgr.originalPaintingRotate, "XYZ");
      const to = new Vector3(MathUtils.radToDeg(e.x), MathUtils.radToDeg(e.y), MathUtils.radToDeg(e.z));
      tween(pivot).to(FINISH_SECONDS, { eulerAngles: to }, { easing: "circOut" }).start();
    }
    if (!camNode || !pm) openDialog();
  }

  /**
   * The way back to the diorama: the part is released (saved), up to 10 distinct triangles painted in this
   * visit pop in their own colour, and the camera returns to its resting position; then the callback.
   */
  playBackToSellectStateAnim(cb?: () => void): void {
    this.gameUIMgr?.paintUI?.setFalse();
    const mgr = this.modelMgr;
    const pm = mgr?.paintingModel ?? null;
    if (!mgr || !pm) return;
    this.dropPops();
    AudioManager.getInstance().playEffectByPath("ColoringComplete");
    mgr.relseasePaintingModel();

    const list = pm.currentpaintIndex;
    const picked: number[] = [];
    const seen = new Set<number>();
    for (let draw = 0; draw < list.length && picked.length < 10; draw++) {
      const id = list[Math.floor(Platform.random.next() * list.length)];
      if (seen.has(id)) continue;
      seen.add(id);
      picked.push(id);
    }
    const model = pm.model;
    const pivot = mgr.paintingRotatePoint;
    if (model) {
      for (const id of picked) {
        const color = pm.getColorByIndex(id);
        pm.playPaintAnim(id, color, true);
        if (pivot) {
          this.effectMgr?.playPaintEffect(GFXOpearte.getCenterByIndices(id, model), GFXOpearte.getMinDisByIndices(id, model), pivot, color);
        }
      }
    }
    const cam = this.cameraMgr;
    if (!cam) {
      cb?.();
      return;
    }
    cam.resetCamera();
    if (model) {
      cam.setCenterTarget(model.node);
      cam.setCameraDis(1.4 * framingDistance(model.modelSize));
    }
    cam.playCameraAnim(cam.orinigalPos, cb);
  }
}

SceneStates.register(SceneStateKind.Paint, () => new PaintSceneState());
