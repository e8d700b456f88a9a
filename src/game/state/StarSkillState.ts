import { Vector3 } from "three";
import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import type { EventTouch } from "../../engine/core/EventTouch";
import { Node } from "../../engine/core/Node";
import { UITransform } from "../../engine/core/UITransform";
import { Platform } from "../../engine/platform/Platform";
import { View } from "../../engine/ui/View";
import { AudioManager } from "../../framework/base/AudioManager";
import { UIUtility } from "../../framework/base/UIUtility";
import { DialogManager } from "../../framework/dialog/DialogManager";
import { GameMgr } from "../managers/GameMgr";
import { GFXOpearte } from "../model/GFXOpearte";
import type { TessavelModel } from "../model/TessavelModel";
import { NodeMotion } from "../skill/NodeMotion";
import type { RewardOfferData } from "../ui/DialogData";
import { SkillSceneState } from "./SkillSceneState";
import { SceneStateKind, SceneStates } from "./SceneStates";

/** Seconds of one rush. */
export const RUSH_SECONDS = 10;
/** Seconds from the rush's end to the painting state; longer than the longest flight. */
export const HAND_BACK_SECONDS = 3.6;

/**
 * The star rush: for 10 seconds every tap sends a star from the star emitter of the background to the next
 * unpainted triangle of the part, which it paints on landing. When every triangle has its star the painting
 * state returns 3.6 s later; when time is up, the player is offered a second rush for a rewarded video (in the
 * tutorial the painting state simply returns). It paints without notes or star points.
 */
export class StarSkillState extends SkillSceneState {
  remainingTime = RUSH_SECONDS;
  /** Ids of the part's triangles still unpainted when the rush (re)started, in triangle order. */
  unpaintIndex: number[] = [];
  /** Position in `unpaintIndex` of the next triangle to target. */
  currentIndex = 0;

  private part: TessavelModel | null = null;

  override init(gameMgr: GameMgr, withFade = true): void {
    super.init(gameMgr);
    this.takeScreens();
    const audio = AudioManager.getInstance();
    audio.stopMusic();
    const painting = this.placePart();
    const model = painting?.model ?? null;
    this.part = model;
    this.unpaintIndex = [];
    this.currentIndex = 0;
    if (model) {
      const src = model.trangleScrIndices;
      for (let i = 0; i * 3 < src.length; i++) {
        const id = src[3 * i];
        if (!model.isPainted(id)) this.unpaintIndex.push(id);
      }
    }
    painting?.initForStarSkill();
    if (withFade) {
      this.fadeToStars(() => this.begin());
    } else {
      this.begin();
      this.remainingTime = RUSH_SECONDS;
    }
  }

  /** The rush runs: sound, music, star particles, countdown. */
  private begin(): void {
    const audio = AudioManager.getInstance();
    audio.playEffectByPath("ChangeBg");
    audio.playMusicByPath("BGM_Star", true);
    const bg = this.BgUI;
    if (bg?.starParticel) bg.starParticel.active = true;
    this.startFlag = true;
    if (bg?.countDownLabel) {
      bg.countDownLabel.node.active = true;
      bg.countDownLabel.string = this.remainingTime.toFixed(1);
    }
  }

  override update(dt: number): void {
    if (!this.startFlag) return;
    this.remainingTime -= dt;
    const label = this.BgUI?.countDownLabel;
    if (label) label.string = Math.max(0, this.remainingTime).toFixed(1);
    if (this.remainingTime > 0) return;
    this.startFlag = false;
    if (label) label.node.active = false;
    const gm = this.gameMgr;
    if (gm && gm.gameMode === gm.GameMode.Guide) {
      this.handBack();
      return;
    }
    const data: RewardOfferData = {
      acceptCallback: () => {
        if (!gm || !gm.isValid) return;
        this.startFlag = true;
        this.release(false);
        this.init(gm, false);
      },
      cancleCallback: () => this.handBack(),
    };
    DialogManager.getInstance().showDlg("StarAdRewardDialog", data);
  }

  /** The painting state takes over 3.6 s later. */
  private handBack(): void {
    this.scheduleOnce(() => {
      const gm = GameMgr.getInstance();
      if (gm && gm.isValid) gm.switchSceneState(SceneStates.create(SceneStateKind.Paint));
    }, HAND_BACK_SECONDS);
  }

  /** A tap sends a star to the next triangle. */
  override screenTouchEnd(_event?: EventTouch): void {
    if (!this.startFlag || this.currentIndex >= this.unpaintIndex.length) return;
    AudioManager.getInstance().playEffectByPath(`Click0${Math.floor(7 * Platform.random.next()) + 3}`);
    const id = this.unpaintIndex[this.currentIndex];
    this.currentIndex++;
    const part = this.part;
    const target = part ? this.targetOf(id, part) : null;
    UIUtility.getInstance().loadRes("DelayLoader/StarParticle", Prefab, null, (err, prefab) => {
      if (err || !prefab) {
        Platform.logger.warn("[StarSkillState] the star did not load; no star for this tap");
        return;
      }
      const canvas = Node.find("Canvas");
      if (!canvas || !target) return;
      const star = instantiate(prefab as Prefab);
      const motion = star.addComponent(NodeMotion);
      const from = this.BgUI?.starParticel?.worldPosition ?? canvas.worldPosition;
      motion.init(star, from, target, () => this.paint(id, part));
      canvas.addChild(star);
      if (this.currentIndex >= this.unpaintIndex.length && this.startFlag) this.endByTargets();
    });
  }

  /** The triangle's world centre as a point of the interface node "Canvas". */
  private targetOf(id: number, part: TessavelModel): Vector3 | null {
    const cam = this.cameraMgr?.mainCamera;
    const canvas = Node.find("Canvas");
    const ui = canvas?.getComponent(UITransform) as UITransform | null | undefined;
    if (!cam || !ui) return null;
    const screen = cam.worldToScreen(GFXOpearte.getCenterByIndices(id, part));
    const world = View.getInstance().screenToUI(screen.x, screen.y);
    return ui.convertToNodeSpaceAR(new Vector3(world.x, world.y, 0));
  }

  /** Every triangle has its star: the rush ends, the swatch counts as finished, painting returns 3.6 s later. */
  private endByTargets(): void {
    this.startFlag = false;
    const label = this.BgUI?.countDownLabel;
    if (label) label.node.active = false;
    const swatch = this.modelMgr?.paintingModel?.scrollView?.currentItem;
    if (swatch) swatch.finished = true;
    this.handBack();
  }

  /** A star has landed: its triangle is painted, unless it was painted meanwhile or another part is painted now. */
  paint(id: number, part: TessavelModel | null = this.part): void {
    const pm = this.modelMgr?.paintingModel;
    const model = pm?.model;
    if (!pm || !model || (part && model !== part) || model.isPainted(id)) return;
    pm.destoryTrangle(id);
    pm.disableSingleNum(id);
    const color = pm.getColorByIndex(id);
    pm.playPaintAnim(id, color);
    const pivot = this.modelMgr?.paintingRotatePoint;
    if (pivot) this.effectMgr?.playPaintEffect(GFXOpearte.getCenterByIndices(id, model), GFXOpearte.getMinDisByIndices(id, model), pivot, color);
    this.gameUIMgr?.paintUI?.setProgress(model.progress);
  }

  /** Ends the presentation: the backgrounds back (unless restarting), the star particles and countdown off. */
  override release(restoreBackground = true): void {
    if (restoreBackground) this.restoreBackgrounds();
    this.hideStarParts();
  }
}

SceneStates.register(SceneStateKind.StarSkill, () => new StarSkillState());
