/*
 * Tests the two pooled effects of painting, particle bursts and popping triangles, along with the
 * single hint effect that is moved between parents. gameFixture supplies the scene and managers,
 * and f.level builds a level from grid meshes. For pops, a part must be selected before
 * initPaintingModel, and the paintingModel then plays them. Time moves only through f.tick, so the
 * tests stop just before and just after an effect is due back in its pool.
 */
import { Vector3, Vector4 } from "three";
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/core/Node";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { ParticleSystem } from "../../../../src/engine/render/ParticleSystem";
import { ExpandPaintRange } from "../../../../src/game/effect/ExpandPaintRange";
import { gameFixture, gridMesh } from "../painting/paintFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

afterEach(() => Singletons.resetAll());

const RED = new Vector4(1, 0, 0, 1);

describe("paint bursts", () => {
  it("come from a pool of 101 that grows by one for a 102nd burst within 3 s, and return after 3 s", async () => {
    const f = await gameFixture();
    f.level([{ name: "Wall", mesh: gridMesh(1, 1, 0.05, () => [1, 0, 0, 1]) }]);
    expect(f.pool.createdCount).toBe(101);
    const parent = f.modelMgr.paintingRotatePoint!;
    // No tick runs inside the loop, so all 102 bursts are out together: the 101 made in advance
    // are used up and one more is created.
    for (let i = 0; i < 102; i++) f.effectMgr.playPaintEffect(new Vector3(), 0.01, parent, RED);
    expect(f.pool.createdCount).toBe(102);
    expect(f.pool.objectList.length).toBe(0);
    // At 2.9 s none is back, at 3.1 s all are. The extra burst joins the pool too, so the second
    // round of 102 creates nothing.
    f.tick(1, 2.9);
    expect(f.pool.objectList.length).toBe(0);
    f.tick(1, 0.2);
    expect(f.pool.objectList.length).toBe(102);
    for (let i = 0; i < 102; i++) f.effectMgr.playPaintEffect(new Vector3(), 0.01, parent, RED);
    expect(f.pool.createdCount).toBe(102);
  });

  it("is placed under the parent at 5 × the triangle's size, its first particles in the colour", async () => {
    const f = await gameFixture();
    f.level([{ name: "Wall", mesh: gridMesh(1, 1, 0.05, () => [1, 0, 0, 1]) }]);
    const parent = new Node("P");
    f.scene.addChild(parent);
    // The parent's scale separates world from local values: 5 × 0.002 = 0.01 is the burst's world
    // scale, which under this parent means a local scale of 0.005.
    parent.setScale(2);
    f.effectMgr.playPaintEffect(new Vector3(0.1, 0, 0), 0.002, parent, new Vector4(0.5, 1, 0, 1));
    const burst = parent.children[0];
    expect(burst.worldScale.x).toBeCloseTo(0.01, 9);
    expect(burst.worldPosition.x).toBeCloseTo(0.1, 9);
    const first = burst.children[0].getComponent(ParticleSystem)!;
    // Colour parts from 0 to 1 are stretched to 0 to 255 without rounding: 0.5 becomes 127.5.
    expect(first.startColor).toMatchObject({ r: 127.5, g: 255, b: 0, a: 255 });
    expect(burst.children.every((c) => c.getComponent(ParticleSystem)!.isPlaying)).toBe(true);
    f.tick(1, 3.01);
    expect(burst.active).toBe(false);
    // A returned burst is switched off but stays under its last parent; it is not moved back to a
    // pool node.
    expect(burst.parent).toBe(parent);
    expect(first.isEmitting).toBe(false);
  });

  it("the hint effect goes under the hint triangle and back under the effects' manager", async () => {
    const f = await gameFixture();
    const fx = new Node("PromotyEffect");
    f.effectMgr.node.addChild(fx);
    fx.active = false;
    f.effectMgr.promotyEffect = fx;
    const tri = new Node("Tri");
    f.scene.addChild(tri);
    f.effectMgr.playPromotyEffect(new Vector3(1, 2, 3), tri, 0.5);
    expect([fx.parent, fx.active, fx.worldScale.x]).toEqual([tri, true, 0.5]);
    f.effectMgr.stopPromotEffect();
    expect([fx.parent, fx.active]).toEqual([f.effectMgr.node, false]);
  });
});

