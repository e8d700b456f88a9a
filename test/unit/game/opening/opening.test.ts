/*
 * Plays the opening sequence on a hand-built scene, frame by frame, with fake storage and
 * in-memory resources. The spirit flies from point to point and stops at dioramas, where its
 * timers recolour the parts, call the camera rig's shake and switch to the next diorama; the last
 * point or a skip tap leads to the fade and the game scene. openingWorld wires these objects
 * together and hands back control over time. Ticks advance the game clock, while resource loads
 * finish through real promises, so tests that load something have to alternate ticks with flushes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Resources } from "../../../../src/engine/assets/Resources";
import { Director } from "../../../../src/engine/core/Director";
import { EventTouch } from "../../../../src/engine/core/EventTouch";
import { Node, NodeEventType } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { Touch } from "../../../../src/engine/core/Touch";
import { UITransform } from "../../../../src/engine/core/UITransform";
import { Platform } from "../../../../src/engine/platform/Platform";
import { Camera } from "../../../../src/engine/render/Camera";
import { GltfModel, registerRenderLoaders } from "../../../../src/engine/render/index";
import { Material } from "../../../../src/engine/render/Material";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { RenderScene } from "../../../../src/engine/render/RenderScene";
import { UIOpacity } from "../../../../src/engine/ui/UIOpacity";
import { View } from "../../../../src/engine/ui/View";
import { UIUtility } from "../../../../src/framework/base/UIUtility";
import { DialogManager } from "../../../../src/framework/dialog/DialogManager";
import { ConfigManager } from "../../../../src/game/data/ConfigManager";
import { StorgeMgr } from "../../../../src/game/data/StorgeMgr";
import "../../../../src/game/model/StaticModel";
import "../../../../src/game/model/TessavelModel";
import { OpeningCamera } from "../../../../src/game/opening/OpeningCamera";
import { OpeningModel } from "../../../../src/game/opening/OpeningModel";
import { EFFECT_LAYER, Spirit } from "../../../../src/game/opening/Spirit";
import { DepthBufferComponent } from "../../../../src/game/pipeline/DepthBufferComponent";
import { DEMO_LEVELS } from "../../../../content/levels/DemoLevels";
import { buildLevelModel } from "../../../../content/levels/LevelBuilder";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";
import { MemoryResourceSource } from "../../../fakes/framework/MemoryResourceSource";

const DT = 0.1;
const touchEnd = (): EventTouch => {
  const t = new Touch(1, 0, 0);
  return new EventTouch(NodeEventType.TOUCH_END, t, [t]);
};
/**
 * Each round waits for a zero timeout, which lets settled promises and the callbacks chained to
 * them run. Ticking the Director does not do that, since a tick is synchronous.
 */
const flush = async (n = 20) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

afterEach(() => {
  vi.restoreAllMocks();
  Director.resetInstance();
  Platform.reset();
});

interface OpeningWorld {
  scene: Scene;
  fake: FakePlatform;
  spirit: Spirit;
  rig: OpeningCamera;
  models: OpeningModel[];
  shakes: { at: number; T: number }[];
  /** The frame clock: seconds of the frames ticked so far (what timers are measured by). */
  time(): number;
  tick(n?: number, dt?: number): void;
  painted: Material;
  grey: Material;
  sceneLoads: string[];
}

/**
 * The opening's flight on a straight line: each point lies within one 0.1 s step of the one before, so the spirit
 * reaches point k in frame k (stops aside). Dioramas 1 and 2 are the second and first demo levels.
 */
