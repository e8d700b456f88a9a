/*
 * Runs a scripted tutorial as a chain: a step shows its tip, arms callbacks, and the callback that
 * finishes it starts the next one through setProgress. Taps on the circle run the single handler
 * held in circleTouchCallbak, while finger moves pass through onTouchMove, which forwards them to
 * the game and counts them until an end-of-step callback fires. The fields step and stepsDone tell
 * delayed work whether it is still wanted. init supplies the game manager and begins the first
 * step, and start hooks up the overlay's own touches. After the last first-play step the node is
 * hidden, not destroyed, so that setNextProgress can wake it for a skill lesson.
 */
import { Vector3, Vector4 } from "three";
import type { BlockInputEvents } from "../../engine/core/BlockInputEvents";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../engine/core/EventTouch";
import { Node } from "../../engine/core/Node";
import { tween, type Tween } from "../../engine/core/Tween";
import { Platform } from "../../engine/platform/Platform";
import { GameMgr, GameMode } from "../managers/GameMgr";
import { PaintSceneState } from "../state/PaintSceneState";
import { GameScreen } from "./GameScreen";
import { FINGER_ANIMS, GuideHints } from "./GuideHints";
import { GuideProgress } from "./GuideProgress";
import {
  GUIDE_STEPS,
  ONE_FINGER_MOVES,
  SKIP_BUTTON_AFTER,
  STEP_ASIDE_AFTER,
  TWO_FINGER_MOVES,
  TWO_FINGER_SHOW_AFTER,
} from "./GuideSteps";
import { ModelItemBase } from "./ModelItemBase";
import type { PaintUI } from "./PaintUI";
import type { SellectUI } from "./SellectUI";
import { SceneStateKind, SceneStates } from "../state/SceneStates";

/** The lessons in the order they are looked for, with the flag that says each was given. */
const LESSONS = [
  [GuideProgress.SkillStar, "hadGuideStar"],
  [GuideProgress.skillPromoty, "hadGuidePrmoty"],
  [GuideProgress.SkillBomb, "hadGuideBomb"],
] as const;

/** The colour every group of the part takes during the two-finger move step. */
const WHITE = new Vector4(1, 1, 1, 1);

const v3 = (x: number, y: number, z = 0): Vector3 => new Vector3(x, y, z);

/**
 * The first-play tutorial: an overlay that walks the player through seven steps (pick a part, press the paint
 * button, move and zoom with two fingers, turn with one finger, pick colour 1, paint), then stays for three skill
 * lessons given when parts of particular names are entered (the star, the hint lens, the bomb). A skip button
 * ends it during the gesture steps. While its input blocker is on, only the circle and the skip button take
 * taps; the gesture steps forward the moves they teach to the game controller.
 */
export class GuideUI extends GameScreen {
  middleGuideTip: Node | null = null;
  topGuideTip: Node | null = null;
  guideCircle: Node | null = null;
  /**
   * Turned on whenever circleOn shows the circle. It goes off when painting starts, and after a
   * lesson's tap once the first-play steps are done.
   */
  eventsBlock: BlockInputEvents | null = null;
  finger1: Node | null = null;
  finger2: Node | null = null;
  skipButton: Node | null = null;

  gameMgr: GameMgr | null = null;
  circleTween: Tween | null = null;
  /**
   * Holds the one action a tap on the circle runs. Steps and lessons share this slot, so arming a
   * new one replaces whatever was waiting.
   */
  circleTouchCallbak: (() => void) | null = null;
  /**
   * While set, one-finger moves are passed on and counted; null means they are neither. The
   * two-finger slot below works the same way.
   */
  touchMoveSingleCallBack: ((e: EventTouch) => void) | null = null;
  touchMoveDoubleCallBack: ((e: EventTouch) => void) | null = null;
  /**
   * Counts move events, not distance, since the last finger was lifted.
   */
  singleMoveDelta = 0;
  doubleMoveDelta = 0;
  /**
   * One-shot: onTouchMove clears it before running it. The same holds for doubleDeltaCallback.
   */
  singleDeltaCallback: (() => void) | null = null;
  doubleDeltaCallback: (() => void) | null = null;
  /**
   * The three flags below are looked up by name through LESSONS, so renaming one means changing
   * that table too.
   */
  hadGuidePrmoty = false;
  hadGuideStar = false;
  hadGuideBomb = false;
  /**
   * Finger tweens are kept here and not passed to track, so stopFingerAnim has to end them, both
   * between steps and on destruction.
   */
  fingerTween: Tween[] = [];

