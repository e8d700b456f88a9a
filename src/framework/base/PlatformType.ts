/** The host platform the game runs in. */
export enum PlatformType {
  NONE = 0,
  OPPO = 1,
  VIVO = 2,
  TT = 3,
  XIAOMI = 4,
  HUAWEI = 5,
}
