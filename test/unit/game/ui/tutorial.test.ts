/*
 * Plays the first-run tutorial end to end on a simulated game and checks the overlay's steps,
 * tips, touch blocker, skip button and later skill lessons. Each test awaits the tutorial helper
 * for a fresh game, sends touch events straight to the overlay's nodes and moves the simulated
 * clock forward, so the order of taps, moves and waited seconds is the script being tested. Moves
 * that the overlay lets through to the game land in one counter, which tells a swallowed gesture
 * from a passed one. The later groups reuse the same helpers for the overlay's layout and for the
 * timing of its finger, tip and circle animations.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventTouch } from "../../../../src/engine/core/EventTouch";
import { Node } from "../../../../src/engine/core/Node";
import type { Rect } from "../../../../src/engine/core/Rect";
import { Touch } from "../../../../src/engine/core/Touch";
import { UITransform } from "../../../../src/engine/core/UITransform";
import type { Label } from "../../../../src/engine/ui/Label";
import { GameMode } from "../../../../src/game/managers/GameMgr";
import { PaintSceneState } from "../../../../src/game/state/PaintSceneState";
import { StarSkillState } from "../../../../src/game/state/StarSkillState";
import { GuideProgress } from "../../../../src/game/ui/GuideProgress";
import { GuideUI } from "../../../../src/game/ui/GuideUI";
import { PaintUI } from "../../../../src/game/ui/PaintUI";
import { flowGame, type FlowGame, type FlowOptions } from "../flowFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

/** The tutorial's tips, as the player reads them. */
const TIP = {
  pickPart: "请选择欲涂色的模型",
  pressPaint: "请按下涂色键",
  twoFingerMoveDone: "太棒了",
  twoFingerMove: "请用两只手指移动",
  twoFingerZoomDone: "非常好！",
  twoFingerZoom: "请用2只手指放大",
  oneFingerTurnDone: "太棒了！",
  oneFingerTurn: "请试着单个手指旋转模型",
  pickColourOne: "请选中1号颜色",
  paintAll: "请填涂所有颜色",
  paint: "请滑动黑色部分对模型进行涂色",
  starLessonTap: "请快速点击屏幕",
  starLesson: "可以使用星星技能，对难以涂掉的进行填涂",
  lensLessonTap: "闪烁的就是放大镜提示的方块，可以填涂它！",
  lensLesson: "可以使用放大镜功能，找到隐藏在角落的格子",
  bombLessonTap: "请点击模型放置炸弹，可以放置五个",
  bombLesson: "可以使用炸弹技能，对模型进行大面积填涂",
} as const;

// Some tests spy on the prototypes of PaintUI and GuideUI. Without the restore, those spies and
// their call counts would reach into the next test, and without the reset so would the singletons
// of the finished game.
afterEach(() => {
  vi.restoreAllMocks();
  Singletons.resetAll();
});

interface Tutorial {
  f: FlowGame;
  guide: GuideUI;
  /**
   * Counts the calls of the game's screenTouchMove, that is, the move events the overlay passed
   * on. Read it through the Tutorial object: a destructured copy would stay at the value it had
   * when it was taken.
   */
  moves: number;
}

/** A first play of a level whose first normal item is `first`, then "log" and "hamster". */
async function tutorial(first = "Cup", opts: FlowOptions = {}): Promise<Tutorial> {
  // The filter keeps a name from appearing twice: "Cup" gives Cup, log, hamster, while "log" gives
  // only log, hamster.
  const names = [first, ...["log", "hamster"].filter((n) => n !== first)];
  // The options are spread last, so a parts list given in them would replace the one built from
  // the names.
  const f = await flowGame({ parts: names.map((name) => ({ name })), ...opts });
  const guide = Node.find("Canvas/GuideUI")!.getComponent(GuideUI)!;
  const t: Tutorial = { f, guide, moves: 0 };
  // The mock replaces the real method, so the moves are counted but turn or shift nothing in the
  // game.
  vi.spyOn(f.game, "screenTouchMove").mockImplementation(() => void t.moves++);
  return t;
}

/**
 * Reads the text whether or not the tip is showing, so a test that cares about visibility has to
 * check active as well. A null node or a missing label throws here and fails the test.
 */
