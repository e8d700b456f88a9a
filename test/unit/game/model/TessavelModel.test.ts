/*
 * Exercises one painted part from reading its mesh to showing it, on a fake platform whose storage
 * and log can be inspected. Reading splits the mesh into triangles named by their first vertex id,
 * a multiple of 3, and groups them by colour. The painted list of such ids is the shared state
 * behind progress, flags, saving and recolouring. A colour change takes two steps: the data update
 * writes the colour array, then the mesh update marks the written stretch of the vertex buffer for
 * upload. Each test starts from fresh singletons with level L7 current, because the level enters
 * the storage key.
 */
import type { BufferAttribute } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { AttributeName, Mesh } from "../../../../src/engine/render/Mesh";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { ConfigManager } from "../../../../src/game/data/ConfigManager";
import { modelNameOf } from "../../../../src/game/model/TessavelModel";
import { BLUE, GREEN, makePart, RED, triangles, vertexColor, type RGBA } from "./partFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

let fake: FakePlatform;
function setLevel(id: string): void {
  const cm = ConfigManager.getInstance();
  // The loader answers through its callback within the call, so the config is filled when
  // setCurrentLevel runs on the next line. A path ending in MainConfig gets the level list, any
  // other path the level table.
  cm.init(undefined, (path, cb) => cb(null, { json: path.endsWith("MainConfig") ? { MainList: [id] } : { [id]: { levelName: id } } }));
  cm.setCurrentLevel(id);
}

beforeEach(() => {
  Singletons.resetAll();
  fake = installFakePlatform();
  setLevel("L7");
});
afterEach(() => {
  Singletons.resetAll();
});

/**
 * Four triangles with ids 0, 3, 6 and 9. The third is red with its green off by 0.005, near enough
 * to join the first one's group, so the groups are [0, 6], [3] and [9].
 */
const FOUR: RGBA[] = [RED, BLUE, [1, 0.005, 0, 1], GREEN];

