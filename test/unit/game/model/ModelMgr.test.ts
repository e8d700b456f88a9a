/*
 * Checks how ModelMgr takes in a level, sorts its parts, picks and pulses them, counts progress,
 * enters a part for painting and shows a hint. Most cases start from `registered`, which builds a
 * small node tree and runs init before fatchModelInfo, because init is what finds the model point
 * that is then walked. Before each case the singletons are reset and a fake platform and a
 * one-level configuration are set up. Painting and material calls are mocked where a case needs
 * just the manager's side of them.
 */
import { Vector4 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";
import { Resources } from "../../../../src/engine/assets/Resources";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Material } from "../../../../src/engine/render/Material";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { ConfigManager } from "../../../../src/game/data/ConfigManager";
import { LevelInfo } from "../../../../src/game/data/LevelInfo";
import { ModelMgr, PROMOTY_LAYER } from "../../../../src/game/model/ModelMgr";
import type { TessavelModel } from "../../../../src/game/model/TessavelModel";
import { PaintingModel } from "../../../../src/game/painting/PaintingModel";
import { BLUE, GREEN, makePart, RED, triangles } from "./partFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

let fake: FakePlatform;

/**
 * Level "L1" > "Diorama" > "ModelPoint" with: Leaf(__autogen 1..3) (two triangles each), group Room with
 * A, B, A (A of four triangles, B of one), group Empty holding a plain node, and a decoration "Fence".
 */
function level() {
  const root = new Node("L1");
  const diorama = new Node("Diorama");
  const point = new Node("ModelPoint");
  root.addChild(diorama);
  diorama.addChild(point);
  const leaves = [1, 2, 3].map((i) => makePart(`Leaf(__autogen ${i})`, triangles([RED, BLUE]), point));
  const room = new Node("Room");
  point.addChild(room);
  // The two parts named A have B between them, so the expected lists come out only if children are
  // collected by name and not by adjacency.
  const a1 = makePart("A", triangles([RED, GREEN, RED, BLUE]), room);
  const b = makePart("B", triangles([GREEN]), room);
  const a2 = makePart("A", triangles([RED, GREEN, RED, BLUE]), room);
  const empty = new Node("Empty");
  // Neither this node nor the fence below carries a part, so no key for "Empty" or "Fence" may
  // turn up in the two dictionaries.
  empty.addChild(new Node("Rock"));
  point.addChild(empty);
  point.addChild(new Node("Fence"));
  return { root, point, leaves, room, a1, b, a2 };
}

function manager(): ModelMgr {
  const host = new Node("GamaManagers");
  const mgr = host.addComponent(ModelMgr);
  // Both pivots have to be set before init, which tilts them and hangs the level under the first.
  mgr.rotatePoint = new Node("ModelPoint");
  mgr.paintingRotatePoint = new Node("PaintingPoint");
  return mgr;
}

function registered() {
  const lv = level();
  const mgr = manager();
  const info = new LevelInfo();
  info.ModelPointRotate = [-26, 0, 0];
  mgr.init(lv.root, info);
  mgr.fatchModelInfo(mgr.modelPoint);
  return { ...lv, mgr };
}

beforeEach(() => {
  Singletons.resetAll();
  fake = installFakePlatform();
  const cm = ConfigManager.getInstance();
  // The loader answers inside the call, so the configuration is complete before setCurrentLevel
  // looks up "L1". The path's ending decides whether the level list or the level table is
  // returned.
  cm.init(undefined, (path, cb) => cb(null, { json: path.endsWith("MainConfig") ? { MainList: ["L1"] } : { L1: { levelName: "L1" } } }));
  cm.setCurrentLevel("L1");
});
afterEach(() => {
  // Some cases spy on the prototypes of PaintingModel and Material, which would carry over to
  // later cases if not restored.
  vi.restoreAllMocks();
  Singletons.resetAll();
});

