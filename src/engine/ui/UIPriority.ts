import type { UITransform } from "../core/UITransform";

/** Reads the 2D render priority of a node (0 without an interface transform). */
export function uiPriorityOf(t: UITransform | null): number {
  return t ? t.priority : 0;
}
