// The part list's prefabs: "UI/ModelItem" (a group of identical parts), "UI/MotherModelItem" (a parent group),
// "UI/SubModelItem" (a group inside a parent) and "UI/SubScrollView" (a parent's horizontal sub list).
import type { ContentOutput } from "../lib/ContentOutput";
import { asset, comp, node, prefab, ref, ui, type NodeJson } from "../game/NodeJson";
import { iconPath } from "../icons/GameIcons";
import { bar, group, panel, picture, pressable, text, type Rgba } from "./FlowUi";

/** Item size in the main lists, design units. */
export const ITEM_WIDTH = 220;
export const ITEM_HEIGHT = 240;
/** Item size in a sub list. */
export const SUB_ITEM_SIZE = 170;
/** Width and height of a sub list. */
export const SUB_LIST_WIDTH = 1080;
export const SUB_LIST_HEIGHT = 200;
/** Where a sub list sits on the selection screen: above the main lists. */
export const SUB_LIST_Y = -290;

const CARD: Rgba = [255, 252, 244, 255];
const FRAME: Rgba = [255, 196, 60, 255];
const INK: Rgba = [70, 60, 56, 255];
/**
 * Spread into the component props of all three item prefabs, so priced items and sub items hand
 * over the same two materials.
 */
const MATS = { uiMat: asset("Mat/UIModelMat", "Material"), cutFaceMat: asset("Mat/UICutFaceMat", "Material") };

/** The common look: frame (hidden), card, tier badge, holder, count, bar, check mark. */
function itemChildren(withPrice: boolean): NodeJson[] {
  // Positions count from the item's centre. LevelBG, 14 high at y = 240 / 2 - 7 = 113, thus ends
  // flush with the top edge at 120.
  const w = ITEM_WIDTH, h = ITEM_HEIGHT;
  // SellectBg comes before Card and is 16 larger, so once shown it leaves a rim of 8 units around
  // the card. Progress likewise follows ProgressBack, which has the same size and place.
  const out: NodeJson[] = [
    panel("SellectBg", w + 16, h + 16, FRAME, { active: false }),
    panel("Card", w, h, CARD),
    panel("LevelBG", w, 14, [180, 180, 180, 255], { y: h / 2 - 7 }),
    group("AllComt", w, h - 70, { y: 10 }),
    text("SameModelLabel", "x 1", 26, INK, { x: w / 2 - 40, y: h / 2 - 34, width: 70 }),
    panel("ProgressBack", w - 40, 12, [0, 0, 0, 40], { y: -h / 2 + 22 }),
    bar("Progress", w - 40, 12, [90, 190, 110, 255], { y: -h / 2 + 22 }),
    picture("Check", 56, 56, "UI/Images/Check", [70, 190, 90, 255], { x: w / 2 - 30, y: -h / 2 + 52, active: false }),
  ];
  // Energy and Gem lie on the same spot, x = -40, and neither starts hidden; pricedRefs hands them
  // over separately as costEnergy and costGem.
  if (withPrice) {
    out.push(
      group("Cost", 140, 44, {
        y: -h / 2 + 54,
        children: [
          panel("Back", 140, 44, [40, 40, 48, 150]),
          picture("Energy", 34, 34, iconPath("energy", 34), [255, 255, 255, 255], { x: -40 }),
          picture("Gem", 34, 34, iconPath("gem", 34), [255, 255, 255, 255], { x: -40 }),
          text("Label", "0", 28, [255, 255, 255, 255], { x: 18, width: 80 }),
        ],
      }),
    );
  }
  return out;
}

/**
 * Paths start below the item's root and must match the node names in itemChildren. The Cost
 * entries resolve only when that function is called with withPrice true, as pricedItem does.
 */
const pricedRefs = {
  sameModelLabel: ref("SameModelLabel", "Label"),
  checkNode: ref("Check"),
  sellectBg: ref("SellectBg"),
  progress: ref("Progress", "Sprite"),
  levelBG: ref("LevelBG", "Sprite"),
  costNode: ref("Cost"),
  costEnergy: ref("Cost/Energy", "Sprite"),
  costGem: ref("Cost/Gem", "Sprite"),
  costLabel: ref("Cost/Label", "Label"),
  allComt: ref("AllComt"),
};

/**
 * Both priced prefabs share this one structure and differ only in root name and component, so each
 * component class must accept the same property names.
 */
function pricedItem(name: string, component: string): object {
  return prefab(
    node(name, {
      components: [ui(ITEM_WIDTH, ITEM_HEIGHT), pressable(), comp(component, { ...MATS, ...pricedRefs })],
      children: itemChildren(true),
    }),
  );
}

/**
 * Leaves out tier strip, holder, progress and cost, and therefore passes just three node
 * references instead of spreading pricedRefs.
 */
export function subModelItem(): object {
  const s = SUB_ITEM_SIZE;
  return prefab(
    node("SubModelItem", {
      components: [ui(s, s), pressable(), comp("SubModelItem", { ...MATS, sameModelLabel: ref("SameModelLabel", "Label"), checkNode: ref("Check"), sellectBg: ref("SellectBg") })],
      children: [
        panel("SellectBg", s + 12, s + 12, FRAME, { active: false }),
        panel("Card", s, s, CARD),
        text("SameModelLabel", "x 1", 24, INK, { x: s / 2 - 34, y: s / 2 - 24, width: 60 }),
        picture("Check", 44, 44, "UI/Images/Check", [70, 190, 90, 255], { x: s / 2 - 26, y: -s / 2 + 26, active: false }),
      ],
    }),
  );
}

/**
 * The content's anchor is its left middle and it sits at -1080 / 2 = -540, so it starts at the
 * view's left edge and extra width runs to the right. With 170-unit items, five need 48 + 850 + 80
 * = 978 units and fit; six need 1168 and have to scroll. BlockInputEvents keeps touches on the
 * list from reaching what lies beneath it.
 */
export function subScrollView(): object {
  const w = SUB_LIST_WIDTH, h = SUB_LIST_HEIGHT;
  return prefab(
    node("SubScrollView", {
      position: [0, SUB_LIST_Y, 0],
      components: [ui(w, h), comp("BlockInputEvents"), comp("ScrollView", { content: ref("view/content"), horizontal: true, vertical: false })],
      children: [
        panel("Back", w, h, [255, 244, 222, 230]),
        node("view", {
          components: [ui(w, h), comp("Mask")],
          children: [
            node("content", {
              position: [-w / 2, 0, 0],
              components: [ui(w, h, [0, 0.5]), comp("Layout", { type: 1, resizeMode: 1, paddingLeft: 24, paddingRight: 24, spacingX: 20 })],
            }),
          ],
        }),
      ],
    }),
  );
}

/**
 * Nothing is built on import; each prefab is made when its build function is called.
 */
export const listPrefabOutputs: ContentOutput[] = [
  { path: "UI/ModelItem.prefab.json", build: () => pricedItem("ModelItem", "ModelItem") },
  { path: "UI/MotherModelItem.prefab.json", build: () => pricedItem("MotherModelItem", "MotherModelItem") },
  { path: "UI/SubModelItem.prefab.json", build: subModelItem },
  { path: "UI/SubScrollView.prefab.json", build: subScrollView },
];
