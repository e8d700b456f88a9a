// Importing this module registers every framework component (and the engine components the framework's
// prefabs use) with the component registry, so prefab and scene files can name them. The browser entry and
// the tests import it once before loading any prefab.
import "../engine/core/BlockInputEvents";
import "../engine/core/UITransform";
import "../engine/ui/Button";
import "../engine/ui/Canvas";
import "../engine/ui/Label";
import "../engine/ui/Mask";
import "../engine/ui/ProgressBar";
import "../engine/ui/ScrollView";
import "../engine/ui/Sprite";
import "../engine/ui/UIOpacity";
import "../engine/ui/Widget";
import { BaseLoadingScene } from "./base/BaseLoadingScene";
import { BaseScene } from "./base/BaseScene";
import { PrivacyPolicyUI } from "./base/PrivacyPolicyUI";
import { TopTip } from "./base/TopTip";
import { BaseDialog } from "./dialog/BaseDialog";
import { DialogRootNode } from "./dialog/DialogRootNode";
import { BasePuzzleDialog } from "./puzzle/BasePuzzleDialog";
import { BasePuzzleGameScene } from "./puzzle/BasePuzzleGameScene";
import { BasePuzzleMainScene } from "./puzzle/BasePuzzleMainScene";
import { MainSceneBasePage } from "./puzzle/MainSceneBasePage";

/** The framework's component classes, each registered under its class name. */
export const FRAMEWORK_COMPONENTS = [
  BaseScene,
  BaseLoadingScene,
  PrivacyPolicyUI,
  TopTip,
  DialogRootNode,
  BaseDialog,
  BasePuzzleDialog,
  BasePuzzleMainScene,
  BasePuzzleGameScene,
  MainSceneBasePage,
] as const;
