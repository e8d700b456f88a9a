// The framework's three common dialogs under "Dialog/" (audio settings, daily sign-in, prize wheel) with the
// wheel's pictures, and the development scene "FrameworkDemo" that shows a long recycling list and opens the
// dialogs. No road of the game reaches them; the development page opens the scene with "?scene=FrameworkDemo".
import type { ContentOutput } from "../lib/ContentOutput";
import { prefabFile, sceneFile, type ComponentJson, type NodeJson, type PropValue } from "../lib/NodeFile";
import { iconFrame } from "../icons/GameIcons";
import { PngWriter } from "../lib/PngWriter";
import { shapePicture } from "../lib/ShapePicture";
import { DESIGN_HEIGHT, DESIGN_WIDTH, label, panel, stretch, transform } from "./FrameworkPrefabs";

type Rgba = [number, number, number, number];

const INK: Rgba = [70, 56, 48, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const PAPER: Rgba = [252, 246, 234, 255];
const ORANGE: Rgba = [240, 140, 60, 255];
const GREEN: Rgba = [96, 186, 110, 255];
const GREY: Rgba = [170, 170, 170, 255];
const TRACK: Rgba = [225, 214, 196, 255];

/**
 * With a component name the reference means that component on the node, without one the node
 * itself. Paths in a dialog start below its root, while those in the demo scene start with the top
 * node, "Canvas".
 */
const ref = (path: string, component?: string): PropValue => (component ? { $ref: path, component } : { $ref: path });
/**
 * The path is the output's path without its extension: "UI/Common/Check" is written by
 * commonPictures as "UI/Common/Check.png".
 */
const sprite = (path: string, tint: Rgba = WHITE): ComponentJson => ({ type: "Sprite", props: { spriteFrame: { $asset: path, type: "SpriteFrame" }, color: { $color: tint } } });

/**
 * Placement and extras that box, text and pushButton pass through to n. Their own additions, color
 * and width, are used up before that, and n ignores them.
 */
interface At {
  x?: number;
  y?: number;
  active?: boolean;
  components?: ComponentJson[];
  children?: NodeJson[];
}

/**
 * Writes only what differs from the defaults: a position if x or y is given, with the other one 0,
 * active only when false, and children only when there are some. Extra components go after the
 * base ones, so the transform stays first.
 */
function n(name: string, components: ComponentJson[], at: At = {}): NodeJson {
  const node: NodeJson = { name, components: [...components, ...(at.components ?? [])] };
  if (at.x !== undefined || at.y !== undefined) node.position = [at.x ?? 0, at.y ?? 0, 0];
  if (at.active === false) node.active = false;
  if (at.children?.length) node.children = at.children;
  return node;
}

const box = (name: string, w: number, h: number, tint: Rgba, at: At = {}) => n(name, [transform(w, h), panel(tint)], at);
/**
 * Without a width, the box is estimated from the character count and is at least 120 wide. Two
 * characters at size 48 give 105.6 and so get 120; five give 264. Pass a width where the text can
 * grow at run time.
 */
const text = (name: string, value: string, size: number, at: At & { color?: Rgba; width?: number } = {}) =>
  n(name, [transform(at.width ?? Math.max(120, value.length * size * 1.1), Math.round(size * 1.6)), label(value, size, at.color ?? INK)], at);
/**
 * The spread of at comes before children, so the combined list wins and the caption is kept even
 * when the caller adds children of its own. The caption is 20 narrower than the button.
 */
const pushButton = (name: string, caption: string, at: At & { color?: Rgba; width?: number } = {}) =>
  box(name, at.width ?? 320, 110, at.color ?? ORANGE, { ...at, children: [text("Label", caption, 44, { color: WHITE, width: (at.width ?? 320) - 20 }), ...(at.children ?? [])] });

/** A dialog prefab: the root is named as the dialog is opened and carries its class. */
function dialog(name: string, width: number, height: number, props: Record<string, PropValue>, title: string, children: NodeJson[]): ContentOutput {
  // The name serves as file name, root node name and component type, so it must equal the dialog
  // class's registered name exactly. Props follow inAnimation, so a dialog can override that
  // default.
  return {
    path: `Dialog/${name}.prefab.json`,
    // Only the wrapping into a file waits for build. Props and children are arguments, evaluated
    // as the module loads, so constants such as GREY, WHEEL and WHEEL_SIZE must be declared above
    // the dialog calls that use them.
    build: () =>
      prefabFile({
        name,
        components: [transform(width, height), panel(PAPER), { type: name, props: { inAnimation: 1, ...props } }],
        children: [text("Title", title, 60, { y: height / 2 - 80, width: width - 80 }), ...children],
      }),
  };
}

// ---------------------------------------------------------------- audio settings

const SLIDER_WIDTH = 330;

/** One row: caption, toggle with its check mark, slider over a filled bar with a handle, percentage. */
function audioRow(name: string, caption: string, y: number, toggleHandler: string, slideHandler: string): NodeJson {
  // References inside the row start with the row's name because they are resolved from the
  // dialog's root, so the two rows need different names. The handlers are method names on
  // DialogAudioSetting, the component that dialog() puts on the root; renaming a method there
  // means changing the string here. The bar starts empty, with both fillRange and progress at 0.
  return n(name, [transform(760, 140)], {
    y,
    children: [
      text("Caption", caption, 48, { x: -310 }),
      box("Toggle", 84, 84, WHITE, {
        x: -200,
        components: [{ type: "Toggle", props: { checkMark: ref(`${name}/Toggle/Check`, "Sprite"), checkEvents: [{ target: ref(""), component: "DialogAudioSetting", handler: toggleHandler, customEventData: "" }] } }],
        children: [n("Check", [transform(60, 60), sprite("UI/Common/Check", GREEN)])],
      }),
      n("Slider", [transform(SLIDER_WIDTH, 60)], {
        x: 20,
        components: [
          { type: "Slider", props: { direction: 0, handle: ref(`${name}/Slider/Handle`, "Sprite"), slideEvents: [{ target: ref(""), component: "DialogAudioSetting", handler: slideHandler, customEventData: "" }] } },
          // The mode comes first: props are set in order, and a bar in another mode would be re-anchored.
          { type: "ProgressBar", props: { mode: 2, totalLength: 1, progress: 0, barSprite: ref(`${name}/Slider/Bar`, "Sprite") } },
        ],
        children: [
          box("Track", SLIDER_WIDTH, 24, TRACK),
          n("Bar", [transform(SLIDER_WIDTH, 24), { type: "Sprite", props: { color: { $color: ORANGE }, type: 3, fillType: 0, fillStart: 0, fillRange: 0 } }]),
          n("Handle", [transform(56, 56), sprite("UI/Common/Knob", [255, 250, 240, 255])]),
        ],
      }),
      text("Percent", "100.0%", 36, { x: 305, width: 150 }),
    ],
  });
}

/**
 * Slider and progress bar sit on the same node, so both references use the path MusicRow/Slider
 * and only the component name tells them apart. The rows are 140 high and 180 apart, which leaves
 * 40 between them.
 */
export const dialogAudioSetting = dialog(
  "DialogAudioSetting",
  860,
  700,
  {
    musicToggle: ref("MusicRow/Toggle", "Toggle"),
    effectToggle: ref("EffectRow/Toggle", "Toggle"),
    musicSlider: ref("MusicRow/Slider", "Slider"),
    effectSlider: ref("EffectRow/Slider", "Slider"),
    musicProgressBar: ref("MusicRow/Slider", "ProgressBar"),
    effectProgressBar: ref("EffectRow/Slider", "ProgressBar"),
    musicLabel: ref("MusicRow/Percent", "Label"),
    effectLabel: ref("EffectRow/Percent", "Label"),
  },
  "音频设置",
  [audioRow("MusicRow", "音乐", 110, "toggleMusic", "onMusicSliderChange"), audioRow("EffectRow", "音效", -70, "toggleEffect", "onEffectSliderChange"), pushButton("ButtonClose", "关闭", { y: -250, color: GREY })],
);

// ---------------------------------------------------------------- daily sign-in

/** Reward days of the sign-in; each day's claimed flag is stored under its node name. */
export const SIGN_DAYS = 7;

/**
 * Able and Unable share one spot, and only Able starts active, so code that shows one must hide
 * the other. The claimed tick lies over the whole card and starts hidden.
 */
function signDay(day: number, x: number, y: number): NodeJson {
  // Also the prefix of the three references below and the name that signDialog's reward list looks
  // up, so the pattern must stay the same in both places.
  const name = `SignDay${day}`;
  return box(name, 180, 230, [246, 236, 218, 255], {
    x,
    y,
    components: [{ type: "SignItem", props: { ableNode: ref(`${name}/Able`), unableNode: ref(`${name}/Unable`), hadReceieveNode: ref(`${name}/HadRecieve`) } }],
    children: [
      text("Day", `第${day}天`, 34, { y: 80, width: 170 }),
      n("Reward", [transform(80, 80), { type: "Sprite", props: { spriteFrame: iconFrame("gift", 80) } }], { y: 10 }),
      box("Able", 150, 50, GREEN, { y: -75, children: [text("Label", "可领取", 30, { color: WHITE, width: 140 })] }),
      box("Unable", 150, 50, GREY, { y: -75, active: false, children: [text("Label", "未解锁", 30, { color: WHITE, width: 140 })] }),
      n("HadRecieve", [transform(150, 150), sprite("UI/Common/Check", [70, 170, 90, 230])], { y: 0, active: false }),
    ],
  });
}

/**
 * The days stand in rows of four and three: days 1 to 4 at x = -300, -100, 100 and 300, days 5 to
 * 7 at -200, 0 and 200. These index lists are written by hand and must add up to SIGN_DAYS, or the
 * reward list would point at days that don't exist or leave some out. RecieveButton and the hidden
 * HadRecieve text share y = -250, one standing in for the other.
 */
export const signDialog = dialog(
  "SignDialog",
  900,
  1000,
  {
    signRewardItemList: Array.from({ length: SIGN_DAYS }, (_, i) => ref(`SignDay${i + 1}`, "SignItem")),
    recieveButton: ref("RecieveButton"),
    hadRecieveNode: ref("HadRecieve"),
    closeButton: ref("CloseButton"),
  },
  "每日签到",
  [
    ...[0, 1, 2, 3].map((i) => signDay(i + 1, -300 + i * 200, 220)),
    ...[0, 1, 2].map((i) => signDay(i + 5, -200 + i * 200, -30)),
    pushButton("RecieveButton", "领取", { y: -250 }),
    text("HadRecieve", "今日已领取", 48, { y: -250, active: false, color: GREY }),
    pushButton("CloseButton", "关闭", { y: -390, color: GREY, width: 260 }),
  ],
);

// ---------------------------------------------------------------- prize wheel

/**
 * The wheel's six sectors by the angle that points the pointer at them: the pointer art points up, and a turn
 * of a degrees (counter-clockwise) points it in the direction 90 + a. Each sector reaches halfway to its
 * neighbours.
 */
const WHEEL: { name: string; angle: number; tint: [number, number, number] }[] = [
  { name: "item1", angle: 330, tint: [250, 190, 80] },
  { name: "item2", angle: 265, tint: [120, 190, 240] },
  { name: "item3", angle: 210, tint: [240, 120, 110] },
  { name: "item4", angle: 150, tint: [150, 120, 220] },
  { name: "item5", angle: 90, tint: [110, 200, 140] },
  { name: "item6", angle: 30, tint: [250, 150, 190] },
];

/**
 * Turns a pointer angle into a direction from +x. item1 at 330 gives 420 % 360 = 60, the upper
 * right; item5 at 90 gives 180, the left.
 */
const direction = (angle: number) => (90 + angle) % 360;

/** The sector a direction (degrees from +x, counter-clockwise) falls in: the nearest sector centre. */
function sectorAt(deg: number): number {
  // No gap exceeds 180, so the starting value of 360 guarantees that the first sector is taken.
  // The strict comparison below lets the earlier sector win a tie.
  let best = 0;
  let bestGap = 360;
  WHEEL.forEach((s, i) => {
    // Shortest way round the circle, from 0 to 180. Adding 540 keeps the left side of % positive,
    // since JavaScript's remainder keeps the sign. For direction 10, item2 at 355 gives 195 - 180
    // = 15, while item1 at 60 gives |130 - 180| = 50, so item2 wins across the zero line.
    const d = Math.abs(((deg - direction(s.angle) + 540) % 360) - 180);
    if (d < bestGap) {
      bestGap = d;
      best = i;
    }
  });
  return best;
}

/**
 * Colours each pixel by sectorAt, from the same table that places the captions, so changing an
 * angle in WHEEL moves sector and caption together.
 */
function wheelPicture(): Buffer {
  const size = 256;
  const png = new PngWriter(size, size);
  png.paint((px, py) => {
    // Samples at the pixel's centre. The next line flips y, because picture rows run downwards
    // while the angles count counter-clockwise with y up; without the flip the sectors would be
    // mirrored against their captions.
    const x = (px + 0.5) / size - 0.5;
    const y = 0.5 - (py + 0.5) / size;
    const r = Math.hypot(x, y);
    // The order of the two radius tests matters: beyond 0.49 is transparent, and what is left
    // beyond 0.465 becomes the pale rim.
    if (r > 0.49) return [0, 0, 0, 0];
    if (r > 0.465) return [250, 246, 236, 255];
    // atan2 gives -180 to 180; this shifts it into 0 up to 360, so straight down is 270 rather
    // than -90.
    const deg = ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
    const [cr, cg, cb] = WHEEL[sectorAt(deg)].tint;
    return [cr, cg, cb, 255];
  });
  return png.toBuffer();
}

const WHEEL_SIZE = 700;

/** A sector's caption, placed at the sector's centre direction. */
function sectorLabel(i: number): NodeJson {
  const rad = (direction(WHEEL[i].angle) * Math.PI) / 180;
  // A radius of 231, about two thirds of the wheel's 350. The caption for item5, direction 180,
  // lands at x = -231, y = 0.
  const r = WHEEL_SIZE * 0.33;
  return text(`Sector${i + 1}`, `奖品${i + 1}`, 40, { x: Math.round(r * Math.cos(rad)), y: Math.round(r * Math.sin(rad)), color: WHITE, width: 160 });
}

/**
 * The Pointer node stays at the wheel's centre, so turning it swings the Arrow child around that
 * point. Arrow is raised by 99 because the hub in its picture is centred at 0.83 of the height,
 * 0.33 * 300 = 99 below the middle; this puts the hub on the pivot. Changing the arrow's height or
 * the hub's place means recomputing 99.
 */
export const turnTableDialog = dialog(
  "TurnTableDialog",
  900,
  1240,
  { pointer: ref("Wheel/Pointer"), turnButton: ref("TurnButton"), closeButton: ref("CloseButton") },
  "幸运转盘",
  [
    n("Wheel", [transform(WHEEL_SIZE, WHEEL_SIZE), sprite("UI/Common/Wheel")], {
      y: 80,
      children: [...WHEEL.map((_, i) => sectorLabel(i)), n("Pointer", [transform(120, 300)], { children: [n("Arrow", [transform(120, 300), sprite("UI/Common/WheelPointer", [200, 60, 60, 255])], { y: 99 })] })],
    }),
    pushButton("TurnButton", "抽奖", { y: -380 }),
    pushButton("CloseButton", "关闭", { y: -520, color: GREY, width: 260 }),
  ],
);

/** Pictures of the common dialogs, white shapes that sprites tint (the wheel keeps its own colours). */
export const commonPictures: ContentOutput[] = [
  { path: "UI/Common/Wheel.png", build: wheelPicture },
  // An arrow pointing up: a head over a shaft, with a round hub at the bottom.
  { path: "UI/Common/WheelPointer.png", build: () => shapePicture((x, y) => (y < 0.42 && Math.abs(x - 0.5) < (y / 0.42) * 0.42) || (y >= 0.42 && y < 0.8 && Math.abs(x - 0.5) < 0.12) || Math.hypot(x - 0.5, y - 0.83) < 0.16) },
  { path: "UI/Common/Knob.png", build: () => shapePicture((x, y) => Math.hypot(x - 0.5, y - 0.5) <= 0.48) },
  { path: "UI/Common/Check.png", build: () => shapePicture((x, y) => checkMark(x, y)) },
];

/** A tick from the lower left up to the right (picture rows run top to bottom). */
function checkMark(x: number, y: number): boolean {
  // Distance from the point to a line segment: t is the projection along it, clamped to 0 and 1 so
  // that points past an end measure to that end. The division needs the two ends to differ.
  const seg = (ax: number, ay: number, bx: number, by: number): number => {
    const dx = bx - ax, dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
  };
  return seg(0.14, 0.52, 0.4, 0.78) < 0.09 || seg(0.4, 0.78, 0.88, 0.24) < 0.09;
}

export const commonDialogs: ContentOutput[] = [dialogAudioSetting, signDialog, turnTableDialog];

// ---------------------------------------------------------------- development scene

/** The demo list's item: a row with its index. */
export const listDemoItem: ContentOutput = {
  path: "Prefab/ListDemoItem.prefab.json",
  build: () => prefabFile(box("ListDemoItem", 860, 120, [246, 236, 218, 255], { children: [text("Label", "#0", 48, { width: 800 })] })),
};

/**
 * Used for the list, its content and the content's y, so that they stay aligned. With 120-high
 * rows, 12 between them and 20 on top, eight rows end at 1064 and a ninth is cut off at the
 * bottom.
 */
const LIST_HEIGHT = 1100;

export const frameworkDemoScene: ContentOutput = {
  path: "Scene/FrameworkDemo.scene.json",
  // Content is anchored at its top middle and placed at LIST_HEIGHT / 2 = 550, the list's upper
  // edge, so a taller content extends downwards and the first row stays at the top. The Mask on
  // List hides what runs past its frame.
  build: () =>
    sceneFile([
      {
        name: "Canvas",
        components: [
          transform(DESIGN_WIDTH, DESIGN_HEIGHT),
          { type: "Canvas" },
          {
            type: "FrameworkDemoScene",
            props: {
              dialogRootNodePrefab: { $asset: "Prefab/DialogRootNode", type: "Prefab" },
              listView: ref("Canvas/List", "ListViewComponet"),
              audioButton: ref("Canvas/Buttons/AudioButton"),
              signButton: ref("Canvas/Buttons/SignButton"),
              turnTableButton: ref("Canvas/Buttons/TurnTableButton"),
            },
          },
        ],
        children: [
          n("Bg", [transform(DESIGN_WIDTH, DESIGN_HEIGHT), stretch(), panel([250, 236, 214, 255])]),
          text("Title", "通用列表与对话框", 64, { y: 820, width: 900 }),
          n("List", [transform(900, LIST_HEIGHT), panel([236, 226, 210, 255]), { type: "Mask" }], {
            y: 120,
            components: [
              {
                type: "ListViewComponet",
                props: {
                  content: ref("Canvas/List/Content"),
                  itemPrefab: { $asset: "Prefab/ListDemoItem", type: "Prefab" },
                  spacing: 12,
                  paddingTop: 20,
                  paddingBottom: 20,
                  horizontal: false,
                  vertical: true,
                },
              },
            ],
            children: [n("Content", [{ type: "UITransform", props: { contentSize: { $size: [900, LIST_HEIGHT] }, anchorPoint: { $vec2: [0.5, 1] } } }], { y: LIST_HEIGHT / 2 })],
          }),
          n("Buttons", [transform(DESIGN_WIDTH, 140)], {
            y: -560,
            children: [pushButton("AudioButton", "音频设置", { x: -340, width: 300 }), pushButton("SignButton", "每日签到", { x: 0, width: 300 }), pushButton("TurnTableButton", "幸运转盘", { x: 340, width: 300 })],
          }),
        ],
      },
    ]),
};

/**
 * Puts the pictures and the list item next to the dialogs and the scene, which refer to them by
 * path only, so a left-out entry would not show up as a type error.
 */
export const frameworkDemo: ContentOutput[] = [...commonPictures, ...commonDialogs, listDemoItem, frameworkDemoScene];
