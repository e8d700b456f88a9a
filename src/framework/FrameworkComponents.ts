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
import "../engine/ui/Slider";
import "../engine/ui/Sprite";
import "../engine/ui/Toggle";
import "../engine/ui/UIOpacity";
import "../engine/ui/Widget";
import "./base/BaseLoadingScene";
import "./base/BaseScene";
import "./base/ListViewComponent";
import "./base/PrivacyPolicyUI";
import "./base/TopTip";
import "./commondialog/DialogAudioSetting";
import "./commondialog/SignDialog";
import "./commondialog/SignItem";
import "./commondialog/TurnTableDialog";
import "./dialog/BaseDialog";
import "./dialog/DialogRootNode";
import "./puzzle/BasePuzzleDialog";
import "./puzzle/BasePuzzleGameScene";
import "./puzzle/BasePuzzleMainScene";
import "./puzzle/MainSceneBasePage";
