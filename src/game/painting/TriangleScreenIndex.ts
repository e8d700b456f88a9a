/**
 * The screen-space picture of one part's triangles and the hit test over it.
 *
 * Each projection replaces the previous one: `screenPos` holds three screen points (x, y, depth) per triangle in
 * triangle order, `screenCenterPos` one point per triangle, the mean of its three. A triangle faces the camera
 * when its projected vertices wind counter-clockwise on the screen (y up).
 *
 * The hit test answers, among the candidate triangles (one colour group's ids, in mesh order) that are not
 * painted and face the camera:
 *  1. the first in mesh order whose projection strictly contains the touch point, else
 *  2. the one owning the vertex or centre nearest to the touch point (a tie goes to the later triangle), when
 *     that distance is within the limit; else nothing.
 * Triangles with a non-finite projected coordinate are never answered.
 *
 * To keep a touch move cheap on large parts, the candidates are bucketed into a uniform grid over the screen
 * the first time they are hit-tested after a projection (or after the candidate list changed): containment
 * looks at the triangles overlapping the touch point's cell, the nearest point is searched ring by ring
 * outward and stops as soon as no nearer point can exist. The answer is the same as a visit of every candidate.
 */
export class TriangleScreenIndex {
  /** Three points (x, y, depth) per triangle; replaced by each projection. */
  screenPos: Float64Array = new Float64Array(0);
  /** The mean of each triangle's three projected points (x, y, depth). */
  screenCenterPos: Float64Array = new Float64Array(0);
  /** 1 when the triangle faces the camera on the screen and all its coordinates are finite. */
  facing: Uint8Array = new Uint8Array(0);

  private triangles = 0;
  private projected = false;
  private version = 0;

  // Grid over the candidates of one list, for one projection.
  private gridList: ArrayLike<number> | null = null;
  private gridVersion = -1;
  private gridLength = -1;
  private originX = 0;
  private originY = 0;
  private cell = 1;
  private cols = 0;
  private rows = 0;
  /** Containment buckets: cellStart[c] .. cellStart[c + 1] in triCells hold triangle numbers. */
  private triCellStart = new Int32Array(0);
  private triCells = new Int32Array(0);
  /** Candidates whose box covers too many cells; tested on every containment query. */
  private bigTriangles = new Int32Array(0);
  /** Point buckets: entries are triangle number × 4 + point (0..2 vertices, 3 centre). */
  private ptCellStart = new Int32Array(0);
  private ptCells = new Int32Array(0);

  /** True once a projection has been made. */
  get hasProjection(): boolean {
    return this.projected;
  }

  /** Forgets the projection: the hit test has no answer until the next one. */
  clear(): void {
    this.projected = false;
    this.triangles = 0;
    this.version++;
    this.gridList = null;
  }

  /**
   * Makes room for the projected points of `t` triangles, which the caller writes into `screenPos` (three points
   * of x, y, depth per triangle); `finishProjection(t)` then derives the centres and facing flags.
   */
  prepare(t: number): Float64Array {
    this.ensure(t);
    return this.screenPos;
  }

  finishProjection(t: number): void {
    const sp = this.screenPos;
    const sc = this.screenCenterPos;
    const f = this.facing;
    for (let i = 0; i < t; i++) {
      const o = i * 9;
      const x0 = sp[o], y0 = sp[o + 1], z0 = sp[o + 2];
      const x1 = sp[o + 3], y1 = sp[o + 4], z1 = sp[o + 5];
      const x2 = sp[o + 6], y2 = sp[o + 7], z2 = sp[o + 8];
      sc[i * 3] = (x0 + x1 + x2) / 3;
      sc[i * 3 + 1] = (y0 + y1 + y2) / 3;
      sc[i * 3 + 2] = (z0 + z1 + z2) / 3;
      const d = (x1 - x0) * (y2 - y0) - (y1 - y0) * (x2 - x0);
      const finite = Number.isFinite(x0 + y0 + x1 + y1 + x2 + y2);
      f[i] = finite && d > 0 ? 1 : 0;
    }
    this.triangles = t;
    this.projected = true;
    this.version++;
    this.gridList = null;
  }

  private ensure(t: number): void {
    if (this.screenPos.length !== t * 9) {
      this.screenPos = new Float64Array(t * 9);
      this.screenCenterPos = new Float64Array(t * 3);
      this.facing = new Uint8Array(t);
    }
  }

