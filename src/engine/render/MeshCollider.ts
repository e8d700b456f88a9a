import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { Mesh } from "./Mesh";
import { MeshRenderer } from "./MeshRenderer";
import { Physics } from "./Physics";

/**
 * A collider shaped like a mesh, for `Physics.raycast`. Without a `mesh` of its own it uses the mesh of the
 * node's `MeshRenderer` at the moment of the ray cast. It follows its node's current world transform and takes
 * part only while enabled on an active node.
 */
export class MeshCollider extends Component {
  /** The collision mesh; null means the node's rendered mesh. */
  mesh: Mesh | null = null;

  /** The mesh rays are tested against now, or null. */
  get collisionMesh(): Mesh | null {
    const m = this.mesh ?? this._node?.getComponent(MeshRenderer)?.mesh ?? null;
    return m && m.isValid ? m : null;
  }

  override onEnable(): void {
    Physics.addCollider(this);
  }

  override onDisable(): void {
    Physics.removeCollider(this);
  }
}

ComponentRegistry.register("MeshCollider", MeshCollider);
