/*
 * Pins down the text, number and random helpers with tables of inputs and exact outputs. The
 * random helpers draw from the installed platform, so tests put in a scripted source before
 * calling them; `beforeEach` restores a fresh fake so that no script leaks into the next test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Platform } from "../../../../src/engine/platform/Platform";
import { SeededRandom } from "../../../fakes/SeededRandom";
import { CommonHelper } from "../../../../src/framework/analytics/CommonHelper";
import { installFakePlatform } from "../../../fakes/FakePlatform";

beforeEach(() => {
  installFakePlatform();
});

describe("CommonHelper", () => {
  // Counts display width: a Chinese character is 2 and a Latin letter is 1, accented ones
  // included. "a中b" is 1 + 2 + 1 = 4.
  it.each<[string, number]>([
    ["", 0],
    ["abc", 3],
    ["中文", 4],
    ["a中b", 4],
    ["é", 1],
  ])("getWordCount(%j) = %d", (t, n) => expect(CommonHelper.getWordCount(t)).toBe(n));

  // The limit is in the same width units, and the tail isn't counted in it. A text exactly at the
  // limit stays whole. The character that crosses the limit is kept: in "a中b" with limit 2, "a"
  // gives 1 and "中" brings it to 3, so the cut comes after "中".
  it.each<[string, number, string | undefined, string]>([
    ["abcd", 3, undefined, "abc..."],
    ["abc", 3, undefined, "abc"],
    ["中文字", 4, undefined, "中文..."],
    ["中文", 4, undefined, "中文"],
    ["a中b", 2, "…", "a中…"],
    ["abc", 0, undefined, "..."],
    ["", 0, undefined, ""],
  ])("convertStrEllipsis(%j, %d, %j) = %j", (t, max, tail, out) =>
    expect(CommonHelper.convertStrEllipsis(t, max, tail)).toBe(out),
  );

  // Grouping runs from the right of the integer part; the minus sign and the decimals stay outside
  // it.
  it.each<[number, number | undefined, string | undefined, string]>([
    [1000, undefined, undefined, "1,000"],
    [999, undefined, undefined, "999"],
    [1234567, undefined, undefined, "1,234,567"],
    [1000001, undefined, undefined, "1,000,001"],
    [-1234567, undefined, undefined, "-1,234,567"],
    [0, undefined, undefined, "0"],
    [123456, 2, " ", "12 34 56"],
    [1234.5, undefined, undefined, "1,234.5"],
  ])("getCommaNumString(%d, %j, %j) = %j", (n, g, s, out) => expect(CommonHelper.getCommaNumString(n, g, s)).toBe(out));

  // 3725 = 1 × 3600 + 2 × 60 + 5. Fractions of a second are dropped, and hours run past 99 without
  // turning into days. The worded form ends in a space.
  it.each<[number, boolean | undefined, string]>([
    [3725, undefined, "01:02:05"],
    [0, false, "00:00:00"],
    [59.9, false, "00:00:59"],
    [360000, false, "100:00:00"],
    [3725, true, "01 H 02 MIN 05 SEC "],
  ])("getTimeStrByNum(%d, %j) = %j", (s, w, out) => expect(CommonHelper.getTimeStrByNum(s, w)).toBe(out));

  // The width is a minimum: longer numbers are not cut.
  it.each<[number, number, string]>([
    [7, 3, "007"],
    [1234, 2, "1234"],
    [5, 0, "5"],
  ])("fixNumByZero(%d, %d) = %j", (n, w, out) => expect(CommonHelper.fixNumByZero(n, w)).toBe(out));

  it("getRandomInt covers min..max inclusive and randomStr maps 0..35 to digits and letters", () => {
    Platform.install({ random: new SeededRandom([0, 0.999999, 0.5]) });
    // With three possible values, 0.999999 × 3 still falls in the last third and gives 5, while
    // 0.5 × 3 = 1.5 gives the middle value 4.
    expect([CommonHelper.getRandomInt(3, 5), CommonHelper.getRandomInt(3, 5), CommonHelper.getRandomInt(3, 5)]).toEqual([3, 5, 4]);
    // The halves aim at the middle of a slot, so float rounding can't tip the result into a
    // neighbour: 9.5 / 36 is the last digit, 10.5 / 36 the first letter.
    Platform.install({ random: new SeededRandom([0, 9.5 / 36, 10.5 / 36, 35.5 / 36]) });
    expect(CommonHelper.randomStr(4)).toBe("09az");
    Platform.install({ random: new SeededRandom(7) });
    expect(CommonHelper.randomStr(200)).toMatch(/^[0-9a-z]{200}$/);
  });

  it("getRandom spans min to max", () => {
    Platform.install({ random: new SeededRandom([0, 0.5]) });
    const h = new CommonHelper();
    expect(h.getRandom(2, 4)).toBe(2);
    // 2 + 0.5 × (4 - 2) = 3.
    expect(h.getRandom(2, 4)).toBe(3);
  });
});
