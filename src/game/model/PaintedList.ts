/** Why stored ids were dropped, for the caller's warning. */
export interface PaintedListCheck {
  /** The kept ids, in stored order. */
  list: number[];
  /** How many entries were dropped (duplicates, non-ids, ids of no triangle). */
  dropped: number;
  /** The stored value was not a list at all. */
  notAList: boolean;
}

/**
 * Keeps the valid entries of a stored painted-triangle list for a part of `triangleCount` triangles: unique
 * integer ids that are multiples of 3 below 3T, in stored order. A value that is not a list counts as empty.
 */
export function checkPaintedList(value: unknown, triangleCount: number): PaintedListCheck {
  if (!Array.isArray(value)) return { list: [], dropped: 0, notAList: value !== null && value !== undefined };
  const seen = new Uint8Array(Math.max(0, triangleCount));
  const list: number[] = [];
  for (const v of value) {
    if (typeof v !== "number" || !Number.isInteger(v) || v < 0 || v % 3 !== 0) continue;
    const t = v / 3;
    if (t >= triangleCount || seen[t]) continue;
    seen[t] = 1;
    list.push(v);
  }
  return { list, dropped: value.length - list.length, notAList: false };
}