  /** The first-play step running now; null before the first. */
  step: GuideProgress | null = null;
  /** True once the last first-play step has begun. */
  stepsDone = false;

  /**
   * Looked up anew on each access and null while the manager or the screen is missing, which is
   * why the steps test the result before using it.
   */
  private get sellectUI(): SellectUI | null {
    return this.gameMgr?.gameUIMgr?.getSellectUI() ?? null;
  }

  private get paintUI(): PaintUI | null {
    return this.gameMgr?.gameUIMgr?.getPaintUI() ?? null;
  }

  /**
   * The manager must be stored first, because the first step reads the selection screen through it
   * straight away.
   */
  init(gameMgr: GameMgr): void {
    this.gameMgr = gameMgr;
    this.setProgress(GuideProgress.TouchOneModel);
    this.guideCircle?.on(Node.EventType.TOUCH_END, this.onGuideCircleTouch, this);
  }

  override start(): void {
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch is treated like a lifted finger, so an interrupted gesture does not leave
    // its count behind.
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.skipButton?.on(Node.EventType.TOUCH_END, this.onSkipButton, this);
  }

  /**
   * Only starts a step or lesson and returns; it does not check that the one before has finished.
   * The order comes from the callbacks that call it.
   */
  setProgress(p: GuideProgress): void {
    switch (p) {
      case GuideProgress.TouchOneModel:
        return this.touchOneModel();
      case GuideProgress.TouchPaintButton:
        return this.touchPaintButton();
      case GuideProgress.TowPointMove:
        return this.towPointMove();
      case GuideProgress.TowPointMagnify:
        return this.towPointMagnify();
      case GuideProgress.MoveRotate:
        return this.moveRotate();
      case GuideProgress.SellectOneColor:
        return this.sellectOneColor();
      case GuideProgress.PaintModel:
        return this.paintModel();
      case GuideProgress.skillPromoty:
        return this.skillPromory();
      case GuideProgress.SkillStar:
        return this.skillStar();
      case GuideProgress.SkillBomb:
        return this.skillBomb();
    }
  }

  /** Starts the skill lesson due for the part being painted, if any. */
  setNextProgress(): void {
    // With no part being painted the name is undefined, which matches no lesson, because all three
    // name a part.
    const name = this.gameMgr?.modelMgr?.paintingModel?.model?.modelName;
    // The name must match exactly, and one call gives at most one lesson. The star and the lens
    // both name "log": the first call there gives the star, the second the lens, and a third finds
    // nothing due.
    const due = LESSONS.find(([lesson, given]) => GUIDE_STEPS[lesson].part === name && !this[given]);
    if (!due) return;
    // Marked before the lesson starts, so it counts as given even when the lesson returns early
    // for want of its button.
    this[due[1]] = true;
    this.setProgress(due[0]);
  }

  // ---------------------------------------------------------------- touches

  onGuideCircleTouch(): void {
    this.circleTouchCallbak?.();
  }

  onTouchMove(event: EventTouch): void {
    // The number of fingers on the screen picks the slot; three or more fingers are neither
    // forwarded nor counted.
    const n = event.getAllTouches().length;
    if (n === 1 && this.touchMoveSingleCallBack) {
      this.touchMoveSingleCallBack(event);
      this.singleMoveDelta++;
    } else if (n === 2 && this.touchMoveDoubleCallBack) {
      this.touchMoveDoubleCallBack(event);
      this.doubleMoveDelta++;
    }
    // The move is forwarded before this test, so the 50th one-finger move still reaches the game
    // and ends the step within the same event.
    if (this.singleMoveDelta >= ONE_FINGER_MOVES && this.singleDeltaCallback) {
      const cb = this.singleDeltaCallback;
      // Cleared before the call so that the following moves, whose count is still at or above the
      // threshold, do not end the step a second time.
      this.singleDeltaCallback = null;
      cb();
    }
    if (this.doubleMoveDelta >= TWO_FINGER_MOVES && this.doubleDeltaCallback) {
      const cb = this.doubleDeltaCallback;
      this.doubleDeltaCallback = null;
      cb();
    }
  }

