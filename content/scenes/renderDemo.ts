// A scene for looking at models: a main camera on the default layer, a second camera that draws only layer 19
// over it, and lights. Models are placed by code: instantiate "Model/demo" under "ModelPoint", and anything on
// layer 1 << 19 (e.g. "Model/marker") under "Layer19Point".
import type { ContentOutput } from "../lib/ContentOutput";
import { sceneFile, type NodeJson } from "../lib/NodeFile";

/** The layer the second camera draws. */
export const EFFECT_LAYER = 1 << 19;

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

const effectCamera: NodeJson = {
  name: "Effect Camera",
  position: [0, 0, 5],
  components: [{ type: "Camera", props: { fov: 45, near: 0.1, far: 100, priority: 1, clearFlags: 6, visibility: EFFECT_LAYER } }],
};

const lights: NodeJson = {
  name: "Lights",
  rotation: [-50, 30, 0],
  components: [
    { type: "DirectionalLight", props: { color: { $color: [255, 255, 255] }, intensity: 0.8 } },
    { type: "AmbientLight", props: { color: { $color: [255, 255, 255] }, intensity: 0.4 } },
  ],
};

export const renderDemoScene: ContentOutput = {
  path: "Scene/RenderDemo.scene.json",
  build: () =>
    sceneFile([
      mainCamera,
      effectCamera,
      lights,
      { name: "ModelPoint" },
      { name: "Layer19Point", layer: EFFECT_LAYER, position: [0.9, 0.9, 0], scale: 0.4 },
    ]),
};
