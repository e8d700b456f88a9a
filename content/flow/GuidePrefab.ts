// The first-play tutorial's overlay "UI/GuideUI": two tips, the tap circle, two fingers and the skip button over
// a full-screen input blocker.
import type { ContentOutput } from "../lib/ContentOutput";
import { comp, node, prefab, ref, ui, type NodeJson } from "../game/NodeJson";
import { group, panel, picture, stretch, text, type Rgba } from "./FlowUi";

// The overlay's layout, in design units of a 1080 by 1920 screen, centre at (0, 0), y up.
/** The overlay covers the design screen. */
const OVERLAY_WIDTH = 1080;
const OVERLAY_HEIGHT = 1920;
/** Both tips: a dark panel with one line of white text. */
const TIP_WIDTH = 960;
const TIP_HEIGHT = 150;
const TIP_TEXT_SIZE = 44;
const TIP_TEXT_WIDTH = 920;
/** Heights of the tips' centres: the middle tip just above the centre, the top tip near the top edge. */
const MIDDLE_TIP_Y = 160;
const TOP_TIP_Y = 620;
/** The circle takes its target's size when it is put on it; its ring picture keeps its own size. */
const CIRCLE_SIZE = 200;
const RING_SIZE = 120;
const FINGER_SIZE = 110;
/** The skip button in the top-right corner. */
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

function tip(name: string, y: number): NodeJson {
  return panel(name, TIP_WIDTH, TIP_HEIGHT, TIP_BACK, {
    y,
    active: false,
    children: [text("Label", "", TIP_TEXT_SIZE, TIP_INK, { width: TIP_TEXT_WIDTH })],
  });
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
        tip("MiddelGuideTip", MIDDLE_TIP_Y),
        tip("TopGuideTip", TOP_TIP_Y),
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
