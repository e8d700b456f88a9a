import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { StorgeMgr } from "../../../game/data/StorgeMgr";
import { IRecored } from "./IRecored";

/** "等级": the player level as its plain number text, fraction included ("1.25"). */
export class LevelReocred extends IRecored {
  protected override count(): number {
    return StorgeMgr.getInstance().playerLevel;
  }
}

ComponentRegistry.register("LevelReocred", LevelReocred);
