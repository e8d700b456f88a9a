import type { GameMgr } from "../managers/GameMgr";
import { ISceneState } from "./ISceneState";
import { SceneStateKind, SceneStates } from "./SceneStates";

/**
 * The 5-second background switch at the level's half-way mark: the camera rises and returns while the normal
 * background fades out and the special one fades in; then the selection state again. Touches do nothing.
 */
export class SwitchBGState extends ISceneState {
  override init(gameMgr: GameMgr): void {
    super.init(gameMgr);
    const next = (): void => {
      if (gameMgr.isValid && gameMgr.sceneState === this) gameMgr.switchSceneState(SceneStates.create(SceneStateKind.Sellect));
    };
    const cam = this.cameraMgr;
    if (cam) cam.playSwitchBgAnim(next);
    else this.scheduleOnce(next, 5);
    this.gameUIMgr?.getBackGroundUI()?.playSwitchBgAnim();
  }
}

SceneStates.register(SceneStateKind.SwitchBG, () => new SwitchBGState());