const tipText = (n: Node | null): string => (n?.getChildByName("Label")?.getComponent("Label") as Label).string;
/**
 * Emits on the circle's node directly, so neither its position on the screen nor the blocker
 * decides whether the tap arrives. The handler receives null instead of an event and must not read
 * from it.
 */
const circleTap = (g: GuideUI): void => g.guideCircle!.emit(Node.EventType.TOUCH_END, null);

/** A move event with `fingers` touches. */
function moveOf(fingers: number): EventTouch {
  // Finger i starts at (100 + 50i, 300) and moves one unit along both axes, so the second finger
  // goes from (150, 300) to (151, 301). The ids start at 1.
  const ts = Array.from({ length: fingers }, (_, i) => {
    const t = new Touch(i + 1, 100 + 50 * i, 300);
    t._moveTo(101 + 50 * i, 301);
    return t;
  });
  // The first touch is the event's own touch and the whole list travels with it, so at least one
  // finger is needed.
  return new EventTouch("touch-move", ts[0], ts);
}

/**
 * The events go out back to back with no frame between them, so any number of moves takes no game
 * time.
 */
function moves(g: GuideUI, fingers: number, n: number): void {
  for (let i = 0; i < n; i++) g.node.emit(Node.EventType.TOUCH_MOVE, moveOf(fingers));
}

/**
 * The touch list is empty: after this event no finger is left on the screen.
 */
const lift = (g: GuideUI): void => g.node.emit(Node.EventType.TOUCH_END, new EventTouch("touch-end", new Touch(1, 0, 0), []));

/** Steps 1 and 2 by their circle, until step 3 runs on the painting of the first item. */
function toStepThree(t: Tutorial): void {
  circleTap(t.guide);
  t.f.tick(1);
  circleTap(t.guide);
  // The skip test counts its 4.9 s from the end of this wait and expects the button to be still
  // hidden. A noticeably longer wait here would bring the skip's 5 s mark before that check.
  t.f.seconds(0.6);
}

