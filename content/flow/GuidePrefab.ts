// The first-play tutorial's overlay "UI/GuideUI": two tips, the tap circle, two fingers and the skip button over
// a full-screen input blocker.
import type { ContentOutput } from "../lib/ContentOutput";
import { color, comp, node, prefab, ref, ui, type NodeJson } from "../game/NodeJson";
import { group, panel, picture, stretch, text, type Rgba } from "./FlowUi";

// The overlay's layout, in design units of a 1080 by 1920 screen, centre at (0, 0), y up. The painting HUD
// beneath it has its top bar above y 800, its skill buttons left of x -365 (-346 while the ready star pulses at
// 1.25) and the palette right of x 350 (y below 430). The skip button, the top tip and the middle tip never
// overlap, not even while a tip pops in at 1.15 times its size, so that a skill lesson given during the gesture
// steps reads apart from their tip; the middle tip also keeps clear of the skill buttons that the lessons circle.
/** The overlay covers the design screen. */
const OVERLAY_WIDTH = 1080;
const OVERLAY_HEIGHT = 1920;
/** Both tips: a dark panel whose white text wraps, and shrinks when it would not fit. */
const TIP_HEIGHT = 150;
const TIP_TEXT_SIZE = 44;
const TIP_PADDING = 20;
/** The top tip spans the screen below the skip button. */
const TOP_TIP_WIDTH = 960;
const TOP_TIP_Y = 560;
/** The middle tip sits in the free column between the skill buttons and the palette, just above the centre. */
const MIDDLE_TIP_WIDTH = 580;
const MIDDLE_TIP_X = 0;
const MIDDLE_TIP_Y = 160;
/** The circle takes its target's size when it is put on it; its ring picture keeps its own size. */
const CIRCLE_SIZE = 200;
const RING_SIZE = 120;
const FINGER_SIZE = 110;
/** The skip button in the top-right corner, under the HUD's top bar. */
const SKIP_WIDTH = 200;
const SKIP_HEIGHT = 90;
const SKIP_X = 400;
const SKIP_Y = 720;
const SKIP_TEXT_SIZE = 44;
const SKIP_TEXT_WIDTH = 180;

const TIP_BACK: Rgba = [40, 36, 48, 210];
const TIP_INK: Rgba = [255, 255, 255, 255];
const RING_COLOUR: Rgba = [255, 220, 80, 255];
const FINGER_COLOUR: Rgba = [255, 236, 214, 255];
const SKIP_BACK: Rgba = [255, 255, 255, 220];
const SKIP_INK: Rgba = [60, 50, 50, 255];

/** Label overflow: the box keeps its size and the font shrinks until the wrapped text fits. */
const SHRINK = 2;

function tip(name: string, x: number, y: number, width: number): NodeJson {
  const label = node("Label", {
    components: [
      ui(width - 2 * TIP_PADDING, TIP_HEIGHT - 2 * TIP_PADDING),
      comp("Label", { string: "", fontSize: TIP_TEXT_SIZE, lineHeight: TIP_TEXT_SIZE + 8, color: color(...TIP_INK), overflow: SHRINK, enableWrapText: true }),
    ],
  });
  return panel(name, width, TIP_HEIGHT, TIP_BACK, { x, y, active: false, children: [label] });
}

export function guideUi(): object {
  return prefab(
    node("GuideUI", {
      components: [
        ui(OVERLAY_WIDTH, OVERLAY_HEIGHT),
        stretch(),
        comp("BlockInputEvents", {}, false),
        comp("GuideUI", {
          middleGuideTip: ref("MiddelGuideTip"),
          topGuideTip: ref("TopGuideTip"),
          guideCircle: ref("GuideCircle"),
          eventsBlock: ref("", "BlockInputEvents"),
          finger1: ref("Finger1"),
          finger2: ref("Finger2"),
          skipButton: ref("Skip"),
        }),
      ],
      children: [
        tip("MiddelGuideTip", MIDDLE_TIP_X, MIDDLE_TIP_Y, MIDDLE_TIP_WIDTH),
        tip("TopGuideTip", 0, TOP_TIP_Y, TOP_TIP_WIDTH),
        group("GuideCircle", CIRCLE_SIZE, CIRCLE_SIZE, {
          active: false,
          children: [picture("CircleSprite", RING_SIZE, RING_SIZE, "UI/Images/Ring", RING_COLOUR, { active: false })],
        }),
        picture("Finger1", FINGER_SIZE, FINGER_SIZE, "UI/Flow/Finger", FINGER_COLOUR, { active: false }),
        picture("Finger2", FINGER_SIZE, FINGER_SIZE, "UI/Flow/Finger", FINGER_COLOUR, { active: false }),
        panel("Skip", SKIP_WIDTH, SKIP_HEIGHT, SKIP_BACK, {
          x: SKIP_X,
          y: SKIP_Y,
          active: false,
          children: [text("Label", "跳过", SKIP_TEXT_SIZE, SKIP_INK, { width: SKIP_TEXT_WIDTH })],
        }),
      ],
    }),
  );
}

export const guidePrefabOutputs: ContentOutput[] = [{ path: "UI/GuideUI.prefab.json", build: guideUi }];
