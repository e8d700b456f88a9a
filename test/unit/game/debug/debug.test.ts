/*
 * Tests the debug painting component and the debug toggle in a small real scene, with only the
 * platform and the resource files faked. demoWorld builds one part of three triangles, a camera
 * and the materials, then runs a frame; the tests call the component directly and read back the
 * index lists, positions and materials of the meshes it made. Expected values are worked out by
 * hand from the part's coordinates, so changing the mesh, its 0.1 offset or the camera changes
 * them too. Director and Platform are reset after each test.
 */
import { Vector3 } from "three";
import { afterEach, describe, expect, it } from "vitest";
import { Resources } from "../../../../src/engine/assets/Resources";
import { Director } from "../../../../src/engine/core/Director";
import { EventTouch } from "../../../../src/engine/core/EventTouch";
import { Node, NodeEventType } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { Touch } from "../../../../src/engine/core/Touch";
import { Platform } from "../../../../src/engine/platform/Platform";
import { Camera } from "../../../../src/engine/render/Camera";
import { registerRenderLoaders } from "../../../../src/engine/render/index";
import { Material } from "../../../../src/engine/render/Material";
import { Mesh, PrimitiveMode } from "../../../../src/engine/render/Mesh";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { RenderScene } from "../../../../src/engine/render/RenderScene";
import { View } from "../../../../src/engine/ui/View";
import { DemoModel } from "../../../../src/game/debug/DemoModel";
import { PaintingBar } from "../../../../src/game/debug/PaintingBar";
import { ExpandPaintRange } from "../../../../src/game/effect/ExpandPaintRange";
import { installFakePlatform } from "../../../fakes/FakePlatform";
import { MemoryResourceSource } from "../../../fakes/framework/MemoryResourceSource";

afterEach(() => {
  Director.resetInstance();
  Platform.reset();
});

/**
 * Emits the touch straight on the node, so no hit test chooses the receiver and the touch position
 * of (0, 0) need not lie over it.
 */
const tap = (n: Node): void => {
  const t = new Touch(1, 0, 0);
  n.emit(NodeEventType.TOUCH_END, new EventTouch(NodeEventType.TOUCH_END, t, [t]));
};

/**
 * A demo part in the x-y plane at z = 0, seen by a camera on +z looking down −z: triangle 0 (0, 1, 2) and
 * triangle 1 (1, 3, 2) form the square [0, 1]², both facing the camera; triangle 2 (4, 6, 5) is the right
 * triangle (2, 0), (5, 0), (2, 4), wound to face away.
 */
async function demoWorld(): Promise<{ scene: Scene; demo: DemoModel; camera: Camera; mats: Record<string, Material>; tick(n?: number, dt?: number): void }> {
  installFakePlatform();
  Director.resetInstance();
  RenderScene.resetInstance();
  View.resetInstance();
  View.getInstance().setFrameSize(400, 400, 1);
  registerRenderLoaders();
  const src = new MemoryResourceSource()
    .add("Mat/Num.prefab.json", { format: "prefab", version: 1, root: { name: "Num" } })
    .add("Mat/AnimMat.mtl.json", { effect: "game-paint-range" });
  // The memory source has to be installed before the two loads. The pop test later fetches
  // Mat/AnimMat with the synchronous get, which relies on it having been loaded here.
  Resources.resetInstance(src);
  await Resources.getInstance().loadAsync("Mat/Num");
  await Resources.getInstance().loadAsync("Mat/AnimMat", Material);
  const scene = new Scene("Demo");
  Director.getInstance().runScene(scene);
  const point = new Node("ModelPoint");
  scene.addChild(point);
  point.addChild(new Node("Num"));
  const part = new Node("Part");
  // With the part off the origin, world x differs from model x by 0.1, so a result given in the
  // wrong space fails the tests.
  part.setPosition(0.1, 0, 0);
  scene.addChild(part);
  // Seven vertices: 21 normal components, of which each third is 1, give (0, 0, 1) everywhere, and
  // 28 ones give white. Triangle 2 therefore has vertex normals towards the camera although its
  // winding faces away, which shows whether a face direction is taken from the winding or from the
  // stored normals.
  (part.addComponent(MeshRenderer) as MeshRenderer).mesh = Mesh.create({
    positions: [0, 0, 0, 1, 0, 0, 0, 1, 0, 1, 1, 0, 2, 0, 0, 5, 0, 0, 2, 4, 0],
    normals: new Array(21).fill(0).map((_, i) => (i % 3 === 2 ? 1 : 0)),
    colors: new Array(28).fill(1),
    indices: [0, 1, 2, 1, 3, 2, 4, 6, 5],
  });
  // The materials are set before the first tick below. The tests compare renderers with these same
  // objects, so each key needs a material of its own.
  const mats = Object.fromEntries(["triangelMat", "lineMat", "recoverMat", "triangelMatSellect", "recoverMatSellect"].map((k) => [k, new Material({ effectName: "builtin-unlit" })]));
  const demo = part.addComponent(DemoModel) as DemoModel;
  Object.assign(demo, mats);
  const camNode = new Node("Camera");
  camNode.setPosition(1, 1, 10);
  scene.addChild(camNode);
  const camera = camNode.addComponent(Camera) as Camera;
  camera.fov = 60;
  const tick = (n = 1, dt = 1 / 60) => {
    for (let i = 0; i < n; i++) Director.getInstance().tick(dt);
  };
  tick();
  return { scene, demo, camera, mats, tick };
}

