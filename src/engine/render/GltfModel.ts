import { Prefab } from "../assets/Prefab";
import type { Node } from "../core/Node";
import type { Mesh } from "./Mesh";

/**
 * An imported glTF model: a prefab whose node tree is the file's scene (copy it with `instantiate(model)`
 * before use; never add `root` itself to a scene), plus its meshes in the file's mesh order. Nodes that share
 * a glTF mesh share one `Mesh`. Loading a ".glb" path as `Prefab` answers a `GltfModel`.
 */
export class GltfModel extends Prefab {
  constructor(
    path: string,
    root: Node,
    readonly meshes: readonly (Mesh | null)[],
  ) {
    super(path, root);
  }

  /** The root of the node tree (the same as `data`). */
  get root(): Node {
    return this.data;
  }

  /** Frees the GPU data of every mesh. */
  destroy(): void {
    for (const m of this.meshes) m?.destroy();
  }
}