async function openingWorld(): Promise<OpeningWorld> {
  const fake = installFakePlatform();
  Director.resetInstance();
  RenderScene.resetInstance();
  View.resetInstance();
  for (const s of [StorgeMgr, ConfigManager, UIUtility, DialogManager]) s.resetInstance();
  registerRenderLoaders();
  const [hamster, cottage] = DEMO_LEVELS;
  const src = new MemoryResourceSource()
    .add("Config/MainConfig.json", { MainList: [hamster.id, cottage.id] })
    .add("Config/LevelConfig.json", { [hamster.id]: { levelName: hamster.id, modelPath: `Model/${hamster.id}`, effectPath: "" }, [cottage.id]: { levelName: cottage.id, modelPath: `Model/${cottage.id}` } })
    .add(`Model/${hamster.id}.prefab.json`, { format: "prefab", version: 1, root: { name: hamster.id } })
    .add(`OpeningAnimModel/${cottage.id}.glb`, (await buildLevelModel(cottage)).glb)
    .add(`OpeningAnimModel/${hamster.id}.glb`, (await buildLevelModel(hamster)).glb)
    .add("Scene/GameScene.scene.json", { format: "scene", version: 1, children: [] });
  Resources.resetInstance(src);
  await Resources.getInstance().ready();
  // The first diorama is loaded before the scene starts; the others load when switched on.
  await Resources.getInstance().loadAsync(`OpeningAnimModel/${cottage.id}`, GltfModel);
  const scene = new Scene("OpeningAnimScene");
  Director.getInstance().runScene(scene);
  const sceneLoads: string[] = [];
  // The listener is added after the opening scene was started, so sceneLoads holds just the scenes
  // launched later, and while it is empty the game has not opened.
  Director.getInstance().on(Director.EventType.BEFORE_SCENE_LAUNCH, (s: Scene) => sceneLoads.push(s.name));
  const models = [cottage.id, hamster.id, hamster.id].map((id, i) => {
    const n = new Node(`Model${i + 1}`);
    n.active = i === 0;
    scene.addChild(n);
    const m = n.addComponent(OpeningModel) as OpeningModel;
    m.modelPath = `OpeningAnimModel/${id}`;
    return m;
  });
  // From x = 0 the legs measure 1, 1, 0.2, 1, 1, 0.2, 1 and 0.5. The third is flown at speed 2,
  // which covers exactly 2 × 0.1 = 0.2 in a frame, so moving its point further away would cost a
  // second frame and shift the times tested below.
  const xs = [1, 2, 2.2, 3.2, 4.2, 4.4, 5.4, 5.9];
  const points = xs.map((x, i) => {
    const p = new Node(`Point${i + 1}`);
    p.setPosition(x, 0, 0);
    scene.addChild(p);
    return p;
  });
  const spiritNode = new Node("Spirit");
  scene.addChild(spiritNode);
  const effect = new Node("Glow");
  const deep = new Node("Sparks");
  effect.addChild(deep);
  spiritNode.addChild(effect);
  const realy = new Node("RealyParticle");
  realy.active = false;
  spiritNode.addChild(realy);

  const rigNode = new Node("CameraRig");
  rigNode.setPosition(0, 2, 6);
  scene.addChild(rigNode);
  const camNode = new Node("Camera");
  rigNode.addChild(camNode);
  const cam = camNode.addComponent(Camera) as Camera;
  camNode.addComponent(DepthBufferComponent);
  const fxCam = new Node("EffectCamera");
  fxCam.active = false;
  rigNode.addChild(fxCam);
  const rig = rigNode.addComponent(OpeningCamera) as OpeningCamera;
  Object.assign(rig, { followTarget: spiritNode, camera: cam, effectCamera: fxCam });

  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  const cover = new Node("Sprite");
  cover.active = false;
  canvas.addChild(cover);
  (cover.addComponent(UIOpacity) as UIOpacity).opacity = 0;
  const skip = new Node("Skip");
  skip.addComponent(UITransform);
  canvas.addChild(skip);

  const painted = new Material({ effectName: "builtin-vertex-color-lit" });
  const grey = new Material({ effectName: "builtin-unlit" });
  const spirit = spiritNode.addComponent(Spirit) as Spirit;
  Object.assign(spirit, { paintedMat: painted, unPaintMat: grey, targetPointList: points, modelList: models, openingCamera: rig, realyParticle: realy, sprite: cover, skipNode: skip });

  const shakes: { at: number; T: number }[] = [];
  const clock = (): number => Math.round(Director.getInstance().scheduler.time * 1000) / 1000;
  const original = rig.cameraShake.bind(rig);
  // The replacement notes the time and T of a call and then runs the real shake, so the rig still
  // moves. The original is bound first because the saved function would otherwise lose its rig.
  rig.cameraShake = (T: number) => {
    shakes.push({ at: clock(), T });
    original(T);
  };
  await flush();
  return {
    scene,
    fake,
    spirit,
    rig,
    models,
    shakes,
    painted,
    grey,
    sceneLoads,
    time: clock,
    tick(n = 1, dt = DT) {
      for (let i = 0; i < n; i++) Director.getInstance().tick(dt);
    },
  };
}

const materialOf = (m: OpeningModel): (Material | null)[] => m.modelList.map((p) => (p.node.getComponent(MeshRenderer) as MeshRenderer).getMaterial(0));

