// The palette of a painted part: "UI/PaintingScrollView" (a vertical scroll view whose "view/content" holds the
// swatches) and the swatch "UI/ColorItem".
import type { ContentOutput } from "../lib/ContentOutput";
import { asset, color, comp, node, prefab, ref, ui, type NodeJson } from "./NodeJson";

/** Swatch size, design units. */
export const SWATCH = 150;
/**
 * Leaves 15 on either side of a 150 wide swatch.
 */
const VIEW_WIDTH = 180;
const VIEW_HEIGHT = 1100;

/** Sprite type FILLED and fill type HORIZONTAL, as the sprite component numbers them. */
const FILLED = 3;

/** The palette: on the right edge of the screen, blocking touches to the scene behind it. */
export function paintingScrollView(): object {
  // Anchored at its top edge and placed at half the view's height (y 550), so the list starts at
  // the top and extends downwards. Six swatches need 20 + 6 × 150 + 5 × 18 + 20 = 1030 and fit the
  // view; a seventh makes 1198 and has to be scrolled.
  const content = node("content", {
    position: [0, VIEW_HEIGHT / 2, 0],
    components: [
      ui(VIEW_WIDTH, VIEW_HEIGHT, [0.5, 1]),
      comp("Layout", { type: 2, resizeMode: 1, paddingTop: 20, paddingBottom: 20, spacingY: 18 }),
    ],
  });
  // The x works out at 540 - 90 - 10 = 440, which leaves 10 to the screen's right edge and puts
  // the palette's left edge at 350 from the centre. The camera view in GameScene.ts counts on that
  // edge, so a wider palette can cover the part being painted.
  return prefab(
    node("PaintingScrollView", {
      position: [540 - VIEW_WIDTH / 2 - 10, -120, 0],
      components: [
        ui(VIEW_WIDTH, VIEW_HEIGHT),
        comp("BlockInputEvents"),
        comp("ScrollView", { content: ref("view/content"), horizontal: false, vertical: true }),
        comp("ColorItemMgr"),
      ],
      children: [node("view", { components: [ui(VIEW_WIDTH, VIEW_HEIGHT), comp("Mask")], children: [content] })],
    }),
  );
}

/**
 * The pictures are white, so the sprite's colour decides what is seen. They are named by path
 * only, and must match the outputs in Pictures.ts.
 */
const DISC = asset("UI/Images/Disc", "SpriteFrame");
const RING = asset("UI/Images/Ring", "SpriteFrame");
const CHECK = asset("UI/Images/Check", "SpriteFrame");

/**
 * `components` is set after `opts` is spread and then appends the ones from `opts`; otherwise an
 * extra component, such as the UIOpacity of "Fake", would replace the rectangle and the sprite.
 */
const sprite = (name: string, w: number, h: number, tint: ReturnType<typeof color>, opts: Partial<NodeJson> = {}, spriteProps: Record<string, unknown> = {}): NodeJson =>
  node(name, { ...opts, components: [ui(w, h), comp("Sprite", { color: tint, ...spriteProps }), ...(opts.components ?? [])] });

/**
 * The box is as wide as the swatch and slightly higher than the line: size 56 gives a line of 60
 * in a box of 64.
 */
const label = (name: string, text: string, size: number, tint: ReturnType<typeof color>, y = 0): NodeJson =>
  node(name, { position: [0, y, 0], components: [ui(SWATCH, size + 8), comp("Label", { string: text, fontSize: size, lineHeight: size + 4, color: tint })] });

/** One swatch: colour disc, number, count of unpainted triangles, progress bar, check mark, light sweep, overlay. */
export function colorItem(): object {
  const s = SWATCH;
  // References are paths below the root and must follow any renamed child. Children draw in list
  // order, so the numbers lie over the discs and "Fake" over everything. "UnSellect" shows at
  // first, while "Sellect", "Check" and "Fake" start inactive. "Flash" rests wholly outside the
  // swatch's upper left corner, where the Mask on "Sellect" hides it until it moves.
  return prefab(
    node("ColorItem", {
      components: [
        ui(s, s),
        comp("ColorItem", {
          sellectUI: ref("Sellect"),
          unSellectUI: ref("UnSellect"),
          sellectUIColor: ref("Sellect/Color", "Sprite"),
          unSellectUIColor: ref("UnSellect", "Sprite"),
          colorNum: ref("Num", "Label"),
          unpaintNum: ref("UnpaintNum", "Label"),
          checkNode: ref("Check"),
          falsh: ref("Sellect/Flash"),
          fakeSpite: ref("Fake"),
          progress: ref("Progress", "Sprite"),
        }),
      ],
      children: [
        sprite("UnSellect", s - 20, s - 20, color(255, 255, 255), {}, { spriteFrame: DISC }),
        node("Sellect", {
          active: false,
          components: [ui(s, s), comp("Mask")],
          children: [
            sprite("Ring", s, s, color(40, 40, 48), {}, { spriteFrame: RING }),
            sprite("Color", s - 16, s - 16, color(255, 255, 255), {}, { spriteFrame: DISC }),
            sprite("Flash", 40, s, color(255, 255, 255, 90), { position: [-110, 110, 0], rotation: [0, 0, -45] }),
          ],
        }),
        sprite("ProgressBack", s - 30, 14, color(0, 0, 0, 80), { position: [0, -s / 2 + 14, 0] }),
        sprite("Progress", s - 30, 14, color(255, 255, 255), { position: [0, -s / 2 + 14, 0] }, { type: FILLED, fillType: 0, fillRange: 0 }),
        label("Num", "1", 56, color(30, 30, 36), 10),
        label("UnpaintNum", "0", 26, color(30, 30, 36), -34),
        sprite("Check", 56, 56, color(70, 190, 90), { active: false, position: [s / 2 - 24, s / 2 - 24, 0] }, { spriteFrame: CHECK }),
        sprite("Fake", s, s, color(255, 255, 255), { active: false, components: [comp("UIOpacity")] }, { spriteFrame: DISC }),
      ],
    }),
  );
}

export const uiPrefabOutputs: ContentOutput[] = [
  { path: "UI/PaintingScrollView.prefab.json", build: paintingScrollView },
  { path: "UI/ColorItem.prefab.json", build: colorItem },
];
