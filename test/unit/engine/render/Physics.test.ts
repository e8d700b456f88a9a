/*
 * Casts rays at mesh colliders and checks which ones are hit, in what order and where. The whole
 * suite runs twice, with the BVH on and off, so both ways of searching must give the same answers.
 * Colliders are read at cast time, so moves, mesh changes and switches of activity count without a
 * sync.
 */
import { Ray, Vector3 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/core/Node";
import type { Scene } from "../../../../src/engine/core/Scene";
import { Mesh } from "../../../../src/engine/render/Mesh";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { MeshCollider } from "../../../../src/engine/render/MeshCollider";
import { Physics } from "../../../../src/engine/render/Physics";
import { freshScene, meshNode } from "./renderFixture";

/**
 * Rays start at z = 10 and point along -z, so the distance to a plane at height z is 10 - z.
 */
const down = (x = 0, y = 0): Ray => new Ray(new Vector3(x, y, 10), new Vector3(0, 0, -1));

describe.each([true, false])("Physics.raycast (BVH %s)", (bvh) => {
  let scene: Scene;
  beforeEach(() => {
    scene = freshScene().scene;
    // The switch is static and outlives a test, so it is set again before each one.
    Physics.useBVH = bvh;
  });

  it("answers every collider hit, nearest first, with distance, node and world point", () => {
    const far = meshNode(scene, "far");
    far.setPosition(0, 0, -2);
    const near = meshNode(scene, "near");
    near.setPosition(0, 0, 1);
    const mid = meshNode(scene, "mid");
    for (const n of [far, near, mid]) n.addComponent(MeshCollider);
    const hits = Physics.raycast(down(0.1, 0.2));
    expect(hits.map((h) => h.node.name)).toEqual(["near", "mid", "far"]);
    // The planes at z = 1, 0 and -2 give 10 - 1 = 9, 10 and 12, although the far node was added
    // first.
    expect(hits.map((h) => h.distance)).toEqual([9, 10, 12].map((d) => expect.closeTo(d, 6)));
    expect(hits[2].point.toArray().map((v) => +v.toFixed(6))).toEqual([0.1, 0.2, -2]);
  });

  it("follows the node's current transform: moved, scaled and turned", () => {
    const n = meshNode(scene, "part");
    n.addComponent(MeshCollider);
    expect(Physics.raycast(down(2, 0))).toHaveLength(0);
    n.setPosition(2, 0, 0);
    expect(Physics.raycast(down(2, 0))).toHaveLength(1);
    // At a tenth of its size the square reaches only 0.05 from its centre, so a ray 0.2 away
    // misses.
    n.setScale(0.1);
    expect(Physics.raycast(down(2.2, 0))).toHaveLength(0);
    n.setScale(1);
    // Turned 90° about Y, the square lies in the plane x = 2 and no longer faces the ray.
    n.setRotationFromEuler(0, 90, 0);
    expect(Physics.raycast(down(2.2, 0))).toHaveLength(0);
    const side = Physics.raycast(new Ray(new Vector3(10, 0.1, 0.1), new Vector3(-1, 0, 0)));
    // From x = 10 to the plane x = 2 is 8.
    expect(side[0].distance).toBeCloseTo(8);
  });

  it("skips colliders on inactive nodes, under inactive parents, and disabled colliders", () => {
    const group = new Node("group");
    scene.addChild(group);
    const a = meshNode(group, "a");
    const b = meshNode(scene, "b");
    b.setPosition(0, 0, -1);
    const c = meshNode(scene, "c");
    c.setPosition(0, 0, -2);
    a.addComponent(MeshCollider);
    b.addComponent(MeshCollider);
    const cc = c.addComponent(MeshCollider);
    // The ray meets the diagonal shared by the square's two triangles, yet each collider is
    // reported once.
    expect(Physics.raycast(down()).map((h) => h.node.name)).toEqual(["a", "b", "c"]);
    group.active = false;
    b.active = false;
    cc.enabled = false;
    expect(Physics.raycast(down())).toHaveLength(0);
    b.active = true;
    expect(Physics.raycast(down()).map((h) => h.node.name)).toEqual(["b"]);
  });

  it("uses its own mesh when given one, else the rendered mesh at cast time", () => {
    const n = meshNode(scene, "part");
    const col = n.addComponent(MeshCollider);
    expect(Physics.raycast(down(1.5, 0))).toHaveLength(0);
    // At y = -1.5 this triangle spans x from -1.75 to 1.75, so the ray at 1.5 hits it; at y = 0 it
    // would reach only to 1.
    const big = Mesh.create({ positions: [-2, -2, 0, 2, -2, 0, 0, 2, 0] });
    n.getComponent(MeshRenderer)!.mesh = big;
    expect(Physics.raycast(down(1.5, -1.5))).toHaveLength(1);
    n.getComponent(MeshRenderer)!.mesh = null;
    expect(Physics.raycast(down(1.5, -1.5))).toHaveLength(0);
    // The collider's own mesh works even though the renderer has none.
    col.mesh = big;
    expect(Physics.raycast(down(1.5, -1.5))).toHaveLength(1);
    big.destroy();
    expect(Physics.raycast(down(1.5, -1.5))).toHaveLength(0);
  });
});
