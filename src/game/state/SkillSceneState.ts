import { Quaternion } from "three";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import type { UIOpacity } from "../../engine/ui/UIOpacity";
import type { PaintingModel } from "../painting/PaintingModel";
import { BackGroundUI } from "../ui/BackGroundUI";
import { ISceneState } from "./ISceneState";

/** Seconds of each background fade. */
const FADE = 0.5;
/** Seconds from the entry to the star background's fade-in. */
const STAR_BG_DELAY = 1.5;

/**
 * Base of the two skill modes (the star rush and the bomb mode): the painted part put in front of the camera,
 * the normal and special backgrounds faded out for the star background, and all of it put back.
 */
export abstract class SkillSceneState extends ISceneState {
  /** The background screen. */
  BgUI: BackGroundUI | null = null;
  specialBg: UIOpacity | null = null;
  normalBg: UIOpacity | null = null;
  starSkillBg: UIOpacity | null = null;
  specialBgOp = 0;
  normalBgOp = 0;
  /** The camera rig. */
  rotateAxis: Node | null = null;
  /** The painting pivot. */
  modelAxis: Node | null = null;
  /** The mode is running. */
  startFlag = false;

  /** Takes the background screen and its layers' opacities, and hides the painting HUD. */
  protected takeScreens(): void {
    const bg = this.gameUIMgr?.getBackGroundUI() ?? null;
    this.BgUI = bg;
    this.specialBg = bg?.specialBg ? BackGroundUI.opacityOf(bg.specialBg.node) : null;
    this.normalBg = bg?.normalBg ? BackGroundUI.opacityOf(bg.normalBg.node) : null;
    this.starSkillBg = bg?.starSkillBg ? BackGroundUI.opacityOf(bg.starSkillBg.node) : null;
    this.gameUIMgr?.paintUI?.setFalse();
  }

  /**
   * The part tilted by −20 degrees at the origin, the rig at the origin, the diorama pivot back in its first
   * rotation; the selected part's painting becomes current. Answers it.
   */
  protected placePart(): PaintingModel | null {
    const mgr = this.modelMgr;
    this.modelAxis = mgr?.paintingRotatePoint ?? null;
    this.rotateAxis = this.cameraMgr?.mainCamera?.node?.parent ?? null;
    if (this.modelAxis) {
      this.modelAxis.setWorldPosition(0, 0, 0);
      this.modelAxis.setWorldRotationFromEuler(-20, 0, 0);
    }
    if (this.rotateAxis) {
      this.rotateAxis.setWorldPosition(0, 0, 0);
      this.rotateAxis.setWorldRotation(new Quaternion());
    }
    if (!mgr) return null;
    mgr.rotatePoint?.setWorldRotation(mgr.originalRotate);
    const selected = mgr.sellectModel;
    const painting = (selected ? mgr.paintedModelDic.get(selected.uuid) : undefined) ?? mgr.paintingModel;
    mgr.paintingModel = painting ?? null;
    return painting ?? null;
  }

  /** Remembers the two backgrounds' opacities and fades both out; 1.5 s later the star background fades in. */
  protected fadeToStars(onShown: () => void): void {
    if (this.specialBg) this.specialBgOp = this.specialBg.opacity;
    if (this.normalBg) this.normalBgOp = this.normalBg.opacity;
    for (const op of [this.specialBg, this.normalBg]) if (op) tween(op).to(FADE, { opacity: 0 }).start();
    this.scheduleOnce(() => {
      const star = this.starSkillBg;
      if (!star || !star.isValid) {
        onShown();
        return;
      }
      star.opacity = 0;
      star.node.active = true;
      tween(star)
        .to(FADE, { opacity: 255 })
        .call(() => onShown())
        .start();
    }, STAR_BG_DELAY);
  }

  /** The backgrounds back to their remembered opacities and the star background out. */
  protected restoreBackgrounds(): void {
    if (this.specialBg?.isValid) tween(this.specialBg).to(FADE, { opacity: this.specialBgOp }).start();
    if (this.normalBg?.isValid) tween(this.normalBg).to(FADE, { opacity: this.normalBgOp }).start();
    if (this.starSkillBg?.isValid) tween(this.starSkillBg).to(FADE, { opacity: 0 }).start();
  }

  /** The star particles off and the countdown hidden. */
  protected hideStarParts(): void {
    const bg = this.BgUI;
    if (bg?.starParticel?.isValid) bg.starParticel.active = false;
    if (bg?.countDownLabel?.isValid) bg.countDownLabel.node.active = false;
  }
}
