import { ISceneState } from "./ISceneState";
import type { GameMgr } from "../managers/GameMgr";

/**
 * The part-selection state. This is its minimal form: it only takes the controller's managers and resets the
 * camera to the diorama view. The level flow (selection screen, taps on the diorama, background switch,
 * finishing show, settle page, tutorial) comes with the selection state proper.
 */
export class SellectSceneState extends ISceneState {
  override init(gameMgr: GameMgr): void {
    super.init(gameMgr);
    this.cameraMgr?.resetCamera();
  }
}