describe("pops", () => {
  it("sweep the paint range from 4 to -1 in 0.5 s and rise 0.2, settling 0.04 of the triangle's size above it", async () => {
    const f = await gameFixture();
    const [part] = f.level([{ name: "Wall", mesh: gridMesh(1, 1, 0.06, () => [1, 0, 0, 1]) }]);
    f.modelMgr.sellectModel = part;
    f.modelMgr.initPaintingModel();
    const pm = f.modelMgr.paintingModel!;
    const pop = pm.playPaintAnim(0, RED, false)!;
    expect(pop.parent?.name).toBe("ModelPoint");
    expect(pop.parent?.parent).toBe(f.scene);
    const range = pop.getComponent(ExpandPaintRange)!;
    const mat = () => pop.getComponent(MeshRenderer)!.getMaterialInstance(0)!.getProperty("paintRange") as number;
    // A frame of no length applies the starting value, 4, before any time has passed.
    f.tick(1, 0);
    expect(mat()).toBe(4);
    f.tick(1, 0.25);
    // Halfway through the 0.5 s the range is 4 - 5 × 0.5 = 1.5. The timer holds ten times that
    // value, so it runs down from 40 and stands at 15 here.
    expect(mat()).toBeCloseTo(1.5, 9);
    expect(range.timer).toBeCloseTo(15, 9);
    // With legs of 0.06 the centre lies 0.06 / (3 × √2), about 0.0141, from the hypotenuse. The
    // top of the rise is then about 0.0028 and the resting height about 0.0006.
    const m = 0.06 / 3 / Math.SQRT2;
    expect(pop.worldPosition.z - part.node.worldPosition.z).toBeCloseTo(-0.2 * m, 6);
    // These steps go on to 0.75 s, past the end, so the range must stop at -1. The pop was started
    // with false as its last argument and therefore stays active.
    f.tick(2, 0.25);
    expect(mat()).toBe(-1);
    // The part faces -z: the pop settles 0.04 m towards -z; m is the centre's distance to the nearest edge
    // (the hypotenuse of this right triangle).
    expect(pop.worldPosition.z - part.node.worldPosition.z).toBeCloseTo(-0.04 * m, 6);
    expect(pop.active).toBe(true);
  });

  it("are reused once returned, and an auto-returning pop leaves after 0.5 s", async () => {
    const f = await gameFixture();
    const [part] = f.level([{ name: "Wall", mesh: gridMesh(2, 1, 0.06, () => [1, 0, 0, 1]) }]);
    f.modelMgr.sellectModel = part;
    f.modelMgr.initPaintingModel();
    const pm = f.modelMgr.paintingModel!;
    const pool = f.effectMgr.popPool;
    // The last argument, true, makes the pop return by itself: it is still active at 0.3 s and
    // gone at 0.6 s.
    const a = pm.playPaintAnim(0, RED, true)!;
    f.tick(1, 0.3);
    expect(a.active).toBe(true);
    f.tick(1, 0.3);
    expect(a.active).toBe(false);
    const b = pm.playPaintAnim(3, new Vector4(0, 0, 1, 1), false)!;
    expect(b).toBe(a);
    expect(pool.size).toBe(1);
    // Reuse must overwrite what the first run left: the colours are blue instead of red, and the
    // timer is back at its start of 40.
    const colors = b.getComponent(MeshRenderer)!.mesh!.readAttribute(0, "color" as never)!;
    expect([...colors.slice(0, 4)]).toEqual([0, 0, 1, 1]);
    expect(b.getComponent(ExpandPaintRange)!.timer).toBe(40);
  });

  it("a reused pop draws its new triangle from the same mesh and buffers", async () => {
    const f = await gameFixture();
    const [part] = f.level([{ name: "Wall", mesh: gridMesh(2, 1, 0.06, () => [1, 0, 0, 1]) }]);
    f.modelMgr.sellectModel = part;
    f.modelMgr.initPaintingModel();
    const pm = f.modelMgr.paintingModel!;
    const a = pm.playPaintAnim(0, RED, true)!;
    const mesh = a.getComponent(MeshRenderer)!.mesh!;
    const geometry = mesh.getGeometry(0);
    f.tick(3, 0.3);
    const b = pm.playPaintAnim(9, new Vector4(0, 0, 1, 1), false)!;
    expect(b).toBe(a);
    expect(b.getComponent(MeshRenderer)!.mesh).toBe(mesh);
    expect(mesh.getGeometry(0)).toBe(geometry);
    // The first argument of playPaintAnim is a triangle's first corner, not its number: 9 is
    // triangle 3, and corners 9 to 11 with three coordinates each are values 27 to 35.
    const want = [...part.originalModelAttr.positions.slice(27, 36)];
    expect([...mesh.readAttribute(0, "position" as never)!]).toEqual(want);
    // three.js does not renew a bounding box when positions are rewritten in place, so a reused
    // geometry would keep the first triangle's box unless it is computed again.
    const box = geometry.boundingBox!;
    expect([box.min.x, box.max.x]).toEqual([Math.min(want[0], want[3], want[6]), Math.max(want[0], want[3], want[6])]);
  });
});
