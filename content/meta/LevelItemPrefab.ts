// The level tile "UI/LevelItem" of the level list and the collection page.
import type { ContentOutput } from "../lib/ContentOutput";
import { prefabFile } from "../lib/NodeFile";
import { transform } from "../framework/FrameworkPrefabs";
import { box, GREEN, group, icon, ORANGE, ref, starRow, text, WHITE } from "./MetaUi";

/**
 * The main scene derives its item size from this width, but its spacingX of 340 is a fixed number,
 * so a wider tile eats into the gap of 40.
 */
export const TILE_WIDTH = 300;
/**
 * The main scene's row spacing follows this height; the positions inside the tile do not.
 */
export const TILE_HEIGHT = 400;

/**
 * The child order makes the look. UnFinishFrame is 16 smaller than SellectFrame and lies over it,
 * so an active SellectFrame shows as an orange rim 8 wide. LevelSpriteBlank covers LevelSprite
 * exactly and starts visible, so the coloured picture appears once the blank one is hidden. Star1
 * to Star5 share one spot and start inactive.
 */
export const levelItemPrefab: ContentOutput = {
  path: "UI/LevelItem.prefab.json",
  // Unlike dialog(), this makes its nodes anew on each call.
  build: () =>
    prefabFile({
      name: "LevelItem",
      components: [
        transform(TILE_WIDTH, TILE_HEIGHT),
        {
          type: "LevelItem",
          props: {
            levelSpriteBlank: ref("LevelSpriteBlank"),
            levelSprite: ref("LevelSprite"),
            sellectFrame: ref("SellectFrame"),
            levelLabel: ref("LevelLabel", "Label"),
            stars: ref("Stars"),
            finishSprite: ref("FinishSprite"),
            lockSprite: ref("LockSprite"),
            unFinishFrame: ref("UnFinishFrame", "Sprite"),
          },
        },
      ],
      children: [
        box("SellectFrame", TILE_WIDTH, TILE_HEIGHT, ORANGE, { active: false }),
        box("UnFinishFrame", TILE_WIDTH - 16, TILE_HEIGHT - 16, [225, 214, 196, 255]),
        box("LevelSprite", 260, 260, WHITE, { y: 50 }),
        // The unpainted look: the picture greyed.
        box("LevelSpriteBlank", 260, 260, [120, 120, 120, 255], { y: 50 }),
        text("LevelLabel", "", 34, { y: -120, width: 280 }),
        group("Stars", 280, 50, {
          y: -165,
          children: [1, 2, 3, 4, 5].map((n) => starRow(`Star${n}`, n, 30, { active: false })),
        }),
        box("FinishSprite", 150, 54, GREEN, { x: 60, y: 160, active: false, children: [text("Label", "已完成", 30, { color: WHITE, width: 140 })] }),
        // The lock over the greyed picture, on a soft dark disc.
        {
          name: "LockSprite",
          active: false,
          position: [0, 50, 0],
          components: [transform(150, 150), { type: "Sprite", props: { spriteFrame: { $asset: "UI/Images/Disc", type: "SpriteFrame" }, color: { $color: [40, 36, 48, 130] } } }],
          children: [icon("Icon", "lock", 110)],
        },
      ],
    }),
};