describe("the first-play steps", () => {
  it("step 1 shows the list without its way out, a tip and the circle on the first normal item", async () => {
    const { f, guide } = await tutorial();
    expect(f.sellect.node.active).toBe(true);
    // The paint button is hidden as well, so the only way on is through the circle.
    expect([f.sellect.backToMainButton!.active, f.sellect.node.getChildByName("ProgressBar")!.active, f.sellect.gif!.active, f.sellect.paintButton!.active]).toEqual([false, false, false, false]);
    expect(tipText(guide.middleGuideTip)).toBe(TIP.pickPart);
    expect(guide.eventsBlock!.enabled).toBe(true);
    f.tick(1);
    const first = f.sellect.normalContent!.children[0];
    // World positions are compared because the circle and the list item hang under different
    // parents, where equal local positions would mean nothing.
    expect(guide.guideCircle!.worldPosition.toArray()).toEqual(first.worldPosition.toArray());
    circleTap(guide);
    // The tap went to the circle, yet the item under it is now the selected one: the overlay
    // passes the choice on to the list.
    expect(f.sellect.currentSellectItem!.node).toBe(first);
    expect(guide.step).toBe(GuideProgress.TouchPaintButton);
    expect(tipText(guide.middleGuideTip)).toBe(TIP.pressPaint);
  });

  it("the whole walk: gestures counted per step, colour 1 picked by the circle, then painting with the blocker off", async () => {
    const t = await tutorial();
    const { f, guide } = t;
    toStepThree(t);
    expect(f.game.sceneState).toBeInstanceOf(PaintSceneState);
    expect(guide.step).toBe(GuideProgress.TowPointMove);
    // The waits in these tests run slightly past the nominal time, here 2 s, so that rounding to
    // whole frames can't leave the clock just short of it.
    f.seconds(2.05);
    expect(tipText(guide.topGuideTip)).toBe(TIP.twoFingerMove);
    expect(guide.finger1!.active).toBe(true);
    // Step 3: 99 two-finger moves, a lift, 99 more do not end it; one-finger moves neither count nor pass.
    moves(guide, 2, 99);
    lift(guide);
    moves(guide, 1, 30);
    moves(guide, 2, 99);
    // The two runs of 99 make 198 passed moves and the 30 one-finger moves add none. Had the count
    // gone on across the break, the first move of the second run would have been the 100th and the
    // step would already be over.
    expect(t.moves).toBe(198);
    expect(guide.step).toBe(GuideProgress.TowPointMove);
    // This is the 100th move since the break (99 + 1), and it ends the gesture. The praise appears
    // at once, but the step itself changes only after the 2 s wait below.
    moves(guide, 2, 1);
    expect(tipText(guide.topGuideTip)).toBe(TIP.twoFingerMoveDone);
    lift(guide);
    f.seconds(2.05);
    expect(guide.step).toBe(GuideProgress.TowPointMagnify);
    expect(tipText(guide.topGuideTip)).toBe(TIP.twoFingerZoom);
    moves(guide, 2, 100);
    expect(tipText(guide.topGuideTip)).toBe(TIP.twoFingerZoomDone);
    // The lift comes before the next step begins, so that step starts with a fresh count. A
    // gesture held across the change behaves differently, as the next test shows.
    lift(guide);
    f.seconds(2.05);
    // Step 5: one finger, 50 moves; two-finger moves are not taken.
    expect(guide.step).toBe(GuideProgress.MoveRotate);
    // The total so far serves as the baseline, so the checks below depend only on the moves sent
    // from here on.
    const before = t.moves;
    moves(guide, 2, 120);
    expect(t.moves).toBe(before);
    moves(guide, 1, 50);
    expect(tipText(guide.topGuideTip)).toBe(TIP.oneFingerTurnDone);
    // The gesture is finished after 50 moves, but until the next step begins the model still
    // follows the finger: 50 + 3 gives the 53 expected here.
    moves(guide, 1, 3);
    expect(t.moves).toBe(before + 53);
    // This step hands over after 1 s, not after 2 s like the two before it.
    f.seconds(1.05);
    expect(guide.step).toBe(GuideProgress.SellectOneColor);
    // While the colour is being picked the overlay swallows the moves, so the total stays at the
    // baseline plus 53.
    moves(guide, 1, 3);
    expect(t.moves).toBe(before + 53);
    expect(tipText(guide.topGuideTip)).toBe(TIP.pickColourOne);
    expect(f.hud.node.active).toBe(true);
    expect([f.hud.skillStar!.active, f.hud.skillBomb!.active, f.hud.promotyNode!.active, f.hud.backToSellectButton!.active]).toEqual([false, false, false, false]);
    const palette = f.game.modelMgr!.paintingModel!.scrollView!;
    circleTap(guide);
    // The palette counts from 0, so the colour the tip calls number 1 is item 0.
    expect(palette.currentItem).toBe(palette.colorItem[0]);
    expect(guide.step).toBe(GuideProgress.PaintModel);
    expect(tipText(guide.topGuideTip)).toBe(TIP.paint);
    // The blocker has to be off from here on, or the player's strokes would not get to the model.
    expect([guide.eventsBlock!.enabled, guide.skipButton!.active]).toEqual([false, false]);
    expect(f.sellect.paintButton!.active).toBe(true);
    // The painting tip stays for 4 s and its successor for 3 s, so the overlay hides about 7 s
    // after the colour was picked.
    f.seconds(4.05);
    expect(tipText(guide.topGuideTip)).toBe(TIP.paintAll);
    f.seconds(3.05);
    expect(guide.node.active).toBe(false);
    // The overlay is only hidden, not destroyed, because the skill lessons show it again later.
    // The skip, in contrast, destroys it.
    expect(guide.isValid).toBe(true);
    expect(f.sellect.backToMainButton!.active).toBe(false);
  });

  it("a two-finger gesture held from step 3 into step 4 ends step 4 at its first move", async () => {
    const t = await tutorial();
    toStepThree(t);
    // No lift follows, so the count carries over into the next step. It already stands at the
    // needed 100, and the single move further down is enough to end that step.
    moves(t.guide, 2, 100);
    t.f.seconds(2.05);
    expect(t.guide.step).toBe(GuideProgress.TowPointMagnify);
    moves(t.guide, 2, 1);
    expect(tipText(t.guide.topGuideTip)).toBe(TIP.twoFingerZoomDone);
  });

  it("step 3 begins only once a part is being painted: a shortage dialog first lets the overlay step aside", async () => {
    // With no energy in the record, the tap on the paint button opens the shortage dialog instead
    // of starting to paint.
    const t = await tutorial("Cup", { record: { energy: 0 } });
    const { f, guide } = t;
    circleTap(guide);
    f.tick(1);
    circleTap(guide);
    const shortage = f.dialog("EnergyInsufficientDialog");
    // Twice the 0.6 s that normally leads into step 3, which shows that the step waits for the
    // painting and not for a fixed time.
    f.seconds(1.2);
    expect(guide.step).toBe(GuideProgress.TouchPaintButton);
    expect(guide.node.active).toBe(false);
    // Calling the dialog's callback directly plays the part of a successful unlock; after it the
    // painting starts and the hidden overlay comes back.
    (shortage.unlockCallback as () => void)();
    f.seconds(0.6);
    expect(f.game.sceneState).toBeInstanceOf(PaintSceneState);
    expect([guide.node.active, guide.step]).toEqual([true, GuideProgress.TowPointMove]);
  });

  it("a quick step 3 keeps its 2-second show out of step 4; the skip still comes at 5 s", async () => {
    const t = await tutorial();
    // The spy still runs the real method and only records its calls. It has to be in place before
    // step 3 starts.
    const fade = vi.spyOn(PaintUI.prototype, "fakeFalse");
    toStepThree(t);
    moves(t.guide, 2, 100);
    t.f.seconds(2.05);
    // By now the 2 s of step 3's own show are up. A call would mean that its timer had outlived
    // the step and was changing the screen during step 4.
    expect(fade).not.toHaveBeenCalled();
    expect(tipText(t.guide.topGuideTip)).toBe(TIP.twoFingerZoom);
    expect(t.guide.skipButton!.active).toBe(false);
    // 2.05 s + 3 s is 5.05 s since step 3 began, so the skip's timer runs on across the change of
    // step.
    t.f.seconds(3);
    expect(t.guide.skipButton!.active).toBe(true);
  });
});