  /**
   * Zeroes both counts, so a step needs its moves in one unbroken gesture: 60 two-finger moves, a
   * lift and 60 more do not reach 100.
   */
  onTouchEnd(_event?: EventTouch): void {
    this.singleMoveDelta = 0;
    this.doubleMoveDelta = 0;
  }

  /**
   * An arrow property, so it keeps its `this` when it is stored in one of the move slots and
   * called from there.
   */
  private forward = (e: EventTouch): void => {
    this.gameMgr?.screenTouchMove(e);
  };

  // ---------------------------------------------------------------- the seven steps

  private touchOneModel(): void {
    this.step = GuideProgress.TouchOneModel;
    const ui = this.sellectUI;
    const first = ui?.normalContent?.children[0] ?? null;
    const item = (first?.getComponent(ModelItemBase) as ModelItemBase | null | undefined) ?? null;
    // The tutorial needs a real list item to tap. Without the screen, its first child or that
    // child's item component, the normal game takes over.
    if (!ui || !first || !item) {
      Platform.logger.warn("[GuideUI] no part in the normal list to start the tutorial with; it ends here");
      this.endWithoutTutorial();
      return;
    }
    ui.setTrue();
    // The counters show the player's own values from the start.
    ui.updateDisplay();
    // Hidden so that the part under the circle is the thing to choose. ProgressBar, gif and
    // paintButton are turned on again by paintModel or by the skip button.
    for (const n of [ui.backToMainButton, ui.node.getChildByName("ProgressBar"), ui.gif, ui.paintButton]) if (n) n.active = false;
    const step = GUIDE_STEPS[GuideProgress.TouchOneModel];
    this.showMiddleLabel(step.tip);
    this.circleOn(first, step.circleScale, true);
    this.circleTouchCallbak = () => {
      // The blocker keeps the tap from reaching the item itself, so the item's own handler is
      // called here. Its default argument also asks for the camera to be centred on the part.
      item.onTouch();
      this.hideCircle();
      this.hideMidelLabel();
      this.setProgress(GuideProgress.TouchPaintButton);
    };
  }

  /** Without a normal item the selection screen shows as usual and the overlay goes. */
  private endWithoutTutorial(): void {
    if (this.gameMgr) this.gameMgr.gameMode = GameMode.Normal;
    const ui = this.sellectUI;
    if (ui) {
      ui.setTrue();
      ui.updateDisplay();
      ui.sellectAItem();
      ui.setProgress(this.gameMgr?.modelMgr?.getAllProgress() ?? 0);
    }
    this.node.destroy();
  }

  private touchPaintButton(): void {
    this.step = GuideProgress.TouchPaintButton;
    const ui = this.sellectUI;
    const button = ui?.paintButton ?? null;
    const step = GUIDE_STEPS[GuideProgress.TouchPaintButton];
    this.showMiddleLabel(step.tip);
    if (!button) return;
    this.circleOn(button, step.circleScale, true);
    this.circleTouchCallbak = () => {
      this.hideCircle();
      this.hideMidelLabel();
      // Emptied before the press is passed on, so a further tap on the circle cannot press the
      // button again while the painting is awaited.
      this.circleTouchCallbak = null;
      ui?.onPaintButton();
      this.waitForPainting(() => this.setProgress(GuideProgress.TowPointMove));
    };
  }

  /** Whether a painting state is current with a part being painted. */
  private isPainting(): boolean {
    const gm = this.gameMgr;
    // Both conditions are needed: the steps that follow read the painted part for its colours and
    // its camera distance, so the state alone is not enough.
    return !!gm && gm.sceneState instanceof PaintSceneState && !!gm.modelMgr?.paintingModel?.model;
  }

