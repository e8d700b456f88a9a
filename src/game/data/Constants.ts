/** Game-wide constants. */
export class Constants {
  /** The game version. Its text "1.62" begins the painted-triangle keys and is what the saved records compare. */
  static readonly GameVer = 1.62;

  /**
   * Id of the first level: the first entry of the level list. The player record holds it as the default of
   * `lastLevel`, and the loading scene uses it before the level list has loaded.
   */
  static readonly FirstLevelId = "1001_Hamster";
}
