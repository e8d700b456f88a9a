/** An RGBA colour with components 0 to 255. */
export interface ItemColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** One unlock-cost tier: the cost and the badge colour of the part list. */
export interface ItemTier {
  readonly cost: number;
  readonly itemColor: ItemColor;
}

/** Triangle-count limits of a tier: min ≤ count < max. */
export interface LevelLimit {
  readonly min: number;
  readonly max: number;
}

/** The tier tables, keyed 1 to 5. */
export interface ConfigInfo {
  readonly levelLimit: Readonly<Record<number, LevelLimit>>;
  readonly itemLevel: Readonly<Record<number, ItemTier>>;
  readonly specialItemLevel: Readonly<Record<number, ItemTier>>;
}

const rgba = (r: number, g: number, b: number, a: number): ItemColor => Object.freeze({ r, g, b, a });
const SPECIAL_COLOR = rgba(255, 200, 60, 255);
const COSTS = [2, 5, 10, 15, 20];

/** Unlock cost of a part by its triangle count. */
export class ItemConfig {
  static readonly itemConfig: ConfigInfo = Object.freeze({
    levelLimit: Object.freeze({
      1: { min: 0, max: 30 },
      2: { min: 30, max: 100 },
      3: { min: 100, max: 500 },
      4: { min: 500, max: 1000 },
      5: { min: 1000, max: 1000000 },
    }),
    itemLevel: Object.freeze({
      1: { cost: COSTS[0], itemColor: rgba(180, 180, 180, 255) },
      2: { cost: COSTS[1], itemColor: rgba(120, 120, 120, 255) },
      3: { cost: COSTS[2], itemColor: rgba(0, 143, 255, 255) },
      4: { cost: COSTS[3], itemColor: rgba(218, 218, 0, 255) },
      5: { cost: COSTS[4], itemColor: rgba(255, 137, 8, 255) },
    }),
    specialItemLevel: Object.freeze({
      1: { cost: COSTS[0], itemColor: SPECIAL_COLOR },
      2: { cost: COSTS[1], itemColor: SPECIAL_COLOR },
      3: { cost: COSTS[2], itemColor: SPECIAL_COLOR },
      4: { cost: COSTS[3], itemColor: SPECIAL_COLOR },
      5: { cost: COSTS[4], itemColor: SPECIAL_COLOR },
    }),
  });

  /** The tier whose limits hold the count (tiers tested 1 to 5), or undefined outside 0 ≤ n < 1000000. */
  static getItemConfig(n: number): ItemTier | undefined {
    return ItemConfig.lookup(ItemConfig.itemConfig.itemLevel, n);
  }

  /** The same lookup in the special table. */
  static getSpecialItemConfig(n: number): ItemTier | undefined {
    return ItemConfig.lookup(ItemConfig.itemConfig.specialItemLevel, n);
  }

  private static lookup(table: Readonly<Record<number, ItemTier>>, n: number): ItemTier | undefined {
    for (let tier = 1; tier <= 5; tier++) {
      const limit = ItemConfig.itemConfig.levelLimit[tier];
      if (n >= limit.min && n < limit.max) return table[tier];
    }
    return undefined;
  }
}
