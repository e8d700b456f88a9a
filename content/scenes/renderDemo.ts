// A scene for looking at models: a main camera on the default layer, a second camera that draws only layer 19
// over it, and lights. Models are placed by code: instantiate "Model/demo" under "ModelPoint", and anything on
// layer 1 << 19 (e.g. "Model/marker") under "Layer19Point"; the "Canvas" script does both at start.
import type { ContentOutput } from "../lib/ContentOutput";
import { sceneFile, type ComponentJson, type NodeJson } from "../lib/NodeFile";

/** The layer the second camera draws. */
export const EFFECT_LAYER = 1 << 19;

/**
 * The camera looks down at the origin: 3.7 up and 5.4 back gives a slope of atan(3.7 / 5.4) ≈
 * 34.4°, which the −34.5° tilt matches, so moving it needs a new angle. Visibility 1 holds only
 * bit 0, which leaves nodes on EFFECT_LAYER to the second camera.
 */
const mainCamera: NodeJson = {
  name: "Main Camera",
  position: [0, 3.7, 5.4],
  rotation: [-34.5, 0, 0],
  components: [
    {
      type: "Camera",
      props: { fov: 45, near: 0.1, far: 100, priority: 0, clearFlags: 7, clearColor: { $color: [135, 190, 235, 255] }, visibility: 1 },
    },
  ],
};

/**
 * Priority 1 puts this camera after the main one, and its clearFlags lack the lowest bit of the
 * main camera's 7, so the earlier picture stays beneath. From z = 5 a 45° view reaches about 5 ×
 * tan 22.5° ≈ 2.07 above and below its axis, so "Layer19Point" at y = 0.9 is inside it.
 */
const effectCamera: NodeJson = {
  name: "Effect Camera",
  position: [0, 0, 5],
  components: [{ type: "Camera", props: { fov: 45, near: 0.1, far: 100, priority: 1, clearFlags: 6, visibility: EFFECT_LAYER } }],
};

/**
 * The rotation matters to the directional light alone, since ambient light has no direction; both
 * can therefore share one node.
 */
const lights: NodeJson = {
  name: "Lights",
  rotation: [-50, 30, 0],
  components: [
    { type: "DirectionalLight", props: { color: { $color: [255, 255, 255] }, intensity: 0.8 } },
    { type: "AmbientLight", props: { color: { $color: [255, 255, 255] }, intensity: 0.4 } },
  ],
};

/**
 * Sets the size only. The list's "Content" writes out its own UITransform because it also needs
 * its anchor on the top edge: at y = 120, half the list's height of 240, its top meets the list's
 * top, and five rows 120 apart, centred from −60 down to −540, fill its height of 600.
 */
function ui(width: number, height: number): ComponentJson {
  return { type: "UITransform", props: { contentSize: { $size: [width, height] } } };
}

/**
 * `extra` is spread after the colour, so it can add props, as the fill settings of "Fill" do, and
 * a `color` key in it would replace the argument.
 */
function solid(color: [number, number, number, number], extra: Record<string, unknown> = {}): ComponentJson {
  return { type: "Sprite", props: { color: { $color: color }, ...extra } };
}

/** The interface over the models: a Chinese label, a half-filled bar, a masked square, a scroll list and a button. */
const canvas: NodeJson = {
  name: "Canvas",
  components: [
    ui(1080, 1920),
    { type: "Canvas" },
    {
      type: "RuntimeShowcase",
      props: { modelPath: "Model/demo", modelPoint: { $ref: "ModelPoint" }, markerPath: "Model/marker", markerPoint: { $ref: "Layer19Point" } },
    },
  ],
  children: [
    { name: "Title", position: [0, 820, 0], components: [ui(1000, 140), { type: "Label", props: { string: "涂色小镇", fontSize: 96, lineHeight: 120, color: { $color: [200, 30, 30, 255] } } }] },
    { name: "FillBack", position: [0, -420, 0], components: [ui(800, 60), solid([40, 40, 40, 255])] },
    { name: "Fill", position: [0, -420, 0], components: [ui(800, 60), solid([30, 200, 60, 255], { type: 3, fillType: 0, fillStart: 0, fillRange: 0.5 })] },
    {
      name: "MaskBox",
      position: [-300, -600, 0],
      components: [ui(160, 160), { type: "Mask" }],
      children: [{ name: "Inner", components: [ui(400, 400), solid([40, 80, 230, 255])] }],
    },
    {
      name: "List",
      position: [250, -640, 0],
      components: [ui(360, 240), { type: "Mask" }, { type: "ScrollView", props: { content: { $ref: "Canvas/List/Content" }, horizontal: false, vertical: true } }],
      children: [
        {
          name: "Content",
          position: [0, 120, 0],
          components: [{ type: "UITransform", props: { contentSize: { $size: [360, 600] }, anchorPoint: { $vec2: [0.5, 1] } } }],
          children: [0, 1, 2, 3, 4].map((i) => ({
            name: `Row${i}`,
            position: [0, -60 - i * 120, 0],
            components: [ui(340, 100), solid(i % 2 ? [250, 200, 90, 255] : [250, 150, 60, 255])],
            children: [{ name: "Label", components: [ui(320, 90), { type: "Label", props: { string: `第${i + 1}行`, fontSize: 48, color: { $color: [60, 40, 20, 255] } } }] }],
          })),
        },
      ],
    },
    {
      name: "Button",
      position: [0, -840, 0],
      components: [
        ui(360, 120),
        solid([240, 140, 60, 255]),
        {
          type: "Button",
          props: { clickEvents: [{ target: { $ref: "Canvas" }, component: "RuntimeShowcase", handler: "onButtonClick", customEventData: "demo" }] },
        },
      ],
      children: [{ name: "Label", components: [ui(340, 100), { type: "Label", props: { string: "点我", fontSize: 56 } }] }],
    },
  ],
};

export const renderDemoScene: ContentOutput = {
  path: "Scene/RenderDemo.scene.json",
  // The `$ref` strings in `canvas`, such as "ModelPoint" and "Canvas/List/Content", spell node
  // names from this top level down, so a renamed or moved node needs its string changed too.
  // "Layer19Point" must keep the layer in the effect camera's visibility, hence the shared
  // constant.
  build: () =>
    sceneFile([
      mainCamera,
      effectCamera,
      lights,
      { name: "ModelPoint" },
      { name: "Layer19Point", layer: EFFECT_LAYER, position: [0.9, 0.9, 0], scale: 0.4 },
      canvas,
    ]),
};