  /**
   * The id (3 × triangle number) to paint at the screen point (qx, qy), or null. `candidates` lists ids in mesh
   * order (a colour group); `painted[t]` is non-zero for painted triangle t; `limit` is the largest distance
   * accepted for the nearest-point fallback.
   */
  hitTest(qx: number, qy: number, candidates: ArrayLike<number>, painted: Uint8Array, limit: number): number | null {
    if (!this.projected) return null;
    if (!Number.isFinite(qx) || !Number.isFinite(qy)) return null;
    if (this.gridList !== candidates || this.gridVersion !== this.version || this.gridLength !== candidates.length) {
      this.buildGrid(candidates, limit);
    }
    if (this.cols === 0) return null;
    let col = Math.floor((qx - this.originX) / this.cell);
    let row = Math.floor((qy - this.originY) / this.cell);
    if (col < 0 || row < 0 || col >= this.cols || row >= this.rows) {
      // Outside every candidate's box: nothing contains the point. The nearest point lies at least as far as
      // the grid's edge; the ring search starts from the grid cell nearest the point.
      const right = this.originX + this.cols * this.cell, top = this.originY + this.rows * this.cell;
      const ox = Math.max(this.originX - qx, 0, qx - right), oy = Math.max(this.originY - qy, 0, qy - top);
      if (Math.sqrt(ox * ox + oy * oy) > limit) return null;
      col = Math.min(this.cols - 1, Math.max(0, col));
      row = Math.min(this.rows - 1, Math.max(0, row));
    } else {
      // 1. Containment: the earliest candidate in mesh order that strictly contains the point.
      let inside = -1;
      const c = row * this.cols + col;
      const tc = this.triCells;
      for (let k = this.triCellStart[c], end = this.triCellStart[c + 1]; k < end; k++) {
        const t = tc[k];
        if ((inside < 0 || t < inside) && painted[t] === 0 && this.contains(t, qx, qy)) inside = t;
      }
      const big = this.bigTriangles;
      for (let k = 0; k < big.length; k++) {
        const t = big[k];
        if ((inside < 0 || t < inside) && painted[t] === 0 && this.contains(t, qx, qy)) inside = t;
      }
      if (inside >= 0) return inside * 3;
    }

    // 2. Nearest vertex or centre, ring by ring.
    let best = Infinity;
    let bestT = -1;
    const maxRing = Math.max(this.cols, this.rows);
    const sp = this.screenPos;
    const sc = this.screenCenterPos;
    const pc = this.ptCells;
    const ps = this.ptCellStart;
    for (let ring = 0; ring <= maxRing; ring++) {
      const bound = Math.min(best, limit);
      if (ring > 0 && (ring - 1) * this.cell > bound) break;
      const r0 = row - ring, r1 = row + ring, c0 = col - ring, c1 = col + ring;
      for (let r = Math.max(0, r0); r <= Math.min(this.rows - 1, r1); r++) {
        const edgeRow = r === r0 || r === r1;
        const step = edgeRow ? 1 : c1 - c0;
        for (let cc = c0; cc <= c1; cc += step) {
          if (cc < 0 || cc >= this.cols) continue;
          const cell = r * this.cols + cc;
          for (let k = ps[cell], end = ps[cell + 1]; k < end; k++) {
            const e = pc[k];
            const t = e >> 2;
            if (painted[t] !== 0) continue;
            const p = e & 3;
            let px: number, py: number;
            if (p === 3) {
              px = sc[t * 3];
              py = sc[t * 3 + 1];
            } else {
              px = sp[t * 9 + p * 3];
              py = sp[t * 9 + p * 3 + 1];
            }
            const dx = qx - px, dy = qy - py;
            const dist = Math.sqrt(dx * dx + dy * dy);
            if (dist < best || (dist === best && t > bestT)) {
              best = dist;
              bestT = t;
            }
          }
        }
      }
    }
    return bestT >= 0 && best <= limit ? bestT * 3 : null;
  }

  /** Strictly inside the projected triangle t (which faces the camera). */
  private contains(t: number, qx: number, qy: number): boolean {
    const sp = this.screenPos;
    const o = t * 9;
    const x0 = sp[o], y0 = sp[o + 1], x1 = sp[o + 3], y1 = sp[o + 4], x2 = sp[o + 6], y2 = sp[o + 7];
    const e0 = (x1 - x0) * (qy - y0) - (y1 - y0) * (qx - x0);
    if (!(e0 > 0)) return false;
    const e1 = (x0 - x2) * (qy - y2) - (y0 - y2) * (qx - x2);
    if (!(e1 > 0)) return false;
    const e2 = (x2 - x1) * (qy - y2) - (y2 - y1) * (qx - x2);
    return e2 > 0;
  }

