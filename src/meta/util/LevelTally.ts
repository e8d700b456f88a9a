import { ConfigManager } from "../../game/data/ConfigManager";
import { StorgeMgr } from "../../game/data/StorgeMgr";

/** Counts over the level list of the levels' saved flags. */
export class LevelTally {
  /** Levels of the list that were entered. */
  static played(): number {
    return LevelTally.count((id) => StorgeMgr.getInstance().getLevelInfo(id).played);
  }

  /** Levels of the list that were finished. */
  static finished(): number {
    return LevelTally.count((id) => StorgeMgr.getInstance().getLevelInfo(id).finished);
  }

  private static count(flag: (id: string) => boolean): number {
    return ConfigManager.getInstance()
      .getMainList()
      .filter((id) => flag(id) === true).length;
  }
}
