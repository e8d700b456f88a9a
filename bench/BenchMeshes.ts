// Meshes the benchmarks in bench/ share.

/** A bumpy, de-indexed height field of `triangles` triangles in x, z ∈ [0, 1], vertex colours in bands. */
export function part(triangles: number): { positions: Float32Array; normals: Float32Array; colors: Float32Array; indices: Uint32Array } {
  // The smallest grid side whose 2n² triangles cover the count: 100 gives ceil(7.07) = 8, room for
  // 128, so filling stops at 100 and leaves the last cells out.
  const n = Math.ceil(Math.sqrt(triangles / 2));
  const h = (i: number, j: number): number => 0.05 * Math.sin(i * 0.7) * Math.cos(j * 0.9);
  const positions = new Float32Array(triangles * 9);
  const normals = new Float32Array(triangles * 9);
  const colors = new Float32Array(triangles * 12);
  const indices = new Uint32Array(triangles * 3);
  let t = 0;
  for (let j = 0; j < n && t < triangles; j++) {
    for (let i = 0; i < n && t < triangles; i++) {
      const q = [
        [i / n, h(i, j), j / n],
        [(i + 1) / n, h(i + 1, j), j / n],
        [(i + 1) / n, h(i + 1, j + 1), (j + 1) / n],
        [i / n, h(i, j + 1), (j + 1) / n],
      ];
      // Both halves wind so that their faces point towards +y, the side the constant normal below
      // names.
      for (const tri of [
        [0, 2, 1],
        [0, 3, 2],
      ]) {
        // An odd count ends after a cell's first half; going on would make `set` throw past the
        // arrays' end.
        if (t >= triangles) break;
        for (let k = 0; k < 3; k++) {
          const v = t * 3 + k;
          positions.set(q[tri[k]], v * 3);
          normals.set([0, 1, 0], v * 3);
          colors.set([(i % 7) / 7, (j % 5) / 5, 0.5, 1], v * 4);
          indices[v] = v;
        }
        t++;
      }
    }
  }
  return { positions, normals, colors, indices };
}