  /**
   * Runs `next` once a part is being painted. When the press did not lead there at once (a shortage dialog
   * opened instead), the overlay steps aside until it does, so the player can use the dialog and the list.
   */
  private waitForPainting(next: () => void): void {
    let waited = 0;
    // Runs on every scheduler tick, because the interval is 0. The painting test comes before the
    // time is added, so a part entered on the very tick that would reach one second does not hide
    // the overlay.
    const check = (dt: number): void => {
      if (!this.isValid) return;
      if (this.isPainting()) {
        // Unscheduled before next() runs, so the next step is started once.
        this.unschedule(check);
        // The overlay may have been hidden during the wait; it has to be visible again before the
        // next step shows anything on it.
        if (!this.node.active) this.node.active = true;
        next();
        return;
      }
      waited += dt;
      if (waited >= STEP_ASIDE_AFTER && this.node.active) this.node.active = false;
    };
    this.schedule(check, 0);
  }

  private towPointMove(): void {
    this.step = GuideProgress.TowPointMove;
    // Moves are forwarded and counted from the first moment, although the tip comes two seconds
    // later, so the step can end before its tip was ever shown.
    this.touchMoveDoubleCallBack = this.forward;
    this.doubleDeltaCallback = () => this.endTowPointMove();
    this.scheduleOnce(() => this.showSkipButton(), SKIP_BUTTON_AFTER);
    this.scheduleOnce(() => {
      // A quick player may have finished the step already; its show then stays out.
      if (this.step !== GuideProgress.TowPointMove) return;
      this.showTopLabel(GUIDE_STEPS[GuideProgress.TowPointMove].tip);
      this.fingerTouchMoveAnim();
      this.paintUI?.fakeFalse();
      const pm = this.gameMgr?.modelMgr?.paintingModel;
      const colours = pm?.model?.sameColorList.length ?? 0;
      for (let i = 0; i < colours; i++) {
        pm?.setColorByColorNum(i, WHITE);
        pm?.setNumState(i, false);
      }
    }, TWO_FINGER_SHOW_AFTER);
  }

  private showSkipButton(): void {
    // The timer set in the first gesture step may fire during a later one, which is fine, but once
    // painting has begun the button must stay hidden.
    if (this.stepsDone || !this.skipButton) return;
    this.skipButton.active = true;
  }

  private endTowPointMove(): void {
    // Forwarding stops before the tween starts, so the player's fingers do not pull the view while
    // it is being moved back.
    this.touchMoveDoubleCallBack = null;
    // Null marks the gap between two steps. If the gesture ends after 1.5 s, the delayed show at 2
    // s finds null here and stays out.
    this.step = null;
    const step = GUIDE_STEPS[GuideProgress.TowPointMove];
    this.showTopLabel(step.doneTip);
    const pivot = this.gameMgr?.cameraMgr?.mainCamera?.node?.parent ?? null;
    // Runs when the tween ends, or at once without a pivot. With the table's times the zoom step
    // begins 1 s of movement plus 1 s of waiting after the gesture, or 1 s after it when there is
    // nothing to move.
    const then = (): void => {
      // The tween may finish after the overlay was destroyed, for instance by the skip button;
      // nothing may be scheduled on it then.
      if (!this.isValid) return;
      this.stopFingerAnim();
      this.hideFingers();
      this.scheduleOnce(() => this.setProgress(GuideProgress.TowPointMagnify), step.nextAfter);
    };
    if (pivot) this.track(tween(pivot).to(step.moveSeconds, { position: v3(0, 0, 0) }).call(then).start());
    else then();
  }

  private towPointMagnify(): void {
    this.step = GuideProgress.TowPointMagnify;
    this.showTopLabel(GUIDE_STEPS[GuideProgress.TowPointMagnify].tip);
    this.fingerMagnifyAnim();
    this.touchMoveDoubleCallBack = this.forward;
    this.doubleDeltaCallback = () => this.endTowPointMagnify();
  }

