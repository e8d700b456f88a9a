import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import type { ParticleSystem } from "../../engine/render/ParticleSystem";
import { AudioManager } from "../../framework/base/AudioManager";
import { BasePuzzleDialog } from "../../framework/puzzle/BasePuzzleDialog";
import { GameMgr } from "../../game/managers/GameMgr";
import { PaintSceneState } from "../../game/state/PaintSceneState";
import { AdSteps } from "../economy/AdSteps";
import { SceneStateKind, SceneStates } from "../../game/state/SceneStates";

/**
 * Greets a part painted to 100 %. Its confirm button, shown after 3 s, closes it and hands the game scene
 * back to part selection through the painting state's way back; without a part being painted it switches to
 * part selection at once, so the player is never left without a way on.
 */
export class PaintingFinishedDialog extends BasePuzzleDialog {
  comfigButton: Node | null = null;
  finishParticle: ParticleSystem | null = null;

  override start(): void {
    super.start();
    AudioManager.getInstance().playEffectByPath("Congratulation");
    if (this.comfigButton) {
      this.comfigButton.on(Node.EventType.TOUCH_END, this.onComfigButton, this);
      this.comfigButton.active = false;
    }
    this.finishParticle?.play();
    AdSteps.openAd();
    this.scheduleOnce(() => {
      if (this.comfigButton) this.comfigButton.active = true;
    }, 3);
  }

  onComfigButton(): void {
    this.finishParticle?.stop();
    this.onTouchClose();
    PaintingFinishedDialog.backToSelection();
    AdSteps.bannerAgain();
  }

  /** Returns the running game scene to part selection. */
  static backToSelection(): void {
    const mgr = GameMgr.getInstance();
    if (!mgr) {
      Platform.logger.warn("[PaintingFinishedDialog] no game scene to return to");
      return;
    }
    const toSelection = (): void => {
      if (mgr.isValid) mgr.switchSceneState(SceneStates.create(SceneStateKind.Sellect));
    };
    const state = mgr.sceneState;
    if (state instanceof PaintSceneState && state.modelMgr?.paintingModel) {
      state.playBackToSellectStateAnim(toSelection);
      return;
    }
    Platform.logger.warn("[PaintingFinishedDialog] no part is being painted; back to part selection at once");
    toSelection();
  }
}

ComponentRegistry.register("PaintingFinishedDialog", PaintingFinishedDialog);