describe("reading the mesh", () => {
  it("groups by first-vertex colour and numbers groups in order of first occurrence", () => {
    const p = makePart("Cup", triangles(FOUR));
    expect(p.sameColorList).toEqual([[0, 6], [3], [9]]);
    expect([...p.colorIndexDic.keys()]).toEqual([0, 1, 2]);
    expect(p.colorIndexDic.get(1)!.toArray()).toEqual(BLUE);
    expect(p.getColorByIndex(6).toArray()).toEqual(RED);
    expect(p.triangleCount).toBe(4);
    expect([...p.trangleScrIndices]).toEqual([...Array(12).keys()]);
  });

  it.each([
    [3, [1, 1, 1, 1]],
    [1, [1, 1, 1, 1]],
    [12, [1, 1, 1, 1]],
    [-3, [1, 1, 1, 1]],
  ])("an id of no triangle (%d) has the colour white", (id, white) => {
    expect(makePart("Cup", triangles([RED])).getColorByIndex(id).toArray()).toEqual(white);
  });

  // Everything from the first marker on is cut, including the x between two markers, so generated
  // copies share one name. "(autogen)" without the underscores is no marker and stays.
  it.each([
    ["Leaf(__autogen 3)", "Leaf"],
    ["Leaf(__autogen 7)x(__autogen 2)", "Leaf"],
    ["Leaf", "Leaf"],
    ["(__autogen 1)", ""],
    ["Leaf (autogen)", "Leaf (autogen)"],
  ])("%s is named %j", (node, name) => expect(modelNameOf(node)).toBe(name));

  it("takes names, scaling and size from the node and its parent", () => {
    const room = new Node("Room");
    room.setScale(2);
    const mesh = triangles([RED, BLUE]);
    const p = makePart("Cup(__autogen 4)", mesh, room);
    p.node.setScale(-0.5, 1, 1);
    // makePart read the part before this scale was set, so it must be read again. The world x
    // scale is then -0.5 × 2 = -1 with its sign kept, while the size takes the magnitude: √5 × 1 ×
    // 100, about 223.6.
    p.readMesh();
    expect(p.modelName).toBe("Cup");
    expect(p.parentName).toBe("Room");
    expect(p.scaling).toBe(-1);
    // Bounds (0,0,0)..(2,1,0): diagonal √5.
    expect(p.modelSize).toBeCloseTo(Math.sqrt(5) * 0.5 * 2 * 100, 6);
    expect(p.originalParentNode).toBe(room);
  });

  it("builds a cut face only from a second sub-mesh", () => {
    const one = makePart("A", triangles([RED]));
    expect(one.cutFaceModel).toBeNull();
    expect(one.node.getChildByName("CutFace")).toBeNull();
    const cut = triangles([GREEN]);
    const two = makePart("B", Mesh.create({ subMeshes: [triangles([RED, BLUE]), { ...cut, uvs: [0, 0, 1, 0, 0, 1] }] }));
    const face = two.node.getChildByName("CutFace")!;
    expect(two.cutFaceModel).toBe(face);
    expect(face.getComponent(MeshRenderer)!.mesh!.getVertexCount()).toBe(3);
    // The part itself is the first sub-mesh only.
    expect(two.triangleCount).toBe(2);
  });

  it("warns about more than 15 colours and zero-area triangles, and still reads the part", () => {
    const colours: RGBA[] = Array.from({ length: 17 }, (_, i) => [i / 17, 0, 0, 1]);
    const mesh = triangles(colours);
    // Zeroing the first 9 numbers collapses the three corners of triangle 0 into one point and
    // leaves the other triangles their area.
    mesh.positions = Array.from(mesh.positions, (v, i) => (i < 9 ? 0 : v));
    const p = makePart("Many", mesh);
    expect(p.sameColorList.length).toBe(17);
    const warns = fake.capture.texts("warn").join("\n");
    expect(warns).toContain("17 colours");
    expect(warns).toContain("1 zero-area triangles");
  });

  it("a mesh without colours is one white group; without normals its wireframe is the positions themselves", () => {
    const t = triangles([RED, BLUE]);
    const p = makePart("Plain", { positions: t.positions, indices: t.indices });
    expect(p.sameColorList).toEqual([[0, 3]]);
    expect(p.colorIndexDic.get(0)!.toArray()).toEqual([1, 1, 1, 1]);
    expect([...p.lineModelAttr.indices.slice(0, 6)]).toEqual([0, 1, 1, 2, 2, 0]);
  });
});

