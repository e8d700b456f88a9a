// Builds the demo content pack into public/resources and writes its manifest.
// Run with `npm run content`; `start`, `build`, `test` and `bench` run it first.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { buildBytes, checkContentPath, type ContentOutput } from "./lib/ContentOutput";
import { validateGltf } from "./lib/GltfValidation";
import { soundsAsMp3 } from "./lib/Mp3Sounds";
import { picturesRepacked } from "./lib/PngPack";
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
 * that no output produced (left by an earlier build) are removed before the manifest is written.
 */
export async function buildContent(outDir: string, outputs: readonly ContentOutput[] = allOutputs, opts: { prune?: boolean } = {}): Promise<ContentBuildResult> {
  const out = resolve(outDir);
  mkdirSync(out, { recursive: true });
  const seen = new Set<string>();
  const written: string[] = [];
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
    const target = join(out, ...o.path.split("/"));
    if (!target.startsWith(out + sep)) throw new Error(`content: refused output "${o.path}": leaves the resources folder`);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    written.push(o.path);
  }
  if (opts.prune) {
    for (const f of walk(out)) {
      const rel = relative(out, f).split(sep).join("/");
      if (rel !== "manifest.json" && !seen.has(rel)) rmSync(f);
    }
  }
  const manifest = walk(out)
    .map((f) => relative(out, f).split(sep).join("/"))
    .filter((f) => f !== "manifest.json")
    .sort();
  writeFileSync(join(out, "manifest.json"), JSON.stringify({ version: 1, files: manifest }, null, 1));
  return { written, manifest };
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (isMain) {
  const root = join(import.meta.dirname, "..");
  try {
    const result = await buildContent(join(root, "public", "resources"), allOutputs, { prune: true });
    console.log(`content: built ${result.written.length} outputs, ${result.manifest.length} files in public/resources`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exitCode = 1;
  }
}
