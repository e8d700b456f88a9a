/*
 * Feeds the counting base class a number that is recounted from the level list's saved flags on
 * each call, so finished levels outside that list don't count.
 */
import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { LevelTally } from "../../util/LevelTally";
import { CountingAchieveItem } from "./CountingAchieveItem";

/** "ModelItem": the finished levels of the level list; grants energy. */
export class ModelAchieveItem extends CountingAchieveItem {
  protected readonly reward = "energy";

  protected value(): number {
    return LevelTally.finished();
  }

  protected condition(target: number): string {
    return `请完成${target}个立体模型以上。`;
  }
}

ComponentRegistry.register("ModelAchieveItem", ModelAchieveItem);
