import { Matrix4, Ray, Vector3 } from "three";
import type { Node } from "../core/Node";
import type { Mesh } from "./Mesh";
import { MeshRaycast } from "./MeshRaycast";
import { Singletons } from "../core/Singletons";

/** What a ray cast reads of a collider; `MeshCollider` adds itself while enabled. */
export interface RaycastCollider {
  readonly node: Node | null;
  readonly enabledInHierarchy: boolean;
  readonly collisionMesh: Mesh | null;
}

/** One collider hit by a ray. */
export interface RaycastHit {
  /** From the ray's origin to `point`, world units. */
  distance: number;
  node: Node;
  /** World space. */
  point: Vector3;
  collider: RaycastCollider;
}

const _inv = new Matrix4();
const _ray = new Ray();

/**
 * Ray casts against the enabled mesh colliders. `raycast` answers one hit per collider the ray meets (its
 * nearest point on that collider, either side of a triangle), sorted by distance, nearest first. Colliders
 * on inactive nodes or disabled are not hit; each collider is tested in its node's world transform of the
 * moment. `useBVH` (default true) searches a bounding volume hierarchy per mesh, built on first use; turn it
 * off to test every triangle.
 */
export class Physics {
  static useBVH = true;
  private static readonly colliders = new Set<RaycastCollider>();

  /** @internal */
  static addCollider(c: RaycastCollider): void {
    Physics.colliders.add(c);
  }

  /** @internal */
  static removeCollider(c: RaycastCollider): void {
    Physics.colliders.delete(c);
  }

  /** Every collider hit by `ray` (direction need not be unit length), nearest first. */
  static raycast(ray: Ray): RaycastHit[] {
    const hits: RaycastHit[] = [];
    const dir = ray.direction.clone().normalize();
    if (dir.lengthSq() === 0) return hits;
    const worldRay = new Ray(ray.origin.clone(), dir);
    for (const c of Physics.colliders) {
      const node = c.node;
      if (!c.enabledInHierarchy || !node || !node.activeInHierarchy) continue;
      const mesh = c.collisionMesh;
      if (!mesh) continue;
      const world = node.worldMatrix;
      if (world.determinant() === 0) continue;
      _inv.copy(world).invert();
      _ray.copy(worldRay).applyMatrix4(_inv);
      const hit = MeshRaycast.nearest(mesh, _ray, Physics.useBVH);
      if (!hit) continue;
      const point = hit.point.applyMatrix4(world);
      hits.push({ distance: point.distanceTo(worldRay.origin), node, point, collider: c });
    }
    hits.sort((a, b) => a.distance - b.distance);
    return hits;
  }

  /** Forgets every collider and searches a bounding volume hierarchy again. */
  static reset(): void {
    Physics.colliders.clear();
    Physics.useBVH = true;
  }

  static {
    Singletons.register(() => Physics.reset());
  }
}
