// The achievements page of the main menu: the four record counters over the list of the five achievement
// entries. The page spans the screen from its top down to the bottom bar's lower part, so that the list's
// layout widget (300 from the top, 329 from the bottom) places the list between the counters and the bar.
import type { NodeJson, PropValue } from "../lib/NodeFile";
import { DESIGN_HEIGHT, DESIGN_WIDTH, transform } from "../framework/FrameworkPrefabs";
import { box, CREAM, GREEN, GREY, group, iconPicture, ref, text, WHITE, type ICON_PICTURE } from "./MetaUi";

export const ACHIEVE_PAGE = "Canvas/Pages/AchievePage";
const LIST = `${ACHIEVE_PAGE}/ScrollView`;
const CONTENT = `${LIST}/Content`;
const PAGE_HEIGHT = 1840;
/** The page's top is the screen's top. */
const PAGE_Y = DESIGN_HEIGHT / 2 - PAGE_HEIGHT / 2;
const LIST_TOP = 300;
const LIST_BOTTOM = 329;
const LIST_HEIGHT = PAGE_HEIGHT - LIST_TOP - LIST_BOTTOM;
const ENTRY_HEIGHT = 200;
const ENTRY_GAP = 16;

interface Entry {
  name: string;
  component: string;
  target: number;
  reward: number;
  rewardIcon: keyof typeof ICON_PICTURE;
  /** Video entries carry the claim button's text as a label of its own. */
  video?: boolean;
}

/** The entries; the five-video entry starts at 5 videos. */
const ENTRIES: Entry[] = [
  { name: "LoginItem", component: "SignAchieveItem", target: 2, reward: 10, rewardIcon: "gem" },
  { name: "LevelItem", component: "LevelAchieveItem", target: 2, reward: 50, rewardIcon: "energy" },
  { name: "ModelItem", component: "ModelAchieveItem", target: 1, reward: 50, rewardIcon: "energy" },
  { name: "AdItem", component: "AdAchieveItem", target: 1, reward: 1, rewardIcon: "bomb", video: true },
  { name: "AdItemLarge", component: "AdLargeAchieveItem", target: 5, reward: 20, rewardIcon: "gem", video: true },
];

/** The claim button's two looks (and, for the video entries, its text on top). */
function claimButton(e: Entry): NodeJson[] {
  const plate = (name: string, color: [number, number, number, number], caption: string | null, active: boolean): NodeJson =>
    box(name, 240, 90, color, { x: 360, y: -20, active, children: caption === null ? [] : [text("Label", caption, 38, { color: WHITE, width: 230 })] });
  if (e.video) return [plate("EnabledBg", GREEN, null, false), plate("DisabledBg", GREY, null, true), text("ButtonLabel", "领取", 36, { x: 360, y: -20, color: WHITE, width: 230 })];
  return [plate("EnabledBg", GREEN, "领取", false), plate("DisabledBg", GREY, "领取", true)];
}

function entry(e: Entry, y: number): NodeJson {
  const path = `${CONTENT}/${e.name}`;
  const props: Record<string, PropValue> = {
    content: ref(`${path}/Content`, "Label"),
    bar: ref(`${path}/Bar/Fill`, "Sprite"),
    barlabel: ref(`${path}/Bar/Label`, "Label"),
    enabledBg: ref(`${path}/EnabledBg`),
    disabledBg: ref(`${path}/DisabledBg`),
    rewardCountLabel: ref(`${path}/Reward/Label`, "Label"),
    defaultTargetValue: e.target,
    defaultReward: e.reward,
  };
  if (e.video) props.label = ref(`${path}/ButtonLabel`, "Label");
  return box(e.name, 1000, ENTRY_HEIGHT, CREAM, {
    y,
    components: [{ type: e.component, props }],
    children: [
      text("Content", "", 38, { x: -150, y: 50, width: 640 }),
      group("Bar", 560, 44, {
        x: -190,
        y: -30,
        children: [
          box("Back", 560, 44, [226, 214, 196, 255]),
          { name: "Fill", components: [transform(560, 44), { type: "Sprite", props: { color: { $color: [250, 170, 60, 255] }, type: 3, fillType: 0, fillStart: 0, fillRange: 0 } }] },
          text("Label", "0/0", 30, { width: 300 }),
        ],
      }),
      group("Reward", 140, 140, { x: 170, y: -10, children: [iconPicture("Icon", 70, e.rewardIcon, { y: 16 }), text("Label", String(e.reward), 32, { y: -44, width: 130 })] }),
      ...claimButton(e),
    ],
  });
}

/** One record counter: the number over its caption. */
function recored(name: string, component: string, caption: string, x: number): NodeJson {
  return box(name, 224, 88, [255, 255, 255, 200], {
    x,
    components: [{ type: component, props: { label: ref(`${ACHIEVE_PAGE}/Records/${name}/Label`, "Label") } }],
    children: [text("Label", "0", 40, { y: 14, width: 200 }), text("Caption", caption, 24, { y: -26, width: 214, color: [130, 110, 95, 255] })],
  });
}

export function achievePage(): NodeJson {
  const contentHeight = ENTRIES.length * (ENTRY_HEIGHT + ENTRY_GAP) + ENTRY_GAP;
  return {
    name: "AchievePage",
    position: [0, PAGE_Y, 0],
    components: [
      transform(DESIGN_WIDTH, PAGE_HEIGHT),
      {
        type: "AchievePage",
        props: {
          selfButton: ref("Canvas/ButtomButton/AchieveButton"),
          itemList: ENTRIES.map((e) => ref(`${CONTENT}/${e.name}`, e.component)),
          ScrollView: ref(LIST),
        },
      },
    ],
    children: [
      // Between the top bar (and the privacy link) and the list.
      group("Records", DESIGN_WIDTH, 90, {
        y: PAGE_HEIGHT / 2 - LIST_TOP + 45,
        children: [
          recored("LoginRecored", "SignRecored", "签到", -345),
          recored("FinishModelRecored", "FinishedModelRecored", "已完成的立体模型", -115),
          recored("PlayedModelRecored", "PlayedModelRecored", "已涂色的立体模型", 115),
          recored("LevelRecored", "LevelReocred", "等级", 345),
        ],
      }),
      {
        name: "ScrollView",
        position: [0, (LIST_BOTTOM - LIST_TOP) / 2, 0],
        components: [
          transform(1040, LIST_HEIGHT),
          { type: "Widget", props: { isAlignTop: true, isAlignBottom: true, top: LIST_TOP, bottom: LIST_BOTTOM } },
          { type: "Mask" },
          { type: "ScrollView", props: { content: ref(CONTENT), horizontal: false, vertical: true } },
        ],
        children: [
          {
            name: "Content",
            position: [0, LIST_HEIGHT / 2, 0],
            components: [{ type: "UITransform", props: { contentSize: { $size: [1040, contentHeight] }, anchorPoint: { $vec2: [0.5, 1] } } }],
            children: ENTRIES.map((e, i) => entry(e, -ENTRY_GAP - ENTRY_HEIGHT / 2 - i * (ENTRY_HEIGHT + ENTRY_GAP))),
          },
        ],
      },
    ],
  };
}