  private endTowPointMagnify(): void {
    this.touchMoveDoubleCallBack = null;
    this.step = null;
    const step = GUIDE_STEPS[GuideProgress.TowPointMagnify];
    this.showTopLabel(step.doneTip);
    const cam = this.gameMgr?.cameraMgr?.mainCamera?.node ?? null;
    // The part's own camera distance becomes the camera's z, which undoes whatever zoom the player
    // reached; x and y return to 0.
    const d = this.gameMgr?.modelMgr?.paintingModel?.cameraDis ?? 0;
    const then = (): void => {
      if (!this.isValid) return;
      this.stopFingerAnim();
      this.hideFingers();
      this.scheduleOnce(() => this.setProgress(GuideProgress.MoveRotate), step.nextAfter);
    };
    if (cam) this.track(tween(cam).to(step.moveSeconds, { position: v3(0, 0, d) }).call(then).start());
    else then();
  }

  private moveRotate(): void {
    this.step = GuideProgress.MoveRotate;
    this.showTopLabel(GUIDE_STEPS[GuideProgress.MoveRotate].tip);
    this.fingerRotateAnim();
    this.touchMoveSingleCallBack = this.forward;
    this.singleDeltaCallback = () => this.endMoveRotate();
  }

  private endMoveRotate(): void {
    this.step = null;
    const step = GUIDE_STEPS[GuideProgress.MoveRotate];
    this.showTopLabel(step.doneTip);
    // Unlike the two-finger steps, the forwarding stays on for this last second, so the player can
    // go on turning the part while the praise is shown.
    this.scheduleOnce(() => {
      // Taken away before the pivot tween below starts, so a drag and the tween do not both turn
      // the part.
      this.touchMoveSingleCallBack = null;
      this.stopFingerAnim();
      if (this.finger1) this.finger1.active = false;
      this.setProgress(GuideProgress.SellectOneColor);
      const mgr = this.gameMgr?.modelMgr;
      const pivot = mgr?.paintingRotatePoint;
      // Turns the part back to its stored rotation while the colour step is already running. The
      // clone gives the tween a target of its own, separate from the manager's value.
      if (mgr && pivot) this.track(tween(pivot).to(step.moveSeconds, { worldRotation: mgr.originalPaintingRotate.clone() }).start());
    }, step.nextAfter);
  }

  private sellectOneColor(): void {
    this.step = GuideProgress.SellectOneColor;
    const step = GUIDE_STEPS[GuideProgress.SellectOneColor];
    this.showTopLabel(step.tip);
    const hud = this.paintUI;
    if (hud) {
      hud.setTrue();
      // Done after setTrue, so these four end up hidden whatever setTrue switched on.
      for (const n of [hud.skillBomb, hud.skillStar, hud.promotyNode, hud.backToSellectButton]) if (n) n.active = false;
    }
    const swatch = this.gameMgr?.modelMgr?.paintingModel?.scrollView?.colorItem[0] ?? null;
    // Without a first swatch there is nothing to circle, so painting begins directly.
    if (!swatch) {
      this.setProgress(GuideProgress.PaintModel);
      return;
    }
    swatch.cancle();
    this.circleOn(swatch.node, step.circleScale, false);
    this.circleTouchCallbak = () => {
      this.hideCircle();
      this.circleTouchCallbak = null;
      // The circle covers the swatch and the blocker is on, so the swatch's touch handler is
      // called by hand.
      swatch.onTouchEnd();
      this.setProgress(GuideProgress.PaintModel);
    };
  }

