// Builds low-poly meshes with flat, per-face colours: every face has vertices of its own.
import type { GlbPrimitive } from "./GlbWriter";

export type Vec3 = [number, number, number];
/** RGBA, 0..1. */
export type Rgba = [number, number, number, number];

function sub(a: Vec3, b: Vec3): Vec3 {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}
function cross(a: Vec3, b: Vec3): Vec3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}
function normalize(a: Vec3): Vec3 {
  const l = Math.hypot(a[0], a[1], a[2]) || 1;
  return [a[0] / l, a[1] / l, a[2] / l];
}

/** Converts 0..255 channels to an RGBA colour. */
export function rgb(r: number, g: number, b: number, a = 255): Rgba {
  return [r / 255, g / 255, b / 255, a / 255];
}

/**
 * Collects flat-shaded faces. A face is a convex polygon given counter-clockwise as seen from outside; it is
 * fanned into triangles that share the face's vertices, so each face has one normal and one colour.
 */
export class FlatMeshBuilder {
  readonly positions: number[] = [];
  readonly normals: number[] = [];
  readonly colors: number[] = [];
  readonly uvs: number[] = [];
  readonly indices: number[] = [];

  get vertexCount(): number {
    return this.positions.length / 3;
  }

  get triangleCount(): number {
    return this.indices.length / 3;
  }

  /** Adds a convex face (3 or more corners, counter-clockwise from outside) in one colour. */
  face(corners: Vec3[], color: Rgba): this {
    if (corners.length < 3) throw new Error("face needs at least 3 corners");
    const n = normalize(cross(sub(corners[1], corners[0]), sub(corners[2], corners[0])));
    const base = this.vertexCount;
    for (const c of corners) {
      this.positions.push(...c);
      this.normals.push(...n);
      this.colors.push(...color);
      this.uvs.push(0, 0);
    }
    // Planar uvs along the face's first edge.
    const u = normalize(sub(corners[1], corners[0]));
    const v = cross(n, u);
    for (let i = 0; i < corners.length; i++) {
      const d = sub(corners[i], corners[0]);
      this.uvs[(base + i) * 2] = d[0] * u[0] + d[1] * u[1] + d[2] * u[2];
      this.uvs[(base + i) * 2 + 1] = d[0] * v[0] + d[1] * v[1] + d[2] * v[2];
    }
    for (let i = 1; i + 1 < corners.length; i++) this.indices.push(base, base + i, base + i + 1);
    return this;
  }

  /**
   * An axis-aligned box from `min` to `max`; `colors` gives the faces in the order
   * +x, -x, +y (top), -y (bottom), +z, -z, or one colour for all.
   */
  box(min: Vec3, max: Vec3, colors: Rgba | Rgba[]): this {
    const c = (i: number): Rgba => (Array.isArray(colors[0]) ? (colors as Rgba[])[i] : (colors as Rgba));
    const [x0, y0, z0] = min;
    const [x1, y1, z1] = max;
    this.face([[x1, y0, z1], [x1, y0, z0], [x1, y1, z0], [x1, y1, z1]], c(0));
    this.face([[x0, y0, z0], [x0, y0, z1], [x0, y1, z1], [x0, y1, z0]], c(1));
    this.face([[x0, y1, z1], [x1, y1, z1], [x1, y1, z0], [x0, y1, z0]], c(2));
    this.face([[x0, y0, z0], [x1, y0, z0], [x1, y0, z1], [x0, y0, z1]], c(3));
    this.face([[x0, y0, z1], [x1, y0, z1], [x1, y1, z1], [x0, y1, z1]], c(4));
    this.face([[x1, y0, z0], [x0, y0, z0], [x0, y1, z0], [x1, y1, z0]], c(5));
    return this;
  }

  /** A gable roof over the box [min, max]: ridge along x at height `ridge` above max y. */
  gableRoof(min: Vec3, max: Vec3, ridge: number, slopeColor: Rgba, gableColor: Rgba): this {
    const [x0, , z0] = min;
    const [x1, y1, z1] = max;
    const zm = (z0 + z1) / 2;
    const yt = y1 + ridge;
    this.face([[x0, y1, z1], [x1, y1, z1], [x1, yt, zm], [x0, yt, zm]], slopeColor);
    this.face([[x1, y1, z0], [x0, y1, z0], [x0, yt, zm], [x1, yt, zm]], slopeColor);
    this.face([[x1, y1, z1], [x1, y1, z0], [x1, yt, zm]], gableColor);
    this.face([[x0, y1, z0], [x0, y1, z1], [x0, yt, zm]], gableColor);
    return this;
  }

  /** A cone (pyramid of `segments` sides) standing on y = `y0`; side colours alternate through `colors`. */
  cone(center: Vec3, radius: number, height: number, segments: number, colors: Rgba[], baseColor: Rgba): this {
    const [cx, y0, cz] = center;
    const apex: Vec3 = [cx, y0 + height, cz];
    const ring: Vec3[] = [];
    for (let i = 0; i < segments; i++) {
      const a = (i / segments) * Math.PI * 2;
      ring.push([cx + Math.cos(a) * radius, y0, cz - Math.sin(a) * radius]);
    }
    for (let i = 0; i < segments; i++) this.face([ring[i], ring[(i + 1) % segments], apex], colors[i % colors.length]);
    this.face([...ring].reverse(), baseColor);
    return this;
  }

  /**
   * A prism (cylinder of `segments` sides) from y0 to y1 around (cx, cz); without `bottom`, open at y0 (for a
   * prism standing in another shape, whose bottom no one could see).
   */
  prism(center: Vec3, radius: number, height: number, segments: number, sideColors: Rgba[], capColor: Rgba, bottom = true): this {
    const [cx, y0, cz] = center;
    const y1 = y0 + height;
    const at = (i: number, y: number): Vec3 => {
      const a = (i / segments) * Math.PI * 2;
      return [cx + Math.cos(a) * radius, y, cz - Math.sin(a) * radius];
    };
    for (let i = 0; i < segments; i++) {
      this.face([at(i, y0), at(i + 1, y0), at(i + 1, y1), at(i, y1)], sideColors[i % sideColors.length]);
    }
    const top: Vec3[] = [];
    const below: Vec3[] = [];
    for (let i = 0; i < segments; i++) {
      top.push(at(i, y1));
      below.push(at(segments - i, y0));
    }
    this.face(top, capColor);
    if (bottom) this.face(below, capColor);
    return this;
  }

  /** The collected arrays as a glTF primitive. */
  toPrimitive(withUvs = false): GlbPrimitive {
    return {
      positions: this.positions,
      normals: this.normals,
      colors: this.colors,
      uvs: withUvs ? this.uvs : undefined,
      indices: this.indices,
    };
  }
}
