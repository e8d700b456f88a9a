/*
 * A batch merges pieces of many meshes into one mesh on its host node, with one sub-mesh per
 * material, while each piece keeps following the active state of its own node. The tests call
 * build with followers and their pieces, change which nodes are active, then run RenderScene's
 * sync, the step in which the batch catches up before drawing. The results are read from the
 * merged mesh, its three.js attributes and the host's MeshRenderer. Each test gets a new scene
 * with a host and two child nodes.
 */
import { Matrix4, type BufferAttribute } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import { Node } from "../../../../src/engine/core/Node";
import type { Scene } from "../../../../src/engine/core/Scene";
import { BuiltinEffectName } from "../../../../src/engine/render/BuiltinEffects";
import { Material } from "../../../../src/engine/render/Material";
import { AttributeName, Mesh, PrimitiveMode } from "../../../../src/engine/render/Mesh";
import { MeshBatch } from "../../../../src/engine/render/MeshBatch";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { RenderScene } from "../../../../src/engine/render/RenderScene";
import { freshScene, squareMesh } from "./renderFixture";

/**
 * No indices and no normals are given, so the merge has to supply an index list and cope with a
 * missing attribute.
 */
const triangle = (): Mesh => Mesh.create({ positions: [0, 0, 0, 1, 0, 0, 0, 1, 0], colors: [1, 0, 0, 1, 1, 0, 0, 1, 1, 0, 0, 1] });
const positionsOf = (m: Mesh, sub = 0): number[] => [...m.readAttribute(sub, AttributeName.POSITION)!].map((v) => +v.toFixed(4));