describe("placing the level", () => {
  it("tilts both pivots, carries the level and finds the model point", () => {
    const { mgr, root, point } = registered();
    expect(root.parent).toBe(mgr.rotatePoint);
    expect(mgr.modelPoint).toBe(point);
    expect(mgr.rotatePoint!.eulerAngles.x).toBeCloseTo(-26);
    expect(mgr.paintingRotatePoint!.eulerAngles.x).toBeCloseTo(-26);
    // originalRotate has to be taken after the tilt; taken earlier it would lack the -26 degrees.
    expect(mgr.originalRotate.equals(mgr.rotatePoint!.worldRotation)).toBe(true);
  });
});

describe("registering parts", () => {
  it("sorts copies into one list and group children into lists of one name", () => {
    const { mgr, leaves, a1, a2, b } = registered();
    expect([...mgr.modelDic.keys()]).toEqual(["Leaf"]);
    // The three copies are filed under the name without its suffix, in child order. A group
    // instead gets one entry that holds a list per part name, ordered by first appearance.
    expect(mgr.modelDic.get("Leaf")).toEqual(leaves);
    expect([...mgr.motherModelDic.keys()]).toEqual(["Room"]);
    expect(mgr.motherModelDic.get("Room")).toEqual([[a1, a2], [b]]);
  });

  it("warns about two groups of one name; the later replaces the earlier", () => {
    const { mgr, point } = registered();
    const again = new Node("Room");
    point.addChild(again);
    const c = makePart("C", triangles([RED]), again);
    // Walks the whole model point again, now with two children called "Room". The one added last
    // is met last and takes over the key, so a1, a2 and b are no longer found under it.
    mgr.fatchModelInfo(point);
    expect(mgr.motherModelDic.get("Room")).toEqual([[c]]);
    expect(fake.capture.texts("warn").join("\n")).toContain("two groups of one name in the level");
  });

  // The first column names the case and the second is a function, because the parts do not exist
  // yet when the table is built; they are made inside the test by registered().
  it.each([
    ["an ungrouped copy", (l: ReturnType<typeof registered>) => l.leaves[2], "leaves", "leaves0"],
    ["a grouped part", (l: ReturnType<typeof registered>) => l.a2, "room", "a1"],
    ["a grouped single", (l: ReturnType<typeof registered>) => l.b, "room", "b"],
  ])("%s: its group, its list of copies, and the part to paint", (_n, pick, groupOf, first) => {
    const l = registered();
    const part = pick(l);
    // A group is answered list by list, so a2 comes before b although b is the earlier child.
    const room = [l.a1, l.a2, l.b];
    expect(l.mgr.getModelGroup(part.node)).toEqual(groupOf === "leaves" ? l.leaves : room);
    const same = l.mgr.getSameModelList(part.node);
    expect(same?.[0]).toBe(first === "leaves0" ? l.leaves[0] : first === "a1" ? l.a1 : l.b);
    expect(l.mgr.getSellectModelByNode(part.node)).toBe(same?.[0]);
  });

  it("picking a part inside a group makes that very part the one to paint; outside, the first copy", () => {
    const l = registered();
    // This differs from getSellectModelByNode, which answers a1 for the same part in the case
    // above. Within a group the part handed in is kept, while a loose copy is replaced by the
    // first of its list.
    l.mgr.sellectModelByModel(l.a2);
    expect(l.mgr.sellectModel).toBe(l.a2);
    l.mgr.sellectModelByModel(l.leaves[2]);
    expect(l.mgr.sellectModel).toBe(l.leaves[0]);
  });

  it.each([
    ["a grouped part pulses its whole group", "a2", ["a1", "a2", "b"]],
    ["an ungrouped part pulses only its copies", "leaf", ["leaf0", "leaf1", "leaf2"]],
  ])("%s", (_n, pick, pulsed) => {
    const l = registered();
    const byName: Record<string, TessavelModel> = { a1: l.a1, a2: l.a2, b: l.b, leaf0: l.leaves[0], leaf1: l.leaves[1], leaf2: l.leaves[2] };
    l.mgr.playSellectAnim((pick === "leaf" ? l.leaves[1] : l.a2).node);
    // The pulse lasts 0.16 s: after 0.08 s it is at its peak of 1.05, and the second tick of 0.08
    // s brings it back to 1. Parts outside the pulsed set must stay at 1 at the peak.
    Director.getInstance().tick(0.08);
    for (const [name, part] of Object.entries(byName)) {
      expect([name, +part.node.worldScale.x.toFixed(4)]).toEqual([name, pulsed.includes(name) ? 1.05 : 1]);
    }
    Director.getInstance().tick(0.08);
    for (const part of Object.values(byName)) expect(part.node.worldScale.x).toBeCloseTo(1, 9);
  });

  it("a node without a part has no group and no list", () => {
    const l = registered();
    const rock = l.point.getChildByPath("Empty/Rock")!;
    expect(l.mgr.getModelGroup(rock)).toBeNull();
    expect(l.mgr.getSameModelList(rock)).toBeNull();
    expect(l.mgr.getSellectModelByNode(rock)).toBeNull();
  });
});

