// The main-menu scene "MainScene": the level list, the achievements, the collection and the store behind a
// bottom bar of four tabs, the player badge, the settings button, the daily gift, the box button, the privacy
// link and the loading overlay "Canvas/Loading".
import type { ContentOutput } from "../lib/ContentOutput";
import { sceneFile, type NodeJson, type PropValue } from "../lib/NodeFile";
import { DESIGN_HEIGHT, DESIGN_WIDTH, panel, stretch, transform } from "../framework/FrameworkPrefabs";
import { TITLE_HEIGHT, TITLE_PICTURE, TITLE_WIDTH } from "../framework/TitlePicture";
import { iconFrame } from "../icons/GameIcons";
import { achievePage } from "./AchievePageContent";
import { box, GREY, group, icon, ICON, INK, ORANGE, picture, pushButton, ref, text, WHITE } from "./MetaUi";
import { TILE_HEIGHT, TILE_WIDTH } from "./LevelItemPrefab";
import { storePage } from "./StorePageContent";

// The bottom of the screen is left to the banner (about a fifth of the width high).
const BAR_Y = -650;
const PAGE_HEIGHT = 1240;
const PAGE_Y = 100;
const TOP_Y = 870;

/** A tab button of the bottom bar with its two looks ("Icon" normal, "Sellect" selected), each with the tab's picture. */
function tab(name: string, caption: string, x: number, selected: boolean, pictureName: string, extra: NodeJson[] = []): NodeJson {
  const look = (lookName: string, bg: [number, number, number, number], ink: [number, number, number, number], active: boolean) =>
    box(lookName, 250, 180, bg, {
      active,
      children: [picture("Picture", 90, 90, `UI/Menu/${pictureName}`, ink, { y: 30 }), text("Label", caption, 36, { y: -52, color: ink, width: 240 })],
    });
  return group(name, 270, 200, {
    x,
    children: [look("Icon", [236, 226, 210, 255], [150, 120, 100, 255], !selected), look("Sellect", ORANGE, WHITE, selected), ...extra],
  });
}

/** A tab page: a panel filling the page area, with its component. */
function page(name: string, component: string, button: string, children: NodeJson[] = [], props: Record<string, PropValue> = {}): NodeJson {
  return group(name, DESIGN_WIDTH, PAGE_HEIGHT, {
    y: PAGE_Y,
    components: [{ type: component, props: { selfButton: ref(`Canvas/ButtomButton/${button}`), ...props } }],
    children,
  });
}

/** A page of level tiles: a vertical scroll view whose content lays the tiles out in zig-zag rows. */
function tilePage(name: string, button: string): NodeJson {
  const content = `Canvas/Pages/${name}/ScrollView/Content`;
  return page(name, name, button, [
    {
      name: "ScrollView",
      components: [
        transform(1040, PAGE_HEIGHT - 20),
        { type: "Mask" },
        { type: "ScrollView", props: { content: ref(content), horizontal: false, vertical: true } },
      ],
      children: [
        {
          name: "Content",
          position: [0, (PAGE_HEIGHT - 20) / 2, 0],
          components: [
            { type: "UITransform", props: { contentSize: { $size: [1040, PAGE_HEIGHT - 20] }, anchorPoint: { $vec2: [0.5, 1] } } },
            // Rows of three in a zig-zag; the layout scales the item size by √2, so the step is the tile width.
            { type: "SkewLayout", props: { spacingX: 340, spacingY: TILE_HEIGHT - TILE_WIDTH + 40, paddingTop: 40, itemSize: TILE_WIDTH / Math.SQRT2, magnify: false } },
          ],
        },
      ],
    },
  ], { content: ref(content) });
}