describe("the skip", () => {
  it("shows 5 s into step 3; it ends the tutorial, paints the part again in normal mode, and no lesson follows", async () => {
    const t = await tutorial();
    const { f, guide } = t;
    toStepThree(t);
    // Kept for an identity check: the skip must enter a new painting state, and a type check alone
    // would also accept the old one.
    const painting = f.game.sceneState;
    f.seconds(4.9);
    expect(guide.skipButton!.active).toBe(false);
    f.seconds(0.2);
    expect(guide.skipButton!.active).toBe(true);
    guide.skipButton!.emit(Node.EventType.TOUCH_END, null);
    expect(f.game.gameMode).toBe(GameMode.Normal);
    expect(f.game.sceneState).toBeInstanceOf(PaintSceneState);
    expect(f.game.sceneState).not.toBe(painting);
    expect(f.game.modelMgr!.paintingModel!.model!.modelName).toBe("Cup");
    expect([f.hud.skillStar!.active, f.hud.skillBomb!.active, f.hud.promotyNode!.active, f.hud.backToSellectButton!.active]).toEqual([true, true, true, true]);
    expect([f.sellect.backToMainButton!.active, f.sellect.paintButton!.active]).toEqual([true, true]);
    // The overlay is destroyed with the frame, so its validity is checked only after a tick.
    f.tick(1);
    expect(guide.isValid).toBe(false);
    expect(Node.find("Canvas/GuideUI")).toBeNull();
    // In guide mode, entering this part would bring the star lesson. After a skip it must not
    // bring the overlay back.
    f.game.modelMgr!.sellectModel = f.part("log");
    f.game.switchSceneState(new PaintSceneState());
    f.tick(2);
    expect(Node.find("Canvas/GuideUI")).toBeNull();
  });
});

