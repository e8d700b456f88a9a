/*
 * Runs the animated water on small hand-made meshes and checks how it rebuilds, moves and shades
 * them. A helper puts the component on a node beside a mesh renderer and starts it with a tick of
 * no duration; the tests then advance the director and read the vertex data back from the
 * renderer's mesh. Most of them set the axis to y and enlarge the wave, since the default height
 * is too small to tell movement from rounding.
 */
import { Vector3, Vector4 } from "three";
import { describe, expect, it } from "vitest";
import { Color } from "../../../../src/engine/core/Color";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { Material } from "../../../../src/engine/render/Material";
import { AttributeName, Mesh } from "../../../../src/engine/render/Mesh";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { RenderScene } from "../../../../src/engine/render/RenderScene";
import { View } from "../../../../src/engine/ui/View";
import { Water, WATER_CAPTIONS } from "../../../../src/game/visual/Water";
import { WATER_EFFECT } from "../../../../src/game/visual/WaterEffect";
import { installFakePlatform } from "../../../fakes/FakePlatform";

/** A node with a water component on `mesh`, ticked once (start) with dt 0, so the surface has not moved yet. */
function waterOn(mesh: Mesh, props: Partial<Water> = {}): { water: Water; renderer: MeshRenderer; tick(dt: number): void } {
  installFakePlatform();
  Director.resetInstance();
  RenderScene.resetInstance();
  View.resetInstance();
  const scene = new Scene("Water");
  Director.getInstance().runScene(scene);
  const n = new Node("[water]Test");
  scene.addChild(n);
  const renderer = n.addComponent(MeshRenderer) as MeshRenderer;
  renderer.mesh = mesh;
  const water = n.addComponent(Water) as Water;
  // The settings have to be in place before the first tick, when the component starts and builds
  // its surface from them. The given ones come after the default material and can replace it.
  Object.assign(water, { mat: new Material({ effectName: WATER_EFFECT }), ...props });
  Director.getInstance().tick(0);
  return { water, renderer, tick: (dt) => Director.getInstance().tick(dt) };
}

/** A quad of two triangles sharing the edge (1)–(2), at height y, indexed. */
function quad(y: number): Mesh {
  return Mesh.create({
    positions: [0, y, 0, 0.1, y, 0, 0, y, 0.1, 0.1, y, 0.1],
    normals: [0, 1, 0, 0, 1, 0, 0, 1, 0, 0, 1, 0],
    uvs: [0, 0, 1, 0, 0, 1, 1, 1],
    indices: [0, 2, 1, 1, 2, 3],
  });
}

/**
 * Takes the edges a − b and b − c, as the component does, and leaves the result at its raw length,
 * which is twice the triangle's area.
 */
