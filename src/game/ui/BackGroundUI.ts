import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import { Renderer } from "../../engine/render/Renderer";
import { Canvas } from "../../engine/ui/Canvas";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { AudioManager } from "../../framework/base/AudioManager";
import { ConfigManager } from "../data/ConfigManager";
import { GameMgr } from "../managers/GameMgr";
import type { BackGroundScreen } from "../managers/GameUIMgr";
import { BackdropStep } from "./BackdropStep";
import { GameScreen } from "./GameScreen";
import { LevelPictures } from "./LevelPictures";

/**
 * The background layers behind the diorama: the normal background of the first half of the level, the special
 * background that takes over from the half-way mark (the level's own picture), the star-rush background with
 * its particles and countdown, and the bomb counter of the bomb mode.
 *
 * When its node carries a canvas, that canvas is drawn before the game scene's main camera (see
 * `BackdropStep`), so the layers show behind the 3D.
 */
export class BackGroundUI extends GameScreen implements BackGroundScreen {
  normalBg: Sprite | null = null;
  specialBg: Sprite | null = null;
  starSkillBg: Sprite | null = null;
  /** Particles of the special background. */
  particle: Node | null = null;
  /** Particles of the star rush; the flying stars start at its world position. */
  starParticel: Node | null = null;
  countDownLabel: Label | null = null;
  /** Counter of the bomb mode. */
  bombCount: Node | null = null;
  bombCountLabel: Label | null = null;

  private step: BackdropStep | null = null;

  override start(): void {
    const path = ConfigManager.getInstance().currentLevel.specialBg;
    const frame = LevelPictures.get(path);
    if (frame && this.specialBg) this.specialBg.spriteFrame = frame;
    else if (path) Platform.logger.warn("[BackGroundUI] the level's special background is not loaded:", path);
    this.drawBehind3D();
  }

  private drawBehind3D(): void {
    const canvas = this.node.getComponent(Canvas) as Canvas | null;
    if (!canvas || !Renderer.getInstance().isAttached) return;
    canvas.enabled = false;
    this.step = new BackdropStep(canvas, () => GameMgr.getInstance()?.cameraMgr?.mainCamera ?? null);
    Renderer.getInstance().addDrawStep(this.step);
  }

  /** The switch at the half-way mark: the normal background fades out, the special one fades in. */
  playSwitchBgAnim(cb: (() => void) | null = null): void {
    Platform.logger.log("进入BackGroundUI");
    const normal = this.normalBg?.node;
    if (normal) {
      const op = BackGroundUI.opacityOf(normal);
      this.track(
        tween(op)
          .to(1.5, { opacity: 0 }, { easing: "circOut" })
          .call(() => {
            normal.active = false;
          })
          .start(),
      );
    }
    const special = this.specialBg?.node ?? null;
    const particle = this.particle;
    const show = tween({})
      .delay(1)
      .call(() => {
        if (special) {
          BackGroundUI.opacityOf(special).opacity = 0;
          special.active = true;
        }
        if (particle) particle.active = true;
        AudioManager.getInstance().playEffectByPath("ChangeBg");
        if (special) {
          this.track(
            tween(BackGroundUI.opacityOf(special))
              .to(3.5, { opacity: 255 })
              .call(() => cb?.())
              .start(),
          );
        } else {
          cb?.();
        }
      });
    this.track(show.start());
  }

  /** The opacity component of a layer node (added when missing). */
  static opacityOf(node: Node): UIOpacity {
    return (node.getComponent(UIOpacity) as UIOpacity | null) ?? node.addComponent(UIOpacity);
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.step) {
      Renderer.getInstance().removeDrawStep(this.step);
      this.step.dispose();
      this.step = null;
    }
  }
}

ComponentRegistry.register("BackGroundUI", BackGroundUI);
