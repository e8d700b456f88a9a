/*
 * Checks how a triangle count is mapped to an unlock cost and a colour, at the edges of the tiers
 * and outside them.
 */
import { describe, expect, it } from "vitest";
import { ItemConfig } from "../../../../src/game/data/ItemConfig";

describe("unlock cost tiers", () => {
  // Rows come in pairs, the lowest and highest count of a tier: 29 still costs 2, while 30 already
  // costs 5.
  it.each([
    [0, 2, [180, 180, 180, 255]],
    [29, 2, [180, 180, 180, 255]],
    [30, 5, [120, 120, 120, 255]],
    [99, 5, [120, 120, 120, 255]],
    [100, 10, [0, 143, 255, 255]],
    [499, 10, [0, 143, 255, 255]],
    [500, 15, [218, 218, 0, 255]],
    [999, 15, [218, 218, 0, 255]],
    [1000, 20, [255, 137, 8, 255]],
    [999999, 20, [255, 137, 8, 255]],
  ])("%i triangles cost %i", (n, cost, rgba) => {
    const tier = ItemConfig.getItemConfig(n);
    expect(tier?.cost).toBe(cost);
    const c = tier!.itemColor;
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
  });

  // NaN fails every range comparison, so it matches no tier.
  it.each([-1, 1000000, Number.NaN])("%d has no tier", (n) => {
    expect(ItemConfig.getItemConfig(n)).toBeUndefined();
    expect(ItemConfig.getSpecialItemConfig(n)).toBeUndefined();
  });

  it("special tiers keep the costs with one colour", () => {
    const tiers = [10, 50, 200, 700, 5000].map((n) => ItemConfig.getSpecialItemConfig(n)!);
    expect(tiers.map((t) => t.cost)).toEqual([2, 5, 10, 15, 20]);
    // A Set compares objects by identity, so size 1 means the tiers share one colour object.
    expect(new Set(tiers.map((t) => t.itemColor)).size).toBe(1);
  });
});