  private buildGrid(candidates: ArrayLike<number>, limit: number): void {
    this.gridList = candidates;
    this.gridVersion = this.version;
    this.gridLength = candidates.length;
    const sp = this.screenPos;
    const sc = this.screenCenterPos;
    const facing = this.facing;
    const count = this.triangles;
    // One pass over the candidates: the facing ones, their screen boxes and the bounds of all.
    const list = new Int32Array(candidates.length);
    const box = new Float64Array(candidates.length * 4);
    let n = 0;
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (let k = 0; k < candidates.length; k++) {
      const t = candidates[k] / 3;
      if (!Number.isInteger(t) || t < 0 || t >= count || facing[t] === 0) continue;
      const o = t * 9;
      const x0 = sp[o], x1 = sp[o + 3], x2 = sp[o + 6];
      const y0 = sp[o + 1], y1 = sp[o + 4], y2 = sp[o + 7];
      const ax = x0 < x1 ? (x0 < x2 ? x0 : x2) : x1 < x2 ? x1 : x2;
      const bx = x0 > x1 ? (x0 > x2 ? x0 : x2) : x1 > x2 ? x1 : x2;
      const ay = y0 < y1 ? (y0 < y2 ? y0 : y2) : y1 < y2 ? y1 : y2;
      const by = y0 > y1 ? (y0 > y2 ? y0 : y2) : y1 > y2 ? y1 : y2;
      if (ax < minX) minX = ax;
      if (bx > maxX) maxX = bx;
      if (ay < minY) minY = ay;
      if (by > maxY) maxY = by;
      list[n] = t;
      const b = n * 4;
      box[b] = ax;
      box[b + 1] = bx;
      box[b + 2] = ay;
      box[b + 3] = by;
      n++;
    }
    if (n === 0) {
      this.cols = this.rows = 0;
      this.bigTriangles = new Int32Array(0);
      return;
    }
    // Cells about the size of a typical triangle (the median of a sample of their extents, which a few long
    // slivers do not move), not finer than an eighth of the distance limit (so a miss stops after a few rings),
    // and no more cells than a few per candidate.
    const w = Math.max(maxX - minX, 1e-9), h = Math.max(maxY - minY, 1e-9);
    const step = Math.max(1, Math.floor(n / 255));
    const sample = new Float64Array(Math.ceil(n / step));
    for (let i = 0, k = 0; i < n; i += step) {
      const b = i * 4;
      sample[k++] = Math.max(box[b + 1] - box[b], box[b + 3] - box[b + 2]);
    }
    sample.sort();
    const typical = sample[sample.length >> 1];
    let cell = Math.max(typical / 2, limit > 0 && Number.isFinite(limit) ? limit / 8 : 0, 1e-6);
    const maxCells = 4 * n + 1024;
    if ((w / cell + 1) * (h / cell + 1) > maxCells) cell = Math.sqrt((w * h) / maxCells) + Math.max(w, h) / maxCells;
    const cols = Math.floor(w / cell) + 1, rows = Math.floor(h / cell) + 1;
    this.originX = minX;
    this.originY = minY;
    this.cell = cell;
    this.cols = cols;
    this.rows = rows;
    const cells = cols * rows;
    const lastCol = cols - 1, lastRow = rows - 1;
    // The cell of a point, computed as the hit test computes the touch point's (the same division, clamped).
    const colOf = (x: number): number => {
      const c = Math.floor((x - minX) / cell);
      return c < 0 ? 0 : c > lastCol ? lastCol : c;
    };
    const rowOf = (y: number): number => {
      const r = Math.floor((y - minY) / cell);
      return r < 0 ? 0 : r > lastRow ? lastRow : r;
    };

    // Counting pass, then fill (compressed rows). The cell boxes and each point's cell are kept from the first.
    const triStart = new Int32Array(cells + 1);
    const ptStart = new Int32Array(cells + 1);
    const big: number[] = [];
    const boxes = new Int32Array(n * 4);
    const ptCell = new Int32Array(n * 4);
    for (let i = 0; i < n; i++) {
      const t = list[i], o = t * 9, b = i * 4;
      const c0 = colOf(box[b]), c1 = colOf(box[b + 1]);
      const r0 = rowOf(box[b + 2]), r1 = rowOf(box[b + 3]);
      boxes[b] = c0;
      boxes[b + 1] = c1;
      boxes[b + 2] = r0;
      boxes[b + 3] = r1;
      if ((c1 - c0 + 1) * (r1 - r0 + 1) > 256) big.push(t);
      else for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) triStart[r * cols + c + 1]++;
      for (let p = 0; p < 3; p++) {
        const at = rowOf(sp[o + p * 3 + 1]) * cols + colOf(sp[o + p * 3]);
        ptCell[b + p] = at;
        ptStart[at + 1]++;
      }
      const at = rowOf(sc[t * 3 + 1]) * cols + colOf(sc[t * 3]);
      ptCell[b + 3] = at;
      ptStart[at + 1]++;
    }
    for (let c = 0; c < cells; c++) {
      triStart[c + 1] += triStart[c];
      ptStart[c + 1] += ptStart[c];
    }
    const triFill = triStart.slice(0, cells);
    const ptFill = ptStart.slice(0, cells);
    const tri = new Int32Array(triStart[cells]);
    const pts = new Int32Array(ptStart[cells]);
    for (let i = 0; i < n; i++) {
      const t = list[i], b = i * 4;
      const c0 = boxes[b], c1 = boxes[b + 1], r0 = boxes[b + 2], r1 = boxes[b + 3];
      if ((c1 - c0 + 1) * (r1 - r0 + 1) <= 256) {
        for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) tri[triFill[r * cols + c]++] = t;
      }
      for (let p = 0; p < 4; p++) pts[ptFill[ptCell[b + p]]++] = t * 4 + p;
    }
    this.triCellStart = triStart;
    this.triCells = tri;
    this.ptCellStart = ptStart;
    this.ptCells = pts;
    this.bigTriangles = Int32Array.from(big);
  }
}