describe("the skill lessons", () => {
  /** The walk to step 7 done, then the part entered in guide mode. */
  async function afterSteps(): Promise<Tutorial> {
    const t = await tutorial();
    // These writes stand in for the whole walk: they leave the overlay as the finished steps do,
    // hidden and with its blocker off.
    t.guide.stepsDone = true;
    t.guide.node.active = false;
    if (t.guide.eventsBlock) t.guide.eventsBlock.enabled = false;
    return t;
  }
  // The part is chosen before the state is switched, so that the new state finds it on entry. The
  // two frames give a lesson time to appear before the test looks for it.
  const enter = (f: FlowGame, name: string): void => {
    f.game.modelMgr!.sellectModel = f.part(name);
    f.game.switchSceneState(new PaintSceneState());
    f.tick(2);
  };

  it("hamster gives the bomb lesson; its circle presses the bomb button and the overlay goes 3 s later", async () => {
    const { f, guide } = await afterSteps();
    // The spy on the prototype records the call and still lets the real skill start.
    const bomb = vi.spyOn(PaintUI.prototype, "onSkillBomb");
    enter(f, "hamster");
    expect(tipText(guide.middleGuideTip)).toBe(TIP.bombLesson);
    expect([guide.node.active, guide.eventsBlock!.enabled, f.hud.skillBomb!.active]).toEqual([true, true, true]);
    expect(guide.guideCircle!.worldPosition.toArray()).toEqual(f.hud.skillBomb!.worldPosition.toArray());
    circleTap(guide);
    expect(bomb).toHaveBeenCalledTimes(1);
    expect(tipText(guide.middleGuideTip)).toBe(TIP.bombLessonTap);
    // The blocker gives way because the player now has to tap the model itself to place the bombs.
    expect(guide.eventsBlock!.enabled).toBe(false);
    f.seconds(3.05);
    expect([guide.middleGuideTip!.active, guide.node.active]).toEqual([false, false]);
    // The second entry of the same part shows that the lesson is given only once.
    enter(f, "hamster");
    expect(guide.node.active).toBe(false);
  });

  it("log gives the star lesson with a full gauge; the rush's return gives the lens lesson; a third entry nothing", async () => {
    const { f, guide } = await afterSteps();
    const lens = vi.spyOn(PaintUI.prototype, "onSkillPromoty");
    enter(f, "log");
    expect(tipText(guide.middleGuideTip)).toBe(TIP.starLesson);
    // The full gauge is lent for the lesson: the interface shows 300 and a fill of 1, while the
    // saved record still holds 0.
    expect([f.hud.starProgress, f.hud.starFill!.fillRange, f.hud.skillStar!.active]).toEqual([300, 1, true]);
    expect(f.record().skillStarProgress).toBe(0);
    circleTap(guide);
    expect(tipText(guide.middleGuideTip)).toBe(TIP.starLessonTap);
    expect(f.game.sceneState).toBeInstanceOf(StarSkillState);
    // In guide mode the rush hands back 3.6 s after its time is up, and the second entry of log follows.
    f.seconds(2 + 10 + 3.7);
    expect(f.game.sceneState).toBeInstanceOf(PaintSceneState);
    f.tick(2);
    expect(tipText(guide.middleGuideTip)).toBe(TIP.lensLesson);
    circleTap(guide);
    expect(lens).toHaveBeenCalledTimes(1);
    // Unlike the star and bomb lessons, this one puts its second text into the top tip and hides
    // the middle one.
    expect([guide.middleGuideTip!.active, tipText(guide.topGuideTip)]).toEqual([false, TIP.lensLessonTap]);
    f.seconds(4.05);
    expect([guide.topGuideTip!.active, guide.node.active]).toEqual([false, false]);
    enter(f, "log");
    expect(guide.node.active).toBe(false);
  });

  it("a lesson that comes during the gesture steps leaves the overlay and its blocker to them", async () => {
    // With log as the first item, its star lesson falls due while step 3 is still asking for the
    // two-finger gesture.
    const t = await tutorial("log");
    toStepThree(t);
    t.f.tick(2);
    expect(tipText(t.guide.middleGuideTip)).toBe(TIP.starLesson);
    circleTap(t.guide);
    // Long enough for the lesson to run out. After the walk, a lesson's end hides the overlay;
    // here that would leave step 3 without its blocker and its hints.
    t.f.seconds(3.1);
    expect([t.guide.node.active, t.guide.eventsBlock!.enabled, t.guide.step]).toEqual([true, true, GuideProgress.TowPointMove]);
    moves(t.guide, 2, 100);
    expect(tipText(t.guide.topGuideTip)).toBe(TIP.twoFingerMoveDone);
  });
});