export const mainScene: ContentOutput = {
  path: "Scene/MainScene.scene.json",
  build: () =>
    sceneFile([
      {
        name: "Canvas",
        components: [
          transform(DESIGN_WIDTH, DESIGN_HEIGHT),
          { type: "Canvas" },
          {
            type: "MainScene",
            props: {
              backgroundMusic: { $asset: "Sound/BGM_mian", type: "AudioClip" },
              listButton: ref("Canvas/ButtomButton/LevelListButton"),
              achieveButton: ref("Canvas/ButtomButton/AchieveButton"),
              showButton: ref("Canvas/ButtomButton/CollectButton"),
              listPage: ref("Canvas/Pages/LevelPage", "LevelPage"),
              achievePage: ref("Canvas/Pages/AchievePage", "AchievePage"),
              showPage: ref("Canvas/Pages/CollectPage", "CollectPage"),
              storeButton: ref("Canvas/ButtomButton/StoreButton"),
              storePage: ref("Canvas/Pages/StorePage", "StorePage"),
              box: ref("Canvas/Box"),
            },
          },
        ],
        children: [
          {
            name: "Bg",
            components: [transform(DESIGN_WIDTH, DESIGN_HEIGHT), stretch(), panel([250, 236, 214, 255])],
            // A faint square drifting up the background and coming round again from the bottom.
            children: [{ name: "Square", position: [-300, -600, 0], rotation: [0, 0, 20], components: [transform(160, 160), panel([244, 226, 200, 255]), { type: "MianBgSquareMotion", props: { speed: 1 } }] }],
          },
          group("Pages", DESIGN_WIDTH, PAGE_HEIGHT + 40, {
            children: [tilePage("LevelPage", "LevelListButton"), achievePage(), tilePage("CollectPage", "CollectButton"), storePage(PAGE_Y, PAGE_HEIGHT)],
          }),
          group("Player", 300, 140, {
            x: -360,
            y: TOP_Y,
            components: [{ type: "PlayerUI", props: { levelRound: ref("Canvas/Player/Ring/Fill", "Sprite"), levelLabel: ref("Canvas/Player/Label", "Label") } }],
            children: [
              // The badge: the player's avatar inside a ring that fills with the level's fraction.
              group("Ring", 120, 120, {
                x: -80,
                children: [
                  icon("Back", "ring", 120, { tint: [222, 208, 186, 255] }),
                  {
                    name: "Fill",
                    components: [
                      transform(120, 120),
                      { type: "Sprite", props: { spriteFrame: iconFrame("ring", 120), color: { $color: ICON.star }, type: 3, fillType: 2, fillStart: 0.25, fillRange: 0 } },
                    ],
                  },
                  icon("Inner", "badge", 72),
                ],
              }),
              text("Label", "Lv.1", 48, { x: 60, width: 160 }),
            ],
          }),
          icon("Setting", "settings", 120, { x: 440, y: TOP_Y, components: [{ type: "SettingButton" }] }),
          box("TomorrowGift", 440, 110, ICON.gift, {
            x: 100,
            y: TOP_Y,
            components: [{ type: "TomorrowGift", props: { label: ref("Canvas/TomorrowGift/Label", "Label") } }],
            children: [icon("Gift", "gift", 80, { x: -170 }), text("Label", "领取登录奖励钻石*10", 34, { x: 40, color: WHITE, width: 340 })],
          }),
          pushButton("Box", "盒子", { x: 440, y: 770, width: 120, height: 90, color: GREY, fontSize: 34, active: false }),
          text("YinSi", "隐私政策", 32, {
            x: -420,
            y: 780,
            color: INK,
            components: [{ type: "Button", props: { clickEvents: [{ target: ref("Canvas"), component: "MainScene", handler: "OnYinSiButtonClick", customEventData: "" }] } }],
          }),
          group("ButtomButton", DESIGN_WIDTH, 200, {
            y: BAR_Y,
            children: [
              tab("LevelListButton", "开始涂色", -405, true, "TabLevels"),
              tab("AchieveButton", "成就", -135, false, "TabAchieve"),
              tab("CollectButton", "我的立体模型", 135, false, "TabCollect"),
              tab("StoreButton", "商店", 405, false, "TabStore", [
                box("Tip", 56, 56, [230, 60, 60, 255], { x: 100, y: 70, active: false, components: [{ type: "NodeBreath" }], children: [text("Label", "!", 40, { color: WHITE, width: 50 })] }),
              ]),
            ],
          }),
          {
            name: "Loading",
            active: false,
            components: [transform(DESIGN_WIDTH, DESIGN_HEIGHT), stretch(), panel([250, 236, 214, 255]), { type: "BlockInputEvents" }],
            children: [
              {
                name: "Logo",
                position: [0, 120, 0],
                components: [transform(TITLE_WIDTH, TITLE_HEIGHT), { type: "Sprite", props: { spriteFrame: { $asset: TITLE_PICTURE, type: "SpriteFrame" } } }],
              },
              text("Label", "加载中...", 56, { y: -160 }),
            ],
          },
        ],
      },
    ]),
};
