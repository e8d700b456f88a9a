// Builds the demo content pack into public/resources and writes its manifest.
// Run with `npm run content`; `start`, `build`, `test` and `bench` run it first.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { buildBytes, checkContentPath, type ContentOutput } from "./lib/ContentOutput";
import { validateGltf } from "./lib/GltfValidation";
import { soundsAsMp3 } from "./lib/Mp3Sounds";
import { picturesRepacked } from "./lib/PngPack";
import { PACKED_FOLDERS, packFileOf, packFiles, type PackedContent } from "./lib/ResourcePack";
import type { PackIndex } from "../src/engine/assets/Manifest";
import { outputs as flow } from "./flow/index";
import { outputs as framework } from "./framework/index";
import { outputs as game } from "./game/index";
import { outputs as icons } from "./icons/index";
import { outputs as levels } from "./levels/index";
import { outputs as meta } from "./meta/index";
import { outputs as models } from "./models/index";
import { outputs as opening } from "./opening/index";
import { outputs as pictures } from "./pictures/index";
import { outputs as prefabs } from "./prefabs/index";
import { outputs as scenes } from "./scenes/index";
import { outputs as sdk } from "./sdk/index";
import { outputs as sounds } from "./sounds/index";

/** Every content module's outputs as the modules make them (WAV sounds, pictures as first written), in build order. Add a new module's list here. */
export const madeOutputs: readonly ContentOutput[] = [...models, ...levels, ...pictures, ...sounds, ...prefabs, ...scenes, ...framework, ...sdk, ...icons, ...game, ...meta, ...flow, ...opening];

/** What the pack ships: the made outputs with the sounds as MP3 and the pictures repacked. */
export const allOutputs: readonly ContentOutput[] = picturesRepacked(soundsAsMp3(madeOutputs));

function walk(dir: string): string[] {
  const files: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files.push(...walk(p));
    else files.push(p);
  }
  return files;
}

/** Removes the folders below `dir` that hold no file (a packed folder's, once its files are in the pack). */
function removeEmptyFolders(dir: string): void {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (!statSync(p).isDirectory()) continue;
    removeEmptyFolders(p);
    if (readdirSync(p).length === 0) rmSync(p, { recursive: true });
  }
}

/** Result of one build. */
export interface ContentBuildResult {
  written: string[];
  manifest: string[];
}

/**
 * Builds every output into `outDir` (checking paths: relative, no "..", each path once), then writes
 * `manifest.json` listing every file present in `outDir` in sorted order. Every .glb is checked by the glTF
 * validator before it is written. Rejects, naming the path, when an output is refused, its build fails or
 * its model is not valid glTF; files of other outputs already written stay. With `prune`, files in `outDir`
 * that no output produced (left by an earlier build) are removed before the manifest is written. The outputs under
 * the folders named in `packs` are written into one pack file per folder ("LevelSprite" → "LevelSprite.pack") that
 * the manifest indexes; their paths stay the resource paths they are.
 */
export async function buildContent(outDir: string, outputs: readonly ContentOutput[] = allOutputs, opts: { prune?: boolean; packs?: readonly string[] } = {}): Promise<ContentBuildResult> {
  const out = resolve(outDir);
  mkdirSync(out, { recursive: true });
  const seen = new Set<string>();
  const onDisk = new Set<string>();
  const written: string[] = [];
  const folders = (opts.packs ?? []).map((f) => f.replace(/\/+$/, ""));
  const toPack = new Map<string, PackedContent[]>(folders.map((f) => [f, []]));
  const targetOf = (path: string): string => {
    const target = join(out, ...path.split("/"));
    if (!target.startsWith(out + sep)) throw new Error(`content: refused output "${path}": leaves the resources folder`);
    return target;
  };
  for (const o of outputs) {
    const fault = checkContentPath(o.path);
    if (fault) throw new Error(`content: refused output "${o.path}": ${fault}`);
    if (seen.has(o.path)) throw new Error(`content: output "${o.path}" is produced twice`);
    seen.add(o.path);
    let bytes: Uint8Array;
    try {
      bytes = await buildBytes(o);
      if (o.path.endsWith(".glb")) await validateGltf(bytes, o.path);
    } catch (e) {
      throw new Error(`content: building "${o.path}" failed: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
    const target = targetOf(o.path);
    written.push(o.path);
    const folder = folders.find((f) => o.path.startsWith(f + "/"));
    if (folder !== undefined) {
      (toPack.get(folder) as PackedContent[]).push({ path: o.path, bytes });
      rmSync(target, { force: true });
      continue;
    }
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    onDisk.add(o.path);
  }
  const packs: Record<string, PackIndex> = {};
  for (const [folder, files] of toPack) {
    if (files.length === 0) continue;
    const pack = packFileOf(folder);
    if (seen.has(pack)) throw new Error(`content: the pack of "${folder}" would overwrite the output "${pack}"`);
    const { bytes, index } = packFiles(files);
    writeFileSync(targetOf(pack), bytes);
    onDisk.add(pack);
    packs[pack] = index;
  }
  if (opts.prune) {
    for (const f of walk(out)) {
      const rel = relative(out, f).split(sep).join("/");
      if (rel !== "manifest.json" && !onDisk.has(rel)) rmSync(f);
    }
    removeEmptyFolders(out);
  }
  const packed = Object.values(packs).flatMap((p) => Object.keys(p.files));
  const manifest = [
    ...new Set([
      ...walk(out)
        .map((f) => relative(out, f).split(sep).join("/"))
        .filter((f) => f !== "manifest.json" && !(f in packs)),
      ...packed,
    ]),
  ].sort();
  writeFileSync(join(out, "manifest.json"), JSON.stringify(Object.keys(packs).length > 0 ? { version: 1, files: manifest, packs } : { version: 1, files: manifest }, null, 1));
  return { written, manifest };
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (isMain) {
  const root = join(import.meta.dirname, "..");
  try {
    const result = await buildContent(join(root, "public", "resources"), allOutputs, { prune: true, packs: PACKED_FOLDERS });
    console.log(`content: built ${result.written.length} outputs, ${result.manifest.length} files in public/resources`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exitCode = 1;
  }
}
