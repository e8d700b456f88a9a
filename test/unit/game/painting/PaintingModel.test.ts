/*
 * Runs the painting model against a fixture level and checks number labels, screen projection, hit
 * testing, triangle colours, saving and re-entry. Each part is made from a grid mesh, then entered
 * by selecting it and initialising painting; leaving goes through the model manager, which writes
 * progress back to the part, its identical copies and storage. Triangles are named by id, three
 * times their index, which is also the index of their first vertex. The projection does not exist
 * right after entry, so tests that need screen points tick the fixture first.
 */
import { Vector3, Vector4 } from "three";
import { afterEach, describe, expect, it } from "vitest";
import { ResolutionPolicy, View } from "../../../../src/engine/ui/View";
import type { TessavelModel } from "../../../../src/game/model/TessavelModel";
import { framingDistance, PaintingModel } from "../../../../src/game/painting/PaintingModel";
import { gameFixture, gridMesh, type GameFixture, type RGBA } from "./paintFixture";
import type { SubMeshData } from "../../../../src/engine/render/Mesh";
import { Singletons } from "../../../../src/engine/core/Singletons";
import type { Node } from "../../../../src/engine/core/Node";
import { Prefab } from "../../../../src/engine/assets/Prefab";
import { Resources } from "../../../../src/engine/assets/Resources";
import { AttributeName } from "../../../../src/engine/render/Mesh";
import { MeshBatch } from "../../../../src/engine/render/MeshBatch";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { RenderScene } from "../../../../src/engine/render/RenderScene";

const RED: RGBA = [1, 0, 0, 1];
const BLUE: RGBA = [0, 0, 1, 1];
const GREEN: RGBA = [0, 1, 0, 1];
const two = (t: number): RGBA => (t % 2 === 0 ? RED : BLUE);

/** One triangle more than the mesh has, in the first colour, facing the camera. */
function plusOne(m: SubMeshData): SubMeshData {
  // The mesh's vertex count, so the three added indices point at the three vertices appended here
  // and not at existing ones.
  const base = m.positions.length / 3;
  return {
    positions: [...(m.positions as number[]), 0.2, 0.2, 0, 0.2, 0.21, 0, 0.19, 0.2, 0],
    normals: [...(m.normals as number[]), 0, 0, -1, 0, 0, -1, 0, 0, -1],
    colors: [...(m.colors as number[]), ...RED, ...RED, ...RED],
    indices: [...(m.indices as number[]), base, base + 1, base + 2],
  };
}

/**
 * Reads the first vertex's colour: an id is a vertex index and each vertex has four numbers, so id
 * 3 starts at 12. Rounding to three places lets stored floats be compared with plain decimals.
 */
function color(part: TessavelModel, id: number): number[] {
  return [...part.originalModelAttr.vecColor!.slice(id * 4, id * 4 + 4)].map((x) => +x.toFixed(3));
}

/**
 * Selects the part before initialising, because initialisation takes the part to paint from
 * sellectModel. The manager hands back the same painting model on a later entry, so a reference
 * held from the first call stays valid.
 */
function enter(f: GameFixture, part: TessavelModel): PaintingModel {
  f.modelMgr.sellectModel = part;
  f.modelMgr.initPaintingModel();
  return f.modelMgr.paintingModel!;
}

// The view, the scene and the resources are shared singletons. Without the reset, a frame size or
// a level from one test would carry over into the next.
afterEach(() => {
  Singletons.resetAll();
});

