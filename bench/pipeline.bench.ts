// Render-pipeline costs, each beside the plain way measured in the same run:
// - the CPU time per frame of the game's flow (depth stage on for the marked main camera, post-process stage
//   without a chain) against the engine's forward flow, for the game scene's three cameras over 20 parts of 500
//   triangles and the interface step, headless: render-scene sync, culling, queues, bindings and recorded
//   commands on a graphics device that draws nothing (WebGL and GPU time are not included);
// - one frame of the water on a surface of 10 000 vertices: written into the mesh's buffers in place against
//   the same wave followed by building a new mesh from the arrays.
import { Director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { Logger } from "../src/engine/platform/Logger";
import { Platform } from "../src/engine/platform/Platform";
import { Camera, CameraClearFlag } from "../src/engine/render/Camera";
import { DirectionalLight } from "../src/engine/render/DirectionalLight";
import { Material } from "../src/engine/render/Material";
import { AttributeName, Mesh } from "../src/engine/render/Mesh";
import { MeshRenderer } from "../src/engine/render/MeshRenderer";
import { Physics } from "../src/engine/render/Physics";
import { FORWARD_PIPELINE, RenderPipeline, type RenderPipelineAsset } from "../src/engine/render/pipeline/RenderPipeline";
import { RenderScene } from "../src/engine/render/RenderScene";
import { Renderer, type DrawStep } from "../src/engine/render/Renderer";
import { View } from "../src/engine/ui/View";
import { DepthBufferComponent } from "../src/game/pipeline/DepthBufferComponent";
import { GAME_PIPELINE, installGamePipeline } from "../src/game/pipeline/GamePipeline";
import { STANDARD_EFFECT } from "../src/game/pipeline/StandardEffect";
import { Water } from "../src/game/visual/Water";
import { WATER_EFFECT } from "../src/game/visual/WaterEffect";
import { RecordingDevice } from "../test/fakes/RecordingDevice";
import { part } from "./BenchMeshes";
import { medianMicros } from "./BenchTiming";
import type { Bench } from "./run";

Platform.install({ logger: new Logger({ write: () => undefined }) });

function freshScene(asset: RenderPipelineAsset): Scene {
  Director.resetInstance();
  RenderScene.resetInstance();
  Renderer.resetInstance();
  Physics.reset();
  View.resetInstance();
  View.getInstance().setFrameSize(405, 720, 1);
  RenderPipeline.resetInstance();
  if (asset === GAME_PIPELINE) installGamePipeline();
  else RenderPipeline.getInstance().setAsset(asset);
  const device = new RecordingDevice({ width: 405, height: 720 });
  device.record = false;
  RenderPipeline.getInstance().activate(device);
  const scene = new Scene("bench");
  Director.getInstance().runScene(scene);
  return scene;
}

/** The game scene's shape: a sky camera, the main camera (marked for depth), the effect camera, parts, a light and an interface step. */
function gameLikeFrame(asset: RenderPipelineAsset): () => void {
  const scene = freshScene(asset);
  const rig = new Node("CameraRoot");
  scene.addChild(rig);
  rig.setPosition(0, 2, 6);
  const cam = (name: string, priority: number, clearFlags: number, visibility: number, marked: boolean): void => {
    const n = new Node(name);
    rig.addChild(n);
    const c = n.addComponent(Camera) as Camera;
    Object.assign(c, { priority, clearFlags, visibility, near: 0.1, far: 50 });
    if (marked) n.addComponent(DepthBufferComponent);
  };
  cam("SkyBoxCamera", 0, CameraClearFlag.SOLID_COLOR, 0, false);
  cam("MainCamera", 1, CameraClearFlag.DEPTH_ONLY, 0xffffffff & ~(1 << 19), true);
  cam("EffectCamera", 2, CameraClearFlag.DEPTH_ONLY, 1 << 19, false);
  scene.addChild(new Node("Light"));
  scene.children[scene.children.length - 1].addComponent(DirectionalLight);
  const mat = new Material({ effectName: STANDARD_EFFECT });
  const pivot = new Node("pivot");
  scene.addChild(pivot);
  for (let i = 0; i < 20; i++) {
    const p = new Node(`part${i}`);
    pivot.addChild(p);
    p.setPosition((i % 5) - 2, 0, Math.floor(i / 5) - 2);
    const r = p.addComponent(MeshRenderer) as MeshRenderer;
    r.mesh = Mesh.create(part(500));
    r.setMaterial(mat, 0);
  }
  const ui: DrawStep = { priority: 1_000_000, name: "interface", draw: () => undefined, hasContent: () => true };
  Renderer.getInstance().addDrawStep(ui);
  const pipeline = RenderPipeline.getInstance();
  let angle = 0;
  return () => {
    angle += 1;
    pivot.setRotationFromEuler(0, angle, 0);
    RenderScene.getInstance().sync();
    pipeline.render(Renderer.getInstance().frameViews());
  };
}

const flowBench: Bench = {
  name: "pipeline CPU per frame, game scene's 3 cameras + interface over 20 parts: depth stage on vs forward flow (us/frame)",
  run() {
    const forward = gameLikeFrame(FORWARD_PIPELINE);
    const plain = medianMicros(forward, 400, 50);
    const game = gameLikeFrame(GAME_PIPELINE);
    const withDepth = medianMicros(game, 400, 50);
    return { value: withDepth, unit: "us/frame", baseline: plain };
  },
};

/** A flat 10 002-vertex water (3 334 triangles) at height 0.01 on the y axis. */
function waterOf(): { water: Water; renderer: MeshRenderer } {
  freshScene(FORWARD_PIPELINE);
  const surface = part(3334);
  for (let i = 1; i < surface.positions.length; i += 3) surface.positions[i] += 0.01;
  const node = new Node("[water]Bench");
  Director.getInstance().getScene()!.addChild(node);
  const renderer = node.addComponent(MeshRenderer) as MeshRenderer;
  renderer.mesh = Mesh.create({ positions: surface.positions, normals: surface.normals, uvs: new Float32Array((surface.positions.length / 3) * 2), indices: surface.indices });
  const water = node.addComponent(Water) as Water;
  Object.assign(water, { mat: new Material({ effectName: WATER_EFFECT }), moveAxis: 1, waveY: 0.00005 });
  Director.getInstance().tick(1 / 60);
  if ((renderer.mesh?.getVertexCount(0) ?? 0) < 10_000) throw new Error("the water has fewer than 10 000 vertices");
  return { water, renderer };
}

const waterBench: Bench = {
  name: "water frame on 10 000 vertices: written in place vs building a new mesh (us/frame)",
  run() {
    const a = waterOf();
    const inPlace = medianMicros(
      () => {
        a.water.timer += 1 / 60;
        a.water.waterWave();
        RenderScene.getInstance().sync();
      },
      200,
      20,
    );
    const b = waterOf();
    const rebuild = medianMicros(
      () => {
        b.water.timer += 1 / 60;
        b.water.waterWave();
        const old = b.renderer.mesh!;
        const fresh = Mesh.create({
          positions: b.water.positions,
          normals: b.water.normals,
          uvs: b.water.texCoord,
          indices: b.water.indices,
          minPosition: b.water.minPos,
          maxPosition: b.water.maxPos,
        });
        b.renderer.mesh = fresh;
        b.water.mesh = fresh;
        b.water.positions = fresh.getAttributeData(0, AttributeName.POSITION)!;
        b.water.normals = fresh.getAttributeData(0, AttributeName.NORMAL)!;
        old.destroyRenderingData();
        RenderScene.getInstance().sync();
      },
      100,
      10,
    );
    return { value: inPlace, unit: "us/frame", baseline: rebuild };
  },
};

export const benches: Bench[] = [flowBench, waterBench];
