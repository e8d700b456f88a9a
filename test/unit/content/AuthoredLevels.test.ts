/*
 * Follows one hand-modelled level from the content build to a finished part, and checks which
 * model files the reader refuses. Several tests import the bytes of authoredLevelGlb through the
 * game's own importer and examine the node tree it returns; one hands the imported meshes to the
 * game fixture and paints a part to its end. The file tests write converted or deliberately broken
 * models into temporary folders, pass their paths to checkAuthoredLevel, and leave the folders to
 * a shared list that is emptied after the last test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { NodeIO } from "@gltf-transform/core";
import { decode } from "fast-png";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { buildContent } from "../../../content/build";
import { GlbWriter } from "../../../content/lib/GlbWriter";
import { FlatMeshBuilder, rgb } from "../../../content/lib/FlatMeshBuilder";
import { authoredLevelGlb, checkAuthoredLevel } from "../../../content/levels/AuthoredLevelReader";
import { AUTHORED_LEVELS, type AuthoredLevel } from "../../../content/levels/AuthoredLevels";
import { outputs as levelOutputs } from "../../../content/levels/index";
import type { Node } from "../../../src/engine/core/Node";
import { Platform } from "../../../src/engine/platform/Platform";
import { GltfImporter } from "../../../src/engine/render/GltfImporter";
import { MeshRenderer } from "../../../src/engine/render/MeshRenderer";
import { DialogManager } from "../../../src/framework/dialog/DialogManager";
import { AudioManager } from "../../../src/framework/base/AudioManager";
import { ModelMgr } from "../../../src/game/model/ModelMgr";
import { StaticModel } from "../../../src/game/model/StaticModel";
import { TessavelModel } from "../../../src/game/model/TessavelModel";
import { GFXOpearte } from "../../../src/game/model/GFXOpearte";
import { MAX_LABELLED_TRIANGLES } from "../../../src/game/painting/PaintingModel";
import { PaintSceneState } from "../../../src/game/state/PaintSceneState";
import { installFakePlatform } from "../../fakes/FakePlatform";
import { gameFixture } from "../game/painting/paintFixture";

/**
 * The assertion hides a missing entry: if the id leaves the list, this is undefined and the tests
 * fail at their first use of it, not here.
 */
const SNOWMAN = AUTHORED_LEVELS.find((l) => l.id === "1007_Snowman")!;