describe("number labels", () => {
  it.each([
    [500, 500],
    [501, 0],
  ])("a part of %d triangles gets %d labels of each look", async (triangles, labels) => {
    const f = await gameFixture();
    // 25 by 10 cells of two triangles make exactly 500, the largest part that still gets labels.
    // One triangle more and both maps stay empty.
    const mesh = triangles === 500 ? gridMesh(25, 10, 0.004, two) : plusOne(gridMesh(25, 10, 0.004, two));
    const [part] = f.level([{ name: "Wall", mesh }]);
    expect(part.triangleCount).toBe(triangles);
    enter(f, part);
    expect(part.sellectNumDic.size).toBe(labels);
    expect(part.unSellectNumDic.size).toBe(labels);
  });

  it("labels a triangle with its group's number, facing out of the surface, selected look for the selected colour", async () => {
    const f = await gameFixture();
    const [part] = f.level([{ name: "Wall", mesh: gridMesh(2, 1, 0.05, two) }]);
    enter(f, part);
    const sel = part.sellectNumDic.get(3)!;
    const unsel = part.unSellectNumDic.get(3)!;
    // Id 3 is blue, the second colour to occur, so its group index is 1 and its label shows 2.
    expect(sel.name).toBe("Num2");
    expect(sel.parent).toBe(part.node);
    // The first colour (red, ids 0 and 6) is selected: its triangles show the selected look.
    expect([part.sellectNumDic.get(0)!.active, part.unSellectNumDic.get(0)!.active]).toEqual([true, false]);
    expect([sel.active, unsel.active]).toEqual([false, true]);
    // Forward (-Z) along the triangle's normal (world -z here), lifted 0.01 and 0.0101 above the centre.
    expect(sel.forward.z).toBeCloseTo(-1, 5);
    const centre = new Vector3();
    // Offset 9 is the first coordinate of triangle 1: id 3 times three numbers per vertex. The
    // three corners are averaged in local space and moved to world space afterwards.
    for (let k = 0; k < 3; k++) centre.add(new Vector3().fromArray(part.originalModelAttr.positions, 9 + k * 3));
    centre.divideScalar(3).applyMatrix4(part.node.worldMatrix);
    expect(sel.worldPosition.z - centre.z).toBeCloseTo(-0.01, 6);
    expect(unsel.worldPosition.z - centre.z).toBeCloseTo(-0.0101, 6);
  });

  it("draws every label of the part with one renderer that shows each label where its node is, while its node is active", async () => {
    const f = await gameFixture();
    const [part] = f.level([{ name: "Wall", mesh: gridMesh(2, 1, 0.05, two) }]);
    const pm = enter(f, part);
    const labels = [...part.sellectNumDic.values(), ...part.unSellectNumDic.values()];
    expect(labels.every((n) => n.getComponent(MeshRenderer) === null)).toBe(true);
    // The line model has a renderer of its own under the same node, so it is left out before the
    // label renderers are counted.
    const drawn = part.node.children.filter((c) => c !== part.lineModel && c.getComponent(MeshRenderer)?.enabled);
    expect(drawn.map((c) => c.name)).toEqual(["NumLabels"]);
    const batch = drawn[0].getComponent(MeshBatch)!;
    const prefab = Resources.getInstance().get("Num/UnSellect/Num2", Prefab)!;
    const model = prefab.data.getComponent(MeshRenderer)!.mesh!;
    // One corner stands for the whole label. If it turns up in the merged mesh at the place the
    // label's node puts it, the label is drawn there.
    const second = new Vector3().fromArray(model.readAttribute(0, AttributeName.POSITION)!, 3);
    // Whether the merged mesh draws a label's second vertex, among the batch's vertices in world space.
    const drawnAt = (label: Node): boolean => {
      // The batch has to catch up with the nodes before its vertices are read. Without the sync, a
      // label switched on or off just now would still be judged by the old mesh.
      RenderScene.getInstance().sync();
      const want = second.clone().applyMatrix4(label.worldMatrix);
      const pos = batch.mesh!.readAttribute(0, AttributeName.POSITION)!;
      const v = new Vector3();
      for (let i = 0; i < pos.length; i += 3) if (v.fromArray(pos, i).applyMatrix4(drawn[0].worldMatrix).distanceTo(want) < 1e-6) return true;
      return false;
    };
    const unsel = part.unSellectNumDic.get(3)!;
    expect(unsel.active).toBe(true);
    expect(drawnAt(unsel)).toBe(true);
    // Switching off one triangle's number removes its label from the merged mesh although the node
    // still exists. Setting the state of the whole colour, index 1 for blue, brings the unselected
    // look back because triangle 3 is not painted.
    pm.disableSingleNum(3);
    expect(drawnAt(unsel)).toBe(false);
    pm.setNumState(1, false);
    expect(drawnAt(unsel)).toBe(true);
    pm.hide();
    RenderScene.getInstance().sync();
    expect(drawn[0].getComponent(MeshRenderer)!.enabled).toBe(false);
  });

  it("gives colours above 15 no labels, with a warning, and labels the rest", async () => {
    const f = await gameFixture();
    const palette: RGBA[] = Array.from({ length: 17 }, (_, i) => [i / 20, 1 - i / 20, 0.5, 1]);
    // One cell per colour, so colour c owns triangles 2c and 2c + 1.
    const [part] = f.level([{ name: "Quilt", mesh: gridMesh(17, 1, 0.01, (t) => palette[t >> 1]) }]);
    expect(part.sameColorList.length).toBe(17);
    enter(f, part);
    // Fifteen labelled colours with two triangles each give 30. Id 87 is triangle 29 of colour
    // number 15, the last with labels; id 90 is triangle 30 and starts number 16.
    expect(part.sellectNumDic.size).toBe(30);
    expect(part.sellectNumDic.has(87)).toBe(true);
    expect(part.sellectNumDic.has(90)).toBe(false);
    expect(f.platform.capture.texts("warn").some((t) => t.includes("get no number labels"))).toBe(true);
  });
});

