import { Vector3 } from "three";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { tween, type Tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { AudioManager } from "../../framework/base/AudioManager";
import { DialogManager } from "../../framework/dialog/DialogManager";
import { TavAd } from "../../sdk/core/TavAd";
import { StorgeMgr } from "../data/StorgeMgr";
import { GameMgr } from "../managers/GameMgr";
import type { PaintScreen } from "../managers/GameUIMgr";
import type { RewardLabelData, RewardOfferData } from "./DialogData";
import { GameScreen } from "./GameScreen";
import { VideoReward } from "./VideoReward";
import { SceneStateKind, SceneStates } from "../state/SceneStates";

/** Star points of a full gauge. */
export const STAR_MAX_COUNT = 300;

/**
 * The painting HUD: the painted share of the current part, the star gauge with the star button that starts the
 * star rush, the bomb button (paints every unpainted triangle of the selected colour), the hint-lens button, the
 * counts of bombs and hint lenses with an add mark at zero that makes the button a video offer, and the way back
 * to the selection screen.
 *
 * The gauge's points live in `starProgress` while the HUD is shown and are written through to the record on
 * every change; each showing reads them (and the bomb count) from the record again, so a grant made elsewhere
 * in the meantime is kept.
 */
export class PaintUI extends GameScreen implements PaintScreen {
  backToSellectButton: Node | null = null;
  progress: Sprite | null = null;
  progressLabel: Label | null = null;
  starFill: Sprite | null = null;
  /** Has a child "Skill-StarFinish" shown while the gauge is full. */
  skillStar: Node | null = null;
  skillBomb: Node | null = null;
  bombAddNode: Node | null = null;
  bombLabel: Label | null = null;
  promotyNode: Node | null = null;
  promotyAddNode: Node | null = null;
  promotyCount: Label | null = null;

  starProgress = 0;
  starMaxCount = STAR_MAX_COUNT;
  bombCount = 0;
  starAnimTween: Tween | null = null;

  override start(): void {
    const on = (n: Node | null, cb: () => void): void => {
      n?.on(Node.EventType.TOUCH_END, cb, this);
    };
    on(this.skillStar, this.onSkillStar);
    on(this.skillBomb, this.onSkillBomb);
    on(this.promotyNode, this.onSkillPromoty);
    this.readRecord();
    this.updateDisplay();
    Platform.logger.log("PaintUI");
    const ad = TavAd.getInstance();
    ad.hideBanner();
    ad.showBanner();
  }

  private readRecord(): void {
    const record = StorgeMgr.getInstance();
    this.starProgress = Math.min(this.starMaxCount, Math.max(0, Number(record.skillStarProgress) || 0));
    this.bombCount = Number(record.bombCount) || 0;
  }

  setTrue(): void {
    this.fadeIn();
    this.readRecord();
    this.updateDisplay();
  }

  setFalse(): void {
    this.node.active = false;
  }

  /** Fades out over 2 s and hides; the opacity is back at 255 for the next showing. */
  fakeFalse(): void {
    const op = this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    op.opacity = 255;
    const node = this.node;
    this.track(
      tween(op)
        .to(2, { opacity: 0 }, { easing: "circOut" })
        .call(() => {
          node.active = false;
          op.opacity = 255;
        })
        .start(),
    );
  }

  /** The part's painted share: the label at once, the bar filled from 0 over 1 s. */
  playProgressAnim(ratio: number): void {
    this.setLabel(ratio);
    const bar = this.progress;
    if (!bar) return;
    bar.fillRange = 0;
    this.track(tween(bar).to(1, { fillRange: ratio }).start());
  }

  setProgress(ratio: number): void {
    if (this.progress) this.progress.fillRange = ratio;
    this.setLabel(ratio);
  }

  private setLabel(ratio: number): void {
    if (this.progressLabel) this.progressLabel.string = PaintUI.percentText(ratio);
  }

  /** A share 0 to 1 as a whole percentage. */
  static percentText(ratio: number): string {
    return `${Math.round(100 * (Number(ratio) || 0))}%`;
  }

  /** One star point, capped at a full gauge, saved at once. */
  addStarFill(): void {
    this.starProgress = Math.min(this.starProgress + 1, this.starMaxCount);
    const record = StorgeMgr.getInstance();
    record.skillStarProgress = this.starProgress;
    record.update();
    if (this.starFill) this.starFill.fillRange = this.starProgress / this.starMaxCount;
    if (this.starProgress === this.starMaxCount) this.playStarAnim();
    if (this.bombLabel) this.bombLabel.string = String(record.bombCount);
  }

  updateDisplay(): void {
    const fill = this.starProgress / this.starMaxCount;
    if (this.starFill) this.starFill.fillRange = fill;
    if (fill === 1) this.playStarAnim();
    // A gauge read back below full (used or reset meanwhile) ends the ready look.
    else this.stopStarAnim();
    const record = StorgeMgr.getInstance();
    this.bombCount = Number(record.bombCount) || 0;
    if (this.bombLabel) this.bombLabel.string = String(this.bombCount);
    if (this.bombAddNode) this.bombAddNode.active = this.bombCount <= 0;
    const lenses = Number(record.promotyCount) || 0;
    if (this.promotyCount) this.promotyCount.string = String(lenses);
    if (this.promotyAddNode) this.promotyAddNode.active = lenses <= 0;
  }

  /** With a full gauge: the gauge empties and the star rush takes over without releasing the painting. */
  onSkillStar(): void {
    if (this.starProgress !== this.starMaxCount) return;
    this.starProgress = 0;
    if (this.starFill) this.starFill.fillRange = 0;
    const record = StorgeMgr.getInstance();
    record.skillStarProgress = 0;
    record.update();
    this.stopStarAnim();
    GameMgr.getInstance()?.switchSceneState(SceneStates.create(SceneStateKind.StarSkill), false);
  }

  /** One bomb paints the selected colour; with none left, the bomb offer. */
  onSkillBomb(): void {
    if (this.bombCount > 0) {
      GameMgr.getInstance()?.paintAllByOneTouch();
      this.bombCount -= 1;
      const record = StorgeMgr.getInstance();
      record.bombCount = this.bombCount;
      record.update();
      if (this.bombLabel) this.bombLabel.string = String(this.bombCount);
      this.updateDisplay();
      return;
    }
    this.openOffer("BombAdRewardDialog", "BombDialog", (r) => (r.bombCount += 1), "1");
  }

  /** One hint lens marks a triangle; with none left, the hint-lens offer. */
  onSkillPromoty(): void {
    const record = StorgeMgr.getInstance();
    if (record.promotyCount > 0) {
      record.promotyCount -= 1;
      record.update();
      this.updateDisplay();
      GameMgr.getInstance()?.modelMgr?.promoty();
      return;
    }
    this.openOffer("PromotyAdRewardDialog", "PromotyDialog", (r) => (r.promotyCount += 2), "2");
  }

  /** A video offer whose accept grants, counts the video, saves, refreshes and shows what was received. */
  private openOffer(offer: string, received: string, grant: (r: StorgeMgr) => void, label: string): void {
    const data: RewardOfferData = {
      acceptCallback: () => {
        const record = StorgeMgr.getInstance();
        grant(record);
        VideoReward.count(record);
        record.update();
        this.updateDisplay();
        const shown: RewardLabelData = { label };
        DialogManager.getInstance().showDlg(received, shown);
      },
    };
    DialogManager.getInstance().showDlg(offer, data);
  }

  onBackToSellectButton(): void {
    GameMgr.getInstance()?.switchSceneState(SceneStates.create(SceneStateKind.Sellect));
  }

  /** The star button's ready look: its mark shown and a pulse between 1.1 and 1.25 until used. */
  playStarAnim(): void {
    if (this.starAnimTween) return;
    const star = this.skillStar;
    if (!star) return;
    AudioManager.getInstance().playEffectByPath("StarReady");
    const mark = star.getChildByName("Skill-StarFinish");
    if (mark) mark.active = true;
    const t = tween(star)
      .to(0.08, { scale: new Vector3(1.1, 1.1, 1.1) }, { easing: "circOutIn" })
      .to(0.08, { scale: new Vector3(1.25, 1.25, 1.25) }, { easing: "circOut" })
      .delay(0.5)
      .union()
      .repeatForever()
      .start();
    this.starAnimTween = this.track(t);
  }

  stopStarAnim(): void {
    const t = this.starAnimTween;
    if (!t) return;
    const star = this.skillStar;
    const mark = star?.getChildByName("Skill-StarFinish");
    if (mark) mark.active = false;
    star?.setScale(1, 1, 1);
    t.stop();
    this.starAnimTween = null;
  }
}

ComponentRegistry.register("PaintUI", PaintUI);
