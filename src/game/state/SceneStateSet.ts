// Importing this module registers every scene state with `SceneStates`, so that the game scene can ask for
// any of them by kind.
import "./BombSkillState";
import "./LevelFinishAnimState";
import "./PaintSceneState";
import "./SellectSceneState";
import "./SettlePageAnimState";
import "./StarSkillState";
import "./SwitchBGState";
