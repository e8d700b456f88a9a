import { Vector3, type Vector4 } from "three";
import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import { Color } from "../../engine/core/Color";
import { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import { Material } from "../../engine/render/Material";
import { MeshRenderer } from "../../engine/render/MeshRenderer";
import { ParticleSystem } from "../../engine/render/ParticleSystem";
import { AudioManager } from "../../framework/base/AudioManager";
import { ExpandPaintRange } from "../effect/ExpandPaintRange";
import type { GameMgr } from "../managers/GameMgr";
import { GFXOpearte } from "../model/GFXOpearte";
import type { TessavelModel } from "../model/TessavelModel";
import { ISceneState } from "./ISceneState";
import { SceneStateKind, SceneStates } from "./SceneStates";

/** Seconds between the starts of two parts' refills. */
const PART_GAP = 0.15;
/** Seconds a part's refill takes on average. */
const REFILL_SECONDS = 6;

/** One step of a part's refill: the triangle ids it paints and when. */
export interface RefillStep {
  ids: number[];
  /** Seconds after the refill starts; 0 or less means the next frame. */
  at: number;
}

/**
 * The finishing show of a completed level: every part turns grey and is refilled in batches with bursts of
 * particles while the diorama turns back by 60 degrees; then the selection state again. Refill steps still due
 * at the switch run afterwards and complete the refill.
 */
export class LevelFinishAnimState extends ISceneState {
  /** The finish bursts started. */
  particleList: Node[] = [];

  /** The level's parts, copies included: every list of the direct parts, then every list of every group. */
  static partsOf(gameMgr: GameMgr): TessavelModel[] {
    return gameMgr.modelMgr?.allParts() ?? [];
  }

  /** Batch size of the refill for W painted triangles in all: at least one. */
  static batchSize(w: number): number {
    return Math.max(1, Math.floor(w / 50));
  }

  /**
   * The refill plan of `ids` in batches of b: q = ⌊n / b⌋ full steps and a last step with the rest (maybe none),
   * u = 6 / (q + 1) apart on average, each interval varied by up to ±1 s with a fresh random number.
   */
  static refillPlan(ids: readonly number[], b: number, random: () => number): RefillStep[] {
    const n = ids.length;
    const q = Math.floor(n / b);
    const u = REFILL_SECONDS / (q + 1);
    const steps: RefillStep[] = [];
    let t = 0;
    for (let k = 0; k <= q; k++) {
      t += u + 1 - 2 * random();
      steps.push({ ids: ids.slice(k * b, k < q ? (k + 1) * b : n), at: t });
    }
    return steps;
  }

  override init(gameMgr: GameMgr): void {
    super.init(gameMgr);
    const audio = AudioManager.getInstance();
    audio.playEffectByPath("ColoringCompleteAll");
    audio.playMusicByPath("BGM_Sellect", true);
    const ui = this.gameUIMgr?.getSellectUI();
    if (ui?.paintButtons) ui.paintButtons.active = false;

    const parts = LevelFinishAnimState.partsOf(gameMgr);
    const n = parts.length;
    let w = 0;
    for (const part of parts) {
      w += part.paintedIndex.length;
      this.scheduleOnce(() => this.initMesh(part), 0);
    }
    const b = LevelFinishAnimState.batchSize(w);
    parts.forEach((part, i) => this.scheduleOnce(() => this.refill(part, b), PART_GAP * (i + 1)));
    this.scheduleOnce(() => {
      if (gameMgr.isValid) gameMgr.switchSceneState(SceneStates.create(SceneStateKind.Sellect));
    }, 12.5 + PART_GAP * n);

    const point = this.modelMgr?.modelPoint;
    if (point) {
      const e = point.eulerAngles.clone();
      point.setRotationFromEuler(e.x, e.y - 60, e.z);
      tween(point).to(9 + PART_GAP * n, { eulerAngles: e }).start();
    }
  }

  /** The part looks unpainted: every triangle in the grey of its colour; its painted ids move to `allIndex`. */
  initMesh(part: TessavelModel): void {
    if (!part.isValid) return;
    for (let t = 0; t < part.triangleCount; t++) {
      const id = t * 3;
      const c = part.getColorByIndex(id);
      let g = (c.x + c.y + c.z) / 3;
      g = 0.5 * (1 - g) + g;
      part.setTriangleColor(id, g, g, g, c.w);
    }
    part.allIndex.push(...part.paintedIndex);
    part.paintedIndex = [];
    part.updateMeshData();
    part.updateMesh();
  }

  /** Refills the part's `allIndex` in steps of `b` triangles over about 6 s. */
  refill(part: TessavelModel, b: number): void {
    const ids = part.allIndex.slice();
    for (const step of LevelFinishAnimState.refillPlan(ids, b, () => Platform.random.next())) {
      this.scheduleOnce(() => {
        if (!part.isValid) return;
        if (step.ids.length > 0) this.playParticle(step.ids[0], part);
        for (const id of step.ids) part.markPainted(id);
        part.updateMeshData();
        part.updateMesh();
      }, step.at);
    }
  }

  /** A paint burst and a finish burst in the triangle's colour at its centre. */
  playParticle(id: number, part: TessavelModel): void {
    const c = this.getColorByIndex(id, part);
    const centre = GFXOpearte.getCenterByIndices(id, part);
    const size = GFXOpearte.getMinDisByIndices(id, part);
    const point = this.modelMgr?.modelPoint;
    if (!point) return;
    this.effectMgr?.playPaintEffect(centre, size, point, c);
    const prefab = Resources.getInstance().get("Effect/FinishTouch", Prefab);
    if (!prefab) {
      Platform.logger.warn('[LevelFinishAnimState] "Effect/FinishTouch" is not loaded; no finish burst');
      return;
    }
    const burst = instantiate(prefab);
    point.addChild(burst);
    burst.setWorldPosition(centre);
    const s = 10 * size;
    burst.setWorldScale(s, s, s);
    const first = burst.children[0]?.getComponent(ParticleSystem) as ParticleSystem | null | undefined;
    if (first) first.startColor = new Color(c.x * 255, c.y * 255, c.z * 255, c.w * 255);
    for (const child of burst.children) (child.getComponent(ParticleSystem) as ParticleSystem | null)?.play();
    this.particleList.push(burst);
  }

  /** The colour of the triangle's colour group; white for an id of no triangle. */
  getColorByIndex(id: number, part: TessavelModel): Vector4 {
    return part.getColorByIndex(id).clone();
  }

  /** A one-triangle pop in the colour that rises along the triangle's normal and settles back, then goes. */
  playTrangleFinishAnim(part: TessavelModel, id: number, rgba: Readonly<Vector4>): void {
    const pool = this.effectMgr?.popPool;
    const parent = Node.find("ModelPoint");
    if (!pool || !parent) return;
    const pop = pool.makeTriangleNode(part, id, rgba);
    const mat = Resources.getInstance().get("Mat/AnimMat", Material);
    if (mat) (pop.getComponent(MeshRenderer) as MeshRenderer).setMaterial(mat, 0);
    pop.addComponent(ExpandPaintRange);
    parent.addChild(pop);
    pop.setWorldPosition(part.node.worldPosition);
    pop.setWorldRotation(part.node.worldRotation);
    pop.setWorldScale(part.node.worldScale);
    const normal = GFXOpearte.getNormalByIndices(id, part);
    const m = GFXOpearte.getMinDisByIndices(id, part);
    const start = pop.worldPosition.clone();
    const out = new Vector3().copy(start).addScaledVector(normal, 0.2 * m);
    tween(pop)
      .to(0.25, { worldPosition: out }, { easing: "circIn" })
      .to(0.25, { worldPosition: start }, { easing: "circInOut" })
      .call(() => pop.destroy())
      .start();
  }

  /** The bursts stop; they stay in the scene. */
  override release(): void {
    for (const burst of this.particleList) {
      if (!burst.isValid) continue;
      for (const child of burst.children) (child.getComponent(ParticleSystem) as ParticleSystem | null)?.stop();
    }
  }
}

SceneStates.register(SceneStateKind.LevelFinishAnim, () => new LevelFinishAnimState());
