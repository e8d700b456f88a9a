/** The eight vertex colours the benchmark meshes paint their faces in, as RGBA. */
export const BENCH_COLOURS: readonly (readonly number[])[] = [
  [0.9, 0.2, 0.2, 1],
  [0.2, 0.6, 0.9, 1],
  [0.3, 0.8, 0.3, 1],
  [0.95, 0.85, 0.2, 1],
  [0.6, 0.4, 0.2, 1],
  [0.8, 0.5, 0.9, 1],
  [0.1, 0.1, 0.1, 1],
  [1, 1, 1, 1],
];
