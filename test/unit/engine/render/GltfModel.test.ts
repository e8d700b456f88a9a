/*
 * These tests check how binary glTF data becomes a tree of nodes with meshes and components. The
 * first suite packs the demo model into a temporary directory once, loads it through Resources and
 * shares that one loaded model between its tests. The second suite writes small models in memory
 * and hands their bytes straight to the importer, with a new fake platform before each test so
 * that captured warnings belong to that test alone. Components named in a node's extras are found
 * by string, so the component classes are registered while the module loads, ahead of every hook.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildContent } from "../../../../content/build";
import { GlbWriter, GLB_LINES } from "../../../../content/lib/GlbWriter";
import { demoModel } from "../../../../content/models/demo";
import { Vector3 } from "three";
import { FileResourceSource } from "../../../fakes/FileResourceSource";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import { Prefab } from "../../../../src/engine/assets/Prefab";
import { Resources } from "../../../../src/engine/assets/Resources";
import { Color } from "../../../../src/engine/core/Color";
import { Component } from "../../../../src/engine/core/Component";
import { ComponentRegistry } from "../../../../src/engine/core/ComponentRegistry";
import type { Node } from "../../../../src/engine/core/Node";
import { GltfImporter } from "../../../../src/engine/render/GltfImporter";
import { GltfModel } from "../../../../src/engine/render/GltfModel";
import { registerRenderLoaders } from "../../../../src/engine/render/index";
import { RenderScene } from "../../../../src/engine/render/RenderScene";
import { AttributeName, PrimitiveMode } from "../../../../src/engine/render/Mesh";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";
import { freshScene } from "./renderFixture";

/** Stands in for the game's paintable-part component. */
class TessavelModel extends Component {}
class Probe extends Component {
  speed = 0;
  label = "";
  tags: string[] = [];
}
// The type strings in the extras must match these names exactly. A name that is not registered
// does not fail the load: the importer logs a warning and leaves the component out.
ComponentRegistry.register("TessavelModel", TessavelModel);
ComponentRegistry.register("Probe", Probe);

let dir: string;
beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so test runs going on at the same time each
  // get a directory of their own.
  dir = mkdtempSync(join(tmpdir(), "glb-"));
  // This outer hook finishes before the beforeAll inside the first suite starts, so the pack is on
  // disk by the time that hook loads from it.
  await buildContent(dir, [demoModel]);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Walks the tree depth first, parent before children, and indents each name by one space per
 * level. Ground lies three levels below the root and so reads "   Ground". Comparing the whole
 * list checks names, nesting and sibling order together.
 */
function names(n: Node, depth = 0): string[] {
  return [" ".repeat(depth) + n.name, ...n.children.flatMap((c) => names(c, depth + 1))];
}

/**
 * A Node Buffer can be a view into a larger shared pool, so b.buffer alone could hold unrelated
 * bytes around the data. The slice copies just the view's range: offset 8 and length 100 give
 * bytes 8 to 107.
 */
function toArrayBuffer(b: Buffer): ArrayBuffer {
  return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
}

