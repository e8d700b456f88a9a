/*
 * Supplies the corner list that the inherited `start` draws into the node's mask.
 */
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { PathMask } from "./PathMask";

/** A five-pointed star mask (ten corners). */
export class StarMask extends PathMask {
  /**
   * The first corner is not repeated at the end: `drawArc` closes the outline from (0, −32).
   */
  protected readonly path = [
    [-30, -48],
    [-25, -14],
    [-48, 8],
    [-15, 16],
    [0, 45],
    [14, 15],
    [48, 10],
    [26, -13],
    [30, -47],
    [0, -32],
  ] as const;
}

ComponentRegistry.register("StarMask", StarMask);
