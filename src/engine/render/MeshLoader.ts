import type { AssetLoader, LoadContext } from "../assets/AssetLoader";
import type { GltfModel } from "./GltfModel";
import { Mesh } from "./Mesh";

/**
 * Loads a ".glb" file's first mesh as a `Mesh` (type name "Mesh"), for scene and prefab files that give a
 * renderer its mesh: `"mesh": {"$asset": "OpeningAnim/PathWay", "type": "Mesh"}`. The model is loaded (and
 * cached) as a `GltfModel`; a file without a mesh is refused.
 */
export class MeshLoader implements AssetLoader<Mesh> {
  readonly typeName = "Mesh";
  readonly type = Mesh;
  readonly extensions = [".glb"] as const;

  async load(ctx: LoadContext): Promise<Mesh> {
    const model = (await ctx.loadDependency(ctx.path, "GltfModel")) as GltfModel;
    const mesh = model.meshes.find((m) => m !== null);
    if (!mesh) throw new Error(`${ctx.file}: the model has no mesh`);
    return mesh;
  }
}
