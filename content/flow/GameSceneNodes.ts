// The level flow's nodes of the game scene: the background layers on a canvas of their own (drawn behind the
// 3D, before the main camera), the part-selection screen and the painting HUD under "Canvas", and the props of
// the scene's `GameUIMgr`. The game scene file places them: `flowBackdrop()` before "Canvas", the
// `flowScreens()` first among the children of "Canvas", and `gameUIMgrProps()` on "GamaManagers".
import { comp, node, ref, ui, type NodeJson } from "../game/NodeJson";
import { iconPath } from "../icons/GameIcons";
import { bar, clickTo, group, panel, picture, pressable, stretch, text, type Rgba } from "./FlowUi";
import { ITEM_HEIGHT } from "./ListPrefabs";

/**
 * Design size of the screen. Nodes are placed from the centre of their parent, so a full-size
 * parent spans x -540 to 540 and y -960 to 960: the top bar at y 860, 100 high, covers 810 to 910.
 */
const W = 1080;
const H = 1920;
const INK: Rgba = [70, 60, 56, 255];
const WHITE: Rgba = [255, 255, 255, 255];
/**
 * Alpha 200 of 255 lets the background show through the chips and the back buttons.
 */
const CHIP: Rgba = [255, 255, 255, 200];
const BUTTON: Rgba = [255, 160, 60, 255];
const VIDEO: Rgba = [80, 170, 250, 255];

/** Y of the part lists' centre (the bottom of the screen is left to the banner), and of the tabs above them. */
const LIST_Y = -610;
/**
 * The list panel is ITEM_HEIGHT + 20 high, so its top edge lies ITEM_HEIGHT / 2 + 10 above LIST_Y.
 * A tab is 80 high, so its lower edge lies ITEM_HEIGHT / 2 + 20 above LIST_Y. That leaves a gap of
 * 10 whatever the item height is.
 */
const TAB_Y = LIST_Y + ITEM_HEIGHT / 2 + 60;
const PAINT_BUTTONS_Y = -120;

/** The props of the scene's `GameUIMgr`. */
export function gameUIMgrProps(): Record<string, unknown> {
  // Paths start at the scene root and the second argument names a component on that node. Each
  // must match the names built by `paintUi`, `sellectUi` and `flowBackdrop`, so a renamed node has
  // to be renamed here too.
  return {
    paintUI: ref("Canvas/PaintUI", "PaintUI"),
    sellectUI: ref("Canvas/SellectUI", "SellectUI"),
    backGroundUI: ref("BgCanvas", "BackGroundUI"),
  };
}

/** The root node of the background layers; place it before "Canvas". */
export function flowBackdrop(): NodeJson {
  // Without a path the layer is a plain white panel, with no sprite frame until one is set. Either
  // way it gets the same stretch and a `UIOpacity` of its own, so each layer can be faded by
  // itself.
  const layer = (name: string, path: string | null, active: boolean): NodeJson =>
    path
      ? picture(name, W, H, path, WHITE, { active, components: [stretch(), comp("UIOpacity")] })
      : panel(name, W, H, WHITE, { active, components: [stretch(), comp("UIOpacity")] });
  // A square picture of `size` units. The speed goes to `SpriteRotate` unchanged and may be
  // negative; both signs are used below so that stars of one group differ in their turning.
  const sparkle = (name: string, x: number, y: number, size: number, speed: number): NodeJson =>
    picture(name, size, size, "UI/Flow/Star", [255, 246, 200, 220], { x, y, components: [comp("SpriteRotate", { speed })] });
  // A root node is placed from the scene's origin, so the canvas centre goes to (540, 960), while
  // its children count from that centre. The `BackGroundUI` props repeat the child names as full
  // paths, odd spellings included. Of the children only NormalBg starts active. CountDown and
  // BombCount share y 800 and would overlap if both were shown.
  return node("BgCanvas", {
    position: [W / 2, H / 2, 0],
    components: [
      ui(W, H),
      comp("Canvas", {}, false),
      comp("BackGroundUI", {
        normalBg: ref("BgCanvas/NormalBg", "Sprite"),
        specialBg: ref("BgCanvas/SpecialBg", "Sprite"),
        starSkillBg: ref("BgCanvas/StarSkillBg", "Sprite"),
        particle: ref("BgCanvas/Particle"),
        starParticel: ref("BgCanvas/StarParticel"),
        countDownLabel: ref("BgCanvas/CountDown", "Label"),
        bombCount: ref("BgCanvas/BombCount"),
        bombCountLabel: ref("BgCanvas/BombCount/Label", "Label"),
      }),
    ],
    children: [
      layer("NormalBg", "UI/Flow/NormalBg", true),
      // The level's own picture is set when the screen starts.
      layer("SpecialBg", null, false),
      layer("StarSkillBg", "UI/Flow/StarBg", false),
      group("Particle", W, H, {
        active: false,
        children: [sparkle("S1", -380, 640, 40, 40), sparkle("S2", 300, 520, 30, -60), sparkle("S3", -220, -380, 34, 50), sparkle("S4", 400, -160, 26, -40)],
      }),
      group("StarParticel", 200, 200, {
        y: 620,
        active: false,
        children: [sparkle("Core", 0, 0, 120, 90), sparkle("Left", -90, -40, 50, -120), sparkle("Right", 90, 30, 44, 150)],
      }),
      text("CountDown", "10.0", 110, [255, 240, 160, 255], { y: 800, width: 400, active: false }),
      group("BombCount", 240, 120, {
        y: 800,
        active: false,
        children: [panel("Back", 240, 120, [0, 0, 0, 120]), text("Label", "5", 80, WHITE, { width: 200 })],
      }),
    ],
  });
}