describe("projection and hit test", () => {
  it("projects like the camera, replaces the projection each time and clears it when painting starts", async () => {
    const f = await gameFixture();
    const [part] = f.level([{ name: "Wall", mesh: gridMesh(4, 4, 0.02, two) }]);
    const pm = enter(f, part);
    expect(pm.hasProjection).toBe(false);
    // A touch before the first projection must give null, not an error or a stale triangle.
    expect(pm.getTrangelIndexByPos({ x: 540, y: 960 })).toBeNull();
    f.tick(40);
    expect(pm.hasProjection).toBe(true);
    expect(pm.screenPos.length).toBe(part.triangleCount * 9);
    // Offset 12 is vertex 4 in both arrays, since local and projected points each take three
    // numbers per vertex. That is the second corner of triangle 1, compared with what the camera
    // itself answers.
    const v = new Vector3().fromArray(part.originalModelAttr.positions, 12).applyMatrix4(part.node.worldMatrix);
    const s = f.mainCamera.worldToScreen(v);
    expect(pm.screenPos[12]).toBeCloseTo(s.x, 6);
    expect(pm.screenPos[13]).toBeCloseTo(s.y, 6);
    expect(pm.screenPos[14]).toBeCloseTo(s.z, 6);
    // A second projection must fill the same room again. Appending would double the lengths, here
    // from 288 to 576 for 32 triangles.
    pm.updateScreenPos();
    expect(pm.screenPos.length).toBe(part.triangleCount * 9);
    expect(pm.screenCenterPos.length).toBe(part.triangleCount * 3);
    f.modelMgr.relseasePaintingModel();
    enter(f, part);
    expect(pm.hasProjection).toBe(false);
  });

  it("keeps the projection while neither the camera nor the part moved, and projects again when either did", async () => {
    const f = await gameFixture();
    const [part] = f.level([{ name: "Wall", mesh: gridMesh(4, 4, 0.02, two) }]);
    const pm = enter(f, part);
    f.tick(40);
    const screenOf = (v: number) => f.mainCamera.worldToScreen(new Vector3().fromArray(part.originalModelAttr.positions, v * 3).applyMatrix4(part.node.worldMatrix));
    // A copy, because the projection may be rewritten in place and would then be compared with
    // itself.
    const before = [...pm.screenPos];
    pm.updateScreenPos();
    expect([...pm.screenPos]).toEqual(before);
    // Turning the part and shifting the camera are tried one after the other, so each must trigger
    // a new projection by itself. The hit test at triangle 0's new centre shows that the search
    // data follows the points.
    for (const move of [() => part.node.setRotationFromEuler(0, 20, 0), () => f.mainCamera.node.setPosition(0.01, 0, f.mainCamera.node.position.z)]) {
      move();
      pm.updateScreenPos();
      const s = screenOf(4);
      expect(pm.screenPos[12]).toBeCloseTo(s.x, 6);
      expect(pm.screenPos[13]).toBeCloseTo(s.y, 6);
      const at = { x: pm.screenCenterPos[0], y: pm.screenCenterPos[1] };
      expect(pm.getTrangelIndexByPos(at)).toBe(0);
    }
  });

  it("answers the selected colour's unpainted triangle under the finger, id 0 included", async () => {
    const f = await gameFixture();
    const [part] = f.level([{ name: "Wall", mesh: gridMesh(4, 4, 0.02, two) }]);
    const pm = enter(f, part);
    f.tick(40);
    // Centres take three numbers per triangle and ids step by three, so an id is directly the
    // offset of its centre's x.
    const at = (id: number) => ({ x: pm.screenCenterPos[id], y: pm.screenCenterPos[id + 1] });
    expect(pm.getTrangelIndexByPos(at(0))).toBe(0);
    // Triangle 1 (id 3) is blue; red is selected: its centre falls to the nearest red point, not to it.
    expect(pm.getTrangelIndexByPos(at(3))).not.toBe(3);
    pm.destoryTrangle(0, false);
    expect(pm.getTrangelIndexByPos(at(0))).not.toBe(0);
  });

  it.each([
    [1080, 1920, ResolutionPolicy.FIT, 50],
    [540, 960, ResolutionPolicy.FIT, 25],
  ])("with a %dx%d design (policy %d) the nearest-point limit is %d", (w, h, policy, limit) => {
    // The limit scales with the height: 1920 gives 50 and half of it, 960, gives 25, so a finger
    // covers the same share of the screen.
    View.getInstance().setFrameSize(w, h);
    View.getInstance().setDesignResolutionSize(w, h, policy);
    expect(PaintingModel.hitLimit()).toBeCloseTo(limit, 9);
  });
});

