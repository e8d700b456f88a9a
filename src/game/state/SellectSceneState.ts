import { Quaternion, Vector3 } from "three";
import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import type { EventTouch } from "../../engine/core/EventTouch";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { Physics } from "../../engine/render/Physics";
import { AudioManager } from "../../framework/base/AudioManager";
import { DialogManager } from "../../framework/dialog/DialogManager";
import { ConfigManager } from "../data/ConfigManager";
import type { LevelStorgeInfo } from "../data/LevelStorgeInfo";
import { StorgeMgr } from "../data/StorgeMgr";
import type { GameMgr } from "../managers/GameMgr";
import { StaticModel } from "../model/StaticModel";
import type { RewardOfferData } from "../ui/DialogData";
import type { SellectUI } from "../ui/SellectUI";
import { ISceneState } from "./ISceneState";
import { SceneStateKind, SceneStates } from "./SceneStates";

/** What the current touch of the selection state does. */
export enum TouchState {
  NONE = 0,
  MOVE = 1,
}

/** Where a level goes when the selection state starts. */
export enum LevelFlow {
  SwitchBackground = "switchBackground",
  FinishingShow = "finishingShow",
  Settle = "settle",
  PartList = "partList",
  Tutorial = "tutorial",
}

const DEG = Math.PI / 180;
const AXIS_X = new Vector3(1, 0, 0);
const AXIS_Y = new Vector3(0, 1, 0);
const _up = new Vector3();

/** The tutorial overlay as the selection state starts it. */
interface TutorialOverlay {
  init(gameMgr: GameMgr): void;
}

/**
 * The part-selection state: the player turns the diorama with one finger and picks the next part from the list
 * or by tapping it. Each time it starts it decides where the level goes next (`decide`): the background switch
 * once more than half the level is painted, the finishing show once all of it is, the settle sequence after the
 * show, the part list, or the first-play tutorial.
 */
export class SellectSceneState extends ISceneState {
  touchState: TouchState = TouchState.NONE;
  /** The camera rig: the main camera's parent. */
  rotateAxis: Node | null = null;
  /** The node the player turns: "ModelPoint/ModelPoint". */
  modelAxis: Node | null = null;
  /** 0.5 degree per pixel. */
  rotateSpeed = 5;
  touchDis = 0;
  readonly TouchStates = TouchState;

  /** The first matching rule wins; the flags are read as stored. */
  static decide(p: number, flags: Readonly<LevelStorgeInfo>, guidance: boolean): LevelFlow {
    if (p > 0.5 && !flags.swichBg) return LevelFlow.SwitchBackground;
    if (p >= 1 && !flags.finishedAnim) return LevelFlow.FinishingShow;
    if (flags.finishedAnim && !flags.showSettlePage) return LevelFlow.Settle;
    if (guidance) return LevelFlow.PartList;
    return LevelFlow.Tutorial;
  }

  /** Whether the welfare offer is checked on this entry (it is then opened unless the level had it). */
  static welfareDue(visitChecked: boolean, flags: Readonly<LevelStorgeInfo>, levelId: string, firstLevelId: string | undefined): boolean {
    return !visitChecked && !flags.finished && levelId !== firstLevelId;
  }

  private get sellectUI(): SellectUI | null {
    return this.gameUIMgr?.getSellectUI() ?? null;
  }

  override init(gameMgr: GameMgr): void {
    super.init(gameMgr);
    AudioManager.getInstance().playMusicByPath("BGM_Sellect", true);
    const ui = this.sellectUI;
    if (ui?.loadNode) ui.loadNode.active = false;
    const mgr = this.modelMgr;
    const p = mgr?.getAllProgress() ?? 0;

    this.touchState = TouchState.NONE;
    const cam = this.cameraMgr;
    this.rotateAxis = cam?.mainCamera?.node?.parent ?? null;
    if (this.rotateAxis) {
      this.rotateAxis.setWorldPosition(0, 0, 0);
      this.rotateAxis.setWorldRotation(new Quaternion());
    }
    this.modelAxis = Node.find("ModelPoint/ModelPoint");
    cam?.resetCamera();
    this.showDecorations();

    const levelId = ConfigManager.getInstance().currentLevel.levelName;
    const record = StorgeMgr.getInstance();
    const flags = record.getLevelInfo(levelId);
    if (mgr?.middleEffect && flags.swichBg) mgr.middleEffect.active = true;
    Platform.logger.log("progress:" + p);
    Platform.logger.log("showSettlePage:" + flags.showSettlePage);
    if (flags.swichBg) {
      const bg = this.gameUIMgr?.getBackGroundUI();
      if (bg?.normalBg) bg.normalBg.node.active = false;
      if (bg?.specialBg) bg.specialBg.node.active = true;
    }

    let flow = SellectSceneState.decide(p, flags, record.guidance === true);
    if (flow === LevelFlow.Tutorial && !this.startTutorial(gameMgr)) flow = LevelFlow.PartList;
    switch (flow) {
      case LevelFlow.SwitchBackground:
        flags.swichBg = true;
        record.setLevelInfo(levelId, flags);
        gameMgr.switchSceneState(SceneStates.create(SceneStateKind.SwitchBG));
        return;
      case LevelFlow.FinishingShow:
        flags.finishedAnim = true;
        record.setLevelInfo(levelId, flags);
        gameMgr.switchSceneState(SceneStates.create(SceneStateKind.LevelFinishAnim));
        return;
      case LevelFlow.Settle:
        Platform.logger.log("进入settlepage");
        gameMgr.switchSceneState(SceneStates.create(SceneStateKind.SettlePageAnim));
        return;
      case LevelFlow.PartList:
        this.showPartList(gameMgr, p, levelId, flags);
        return;
      case LevelFlow.Tutorial:
        return;
    }
  }