describe("preparing and progress", () => {
  it("gives every part a hidden wireframe, the diorama material, its saved colours and its own mesh", () => {
    // One saved list under the name "Leaf" serves all three copies, which is why each of them ends
    // up with [3]. It is stored before the level is prepared, because initModel is expected to
    // pick it up.
    fake.storage.setItem("1.62L1ModelPointLeaf", "[3]");
    const l = registered();
    const mat = new Material();
    l.mgr.paintedMat = mat;
    l.mgr.initModel();
    for (const p of [...l.leaves, l.a1, l.a2, l.b]) {
      expect(p.lineModel?.name).toBe("Model");
      expect(p.lineModel?.active).toBe(false);
      expect(p.model!.getMaterial(0)).toBe(mat);
      // The mesh on display has to be separate from the part's source mesh, and the source must
      // still be usable afterwards.
      expect(p.model!.mesh).not.toBe(p.mesh);
      expect(p.mesh!.isValid).toBe(true);
    }
    expect(l.leaves.map((p) => p.paintedIndex)).toEqual([[3], [3], [3]]);
  });

  it.each([
    ["nothing painted", [], [], 0],
    ["copies count once", [[3], [0, 3], [0]], [], 1 / 7],
    ["first parts of each list", [[0, 3]], [[0, 3, 6], [0]], 6 / 7],
  ])("progress: %s", (_n, leafLists, roomLists, expected) => {
    const l = registered();
    leafLists.forEach((list, i) => (l.leaves[i].paintedIndex = list));
    if (roomLists[0]) l.a1.paintedIndex = roomLists[0];
    if (roomLists[1]) l.b.paintedIndex = roomLists[1];
    // Leaf 2 + A 4 + B 1 = 7 triangles.
    expect(l.mgr.getAllProgress()).toBeCloseTo(expected, 9);
  });

  it("a level without parts has progress 0", () => {
    const mgr = manager();
    mgr.fatchModelInfo(new Node("ModelPoint"));
    // With no triangles the share would be 0 / 0, so the empty case must be answered with 0 and
    // not NaN.
    expect(mgr.getAllProgress()).toBe(0);
  });
});

describe("entering and leaving a part", () => {
  it("hides the other parts, reuses one painting object per part, and shows them again on leaving", () => {
    // The replacement still stores the models, so the painting object knows its parts while the
    // real set-up is skipped.
    const init = vi.spyOn(PaintingModel.prototype, "init").mockImplementation(function (this: PaintingModel, models: TessavelModel[]) {
      this.models = models;
    });
    const hide = vi.spyOn(PaintingModel.prototype, "hide").mockImplementation(() => undefined);
    const l = registered();
    l.mgr.sellectModelByModel(l.leaves[1]);
    l.mgr.initPaintingModel();
    const first = l.mgr.paintingModel;
    // Leaf 1 was picked, but painting gets the whole list of copies, and the first copy is the one
    // left visible. The other copies are hidden just like the parts of the group.
    expect(init).toHaveBeenLastCalledWith(l.leaves);
    expect(l.leaves[0].node.active).toBe(true);
    expect([l.leaves[1], l.leaves[2], l.a1, l.a2, l.b].every((p) => !p.node.active)).toBe(true);
    l.mgr.relseasePaintingModel();
    expect(hide).toHaveBeenCalledTimes(1);
    expect([...l.leaves, l.a1, l.a2, l.b].every((p) => p.node.active)).toBe(true);
    l.mgr.initPaintingModel();
    // The painting object is kept per part in paintedModelDic, so a second visit finds the same
    // one and the dictionary stays at one entry.
    expect(l.mgr.paintingModel).toBe(first);
    expect(l.mgr.paintedModelDic.size).toBe(1);
  });
});