/** A counter chip of the selection screen: icon, count and what else it holds. */
function chip(name: string, x: number, icon: string, extra: NodeJson[] = [], clickable = false): NodeJson {
  // `extra` nodes become direct children of the chip, which is why the cost and add nodes are
  // found at paths such as "TopBar/Bomb/Add". The chip is 220 wide and its callers space chips 240
  // apart, leaving gaps of 20. A clickable chip carries no click event; its owner has to listen to
  // the node.
  return panel(name, 220, 84, CHIP, {
    x,
    components: clickable ? [pressable()] : [],
    children: [picture("Icon", 56, 56, icon, WHITE, { x: -70 }), text("Label", "0", 40, INK, { x: 24, width: 140 }), ...extra],
  });
}

/** A floating cost display: its child "Label" shows the amount. */
function costFloat(name: string): NodeJson {
  // Starts hidden, and has its own `UIOpacity` so that it can fade without fading the chip that
  // holds it. With no position given it sits on the chip's centre.
  return group(name, 160, 60, { active: false, components: [comp("UIOpacity")], children: [text("Label", "0", 40, [230, 60, 60, 255], { width: 150 })] });
}

/** A horizontal part list: a scroll view whose "view/content" holds the items, aligned to the left on show. */
function partList(name: string, active: boolean): NodeJson {
  // The content reference is built from `name`, so the list must be a direct child of SellectUI.
  // The content's anchor is its left edge, placed at -W / 2 = -540, the left edge of the view: a
  // change of width therefore extends it to the right and the first item stays put. The view is 20
  // higher than the content, a margin of 10 above and below. Both lists share one position, so
  // only one should be active at a time.
  return group(name, W, ITEM_HEIGHT + 20, {
    y: LIST_Y,
    active,
    components: [comp("ScrollView", { content: ref(`Canvas/SellectUI/${name}/view/content`), horizontal: true, vertical: false })],
    children: [
      panel("Back", W, ITEM_HEIGHT + 20, [255, 248, 236, 230]),
      group("view", W, ITEM_HEIGHT + 20, {
        components: [comp("Mask")],
        children: [
          node("content", {
            position: [-W / 2, 0, 0],
            components: [
              ui(W, ITEM_HEIGHT, [0, 0.5]),
              comp("Layout", { type: 1, resizeMode: 1, paddingLeft: 20, paddingRight: 20, spacingX: 20 }),
              comp("Widget", { isAlignLeft: true, left: 0 }),
            ],
          }),
        ],
      }),
    ],
  });
}

/**
 * `selected` picks which of two equally large backs is shown, and `active` shows or hides the
 * whole tab. The tab selected at the start must belong to the list that starts active, here the
 * normal one. At x -130 and 130 the 240 wide tabs leave a gap of 20.
 */
function tab(name: string, x: number, caption: string, selected: boolean, active: boolean): NodeJson {
  return group(name, 240, 80, {
    x,
    y: TAB_Y,
    active,
    components: [pressable()],
    children: [
      panel("Tap-White", 240, 80, [255, 255, 255, 255], { active: selected }),
      panel("Tap-Blank", 240, 80, [200, 190, 180, 200], { active: !selected }),
      text("Label", caption, 40, INK, { width: 220 }),
    ],
  });
}

/**
 * Builds the selection screen and wires its `SellectUI` component to the nodes below it. Buttons
 * made with `clickTo` name their handler as a string, so renaming a method of the component means
 * changing it here; the `pressable` ones are only handed over as nodes. LoadNode is a full-size,
 * input-blocking cover and stays last among the children so that it lies over the rest.
 */