  /** The effect camera draws the decorations' first frame; a frame later they are back among the diorama. */
  private showDecorations(): void {
    const fx = this.cameraMgr?.effectCamera?.node ?? null;
    const statics = this.modelMgr?.modelPoint?.getComponent(StaticModel) as StaticModel | null | undefined;
    if (statics) {
      if (fx) fx.active = true;
      for (const n of statics.staticModel) if (n) n.active = false;
    }
    this.scheduleOnce(() => {
      if (fx && fx.isValid) fx.active = false;
      if (statics) for (const n of statics.staticModel) if (n && n.isValid) n.active = true;
    }, 0);
  }

  /**
   * The first-play tutorial overlay under "Canvas"; the record's tutorial flag is saved at once. Answers false,
   * starting nothing, when the level has no part in its normal list to teach with or the overlay is not loaded.
   */
  private startTutorial(gameMgr: GameMgr): boolean {
    const ui = this.sellectUI;
    const hasNormalItem = !!ui?.normalContent?.children.some((c) => c.getComponent("ModelItemBase"));
    if (!hasNormalItem) {
      Platform.logger.warn("[SellectSceneState] no part in the normal list to teach with; the tutorial waits for another level");
      return false;
    }
    const prefab = Resources.getInstance().get("UI/GuideUI", Prefab);
    const canvas = Node.find("Canvas");
    if (!prefab || !canvas) {
      Platform.logger.warn('[SellectSceneState] the tutorial overlay "UI/GuideUI" is not loaded; showing the part list');
      return false;
    }
    const overlay = instantiate(prefab);
    const guide = overlay.getComponent("GuideUI") as unknown as TutorialOverlay | null;
    if (!guide) {
      Platform.logger.warn('[SellectSceneState] "UI/GuideUI" has no GuideUI; showing the part list');
      return false;
    }
    canvas.addChild(overlay);
    gameMgr.gameMode = gameMgr.GameMode.Guide;
    guide.init(gameMgr);
    const record = StorgeMgr.getInstance();
    record.guidance = true;
    record.update();
    return true;
  }

  private showPartList(gameMgr: GameMgr, p: number, levelId: string, flags: LevelStorgeInfo): void {
    const ui = this.sellectUI;
    if (ui) {
      ui.setTrue();
      ui.updateDisplay();
      ui.sellectAItem();
      ui.setProgress(p);
      if (p >= 1 && ui.paintButtons) ui.paintButtons.active = false;
    }
    const first = ConfigManager.getInstance().getMainList()[0];
    if (!SellectSceneState.welfareDue(gameMgr.hadShowWelfale, flags, levelId, first)) return;
    gameMgr.hadShowWelfale = true;
    if (flags.hadRecieveWelfare) return;
    flags.hadRecieveWelfare = true;
    StorgeMgr.getInstance().setLevelInfo(levelId, flags);
    const refresh = (): void => this.sellectUI?.updateDisplay();
    const data: RewardOfferData = { acceptCallback: refresh, cancleCallback: refresh };
    DialogManager.getInstance().showDlg("UnlockWelfareDialog", data);
  }

  override release(): void {
    this.sellectUI?.setFalse();
  }

  override screenTouchMove(event: EventTouch): void {
    const touches = event.getAllTouches();
    if (touches.length !== 1) return;
    const d = event.getDelta();
    this.turn(d.x, d.y);
    if (d.x !== 0 && d.y !== 0) this.touchState = TouchState.MOVE;
  }

  /** Yaw in the diorama's own space, pitch in world space; a pitch step past ±90 degrees is undone. */
  private turn(dx: number, dy: number): void {
    const axis = this.modelAxis;
    if (!axis) return;
    const speed = this.rotateSpeed * 0.1;
    axis.rotate(new Quaternion().setFromAxisAngle(AXIS_Y, dx * speed * DEG), "local");
    const tilt = new Quaternion().setFromAxisAngle(AXIS_X, dy * speed * DEG);
    axis.rotate(tilt, "world");
    // The diorama's up axis leans only by the world-x turns: at a quarter turn it lies in the horizon.
    _up.set(0, 1, 0).applyQuaternion(axis.worldRotation);
    if (_up.y <= 1e-9) axis.rotate(tilt.invert(), "world");
  }

  /** A finger put down beside another one makes the gesture a move: it ends in no tap. */
  override screenTouchStart(event: EventTouch): void {
    if (event.getAllTouches().length > 1) this.touchState = TouchState.MOVE;
  }

  /** A touch that stayed a tap picks the part under it; a lift with a finger still down is no tap either. */
  override screenTouchEnd(event: EventTouch): void {
    this.touchDis = 0;
    if (this.touchState === TouchState.NONE) this.pick(event);
    const othersDown = event.getAllTouches().some((t) => t !== event.touch);
    this.touchState = othersDown ? TouchState.MOVE : TouchState.NONE;
  }

  /** A tap on the diorama selects the tapped part's list item, as a tap on the item would. */
  private pick(event: EventTouch): void {
    const gm = this.gameMgr;
    const cam = this.cameraMgr?.mainCamera;
    if (!gm || !cam) return;
    const at = event.getLocation();
    cam.screenPointToRay(at.x, at.y, gm.ray);
    const hit = Physics.raycast(gm.ray)[0];
    if (!hit) return;
    const part = this.modelMgr?.getSellectModelByNode(hit.node) ?? null;
    this.sellectUI?.getItem(part)?.onTouch();
  }
}

SceneStates.register(SceneStateKind.Sellect, () => new SellectSceneState());