describe("colours", () => {
  it("selecting a colour greys its unpainted triangles, leaves painted ones coloured and the rest white", async () => {
    const f = await gameFixture();
    // Ids 0 and 9 are red, 3 is blue and 6 is green. Red occurs first and is therefore selected on
    // entry.
    const [part] = f.level([{ name: "Wall", mesh: gridMesh(2, 1, 0.05, (t) => [RED, BLUE, GREEN, RED][t]) }]);
    const pm = enter(f, part);
    expect(pm.currentColorIdices).toBe(part.sameColorList[0]);
    expect(pm.currentColor.toArray()).toEqual([1, 0, 0, 1]);
    expect([color(part, 0), color(part, 3), color(part, 6), color(part, 9)]).toEqual([
      [0.5, 0.5, 0.5, 1],
      [1, 1, 1, 1],
      [1, 1, 1, 1],
      [0.5, 0.5, 0.5, 1],
    ]);
    pm.destoryTrangle(9);
    expect(color(part, 9)).toEqual([1, 0, 0, 1]);
    // Changing the colour takes two calls: one greys the new group, the other turns the old
    // group's unpainted triangles white. Triangle 9 is painted and has to stay red through both.
    pm.sellectColorNum(1);
    pm.CancleColorNum(0);
    expect([color(part, 0), color(part, 3), color(part, 9)]).toEqual([
      [1, 1, 1, 1],
      [0.5, 0.5, 0.5, 1],
      [1, 0, 0, 1],
    ]);
    const before = [...part.originalModelAttr.vecColor!];
    // There are only three groups, so 7 must be refused with null. Black would show up in the
    // buffer if anything were written.
    expect(pm.setColorByColorNum(7, new Vector4(0, 0, 0, 1))).toBeNull();
    expect(pm.setNumState(7, true)).toBeNull();
    expect([...part.originalModelAttr.vecColor!]).toEqual(before);
  });

  it("colour writes land in the part's vertex buffer, one upload pending after many writes", async () => {
    const f = await gameFixture();
    const [part] = f.level([{ name: "Wall", mesh: gridMesh(2, 2, 0.05, two) }]);
    const pm = enter(f, part);
    const attr = part.model!.mesh!.getGeometry(0).getAttribute("color");
    // The part's colour list is the geometry's own array, not a copy. Replacing the array instead
    // of writing into it would cut the link, and later painting would no longer reach the screen.
    expect(part.originalModelAttr.vecColor).toBe(attr.array);
    const version = (attr as unknown as { version: number }).version;
    pm.destoryTrangleList([0, 6]);
    pm.sellectColorNum(1);
    expect(part.model!.mesh!.getGeometry(0).getAttribute("color")).toBe(attr);
    // three.js raises the version when an attribute is marked for update and compares it when
    // drawing, so several raises before a frame still lead to a single upload.
    expect((attr as unknown as { version: number }).version).toBeGreaterThan(version);
  });
});

