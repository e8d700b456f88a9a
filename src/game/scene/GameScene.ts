import { Prefab } from "../../engine/assets/Prefab";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../engine/core/EventTouch";
import { UIUtility } from "../../framework/base/UIUtility";
import { BasePuzzleGameScene } from "../../framework/puzzle/BasePuzzleGameScene";
import { ConfigManager } from "../data/ConfigManager";
import { StorgeMgr } from "../data/StorgeMgr";
import type { GameMgr } from "../managers/GameMgr";
// Every component the game scene file and the game's prefabs name, so that loading them finds them registered.
import "../../engine/core/BlockInputEvents";
import "../../engine/render/AmbientLight";
import "../../engine/render/Camera";
import "../../engine/render/DirectionalLight";
import "../../engine/render/MeshRenderer";
import "../../engine/render/ParticleSystem";
import "../../engine/ui/Canvas";
import "../../engine/ui/Label";
import "../../engine/ui/Layout";
import "../../engine/ui/Mask";
import "../../engine/ui/ScrollView";
import "../../engine/ui/Sprite";
import "../../engine/ui/UIOpacity";
import "../../engine/ui/Widget";
import "../../framework/puzzle/BasePuzzleDialog";
import "../effect/ExpandPaintRange";
import "../effect/PaintEffectPool";
import "../managers/CameraMgr";
import "../managers/EffectMgr";
import "../managers/GameMgr";
import "../managers/GameUIMgr";
import "../model/ModelMgr";
import "../model/StaticModel";
import "../model/TessavelModel";
import "../painting/ColorItem";
import "../painting/ColorItemMgr";
import "../ui/FlowComponents";

/**
 * The game scene's script on its "Canvas". It warms the cache for the skill prefabs, marks the level as played
 * and hands every touch of the scene to the controller; the base's own turning and pinching never run here.
 */
export class GameScene extends BasePuzzleGameScene {
  gameMgr: GameMgr | null = null;

  override start(): void {
    super.start();
    const ui = UIUtility.getInstance();
    ui.loadRes("DelayLoader/StarParticle", Prefab, null, () => undefined);
    ui.loadRes("DelayLoader/Bomb", Prefab, null, () => undefined);
    const id = ConfigManager.getInstance().currentLevel.levelName;
    const record = StorgeMgr.getInstance();
    const flags = record.getLevelInfo(id);
    flags.played = true;
    record.setLevelInfo(id, flags);
    record.lastLevel = id;
    record.update();
  }

  override onTouchStart(event: EventTouch): void {
    this.gameMgr?.screenTouchStart(event);
  }

  override onTouchMove(event: EventTouch): void {
    this.gameMgr?.screenTouchMove(event);
  }

  override onTouchEnd(event: EventTouch): void {
    this.gameMgr?.screenTouchEnd(event);
  }

  override setCameraDistant(d: number): void {
    this.gameMgr?.cameraMgr?.setCameraDisByTouch(d);
  }
}

ComponentRegistry.register("GameScene", GameScene);
