/*
 * Turns JSON text into three kinds of asset: plain parsed data, a prefab's node tree and a scene's
 * node tree. The two tree loaders take the same steps in order: the text is checked and the assets
 * it names are listed, those are loaded, and the tree is built from both.
 */
import type { Scene } from "../core/Scene";
import type { AssetLoader, LoadContext } from "./AssetLoader";
import { JsonAsset } from "./JsonAsset";
import { assetKey, NodeFileReader, type NodeFile } from "./NodeFileReader";
import { NodeTreeBuilder } from "./NodeTreeBuilder";
import { Prefab } from "./Prefab";
import { SceneAsset } from "./SceneAsset";

/** ".json" files as `JsonAsset`. */
export const jsonLoader: AssetLoader<JsonAsset> = {
  typeName: "JsonAsset",
  type: JsonAsset,
  extensions: [".json"],
  async load(ctx) {
    const text = await ctx.readText();
    try {
      return new JsonAsset(ctx.path, JSON.parse(text));
    } catch (e) {
      throw new Error(`${ctx.file}: not valid JSON (${(e as Error).message})`, { cause: e });
    }
  },
};

/**
 * Loads the listed assets side by side. One failure rejects the whole call, so no tree is built
 * with an asset missing.
 */
async function loadAssets(data: NodeFile, ctx: LoadContext): Promise<Map<string, unknown>> {
  const out = new Map<string, unknown>();
  await Promise.all(
    data.assets.map(async (ref) => {
      try {
        out.set(assetKey(ref), await ctx.loadDependency(ref.path, ref.type));
      } catch (e) {
        // Each level adds its own file name, so a failure inside a nested prefab reads as a chain
        // from the outer file inwards.
        throw new Error(`${ctx.file}: asset "${ref.path}"${ref.type ? ` (${ref.type})` : ""}: ${(e as Error).message}`, { cause: e });
      }
    }),
  );
  return out;
}

/** ".prefab.json" files as `Prefab`, with the assets they name loaded first. */
export const prefabLoader: AssetLoader<Prefab> = {
  typeName: "Prefab",
  type: Prefab,
  extensions: [".prefab.json"],
  async load(ctx) {
    const data = NodeFileReader.read(await ctx.readText(), ctx.file, "prefab");
    const assets = await loadAssets(data, ctx);
    return new Prefab(ctx.path, NodeTreeBuilder.build(data, ctx.file, assets));
  },
};

/** ".scene.json" files as `SceneAsset`; the scene is named after the file ("MainScene.scene.json" -> "MainScene"). */
export const sceneLoader: AssetLoader<SceneAsset> = {
  typeName: "SceneAsset",
  type: SceneAsset,
  extensions: [".scene.json"],
  async load(ctx) {
    const data = NodeFileReader.read(await ctx.readText(), ctx.file, "scene");
    const assets = await loadAssets(data, ctx);
    // A path without a slash is kept whole, because lastIndexOf gives -1 and the slice then starts
    // at 0.
    const name = ctx.path.slice(ctx.path.lastIndexOf("/") + 1);
    return new SceneAsset(ctx.path, name, NodeTreeBuilder.build(data, ctx.file, assets, name) as Scene);
  },
};
