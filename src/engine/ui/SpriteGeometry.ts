/** Vertex data of one textured shape in a node's local space: xy pairs, uv pairs, triangle indices. */
export interface QuadGeometry {
  positions: number[];
  uvs: number[];
  indices: number[];
}

/** How a filled sprite is cut. */
export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/** A local rectangle and the part of the texture it shows (v up, as three.js samples). */
export interface RectUV {
  x: number;
  y: number;
  width: number;
  height: number;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Clamps to 0..1; NaN counts as 0. */
export function clamp01(v: number): number {
  return v > 0 ? (v < 1 ? v : 1) : 0;
}

/** Builds the triangles of sprites: whole quads and the three filled cuts. */
export class SpriteGeometry {
  /** The whole rectangle as two triangles. */
  static simple(r: RectUV): QuadGeometry {
    return SpriteGeometry.band(r, 0, 1, 0, 1);
  }

  /** The part of the rectangle between fractions x0..x1 and y0..y1 with matching texture coordinates. */
  private static band(r: RectUV, x0: number, x1: number, y0: number, y1: number): QuadGeometry {
    const X0 = r.x + r.width * x0, X1 = r.x + r.width * x1;
    const Y0 = r.y + r.height * y0, Y1 = r.y + r.height * y1;
    const U0 = lerp(r.u0, r.u1, x0), U1 = lerp(r.u0, r.u1, x1);
    const V0 = lerp(r.v0, r.v1, y0), V1 = lerp(r.v0, r.v1, y1);
    return {
      positions: [X0, Y0, X1, Y0, X1, Y1, X0, Y1],
      uvs: [U0, V0, U1, V0, U1, V1, U0, V1],
      indices: [0, 1, 2, 0, 2, 3],
    };
  }

  /**
   * A filled cut. `start` and `range` are fractions 0..1 (clamped): of the width (left to right), of the
   * height (bottom to top), or of the full turn counter-clockwise from the +x axis around `center`
   * (fractions of the rectangle, 0.5/0.5 is its middle). A range of 0 gives no triangles.
   */
  static filled(r: RectUV, type: FillType, start: number, range: number, center = { x: 0.5, y: 0.5 }): QuadGeometry {
    const s = clamp01(start);
    const e = clamp01(s + clamp01(range));
    const empty: QuadGeometry = { positions: [], uvs: [], indices: [] };
    if (type === FillType.HORIZONTAL) return e > s ? SpriteGeometry.band(r, s, e, 0, 1) : empty;
    if (type === FillType.VERTICAL) return e > s ? SpriteGeometry.band(r, 0, 1, s, e) : empty;
    const turn = clamp01(range);
    if (turn <= 0) return empty;
    return SpriteGeometry.radial(r, s * Math.PI * 2, turn * Math.PI * 2, { x: clamp01(center.x), y: clamp01(center.y) });
  }

  private static radial(r: RectUV, a0: number, sweep: number, c: { x: number; y: number }): QuadGeometry {
    // Work in the unit square (fractions of the rectangle) and map at the end.
    const boundary = (a: number): { x: number; y: number } => {
      const dx = Math.cos(a), dy = Math.sin(a);
      let t = Infinity;
      if (dx > 1e-12) t = Math.min(t, (1 - c.x) / dx);
      if (dx < -1e-12) t = Math.min(t, -c.x / dx);
      if (dy > 1e-12) t = Math.min(t, (1 - c.y) / dy);
      if (dy < -1e-12) t = Math.min(t, -c.y / dy);
      if (!Number.isFinite(t)) t = 0;
      return { x: clamp01(c.x + dx * t), y: clamp01(c.y + dy * t) };
    };
    const norm = (a: number) => ((a % (Math.PI * 2)) + Math.PI * 2) % (Math.PI * 2);
    const corners = [
      { x: 1, y: 1 },
      { x: 0, y: 1 },
      { x: 0, y: 0 },
      { x: 1, y: 0 },
    ]
      .map((p) => ({ p, d: norm(Math.atan2(p.y - c.y, p.x - c.x) - a0) }))
      .filter((k) => k.d > 1e-9 && k.d < sweep - 1e-9)
      .sort((a, b) => a.d - b.d);
    const rim = [boundary(a0), ...corners.map((k) => k.p), boundary(a0 + sweep)];
    const pts = [c, ...rim];
    const positions: number[] = [];
    const uvs: number[] = [];
    for (const p of pts) {
      positions.push(r.x + r.width * p.x, r.y + r.height * p.y);
      uvs.push(lerp(r.u0, r.u1, p.x), lerp(r.v0, r.v1, p.y));
    }
    const indices: number[] = [];
    for (let i = 1; i < pts.length - 1; i++) indices.push(0, i, i + 1);
    return { positions, uvs, indices };
  }
}