describe("the overlay's layout", () => {
  /** A node's box in the interface's world units, or null while it does not show. */
  const box = (n: Node | null | undefined): Rect | null => (n?.activeInHierarchy ? (n.getComponent(UITransform) as UITransform).getBoundingBoxToWorld() : null);
  // The comparisons are strict, so boxes that merely touch don't count: spans 0 to 100 and 100 to
  // 200 fail at 100 < 100.
  const overlap = (a: Rect, b: Rect): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  it("with the star lesson during the gesture steps, the tips, the skip button and the lesson's button never overlap, frame by frame", async () => {
    const t = await tutorial("log");
    toStepThree(t);
    const { f, guide } = t;
    // The nodes are looked up through functions, so every frame sees the node the overlay holds at
    // that moment.
    const named: [string, () => Node | null][] = [
      ["middle tip", () => guide.middleGuideTip],
      ["top tip", () => guide.topGuideTip],
      ["skip", () => guide.skipButton],
      ["star button", () => f.hud.skillStar],
    ];
    const seen = new Set<string>();
    // 6.5 × 60 is 390 frames, enough to go beyond the 5 s at which the skip button appears.
    for (let frame = 0; frame < 6.5 * 60; frame++) {
      f.tick(1);
      const shown = named.map(([name, n]) => [name, box(n())] as const).filter((e): e is readonly [string, Rect] => e[1] !== null);
      for (const [name] of shown) seen.add(name);
      // Starting j at i + 1 tests each pair once and never a box against itself.
      for (let i = 0; i < shown.length; i++)
        for (let j = i + 1; j < shown.length; j++) expect(overlap(shown[i][1], shown[j][1]), `${shown[i][0]} and ${shown[j][0]} at frame ${frame}`).toBe(false);
    }
    // All four showed at once: the lesson's tip and button, the gesture step's tip and the skip button.
    expect([...seen].sort()).toEqual(["middle tip", "skip", "star button", "top tip"]);
    expect(tipText(guide.middleGuideTip)).toBe(TIP.starLesson);
  });

  it("every text of the tutorial fits either tip at its full size", async () => {
    const { guide } = await tutorial();
    for (const tip of [guide.middleGuideTip!, guide.topGuideTip!]) {
      const label = tip.getChildByName("Label")!.getComponent("Label") as Label;
      const inner = label.node.getComponent(UITransform) as UITransform;
      // Each text is tried in both tips, although the tutorial shows it in one of them, so a text
      // can move to the other tip without a new check.
      for (const text of Object.values(TIP)) {
        label.string = text;
        const l = label.layout;
        // A label that had to shrink its text to fit would report a smaller size than 44 here.
        expect(l.fontSize, `${text} in ${tip.name}`).toBe(44);
        expect(l.textWidth).toBeLessThanOrEqual(inner.width);
        expect(l.textHeight).toBeLessThanOrEqual(inner.height);
        expect(inner.height).toBeLessThan((tip.getComponent(UITransform) as UITransform).height);
      }
    }
  });
});

