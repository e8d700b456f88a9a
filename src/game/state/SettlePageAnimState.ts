import { Vector3 } from "three";
import { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { AudioManager } from "../../framework/base/AudioManager";
import { DialogManager } from "../../framework/dialog/DialogManager";
import { ConfigManager } from "../data/ConfigManager";
import { StorgeMgr } from "../data/StorgeMgr";
import type { GameMgr } from "../managers/GameMgr";
import type { SettlePageData } from "../ui/DialogData";
import { ISceneState } from "./ISceneState";
import { SceneStateKind, SceneStates } from "./SceneStates";

/**
 * The settle sequence after the finishing show: the selection screen's two half bars fill again, the gift icon
 * pulses and the settle dialog opens (unless the level is finished already). The back-to-menu button of the list
 * does nothing from now on; the settle dialog leads out of the scene.
 */
export class SettlePageAnimState extends ISceneState {
  override init(gameMgr: GameMgr): void {
    super.init(gameMgr);
    const ui = this.gameUIMgr?.getSellectUI() ?? null;
    ui?.backToMainButton?.off(Node.EventType.TOUCH_END);
    ui?.setTrue();
    // The list was last shown before the level's last painting, whose bombs its counters do not know of.
    ui?.updateCounters();
    const bar1 = ui?.progressBar1 ?? null;
    const bar2 = ui?.progressBar2 ?? null;
    if (bar1) bar1.fillRange = 0;
    if (bar2) bar2.fillRange = 0;
    if (bar1) tween(bar1).to(0.8, { fillRange: 1 }).start();
    this.scheduleOnce(() => {
      if (bar2 && bar2.isValid) tween(bar2).to(0.4, { fillRange: 1 }).start();
    }, 0.8);
    this.scheduleOnce(() => {
      AudioManager.getInstance().playEffectByPath("Click_OK");
      const gif = ui?.gif;
      if (gif && gif.isValid) {
        tween(gif)
          .to(0.4, { scale: new Vector3(1.3, 1.3, 1.3) }, { easing: "circOut" })
          .to(0.4, { scale: new Vector3(1, 1, 1) }, { easing: "circOutIn" })
          .start();
      }
    }, 1.6);
    this.scheduleOnce(() => {
      if (!gameMgr.isValid) return;
      const level = ConfigManager.getInstance().currentLevel;
      if (StorgeMgr.getInstance().getLevelInfo(level.levelName).finished) return;
      const data: SettlePageData = { spritePath: level.spritePath };
      DialogManager.getInstance().showDlg("SettlePageDialog", data);
    }, 2.4);
  }

  override release(): void {
    super.release();
  }
}

SceneStates.register(SceneStateKind.SettlePageAnim, () => new SettlePageAnimState());
