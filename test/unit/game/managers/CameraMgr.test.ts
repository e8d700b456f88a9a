/*
 * Tests the camera manager on a rig with a main, an effect and a sky-box camera, all children of
 * one root node. Each test calls init with a start distance, which is a negative z, and then
 * checks zooming, centring, animations or pose copying on the main camera's node. Animations
 * advance only through Director ticks with a chosen step, so their lengths are measured by adding
 * up those steps.
 */
import { Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { Camera } from "../../../../src/engine/render/Camera";
import { CameraMgr } from "../../../../src/game/managers/CameraMgr";
import { installFakePlatform } from "../../../fakes/FakePlatform";
import { Singletons } from "../../../../src/engine/core/Singletons";

let mgr: CameraMgr;
let rig: Node;

const tick = (n: number, dt = 1 / 60): void => {
  for (let i = 0; i < n; i++) Director.getInstance().tick(dt);
};

beforeEach(() => {
  Singletons.resetAll();
  installFakePlatform();
  const scene = new Scene("S");
  Director.getInstance().runScene(scene);
  rig = new Node("CameraRoot");
  scene.addChild(rig);
  const cam = (name: string): Camera => {
    const n = new Node(name);
    rig.addChild(n);
    return n.addComponent(Camera);
  };
  const host = new Node("GamaManagers");
  scene.addChild(host);
  mgr = host.addComponent(CameraMgr);
  mgr.mainCamera = cam("Main");
  mgr.effectCamera = cam("Effect");
  mgr.skyBoxCamera = cam("Sky");
});
afterEach(() => Singletons.resetAll());

const main = () => mgr.mainCamera!.node;

describe("pinch zoom", () => {
  // d = -0.2: the camera may go from -0.3 to -0.1; a step that would leave that range is refused whole.
  it.each([
    ["to -0.31 refused", -0.11, -0.2],
    ["to -0.09 refused", 0.11, -0.2],
    ["to -0.3 accepted", -0.1, -0.3],
    ["to -0.1 accepted", 0.1, -0.1],
    ["a small step accepted", 0.02, -0.18],
  ])("%s", (_name, dz, want) => {
    // init fixes the reference distance of -0.2; the camera is then moved sideways as well. Both x
    // and y come back to 0 in each case, even when the zoom step itself is refused.
    mgr.init(-0.2);
    main().setPosition(0.05, -0.02, -0.2);
    // change × |d| × 0.001 = dz
    mgr.setCameraDisByTouch(dz / (0.2 * 0.001));
    expect(main().position.z).toBeCloseTo(want, 9);
    expect([main().position.x, main().position.y]).toEqual([0, 0]);
  });

  it("keeps the limits around the reference distance, not around the camera", () => {
    mgr.init(-0.2);
    mgr.setCameraDis(-0.4);
    // Leaves the camera at -0.4 with the reference at -0.2. A change of 10 is a step of a few
    // thousandths, which would be fine around the camera but still ends outside -0.3 to -0.1, so
    // nothing moves.
    mgr.currentSettingDis = -0.2;
    mgr.setCameraDisByTouch(10);
    expect(main().position.z).toBeCloseTo(-0.4, 9);
  });
});

describe("camera moves", () => {
  it("init keeps the pose and resets the target; resetCamera returns there at once", () => {
    // Raising the rig makes world and local positions differ: the saved pose is in world space,
    // (0, 1, -0.25).
    rig.setPosition(0, 1, 0);
    mgr.init(-0.25);
    expect(main().position.z).toBe(-0.25);
    expect(mgr.currentSettingDis).toBe(-0.25);
    expect(mgr.orinigalPos.toArray()).toEqual([0, 1, -0.25]);
    main().setWorldPosition(3, 3, 3);
    const target = new Node("T");
    Director.getInstance().getScene()!.addChild(target);
    target.setWorldPosition(1, 0, 0);
    mgr.setCenterTarget(target);
    mgr.resetCamera();
    expect(main().worldPosition.toArray()).toEqual([0, 1, -0.25]);
    expect(mgr.targetPos.toArray()).toEqual([0, 0, 0]);
  });

  it("two centrings on the same node move the camera once", () => {
    mgr.init(-0.2);
    const target = new Node("T");
    Director.getInstance().getScene()!.addChild(target);
    target.setWorldPosition(0.1, 0.2, 0);
    mgr.setCenterTarget(target);
    // If the target's offset were added on each call, the second would take the camera to (0.2,
    // 0.4).
    mgr.setCenterTarget(target);
    const p = main().worldPosition;
    expect([p.x, p.y, p.z].map((v) => +v.toFixed(9))).toEqual([0.1, 0.2, -0.2]);
  });

  it("the approach leaves the effect and sky-box cameras at the start distance", () => {
    mgr.init(-0.2);
    let done = 0;
    mgr.playCameraDisAnim(-0.196, -0.3, () => done++);
    expect(main().position.z).toBe(-0.196);
    // 20 frames are 0.33 s, with the approach still under way; the next 15 bring it to 0.58 s,
    // past its end. Counting the calls also shows that the callback runs once, not on each later
    // frame.
    tick(20);
    expect(main().position.z).toBeLessThan(-0.25);
    expect(done).toBe(0);
    tick(15);
    expect(main().position.z).toBeCloseTo(-0.3, 9);
    expect(mgr.effectCamera!.node.position.z).toBe(-0.196);
    expect(mgr.skyBoxCamera!.node.position.z).toBe(-0.196);
    expect(done).toBe(1);
  });

  it("the shake lasts 0.31 s and ends where it began", () => {
    mgr.init(-0.2);
    mgr.playBombAinm(1);
    // The steps add up to 0.15 s here, 0.2 s and then 0.3 s below, where the camera is still
    // displaced; the last two reach 0.34 s, past the end.
    tick(3, 0.05);
    expect(main().position.y).toBeCloseTo(0.12, 6);
    tick(1, 0.05);
    tick(5, 0.02);
    expect(main().position.toArray().map((v) => +v.toFixed(9))).not.toEqual([0, 0, -0.2]);
    tick(2, 0.02);
    expect(main().position.toArray().map((v) => +v.toFixed(9))).toEqual([0, 0, -0.2]);
  });

  it("the background bob rises 0.03 and returns after 5 s, then calls back", () => {
    mgr.init(-0.2);
    let done = false;
    mgr.playSwitchBgAnim(() => (done = true));
    tick(35, 0.1);
    expect(main().position.y).toBeCloseTo(0.03, 6);
    // 3.5 s have passed at the check above; these steps reach 4.9 s, just short of the end, and
    // the next one completes the 5 s.
    tick(14, 0.1);
    expect(done).toBe(false);
    tick(1, 0.1);
    expect(done).toBe(true);
    expect(main().position.y).toBeCloseTo(0, 6);
  });

  it("the effect camera copies the main camera's world pose", () => {
    mgr.init(-0.2);
    main().setWorldPosition(new Vector3(1, 2, 3));
    main().setRotationFromEuler(10, 20, 0);
    mgr.updateCamera();
    expect(mgr.effectCamera!.node.worldPosition.toArray()).toEqual([1, 2, 3]);
    // The angle between the rotations is compared rather than their components, since a quaternion
    // and its negative are the same rotation.
    expect(mgr.effectCamera!.node.worldRotation.angleTo(main().worldRotation)).toBeLessThan(1e-6);
  });
});