describe("the hints", () => {
  // Rounded to whole units, because a frame seldom falls exactly on the end of a movement.
  const at = (n: Node | null): [number, number] => [Math.round(n!.position.x), Math.round(n!.position.y)];
  const shown = (n: Node | null): boolean => n!.active;

  // Each row holds the method's name, samples of [seconds, first finger, second finger], and the
  // last time at which both fingers must still show. In the first row the fingers stay 200 apart,
  // as in a two-finger drag; in the second they spread and close again.
  it.each([
    [
      "fingerTouchMoveAnim",
      [
        [0, [-100, 0], [100, 0]],
        [1, [-350, 0], [-150, 0]],
        [2, [-100, 0], [100, 0]],
        [3, [150, 0], [350, 0]],
        [4, [-100, 0], [100, 0]],
      ],
      4.9,
    ],
    [
      "fingerMagnifyAnim",
      [
        [0, [100, 50], [-50, -50]],
        [1.5, [300, 250], [-250, -250]],
        [3, [100, 50], [-50, -50]],
      ],
      3.9,
    ],
  ] as const)("%s moves both fingers along their paths and hides them 1 s after they stop", async (anim, samples, lastShown) => {
    const { f, guide } = await tutorial();
    guide[anim]();
    let now = 0;
    for (const [time, one, two] of samples) {
      // The samples give times from the start while the clock takes a duration, so only the
      // difference is waited: from 1.5 s to 3 s that is 1.5 s.
      f.seconds(time - now);
      now = time;
      expect([at(guide.finger1), at(guide.finger2)], `at ${time} s`).toEqual([one, two]);
    }
    f.seconds(lastShown - now);
    expect([shown(guide.finger1), shown(guide.finger2)]).toEqual([true, true]);
    // For the first row this goes from 4.9 s to 5.1 s, on either side of the 5 s at which the
    // fingers vanish.
    f.seconds(0.2);
    expect([shown(guide.finger1), shown(guide.finger2)]).toEqual([false, false]);
  });

  it("fingerRotateAnim moves one finger up, down and up and hides it 0.5 s later", async () => {
    const { f, guide } = await tutorial();
    guide.fingerRotateAnim();
    expect([at(guide.finger1), shown(guide.finger2)]).toEqual([[300, -200], false]);
    f.seconds(1.5);
    expect(at(guide.finger1)).toEqual([300, 400]);
    f.seconds(1.5);
    expect(at(guide.finger1)).toEqual([300, -200]);
    f.seconds(1.5);
    expect(at(guide.finger1)).toEqual([300, 400]);
    // Three legs of 1.5 s end at 4.5 s, so the two checks fall at 4.9 s and 5.1 s, around the 5 s
    // mark.
    f.seconds(0.4);
    expect(shown(guide.finger1)).toBe(true);
    f.seconds(0.2);
    expect([shown(guide.finger1), shown(guide.finger2)]).toEqual([false, false]);
  });

  it("a tip pops to 1.15 in 0.2 s and settles at 1 0.1 s later; the circle shrinks from its scale in 1 s and starts again", async () => {
    const { f, guide } = await tutorial();
    guide.showTopLabel("x");
    expect(guide.topGuideTip!.scale.x).toBe(0);
    f.seconds(0.2);
    expect(guide.topGuideTip!.scale.x).toBeCloseTo(1.15, 2);
    f.seconds(0.1);
    expect(guide.topGuideTip!.scale.x).toBeCloseTo(1, 2);
    guide.playCircleAnim(4);
    const ring = guide.guideCircle!.getChildByName("CircleSprite")!;
    expect([ring.active, ring.scale.x]).toEqual([true, 4]);
    f.seconds(0.5);
    expect(ring.scale.x).toBeCloseTo(2, 1);
    // 1.25 s in all is 0.25 s into the second round, and the even shrink from 4 gives 4 × 0.75 =
    // 3.
    f.seconds(0.75);
    expect(ring.scale.x).toBeCloseTo(3, 1);
    guide.stopCircleAnim();
    expect(ring.active).toBe(false);
  });

  it("the circle pulses at 4 on the list item and the swatch, at 2.5 on the paint button and a lesson's button", async () => {
    // Has to be set before the tutorial starts, because the first pulse belongs to step 1 and
    // would otherwise be missed.
    const pulses = vi.spyOn(GuideUI.prototype, "playCircleAnim");
    const t = await tutorial();
    const { f, guide } = t;
    toStepThree(t);
    moves(guide, 2, 100);
    lift(guide);
    f.seconds(2.05);
    moves(guide, 2, 100);
    lift(guide);
    f.seconds(2.05);
    moves(guide, 1, 50);
    f.seconds(1.05);
    expect(guide.step).toBe(GuideProgress.SellectOneColor);
    // List item, paint button and swatch in that order; the three gesture steps between them add
    // no pulse.
    expect(pulses.mock.calls.map(([scale]) => scale)).toEqual([4, 2.5, 4]);
    circleTap(guide);
    f.game.modelMgr!.sellectModel = f.part("hamster");
    f.game.switchSceneState(new PaintSceneState());
    f.tick(2);
    expect(tipText(guide.middleGuideTip)).toBe(TIP.bombLesson);
    expect(pulses.mock.calls.map(([scale]) => scale)).toEqual([4, 2.5, 4, 2.5]);
  });
});
