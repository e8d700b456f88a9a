// Shape helpers of the demo levels, on top of the flat-colour mesh builder.
import { FlatMeshBuilder, type Rgba, type Vec3 } from "../lib/FlatMeshBuilder";

/** One point of a lathe profile: radius and height. */
export type ProfilePoint = [number, number];

/**
 * A surface of revolution around the y axis through `center`: `profile` runs from bottom to top, and each
 * band between two profile points is cut into `segments` quads (triangles at a point of radius 0).
 * `color(band, segment)` colours each face.
 */
export function lathe(
  b: FlatMeshBuilder,
  center: Vec3,
  profile: ProfilePoint[],
  segments: number,
  color: (band: number, segment: number) => Rgba,
): FlatMeshBuilder {
  const [cx, cy, cz] = center;
  const at = (i: number, j: number): Vec3 => {
    const a = (i / segments) * Math.PI * 2;
    const [r, y] = profile[j];
    return [cx + Math.cos(a) * r, cy + y, cz - Math.sin(a) * r];
  };
  for (let j = 0; j + 1 < profile.length; j++) {
    const r0 = profile[j][0];
    const r1 = profile[j + 1][0];
    if (r0 === 0 && r1 === 0) continue;
    for (let i = 0; i < segments; i++) {
      const c = color(j, i);
      if (r0 === 0) b.face([at(i, j), at(i + 1, j + 1), at(i, j + 1)], c);
      else if (r1 === 0) b.face([at(i, j), at(i + 1, j), at(i, j + 1)], c);
      else b.face([at(i, j), at(i + 1, j), at(i + 1, j + 1), at(i, j + 1)], c);
    }
  }
  return b;
}

/** An ellipsoid of radii (rx, ry, rz) as a lathe of `bands` bands; `color(band, segment)` per face. */
export function ellipsoid(
  b: FlatMeshBuilder,
  center: Vec3,
  radii: Vec3,
  segments: number,
  bands: number,
  color: (band: number, segment: number) => Rgba,
): FlatMeshBuilder {
  const profile: ProfilePoint[] = [];
  for (let j = 0; j <= bands; j++) {
    const phi = -Math.PI / 2 + (j / bands) * Math.PI;
    profile.push([j === 0 || j === bands ? 0 : Math.cos(phi), Math.sin(phi)]);
  }
  // Built on a unit sphere, then stretched.
  const start = b.positions.length;
  lathe(b, [0, 0, 0], profile, segments, color);
  for (let k = start; k < b.positions.length; k += 3) {
    b.positions[k] = center[0] + b.positions[k] * radii[0];
    b.positions[k + 1] = center[1] + b.positions[k + 1] * radii[1];
    b.positions[k + 2] = center[2] + b.positions[k + 2] * radii[2];
  }
  restretchNormals(b, start / 3, radii);
  return b;
}

/** A horizontal prism (log) along x from x0 to x1 around (y, z), with `segments` sides and ringed caps. */
export function log(
  b: FlatMeshBuilder,
  x0: number,
  x1: number,
  y: number,
  z: number,
  radius: number,
  segments: number,
  bark: Rgba[],
  rings: Rgba[],
): FlatMeshBuilder {
  const at = (i: number, x: number, r: number): Vec3 => {
    const a = (i / segments) * Math.PI * 2;
    return [x, y + Math.sin(a) * r, z + Math.cos(a) * r];
  };
  for (let i = 0; i < segments; i++) {
    b.face([at(i, x0, radius), at(i, x1, radius), at(i + 1, x1, radius), at(i + 1, x0, radius)], bark[i % bark.length]);
  }
  // Caps: concentric rings, then a centre fan.
  const n = rings.length;
  for (const [x, dir] of [[x1, 1], [x0, -1]] as const) {
    for (let k = 0; k < n; k++) {
      const ro = radius * (1 - k / n);
      const ri = radius * (1 - (k + 1) / n);
      for (let i = 0; i < segments; i++) {
        const i0 = dir > 0 ? i + 1 : i;
        const i1 = dir > 0 ? i : i + 1;
        if (ri === 0) b.face([at(i0, x, ro), at(i1, x, ro), [x, y, z]], rings[k]);
        else b.face([at(i0, x, ro), at(i1, x, ro), at(i1, x, ri), at(i0, x, ri)], rings[k]);
      }
    }
  }
  return b;
}

/** A flat grid of (n × n) quads on y = `y`, from (x0, z0) to (x1, z1); `color(ix, iz)` per quad. */
export function grid(
  b: FlatMeshBuilder,
  x0: number,
  z0: number,
  x1: number,
  z1: number,
  y: number,
  n: number,
  color: (ix: number, iz: number) => Rgba,
): FlatMeshBuilder {
  for (let iz = 0; iz < n; iz++) {
    for (let ix = 0; ix < n; ix++) {
      const xa = x0 + ((x1 - x0) * ix) / n;
      const xb = x0 + ((x1 - x0) * (ix + 1)) / n;
      const za = z0 + ((z1 - z0) * iz) / n;
      const zb = z0 + ((z1 - z0) * (iz + 1)) / n;
      b.face([[xa, y, zb], [xb, y, zb], [xb, y, za], [xa, y, za]], color(ix, iz));
    }
  }
  return b;
}

/** Recomputes flat normals of the faces added from vertex `from` on, after their positions moved. */
function restretchNormals(b: FlatMeshBuilder, from: number, _radii: Vec3): void {
  for (let t = 0; t < b.indices.length; t += 3) {
    const i0 = b.indices[t];
    if (i0 < from) continue;
    const i1 = b.indices[t + 1];
    const i2 = b.indices[t + 2];
    const p = (i: number): Vec3 => [b.positions[i * 3], b.positions[i * 3 + 1], b.positions[i * 3 + 2]];
    const a = p(i0);
    const u = sub(p(i1), a);
    const v = sub(p(i2), a);
    const n = norm([u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]]);
    for (const i of [i0, i1, i2]) {
      b.normals[i * 3] = n[0];
      b.normals[i * 3 + 1] = n[1];
      b.normals[i * 3 + 2] = n[2];
    }
  }
}

function sub(a: Vec3, b: Vec3): Vec3 {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}

function norm(a: Vec3): Vec3 {
  const l = Math.hypot(a[0], a[1], a[2]) || 1;
  return [a[0] / l, a[1] / l, a[2] / l];
}

/** Multiplies every position of the builder by `s` (normals are unchanged by a uniform scale). */
export function scaleBuilder(b: FlatMeshBuilder, s: number): FlatMeshBuilder {
  for (let k = 0; k < b.positions.length; k++) b.positions[k] *= s;
  return b;
}
