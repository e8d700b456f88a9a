import { ShapeUtils, Vector2 } from "three";

/** A point of a drawing path. */
export interface PathPoint {
  x: number;
  y: number;
}

/** Triangles in local space: xy pairs and indices. */
export interface FlatTriangles {
  positions: number[];
  indices: number[];
}

/** Geometry of vector drawings: filled polygons, stroked lines, and whether a point is in a fill. */
export class GraphicsGeometry {
  /** Triangulates one polygon (any winding, no holes); fewer than three points give nothing. */
  static fillPolygon(points: readonly PathPoint[], out: FlatTriangles = { positions: [], indices: [] }): FlatTriangles {
    const pts = GraphicsGeometry.dedupe(points);
    if (pts.length < 3) return out;
    const contour = pts.map((p) => new Vector2(p.x, p.y));
    const base = out.positions.length / 2;
    const faces = ShapeUtils.triangulateShape(contour, []);
    for (const p of pts) out.positions.push(p.x, p.y);
    for (const f of faces) out.indices.push(base + f[0], base + f[1], base + f[2]);
    return out;
  }

  /** A line of `width` along the points, one quad per segment, with square joins filled by the quads' overlap. */
  static strokePolyline(points: readonly PathPoint[], closed: boolean, width: number, out: FlatTriangles = { positions: [], indices: [] }): FlatTriangles {
    const pts = GraphicsGeometry.dedupe(points);
    const n = pts.length;
    if (n < 2 || width <= 0) return out;
    const h = width / 2;
    const segs = closed ? n : n - 1;
    for (let i = 0; i < segs; i++) {
      const a = pts[i], b = pts[(i + 1) % n];
      const dx = b.x - a.x, dy = b.y - a.y;
      const len = Math.hypot(dx, dy);
      if (len === 0) continue;
      // Extend each segment by half the width at both ends so that corners close.
      const ux = dx / len, uy = dy / len;
      const nx = -uy * h, ny = ux * h;
      const ax = a.x - ux * h, ay = a.y - uy * h, bx = b.x + ux * h, by = b.y + uy * h;
      const base = out.positions.length / 2;
      out.positions.push(ax + nx, ay + ny, bx + nx, by + ny, bx - nx, by - ny, ax - nx, ay - ny);
      out.indices.push(base, base + 1, base + 2, base, base + 2, base + 3);
    }
    return out;
  }

  /** Even-odd test of a point against a polygon. */
  static pointInPolygon(x: number, y: number, poly: readonly PathPoint[]): boolean {
    let inside = false;
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
      const a = poly[i], b = poly[j];
      if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }

  private static dedupe(points: readonly PathPoint[]): PathPoint[] {
    const out: PathPoint[] = [];
    for (const p of points) {
      const last = out[out.length - 1];
      if (!last || last.x !== p.x || last.y !== p.y) out.push({ x: p.x, y: p.y });
    }
    if (out.length > 1 && out[0].x === out[out.length - 1].x && out[0].y === out[out.length - 1].y) out.pop();
    return out;
  }
}
