/** How a player level (growing in quarter steps) is shown. */
export class PlayerLevel {
  /** "Lv." followed by the whole part of the level. */
  static text(level: number): string {
    return `Lv.${Math.floor(level)}`;
  }

  /** The fraction of the level, 0 to below 1: the fill of a level ring. */
  static fraction(level: number): number {
    return level - Math.floor(level);
  }
}
