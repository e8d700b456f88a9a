// Materials of the game scene under "Mat/" (format: ".mtl.json", see src/engine/render/MaterialLoader.ts).
import type { ContentOutput } from "../lib/ContentOutput";

const mtl = (path: string, body: object): ContentOutput => ({ path: `Mat/${path}.mtl.json`, build: () => body });

export const materialOutputs: ContentOutput[] = [
  // The diorama look of every part: vertex colours under the scene's lights, on the standard effect, whose depth
  // pass draws the parts into the main camera's depth texture (the water reads it).
  mtl("PaintedMat", { effect: "shader-lib-standard" }),
  mtl("PaintedSellectMat", { effect: "shader-lib-standard", props: { mainColor: [255, 250, 220, 255] } }),
  mtl("UnpaintMat", { effect: "shader-lib-standard" }),
  // The outline of the selection pulse.
  mtl("UnpaintSellectMat", { effect: "builtin-unlit", props: { mainColor: [255, 230, 90, 255] }, states: { side: "double" } }),
  // The wireframe over the part being painted.
  mtl("LineMat", { effect: "builtin-line", props: { mainColor: [60, 60, 70, 255] } }),
  mtl("TrangleMat", { effect: "builtin-vertex-color-unlit" }),
  // The part being painted: unlit, so white, grey and the group colours read exactly.
  mtl("UnLitMat", { effect: "builtin-vertex-color-unlit" }),
  mtl("CutFaceMat", { effect: "builtin-unlit", props: { mainColor: [230, 226, 214, 255] }, states: { side: "double" } }),
  // The pops of painted triangles (the paint-range sweep).
  mtl("AnimMat", { effect: "game-paint-range" }),
  // The moving water of the dioramas (its colour and foam come from each water's own settings).
  mtl("Water", { effect: "game-water" }),
  // The hint triangle: a checker that its "tilingOffset" scales to the triangle.
  mtl("Promoty", { effect: "builtin-unlit", props: { mainTexture: "grey-texture", mainColor: [255, 255, 255, 255] }, states: { side: "double" } }),
];
