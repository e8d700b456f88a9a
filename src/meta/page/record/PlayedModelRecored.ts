import { ComponentRegistry } from "../../../engine/core/ComponentRegistry";
import { LevelTally } from "../../util/LevelTally";
import { IRecored } from "./IRecored";

/** "已涂色的立体模型": the entered levels of the level list. */
export class PlayedModelRecored extends IRecored {
  protected override count(): number {
    return LevelTally.played();
  }
}

ComponentRegistry.register("PlayedModelRecored", PlayedModelRecored);
