/*
 * Reads a file's bytes, has `GltfImporter` build the model, and fetches assets its components name
 * through the load context.
 */
import type { AssetLoader, LoadContext } from "../assets/AssetLoader";
import { GltfImporter } from "./GltfImporter";
import { GltfModel } from "./GltfModel";

/** Loads ".glb" files as `GltfModel`s (which are prefabs), in the browser and in Node. */
export class GltfLoader implements AssetLoader<GltfModel> {
  readonly typeName = "GltfModel";
  readonly type = GltfModel;
  readonly extensions = [".glb"] as const;

  async load(ctx: LoadContext): Promise<GltfModel> {
    const bytes = await ctx.readBytes();
    // Copies only the view's own range, since its buffer may be larger.
    const data = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    const model = await GltfImporter.parse(data, ctx.file, (ref) => ctx.loadDependency(ref.path, ref.type));
    // Rewraps the same tree and meshes under `ctx.path`.
    return new GltfModel(ctx.path, model.root, model.meshes);
  }

  release(model: GltfModel): void {
    model.destroy();
  }
}
