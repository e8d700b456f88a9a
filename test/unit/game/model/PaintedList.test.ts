/*
 * Pins which stored ids survive as a painted list: numbers that are whole multiples of 3 from 0 to
 * below 3T, each kept once; with T = 4 that is 0, 3, 6 and 9.
 */
import { describe, expect, it } from "vitest";
import { checkPaintedList } from "../../../../src/game/model/PaintedList";

describe("stored painted list", () => {
  it.each([
    ["valid ids in stored order", [9, 0, 6], 4, [9, 0, 6], 0],
    ["duplicates keep the first", [3, 0, 3, 0], 4, [3, 0], 2],
    ["not multiples of 3", [0, 1, 5, 6], 4, [0, 6], 2],
    ["at or above 3T", [0, 12, 15, 9], 4, [0, 9], 2],
    ["negative, fractional, non-numbers", [-3, 1.5, "3", null, 3, Number.NaN], 4, [3], 5],
    ["no triangles", [0], 0, [], 1],
  ])("%s", (_n, stored, t, kept, dropped) => {
    const r = checkPaintedList(stored, t);
    expect(r.list).toEqual(kept);
    expect(r.dropped).toBe(dropped);
    expect(r.notAList).toBe(false);
  });

  // Null stands for nothing stored, so it yields the empty list unflagged, unlike values of a
  // wrong type.
  it.each([
    ["an object", { 0: 0 }, true],
    ["a number", 6, true],
    ["a text", "[0]", true],
    ["nothing", null, false],
  ])("%s counts as empty", (_n, value, flagged) => {
    const r = checkPaintedList(value, 10);
    expect(r.list).toEqual([]);
    expect(r.notAList).toBe(flagged);
  });
});
