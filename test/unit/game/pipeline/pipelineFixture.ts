// A headless game pipeline on a recording device: a running scene, cameras, meshes with materials, and frames
// drawn through the pipeline without WebGL.
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { Camera, CameraClearFlag } from "../../../../src/engine/render/Camera";
import { Effect } from "../../../../src/engine/render/Effect";
import { Material } from "../../../../src/engine/render/Material";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { Physics } from "../../../../src/engine/render/Physics";
import { RenderPipeline, type RenderPipelineAsset } from "../../../../src/engine/render/pipeline/RenderPipeline";
import { RenderScene } from "../../../../src/engine/render/RenderScene";
import { Renderer } from "../../../../src/engine/render/Renderer";
import { View } from "../../../../src/engine/ui/View";
import { DepthBufferComponent } from "../../../../src/game/pipeline/DepthBufferComponent";
import { GAME_PIPELINE, installGamePipeline } from "../../../../src/game/pipeline/GamePipeline";
import { STANDARD_EFFECT } from "../../../../src/game/pipeline/StandardEffect";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";
import { RecordingDevice } from "../../../fakes/RecordingDevice";
import { squareMesh } from "../../engine/render/renderFixture";

export interface PipelineWorld {
  scene: Scene;
  fake: FakePlatform;
  device: RecordingDevice;
  pipeline: RenderPipeline;
  /** Draws one frame: syncs the render scene and runs the pipeline over this frame's views. */
  frame(): void;
  camera(name: string, opts?: { priority?: number; marked?: boolean; z?: number; clearFlags?: number; visibility?: number }): Camera;
  part(name: string, material: Material, z?: number): MeshRenderer;
}

export const WIDTH = 400;
export const HEIGHT = 300;

/** A fresh engine whose pipeline (the game's unless told) runs on a recording device of 400 × 300 pixels. */
export function pipelineWorld(opts: { asset?: RenderPipelineAsset; device?: RecordingDevice } = {}): PipelineWorld {
  const fake = installFakePlatform();
  Director.resetInstance();
  RenderScene.resetInstance();
  Renderer.resetInstance();
  Physics.reset();
  View.resetInstance();
  View.getInstance().setFrameSize(WIDTH, HEIGHT, 1);
  RenderPipeline.resetInstance();
  const pipeline = RenderPipeline.getInstance();
  if ((opts.asset ?? GAME_PIPELINE) === GAME_PIPELINE) installGamePipeline(pipeline);
  else pipeline.setAsset(opts.asset!);
  const device = opts.device ?? new RecordingDevice({ width: WIDTH, height: HEIGHT });
  pipeline.activate(device);
  const scene = new Scene("PipelineTest");
  Director.getInstance().runScene(scene);
  return {
    scene,
    fake,
    device,
    pipeline,
    frame() {
      RenderScene.getInstance().sync();
      pipeline.render(Renderer.getInstance().frameViews());
    },
    camera(name, o = {}) {
      const n = new Node(name);
      scene.addChild(n);
      n.setPosition(0, 0, o.z ?? 5);
      const cam = n.addComponent(Camera) as Camera;
      cam.near = 0.5;
      cam.far = 50;
      cam.priority = o.priority ?? 0;
      cam.clearFlags = o.clearFlags ?? CameraClearFlag.SOLID_COLOR;
      if (o.visibility !== undefined) cam.visibility = o.visibility;
      if (o.marked) n.addComponent(DepthBufferComponent);
      return cam;
    },
    part(name, material, z = 0) {
      const n = new Node(name);
      scene.addChild(n);
      n.setPosition(0, 0, z);
      const r = n.addComponent(MeshRenderer) as MeshRenderer;
      r.mesh = squareMesh();
      r.setMaterial(material, 0);
      return r;
    },
  };
}

/** A material on the game's standard effect (drawn by the depth stage). */
export function standardMaterial(): Material {
  return new Material({ effectName: STANDARD_EFFECT });
}

let effects = 0;

/** A material of one pass that samples the depth texture (and is not drawn by the depth stage). */
export function depthReaderMaterial(): Material {
  const name = `test-depth-reader-${effects++}`;
  Effect.register({ name, vertexShader: "void main() {}", fragmentShader: "void main() {}", properties: {}, samplers: ["sl_depthTexture"] });
  return new Material({ effectName: name });
}

/** A post-process material of `passes` passes; each pass samples the chain inputs and the given extra names. */
export function postMaterial(passes: number, extra: (pass: number) => string[] = () => []): Material {
  const name = `test-post-${effects++}`;
  Effect.register({
    name,
    properties: {},
    techniques: [
      {
        name: "default",
        passes: Array.from({ length: passes }, (_, i) => ({
          vertexShader: "void main() {}",
          fragmentShader: "void main() {}",
          samplers: ["pe_input_texture", "pe_origin_texture", ...extra(i)],
          blocks: ["EG_GLOBAL"],
        })),
      },
    ],
  });
  return new Material({ effectName: name });
}