describe("the dioramas", () => {
  it("collect their parts depth first, a group's parts after the parts before it, on the frame after start", async () => {
    const w = await openingWorld();
    expect(w.models[0].modelList).toEqual([]);
    // A step of 0 runs a frame without moving the clock, so the spirit stays at its start. This
    // frame puts the loaded model under the diorama's node; the parts are listed one frame later,
    // hence the second tick.
    w.tick(1, 0);
    expect(w.models[0].modelRoot?.parent).toBe(w.models[0].node);
    expect(w.models[0].modelList).toEqual([]);
    w.tick(1, 0);
    expect(w.models[0].modelList.map((p) => p.node.name)).toEqual(["Ground", "House", "Roof", "Chimney", "Flower", "Flower", "Bush"]);
    // The spirit greys them on the same frame, after the collection.
    expect(materialOf(w.models[0]).every((m) => m === w.grey)).toBe(true);
  });

  it("a diorama switched on later loads, collects and goes grey then", async () => {
    const w = await openingWorld();
    w.tick(2, 0);
    w.models[1].node.active = true;
    w.tick(1, 0);
    // Unlike the first diorama's model, this one was not requested beforehand: the tick starts the
    // load, the flush lets it finish, and the two ticks after it bring the parts into the list.
    await flush();
    w.tick(2, 0);
    expect(w.models[1].modelList.length).toBe(7);
    expect(materialOf(w.models[1]).every((m) => m === w.grey)).toBe(true);
  });
});

describe("the flight", () => {
  it("targets the eight points in order, each leg at its speed, and curves each leg out of the last direction", async () => {
    const w = await openingWorld();
    const legs: { point: string; speed: number; inertia: number[] }[] = [];
    const setTarget = w.spirit.setTarget.bind(w.spirit);
    // A leg is noted only when the target's name changes, so repeated calls on the way to one
    // point count once. The original runs first because it sets the target, speed and inertia that
    // are read here.
    w.spirit.setTarget = () => {
      setTarget();
      const last = legs[legs.length - 1];
      const name = w.spirit.targetNode?.name ?? "";
      if (!last || last.point !== name) legs.push({ point: name, speed: w.spirit.moveSpeed, inertia: w.spirit.inertiaVec.toArray().map((v) => Math.round(v * 100) / 100) });
    };
    w.tick(200);
    expect(legs.map((l) => l.point)).toEqual(["Point1", "Point2", "Point3", "Point4", "Point5", "Point6", "Point7", "Point8"]);
    expect(legs.map((l) => l.speed)).toEqual([15, 10, 2, 10, 10, 2, 10, 5]);
    expect(legs[0].inertia).toEqual([0, 0, 0]);
    expect(legs[1].inertia).toEqual([1, 0, 0]);
    expect(w.spirit.node.worldPosition.x).toBeCloseTo(5.9, 6);
  });

  it("lands on a point when a long frame's step reaches past it, instead of flying round it", async () => {
    const w = await openingWorld();
    w.tick(1, 0);
    w.tick(1, 1);
    // 15 units in one second towards a point 1 unit away: it lands there and targets the next point.
    expect(w.spirit.node.worldPosition.toArray()).toEqual([1, 0, 0]);
    expect(w.spirit.targetNode?.name).toBe("Point2");
    const p = w.spirit.node.worldPosition.clone();
    // A last direction across the line would bend the path. The second leg's speed is 10, so 0.01
    // s is about 0.1 units of flight, and a move of 0.5 would be a jump.
    w.spirit.targetVec.set(0, 0, 1);
    w.spirit.setTarget();
    w.spirit.move(0.01);
    expect(w.spirit.node.worldPosition.distanceTo(p)).toBeLessThan(0.5);
  });

  it("stops at the first diorama: shakes, paints at 1.8 s, steadies at 2 s, flies on at 5.5 s, shows the next diorama at 9 s", async () => {
    const w = await openingWorld();
    const d1 = w.models[0];
    // Frames 1 and 2 reach points 1 and 2; frame 3 (from 0.2 s on the frame clock) reaches the first diorama.
    w.tick(2);
    // The clock is read before the arrival frame is ticked, because the timers set in that frame
    // count from its start. Reading it afterwards would shift each limit below by 0.1 s.
    const arrived = w.time();
    w.tick(1);
    expect(w.spirit.moveFlag).toBe(false);
    expect(w.spirit.realyParticle!.active).toBe(true);
    // Ticks up to s seconds after the arrival. The 1e-6 absorbs floating-point error, without
    // which one extra frame could run past the instant being checked.
    const until = (s: number) => {
      while (w.time() < arrived + s - 1e-6) w.tick(1);
    };
    until(1.7);
    expect(materialOf(d1).every((m) => m === w.grey)).toBe(true);
    until(1.8);
    expect(materialOf(d1).every((m) => m === w.painted)).toBe(true);
    until(5.4);
    expect([w.spirit.moveFlag, w.spirit.realyParticle!.active]).toEqual([false, true]);
    until(5.5);
    expect(w.spirit.realyParticle!.active).toBe(false);
    expect(w.spirit.targetNode?.name).toBe("Point4");
    // Times are relative to the arrival: a slow shake at the start of the flight, 0.2 s earlier, a
    // fast one on arrival, the fastest with the paint, then the slow one again. T sets the length
    // of a leg, so a smaller T shakes faster. The filter leaves out calls after 2.05 s.
    expect(w.shakes.filter((s) => s.at <= arrived + 2.05).map((s) => [Math.round((s.at - arrived) * 10) / 10, s.T])).toEqual([
      [-0.2, 1.5],
      [0, 0.015],
      [1.8, 0.001],
      [2, 1.5],
    ]);
    until(8.9);
    expect([d1.node.active, w.models[1].node.active]).toEqual([true, false]);
    until(9);
    expect([d1.node.active, w.models[1].node.active]).toEqual([false, true]);
  });

  it("at the second diorama's 2 s the camera's depth marker goes off, the effect camera on, and the spirit's effects move to layer 19", async () => {
    const w = await openingWorld();
    const marker = w.rig.camera!.node.getComponent(DepthBufferComponent)!;
    // currentPath 6 with moveFlag off means parked at the sixth point, the second diorama. The
    // time is read after the arrival frame here, so the next line takes one DT off to get that
    // frame's start.
    while (w.spirit.currentPath < 6 || w.spirit.moveFlag) w.tick(1);
    const stopped = w.time() - DT;
    while (w.time() < stopped + 1.9 - 1e-6) w.tick(1);
    expect(marker.enabled).toBe(true);
    expect(w.rig.effectCamera!.active).toBe(false);
    w.tick(1);
    expect(marker.enabled).toBe(false);
    expect(w.rig.effectCamera!.active).toBe(true);
    const glow = w.spirit.node.getChildByName("Glow")!;
    expect([glow.layer, glow.children[0].layer, w.spirit.realyParticle!.layer]).toEqual([EFFECT_LAYER, EFFECT_LAYER, EFFECT_LAYER]);
    expect(w.spirit.node.layer).toBe(1);
  });
});

