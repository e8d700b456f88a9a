// 3D costs, each beside the naive way measured in the same run:
// - a ray cast against a part of 1 000, 10 000 and 100 000 triangles, with the BVH vs testing every triangle, and
//   the BVH's build beside the 64 plain casts it saves;
// - handing a part of 100 000 triangles new colours: written in place vs building a new mesh from the arrays;
// - the engine's CPU time per frame for 20 parts of 500 triangles and 300 interface nodes, headless: director
//   tick, render-scene sync and the interface's draw list (WebGL submission and GPU time are not included: the
//   browser benchmark, browser.bench.ts, times whole frames with it).
import { Ray, Vector3 } from "three";
import { MeshBVH } from "three-mesh-bvh";
import { Director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { UITransform } from "../src/engine/core/UITransform";
import { Logger } from "../src/engine/platform/Logger";
import { Platform } from "../src/engine/platform/Platform";
import { SeededRandom } from "../test/fakes/SeededRandom";
import { Camera } from "../src/engine/render/Camera";
import { DirectionalLight } from "../src/engine/render/DirectionalLight";
import { Mesh } from "../src/engine/render/Mesh";
import { MeshCollider } from "../src/engine/render/MeshCollider";
import { MeshRenderer } from "../src/engine/render/MeshRenderer";
import { Physics } from "../src/engine/render/Physics";
import { Renderer } from "../src/engine/render/Renderer";
import { RenderScene } from "../src/engine/render/RenderScene";
import { Canvas } from "../src/engine/ui/Canvas";
import { Label } from "../src/engine/ui/Label";
import { Sprite } from "../src/engine/ui/Sprite";
import { UIRenderList } from "../src/engine/ui/UIRenderList";
import { part } from "./BenchMeshes";
import { medianMicros, sampleMicros, scaled } from "./BenchTiming";
import type { Bench } from "./run";
import { Singletons } from "../src/engine/core/Singletons";

/** Silent platform services for the benchmarks; set again after every reset. */
function quietPlatform(): void {
  Platform.install({ logger: new Logger({ write: () => undefined }), random: new SeededRandom(7) });
}
quietPlatform();

function freshScene(): Scene {
  Singletons.resetAll();
  quietPlatform();
  const scene = new Scene("bench");
  Director.getInstance().runScene(scene);
  return scene;
}

function raycastBench(triangles: number): Bench {
  return {
    name: `part of ${triangles.toLocaleString("en")} triangles`,
    run() {
      const scene = freshScene();
      const node = new Node("part");
      scene.addChild(node);
      node.setScale(2);
      const mesh = Mesh.create(part(triangles));
      node.addComponent(MeshRenderer).mesh = mesh;
      node.addComponent(MeshCollider);
      const rnd = new SeededRandom(3);
      const rays = Array.from({ length: 64 }, () => new Ray(new Vector3(0.6 + rnd.next() * 0.8, 5, 0.6 + rnd.next() * 0.8), new Vector3((rnd.next() - 0.5) * 0.2, -1, (rnd.next() - 0.5) * 0.2).normalize()));
      const castAll = (): void => {
        // (every ray is aimed inside the part, so each must hit it once)
        for (const r of rays) if (Physics.raycast(r).length !== 1) throw new Error("a ray missed the part");
      };
      Physics.useBVH = true;
      const bvh = sampleMicros(castAll, 30, 10);
      Physics.useBVH = false;
      const plainSamples = triangles >= 100_000 ? 5 : 15;
      const plain = sampleMicros(castAll, plainSamples, 1);
      Physics.useBVH = true;
      // The hierarchy is built on the first cast and kept; here it is built again and again, beside the plain
      // casts of the 64 rays that one build saves.
      const geometry = mesh.getGeometry(0);
      const build = sampleMicros(() => void new MeshBVH(geometry, { indirect: true }), triangles >= 100_000 ? 5 : 15, 1);
      return [
        { name: "ray cast, BVH vs every triangle", value: scaled(bvh, 1 / rays.length), baseline: scaled(plain, 1 / rays.length), unit: "µs/ray" },
        { name: "BVH build (on the first cast)", value: scaled(build, 1 / 1000), baseline: scaled(plain, 1 / 1000), baselineName: `${rays.length} casts without it`, unit: "ms" },
      ];
    },
  };
}

// The engine's mesh update alone (the game's recolour of a touch end is in game-paint.bench.ts).
const recolourBench: Bench = {
  name: "mesh colours of 100 000 triangles handed to the engine: written in place vs a new mesh (ms)",
  run() {
    const scene = freshScene();
    const data = part(100_000);
    const node = new Node("part");
    scene.addChild(node);
    const renderer = node.addComponent(MeshRenderer);
    renderer.mesh = Mesh.create(data);
    RenderScene.getInstance().sync();
    const colors = new Float32Array(data.colors.length);
    let flip = 0;
    const paint = (): void => {
      flip = 1 - flip;
      colors.fill(flip ? 0.5 : 1);
    };
    const inPlace = medianMicros(
      () => {
        paint();
        renderer.mesh!.setColors(colors);
        RenderScene.getInstance().sync();
      },
      30,
      3,
    );
    const rebuild = medianMicros(
      () => {
        paint();
        const old = renderer.mesh!;
        renderer.mesh = Mesh.create({ positions: data.positions, normals: data.normals, colors, indices: data.indices, minPosition: old.minPosition, maxPosition: old.maxPosition });
        old.destroyRenderingData();
        RenderScene.getInstance().sync();
      },
      15,
      2,
    );
    return { value: inPlace / 1000, unit: "ms", baseline: rebuild / 1000 };
  },
};

const frameBench: Bench = {
  name: "engine CPU per frame: 20 parts of 500 triangles + 300 interface nodes (ms)",
  run() {
    const scene = freshScene();
    const pivot = new Node("pivot");
    scene.addChild(pivot);
    const cam = new Node("camera");
    scene.addChild(cam);
    cam.setPosition(0, 2, 6);
    cam.addComponent(Camera);
    const sun = new Node("sun");
    scene.addChild(sun);
    sun.addComponent(DirectionalLight);
    for (let i = 0; i < 20; i++) {
      const p = new Node(`part${i}`);
      pivot.addChild(p);
      p.setPosition((i % 5) - 2, 0, Math.floor(i / 5) - 2);
      p.addComponent(MeshRenderer).mesh = Mesh.create(part(500));
      p.addComponent(MeshCollider);
    }
    const canvasNode = new Node("Canvas");
    scene.addChild(canvasNode);
    canvasNode.addComponent(Canvas);
    for (let i = 0; i < 300; i++) {
      const n = new Node(`ui${i}`);
      canvasNode.addChild(n);
      n.addComponent(UITransform).setContentSize(100, 40);
      n.setPosition((i % 10) * 100, Math.floor(i / 10) * 60, 0);
      if (i % 3 === 0) n.addComponent(Label).string = `第${i}项`;
      else n.addComponent(Sprite);
    }
    const drawList = [] as ReturnType<typeof UIRenderList.collect>;
    let angle = 0;
    const frame = (): void => {
      angle += 1;
      pivot.setRotationFromEuler(0, angle, 0);
      Director.getInstance().tick(1 / 60);
      Renderer.getInstance().draw();
      UIRenderList.collect(scene, drawList);
      for (const e of drawList) if (e.renderer) void e.renderer.drawData;
    };
    frame();
    if (drawList.length !== 301) throw new Error(`the interface lists ${drawList.length} nodes, expected 301`);
    if (RenderScene.getInstance().scene.children.length < 21) throw new Error("the parts are not in the render scene");
    return { value: medianMicros(frame, 200, 20) / 1000, unit: "ms/frame" };
  },
};

/** Warms the ray code up so the first measured size is not charged for compiling it. */
function warmUp(): void {
  raycastBench(2_000).run();
}

warmUp();

export const benches: Bench[] = [raycastBench(1_000), raycastBench(10_000), raycastBench(100_000), recolourBench, frameBench];
