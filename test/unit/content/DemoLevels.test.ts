/*
 * Builds the generated demo levels in memory, imports them with the game's importer and checks
 * them alone, together and in a running scene. The shared load step does by hand what a scene
 * would otherwise bring about: it reads the meshes, registers the parts with a ModelMgr and
 * resolves decorations. The last test skips that shortcut and lets the director's ticks start a
 * copied level. Tests that depend on saved player data or on the running scene reset the
 * singletons before and after.
 */
import { describe, expect, it } from "vitest";
import { installFakePlatform } from "../../fakes/FakePlatform";
import { DEMO_LEVELS } from "../../../content/levels/DemoLevels";
import { buildLevelModel, LEVEL_RULES } from "../../../content/levels/LevelBuilder";
import { instantiate } from "../../../src/engine/assets/instantiate";
import { Director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { LevelInfo } from "../../../src/game/data/LevelInfo";
import { GltfImporter } from "../../../src/engine/render/GltfImporter";
import { Constants } from "../../../src/game/data/Constants";
import { ItemConfig } from "../../../src/game/data/ItemConfig";
import { StorgeMgr } from "../../../src/game/data/StorgeMgr";
import { ModelMgr } from "../../../src/game/model/ModelMgr";
import { StaticModel } from "../../../src/game/model/StaticModel";
import { TessavelModel } from "../../../src/game/model/TessavelModel";
import { Singletons } from "../../../src/engine/core/Singletons";
import { GFXOpearte } from "../../../src/game/model/GFXOpearte";
import { MAX_LABELLED_TRIANGLES } from "../../../src/game/painting/PaintingModel";
import { FlatMeshBuilder, rgb } from "../../../content/lib/FlatMeshBuilder";

/** How far the two looks of a number label stand off their triangle, world units. */
const LABEL_LIFTS = [0.01, 0.0101];

async function load(recipe: (typeof DEMO_LEVELS)[number]) {
  const glb = (await buildLevelModel(recipe)).glb;
  const data = glb.buffer.slice(glb.byteOffset, glb.byteOffset + glb.byteLength) as ArrayBuffer;
  const model = await GltfImporter.parse(data, `Model/${recipe.id}.glb`);
  const root = model.root;
  // The point is found by position, first child of the first child, and not by name; the first
  // test for each level confirms that it is called "ModelPoint".
  const point = root.children[0].children[0];
  const parts = root.getComponentsInChildren(TessavelModel) as TessavelModel[];
  // Outside a scene nothing starts the parts, so their meshes are read here, before the manager
  // and the tests use them.
  for (const p of parts) p.readMesh();
  const mgr = new Node("GamaManagers").addComponent(ModelMgr);
  mgr.fatchModelInfo(point);
  const statics = point.getComponent(StaticModel) as StaticModel | null;
  // A level without decorations may have no StaticModel, so statics can be null and callers have
  // to allow for that.
  statics?.resolveReferences();
  return { root, point, parts, mgr, statics };
}

describe.each(DEMO_LEVELS.map((l) => [l.id, l] as const))("demo level %s", (_id, recipe) => {
  it("loads as level > Diorama > ModelPoint with paintable parts inside the content rules", async () => {
    installFakePlatform();
    const { point, parts } = await load(recipe);
    expect(point.name).toBe("ModelPoint");
    expect(parts.length).toBeGreaterThanOrEqual(LEVEL_RULES.minParts);
    expect(parts.length).toBeLessThanOrEqual(LEVEL_RULES.maxParts);
    for (const p of parts) {
      // Pairing the result with the name makes a failed comparison print the part; both limits, 12
      // and 2000, are themselves allowed.
      expect([p.node.name, p.triangleCount >= 12 && p.triangleCount <= 2000]).toEqual([p.node.name, true]);
      expect([p.node.name, p.sameColorList.length <= TessavelModel.MAX_NUMBERED_COLORS]).toEqual([p.node.name, true]);
      expect(p.paintedIndex).toEqual([]);
    }
  });

  it("is built large enough that every number label sits on its triangle: its lift is at most half the triangle's inner radius", async () => {
    installFakePlatform();
    const { parts } = await load(recipe);
    // The larger lift decides: 0.0101 at half the radius means that no labelled triangle may have
    // an inner radius below 0.0202.
    const lift = Math.max(...LABEL_LIFTS);
    for (const p of parts) {
      // A part exactly at the limit is still checked; only larger ones are passed over.
      if (p.triangleCount > MAX_LABELLED_TRIANGLES) continue;
      let smallest = Infinity;
      for (let t = 0; t < p.triangleCount; t++) smallest = Math.min(smallest, GFXOpearte.getMinDisByIndices(t * 3, p));
      expect([p.node.name, lift <= 0.5 * smallest]).toEqual([p.node.name, true]);
    }
  });
});

describe("the level build", () => {
  it("refuses a part with a triangle of zero area, naming the part and the triangle", async () => {
    const first = DEMO_LEVELS[0];
    // The three corners lie on one line, so the face has no area. The box before it supplies
    // triangles 0 to 11, which makes the flat one number 12, the index the error must name.
    const flat = () => [new FlatMeshBuilder().box([0, 0, 0], [0.5, 0.5, 0.5], rgb(200, 80, 60)).face([[0, 0, 0], [0.2, 0, 0], [0.4, 0, 0]], rgb(20, 20, 20))];
    // Only the Acorn mesh is replaced in a copy of the recipe, so the shared level stays intact
    // for the other tests.
    const recipe = { ...first, meshes: { ...first.meshes, Acorn: flat } };
    await expect(buildLevelModel(recipe)).rejects.toThrow(/part "Acorn\(__autogen 1\)" has triangles of zero area \(12\)/);
    // The unchanged recipe must still build, which ties the refusal above to the flat triangle and
    // not to the level itself.
    await expect(buildLevelModel(first)).resolves.toBeDefined();
  });
});

describe("the demo levels together", () => {
  it("exercise copies, a group, a decoration, a part above 500 triangles and a special part", async () => {
    installFakePlatform();
    const all = await Promise.all(DEMO_LEVELS.map(load));
    const parts = all.flatMap((l) => l.parts);
    expect(parts.some((p) => p.node.name.includes("(__autogen"))).toBe(true);
    expect(all.some((l) => l.mgr.motherModelDic.size > 0)).toBe(true);
    // The length is tested first because every() is true for an empty list, and because it also
    // rules out a null statics before the assertion. Entries must be resolved nodes that cannot be
    // painted.
    expect(all.some((l) => (l.statics?.staticModel.length ?? 0) > 0 && l.statics!.staticModel.every((n) => n instanceof Node && !n.getComponent(TessavelModel)))).toBe(true);
    expect(parts.some((p) => p.triangleCount > 500)).toBe(true);
    expect(parts.some((p) => p.modelName.includes("special"))).toBe(true);
    const copies = all.flatMap((l) => [...l.mgr.modelDic.values()].filter((list) => list.length > 1));
    // Copies of a part share one storage key, so a list of two or more must collapse to a single
    // value in the set.
    for (const list of copies) expect(new Set(list.map((p) => p.storageKey)).size).toBe(1);
  });

  it("the first level has log and hamster, and its first normal item, which the tutorial paints, is another part affordable to a new player", async () => {
    // The reset comes before the first StorgeMgr access, so the energy compared below is not left
    // over from another test.
    Singletons.resetAll();
    installFakePlatform();
    const newPlayer = StorgeMgr.getInstance();
    const first = DEMO_LEVELS[0];
    expect(first.id).toBe(Constants.FirstLevelId);
    const { mgr } = await load(first);
    const names = [...mgr.modelDic.keys()];
    expect(names).toContain("log");
    expect(names).toContain("hamster");
    // The map is walked in the order the parts were registered, so this is the first item that is
    // not special. The first copy stands for its whole list.
    const firstNormal = [...mgr.modelDic.values()].find((list) => !list[0].modelName.includes("special"))!;
    // Entering "log" or "hamster" starts a skill lesson, which would come on top of the tutorial's gesture steps.
    expect(["log", "hamster"]).not.toContain(firstNormal[0].modelName);
    // The price depends on the triangle count of one copy and is charged for each: a list of two
    // copies costs twice the configured amount.
    const cost = ItemConfig.getItemConfig(firstNormal[0].triangleCount)!.cost * firstNormal.length;
    expect(cost).toBeLessThanOrEqual(newPlayer.energy);
    Singletons.resetAll();
  });
});

describe("a demo level in a running scene", () => {
  it("parts read their meshes at start, the registry builds, and decorations name the copy's own nodes", async () => {
    Singletons.resetAll();
    installFakePlatform();
    // The level needs a decoration for the reference checks at the end, and a group so that the
    // part count covers both ways of nesting.
    const recipe = DEMO_LEVELS.find((l) => l.children.some((c) => c.kind === "decor") && l.children.some((c) => c.kind === "group"))!;
    const glb = (await buildLevelModel(recipe)).glb;
    const model = await GltfImporter.parse(glb.buffer.slice(glb.byteOffset, glb.byteOffset + glb.byteLength) as ArrayBuffer, recipe.id);
    const scene = new Scene("GameScene");
    const managers = new Node("GamaManagers");
    const pivot = new Node("ModelPoint");
    scene.addChild(managers);
    scene.addChild(pivot);
    const mgr = managers.addComponent(ModelMgr);
    // Both pivots are assigned before the scene runs and before init receives the level.
    mgr.rotatePoint = pivot;
    mgr.paintingRotatePoint = new Node("PaintingPoint");
    Director.getInstance().runScene(scene);
    // A copy is put into the scene, leaving the imported tree as a second set of nodes that
    // references could wrongly point to.
    const level = instantiate(model.root);
    const info = new LevelInfo();
    info.ModelPointRotate = [...recipe.tilt];
    mgr.init(level, info);
    // No readMesh call is made in this test: the ticks let the parts start and read their own
    // meshes, and initModel follows only after them.
    Director.getInstance().tick(1 / 60);
    mgr.fatchModelInfo(mgr.modelPoint);
    Director.getInstance().tick(1 / 60);
    mgr.initModel();
    const parts = mgr.allParts();
    // A plain part counts as one, a group as its number of parts and a decoration as none; a part,
    // a group of two and a fence would give 3.
    expect(parts.length).toBe(recipe.children.flatMap((c) => (c.kind === "part" ? [c] : c.kind === "group" ? c.parts : [])).length);
    for (const p of parts) {
      expect(p.triangleCount).toBeGreaterThan(0);
      // A missing line model fails as well, since undefined is not false.
      expect(p.lineModel?.active).toBe(false);
      // The displayed mesh must be a separate object from the part's source mesh.
      expect(p.model!.mesh).not.toBe(p.mesh);
    }
    const statics = mgr.modelPoint!.getComponent(StaticModel) as StaticModel;
    expect(statics.staticModel.length).toBeGreaterThan(0);
    // A reference still aimed at the imported tree would have that tree's ModelPoint as its parent
    // and fail here.
    for (const n of statics.staticModel) expect(n.parent).toBe(mgr.modelPoint);
    expect(mgr.getAllProgress()).toBe(0);
    Singletons.resetAll();
  });
});
