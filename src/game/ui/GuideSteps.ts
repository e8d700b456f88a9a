import { GuideProgress } from "./GuideProgress";

/** What one step of the first-play tutorial, or one skill lesson, shows and waits for. Times are in seconds. */
export interface GuideStep {
  /** The tip shown when the step begins. */
  readonly tip: string;
  /** The tip that follows: when the step's gesture is done, or on the lesson's tap, or (painting) later. */
  readonly doneTip?: string;
  /** Scale at which the circle pulses over the step's target. */
  readonly circleScale?: number;
  /** The camera or pivot move at the step's end: the view pivot, the camera, the part's pivot turning back. */
  readonly moveSeconds?: number;
  /** To the next step: after the camera move for the two-finger steps, after the gesture for the turn. */
  readonly nextAfter?: number;
  /** From the step's start to the tip that follows it. */
  readonly doneTipAfter?: number;
  /** From the last tip to the tip (and, when no first-play step runs, the overlay) being hidden. */
  readonly hideAfter?: number;
  /** The part whose painting brings a lesson. */
  readonly part?: string;
}

/** Moves of one gesture (no finger lifted in between) that end the turning step and each two-finger step. */
export const ONE_FINGER_MOVES = 50;
export const TWO_FINGER_MOVES = 100;

/** The part list's paint press: seconds the overlay waits for the painting before it steps aside. */
export const STEP_ASIDE_AFTER = 1;

/** Two-finger move step: seconds from its start to its tip, fingers and white part; and to the skip button. */
export const TWO_FINGER_SHOW_AFTER = 2;
export const SKIP_BUTTON_AFTER = 5;

/** The seven first-play steps in their order, then the three skill lessons. */
export const GUIDE_STEPS = {
  [GuideProgress.TouchOneModel]: { tip: "请选择欲涂色的模型", circleScale: 4 },
  [GuideProgress.TouchPaintButton]: { tip: "请按下涂色键", circleScale: 2.5 },
  [GuideProgress.TowPointMove]: { tip: "请用两只手指移动", doneTip: "太棒了", moveSeconds: 1, nextAfter: 1 },
  [GuideProgress.TowPointMagnify]: { tip: "请用2只手指放大", doneTip: "非常好！", moveSeconds: 1, nextAfter: 1 },
  // The turn: the one-finger moves are still forwarded until the next step, which begins as the pivot turns back.
  [GuideProgress.MoveRotate]: { tip: "请试着单个手指旋转模型", doneTip: "太棒了！", moveSeconds: 1, nextAfter: 1 },
  [GuideProgress.SellectOneColor]: { tip: "请选中1号颜色", circleScale: 4 },
  [GuideProgress.PaintModel]: { tip: "请滑动黑色部分对模型进行涂色", doneTip: "请填涂所有颜色", doneTipAfter: 4, hideAfter: 3 },
  [GuideProgress.SkillStar]: { tip: "可以使用星星技能，对难以涂掉的进行填涂", doneTip: "请快速点击屏幕", circleScale: 2.5, hideAfter: 3, part: "log" },
  [GuideProgress.skillPromoty]: {
    tip: "可以使用放大镜功能，找到隐藏在角落的格子",
    doneTip: "闪烁的就是放大镜提示的方块，可以填涂它！",
    circleScale: 2.5,
    hideAfter: 4,
    part: "log",
  },
  [GuideProgress.SkillBomb]: { tip: "可以使用炸弹技能，对模型进行大面积填涂", doneTip: "请点击模型放置炸弹，可以放置五个", circleScale: 2.5, hideAfter: 3, part: "hamster" },
} as const satisfies Readonly<Record<GuideProgress, GuideStep>>;