  private paintModel(): void {
    this.step = GuideProgress.PaintModel;
    // From here on the skip button no longer appears, a lesson's tap releases the blocker, and a
    // finished lesson hides the overlay.
    this.stepsDone = true;
    if (this.skipButton) this.skipButton.active = false;
    const ui = this.sellectUI;
    if (ui) for (const n of [ui.node.getChildByName("ProgressBar"), ui.gif, ui.paintButton]) if (n) n.active = true;
    const step = GUIDE_STEPS[GuideProgress.PaintModel];
    this.showTopLabel(step.tip);
    // Painting is done on the model itself, so touches must reach the game while the tips are
    // still showing.
    if (this.eventsBlock) this.eventsBlock.enabled = false;
    // The two delays add up: the second tip comes after 4 s and the overlay hides 3 s later, 7 s
    // after the step began.
    this.scheduleOnce(() => {
      this.showTopLabel(step.doneTip);
      this.scheduleOnce(() => {
        this.hideTopLabel();
        this.node.active = false;
      }, step.hideAfter);
    }, step.doneTipAfter);
  }

  // ---------------------------------------------------------------- skill lessons

  private skillStar(): void {
    const hud = this.paintUI;
    const star = hud?.skillStar ?? null;
    if (!hud || !star) return;
    const step = GUIDE_STEPS[GuideProgress.SkillStar];
    this.showMiddleLabel(step.tip);
    // Fills the star's gauge and sets its progress to the maximum, so the lesson starts from a
    // full star whatever the player had gathered.
    if (hud.starFill) hud.starFill.fillRange = 1;
    hud.starProgress = hud.starMaxCount;
    star.active = true;
    hud.playStarAnim();
    this.lesson(star, step.circleScale, () => {
      this.showMiddleLabel(step.doneTip);
      hud.onSkillStar();
      this.endLessonLater(step.hideAfter, () => this.hideMidelLabel());
    });
  }

  private skillPromory(): void {
    const hud = this.paintUI;
    const lens = hud?.promotyNode ?? null;
    if (!hud || !lens) return;
    const step = GUIDE_STEPS[GuideProgress.skillPromoty];
    this.showMiddleLabel(step.tip);
    lens.active = true;
    this.lesson(lens, step.circleScale, () => {
      // This lesson changes from the middle tip to the top one on the tap, so it is the top tip
      // that the delayed end hides; the star and bomb lessons stay with the middle tip.
      this.hideMidelLabel();
      this.showTopLabel(step.doneTip);
      hud.onSkillPromoty();
      this.endLessonLater(step.hideAfter, () => this.hideTopLabel());
    });
  }

  private skillBomb(): void {
    const hud = this.paintUI;
    const bomb = hud?.skillBomb ?? null;
    if (!hud || !bomb) return;
    const step = GUIDE_STEPS[GuideProgress.SkillBomb];
    this.showMiddleLabel(step.tip);
    bomb.active = true;
    this.lesson(bomb, step.circleScale, () => {
      this.showMiddleLabel(step.doneTip);
      hud.onSkillBomb();
      this.endLessonLater(step.hideAfter, () => this.hideMidelLabel());
    });
  }

  /** The circle on a lesson's button, with the overlay shown and blocking; a tap on the circle runs `onTap`. */
  private lesson(button: Node, circleScale: number, onTap: () => void): void {
    this.node.active = true;
    if (this.eventsBlock) this.eventsBlock.enabled = true;
    this.circleOn(button, circleScale, false);
    this.circleTouchCallbak = () => {
      // Emptied before onTap, so one lesson's tap uses its skill once.
      this.circleTouchCallbak = null;
      this.hideCircle();
      // The first-play steps still running keep their blocker; after them, touches reach the game again.
      if (this.eventsBlock) this.eventsBlock.enabled = !this.stepsDone;
      onTap();
    };
  }

  /**
   * After the lesson: its tip goes, and the overlay hides unless first-play steps still run on it (a lesson can
   * come while the gesture steps are on).
   */
  private endLessonLater(seconds: number, hideTip: () => void): void {
    this.scheduleOnce(() => {
      hideTip();
      // Read when the delay runs out, not when the lesson was tapped: if painting began in
      // between, the overlay does hide.
      if (this.stepsDone) this.node.active = false;
    }, seconds);
  }

  // ---------------------------------------------------------------- skip

