// Importing this module registers every menu, page and dialog component of the meta game with the component
// registry, so the main-menu scene and the dialog prefabs can name them (with the visual components of the game
// that they use). Import it once before loading them.
import "../game/visual/NodeBreath";
import "../game/visual/SkewLayout";
import "../game/visual/SpriteRotate";
import "./page/AchievePage";
import "./page/CollectPage";
import "./page/LevelItem";
import "./page/LevelPage";
import "./page/StorePage";
import "./dialog/BombAdRewardDialog";
import "./dialog/BombDialog";
import "./dialog/EnergyDialog";
import "./dialog/EnergyInsufficientDialog";
import "./dialog/GemDialog";
import "./dialog/GemEnergyDialog";
import "./dialog/LevelUnlockTipDialog";
import "./dialog/PaintingFinishedDialog";
import "./dialog/PromotyAdRewardDialog";
import "./dialog/PromotyDialog";
import "./dialog/SettingDialog";
import "./dialog/SettlePageDialog";
import "./dialog/StarAdRewardDialog";
import "./dialog/StarDialog";
import "./dialog/TipDialog";
import "./dialog/UnlockWelfareDialog";
import "./dialog/WelfareRewardDialog";
import "./other/PlayerUI";
import "./other/SettingButton";
import "./other/TomorrowGift";
import "./scene/MainScene";