describe("saved painted triangles", () => {
  it("the key is version, level, parent and part name without separators", () => {
    const room = new Node("Room");
    expect(makePart("Cup", triangles([RED]), room).storageKey).toBe("1.62L7RoomCup");
    // The copy marker is stripped before the key is built, so this copy uses the same stored entry
    // as the plain Cup.
    expect(makePart("Cup(__autogen 2)", triangles([RED]), room).storageKey).toBe("1.62L7RoomCup");
  });

  it("a stored [0, 6] on four triangles gives half progress and greys the rest", () => {
    const room = new Node("Room");
    fake.storage.setItem("1.62L7RoomCup", "[0,6]");
    const p = makePart("Cup", triangles(FOUR), room);
    p.updateMeshStorgeData();
    expect(p.progress).toBe(0.5);
    expect(vertexColor(p, 0)).toEqual(RED);
    expect(vertexColor(p, 2)).toEqual(RED);
    expect(vertexColor(p, 6)).toEqual(RED); // group colour, not the triangle's own 0.005-off colour
    // The grey is one half plus half the mean of the first vertex's red, green and blue: 0.5 + 0.5
    // × 1/3 = 0.6667. Blue and green have the same mean, so both triangles expect this value.
    // Vertex 11 was 0.3 grey in the source; a grey taken from itself would be 0.65.
    const blueGrey = +(0.5 + 0.5 / 3).toFixed(4);
    expect(vertexColor(p, 3)).toEqual([blueGrey, blueGrey, blueGrey, 1]);
    expect(vertexColor(p, 11)).toEqual([+(0.5 + 0.5 / 3).toFixed(4), +(0.5 + 0.5 / 3).toFixed(4), +(0.5 + 0.5 / 3).toFixed(4), 1]);
  });

  // Of [9,9,1,12,0,-3] on four triangles, 9 and 0 stay: the second 9 repeats, 1 is no multiple of
  // 3, 12 is 3 × 4 and so past the end, -3 is negative. Flag t belongs to id 3t, hence the flags
  // 1, 0, 0, 1.
  it.each([
    ["duplicates and foreign ids", "[9,9,1,12,0,-3]", [9, 0], true],
    ["not a list", '{"0":0}', [], true],
    ["nothing stored", null, [], false],
  ] as [string, string | null, number[], boolean][])("a stored list with %s keeps only the part's own ids", (_n, text, kept, warned) => {
    if (text !== null) fake.storage.setItem("1.62L7RoomCup", text);
    const p = makePart("Cup", triangles(FOUR), new Node("Room"));
    p.updateMeshStorgeData();
    expect(p.paintedIndex).toEqual(kept);
    expect([...p.paintedFlags]).toEqual([0, 1, 2, 3].map((t) => (kept.includes(t * 3) ? 1 : 0)));
    expect(fake.capture.texts("warn").length > 0).toBe(warned);
  });

  it("saves the list in painted order; identical copies read one list", () => {
    const room = new Node("Room");
    const a = makePart("Cup(__autogen 1)", triangles(FOUR), room);
    const b = makePart("Cup(__autogen 2)", triangles(FOUR), room);
    a.markPainted(9);
    a.markPainted(3);
    expect(a.storgeMeshData()).toBe(true);
    expect(fake.storage.getItem("1.62L7RoomCup")).toBe("[9,3]");
    b.updateMeshStorgeData();
    expect(b.paintedIndex).toEqual([9, 3]);
  });

  it("when the save fails the part is recoloured from the list in memory, and the failure is logged", () => {
    const room = new Node("Room");
    fake.storage.setItem("1.62L7RoomCup", "[0]");
    const p = makePart("Cup", triangles(FOUR), room);
    p.updateMeshStorgeData();
    p.markPainted(3);
    // From here the store still holds [0] while memory holds [0, 3]. Reading the store now would
    // lose triangle 3, so after a failed save the next update uses the list in memory.
    fake.storage.failWrites = true;
    expect(p.storgeMeshData()).toBe(false);
    p.updateMeshStorgeData();
    expect(p.paintedIndex).toEqual([0, 3]);
    expect(vertexColor(p, 3)).toEqual(BLUE);
    expect(fake.capture.texts("error").join("\n")).toContain("1.62L7RoomCup");
    // Once a save goes through, the store is read again.
    fake.storage.failWrites = false;
    expect(p.storgeMeshData()).toBe(true);
    fake.storage.setItem("1.62L7RoomCup", "[6]");
    p.updateMeshStorgeData();
    expect(p.paintedIndex).toEqual([6]);
  });
});

