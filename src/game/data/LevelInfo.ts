/** The settings of one level, as an entry of "Config/LevelConfig" holds them (keys in file order). */
export class LevelInfo {
  /** The level id, equal to its key in the file; part of the per-level and painted-triangle keys. */
  levelName = "";
  /** "LevelSprite/" + id + "/spriteFrame". */
  spritePath = "";
  /** "Model/" + id: the level prefab. */
  modelPath = "";
  /** Starting local z of the main camera (negative). */
  cameraDis = 0;
  /** Tilt of the diorama: Euler angles x, y, z in degrees. */
  ModelPointRotate: number[] = [];
  /** Difficulty 1 to 5; the player level needed for a first entry. */
  star = 0;
  /** Display title. */
  cnName = "";
  /** Background shown once the level is more than half painted: "SpecialBg/<n>/spriteFrame". */
  specialBg = "";
  /** Energy figure shown by the level-unlock dialog. */
  totalEnergy = 0;
  /** Empty, or "ModelEffect/<name>": an effect prefab loaded with the model. */
  effectPath = "";
  /** Scene path of the node under which the effect is placed. */
  effectParent = "";
}

/** The keys of a level entry, in file order. */
export const LEVEL_INFO_KEYS: readonly (keyof LevelInfo)[] = Object.keys(new LevelInfo()) as (keyof LevelInfo)[];
