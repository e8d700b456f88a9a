import { DoubleSide, Ray, Vector3, type BufferAttribute, type BufferGeometry } from "three";
import { MeshBVH } from "three-mesh-bvh";
import { PrimitiveMode, type Mesh } from "./Mesh";

/** The nearest hit of a ray on a mesh, in the mesh's local space. */
export interface MeshRayHit {
  distance: number;
  point: Vector3;
  subMesh: number;
  /** Position of the triangle in the sub-mesh's triangle list. */
  triangle: number;
}

const bvhCache = new WeakMap<BufferGeometry, MeshBVH>();
const _a = new Vector3();
const _b = new Vector3();
const _c = new Vector3();
const _p = new Vector3();

/**
 * Ray against the triangle sub-meshes of a mesh, from both sides of each triangle. With `useBvh`, a bounding
 * volume hierarchy is built once per sub-mesh geometry (kept until the geometry is dropped) and searched;
 * without it every triangle is tested. Line sub-meshes are never hit.
 */
export class MeshRaycast {
  static nearest(mesh: Mesh, ray: Ray, useBvh: boolean): MeshRayHit | null {
    let best: MeshRayHit | null = null;
    for (let s = 0; s < mesh.subMeshCount; s++) {
      if (mesh.getPrimitiveMode(s) !== PrimitiveMode.TRIANGLE_LIST) continue;
      const g = mesh.getGeometry(s);
      const hit = useBvh ? MeshRaycast.withBvh(g, ray) : MeshRaycast.bruteForce(g, ray);
      if (hit && (!best || hit.distance < best.distance)) best = { ...hit, subMesh: s };
    }
    return best;
  }

  /** The hierarchy of a geometry, built on first use. The index order is kept (indirect build). */
  static bvhOf(geometry: BufferGeometry): MeshBVH {
    let bvh = bvhCache.get(geometry);
    if (!bvh) {
      bvh = new MeshBVH(geometry, { indirect: true });
      bvhCache.set(geometry, bvh);
    }
    return bvh;
  }

  private static withBvh(g: BufferGeometry, ray: Ray): Omit<MeshRayHit, "subMesh"> | null {
    const pos = g.getAttribute("position");
    if (!pos || pos.count < 3) return null;
    const hit = MeshRaycast.bvhOf(g).raycastFirst(ray, DoubleSide);
    if (!hit) return null;
    return { distance: hit.distance, point: hit.point.clone(), triangle: hit.faceIndex ?? -1 };
  }

  private static bruteForce(g: BufferGeometry, ray: Ray): Omit<MeshRayHit, "subMesh"> | null {
    const pos = g.getAttribute("position") as BufferAttribute | undefined;
    if (!pos) return null;
    const index = g.getIndex();
    const count = index ? index.count : pos.count;
    let bestD = Infinity;
    let bestT = -1;
    const bestP = new Vector3();
    for (let i = 0, t = 0; i + 2 < count; i += 3, t++) {
      const ia = index ? index.getX(i) : i;
      const ib = index ? index.getX(i + 1) : i + 1;
      const ic = index ? index.getX(i + 2) : i + 2;
      _a.fromBufferAttribute(pos, ia);
      _b.fromBufferAttribute(pos, ib);
      _c.fromBufferAttribute(pos, ic);
      if (ray.intersectTriangle(_a, _b, _c, false, _p)) {
        const d = _p.distanceTo(ray.origin);
        if (d < bestD) {
          bestD = d;
          bestT = t;
          bestP.copy(_p);
        }
      }
    }
    return bestT < 0 ? null : { distance: bestD, point: bestP, triangle: bestT };
  }
}