const dirs: string[] = [];
function tempDir(): string {
  const d = mkdtempSync(join(tmpdir(), "authored-"));
  dirs.push(d);
  return d;
}
afterAll(() => {
  // splice(0) empties the list as it hands the folders over, so none is removed twice; force lets
  // a folder that is already gone pass.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});
afterEach(() => {
  // The painting test replaces methods on the prototypes of AudioManager and DialogManager, which
  // would stay silent for every later test if they were not put back.
  vi.restoreAllMocks();
  Platform.reset();
});

/** The authored level as the game imports it. */
async function imported(level: AuthoredLevel = SNOWMAN) {
  const glb = await authoredLevelGlb(level);
  // A byte array can be a window into a larger buffer, so the slice copies exactly the file's
  // bytes; passing glb.buffer alone could hand the parser foreign bytes before or after them.
  return GltfImporter.parse(glb.buffer.slice(glb.byteOffset, glb.byteOffset + glb.byteLength) as ArrayBuffer, `Model/${level.id}.glb`);
}

describe("the level modelled in a modelling tool", () => {
  it("is listed after the generated levels and ships as a validated model and a picture of its colours", async () => {
    const out = tempDir();
    await buildContent(out, levelOutputs);
    const list = JSON.parse(readFileSync(join(out, "Config/MainConfig.json"), "utf8")).MainList as string[];
    expect(list.at(-1)).toBe("1007_Snowman");
    const entry = JSON.parse(readFileSync(join(out, "Config/LevelConfig.json"), "utf8"))["1007_Snowman"];
    expect(entry).toMatchObject({ levelName: "1007_Snowman", modelPath: "Model/1007_Snowman", spritePath: "LevelSprite/1007_Snowman/spriteFrame", cnName: "雪人的冬天", star: 2 });
    const picture = decode(readFileSync(join(out, "LevelSprite/1007_Snowman.png")));
    expect([picture.width, picture.height]).toEqual([256, 256]);
    // The bottom row is the snowy ground of the level's settings.
    const o = (255 * 256 + 128) * 4;
    // Row 255, column 128 of a 256-wide picture with four bytes per pixel: (65280 + 128) * 4 =
    // 261632. The offset holds only while the picture decodes to RGBA.
    expect([...picture.data.slice(o, o + 4)]).toEqual([246, 248, 252, 255]);
  });

  it("is scaled so that every number label sits on its triangle: its lift is at most half the triangle's inner radius", async () => {
    installFakePlatform();
    const model = await imported();
    const parts = model.root.getComponentsInChildren(TessavelModel) as TessavelModel[];
    for (const p of parts) {
      // The model is in no running scene here, so the mesh is read by hand before the triangle
      // count is used.
      p.readMesh();
      if (p.triangleCount > MAX_LABELLED_TRIANGLES) continue;
      let smallest = Infinity;
      // t * 3 is the position of the triangle's first corner in the index list, so triangle 4
      // starts at 12. With the larger lift of 0.0101, the smallest radius found must be at least
      // 0.0202.
      for (let t = 0; t < p.triangleCount; t++) smallest = Math.min(smallest, GFXOpearte.getMinDisByIndices(t * 3, p));
      // The selected look stands 0.01 off the triangle, the other look 0.0101.
      expect([p.node.name, 0.0101 <= 0.5 * smallest]).toEqual([p.node.name, true]);
    }
  });

  it("imports as level > Diorama > ModelPoint: seven parts within the rules, two pairs of copies, a group and a decoration", async () => {
    installFakePlatform();
    const model = await imported();
    const point = model.root.getChildByPath("Diorama/ModelPoint")!;
    expect(model.root.name).toBe("1007_Snowman");
    const parts = model.root.getComponentsInChildren(TessavelModel) as TessavelModel[];
    for (const p of parts) p.readMesh();
    expect(parts.map((p) => p.node.name).sort()).toEqual(["Gift(__autogen 1)", "Gift(__autogen 2)", "Ground", "Hat", "Snowman", "Tree(__autogen 1)", "Tree(__autogen 2)"]);
    for (const p of parts) {
      // The part's name stands in both arrays only so that a failure shows which part broke the
      // rule.
      expect([p.node.name, p.triangleCount >= 12 && p.triangleCount <= 2000, p.sameColorList.length >= 2]).toEqual([p.node.name, true, true]);
    }
    const mgr = model.root.addComponent(ModelMgr);
    mgr.fatchModelInfo(point);
    // Both "Tree(__autogen 1)" and "Tree(__autogen 2)" are filed under the one key "Tree"; the
    // gifts are looked up through their group's name instead.
    expect(mgr.modelDic.get("Tree")).toHaveLength(2);
    expect(mgr.motherModelDic.has("Gifts")).toBe(true);
    const statics = point.getComponent(StaticModel) as StaticModel;
    // The decoration's entries are taken as nodes below, so the references are resolved first.
    statics.resolveReferences();
    expect(statics.staticModel.map((n) => (n as Node).name)).toEqual(["Fence"]);
  });

  it("plays: a part painted colour by colour is finished", async () => {
    const model = await imported();
    const point = model.root.getChildByPath("Diorama/ModelPoint")!;
    const f = await gameFixture();
    const dialogs: string[] = [];
    vi.spyOn(AudioManager.prototype, "playEffectByPath").mockImplementation(() => undefined);
    vi.spyOn(AudioManager.prototype, "playMusicByPath").mockImplementation(() => undefined);
    // The dialog is not opened; its name is recorded, which lets the end of the test prove that
    // exactly one was asked for.
    vi.spyOn(DialogManager.prototype, "showDlg").mockImplementation((name: string) => void dialogs.push(name));
    const nodes = (model.root.getComponentsInChildren(TessavelModel) as TessavelModel[]).map((p) => p.node);
    // The fixture builds its own parts from name, mesh and group. A node directly under ModelPoint
    // gets no group, while a gift passes on its parent's name, "Gifts".
    const parts = f.level(
      nodes.map((n) => ({ name: n.name, mesh: n.getComponent(MeshRenderer)!.mesh!, group: n.parent === point ? undefined : n.parent!.name })),
    );
    const hat = parts.find((p) => p.node.name === "Hat")!;
    // The part must be chosen before the switch, because the painting state is created without
    // being told which part to paint.
    f.modelMgr.sellectModel = hat;
    const state = new PaintSceneState();
    f.game.switchSceneState(state);
    f.tick(40);
    const colours = hat.sameColorList.length;
    expect(colours).toBe(3);
    for (let c = 0; c < colours; c++) {
      // paintAllByOneTouch takes no colour, so each round first selects one. After colours 0, 1
      // and 2 the painted list must be as long as the hat's triangle count.
      f.modelMgr.paintingModel!.sellectColorNum(c);
      state.paintAllByOneTouch();
    }
    expect(hat.paintedIndex.length).toBe(hat.triangleCount);
    // The greeting opens once the camera has pulled back from the finished part (2 s).
    f.tick(125);
    expect(dialogs).toEqual(["PaintingFinishedDialog"]);
  });

  it("may be a .gltf with its buffer embedded", async () => {
    const io = new NodeIO();
    const { json, resources } = await io.writeJSON(await io.read(join(import.meta.dirname, "../../../content/levels/authored", SNOWMAN.file)));
    const [uri] = Object.keys(resources);
    // Only the JSON is written to the temporary folder, so the buffer's bytes have to travel
    // inside it; a plain file name here would point at a file that does not exist there. The first
    // resource is taken as the buffer.
    json.buffers![0].uri = `data:application/octet-stream;base64,${Buffer.from(resources[uri]).toString("base64")}`;
    const file = join(tempDir(), "1007_Snowman.gltf");
    writeFileSync(file, JSON.stringify(json));
    const parts = await checkAuthoredLevel({ ...SNOWMAN, file });
    expect(parts).toHaveLength(7);
    expect(parts.find((p) => p.name === "Gift(__autogen 1)")?.group).toBe("Gifts");
  });

  // Each row breaks one rule and keeps the others, so the message can only come from the rule
  // under test: the wrongly named root, for example, still holds four coloured parts.
  it.each([
    ["a root of another name", (w: GlbWriter) => level(w, "Elsewhere", 4), /the scene must hold one root node named "T_1"/],
    ["three parts", (w: GlbWriter) => level(w, "T_1", 3), /3 parts, expected 4 to 10/],
    ["a part without vertex colours", (w: GlbWriter) => level(w, "T_1", 4, false), /part "Part1" has no vertex colours/],
  ])("is refused with %s, naming the file", async (_what, make, why) => {
    const w = new GlbWriter();
    make(w);
    const file = join(tempDir(), "T_1.glb");
    writeFileSync(file, await w.toBuffer());
    // The row's pattern is spliced in after the level id and file path, so a message with the
    // right reason but without the file's name fails too.
    await expect(checkAuthoredLevel({ ...SNOWMAN, id: "T_1", file })).rejects.toThrow(new RegExp(`level T_1 \\(.*T_1\\.glb\\): ${why.source}`));
  });
});

/** A level file: root > Diorama > ModelPoint > `count` paintable boxes (12 triangles, 2 colours). */
function level(w: GlbWriter, rootName: string, count: number, coloured = true): void {
  const box = new FlatMeshBuilder().box([0, 0, 0], [1, 1, 1], [rgb(255, 0, 0), rgb(0, 0, 255), rgb(255, 0, 0), rgb(0, 0, 255), rgb(255, 0, 0), rgb(0, 0, 255)]).toPrimitive();
  // The undefined colors written after the spread override the box's own, leaving the geometry
  // unchanged.
  const mesh = w.addMesh({ name: "Box", primitives: [coloured ? box : { ...box, colors: undefined }] });
  // All parts share one mesh and differ only in name, Part1 onwards; the component entry in the
  // extras marks them as paintable.
  const parts = Array.from({ length: count }, (_, i) => w.addNode({ name: `Part${i + 1}`, mesh, extras: { components: [{ type: "TessavelModel", props: {} }] } }));
  const point = w.addNode({ name: "ModelPoint", children: parts });
  w.addNode({ name: rootName, children: [w.addNode({ name: "Diorama", children: [point] })] });
}
