/*
 * Checks the geometry helpers on triangles small enough to work out by hand: de-indexing, edge
 * lists, pushing vertices outwards, queries about one triangle, and building a node from arrays.
 * The queries get their input from `part`, which pairs the vertex data with a world matrix, and
 * their answers are in world space. Degenerate triangles are run through the same queries, which
 * must still give finite numbers.
 */
import { Matrix4, Quaternion, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/core/Node";
import { PrimitiveMode } from "../../../../src/engine/render/Mesh";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { GFXOpearte, type TrianglePart } from "../../../../src/game/model/GFXOpearte";
import { ModelAttr } from "../../../../src/game/model/ModelAttr";

/**
 * Takes positions that are already de-indexed, nine numbers per triangle, so index i is vertex i
 * and a triangle's id is the number of its first vertex. The bounds are fixed values and do not
 * follow the positions.
 */
function part(positions: number[], matrix = new Matrix4(), normals: number[] | null = null): TrianglePart {
  const n = positions.length / 3;
  const attr = new ModelAttr(
    new Float32Array(positions),
    normals ? new Float32Array(normals) : null,
    new Float32Array(n * 4).fill(1),
    Uint32Array.from({ length: n }, (_, i) => i),
    PrimitiveMode.TRIANGLE_LIST,
    new Vector3(),
    new Vector3(1, 1, 1),
  );
  return { originalModelAttr: attr, node: { worldMatrix: matrix } };
}

const RIGHT = [0, 0, 0, 1, 0, 0, 0, 1, 0];

describe("de-indexing and wireframe", () => {
  it("repeats shared vertices, one vertex per index entry", () => {
    // A quad of four vertices as two triangles 0,1,2 and 2,1,3.
    const pos = [0, 0, 0, 1, 0, 0, 0, 1, 0, 1, 1, 0];
    const col = [1, 0, 0, 1, 0, 1, 0, 1, 0, 0, 1, 1, 1, 1, 1, 1];
    const attr = GFXOpearte.generateTrangleAttr(pos, [0, 1, 2, 2, 1, 3], null, col, new Vector3(), new Vector3(1, 1, 0));
    expect([...attr.indices]).toEqual([0, 1, 2, 3, 4, 5]);
    // Floats 9 to 17 are new vertices 3 to 5, made from index entries 2, 1, 3. New vertex 3
    // therefore also carries the blue of source vertex 2, which the colour check below reads at
    // floats 12 to 15.
    expect([...attr.positions.slice(9, 18)]).toEqual([0, 1, 0, 1, 0, 0, 1, 1, 0]);
    expect([...attr.vecColor!.slice(12, 16)]).toEqual([0, 0, 1, 1]);
    expect(attr.normals).toBeNull();
    expect(attr.primitiveMode).toBe(PrimitiveMode.TRIANGLE_LIST);
    expect(attr.maxPos.toArray()).toEqual([1, 1, 0]);
  });

  it("lists each triangle's three edges", () => {
    expect([...GFXOpearte.generateWireframeIB([0, 1, 2])]).toEqual([0, 1, 1, 2, 2, 0]);
    // Edges shared by two triangles are not merged: the quad's diagonal appears once as 1, 2 and
    // once as 2, 1.
    expect([...GFXOpearte.generateWireframeIB([0, 1, 2, 2, 1, 3])]).toEqual([0, 1, 1, 2, 2, 0, 2, 1, 1, 3, 3, 2]);
  });

  it("pushes vertices out along unit normals; without normals answers the very list", () => {
    const pos = new Float32Array([1, 2, 3]);
    // Without normals the result is the input array itself and not a copy, so writing into it
    // would change the source.
    expect(GFXOpearte.generateExtendVB(pos, null, 1)).toBe(pos);
    // The normal of length 5 is brought to length 1 first, so z moves by 0.5 and not by 2.5. A
    // zero normal cannot be scaled that way and must leave the vertex where it is.
    expect([...GFXOpearte.generateExtendVB(pos, new Float32Array([0, 0, 5]), 0.5)]).toEqual([1, 2, 3.5]);
    expect([...GFXOpearte.generateExtendVB(pos, new Float32Array([0, 0, 0]), 0.5)]).toEqual([1, 2, 3]);
  });
});

describe("per-triangle queries", () => {
  it("normal and centre of the right triangle at the origin", () => {
    const p = part(RIGHT);
    expect(GFXOpearte.getNormalByIndices(0, p).toArray()).toEqual([0, 0, 1]);
    const c = GFXOpearte.getCenterByIndices(0, p);
    expect(c.x).toBeCloseTo(1 / 3);
    expect(c.y).toBeCloseTo(1 / 3);
    expect(c.z).toBe(0);
  });

  it("follow the part's turn and scale", () => {
    // A quarter turn about x takes +z to -y and +y to +z. The normal becomes (0, -1, 0), and the
    // centre's y of 1/3 turns into its z.
    const turn = new Matrix4().compose(new Vector3(0, 0, 0), new Quaternion().setFromAxisAngle(new Vector3(1, 0, 0), Math.PI / 2), new Vector3(1, 1, 1));
    const n = GFXOpearte.getNormalByIndices(0, part(RIGHT, turn));
    expect(n.x).toBeCloseTo(0);
    expect(n.y).toBeCloseTo(-1);
    expect(n.z).toBeCloseTo(0);
    expect(GFXOpearte.getCenterByIndices(0, part(RIGHT, turn)).z).toBeCloseTo(1 / 3);
    const d1 = GFXOpearte.getMinDisByIndices(0, part(RIGHT));
    const d2 = GFXOpearte.getMinDisByIndices(0, part(RIGHT, new Matrix4().makeScale(2, 2, 2)));
    expect(d2).toBeCloseTo(2 * d1, 9);
  });

  it("smallest centre-to-edge distance is the inscribed radius of an equilateral triangle", () => {
    const h = Math.sqrt(3) / 2;
    // The centre is the mean of the three corners. In an equilateral triangle it is also the
    // centre of the inscribed circle, whose radius for side 1 is √3/6, about 0.2887.
    expect(GFXOpearte.getMinDisByIndices(0, part([0, 0, 0, 1, 0, 0, 0.5, h, 0]))).toBeCloseTo(Math.sqrt(3) / 6, 6);
    // Right triangle: the centre is 1/3 from both legs and 1/(3√2) from the hypotenuse.
    expect(GFXOpearte.getMinDisByIndices(0, part(RIGHT))).toBeCloseTo(1 / (3 * Math.SQRT2), 6);
  });

  it("reads the triangle by its id in a many-triangle part", () => {
    const p = part([...RIGHT, 5, 5, 5, 7, 5, 5, 5, 7, 5]);
    // Id 3 is the first vertex of the second triangle, not triangle number three. Its x is (5 + 7
    // + 5) / 3 = 5.6667.
    expect(GFXOpearte.getCenterByIndices(3, p).toArray().map((v) => +v.toFixed(4))).toEqual([5.6667, 5.6667, 5]);
  });

  it.each([
    ["three equal points", [1, 1, 1, 1, 1, 1, 1, 1, 1]],
    ["two equal points", [0, 0, 0, 0, 0, 0, 1, 0, 0]],
    ["three points on a line", [0, 0, 0, 1, 0, 0, 2, 0, 0]],
  ])("a degenerate triangle (%s) answers finite numbers", (_n, pos) => {
    // The cross product of the edges is zero for these shapes, so dividing by its length would
    // give NaN. With vertex normals the answer must be that normal, as checked after the loop;
    // without them just a finite unit vector is required.
    for (const p of [part(pos), part(pos, new Matrix4(), [0, 1, 0, 0, 1, 0, 0, 1, 0])]) {
      const d = GFXOpearte.getMinDisByIndices(0, p);
      expect(d).toBe(0);
      const n = GFXOpearte.getNormalByIndices(0, p);
      expect(n.toArray().every(Number.isFinite)).toBe(true);
      expect(n.length()).toBeCloseTo(1);
      expect(GFXOpearte.getCenterByIndices(0, p).toArray().every(Number.isFinite)).toBe(true);
    }
    expect(GFXOpearte.getNormalByIndices(0, part(pos, new Matrix4(), [0, 1, 0, 0, 1, 0, 0, 1, 0])).toArray()).toEqual([0, 1, 0]);
  });
});

describe("nodes from arrays", () => {
  it("a wireframe node coincides with its turned, scaled parent", () => {
    const parent = new Node("Cup");
    parent.setPosition(1, 2, 3);
    parent.setScale(2);
    parent.setRotationFromEuler(0, 90, 0);
    const attr = new ModelAttr(
      new Float32Array([0, 0, 0, 1, 0, 0, 0, 1, 0]),
      null,
      null,
      GFXOpearte.generateWireframeIB([0, 1, 2]),
      PrimitiveMode.LINE_LIST,
      new Vector3(),
      new Vector3(1, 1, 0),
    );
    const node = GFXOpearte.generateModel(parent, attr, null);
    expect(node.name).toBe("Model");
    expect(node.parent).toBe(parent);
    expect(node.position.toArray()).toEqual([0, 0, 0]);
    // equals() has no tolerance, so the node's own position, turn and scale must be exactly
    // neutral; otherwise the wireframe would drift off its parent.
    expect(node.worldMatrix.equals(parent.worldMatrix)).toBe(true);
    const mesh = node.getComponent(MeshRenderer)!.mesh!;
    expect(mesh.getPrimitiveMode(0)).toBe(PrimitiveMode.LINE_LIST);
    expect([...mesh.readIndices(0)!]).toEqual([0, 1, 1, 2, 2, 0]);
  });
});