describe("leaving a part", () => {
  it("saves the painted list under its key and gives identical copies the list as arrays of their own", async () => {
    const f = await gameFixture();
    const mesh = gridMesh(2, 1, 0.05, two);
    // The names differ only in the bracketed suffix, which is dropped for the storage key, so both
    // parts share the entry for Leaf.
    const [a, b] = f.level([
      { name: "Leaf(__autogen 1)", mesh },
      { name: "Leaf(__autogen 2)", mesh },
    ]);
    const pm = enter(f, a);
    expect(pm.models).toEqual([a, b]);
    pm.destoryTrangle(0);
    pm.destoryTrangle(6);
    f.modelMgr.relseasePaintingModel();
    expect(f.platform.storage.getItem("1.62L1ModelPointLeaf")).toBe("[0,6]");
    expect(b.paintedIndex).toEqual([0, 6]);
    // A shared array would let painting one copy change the other's list behind its back.
    expect(b.paintedIndex).not.toBe(a.paintedIndex);
    expect(a.node.parent?.name).toBe("ModelPoint");
    expect(color(a, 0)).toEqual([1, 0, 0, 1]);
    // The copy's colours are read after one more frame, while those of the part just left are
    // already right before it.
    f.tick(1);
    expect(color(b, 6)).toEqual([1, 0, 0, 1]);
    // The diorama grey of blue: 0.5 + 0.5 × (0 + 0 + 1) / 3.
    expect(color(b, 3)).toEqual([0.667, 0.667, 0.667, 1]);
  });

  it("when the save fails, the part keeps and shows the list in memory and the failure is logged", async () => {
    const f = await gameFixture();
    const [part] = f.level([{ name: "Wall", mesh: gridMesh(2, 1, 0.05, two) }]);
    const pm = enter(f, part);
    pm.destoryTrangle(0);
    // Writes start failing only after the triangle is painted, so the one thing that goes wrong is
    // the save on leaving.
    f.platform.storage.failWrites = true;
    f.modelMgr.relseasePaintingModel();
    expect(part.paintedIndex).toEqual([0]);
    expect(color(part, 0)).toEqual([1, 0, 0, 1]);
    expect(f.platform.capture.texts("error").some((t) => t.includes("painted triangles"))).toBe(true);
  });

  it("re-entering reuses the palette and the labels, and painted triangles show no label", async () => {
    const f = await gameFixture();
    const [part] = f.level([{ name: "Wall", mesh: gridMesh(2, 1, 0.05, two) }]);
    const pm = enter(f, part);
    const palette = pm.scrollView;
    const label = part.sellectNumDic.get(0);
    pm.destoryTrangle(0);
    pm.disableSingleNum(0);
    f.modelMgr.relseasePaintingModel();
    expect(palette!.node.active).toBe(false);
    expect(enter(f, part)).toBe(pm);
    expect(pm.scrollView).toBe(palette);
    expect(palette!.node.active).toBe(true);
    expect(part.sellectNumDic.get(0)).toBe(label);
    // Red is selected again on re-entry, which would normally show the selected look for id 0.
    // Being painted takes precedence, so neither look is active.
    expect([label!.active, part.unSellectNumDic.get(0)!.active]).toEqual([false, false]);
    expect(pm.currentpaintIndex).toEqual([]);
  });
});

describe("framing", () => {
  it("frames a part at its distance by size", () => {
    // The distance is negative, and the sign is part of what is checked.
    expect(framingDistance(10)).toBeCloseTo(-0.1997461, 7);
  });
});