describe("the demo model from the content pack", () => {
  let model: GltfModel;
  let fake: FakePlatform;
  beforeAll(async () => {
    // The fake platform is installed before the load, so anything logged while loading is
    // captured; the last test of this suite relies on that to show the load was silent.
    fake = installFakePlatform();
    registerRenderLoaders();
    Resources.resetInstance(new FileResourceSource(dir));
    model = await Resources.getInstance().loadAsync<GltfModel>("Model/demo", GltfModel);
  });

  it("loads as a prefab too, and its copies draw in a scene", async () => {
    expect(model).toBeInstanceOf(Prefab);
    expect(model.path).toBe("Model/demo");
    // toBe compares identity: asking for the same path as a Prefab has to give the very object
    // that was loaded as a GltfModel, not an equal second one.
    expect(await Resources.getInstance().loadAsync("Model/demo", Prefab)).toBe(model);
    const { scene } = freshScene();
    const level = instantiate(model);
    scene.addChild(level);
    // The copies' render objects are looked for in the three.js scene only after a sync.
    RenderScene.getInstance().sync();
    const drawn = level.getComponentsInChildren(MeshRenderer).flatMap((r) => r.renderObjects);
    // Seven parts; the house draws its walls and its cut face.
    expect(drawn).toHaveLength(8);
    // arrayContaining lets the scene hold other objects besides the drawn ones.
    expect(RenderScene.getInstance().scene.children).toEqual(expect.arrayContaining(drawn));
    expect(level.getComponentsInChildren(TessavelModel)).toHaveLength(7);
  });

  it("keeps node names, hierarchy and transforms", () => {
    expect(names(model.root)).toEqual([
      "demo",
      " Diorama",
      "  ModelPoint",
      "   Ground",
      "   House",
      "   Roof",
      "   Tree(__autogen 1)",
      "   Tree(__autogen 2)",
      "   Garden",
      "    Flower",
      "    Flower",
    ]);
    // The path starts below the root, so "demo" itself is not part of it.
    const mp = model.root.getChildByPath("Diorama/ModelPoint")!;
    // Rounding to five decimals hides floating-point noise, and the unary plus turns toFixed's
    // string back into a number.
    expect(mp.getChildByName("House")!.position.toArray().map((v) => +v.toFixed(5))).toEqual([-0.2, 0, -0.1]);
    expect(mp.getChildByName("Tree(__autogen 2)")!.scale.toArray().map((v) => +v.toFixed(5))).toEqual([0.8, 0.8, 0.8]);
    // Both children are called Flower, so the second is picked by index. glTF stores a rotation as
    // a quaternion, so the angle in degrees is computed and is compared with a tolerance.
    expect(mp.getChildByPath("Garden")!.children[1].eulerAngles.y).toBeCloseTo(45, 4);
  });

  it("reads each primitive as a sub-mesh with its attributes, index list and bounds", () => {
    const house = model.root.getChildByPath("Diorama/ModelPoint/House")!.getComponent(MeshRenderer)!.mesh!;
    expect(house.subMeshCount).toBe(2);
    // Walls: a box (6 faces) and a door face, four corners and two triangles each.
    const pos = house.readAttribute(0, AttributeName.POSITION)!;
    const col = house.readAttribute(0, AttributeName.COLOR)!;
    // Seven faces of four corners give 28 vertices. The lists are flat, with 3 numbers per
    // position and 4 per colour, hence the divisions.
    expect(pos.length / 3).toBe(28);
    expect(col.length / 4).toBe(28);
    expect(house.readAttribute(0, AttributeName.NORMAL)!.length).toBe(pos.length);
    // Seven faces of two triangles with three indices each: 7 × 2 × 3 = 42.
    expect(house.readIndices(0)!.length).toBe(42);
    // An attribute the primitive lacks reads as null, not as an empty list.
    expect(house.readAttribute(0, AttributeName.UV)).toBeNull();
    expect(house.getPrimitiveMode(0)).toBe(PrimitiveMode.TRIANGLE_LIST);
    // Flat colours per face: the four corners of the first face share one opaque colour.
    const first = [...col.slice(0, 4)];
    for (let v = 1; v < 4; v++) expect([...col.slice(v * 4, v * 4 + 4)]).toEqual(first);
    expect(first[3]).toBe(1);
    // The cut face carries uvs.
    expect(house.readAttribute(1, AttributeName.UV)!.length).toBe(8);
    const b = house.getSubMeshBounds(0);
    expect(b.min.toArray().map((v) => +v.toFixed(4))).toEqual([-0.35, 0, -0.3]);
    expect(b.max.toArray().map((v) => +v.toFixed(4))).toEqual([0.35, 0.5, 0.301]);
    // The whole-mesh maximum equals that of the walls, so the cut face does not reach beyond them.
    expect(house.maxPosition.toArray().map((v) => +v.toFixed(4))).toEqual([0.35, 0.5, 0.301]);
  });

  it("shares one mesh between nodes that name the same glTF mesh", () => {
    const mp = model.root.getChildByPath("Diorama/ModelPoint")!;
    const a = mp.getChildByName("Tree(__autogen 1)")!.getComponent(MeshRenderer)!.mesh;
    const b = mp.getChildByName("Tree(__autogen 2)")!.getComponent(MeshRenderer)!.mesh;
    expect(a).toBe(b);
    // Seven drawn parts need only five meshes, because the two trees use one between them and so
    // do the two flowers.
    expect(model.meshes).toHaveLength(5);
  });

  it("adds the components named in each node's extras", () => {
    const withPart = model.root.getComponentsInChildren(TessavelModel).map((c) => c.node.name);
    // The components come back in tree order, so this list also pins which nodes carry one. Garden
    // is a plain group and must stay without.
    expect(withPart).toEqual(["Ground", "House", "Roof", "Tree(__autogen 1)", "Tree(__autogen 2)", "Flower", "Flower"]);
    expect(model.root.getChildByPath("Diorama/ModelPoint/Garden")!.components).toHaveLength(0);
    expect(fake.capture.all()).toBe("");
  });
});