  onSkipButton(): void {
    this.hideMidelLabel();
    this.hideTopLabel();
    const ui = this.sellectUI;
    // Brings back what the steps may have hidden, whichever step is running; activating a node
    // that is already active does no harm.
    if (ui) for (const n of [ui.node.getChildByName("ProgressBar"), ui.gif, ui.paintButton, ui.backToMainButton]) if (n) n.active = true;
    const hud = this.paintUI;
    if (hud) for (const n of [hud.skillStar, hud.skillBomb, hud.promotyNode, hud.progress?.node ?? null, hud.backToSellectButton]) if (n) n.active = true;
    this.stopCircleAnim();
    const gm = GameMgr.getInstance();
    if (gm) {
      // The mode is set before the switch, so the new painting state is entered in normal mode.
      gm.gameMode = GameMode.Normal;
      gm.switchSceneState(SceneStates.create(SceneStateKind.Paint));
    }
    // Destroyed and not just hidden, so the skill lessons go with it.
    this.node.destroy();
  }

  // ---------------------------------------------------------------- building blocks

  /** Puts the circle over a target (its interface size; its world position now or a frame later), shows it and animates it. */
  private circleOn(target: Node, scale: number, positionNextFrame: boolean): void {
    const circle = this.guideCircle;
    if (!circle) return;
    GuideHints.fitCircle(circle, target);
    // The two steps on the selection screen wait a frame, while the swatch and the skill buttons
    // are measured at once.
    if (positionNextFrame) this.scheduleOnce(() => GuideHints.placeCircle(circle, target), 0);
    else GuideHints.placeCircle(circle, target);
    circle.active = true;
    if (this.eventsBlock) this.eventsBlock.enabled = true;
    this.playCircleAnim(scale);
  }

  private hideCircle(): void {
    if (this.guideCircle) this.guideCircle.active = false;
    this.stopCircleAnim();
  }

  playCircleAnim(scale: number): void {
    // The old pulse is stopped first, so that two tweens never scale the sprite together.
    this.stopCircleAnim();
    const sprite = this.guideCircle?.getChildByName("CircleSprite");
    if (!sprite) return;
    this.circleTween = this.track(GuideHints.pulse(sprite, scale));
  }

  stopCircleAnim(): void {
    const sprite = this.guideCircle?.getChildByName("CircleSprite");
    if (sprite) sprite.active = false;
    this.circleTween?.stop();
    this.circleTween = null;
  }

  showMiddleLabel(text: string): void {
    if (this.middleGuideTip) this.track(GuideHints.popTip(this.middleGuideTip, text));
  }

  hideMidelLabel(): void {
    if (this.middleGuideTip) this.middleGuideTip.active = false;
  }

  showTopLabel(text: string): void {
    if (this.topGuideTip) this.track(GuideHints.popTip(this.topGuideTip, text));
  }

  hideTopLabel(): void {
    if (this.topGuideTip) this.topGuideTip.active = false;
  }

  private hideFingers(): void {
    if (this.finger1) this.finger1.active = false;
    if (this.finger2) this.finger2.active = false;
  }

  fingerTouchMoveAnim(): void {
    this.fingerTween.push(...GuideHints.playFingers(FINGER_ANIMS.touchMove, this.finger1, this.finger2, () => this.hideFingers()));
  }

  fingerMagnifyAnim(): void {
    this.fingerTween.push(...GuideHints.playFingers(FINGER_ANIMS.magnify, this.finger1, this.finger2, () => this.hideFingers()));
  }

  fingerRotateAnim(): void {
    // One finger is enough for the turn, so null is passed for the second and the callback hides
    // the first alone.
    this.fingerTween.push(
      ...GuideHints.playFingers(FINGER_ANIMS.rotate, this.finger1, null, () => {
        if (this.finger1) this.finger1.active = false;
      }),
    );
  }

  stopFingerAnim(): void {
    for (const t of this.fingerTween) t.stop();
    this.fingerTween = [];
  }

  override onDestroy(): void {
    // The base class is not relied on for the finger tweens; they are stopped before its own
    // teardown runs.
    this.stopFingerAnim();
    super.onDestroy();
  }
}

ComponentRegistry.register("GuideUI", GuideUI);