describe("MeshBatch", () => {
  let scene: Scene;
  let host: Node;
  let batch: MeshBatch;
  let a: Node;
  let b: Node;
  beforeEach(() => {
    scene = freshScene().scene;
    host = new Node("Batch");
    scene.addChild(host);
    // The host stands away from the origin to show that merged vertices stay in its local space: a
    // piece moved by 10 must start at x 10, not 15.
    host.setPosition(5, 0, 0);
    batch = host.addComponent(MeshBatch);
    a = new Node("A");
    b = new Node("B");
    host.addChild(a);
    host.addChild(b);
  });

  it("merges the followers' pieces, placed by their matrices, into one sub-mesh per material", () => {
    const lit = new Material({ effectName: BuiltinEffectName.UNLIT });
    batch.build([
      { node: a, pieces: [{ mesh: triangle(), subMesh: 0, matrix: new Matrix4().makeTranslation(10, 0, 0), material: null }] },
      {
        node: b,
        pieces: [
          { mesh: triangle(), subMesh: 0, matrix: new Matrix4().makeScale(2, 2, 2), material: null },
          { mesh: squareMesh(), subMesh: 0, matrix: new Matrix4(), material: lit },
        ],
      },
    ]);
    const mesh = batch.mesh!;
    expect(mesh.subMeshCount).toBe(2);
    // The triangle moved by 10 comes first, then the one scaled by 2, in the order the followers
    // were given.
    expect(positionsOf(mesh, 0)).toEqual([10, 0, 0, 11, 0, 0, 10, 1, 0, 0, 0, 0, 2, 0, 0, 0, 2, 0]);
    // Indices of the second piece are shifted by the three vertices already in the slot, so 0, 1,
    // 2 becomes 3, 4, 5.
    expect([...mesh.readIndices(0)!]).toEqual([0, 1, 2, 3, 4, 5]);
    expect([...mesh.readIndices(1)!]).toEqual([0, 1, 2, 0, 2, 3]);
    const r = host.getComponent(MeshRenderer)!;
    expect(r.mesh).toBe(mesh);
    // Materials line up with sub-meshes by position, so slot 0 is the pieces without a material
    // and slot 1 is lit.
    expect(r.sharedMaterials).toEqual([null, lit]);
    // Attributes only some pieces of a slot have are left out; colours kept where all have them.
    expect(mesh.readAttribute(0, AttributeName.COLOR)!.length).toBe(24);
    expect(mesh.readAttribute(0, AttributeName.NORMAL)).toBeNull();
    expect(mesh.readAttribute(1, AttributeName.NORMAL)).not.toBeNull();
  });

  it("folds an inactive follower's vertices onto one point before the draw, restores them when active, uploads only them", () => {
    // Switched off before the build, so the build itself has to fold the vertices without waiting
    // for a sync.
    b.active = false;
    batch.build([
      { node: a, pieces: [{ mesh: triangle(), subMesh: 0, matrix: new Matrix4(), material: null }] },
      { node: b, pieces: [{ mesh: triangle(), subMesh: 0, matrix: new Matrix4().makeTranslation(0, 0, 3), material: null }] },
    ]);
    const mesh = batch.mesh!;
    // All three vertices of the second piece sit at (0, 0, 3), its first corner. Triangles without
    // area draw nothing, and the index list can stay as it is.
    expect(positionsOf(mesh)).toEqual([0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 3, 0, 0, 3, 0, 0, 3]);
    expect(batch.shownCount).toBe(1);
    const attr = mesh.getGeometry(0).getAttribute("position") as BufferAttribute;
    // Drops ranges recorded so far, so that those checked below come from the sync alone.
    attr.clearUpdateRanges();
    b.active = true;
    a.active = false;
    RenderScene.getInstance().sync();
    expect(positionsOf(mesh)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3, 1, 0, 3, 0, 1, 3]);
    // Ranges count array elements, not vertices: three vertices of three numbers make 9, and the
    // second piece starts at 9. Sorting keeps the check independent of the order in which the
    // followers were updated.
    expect([...attr.updateRanges].sort((x, y) => x.start - y.start)).toEqual([
      { start: 0, count: 9 },
      { start: 9, count: 9 },
    ]);
    // The bounds stay those of every piece shown, so culling never drops a shown piece.
    expect(mesh.getGeometry(0).boundingSphere!.radius).toBeGreaterThan(1.5);
  });

  it("switches its renderer off while every follower is hidden, a follower out of the hierarchy included", () => {
    batch.build([
      { node: a, pieces: [{ mesh: triangle(), subMesh: 0, matrix: new Matrix4(), material: null }] },
      { node: b, pieces: [{ mesh: triangle(), subMesh: 0, matrix: new Matrix4(), material: null }] },
    ]);
    const r = host.getComponent(MeshRenderer)!;
    a.active = false;
    // Detaching the node hides its piece although its own active flag was never changed.
    b.removeFromParent();
    RenderScene.getInstance().sync();
    expect(batch.shownCount).toBe(0);
    expect(r.enabled).toBe(false);
    a.active = true;
    // One shown follower is enough to switch the renderer on again; b is still detached.
    RenderScene.getInstance().sync();
    expect(r.enabled).toBe(true);
    expect(r.renderObjects.length).toBe(1);
  });

  it("makes a model's identical vertices one: a square of two loose triangles merges to four vertices", () => {
    const grey = [0.5, 0.5, 0.5, 1];
    // The fourth vertex repeats the first and the fifth repeats the third, so six vertices hold
    // four distinct corners. The parameter recolours only the fifth, which lets a test break one
    // of the two matches.
    const square = (fifth: number[]): Mesh =>
      Mesh.create({ positions: [0, 0, 0, 1, 0, 0, 1, 1, 0, 0, 0, 0, 1, 1, 0, 0, 1, 0], colors: [grey, grey, grey, grey, fifth, grey].flat() });
    batch.build([{ node: a, pieces: [{ mesh: square(grey), subMesh: 0, matrix: new Matrix4(), material: null }] }]);
    expect(positionsOf(batch.mesh!)).toEqual([0, 0, 0, 1, 0, 0, 1, 1, 0, 0, 1, 0]);
    // The repeated corners reuse 0 and 2, and the sixth vertex becomes number 3.
    expect([...batch.mesh!.readIndices(0)!]).toEqual([0, 1, 2, 0, 2, 3]);
    // A vertex at the same place in another colour stays apart.
    batch.build([{ node: a, pieces: [{ mesh: square([1, 0, 0, 1]), subMesh: 0, matrix: new Matrix4(), material: null }] }]);
    // The red corner can no longer share vertex 2 and becomes vertex 3, which pushes the last
    // corner to 4. Elements 12 to 15 of the colour list are therefore the red ones.
    expect([...batch.mesh!.readIndices(0)!]).toEqual([0, 1, 2, 0, 3, 4]);
    expect([...batch.mesh!.readAttribute(0, AttributeName.COLOR)!.slice(12, 16)]).toEqual([1, 0, 0, 1]);
  });

  it("a copy of the batch node draws nothing until built", () => {
    batch.build([{ node: a, pieces: [{ mesh: triangle(), subMesh: 0, matrix: new Matrix4(), material: null }] }]);
    const copy = instantiate(host);
    scene.addChild(copy);
    // Neither the batch nor the renderer of the copy may hold the merged mesh, while the original
    // goes on using it.
    expect(copy.getComponent(MeshBatch)!.mesh).toBeNull();
    expect(copy.getComponent(MeshRenderer)!.mesh).toBeNull();
    expect(host.getComponent(MeshRenderer)!.mesh).toBe(batch.mesh);
  });

  it("leaves out pieces that are not triangle lists", () => {
    const lines = Mesh.create({ positions: [0, 0, 0, 1, 1, 1], indices: [0, 1], primitiveMode: PrimitiveMode.LINE_LIST });
    batch.build([{ node: a, pieces: [{ mesh: lines, subMesh: 0, matrix: new Matrix4(), material: null }] }]);
    // With its only piece left out the batch has nothing to merge, and it keeps no mesh instead of
    // an empty one.
    expect(batch.mesh).toBeNull();
    expect(host.getComponent(MeshRenderer)!.mesh).toBeNull();
  });
});