describe("glTF extras and primitives", () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it("sets editor properties with the prefab rules, and logs and skips unknown components", async () => {
    const w = new GlbWriter();
    // The child is added first because its handle goes into the parent's children list. It carries
    // a Probe so that the "$ref" below has a component to find.
    const target = w.addNode({ name: "Target", extras: { components: [{ type: "Probe" }] } });
    w.addNode({
      name: "Thing",
      children: [target],
      extras: {
        components: [
          { type: "NoSuch", props: { a: 1 } },
          {
            type: "Probe",
            props: { speed: 3, label: "红色", tags: ["a", "b"], at: { $vec3: [1, 2, 3] }, tint: { $color: "#ff8000" }, other: { $ref: "Target", component: "Probe" } },
          },
          { props: {} },
        ],
      },
    });
    const model = await GltfImporter.parse(toArrayBuffer(await w.toBuffer()), "Model/fixture.glb");
    // The class does not declare at, tint and other, so the cast adds them for the type checker;
    // the importer sets them on the component all the same.
    const probe = model.root.getComponent(Probe)! as Probe & { at: Vector3; tint: Color; other: Probe };
    expect([probe.speed, probe.label, probe.tags]).toEqual([3, "红色", ["a", "b"]]);
    expect(probe.at).toEqual(new Vector3(1, 2, 3));
    // "#ff8000" reads as 255, 128, 0, and alpha becomes 255 when the string gives none.
    expect(probe.tint).toEqual(new Color(255, 128, 0, 255));
    // A "$ref" with a component name resolves to the component on the named node, not to the node.
    expect(probe.other).toBe(model.root.getChildByName("Target")!.getComponent(Probe));
    // Of the three entries in the extras only the Probe is added; each of the others leaves one
    // warning, in the order listed.
    expect(model.root.components).toHaveLength(1);
    expect(fake.capture.texts("warn")).toEqual([
      'glb "Model/fixture.glb": node "Thing": unknown component "NoSuch"; skipped',
      'glb "Model/fixture.glb": node "Thing": a component without a type; skipped',
    ]);
  });

  // An unknown component is skipped with a warning, but a property value that cannot be resolved
  // makes the whole load fail. Each row puts one such value into speed, and the message has to
  // give both the file and the offending name.
  it.each([
    ["a reference to no node", { $ref: "Nowhere" }, /Model\/bad\.glb.*"\$ref" names no node: "Nowhere"/],
    ["an unknown tag", { $vec9: [1] }, /Model\/bad\.glb.*unknown tag "\$vec9"/],
    ["an asset outside the resource loader", { $asset: "Mat/x", type: "Material" }, /Model\/bad\.glb.*"Mat\/x" cannot be loaded/],
  ])("refuses a file whose extras hold %s, naming the file", async (_what, value, message) => {
    const w = new GlbWriter();
    w.addNode({ name: "Thing", extras: { components: [{ type: "Probe", props: { speed: value } }] } });
    await expect(GltfImporter.parse(toArrayBuffer(await w.toBuffer()), "Model/bad.glb")).rejects.toThrow(message);
  });

  it("reads line primitives as line lists and wraps several roots in one node", async () => {
    const w = new GlbWriter();
    // Three vertices and four indices make two separate segments, 0–1 and 1–2.
    const lines = w.addMesh({ name: "Edges", primitives: [{ positions: [0, 0, 0, 1, 0, 0, 1, 1, 0], indices: [0, 1, 1, 2], mode: GLB_LINES }] });
    w.addNode({ name: "A", mesh: lines });
    w.addNode({ name: "B" });
    const model = await GltfImporter.parse(toArrayBuffer(await w.toBuffer()), "Model/two-roots.glb");
    // With two roots the importer adds a parent named after the file, without folder or extension.
    // A single root gets no such parent: in the extras test above, model.root is Thing itself.
    expect(names(model.root)).toEqual(["two-roots", " A", " B"]);
    const mesh = model.root.getChildByName("A")!.getComponent(MeshRenderer)!.mesh!;
    expect(mesh.getPrimitiveMode(0)).toBe(PrimitiveMode.LINE_LIST);
    expect([...mesh.readIndices(0)!]).toEqual([0, 1, 1, 2]);
  });

  it("rejects a file that is not glTF with an error naming it", async () => {
    await expect(GltfImporter.parse(toArrayBuffer(Buffer.from("not a model")), "Model/bad.glb")).rejects.toThrow(/Model\/bad\.glb/);
  });
});
