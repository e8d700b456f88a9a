import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { LevelTally } from "../../util/LevelTally";
import { IRecored } from "./IRecored";

/** "已完成的立体模型": the finished levels of the level list. */
export class FinishedModelRecored extends IRecored {
  protected override count(): number {
    return LevelTally.finished();
  }
}

ComponentRegistry.register("FinishedModelRecored", FinishedModelRecored);
