/*
 * Rays are cast at small meshes with and without a bounding volume hierarchy (BVH), and both
 * searches must agree on the nearest triangle and its distance. The plain search serves as the
 * reference for the faster one.
 */
import { Ray, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { Mesh, PrimitiveMode } from "../../../../src/engine/render/Mesh";
import { MeshRaycast } from "../../../../src/engine/render/MeshRaycast";

/** A grid of n×n quads in the plane z = 0 from (0, 0) to (1, 1). */
function grid(n: number): Mesh {
  const positions: number[] = [];
  const indices: number[] = [];
  // Vertices are stored row by row, so the one in column i of row j has index j × (n + 1) + i.
  for (let j = 0; j <= n; j++) for (let i = 0; i <= n; i++) positions.push(i / n, j / n, 0);
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      const a = j * (n + 1) + i;
      // Each cell is split along its diagonal. For n = 1 and a = 0 the triangles are 0, 1, 3 and
      // 0, 3, 2.
      indices.push(a, a + 1, a + n + 2, a, a + n + 2, a + n + 1);
    }
  }
  return Mesh.create({ positions, indices });
}

describe("MeshRaycast", () => {
  it.each([true, false])("finds the same nearest hit with BVH %s", (bvh) => {
    // The farther triangle, at distance 6, is listed first, so a search that stopped at its first
    // hit would fail.
    const mesh = Mesh.create({
      positions: [0, 0, -1, 1, 0, -1, 0, 1, -1, 0, 0, 0, 1, 0, 0, 0, 1, 0],
      indices: [0, 1, 2, 3, 4, 5],
    });
    const hit = MeshRaycast.nearest(mesh, new Ray(new Vector3(0.2, 0.2, 5), new Vector3(0, 0, -1)), bvh)!;
    expect(hit.distance).toBeCloseTo(5);
    expect(hit.point.toArray().map((v) => +v.toFixed(6))).toEqual([0.2, 0.2, 0]);
    expect(hit.triangle).toBe(1);
  });

  it("agrees with the plain search on many rays and keeps the index order", () => {
    const mesh = grid(20);
    const before = [...mesh.readIndices(0)!];
    for (let k = 0; k < 50; k++) {
      // The small offsets keep hit points off the cell edges and diagonals, where two triangles
      // would tie. Some rays miss the grid, and then both searches must miss.
      const x = (k * 37) % 100 / 100 + 0.003;
      const y = (k * 61) % 100 / 100 + 0.004;
      const ray = new Ray(new Vector3(x, y, 2), new Vector3(0.05, -0.02, -1).normalize());
      const a = MeshRaycast.nearest(mesh, ray, true);
      const b = MeshRaycast.nearest(mesh, ray, false);
      expect(a?.triangle).toBe(b?.triangle);
      if (a && b) expect(a.distance).toBeCloseTo(b.distance, 6);
    }
    // Reported triangle numbers refer to the index list, so a search that reordered it would
    // change their meaning.
    expect([...mesh.readIndices(0)!]).toEqual(before);
  });

  it("hits triangles from behind and never hits line sub-meshes", () => {
    const mesh = Mesh.create({
      subMeshes: [
        { positions: [0, 0, 0, 1, 0, 0, 0, 1, 0] },
        { positions: [0, 0, 1, 1, 1, 1], primitiveMode: PrimitiveMode.LINE_LIST },
      ],
    });
    const fromBehind = MeshRaycast.nearest(mesh, new Ray(new Vector3(0.1, 0.1, -3), new Vector3(0, 0, 1)), true);
    expect(fromBehind?.distance).toBeCloseTo(3);
    expect(fromBehind?.subMesh).toBe(0);
    // The point (0.8, 0.8) is outside the triangle but on the line, so only a line hit could give
    // a result.
    expect(MeshRaycast.nearest(mesh, new Ray(new Vector3(0.8, 0.8, 3), new Vector3(0, 0, -1)), false)).toBeNull();
  });
});
