// What the render checks of the browser tests need on the development page: the effects of the pipeline test
// scenes ("PipelineTestScene", "PostProcessTestScene"): a window that shows the depth texture behind it as
// packed bytes and a one-pass invert effect for the post-process chain; and the read hook "render.meshRect", the
// page rectangle of a named 3D node's mesh.
import { Vector3 } from "three";
import { Director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import type { PageInspector, PageRect } from "./PageInspector";
import { Effect } from "../../src/engine/render/Effect";
import { MeshRenderer } from "../../src/engine/render/MeshRenderer";
import { RenderScene } from "../../src/engine/render/RenderScene";
import { DEPTH_PACKING_GLSL, PACKED_DEPTH_RANGE } from "../../src/game/pipeline/StandardEffect";

const PLAIN_VS = /* glsl */ `
void main() {
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}
`;

// The texel of the depth texture under the fragment, as RGBA8 packed bytes (float targets are packed here).
const DEPTH_VIEW_FS = /* glsl */ `
${DEPTH_PACKING_GLSL}
uniform sampler2D sl_depthTexture;
void main() {
  vec4 t = texelFetch(sl_depthTexture, ivec2(gl_FragCoord.xy), 0);
#ifdef USE_FLOAT_TEXTURE
  gl_FragColor = t.g > 0.5 ? vec4(1.0) : slPackDepth(t.r / ${PACKED_DEPTH_RANGE.toFixed(1)});
#else
  gl_FragColor = t;
#endif
}
`;

const QUAD_VS = /* glsl */ `
varying vec2 vUv;
void main() {
  vUv = uv;
  gl_Position = vec4(position.xy, 0.0, 1.0);
}
`;

const INVERT_FS = /* glsl */ `
uniform sampler2D pe_input_texture;
varying vec2 vUv;
void main() {
  gl_FragColor = vec4(1.0 - texture2D(pe_input_texture, vUv).rgb, 1.0);
}
`;

function findByName(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const deeper = findByName(c, name);
    if (deeper) return deeper;
  }
  return null;
}

/** The page rectangle of the first node of that name's mesh bounds, seen by the last camera that draws its layer. */
function meshRect(name: unknown): PageRect | null {
  const scene = Director.getInstance().getScene();
  const node = scene && typeof name === "string" ? findByName(scene, name) : null;
  const mesh = (node?.getComponent(MeshRenderer) as MeshRenderer | null | undefined)?.mesh;
  const cam = RenderScene.getInstance().cameras.filter((c) => node && c.isLayerVisible(node.layer)).pop();
  const canvas = document.getElementById("game");
  if (!node || !mesh || !cam || !canvas) return null;
  const box = canvas.getBoundingClientRect();
  const min = mesh.minPosition;
  const max = mesh.maxPosition;
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (let k = 0; k < 8; k++) {
    const corner = new Vector3(k & 1 ? max.x : min.x, k & 2 ? max.y : min.y, k & 4 ? max.z : min.z).applyMatrix4(node.worldMatrix);
    const s = cam.worldToScreen(corner);
    const px = box.left + s.x;
    const py = box.top + (box.height - s.y);
    x0 = Math.min(x0, px);
    y0 = Math.min(y0, py);
    x1 = Math.max(x1, px);
    y1 = Math.max(y1, py);
  }
  return { x: Math.round(x0), y: Math.round(y0), width: Math.round(x1 - x0), height: Math.round(y1 - y0) };
}

/** The effects of the pipeline test scenes and the render read hook of the page inspector. */
export class RenderChecks {
  static install(inspector: PageInspector): void {
    inspector.addRead("render.meshRect", meshRect);
    Effect.register({ name: "test-depth-view", vertexShader: PLAIN_VS, fragmentShader: DEPTH_VIEW_FS, properties: {}, samplers: ["sl_depthTexture"] });
    Effect.register({
      name: "test-invert",
      vertexShader: QUAD_VS,
      fragmentShader: INVERT_FS,
      properties: {},
      samplers: ["pe_input_texture", "pe_origin_texture"],
      states: { depthTest: false, depthWrite: false },
    });
  }
}
