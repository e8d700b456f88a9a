// The first-play tutorial's overlay "UI/GuideUI": two tips, the tap circle, two fingers and the skip button over
// a full-screen input blocker.
import type { ContentOutput } from "../lib/ContentOutput";
import { comp, node, prefab, ref, ui, type NodeJson } from "../game/NodeJson";
import { group, panel, picture, stretch, text, type Rgba } from "./FlowUi";

const TIP_BACK: Rgba = [40, 36, 48, 210];
const TIP_INK: Rgba = [255, 255, 255, 255];

function tip(name: string, y: number): NodeJson {
  return panel(name, 960, 150, TIP_BACK, { y, active: false, children: [text("Label", "", 44, TIP_INK, { width: 920 })] });
}

export function guideUi(): object {
  return prefab(
    node("GuideUI", {
      components: [
        ui(1080, 1920),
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
        tip("MiddelGuideTip", 160),
        tip("TopGuideTip", 620),
        group("GuideCircle", 200, 200, {
          active: false,
          children: [picture("CircleSprite", 120, 120, "UI/Images/Ring", [255, 220, 80, 255], { active: false })],
        }),
        picture("Finger1", 110, 110, "UI/Flow/Finger", [255, 236, 214, 255], { active: false }),
        picture("Finger2", 110, 110, "UI/Flow/Finger", [255, 236, 214, 255], { active: false }),
        panel("Skip", 200, 90, [255, 255, 255, 220], {
          x: 400,
          y: 720,
          active: false,
          children: [text("Label", "跳过", 44, [60, 50, 50, 255], { width: 180 })],
        }),
      ],
    }),
  );
}

export const guidePrefabOutputs: ContentOutput[] = [{ path: "UI/GuideUI.prefab.json", build: guideUi }];