function sellectUi(): NodeJson {
  const screen = "Canvas/SellectUI";
  // Prefixes the screen's path: "TopBar/Gem/Label" becomes "Canvas/SellectUI/TopBar/Gem/Label".
  const r = (path: string, component?: string) => ref(`${screen}/${path}`, component);
  // Every path in the props must match a child declared further down. The two progress bars are
  // halves of one 700 wide track: each is 350 wide, centred at -175 and 175, so they meet at 0
  // under the Middle mark.
  return node("SellectUI", {
    components: [
      ui(W, H),
      stretch(),
      comp("UIOpacity"),
      comp("SellectUI", {
        paintButton: r("PaintButtons/PaintButton"),
        adPaintButton: r("PaintButtons/AdPaintButton"),
        paintButtons: r("PaintButtons"),
        normalContent: r("NormalScrollView/view/content"),
        speicialContent: r("SpecialScrollView/view/content"),
        progressBar1: r("ProgressBar/Bar1", "Sprite"),
        progressBar2: r("ProgressBar/Bar2", "Sprite"),
        backToMainButton: r("BackToMain"),
        energyLabel: r("TopBar/Energy/Label", "Label"),
        gemLabel: r("TopBar/Gem/Label", "Label"),
        bombLabel: r("TopBar/Bomb/Label", "Label"),
        starLabel: r("TopBar/Star/Label", "Label"),
        bombAddButton: r("TopBar/Bomb/Add"),
        energyCost: r("TopBar/Energy/EnergyCost"),
        gemCost: r("TopBar/Gem/GemCost"),
        loadNode: r("LoadNode"),
        normalTap: r("NormalTap"),
        specialTap: r("SpecialTap"),
        normalScrollView: r("NormalScrollView"),
        specialScrollView: r("SpecialScrollView"),
        gif: r("ProgressBar/Gif"),
        NativeIconBg: r("NativeIconBg"),
        NativeIcon: r("NativeIconBg/NativeIcon"),
        NativeIconCloseButton: r("NativeIconBg/Close"),
        AdButton: r("AdButton"),
      }),
    ],
    children: [
      group("TopBar", W, 100, {
        y: 860,
        children: [
          chip("Energy", -405, iconPath("energy", 56), [costFloat("EnergyCost")]),
          chip("Gem", -165, iconPath("gem", 56), [costFloat("GemCost")]),
          chip("Bomb", 75, iconPath("bomb", 56), [panel("Add", 44, 44, [90, 200, 90, 255], { x: 90, y: 28, active: false, children: [text("Label", "+", 40, WHITE, { width: 40 })] })], true),
          chip("Star", 315, iconPath("star", 56)),
        ],
      }),
      panel("BackToMain", 150, 84, CHIP, { x: -445, y: 740, children: [text("Label", "返回", 40, INK, { width: 140 })], components: [pressable()] }),
      group("ProgressBar", 700, 40, {
        y: 740,
        children: [
          panel("Back", 700, 30, [0, 0, 0, 50]),
          bar("Bar1", 350, 30, [255, 170, 60, 255], { x: -175 }),
          bar("Bar2", 350, 30, [255, 120, 60, 255], { x: 175 }),
          panel("Middle", 6, 44, WHITE),
          picture("Gif", 80, 80, iconPath("star", 80), WHITE, { x: 390 }),
        ],
      }),
      tab("NormalTap", -130, "普通", true, true),
      tab("SpecialTap", 130, "特殊", false, false),
      partList("NormalScrollView", true),
      partList("SpecialScrollView", false),
      group("PaintButtons", 760, 130, {
        y: PAINT_BUTTONS_Y,
        active: false,
        components: [comp("UIOpacity")],
        children: [
          panel("PaintButton", 320, 120, BUTTON, {
            x: -180,
            components: [clickTo("Canvas/SellectUI", "SellectUI", "onPaintButton")],
            children: [text("Label", "涂色", 52, WHITE, { width: 300 })],
          }),
          panel("AdPaintButton", 320, 120, VIDEO, {
            x: 180,
            components: [clickTo("Canvas/SellectUI", "SellectUI", "onAdPaintButton")],
            children: [picture("VideoMark", 56, 56, iconPath("video", 56), WHITE, { x: -118 }), text("Label", "看视频解锁", 40, WHITE, { x: 30, width: 240 })],
          }),
        ],
      }),
      panel("NativeIconBg", 160, 160, CHIP, {
        x: 420,
        y: 560,
        active: false,
        components: [clickTo("Canvas/SellectUI", "SellectUI", "OnNativeImageButtonClick")],
        children: [
          panel("NativeIcon", 140, 140, WHITE),
          panel("Close", 40, 40, [60, 60, 60, 200], { x: 70, y: 70, components: [clickTo("Canvas/SellectUI", "SellectUI", "OnNativeImageCloseButtonClick")] }),
        ],
      }),
      panel("AdButton", 60, 30, [255, 200, 60, 255], { x: 380, y: 480, active: false, children: [text("Label", "广告", 22, INK, { width: 60 })] }),
      panel("LoadNode", W, H, [250, 232, 205, 255], {
        active: false,
        components: [stretch(), comp("BlockInputEvents")],
        children: [text("Label", "Loading…", 64, [90, 70, 60, 255], { width: 800 })],
      }),
    ],
  });
}