/**
 * A submesh without indices reads as an empty list, which is how the tests see a mesh with no
 * triangles.
 */
const indicesOf = (n: Node | null): number[] => Array.from((n!.getComponent(MeshRenderer) as MeshRenderer).mesh!.readIndices(0) ?? []);

describe("the early painting component", () => {
  it("lays the painted (empty), unpainted and wireframe meshes over the part under ModelPoint, and a label per triangle", async () => {
    const { scene, demo, mats } = await demoWorld();
    const point = scene.getChildByName("ModelPoint")!;
    expect([demo.recoverModel, demo.trangleModel, demo.lineModel].map((n) => n?.parent)).toEqual([point, point, point]);
    expect(demo.trangleModel!.position.toArray()).toEqual([0.1, 0, 0]);
    expect(indicesOf(demo.recoverModel)).toEqual([]);
    expect(indicesOf(demo.trangleModel)).toEqual([0, 1, 2, 1, 3, 2, 4, 6, 5]);
    // Each triangle gives its three edges as index pairs, so 9 indices become 18. The edge between
    // vertices 1 and 2 belongs to both halves of the square and appears twice; shared edges are
    // not merged.
    expect(indicesOf(demo.lineModel)).toEqual([0, 1, 1, 2, 2, 0, 1, 3, 3, 2, 2, 1, 4, 6, 6, 5, 5, 4]);
    expect((demo.lineModel!.getComponent(MeshRenderer) as MeshRenderer).mesh!.getPrimitiveMode(0)).toBe(PrimitiveMode.LINE_LIST);
    // Index 2 is the z of the first vertex. The lines are shifted by 1e-5 and the unpainted
    // surface by 1e-7, so the lines lie in front; the tight precisions are needed to tell such
    // small shifts from zero.
    expect(demo.lineModelAttr!.positions[2]).toBeCloseTo(1e-5, 9);
    expect(demo.trangleModelAttr!.positions[2]).toBeCloseTo(1e-7, 11);
    expect((demo.node.getComponent(MeshRenderer) as MeshRenderer).getMaterial(0)).toBe(mats.recoverMat);
    expect(point.getChildByName("Num")!.children).toHaveLength(3);
    expect(demo.originalPos.toArray()).toEqual([0.1, 0, 0]);
  });

  it("hits the first front-facing unpainted triangle under a screen point, with its face vector; back faces are passed over", async () => {
    const { demo, camera } = await demoWorld();
    demo.node.setScale(2);
    // Turns a model point into a screen point by hand: scale 2, then the part's offset. Model
    // (0.25, 0.25) is world (0.6, 0.5), inside triangle 0, while (0.75, 0.75) lies beyond the
    // diagonal in triangle 1.
    const at = (x: number, y: number) => camera.worldToScreen(new Vector3(2 * x + 0.1, 2 * y, 0));
    const hit = demo.getIncludeTrangle(at(0.25, 0.25), camera)!;
    expect(hit.index).toBe(0);
    // Twice the world area of the triangle (legs 2 and 2), not normalised.
    expect(hit.normal.toArray()).toEqual([0, 0, 4]);
    expect(demo.getIncludeTrangle(at(0.75, 0.75), camera)!.index).toBe(1);
    // Inside the back-facing triangle on screen, but clockwise there: no hit.
    expect(demo.getIncludeTrangle(at(2.5, 1), camera)).toBeNull();
  });

  it("removes by position in the current lists, so a second removal refers to the shortened list", async () => {
    const { demo, camera } = await demoWorld();
    // The first call drops 0, 1, 2; triangle 1 then stands at position 0 and goes with the second
    // call, leaving 4, 6, 5. The wireframe is a separate list, shortened once, so it still holds
    // triangle 1. addRecoverTrangle counts in the original mesh instead: 1 gives 1, 3, 2 even
    // though that triangle has left the unpainted list.
    demo.removeTrangle(0);
    demo.removeTrangle(0);
    demo.removeWireframe(0);
    demo.addRecoverTrangle(1);
    demo.refresh();
    expect(indicesOf(demo.trangleModel)).toEqual([4, 6, 5]);
    expect(indicesOf(demo.lineModel)).toEqual([1, 3, 3, 2, 2, 1, 4, 6, 6, 5, 5, 4]);
    expect(indicesOf(demo.recoverModel)).toEqual([1, 3, 2]);
    // World (0.35, 0.25) is model (0.25, 0.25), in the removed triangle 0: hits are looked for
    // among the unpainted triangles that remain.
    expect(demo.getIncludeTrangle(camera.worldToScreen(new Vector3(0.35, 0.25, 0)), camera)).toBeNull();
  });

  it("answers a triangle's world centre, unit normal and distance from its centre to the nearest edge", async () => {
    const { demo } = await demoWorld();
    // The mean of the corners (2, 0), (5, 0) and (2, 4) is (3, 4/3); the part's offset makes x
    // 3.1.
    expect(demo.getCenterWorldPostionByIndices(2).toArray().map((v) => +v.toFixed(6))).toEqual([3.1, 1.333333, 0]);
    // Adding 0 turns -0 into 0, which toEqual would otherwise treat as different.
    expect(demo.getNormalByIndices(2).toArray().map((v) => v + 0)).toEqual([0, 0, -1]);
    // Legs 3 and 4: the centre lies 1 from one leg, 4/3 from the other and 0.8 from the hypotenuse.
    expect(demo.getMinDisByIndices(2)).toBeCloseTo(0.8, 6);
  });

  it("the selected look swaps the unpainted mesh's and the part's materials", async () => {
    const { demo, mats } = await demoWorld();
    demo.changeToSellecMat();
    expect((demo.trangleModel!.getComponent(MeshRenderer) as MeshRenderer).getMaterial(0)).toBe(mats.triangelMatSellect);
    expect((demo.node.getComponent(MeshRenderer) as MeshRenderer).getMaterial(0)).toBe(mats.recoverMatSellect);
  });

  it("pops a triangle out along the normal by 0.005 of its world scale and back in 0.5 s, then removes it", async () => {
    const { demo, tick } = await demoWorld();
    demo.node.setScale(2);
    // The normal passed in has length 3, yet the rise is 0.005 × scale 2 = 0.01, so its length
    // does not count. The top is reached halfway, at 0.25 s.
    const pop = demo.playPaintAnim(0, new Vector3(0, 0, 3))!;
    expect(pop.getComponent(ExpandPaintRange)).not.toBeNull();
    expect((pop.getComponent(MeshRenderer) as MeshRenderer).sharedMaterial).toBe(Resources.getInstance().get("Mat/AnimMat", Material));
    tick(1, 0.25);
    expect(pop.worldPosition.z).toBeCloseTo(0.01, 6);
    tick(1, 0.25);
    expect(pop.worldPosition.z).toBeCloseTo(0, 6);
    // At 0.5 s the node can still be read, back at its start; after one more frame it is no longer
    // valid.
    tick(1);
    expect(pop.isValid).toBe(false);
  });
});

describe("the debug toggle", () => {
  it("shows or hides its target on each tap, and does nothing without one", async () => {
    const { scene, tick } = await demoWorld();
    const bar = new Node("Bar");
    const panel = new Node("Panel");
    scene.addChild(bar);
    scene.addChild(panel);
    const toggle = bar.addComponent(PaintingBar) as PaintingBar;
    tick();
    // No target is set yet, so this tap must neither throw nor touch the panel.
    tap(bar);
    expect(panel.active).toBe(true);
    toggle.targetNode = panel;
    tap(bar);
    expect(panel.active).toBe(false);
    tap(bar);
    expect(panel.active).toBe(true);
  });
});
