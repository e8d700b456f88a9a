// Scenes for checking the render pipeline in the browser (reached only through the development page's
// "?scene="): "PipelineTestScene", a camera marked for the depth texture looking at a card in front of a
// chequered backdrop, with two small windows that show the depth texture behind them as packed bytes;
// "PostProcessTestScene", the same with a one-pass invert effect on the post-process chain; and
// "PipelinePlainScene", the same without the windows and with an interface over it. Their materials,
// under "PipelineTest/", use effects that the development page registers.
import type { ContentOutput } from "../lib/ContentOutput";
import { GlbWriter } from "../lib/GlbWriter";
import { sceneFile, type NodeJson } from "../lib/NodeFile";

/** The camera: at z = 5 looking down −z, 45° high, clip distances 1 and 100. */
export const PIPELINE_CAMERA = { position: [0, 0, 5] as [number, number, number], fov: 45, near: 1, far: 100 };
/** The card (2 × 2, at z = 0) and the backdrop (60 × 60, at z = −10). */
export const CARD_Z = 0;
export const BACKDROP_Z = -10;
/** The depth windows: centre and side; the first lies over the card, the second over the backdrop. */
export const DEPTH_WINDOWS: { at: [number, number, number]; size: number }[] = [
  { at: [0, 0, 2.5], size: 0.3 },
  { at: [0.3, 0.6, 2.5], size: 0.12 },
];

type Rgb = [number, number, number];

/** A square of `cells` × `cells` coloured cells, side `size`, centred in the x-y plane, facing +z. */
function grid(name: string, size: number, cells: number, colour: (i: number, j: number) => Rgb): Promise<Buffer> {
  const positions: number[] = [];
  const normals: number[] = [];
  const colors: number[] = [];
  const indices: number[] = [];
  const step = size / cells;
  for (let j = 0; j < cells; j++) {
    for (let i = 0; i < cells; i++) {
      const x0 = -size / 2 + i * step;
      const y0 = -size / 2 + j * step;
      const base = positions.length / 3;
      const c = colour(i, j).map((v) => v / 255);
      for (const [x, y] of [
        [x0, y0],
        [x0 + step, y0],
        [x0 + step, y0 + step],
        [x0, y0 + step],
      ]) {
        positions.push(x, y, 0);
        normals.push(0, 0, 1);
        colors.push(c[0], c[1], c[2], 1);
      }
      indices.push(base, base + 1, base + 2, base, base + 2, base + 3);
    }
  }
  const w = new GlbWriter();
  const mesh = w.addMesh({ name, primitives: [{ positions, normals, colors, indices }] });
  w.setScene([w.addNode({ name, mesh })]);
  return w.toBuffer();
}

const PALETTE: Rgb[] = [
  [230, 80, 60],
  [60, 170, 90],
  [50, 110, 220],
  [240, 200, 60],
  [160, 90, 200],
  [40, 40, 50],
  [220, 220, 210],
  [90, 200, 210],
];

const mesh = (path: string) => ({ $asset: path, type: "Mesh" });
const mat = (path: string) => ({ $asset: path, type: "Material" });

function renderer(name: string, meshPath: string, matPath: string, position: [number, number, number], scale = 1): NodeJson {
  return { name, position, scale, components: [{ type: "MeshRenderer", props: { mesh: mesh(meshPath), sharedMaterials: [mat(matPath)] } }] };
}

function testScene(withPostProcess: boolean, depthWindows = true): object {
  const children: NodeJson[] = [
    {
      name: "Camera",
      position: PIPELINE_CAMERA.position,
      components: [
        { type: "Camera", props: { fov: PIPELINE_CAMERA.fov, near: PIPELINE_CAMERA.near, far: PIPELINE_CAMERA.far, clearFlags: 7, clearColor: { $color: [20, 20, 30, 255] } } },
        { type: "DepthBufferComponent" },
      ],
    },
    { name: "Light", rotation: [-30, 20, 0], components: [{ type: "DirectionalLight", props: { intensity: 0.6 } }, { type: "AmbientLight", props: { intensity: 0.6 } }] },
    renderer("Backdrop", "PipelineTest/Backdrop", "PipelineTest/Solid", [0, 0, BACKDROP_Z]),
    renderer("Card", "PipelineTest/Card", "PipelineTest/Solid", [0, 0, CARD_Z]),
    ...(depthWindows ? DEPTH_WINDOWS.map((d, i) => renderer(`DepthWindow${i + 1}`, "PipelineTest/Window", "PipelineTest/DepthView", d.at, d.size)) : []),
  ];
  if (!depthWindows) {
    // The plain variant has an interface over the 3D, so both are compared.
    children.push({
      name: "Canvas",
      components: [{ type: "UITransform", props: { contentSize: { $size: [1080, 1920] } } }, { type: "Canvas" }],
      children: [
        { name: "Bar", position: [0, -700, 0], components: [{ type: "UITransform", props: { contentSize: { $size: [900, 120] } } }, { type: "Sprite", props: { color: { $color: [250, 250, 250, 200] } } }] },
        { name: "Title", position: [0, 780, 0], components: [{ type: "UITransform", props: { contentSize: { $size: [900, 140] } } }, { type: "Label", props: { string: "渲染检查", fontSize: 90, lineHeight: 120, color: { $color: [255, 255, 255, 255] } } }] },
      ],
    });
  }
  if (withPostProcess) {
    children.push({ name: "PostProcess", components: [{ type: "PostProcess", props: { renderers: [{ enabled: true, material: mat("PipelineTest/Invert"), typeName: "" }], SSAA: 1 } }] });
  }
  return sceneFile(children);
}

export const pipelineTestOutputs: ContentOutput[] = [
  { path: "PipelineTest/Backdrop.glb", build: () => grid("Backdrop", 60, 12, (i, j) => PALETTE[(i + 3 * j) % PALETTE.length]) },
  { path: "PipelineTest/Card.glb", build: () => grid("Card", 2, 2, (i, j) => ((i + j) % 2 ? [250, 120, 90] : [255, 240, 200])) },
  { path: "PipelineTest/Window.glb", build: () => grid("Window", 1, 1, () => [255, 255, 255]) },
  { path: "PipelineTest/Solid.mtl.json", build: () => ({ effect: "shader-lib-standard" }) },
  { path: "PipelineTest/DepthView.mtl.json", build: () => ({ effect: "test-depth-view" }) },
  { path: "PipelineTest/Invert.mtl.json", build: () => ({ effect: "test-invert" }) },
  { path: "Scene/PipelineTestScene.scene.json", build: () => testScene(false) },
  { path: "Scene/PostProcessTestScene.scene.json", build: () => testScene(true) },
  { path: "Scene/PipelinePlainScene.scene.json", build: () => testScene(false, false) },
];
