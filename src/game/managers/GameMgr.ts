import { Ray } from "three";
import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../engine/core/EventTouch";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { ConfigManager } from "../data/ConfigManager";
import type { ModelMgr } from "../model/ModelMgr";
import type { ISceneState } from "../state/ISceneState";
import type { CameraMgr } from "./CameraMgr";
import type { EffectMgr } from "./EffectMgr";
import type { GameUIMgr } from "./GameUIMgr";
import { Singletons } from "../../engine/core/Singletons";
import { SceneStateKind, SceneStates } from "../state/SceneStates";

/** Whether the first-play tutorial runs. */
export enum GameMode {
  Guide = "guide",
  Normal = "normal",
}

/**
 * The controller of the game scene, on the scene node "GamaManagers". When the scene starts it builds the
 * current level over four frames (diorama, camera rig, part registry, paint effects, part list) and enters the
 * selection state; then it hands the frame updates and the scene's touches to the current scene state and
 * switches states on request. Screens, list items and dialogs reach it through `GameMgr.getInstance()`.
 */
export class GameMgr extends Component {
  private static instance: GameMgr | null = null;

  /** Scratch ray for picking parts. */
  ray = new Ray();
  /** The current scene state; none until the last build step. */
  sceneState: ISceneState | null = null;
  cameraMgr: CameraMgr | null = null;
  modelMgr: ModelMgr | null = null;
  gameUIMgr: GameUIMgr | null = null;
  effectMgr: EffectMgr | null = null;
  /** Unlock costs charged by the part list (nothing reads it). */
  totalCost = 0;
  gameMode: GameMode = GameMode.Normal;
  readonly GameMode = GameMode;
  /** Set once the selection state made its welfare-offer check of this scene visit. */
  hadShowWelfale = false;

  /** The controller of the running game scene, or null outside it. */
  static getInstance(): GameMgr | null {
    return GameMgr.instance;
  }

  /** Forgets the registered controller until the next game scene loads one. */
  static resetInstance(): void {
    GameMgr.instance = null;
  }

  static {
    Singletons.register(() => GameMgr.resetInstance());
  }

  override onLoad(): void {
    // The newest game scene's controller wins, even when an old one has not been destroyed yet.
    GameMgr.instance = this;
  }

  override onDestroy(): void {
    if (GameMgr.instance === this) GameMgr.instance = null;
  }

  override start(): void {
    const level = ConfigManager.getInstance().currentLevel;
    const prefab = Resources.getInstance().get(level.modelPath, Prefab);
    if (!prefab) {
      Platform.logger.error("[GameMgr] the level's model is not loaded:", level.modelPath);
      return;
    }
    const levelNode = instantiate(prefab);
    this.cameraMgr?.init(level.cameraDis);
    const models = this.modelMgr;
    models?.init(levelNode, level);
    if (level.effectPath) {
      const fxPrefab = Resources.getInstance().get(level.effectPath, Prefab);
      const parent = level.effectParent ? Node.find(level.effectParent) : null;
      if (!fxPrefab) Platform.logger.error("[GameMgr] the level's effect is not loaded:", level.effectPath);
      else if (!parent) Platform.logger.error("[GameMgr] no node for the level's effect:", level.effectParent);
      else {
        const fx = instantiate(fxPrefab);
        parent.addChild(fx);
        fx.active = false;
        if (models) models.middleEffect = fx;
      }
    }
    this.scheduleOnce(() => this.buildRegistry(), 0);
    this.effectMgr?.init();
  }

  private buildRegistry(): void {
    const models = this.modelMgr;
    models?.fatchModelInfo(models.modelPoint);
    this.scheduleOnce(() => this.buildParts(), 0);
  }

  private buildParts(): void {
    this.gameUIMgr?.sellectUI?.initScrollView();
    this.modelMgr?.initModel();
    this.scheduleOnce(() => this.enterFirstState(), 0);
  }

  private enterFirstState(): void {
    const cover = Node.find("Canvas/Loading");
    if (cover) cover.active = false;
    const state = SceneStates.create(SceneStateKind.Sellect);
    this.sceneState = state;
    state.init(this);
  }

  override update(dt: number): void {
    this.sceneState?.update(dt);
  }

  screenTouchStart(event: EventTouch): void {
    this.sceneState?.screenTouchStart(event);
  }

  screenTouchMove(event: EventTouch): void {
    this.sceneState?.screenTouchMove(event);
  }

  screenTouchEnd(event: EventTouch): void {
    this.sceneState?.screenTouchEnd(event);
  }

  /**
   * Releases the current state (unless told not to: it is then only told to drop what it shows in passing),
   * makes `state` current and initialises it. The new state may switch again from inside its `init`.
   */
  switchSceneState(state: ISceneState, releaseOld = true): void {
    const old = this.sceneState;
    if (old) {
      if (releaseOld) old.release();
      else old.suspend();
    }
    this.sceneState = state;
    state.init(this);
  }

  /** Paints every unpainted triangle of the selected colour, when the current state offers it. */
  paintAllByOneTouch(): void {
    const s = this.sceneState as (ISceneState & { paintAllByOneTouch?: () => void }) | null;
    s?.paintAllByOneTouch?.();
  }

  /**
   * Debug: every part of the level becomes completely painted in memory (its replay list, when the finishing
   * show filled one, else all of its triangles); one frame later, a new selection state. Saves nothing itself.
   */
  oneButtonFinishLevel(): void {
    const models = this.modelMgr;
    if (models) {
      for (const part of models.allParts()) {
        if (part.allIndex.length > 0) part.setFinish();
        else part.paintedIndex = Array.from({ length: part.triangleCount }, (_, t) => t * 3);
      }
    }
    this.scheduleOnce(() => this.switchSceneState(SceneStates.create(SceneStateKind.Sellect)), 0);
  }
}

ComponentRegistry.register("GameMgr", GameMgr);
