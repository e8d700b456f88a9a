import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { BlastPieceAnim } from "./BlastPieceAnim";

/** The wave piece of the bomb's blast: turns by +100° a second. */
export class BombWaveAnim extends BlastPieceAnim {
  protected readonly spinSpeed = 100;
}

ComponentRegistry.register("BombWaveAnim", BombWaveAnim);
