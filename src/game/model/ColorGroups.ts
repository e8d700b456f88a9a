/** Relative tolerance under which two colour components count as equal. */
export const COLOR_TOLERANCE = 0.01;

/** The colour groups of a triangle mesh. */
export interface ColorGroupResult {
  /** One list per group, in group order; each list holds triangle ids (3t) in mesh order. */
  sameColorList: number[][];
  /** RGBA of each group, 4 numbers per group: the colour of the triangle that opened it. */
  groupColors: Float32Array;
  /** Group index of each triangle t (by position, not id). */
  triangleGroup: Int32Array;
}

/** Whether two components are equal within 0.01 × max(1, |x|, |y|). */
export function componentsMatch(x: number, y: number): boolean {
  return Math.abs(x - y) <= COLOR_TOLERANCE * Math.max(1, Math.abs(x), Math.abs(y));
}

/** The grey an unpainted triangle shows for its group colour: 0.5 + 0.5 × the mean of red, green and blue. */
export function greyOf(r: number, g: number, b: number): number {
  const m = (r + g + b) / 3;
  return 0.5 * (1 - m) + m;
}

// Above this many groups, candidates come from a grid of cells a little wider than the tolerance.
const GRID_FROM = 32;
const CELL = 0.0101;

function cellOf(x: number): number {
  return Math.floor(x / CELL) + 128;
}

function cellKey(c0: number, c1: number, c2: number, c3: number): number {
  return ((c0 * 256 + c1) * 256 + c2) * 256 + c3;
}

/**
 * Groups the triangles of an indexed triangle mesh by the colour of each triangle's first vertex: a triangle
 * joins the first group, in group order, whose colour matches within tolerance; otherwise it opens a new group.
 * Groups are numbered in the order their colours first occur.
 *
 * `colors` holds 4 numbers per vertex of the indexed mesh; `indices` 3 per triangle.
 */
export function groupTrianglesByColor(colors: ArrayLike<number>, indices: ArrayLike<number>): ColorGroupResult {
  const t = Math.floor(indices.length / 3);
  const triangleGroup = new Int32Array(t);
  const lists: number[][] = [];
  let gc = new Float32Array(64);
  // Groups whose colour has a component outside [-1, 1] have a wider tolerance than the grid covers.
  let anyWide = false;
  let grid: Map<number, number[]> | null = null;
  let prev = -1;
  let pr = NaN, pg = NaN, pb = NaN, pa = NaN;

  const addToGrid = (gi: number): void => {
    if (!grid) return;
    const key = cellKey(cellOf(gc[gi * 4]), cellOf(gc[gi * 4 + 1]), cellOf(gc[gi * 4 + 2]), cellOf(gc[gi * 4 + 3]));
    const cell = grid.get(key);
    if (cell) cell.push(gi);
    else grid.set(key, [gi]);
  };

  const matches = (gi: number, r: number, g: number, b: number, a: number): boolean =>
    componentsMatch(gc[gi * 4], r) &&
    componentsMatch(gc[gi * 4 + 1], g) &&
    componentsMatch(gc[gi * 4 + 2], b) &&
    componentsMatch(gc[gi * 4 + 3], a);

  const find = (r: number, g: number, b: number, a: number): number => {
    const n = lists.length;
    const wide = anyWide || Math.abs(r) > 1 || Math.abs(g) > 1 || Math.abs(b) > 1 || Math.abs(a) > 1;
    if (!grid || wide) {
      for (let gi = 0; gi < n; gi++) if (matches(gi, r, g, b, a)) return gi;
      return -1;
    }
    const c0 = cellOf(r), c1 = cellOf(g), c2 = cellOf(b), c3 = cellOf(a);
    let best = -1;
    for (let d0 = -1; d0 <= 1; d0++)
      for (let d1 = -1; d1 <= 1; d1++)
        for (let d2 = -1; d2 <= 1; d2++)
          for (let d3 = -1; d3 <= 1; d3++) {
            const cell = grid.get(cellKey(c0 + d0, c1 + d1, c2 + d2, c3 + d3));
            if (!cell) continue;
            for (const gi of cell) if ((best < 0 || gi < best) && matches(gi, r, g, b, a)) best = gi;
          }
    return best;
  };

  for (let ti = 0; ti < t; ti++) {
    const v = indices[ti * 3] * 4;
    const r = colors[v], g = colors[v + 1], b = colors[v + 2], a = colors[v + 3];
    let gi: number;
    // The same colour as the triangle before meets the same groups, and groups opened since have higher
    // indices, so the answer cannot change.
    if (prev >= 0 && r === pr && g === pg && b === pb && a === pa) {
      gi = prev;
    } else {
      gi = find(r, g, b, a);
      if (gi < 0) {
        gi = lists.length;
        if (gc.length < (gi + 1) * 4) {
          const grown = new Float32Array(gc.length * 2);
          grown.set(gc);
          gc = grown;
        }
        gc[gi * 4] = r;
        gc[gi * 4 + 1] = g;
        gc[gi * 4 + 2] = b;
        gc[gi * 4 + 3] = a;
        if (Math.abs(r) > 1 || Math.abs(g) > 1 || Math.abs(b) > 1 || Math.abs(a) > 1) anyWide = true;
        lists.push([]);
        if (grid) addToGrid(gi);
        else if (lists.length > GRID_FROM) {
          grid = new Map();
          for (let k = 0; k < lists.length; k++) addToGrid(k);
        }
      }
      prev = gi;
      pr = r;
      pg = g;
      pb = b;
      pa = a;
    }
    lists[gi].push(ti * 3);
    triangleGroup[ti] = gi;
  }
  return { sameColorList: lists, groupColors: gc.slice(0, lists.length * 4), triangleGroup };
}
