/** The steps of the first-play tutorial and its three skill lessons. */
export enum GuideProgress {
  TouchOneModel = "touchOneModel",
  TouchPaintButton = "touchPaintButton",
  TowPointMove = "towPointMove",
  TowPointMagnify = "towPointMagnify",
  MoveRotate = "moveRotate",
  SellectOneColor = "sellectOneColor",
  PaintModel = "paintModel",
  skillPromoty = "skillpromoty",
  SkillStar = "skillStar",
  SkillBomb = "skillBomb",
}