describe("the hint triangle", () => {
  // Sets up painting of a1 with its first colour selected. That is red, whose triangles have the
  // ids 0 and 6. The mocks record which triangle is asked for and which tiling is written to a
  // material.
  function hinted(positions?: number[]) {
    const l = registered();
    const painting = new PaintingModel();
    const part = l.a1;
    // Overwrites the array in place from its start, so nine numbers replace exactly the corners of
    // triangle 0.
    if (positions) part.originalModelAttr.positions.set(positions);
    painting.model = part;
    painting.currentColorIdices = part.sameColorList[0];
    l.mgr.paintingModel = painting;
    const spawned: number[] = [];
    vi.spyOn(painting, "spawATrangle").mockImplementation((id: number) => {
      spawned.push(id);
      // The manager sets a material on the returned node, so it needs a MeshRenderer, and it hangs
      // under the part as a real hint would.
      const n = new Node("Model");
      n.addComponent(MeshRenderer);
      part.node.addChild(n);
      return n;
    });
    const mat = new Material();
    vi.spyOn(Resources.getInstance(), "get").mockImplementation(((path: string) => (path === "Mat/Promoty" ? mat : null)) as never);
    const tiling: Vector4[] = [];
    vi.spyOn(Material.prototype, "setProperty").mockImplementation((name: string, v: unknown) => {
      if (name === "tilingOffset") tiling.push(v as Vector4);
      return true;
    });
    return { ...l, painting, part, spawned, tiling };
  }

  it("lifts the first unpainted triangle of the selected colour, on layer 19; a second request leaves one", () => {
    const h = hinted();
    h.part.paintedIndex = [0];
    h.mgr.promoty();
    const first = h.mgr.promotyNode!;
    // Id 0 is already painted, so the search moves on to 6, the other red triangle. Ids 3 and 9
    // have other colours and are passed over.
    expect(h.spawned).toEqual([6]);
    expect(first.layer).toBe(PROMOTY_LAYER);
    // Layers are bit masks: 524288 is 1 shifted left by 19.
    expect(PROMOTY_LAYER).toBe(524288);
    // Triangle 6 is a right triangle of legs 1 at scale 1: size 1/(3√2).
    const m = 1 / (3 * Math.SQRT2);
    // The tiling is inversely proportional to the triangle's size: with m about 0.2357 it is about
    // 0.00106, and a triangle half as large would get twice that.
    expect(h.tiling[0].x).toBeCloseTo(2.5e-4 / m, 9);
    h.mgr.promoty();
    // The earlier hint is gone as soon as the second request returns, without a tick in between,
    // so two hints are never left standing together.
    expect(first.isValid).toBe(false);
    expect(h.mgr.promotyNode).not.toBe(first);
    h.mgr.releasePromoty();
    expect(h.mgr.promotyNode).toBeNull();
  });

  it("shows nothing when every triangle of the colour is painted", () => {
    const h = hinted();
    h.part.paintedIndex = [0, 6];
    h.mgr.promoty();
    expect(h.mgr.promotyNode).toBeNull();
    expect(h.spawned).toEqual([]);
  });

  it("a zero-area triangle gives a finite tiling", () => {
    // All corners in one point make the size 0, and 2.5e-4 / 0 would be Infinity. The finite
    // result requires the divisor to be kept away from zero, while the hint itself is still
    // spawned.
    const h = hinted([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    h.mgr.promoty();
    expect(h.spawned).toEqual([0]);
    expect(Number.isFinite(h.tiling[0].x)).toBe(true);
    expect(Number.isFinite(h.tiling[0].y)).toBe(true);
  });
});
