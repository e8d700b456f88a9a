/*
 * Checks how Camera turns world points into frame pixels and screen points into rays, and which
 * cameras draw which nodes. A new scene from the fixture precedes each test, with a frame of 1080
 * × 1920 pixels, so the view centre is (540, 960). Changes to a camera, its node or the frame size
 * have to show in the next call, without a frame in between. The layer test calls the Renderer's
 * `draw` before it looks at the nodes' render objects.
 */
import { Vector3 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/core/Node";
import { Rect } from "../../../../src/engine/core/Rect";
import type { Scene } from "../../../../src/engine/core/Scene";
import { Camera, CameraFovAxis } from "../../../../src/engine/render/Camera";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { RenderScene } from "../../../../src/engine/render/RenderScene";
import { Renderer } from "../../../../src/engine/render/Renderer";
import { View } from "../../../../src/engine/ui/View";
import { freshScene, meshNode } from "./renderFixture";

/**
 * The camera sits on the z axis and, unrotated, looks along -z, so the world origin lies z units
 * in front of it.
 */
function cameraAt(scene: Scene, z: number, name = "cam"): Camera {
  const n = new Node(name);
  scene.addChild(n);
  n.setPosition(0, 0, z);
  const cam = n.addComponent(Camera);
  cam.near = 0.5;
  cam.far = 100;
  cam.fov = 60;
  return cam;
}

/**
 * Rounds through text and back to numbers, which removes float noise and lets whole arrays be
 * compared.
 */
const round = (v: Vector3, d = 3): number[] => v.toArray().map((x) => +x.toFixed(d));

describe("Camera projection", () => {
  let scene: Scene;
  beforeEach(() => {
    scene = freshScene().scene;
  });

  it("maps world points to frame pixels with the origin bottom-left and y up", () => {
    const cam = cameraAt(scene, 10);
    expect(round(cam.worldToScreen(new Vector3(0, 0, 0))).slice(0, 2)).toEqual([540, 960]);
    const up = cam.worldToScreen(new Vector3(0, 1, 0));
    const right = cam.worldToScreen(new Vector3(1, 0, 0));
    expect(up.y).toBeGreaterThan(960);
    expect(up.x).toBeCloseTo(540);
    expect(right.x).toBeGreaterThan(540);
    // One world unit at distance 10 with a 60° vertical view: 960 / (10 tan 30°) pixels.
    expect(up.y - 960).toBeCloseTo(960 / (10 * Math.tan(Math.PI / 6)), 3);
    // The same pixel count sideways shows that the vertical angle sets the scale of both axes.
    expect(right.x - 540).toBeCloseTo(up.y - 960, 3);
  });

  it("with the horizontal axis, spans the angle across the design width on a window of any shape", () => {
    const cam = cameraAt(scene, 10);
    cam.fovAxis = CameraFovAxis.HORIZONTAL;
    // The design width fills a portrait window: one unit at distance 10 is 540 / (10 tan 30°) pixels across.
    const across = 540 / (10 * Math.tan(Math.PI / 6));
    expect(cam.worldToScreen(new Vector3(1, 0, 0)).x - 540).toBeCloseTo(across, 3);
    expect(cam.worldToScreen(new Vector3(0, 1, 0)).y - 960).toBeCloseTo(across, 3);
    // A taller window keeps the width's angle; on a landscape one the design area fits the height, and its width
    // (1080 × 1080 / 1920 pixels) spans the same angle, with more room at the sides.
    View.getInstance().setFrameSize(1080, 2340, 1);
    expect(cam.worldToScreen(new Vector3(1, 0, 0)).x - 540).toBeCloseTo(across, 3);
    View.getInstance().setFrameSize(1920, 1080, 1);
    // This is 607.5 pixels; half of it, 303.75, divided by 10 tan 30° (5.774) gives about 52.6
    // pixels for one unit.
    const designPixels = 1080 * (1080 / 1920);
    const p = cam.worldToScreen(new Vector3(1, 0, 0));
    expect(p.x - 960).toBeCloseTo(designPixels / 2 / (10 * Math.tan(Math.PI / 6)), 3);
    expect(cam.worldToScreen(new Vector3(0, 1, 0)).y - 540).toBeCloseTo(p.x - 960, 3);
    // The vertical axis is the default and keeps its angle on the height.
    cam.fovAxis = CameraFovAxis.VERTICAL;
    expect(cam.worldToScreen(new Vector3(0, 1, 0)).y - 540).toBeCloseTo(540 / (10 * Math.tan(Math.PI / 6)), 3);
  });

  it("answers depth 0 at the near plane and 1 at the far plane", () => {
    const cam = cameraAt(scene, 10);
    // From the camera at 10, the near distance 0.5 is z 9.5 and the far distance 100 is z -90.
    expect(cam.worldToScreen(new Vector3(0, 0, 9.5)).z).toBeCloseTo(0, 6);
    expect(cam.worldToScreen(new Vector3(0, 0, -90)).z).toBeCloseTo(1, 6);
  });

  it("places points inside its normalised viewport and follows the node", () => {
    const cam = cameraAt(scene, 10);
    // The viewport is given in fractions of the frame: x 540 to 1080 and y 480 to 1440, which puts
    // its centre at (810, 960).
    cam.rect = new Rect(0.5, 0.25, 0.5, 0.5);
    expect(round(cam.worldToScreen(new Vector3(0, 0, 0))).slice(0, 2)).toEqual([810, 960]);
    cam.node.setPosition(-3, 0, 10);
    const p = cam.worldToScreen(new Vector3(-3, 0, 0));
    expect(p.x).toBeCloseTo(810);
    cam.node.setRotationFromEuler(0, 180, 0);
    // Now looking along +Z: a point behind the old view is in front, and +x shows on the left.
    const q = cam.worldToScreen(new Vector3(-2, 0, 20));
    expect(q.x).toBeLessThan(810);
    expect(q.z).toBeGreaterThan(0);
    expect(q.z).toBeLessThan(1);
  });

  it("casts a ray through a screen point that projects back onto it", () => {
    const cam = cameraAt(scene, 10);
    cam.node.setRotationFromEuler(-20, 15, 0);
    const ray = cam.screenPointToRay(300, 1500);
    expect(ray.direction.length()).toBeCloseTo(1);
    // Points along the ray share one pixel, so the distance of 30 is free to choose between the
    // near and far planes.
    const far = ray.at(30, new Vector3());
    expect(round(cam.worldToScreen(far), 2).slice(0, 2)).toEqual([300, 1500]);
    const centre = cameraAt(scene, 5, "c2").screenPointToRay(540, 960);
    expect(round(centre.direction)).toEqual([0, 0, -1]);
    // The ray begins on the near plane, 0.5 in front of the camera at 5.
    expect(centre.origin.z).toBeCloseTo(4.5);
  });
});

describe("Camera layers and order", () => {
  let scene: Scene;
  beforeEach(() => {
    scene = freshScene().scene;
  });

  it("draws a node only in cameras whose visibility shares a bit with the node's layer", () => {
    const main = cameraAt(scene, 10, "main");
    main.visibility = 1;
    const effect = cameraAt(scene, 10, "effect");
    effect.visibility = 1 << 19;
    const plain = meshNode(scene, "plain");
    const hint = meshNode(scene, "hint");
    hint.layer = 1 << 19;
    Renderer.getInstance().draw();
    const drawnBy = (n: Node, c: Camera): boolean => {
      const objs = n.getComponent(MeshRenderer)!.renderObjects;
      // `every` is true for an empty list, so the length check keeps a node without render objects
      // from counting as drawn.
      return objs.length > 0 && objs.every((o) => o.layers.test(c.syncCamera().layers));
    };
    expect([drawnBy(plain, main), drawnBy(plain, effect), drawnBy(hint, main), drawnBy(hint, effect)]).toEqual([true, false, false, true]);
    expect([main.isLayerVisible(plain.layer), effect.isLayerVisible(hint.layer)]).toEqual([true, true]);
    // The top bit counts like any other.
    hint.layer = 1 << 31;
    // In JavaScript `1 << 31` is -2147483648, and its bitwise AND with this mask is negative too.
    // A test for a shared bit must therefore ask for "not 0"; "greater than 0" would miss this
    // layer.
    effect.visibility = 0xffffffff;
    Renderer.getInstance().draw();
    expect(drawnBy(hint, effect)).toBe(true);
  });

  it("lists enabled cameras by priority", () => {
    const a = cameraAt(scene, 1, "a");
    const b = cameraAt(scene, 1, "b");
    const c = cameraAt(scene, 1, "c");
    a.priority = 5;
    b.priority = -1;
    c.priority = 5;
    // Lower priorities come first; a and c share 5 and keep the order in which they were made.
    expect(RenderScene.getInstance().cameras.map((x) => x.node.name)).toEqual(["b", "a", "c"]);
    // A camera leaves the list both when its component is disabled and when its node is inactive.
    b.enabled = false;
    a.node.active = false;
    expect(RenderScene.getInstance().cameras.map((x) => x.node.name)).toEqual(["c"]);
  });
});
