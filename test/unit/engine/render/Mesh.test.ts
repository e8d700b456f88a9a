/*
 * A Mesh is built from plain number lists and read back through its accessors, which checks
 * attributes, indices, bounds, the errors for malformed input, in-place colour changes and
 * release. Most tests share the four-vertex quad below. It is never modified, because Mesh.create
 * works on data of its own, as the tests that overwrite colours and read lists depend on. Where
 * GPU behaviour matters, the tests look at the three.js geometry behind the mesh.
 */
import { BufferAttribute, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { AttributeName, Mesh, PrimitiveMode } from "../../../../src/engine/render/Mesh";

// Two triangles sharing an edge, plus a line sub-mesh of its outline.
const quad = {
  positions: [0, 0, 0, 1, 0, 0, 1, 1, 0, 0, 1, 0],
  normals: [0, 0, 1, 0, 0, 1, 0, 0, 1, 0, 0, 1],
  colors: [1, 0, 0, 1, 0, 1, 0, 1, 0, 0, 1, 1, 1, 1, 1, 0.5],
  uvs: [0, 0, 1, 0, 1, 1, 0, 1],
  indices: [0, 1, 2, 0, 2, 3],
};

describe("Mesh from arrays", () => {
  it("keeps every attribute and the index list of each sub-mesh, and the given bounds", () => {
    // The given bounds are far larger than the geometry, so a mesh that computed its own would
    // fail the checks below.
    const mesh = Mesh.create({
      subMeshes: [quad, { positions: [0, 0, 0, 2, 0, 0, 2, 3, 0], indices: [0, 1, 1, 2], primitiveMode: PrimitiveMode.LINE_LIST }],
      minPosition: new Vector3(-5, -5, -5),
      maxPosition: new Vector3(5, 5, 5),
    });
    expect(mesh.subMeshCount).toBe(2);
    expect([...mesh.readAttribute(0, AttributeName.POSITION)!]).toEqual(quad.positions);
    expect([...mesh.readAttribute(0, AttributeName.NORMAL)!]).toEqual(quad.normals);
    // Exact comparison works because 0, 0.5 and 1 have exact 32-bit float forms; a value such as
    // 0.1 would read back slightly changed.
    expect([...mesh.readAttribute(0, AttributeName.COLOR)!]).toEqual(quad.colors);
    expect([...mesh.readAttribute(0, AttributeName.UV)!]).toEqual(quad.uvs);
    expect([...mesh.readIndices(0)!]).toEqual(quad.indices);
    expect(mesh.getPrimitiveMode(0)).toBe(PrimitiveMode.TRIANGLE_LIST);
    expect(mesh.getPrimitiveMode(1)).toBe(PrimitiveMode.LINE_LIST);
    expect([...mesh.readIndices(1)!]).toEqual([0, 1, 1, 2]);
    expect(mesh.readAttribute(1, AttributeName.NORMAL)).toBeNull();
    // Whole-mesh bounds are passed through; sub-mesh bounds come from the positions.
    expect(mesh.minPosition.toArray()).toEqual([-5, -5, -5]);
    expect(mesh.maxPosition.toArray()).toEqual([5, 5, 5]);
    expect(mesh.getSubMeshBounds(1).max.toArray()).toEqual([2, 3, 0]);
  });

  it("computes the whole-mesh bounds from all sub-meshes when none are given", () => {
    // The quad covers x 0 to 1 and y 0 to 1 at z 0; the second sub-mesh covers x -1 to 0, y 0 to 4
    // and z 0 to 2. Their union runs from (-1, 0, 0) to (1, 4, 2), so neither sub-mesh gives the
    // answer alone.
    const mesh = Mesh.create({ subMeshes: [quad, { positions: [-1, 0, 2, 0, 4, 0, 0, 0, 0] }] });
    expect(mesh.minPosition.toArray()).toEqual([-1, 0, 0]);
    expect(mesh.maxPosition.toArray()).toEqual([1, 4, 2]);
  });

  it("answers copies: changing a read list leaves the mesh alone", () => {
    const mesh = Mesh.create(quad);
    // Both writes go to the returned lists; reading again must still give the original first
    // values.
    mesh.readAttribute(0, AttributeName.POSITION)![0] = 99;
    mesh.readIndices(0)![0] = 3;
    expect(mesh.readAttribute(0, AttributeName.POSITION)![0]).toBe(0);
    expect(mesh.readIndices(0)![0]).toBe(0);
  });

  // The expected numbers follow from the vertex count. Three vertices need 3 × 4 = 12 colour
  // numbers and allow indices 0 to 2, so index 3, found at position 2 of the list, is out of
  // range. Triangles need a multiple of three indices and line lists an even count.
  it.each([
    ["positions not 3 per vertex", { positions: [0, 0, 0, 1] }, /3 per vertex/],
    ["short colour list", { positions: [0, 0, 0, 1, 0, 0, 0, 1, 0], colors: [1, 1, 1] }, /color holds 3 numbers, expected 12/],
    ["index out of range", { positions: [0, 0, 0, 1, 0, 0, 0, 1, 0], indices: [0, 1, 3] }, /index 3 at 2/],
    ["partial triangle", { positions: [0, 0, 0, 1, 0, 0, 0, 1, 0], indices: [0, 1] }, /whole triangles/],
    ["odd line list", { positions: [0, 0, 0, 1, 0, 0, 0, 1, 0], indices: [0, 1, 2], primitiveMode: PrimitiveMode.LINE_LIST }, /whole segments/],
  ])("refuses %s with a clear error", (_name, data, message) => {
    expect(() => Mesh.create(data)).toThrow(message);
  });

  it("uses 32-bit indices past 65535 vertices", () => {
    const n = 70000;
    const positions = new Float32Array(n * 3);
    // The last index is 69999. Stored in 16 bits it would wrap to 69999 - 65536 = 4463 and point
    // at the wrong vertex.
    const indices = [0, 1, n - 1];
    const mesh = Mesh.create({ positions, indices });
    expect(mesh.getGeometry(0).getIndex()!.array).toBeInstanceOf(Uint32Array);
    expect([...mesh.readIndices(0)!]).toEqual(indices);
  });
});

describe("Mesh colour rewrite", () => {
  it("writes into the existing colour buffer and marks it for upload", () => {
    const mesh = Mesh.create(quad);
    const attr = mesh.getGeometry(0).getAttribute("color") as BufferAttribute;
    const array = attr.array;
    const version = attr.version;
    // Four vertices with four channels each take 16 numbers.
    const grey = new Array(16).fill(0.5);
    mesh.setColors(grey);
    const after = mesh.getGeometry(0).getAttribute("color") as BufferAttribute;
    // Identity is checked for the attribute and for its array, since a replacement with equal
    // content would mean a new buffer.
    expect(after).toBe(attr);
    expect(after.array).toBe(array);
    // three.js uploads an attribute again when its version has grown, so a write without this step
    // would not show on screen.
    expect(after.version).toBeGreaterThan(version);
    expect([...mesh.readAttribute(0, AttributeName.COLOR)!]).toEqual(grey);
  });

  it("makes a colour buffer for a sub-mesh without one, and refuses a list of the wrong length", () => {
    const mesh = Mesh.create({ positions: quad.positions, indices: quad.indices });
    expect(mesh.readAttribute(0, AttributeName.COLOR)).toBeNull();
    mesh.setColors(new Array(16).fill(1));
    expect(mesh.readAttribute(0, AttributeName.COLOR)!.length).toBe(16);
    // The mesh still has four vertices, so a list with one colour is refused rather than repeated
    // for the others.
    expect(() => mesh.setColors([1, 1, 1, 1])).toThrow(/expected 16/);
  });
});

describe("Mesh release", () => {
  it("frees GPU data but stays readable; destroy makes it invalid", () => {
    const mesh = Mesh.create(quad);
    let disposed = 0;
    // three.js geometries send "dispose" when their GPU buffers are to be freed, which lets the
    // test count releases without a renderer.
    mesh.getGeometry(0).addEventListener("dispose", () => disposed++);
    mesh.destroyRenderingData();
    expect(disposed).toBe(1);
    expect(mesh.isValid).toBe(true);
    // The index list of the quad is still there after the GPU data is gone: two triangles, six
    // indices.
    expect(mesh.readIndices(0)!.length).toBe(6);
    mesh.destroy();
    expect(mesh.isValid).toBe(false);
  });
});