describe("painted flags and lists", () => {
  it("follow direct appends and whole-list replacement", () => {
    const p = makePart("Cup", triangles(FOUR));
    p.paintedIndex.push(6);
    expect(p.isPainted(6)).toBe(true);
    expect(p.isPainted(0)).toBe(false);
    p.paintedIndex = [0];
    expect([...p.paintedFlags]).toEqual([1, 0, 0, 0]);
    // False means the list was left as it was: 0 is painted already, 4 is no multiple of 3, and 12
    // lies past the last id, 9.
    expect(p.markPainted(0)).toBe(false);
    expect(p.markPainted(4)).toBe(false);
    expect(p.markPainted(12)).toBe(false);
    expect(p.markPainted(9)).toBe(true);
    expect(p.paintedIndex).toEqual([0, 9]);
    p.allIndex = [0, 3, 6, 9];
    p.setFinish();
    expect(p.paintedIndex).toBe(p.allIndex);
    expect(p.progress).toBe(1);
    expect([...p.paintedFlags]).toEqual([1, 1, 1, 1]);
  });

  it("copies of the same size share the very list; a copy of another size keeps its own valid ids, warned", () => {
    const first = makePart("Leaf(__autogen 1)", triangles(FOUR));
    const same = makePart("Leaf(__autogen 2)", triangles(FOUR));
    const smaller = makePart("Leaf(__autogen 3)", triangles([RED, BLUE]));
    first.paintedIndex = [9, 0, 3];
    // Sharing hands over the array by reference when the triangle counts match, so an id pushed
    // into the first part's list later also paints its copy. The two-triangle part can have the
    // ids 0 and 3, so it filters [9, 0, 3] into an array of its own.
    same.sharePaintedIndex(first);
    smaller.sharePaintedIndex(first);
    expect(same.paintedIndex).toBe(first.paintedIndex);
    first.paintedIndex.push(6);
    expect(same.isPainted(6)).toBe(true);
    expect(smaller.paintedIndex).toEqual([0, 3]);
    expect(smaller.paintedIndex).not.toBe(first.paintedIndex);
    expect(fake.capture.texts("warn").join("\n")).toContain("keeps only its own 2 valid ids");
  });

  it("recolouring from the painted list keeps each unpainted triangle's first-vertex colour on all three", () => {
    const p = makePart("Cup", triangles(FOUR, [0.3, 0.3, 0.3, 1]));
    p.paintedIndex = [3];
    p.updateMeshData();
    expect(vertexColor(p, 4)).toEqual(BLUE);
    expect(vertexColor(p, 1)).toEqual(RED);
    expect(vertexColor(p, 2)).toEqual(RED);
  });
});

