import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { BlastPieceAnim } from "./BlastPieceAnim";

/** The spark piece of the bomb's blast: turns by −50° a second. */
export class BombSparkAnim extends BlastPieceAnim {
  protected readonly spinSpeed = -50;
}

ComponentRegistry.register("BombSparkAnim", BombSparkAnim);
