import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { UIUtility } from "../../framework/base/UIUtility";
import { ConfigManager } from "../../game/data/ConfigManager";

/** The main menu's overlay shown while a level loads. */
export const LOADING_OVERLAY = "Canvas/Loading";

/** What the caller of a level entry adds to it. */
export interface LevelEntryHooks {
  /** Runs once the path list is made, right before the assets are requested. */
  beforeLoad?: () => void;
  /**
   * Runs when the level is not entered: an id without settings, or a model that did not load. The menu
   * stays usable (the overlay is hidden again).
   */
  onFailed?: () => void;
}

/** The one road from the menu into a level. It spends and counts nothing; its callers decide that. */
export class LevelEntry {
  /**
   * Makes the level current, shows the loading overlay, loads the level's model (and its effect prefab when
   * it has one) in one request and then loads "GameScene". A missing effect only goes to the console; a
   * model that failed to load keeps the player in the menu.
   */
  static enter(levelId: string, hooks: LevelEntryHooks = {}): void {
    const config = ConfigManager.getInstance();
    if (!config.getLevel(levelId)) {
      Platform.logger.error("[LevelEntry] no settings for the level, not entered:", levelId);
      hooks.onFailed?.();
      return;
    }
    config.setCurrentLevel(levelId);
    const overlay = Node.find(LOADING_OVERLAY);
    if (overlay) overlay.active = true;
    const level = config.currentLevel;
    const paths = [level.modelPath];
    if (level.effectPath !== "") paths.push(level.effectPath);
    hooks.beforeLoad?.();
    UIUtility.getInstance().loadRes(paths, null, null, (err, assets) => {
      const loaded = Array.isArray(assets) ? assets : [];
      if (!loaded[0]) {
        Platform.logger.error("[LevelEntry] the level's model did not load, staying in the menu:", level.modelPath, err?.message ?? "");
        if (overlay?.isValid) overlay.active = false;
        hooks.onFailed?.();
        return;
      }
      if (err) Platform.logger.warn("[LevelEntry] the level's effect did not load, entering without it:", level.effectPath, err.message);
      UIUtility.getInstance().loadScene("GameScene");
    });
  }
}
