// Importing this module registers every menu, page and dialog component of the meta game with the component
// registry, so the main-menu scene and the dialog prefabs can name them (with the visual components of the game
// that they use). Import it once before loading them.
import "../game/visual/MianBgSquareMotion";
import "../game/visual/NodeBreath";
import "../game/visual/SkewLayout";
import "../game/visual/SpriteRotate";
import { AchievePage } from "./page/AchievePage";
import { CollectPage } from "./page/CollectPage";
import { LevelItem } from "./page/LevelItem";
import { LevelPage } from "./page/LevelPage";
import { StorePage } from "./page/StorePage";
import { BombAdRewardDialog } from "./dialog/BombAdRewardDialog";
import { BombDialog } from "./dialog/BombDialog";
import { EnergyDialog } from "./dialog/EnergyDialog";
import { EnergyInsufficientDialog } from "./dialog/EnergyInsufficientDialog";
import { GemDialog } from "./dialog/GemDialog";
import { GemEnergyDialog } from "./dialog/GemEnergyDialog";
import { LevelUnlockTipDialog } from "./dialog/LevelUnlockTipDialog";
import { PaintingFinishedDialog } from "./dialog/PaintingFinishedDialog";
import { PromotyAdRewardDialog } from "./dialog/PromotyAdRewardDialog";
import { PromotyDialog } from "./dialog/PromotyDialog";
import { SettingDialog } from "./dialog/SettingDialog";
import { SettlePageDialog } from "./dialog/SettlePageDialog";
import { StarAdRewardDialog } from "./dialog/StarAdRewardDialog";
import { StarDialog } from "./dialog/StarDialog";
import { TipDialog } from "./dialog/TipDialog";
import { UnlockWelfareDialog } from "./dialog/UnlockWelfareDialog";
import { WelfareRewardDialog } from "./dialog/WelfareRewardDialog";
import { PlayerUI } from "./other/PlayerUI";
import { SettingButton } from "./other/SettingButton";
import { TomorrowGift } from "./other/TomorrowGift";
import { MainScene } from "./scene/MainScene";

/** The meta game's component classes, each registered under its class name. */
export const META_COMPONENTS = [
  MainScene,
  LevelPage,
  LevelItem,
  AchievePage,
  CollectPage,
  StorePage,
  PlayerUI,
  SettingButton,
  TomorrowGift,
  SettingDialog,
  LevelUnlockTipDialog,
  EnergyInsufficientDialog,
  PaintingFinishedDialog,
  SettlePageDialog,
  BombDialog,
  EnergyDialog,
  GemDialog,
  GemEnergyDialog,
  PromotyDialog,
  StarDialog,
  WelfareRewardDialog,
  TipDialog,
  BombAdRewardDialog,
  PromotyAdRewardDialog,
  StarAdRewardDialog,
  UnlockWelfareDialog,
] as const;

