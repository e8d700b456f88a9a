// The framework's prefabs: the dialog root with its input blocker, the toast and the Huawei privacy panel.
import type { ContentOutput } from "../lib/ContentOutput";
import { prefabFile, type ComponentJson, type NodeJson } from "../lib/NodeFile";

/** Design resolution of the interface. */
export const DESIGN_WIDTH = 1080;
/**
 * GameScene.ts and UiPrefabs.ts write the same 1080 × 1920 screen as plain numbers (half the width
 * is 540 there), so a new resolution has to be changed in those files as well.
 */
export const DESIGN_HEIGHT = 1920;

/**
 * Sets the size only. A node that needs another anchor writes its UITransform out in full, as the
 * privacy panel's "Content" does.
 */
export function transform(width: number, height: number): ComponentJson {
  return { type: "UITransform", props: { contentSize: { $size: [width, height] } } };
}

/** Keeps the node stretched over its parent. */
export function stretch(): ComponentJson {
  // Each edge is aligned with a margin of 0; the size given to transform() beside it is the size
  // at the design resolution.
  return { type: "Widget", props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 0, bottom: 0, left: 0, right: 0 } };
}

/**
 * The colour is red, green, blue and alpha, each 0 to 255; an alpha of 160 covers about 63% of
 * what lies behind.
 */
export function panel(color: [number, number, number, number]): ComponentJson {
  return { type: "Sprite", props: { color: { $color: color } } };
}

export function label(text: string, fontSize: number, color: [number, number, number, number] = [255, 255, 255, 255]): ComponentJson {
  // Line height is a quarter more than the font size, rounded to a whole number: 56 gives 70, and
  // 42 gives 52.5, which becomes 53.
  return { type: "Label", props: { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), color: { $color: color } } };
}

/** A button node: a coloured panel with a centred text. */
export function button(name: string, text: string, x: number, y: number, color: [number, number, number, number]): NodeJson {
  // The text box is 20 narrower and 10 lower than the panel, which leaves a margin of 10 at the
  // sides and 5 above and below. Prefabs refer to the node by `name`, so it must match their
  // `$ref`.
  return {
    name,
    position: [x, y, 0],
    components: [transform(320, 110), panel(color)],
    children: [{ name: "Label", components: [transform(300, 100), label(text, 44)] }],
  };
}

/**
 * The `$ref` is a path below the prefab's root, so renaming the child means changing both places.
 * The blocker starts inactive and neither dims the screen nor takes touches until it is activated.
 */
export const dialogRootNodePrefab: ContentOutput = {
  path: "Prefab/DialogRootNode.prefab.json",
  build: () =>
    prefabFile({
      name: "DialogRootNode",
      components: [
        transform(DESIGN_WIDTH, DESIGN_HEIGHT),
        stretch(),
        { type: "DialogRootNode", props: { blockInputNode: { $ref: "BlockInputNode" } } },
      ],
      children: [
        {
          name: "BlockInputNode",
          active: false,
          components: [transform(DESIGN_WIDTH, DESIGN_HEIGHT), stretch(), panel([0, 0, 0, 160]), { type: "BlockInputEvents" }],
        },
      ],
    }),
};

/**
 * Opacity 0 on the root hides backing and text together while their nodes stay active. "Bg" comes
 * before "Label" so that the text draws over it, and the `component` in the reference hands over
 * the Label itself instead of its node.
 */
export const topTipPrefab: ContentOutput = {
  path: "Prefab/TopTip.prefab.json",
  build: () =>
    prefabFile({
      name: "TopTip",
      components: [
        transform(DESIGN_WIDTH, DESIGN_HEIGHT),
        { type: "UIOpacity", props: { opacity: 0 } },
        stretch(),
        { type: "TopTip", props: { topTipsLabel: { $ref: "Label", component: "Label" } } },
      ],
      children: [
        { name: "Bg", position: [0, 300, 0], components: [transform(860, 120), panel([0, 0, 0, 190])] },
        { name: "Label", position: [0, 300, 0], components: [transform(820, 100), label("", 42)] },
      ],
    }),
};

/**
 * The last sentence quotes the captions of the two buttons below, so a changed caption needs the
 * same change here.
 */
const PRIVACY_TEXT =
  "为了向您展示广告，本应用会收集设备信息（设备型号、操作系统版本、设备标识符、网络状态）、" +
  "使用信息（游戏时长、关卡进度）以及广告互动信息（广告的展示、点击与播放情况），" +
  "并与提供广告服务的广告平台共享上述信息。我们不会收集您的姓名、电话号码等个人身份信息。" +
  "点击“确定”即表示您同意上述条款；点击“取消”将退出游戏。";

/**
 * "Content" is anchored at its top edge and sits at y 430, half the 860 high view, so the text
 * starts at the view's top. With 1200 of content, 340 remain to scroll. "Text" is centred at -600
 * to fill the content exactly; longer wording needs both heights and this offset raised.
 */
export const privacyPolicyUIPrefab: ContentOutput = {
  path: "Prefab/PrivacyPolicyUI.prefab.json",
  build: () =>
    prefabFile({
      name: "PrivacyPolicyUI",
      components: [
        transform(DESIGN_WIDTH, DESIGN_HEIGHT),
        stretch(),
        { type: "BlockInputEvents" },
        { type: "PrivacyPolicyUI", props: { cancleButton: { $ref: "CancleButton" }, comfirmButton: { $ref: "ComfirmButton" } } },
      ],
      children: [
        { name: "Bg", components: [transform(900, 1300), panel([250, 246, 238, 255])] },
        { name: "Title", position: [0, 560, 0], components: [transform(800, 90), label("服务条款", 56, [60, 50, 40, 255])] },
        {
          name: "ScrollView",
          position: [0, 40, 0],
          components: [transform(800, 860), { type: "Mask" }, { type: "ScrollView", props: { content: { $ref: "ScrollView/Content" }, horizontal: false, vertical: true } }],
          children: [
            {
              name: "Content",
              position: [0, 430, 0],
              components: [{ type: "UITransform", props: { contentSize: { $size: [800, 1200] }, anchorPoint: { $vec2: [0.5, 1] } } }],
              children: [
                {
                  name: "Text",
                  position: [0, -600, 0],
                  components: [transform(780, 1200), { type: "Label", props: { string: PRIVACY_TEXT, fontSize: 36, lineHeight: 52, color: { $color: [60, 50, 40, 255] }, horizontalAlign: 0, verticalAlign: 0 } }],
                },
              ],
            },
          ],
        },
        button("CancleButton", "取消", -200, -540, [170, 170, 170, 255]),
        button("ComfirmButton", "确定", 200, -540, [240, 140, 60, 255]),
      ],
    }),
};

/**
 * LoadingScene.ts names these prefabs by their path without ".prefab.json", so a changed path must
 * be changed there too.
 */
export const frameworkPrefabs: ContentOutput[] = [dialogRootNodePrefab, topTipPrefab, privacyPolicyUIPrefab];