const cross = (a: number[], b: number[], c: number[]): number[] => {
  const u = [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
  const v = [b[0] - c[0], b[1] - c[1], b[2] - c[2]];
  return [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
};

describe("the water surface", () => {
  it("names its settings with the inspector's captions", () => {
    // The key order is compared too, so moving a caption fails this test just as renaming one
    // does.
    expect(Object.keys(WATER_CAPTIONS)).toEqual(["waveY", "waveSpeed", "freqX", "freqZ", "mat", "yMaxMovePos", "moveAxis", "boamCutNormal", "faomDensity", "faomDisplayDis", "waterTransDis", "waterColor", "tillOffset"]);
    expect(WATER_CAPTIONS.moveAxis).toBe("水波运动的轴向，0:x,1:y,2:z");
    const w = new Water();
    expect([w.waveY, w.waveSpeed, w.freqX, w.freqZ, w.yMaxMovePos, w.moveAxis, w.faomDensity, w.faomDisplayDis, w.waterTransDis]).toEqual([0.00001, 3, 200, 800, 0.003, 0, 2, 1, 1.5]);
  });

  it("turns every sub-mesh into one un-indexed list: 4 and 6 triangles give 10 triangles of 30 corners, the first sub-mesh first", () => {
    // A strip of n triangles needs n + 2 vertices, here in a zigzag between z = 0 and z = 0.1. The
    // constant height y marks which sub-mesh a corner came from once the two are merged.
    const sub = (n: number, y: number) => ({
      positions: Array.from({ length: n + 2 }, (_, i) => [i * 0.1, y, (i % 2) * 0.1]).flat(),
      normals: Array.from({ length: n + 2 }, () => [0, 1, 0]).flat(),
      uvs: Array.from({ length: n + 2 }, () => [0, 0]).flat(),
      indices: Array.from({ length: n }, (_, t) => [t, t + 1, t + 2]).flat(),
    });
    const { water, renderer } = waterOn(Mesh.create({ subMeshes: [sub(4, 1), sub(6, 2)] }));
    const mesh = renderer.mesh!;
    expect(mesh).toBe(water.mesh);
    expect(mesh.subMeshCount).toBe(1);
    // Without shared vertices the index list simply counts up from 0 to 29.
    expect(Array.from(mesh.readIndices(0)!)).toEqual(Array.from({ length: 30 }, (_, i) => i));
    // Every third number starting at index 1 is a height. 4 triangles give 12 corners at height 1,
    // and 6 give 18 at height 2.
    const ys = mesh.readAttribute(0, AttributeName.POSITION)!.filter((_, i) => i % 3 === 1);
    expect(Array.from(ys)).toEqual([...new Array(12).fill(1), ...new Array(18).fill(2)]);
  });

  it("hands the material its foam, transparency and colour", () => {
    const { renderer } = waterOn(quad(0.01), { boamCutNormal: new Vector4(0, 1, 0, 0.5), faomDisplayDis: 1.2, waterColor: new Color(10, 20, 30, 255), tillOffset: new Vector4(2, 2, 0, 0) });
    const m = renderer.getMaterial(0)!;
    expect(m.effectName).toBe(WATER_EFFECT);
    // The component's field boamCutNormal reaches the material under the different name
    // faomCutNormal, so a renaming on one side has to keep this link.
    expect((m.getProperty("faomCutNormal") as Vector4).toArray()).toEqual([0, 1, 0, 0.5]);
    // The order is foam density (the default 2), foam distance (the 1.2 given above), transparency
    // distance (the default 1.5) and a 0.
    expect((m.getProperty("waterParams") as Vector4).toArray()).toEqual([2, 1.2, 1.5, 0]);
    expect(m.getProperty("albedo")).toEqual(new Color(10, 20, 30, 255));
    expect((m.getProperty("tilingOffset") as Vector4).toArray()).toEqual([2, 2, 0, 0]);
  });

  it("with the defaults on the y axis, a corner at 0.01 ends a first frame of 0.5 s at 0.0100201; x and z never change", () => {
    const { renderer, tick } = waterOn(quad(0.01), { moveAxis: 1 });
    tick(0.5);
    const p = renderer.mesh!.readAttribute(0, AttributeName.POSITION)!;
    // The rise is only 0.0000201, about twice the default waveY, so seven decimals are needed to
    // tell it from no movement.
    expect(p[1]).toBeCloseTo(0.0100201, 7);
    tick(0.2);
    const q = renderer.mesh!.readAttribute(0, AttributeName.POSITION)!;
    // Goes through the corners three numbers at a time and compares the x and the z of each,
    // leaving out the height.
    for (let i = 0; i < q.length; i += 3) {
      expect([q[i], q[i + 2]]).toEqual([p[i], p[i + 2]]);
    }
  });

  it("leaves a flat water at height 0 still (below the threshold), and copies of a shared corner move together", () => {
    const still = waterOn(quad(0), { moveAxis: 1 });
    still.tick(0.5);
    expect(Array.from(still.renderer.mesh!.readAttribute(0, AttributeName.POSITION)!).filter((_, i) => i % 3 === 1)).toEqual(new Array(6).fill(0));
    // Building the second water resets the director and the render scene, so the first one has to
    // be ticked and read before this line.
    const moving = waterOn(quad(0.5), { moveAxis: 1, waveY: 0.01 });
    moving.tick(0.3);
    // If the two copies of a shared vertex moved by different amounts, the surface would tear open
    // along the common edge.
    const p = moving.renderer.mesh!.readAttribute(0, AttributeName.POSITION)!;
    // Corners 1 and 4 (and 2 and 3) of the list are the two copies of the shared source vertices 2 and 1.
    expect(p[1 * 3 + 1]).toBe(p[4 * 3 + 1]);
    expect(p[2 * 3 + 1]).toBe(p[3 * 3 + 1]);
    // Makes sure the surface moved at all; on a motionless one the two equalities above would hold
    // by themselves.
    expect(p[1]).not.toBe(0.5);
  });

  it("gives each triangle's corners the face vector (a − b) × (b − c) of the corners before the frame's move", () => {
    const { renderer, tick } = waterOn(quad(0.5), { moveAxis: 1, waveY: 0.02 });
    // The first tick bends the surface, so the vectors checked below aren't all the same
    // straight-up one.
    tick(0.1);
    // Copied before the next tick, because the component goes on writing into the same vertex
    // buffer.
    const before = Array.from(renderer.mesh!.readAttribute(0, AttributeName.POSITION)!);
    tick(0.1);
    const n = renderer.mesh!.readAttribute(0, AttributeName.NORMAL)!;
    for (let t = 0; t < 2; t++) {
      // Corner k of triangle t starts at number (t × 3 + k) × 3: the last corner of the second
      // triangle is corner 5 and takes numbers 15 to 17.
      const c = (k: number) => before.slice((t * 3 + k) * 3, (t * 3 + k) * 3 + 3);
      const want = cross(c(0), c(1), c(2));
      // The three corners of a triangle carry the same vector, so each face is shaded flat.
      for (let k = 0; k < 3; k++) {
        const got = Array.from(n.slice((t * 3 + k) * 3, (t * 3 + k) * 3 + 3));
        got.forEach((v, i) => expect(v).toBeCloseTo(want[i], 9));
      }
    }
    // Not normalised, facing up: near twice the triangle's area (0.1 × 0.1 / 2) while the surface is nearly flat.
    expect(n[1]).toBeGreaterThan(0.005);
    expect(Math.hypot(n[0], n[1], n[2])).not.toBeCloseTo(1, 1);
  });

  it("writes into the mesh's own vertex buffers and keeps real bounds around the moving surface", () => {
    const { renderer, water, tick } = waterOn(quad(0.5), { moveAxis: 1, waveY: 0.05 });
    const mesh = renderer.mesh!;
    // Held as a reference and not copied, so that the identity checks below notice a buffer that
    // was replaced instead of rewritten.
    const buffer = mesh.getAttributeData(0, AttributeName.POSITION);
    for (let i = 0; i < 10; i++) tick(0.1);
    expect(renderer.mesh).toBe(mesh);
    expect(mesh.getAttributeData(0, AttributeName.POSITION)).toBe(buffer);
    expect(water.positions).toBe(buffer);
    const ys = Array.from(buffer!).filter((_, i) => i % 3 === 1);
    // The bounds may be wider than the current heights but never narrower; with bounds that are
    // too tight, visible water could be culled.
    expect(mesh.minPosition.y).toBeLessThanOrEqual(Math.min(...ys));
    expect(mesh.maxPosition.y).toBeGreaterThanOrEqual(Math.max(...ys));
    expect(mesh.maxPosition.x).toBeCloseTo(0.1, 6);
    const sphere = mesh.getGeometry(0).boundingSphere!;
    // The half diagonal of a 0.1 × 0.1 quad is about 0.071, so a sphere that really encloses it
    // has a radius above 0.05.
    expect(sphere.radius).toBeGreaterThan(0.05);
    expect(sphere.containsPoint(new Vector3(0.05, ys[0], 0.05))).toBe(true);
  });
});