describe("recolouring what changed", () => {
  const EIGHT: RGBA[] = [RED, BLUE, GREEN, RED, BLUE, GREEN, RED, BLUE];
  /** Painted: its group colour on all three; unpainted: its first vertex's colour on all three. */
  function expectShowsPaintedList(p: ReturnType<typeof makePart>): void {
    // For an unpainted triangle the wanted colour is read from the buffer itself, so the check is
    // that its three vertices agree, not which colour they have.
    for (let t = 0; t < p.triangleCount; t++) {
      const want = p.isPainted(t * 3) ? p.getColorByIndex(t * 3).toArray() : vertexColor(p, t * 3);
      for (let k = 0; k < 3; k++) expect(vertexColor(p, t * 3 + k), `triangle ${t} vertex ${k}`).toEqual(want);
    }
  }

  // Each change runs after the colours were brought in line with the list [0]. Several bypass
  // markPainted, so a rebuild that relied on that method's record alone would leave stale colours.
  // In the third case triangle 0 must turn red again; in the fourth it leaves the list while 9 and
  // 15 enter.
  it.each<[string, (p: ReturnType<typeof makePart>) => void]>([
    ["painted through markPainted", (p) => [3, 12].forEach((id) => p.markPainted(id))],
    ["ids appended to the painted list directly", (p) => p.paintedIndex.push(6, 21)],
    ["a painted triangle written in another colour", (p) => p.setTriangleColor(0, 0.1, 0.2, 0.3, 1)],
    ["the painted list replaced", (p) => (p.paintedIndex = [9, 15])],
    ["the colour list assigned whole", (p) => (p.originalModelAttr.vecColor = new Float32Array(p.triangleCount * 12).fill(0.6))],
    ["unpainted triangles written in one colour", (p) => [9, 15].forEach((id) => p.setTriangleColor(id, 0.5, 0.5, 0.5, 1))],
  ])("after the colours showed the painted list: %s, then a rebuild shows the list again", (_, change) => {
    const p = makePart("Cup", triangles(EIGHT));
    p.paintedIndex = [0];
    p.updateMeshStorgeData();
    p.updateMesh(null, false);
    change(p);
    p.updateMeshData();
    expectShowsPaintedList(p);
    p.markPainted(18);
    p.updateMeshData();
    expectShowsPaintedList(p);
    expect(vertexColor(p, 19)).toEqual(RED);
  });

  it("uploads only the runs of triangles written since the last upload; nothing written, nothing sent", () => {
    const p = makePart("Cup", triangles(Array.from({ length: 40 }, (_, t) => EIGHT[t % 8])));
    p.updateMeshStorgeData();
    // This first build gives the part its own mesh. The colour attribute has to be fetched after
    // it, or the test would watch the imported mesh's buffer.
    p.updateMesh(null, false);
    const color = p.model!.mesh!.getGeometry(0).getAttribute("color") as BufferAttribute;
    // Ids 30, 9, 6 and 60 are triangles 10, 3, 2 and 20. Sorted, 2 and 3 join into one run, so
    // three ranges remain. A triangle takes 12 floats, 3 vertices × 4 channels, so the first run
    // starts at 24 and counts 24.
    for (const id of [30, 9, 6, 60]) p.markPainted(id);
    p.updateMeshData();
    let version = color.version;
    p.updateMesh();
    expect(color.version).toBe(version + 1);
    expect(color.updateRanges).toEqual([
      { start: 2 * 12, count: 2 * 12 },
      { start: 10 * 12, count: 12 },
      { start: 20 * 12, count: 12 },
    ]);
    color.clearUpdateRanges();
    version = color.version;
    p.updateMeshData();
    p.updateMesh();
    expect(color.version).toBe(version);
    // Most of the part written: the whole buffer goes.
    for (let t = 0; t < 30; t++) p.setTriangleGrey(t * 3);
    // 30 of the 40 triangles were written. In three.js a raised version with an empty range list
    // means the whole buffer is sent.
    p.updateMesh();
    expect(color.version).toBe(version + 1);
    expect(color.updateRanges).toEqual([]);
  });
  it("keeps the ranges asked for until the buffer is uploaded, and sends a pending whole upload whole", () => {
    const p = makePart("Cup", triangles(Array.from({ length: 40 }, (_, t) => EIGHT[t % 8])));
    p.updateMeshStorgeData();
    p.updateMesh(null, false);
    const color = p.model!.mesh!.getGeometry(0).getAttribute("color") as BufferAttribute;
    // Two updates before the next draw: both triangles go with it.
    p.setTriangleGrey(3);
    p.updateMesh();
    p.setTriangleGrey(90);
    p.updateMesh();
    expect(color.updateRanges).toEqual([
      { start: 12, count: 12 },
      { start: 30 * 12, count: 12 },
    ]);
    // The renderer uploads (and clears the ranges, as three.js does).
    color.clearUpdateRanges();
    color.onUploadCallback();
    // A colour list assigned whole, then one triangle written before the upload: the upload stays whole.
    p.originalModelAttr.vecColor = new Float32Array(40 * 12).fill(0.25);
    p.updateMesh();
    // The whole upload is still pending, so a range for triangle 2 alone would drop the other 39
    // triangles from it. The range list must stay empty until the upload callback has run.
    p.setTriangleGrey(6);
    p.updateMesh();
    expect(color.updateRanges).toEqual([]);
    color.onUploadCallback();
    p.setTriangleGrey(9);
    p.updateMesh();
    expect(color.updateRanges).toEqual([{ start: 3 * 12, count: 12 }]);
  });

  it("sends many scattered triangles as the one span from the first to the last", () => {
    const p = makePart("Cup", triangles(Array.from({ length: 400 }, (_, t) => EIGHT[t % 8])));
    p.updateMeshStorgeData();
    p.updateMesh(null, false);
    const color = p.model!.mesh!.getGeometry(0).getAttribute("color") as BufferAttribute;
    // These are 70 triangles, 10, 13, … up to 217, no two of them adjacent, which would need 70
    // ranges. One span covers them instead: 217 - 10 + 1 = 208 triangles, the 70 × 3 - 2 below,
    // and the unwritten ones in between are sent along.
    for (let t = 10; t < 10 + 70 * 3; t += 3) p.setTriangleGrey(t * 3);
    p.updateMesh();
    expect(color.updateRanges).toEqual([{ start: 10 * 12, count: (70 * 3 - 2) * 12 }]);
  });
});

