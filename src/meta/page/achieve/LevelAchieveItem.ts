/*
 * Feeds the counting base class the player level from the saved record, and builds the condition
 * text from the target: 5 gives "请达到5级以上。".
 */
import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { StorgeMgr } from "../../../game/data/StorgeMgr";
import { CountingAchieveItem } from "./CountingAchieveItem";

/** "LevelItem": the player level, with its fraction; grants energy. */
export class LevelAchieveItem extends CountingAchieveItem {
  protected readonly reward = "energy";

  protected value(): number {
    return StorgeMgr.getInstance().playerLevel;
  }

  protected condition(target: number): string {
    return `请达到${target}级以上。`;
  }
}

ComponentRegistry.register("LevelAchieveItem", LevelAchieveItem);
