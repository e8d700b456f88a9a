/*
 * Checks the component that draws another renderer's mesh as coloured lines. The visualizer sits
 * on its own node, reads the target's triangles and fills a mesh renderer on that node. It builds
 * either at the first tick, when a target is already set, or at once when apply is set to true,
 * and both ways are tested.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../../../src/engine/core/Color";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { AttributeName, Mesh, PrimitiveMode } from "../../../../src/engine/render/Mesh";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { RenderScene } from "../../../../src/engine/render/RenderScene";
import { WireframeVisualizer } from "../../../../src/game/visual/WireframeVisualizer";
import { installFakePlatform } from "../../../fakes/FakePlatform";

/** Two triangles (0, 1, 2) and (2, 1, 3) of a unit square at z = 0, normals of length 2 along +z. */
function target(scene: Scene): MeshRenderer {
  const n = new Node("Target");
  scene.addChild(n);
  const r = n.addComponent(MeshRenderer) as MeshRenderer;
  // The normals are deliberately longer than 1, so that a push along the raw normal gives a
  // different distance from a push along the unit normal.
  r.mesh = Mesh.create({ positions: [0, 0, 0, 1, 0, 0, 0, 1, 0, 1, 1, 0], normals: [0, 0, 2, 0, 0, 2, 0, 0, 2, 0, 0, 2], indices: [0, 1, 2, 2, 1, 3] });
  return r;
}

function world(): { scene: Scene; tick(): void } {
  installFakePlatform();
  Director.resetInstance();
  RenderScene.resetInstance();
  const scene = new Scene("Wire");
  Director.getInstance().runScene(scene);
  return { scene, tick: () => Director.getInstance().tick(1 / 60) };
}

describe("the wireframe visualizer", () => {
  it("draws each triangle's three edges as a line list, pushed out along the unit normals, in its colour", () => {
    const { scene, tick } = world();
    const t = target(scene);
    const n = new Node("Wire");
    scene.addChild(n);
    const wire = n.addComponent(WireframeVisualizer) as WireframeVisualizer;
    // The target, distance and colour are set before the first tick, which builds the lines from
    // them.
    wire.target = t;
    wire.extrude = 0.25;
    wire.color = new Color(255, 0, 0, 255);
    tick();
    const lines = (n.getComponent(MeshRenderer) as MeshRenderer).mesh!;
    expect(lines.getPrimitiveMode(0)).toBe(PrimitiveMode.LINE_LIST);
    // Each triangle gives three index pairs, (0,1) (1,2) (2,0) and (2,1) (1,3) (3,2). The shared
    // edge between 1 and 2 is therefore listed twice and not merged.
    expect(Array.from(lines.readIndices(0)!)).toEqual([0, 1, 1, 2, 2, 0, 2, 1, 1, 3, 3, 2]);
    // The push of 0.25 along a unit normal puts z at 0.25; with the raw normals of length 2 it
    // would be 0.5.
    expect(Array.from(lines.readAttribute(0, AttributeName.POSITION)!)).toEqual([0, 0, 0.25, 1, 0, 0.25, 0, 1, 0.25, 1, 1, 0.25]);
    // The bounds are those of the target's mesh, still at z = 0, and don't follow the push.
    expect([lines.minPosition.toArray(), lines.maxPosition.toArray()]).toEqual([t.mesh!.minPosition.toArray(), t.mesh!.maxPosition.toArray()]);
    expect((n.getComponent(MeshRenderer) as MeshRenderer).getMaterial(0)!.getProperty("mainColor")).toEqual(new Color(255, 0, 0, 255));
  });

  it("with extrude 0 the lines lie on the surface; a new colour shows at the next apply; without a target nothing changes", () => {
    const { scene, tick } = world();
    const n = new Node("Wire");
    scene.addChild(n);
    const wire = n.addComponent(WireframeVisualizer) as WireframeVisualizer;
    tick();
    const renderer = n.getComponent(MeshRenderer) as MeshRenderer;
    // A tick without a target is harmless: the renderer exists but gets no mesh.
    expect(renderer.mesh).toBeNull();
    wire.target = target(scene);
    wire.extrude = 0;
    expect(wire.apply).toBe(false);
    // Works like a button: setting it to true rebuilds at once, with no tick in between, and the
    // flag had read false just before.
    wire.apply = true;
    expect(Array.from(renderer.mesh!.readAttribute(0, AttributeName.POSITION)!)).toEqual([0, 0, 0, 1, 0, 0, 0, 1, 0, 1, 1, 0]);
    wire.color = new Color(0, 0, 255, 255);
    // Still the white of the last build, because a new colour alone doesn't touch the material.
    expect(renderer.getMaterial(0)!.getProperty("mainColor")).toEqual(Color.WHITE);
    wire.apply = true;
    expect(renderer.getMaterial(0)!.getProperty("mainColor")).toEqual(new Color(0, 0, 255, 255));
  });
});