describe("showing the mesh", () => {
  it("first build leaves the imported mesh drawable; later builds write into the same vertex buffer", () => {
    const p = makePart("Cup", triangles(FOUR));
    const imported = p.model!.mesh!;
    p.updateMeshStorgeData();
    p.updateMesh(null, false);
    const own = p.model!.mesh!;
    expect(own).not.toBe(imported);
    expect(imported.isValid).toBe(true);
    const attr = own.getGeometry(0).getAttribute("color") as BufferAttribute;
    // The part's colour list is the attribute's own array, so colour writes land in the vertex
    // buffer's data without a copy.
    expect(p.originalModelAttr.vecColor).toBe(attr.array);
    const version = attr.version;
    p.markPainted(3);
    p.setTrianglePainted(3);
    p.updateMesh();
    expect(p.model!.mesh).toBe(own);
    expect(attr.version).toBe(version + 1);
    // Floats 12 to 15 are the first vertex of triangle 1. The update with nothing stored had
    // greyed it, so blue here comes from the paint call.
    expect([...own.readAttribute(0, AttributeName.COLOR)!.slice(12, 16)]).toEqual(BLUE);
  });

  it("destroying the part frees the buffers of the meshes it made, not the imported one", async () => {
    const { GFXOpearte } = await import("../../../../src/game/model/GFXOpearte");
    const { Scene } = await import("../../../../src/engine/core/Scene");
    const scene = new Scene("S");
    Director.getInstance().runScene(scene);
    const p = makePart("Cup", triangles([RED]), scene);
    p.lineModel = GFXOpearte.generateModel(p.node, p.lineModelAttr, null);
    p.updateMesh(null, false);
    const own = p.model!.mesh!;
    const wire = p.lineModel.getComponent(MeshRenderer)!.mesh!;
    const freed: unknown[] = [];
    // The spies record the mesh instead of freeing it, so the list names the meshes whose buffers
    // the part gave up.
    for (const m of [own, wire, p.mesh!]) vi.spyOn(m, "destroyRenderingData").mockImplementation(() => void freed.push(m));
    p.node.destroy();
    Director.getInstance().tick(0);
    expect(freed).toContain(own);
    expect(freed).toContain(wire);
    expect(freed).not.toContain(p.mesh);
  });

  it("a colour list assigned whole is copied into the buffer", () => {
    const p = makePart("Cup", triangles([RED]));
    p.updateMesh(null, false);
    p.originalModelAttr.vecColor = new Float32Array(12).fill(0.25);
    p.updateMesh();
    expect([...p.model!.mesh!.readAttribute(0, AttributeName.COLOR)!]).toEqual(Array(12).fill(0.25));
    // After the copy the part's list is the buffer's array again; otherwise later triangle writes
    // would go into the detached array that was assigned.
    expect(p.originalModelAttr.vecColor).toBe(p.model!.mesh!.getGeometry(0).getAttribute("color").array);
  });

  it("setMat sets slot 0 of the node's renderer and does nothing without a node", () => {
    const p = makePart("Cup", triangles([RED]));
    const mat = { isValid: true } as never;
    p.setMat(p.node, mat);
    expect(p.model!.getMaterial(0)).toBe(mat);
    expect(() => p.setMat(null, mat)).not.toThrow();
  });

  it("adds one mesh collider on the imported mesh", () => {
    const p = makePart("Cup", triangles([RED]));
    p.addMeshCollider();
    p.addMeshCollider();
    const colliders = p.node.getComponents("MeshCollider");
    expect(colliders.length).toBe(1);
    expect((colliders[0] as unknown as { mesh: Mesh }).mesh).toBe(p.mesh);
  });
});
