import type { ISceneState } from "./ISceneState";

/** The scene states of the game scene, by kind. */
export enum SceneStateKind {
  Sellect = "Sellect",
  Paint = "Paint",
  SwitchBG = "SwitchBG",
  LevelFinishAnim = "LevelFinishAnim",
  SettlePageAnim = "SettlePageAnim",
  StarSkill = "StarSkill",
  BombSkill = "BombSkill",
}

/**
 * Makes scene states by kind. Each state module registers its constructor under its kind when it loads, so the
 * screens, the controller and the states themselves ask for a new state here instead of importing one another;
 * `SceneStateSet` loads them all.
 */
export class SceneStates {
  private static readonly makers = new Map<SceneStateKind, () => ISceneState>();

  /** Registers the maker of `kind` for the whole run; a second maker of the same kind replaces the first. */
  static register(kind: SceneStateKind, make: () => ISceneState): void {
    SceneStates.makers.set(kind, make);
  }

  /** A new, not yet initialised state of `kind`; fails when its module has not been loaded. */
  static create(kind: SceneStateKind): ISceneState {
    const make = SceneStates.makers.get(kind);
    if (!make) throw new Error(`SceneStates: no scene state "${kind}" is registered (load SceneStateSet)`);
    return make();
  }
}
