// The development page's "&preload=1": before a scene opened with "?scene=" starts, the folders that the loading
// scene preloads are loaded, as they would be had the game come through it.
import { Resources } from "../../src/engine/assets/Resources";

/** The folders the loading scene's script preloads ("resDirs" of the scene file). */
export function preloadFolders(sceneJson: unknown): string[] {
  const out: string[] = [];
  const visit = (n: unknown): void => {
    if (!n || typeof n !== "object") return;
    const node = n as { components?: { type?: string; props?: { resDirs?: { url?: unknown }[] } }[]; children?: unknown[] };
    for (const c of node.components ?? []) {
      if (c.type === "LoadingScene") for (const d of c.props?.resDirs ?? []) if (typeof d?.url === "string") out.push(d.url);
    }
    for (const child of node.children ?? []) visit(child);
  };
  visit(sceneJson);
  return out;
}

/** Preloads what the loading scene would have, so that a scene opened directly finds it. */
export async function preloadLikeLoadingScene(): Promise<void> {
  const res = Resources.getInstance();
  await res.ready();
  const text = await res.source!.readText("Scene/LoadingScene.scene.json");
  const dirs = preloadFolders(JSON.parse(text));
  await Promise.all(dirs.map((d) => new Promise<void>((done) => res.preloadDir(d, null, null, () => done()))));
}