describe("the fade to the game", () => {
  // Ticks until a scene was launched, at most 400 frames, so a fade that does not end fails the
  // test instead of hanging it. The flush after each frame is needed because loading the scene
  // waits on promises.
  async function toTheEnd(w: OpeningWorld, extra: (w: OpeningWorld) => void = () => undefined): Promise<void> {
    for (let i = 0; i < 400 && w.sceneLoads.length === 0; i++) {
      w.tick(1);
      extra(w);
      await flush(2);
    }
  }

  it("after the last point waits 1.8 s, fades the cover in over 0.5 s, and opens the game scene on the first level with openingState saved", async () => {
    const w = await openingWorld();
    while (w.spirit.currentPath < 8 || w.spirit.moveFlag) w.tick(1);
    const parked = w.time() - DT;
    const cover = w.spirit.sprite!;
    while (w.time() < parked + 1.7 - 1e-6) w.tick(1);
    expect(cover.active).toBe(false);
    w.tick(1);
    expect(cover.active).toBe(true);
    w.tick(3);
    expect((cover.getComponent(UIOpacity) as UIOpacity).opacity).toBeLessThan(255);
    await toTheEnd(w);
    expect(w.sceneLoads).toEqual(["GameScene"]);
    // The game opens on the first entry of MainList, the first demo level, although the first
    // diorama shows the second one.
    expect(ConfigManager.getInstance().currentLevel.levelName).toBe(DEMO_LEVELS[0].id);
    expect(JSON.parse(w.fake.storage.getItem("e") ?? "{}").openingState).toBe(true);
  });

  it("runs once, whatever the order of skip taps and the last point's timer", async () => {
    const w = await openingWorld();
    const loads = vi.spyOn(UIUtility.getInstance(), "loadScene");
    const tap = () => w.spirit.skipNode!.emit(NodeEventType.TOUCH_END, touchEnd());
    w.tick(2);
    tap();
    tap();
    // The taps have begun the fade, yet the spirit flies on to its last point. These frames run
    // without a flush, so promise callbacks of a load wait meanwhile. The 20 frames after it, 2 s,
    // pass the last point's 1.8 s timer, and a third tap follows; neither may start the fade
    // again.
    while (w.spirit.currentPath < 8 || w.spirit.moveFlag) w.tick(1);
    w.tick(20);
    tap();
    await toTheEnd(w);
    w.tick(30);
    await flush();
    expect(w.sceneLoads).toEqual(["GameScene"]);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it("a skip tap before the first diorama is painted fades in within 0.5 s and opens the game scene", async () => {
    const w = await openingWorld();
    // Two frames end at point 2, one short of the first diorama, so no timer of a stop has been
    // set yet.
    w.tick(2);
    w.spirit.skipNode!.emit(NodeEventType.TOUCH_END, touchEnd());
    const tapped = w.time();
    expect(w.spirit.sprite!.active).toBe(true);
    while (w.time() < tapped + 0.65) w.tick(1);
    expect((w.spirit.sprite!.getComponent(UIOpacity) as UIOpacity).opacity).toBe(255);
    await toTheEnd(w);
    expect(w.sceneLoads).toEqual(["GameScene"]);
    expect(JSON.parse(w.fake.storage.getItem("e") ?? "{}").openingState).toBe(true);
  });
});

describe("the camera rig", () => {
  it("keeps its starting offset from the spirit, closing 0.3 of the gap each frame", async () => {
    const w = await openingWorld();
    w.tick(1, 0);
    // The running shake animates the offset. Stopped, it leaves the offset at the rig's start
    // minus the spirit's, (0, 2, 6).
    w.rig.shakeTween?.stop();
    const offset = w.rig.offset.clone();
    expect(offset.toArray()).toEqual([0, 2, 6]);
    w.spirit.node.setWorldPosition(10, 0, 0);
    w.spirit.moveFlag = false;
    // The gap on x is 10, so the first frame moves 3; then 7 remain and 2.1 more gives 5.1. The
    // share is taken per frame, not per second, which is why frames of 0.001 s move this far.
    w.tick(1, 0.001);
    expect(w.rig.node.worldPosition.x).toBeCloseTo(3, 6);
    w.tick(1, 0.001);
    expect(w.rig.node.worldPosition.x).toBeCloseTo(5.1, 6);
  });

  it("shakes in twelve legs from the offset at the call: x +0.4 in T, y +0.8 in 2T, z +0.4 in T, …, a cycle of 18 T; a new call measures from where the offset is", async () => {
    const w = await openingWorld();
    w.tick(1, 0);
    w.spirit.enabled = false;
    w.rig.followTarget = null;
    w.rig.offset.set(1, 2, 3);
    w.rig.cameraShake(1);
    const o = w.rig.offset;
    const at = (): number[] => o.toArray().map((v) => Math.round(v * 1000) / 1000);
    // With T = 1, these 10 frames are leg 1, the next 20 the y leg of 2T, and 10 more the z leg.
    // The 140 after them make 180 frames, 18 s, one full cycle.
    w.tick(10, 0.1);
    expect(at()).toEqual([1.4, 2, 3]);
    w.tick(20, 0.1);
    expect(at()).toEqual([1.4, 2.8, 3]);
    w.tick(10, 0.1);
    expect(at()).toEqual([1.4, 2.8, 3.4]);
    w.tick(140, 0.1);
    // After legs 1 to 12 (18 s): x at leg 10's 1 − 0.8, y at leg 11's 2 − 0.8, z at leg 12's 3 − 0.4.
    expect(at()).toEqual([0.2, 1.2, 2.6]);
    // The cycle does not end where it began, so this call starts from (0.2, 1.2, 2.6), not (1, 2,
    // 3), and x reaches 0.2 + 0.4 = 0.6.
    w.rig.cameraShake(1);
    w.tick(10, 0.1);
    expect(at()).toEqual([0.6, 1.2, 2.6]);
    expect(w.rig.shakeSpeed).toBe(1);
  });
});