/** A skill button of the HUD: a disc with the skill's icon, its count and an add mark. */
function skill(name: string, y: number, icon: string, children: NodeJson[]): NodeJson {
  // The disc spans x -515 to -365, and reaches about -346 when scaled to 1.25 (-440 + 75 * 1.25).
  // The tutorial's middle tip is laid out to stay clear of these edges, so moving or enlarging the
  // skills means checking `GuidePrefab.ts` too. `children` follow the icon and so lie over it.
  return picture(name, 150, 150, "UI/Images/Disc", [255, 255, 255, 230], {
    x: -440,
    y,
    components: [pressable()],
    children: [picture("Icon", 90, 90, icon), ...children],
  });
}

/**
 * Makes new nodes on each call, so the two skills that use it do not share any. The count sits at
 * the disc's lower right and the hidden add mark at its upper right.
 */
function countBadge(): NodeJson[] {
  return [
    panel("Count", 56, 44, [60, 60, 72, 220], { x: 50, y: -52, children: [text("Label", "0", 30, WHITE, { width: 50 })] }),
    panel("Add", 44, 44, [90, 200, 90, 255], { x: 52, y: 52, active: false, children: [text("Label", "+", 40, WHITE, { width: 40 })] }),
  ];
}

/**
 * Builds the painting HUD, which starts inactive while the selection screen starts active, so the
 * two do not show together at first. The skills stand 200 apart with discs of 150, and the star's
 * fill bar, 78 to 94 below its disc's centre, fits into the gap of 50.
 */
function paintUi(): NodeJson {
  const screen = "Canvas/PaintUI";
  // "SkillBomb/Count/Label" becomes "Canvas/PaintUI/SkillBomb/Count/Label"; the count label lies
  // one level deeper here than in the chips of the selection screen.
  const r = (path: string, component?: string) => ref(`${screen}/${path}`, component);
  return node("PaintUI", {
    active: false,
    components: [
      ui(W, H),
      stretch(),
      comp("UIOpacity"),
      comp("PaintUI", {
        backToSellectButton: r("BackToSellect"),
        progress: r("Progress/Bar", "Sprite"),
        progressLabel: r("Progress/Label", "Label"),
        starFill: r("SkillStar/Fill", "Sprite"),
        skillStar: r("SkillStar"),
        skillBomb: r("SkillBomb"),
        bombAddNode: r("SkillBomb/Add"),
        bombLabel: r("SkillBomb/Count/Label", "Label"),
        promotyNode: r("Promoty"),
        promotyAddNode: r("Promoty/Add"),
        promotyCount: r("Promoty/Count/Label", "Label"),
      }),
    ],
    children: [
      panel("BackToSellect", 150, 84, CHIP, {
        x: -445,
        y: 860,
        components: [clickTo(screen, "PaintUI", "onBackToSellectButton")],
        children: [text("Label", "返回", 40, INK, { width: 140 })],
      }),
      group("Progress", 600, 60, {
        y: 860,
        children: [panel("Back", 560, 30, [0, 0, 0, 50]), bar("Bar", 560, 30, [90, 190, 110, 255]), text("Label", "0%", 40, INK, { x: 330, width: 120 })],
      }),
      skill("SkillStar", 260, iconPath("star", 90), [
        bar("Fill", 120, 16, [255, 190, 40, 255], { y: -86 }),
        picture("Skill-StarFinish", 170, 170, "UI/Images/Ring", [255, 220, 80, 255], { active: false }),
      ]),
      skill("SkillBomb", 60, iconPath("bomb", 90), countBadge()),
      skill("Promoty", -140, iconPath("lens", 90), countBadge()),
    ],
  });
}

/** The selection screen and the painting HUD; place them first among the children of "Canvas". */
export function flowScreens(): NodeJson[] {
  // Both roots must stay directly under "Canvas" with their names unchanged, because the
  // references and click targets above spell out the full path.
  return [sellectUi(), paintUi()];
}
