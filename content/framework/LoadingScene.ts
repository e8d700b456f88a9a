// The loading scene: its "Canvas" carries the loading scene script with the start-up settings, and shows the
// preload percentage. The game opens in it.
import type { ContentOutput } from "../lib/ContentOutput";
import { sceneFile } from "../lib/NodeFile";
import { DESIGN_HEIGHT, DESIGN_WIDTH, label, panel, stretch, transform } from "./FrameworkPrefabs";
import { TITLE_HEIGHT, TITLE_PICTURE, TITLE_WIDTH } from "./TitlePicture";

/** The script on "Canvas": the game's loading scene script. */
export const LOADING_SCENE_SCRIPT = "LoadingScene";

/** The game's id at the engine vendor's analytics service (a setting of the loading scene). */
export const ANALYTICS_APP_ID = "tessavel-local";

/** What the loading screen says when the first level does not load. */
export const LOAD_FAIL_TEXT = "关卡加载失败，点击屏幕重试";

/** The folders preloaded behind the progress display. */
export const PRELOAD_DIRS = ["Mat", "UI", "Num", "LevelSprite", "SpecialBg", "Effect"];

/** The loading scene with the given script on "Canvas" (framework checks run it with a stand-in script). */
export function loadingSceneWith(script: string): ContentOutput {
  return {
    path: "Scene/LoadingScene.scene.json",
    build: () =>
      sceneFile([
        {
          name: "Canvas",
          components: [
            transform(DESIGN_WIDTH, DESIGN_HEIGHT),
            { type: "Canvas" },
            {
              type: script,
              props: {
                appName: "Tessavel",
                analyticsAppId: ANALYTICS_APP_ID,
                dialogRootNodePrefab: { $asset: "Prefab/DialogRootNode", type: "Prefab" },
                topTipPrefab: { $asset: "Prefab/TopTip", type: "Prefab" },
                privacyPolicyUIPrefab: { $asset: "Prefab/PrivacyPolicyUI", type: "Prefab" },
                healthGameFirstScreen: null,
                progressBar: null,
                progressLabel: { $ref: "Canvas/ProgressLabel", component: "Label" },
                resDirs: PRELOAD_DIRS.map((url) => ({ url })),
                ttEventResolves: [],
                loadFailTip: { $ref: "Canvas/LoadFail" },
              },
            },
          ],
          children: [
            { name: "Bg", components: [transform(DESIGN_WIDTH, DESIGN_HEIGHT), stretch(), panel([250, 232, 205, 255])] },
            {
              name: "Title",
              position: [0, 260, 0],
              components: [transform(TITLE_WIDTH, TITLE_HEIGHT), { type: "Sprite", props: { spriteFrame: { $asset: TITLE_PICTURE, type: "SpriteFrame" } } }],
            },
            { name: "ProgressLabel", position: [0, -420, 0], components: [transform(600, 80), label("0.00%", 48, [90, 70, 60, 255])] },
            // Shown when the first level does not load: the whole screen takes the tap that tries again.
            {
              name: "LoadFail",
              active: false,
              components: [transform(DESIGN_WIDTH, DESIGN_HEIGHT), stretch()],
              children: [
                { name: "Back", position: [0, -420, 0], components: [transform(960, 200), panel([90, 70, 60, 255])] },
                { name: "Label", position: [0, -420, 0], components: [transform(900, 160), label(LOAD_FAIL_TEXT, 48, [255, 255, 255, 255])] },
              ],
            },
          ],
        },
      ]),
  };
}

export const loadingScene: ContentOutput = loadingSceneWith(LOADING_SCENE_SCRIPT);
