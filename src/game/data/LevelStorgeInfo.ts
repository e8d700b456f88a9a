/** Stored flags of one level (per-level key: the record's game version text followed by the level id). */
export class LevelStorgeInfo {
  /** The level's settle page was reached. */
  finished = false;
  /** The half-way background switch has played. */
  swichBg = false;
  /** The finishing show has started. */
  finishedAnim = false;
  /** The level was entered at least once. */
  played = false;
  /** The settle page was shown. */
  showSettlePage = false;
  /** Kept for the stored format; nothing fills it. */
  paintedModelName: string[] = [];
  /** The welfare offer was shown for this level. */
  hadRecieveWelfare = false;

  resetStorge(): void {
    this.swichBg = false;
  }
}
