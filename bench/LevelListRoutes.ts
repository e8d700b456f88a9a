// A level list of any length for the start-up benchmark: the demo levels first, then copies of them under new ids,
// each with a picture of its own (a copy of a demo level's picture) so that every level costs the page what a real
// one would. The list's pictures are packed as the content build packs them, into a pack file of the list length
// written into the served folder. The manifest and the two level files are answered through network routes, in
// every run alike.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext } from "playwright-core";
import { PACKED_FOLDERS, packFiles } from "../content/lib/ResourcePack";
import { Manifest, type PackIndex } from "../src/engine/assets/Manifest";

const resources = join(import.meta.dirname, "..", "public", "resources");
const readJson = (file: string): unknown => JSON.parse(readFileSync(join(resources, file), "utf8"));

/** The ids of a list of `count` levels: the demo levels in their order, then copies. */
export function levelIds(count: number): string[] {
  const demo = (readJson("Config/MainConfig.json") as { MainList: string[] }).MainList;
  return Array.from({ length: count }, (_, i) => (i < demo.length ? demo[i] : `${2000 + i}_Copy${demo[i % demo.length].replace(/^\d+_/, "")}`));
}

const demoIds = (): string[] => (readJson("Config/MainConfig.json") as { MainList: string[] }).MainList;

const PICTURES = "LevelSprite";
if (!PACKED_FOLDERS.includes(PICTURES)) throw new Error(`the content build no longer packs ${PICTURES}: write the list's pictures as it does`);

/** A demo level's picture as the content build shipped it (cut from its pack). */
function demoPicture(id: string): Uint8Array {
  const file = `${PICTURES}/${id}.png`;
  const at = Manifest.parse(readFileSync(join(resources, "manifest.json"), "utf8")).packedFile(file);
  if (!at) throw new Error(`${file} is not packed in the built resources`);
  return readFileSync(join(resources, at.pack)).subarray(at.offset, at.offset + at.length);
}

/** The pictures of a list of `count` levels, packed; made once per length. */
const listPacks = new Map<number, { file: string; bytes: Uint8Array; index: PackIndex }>();
function listPack(count: number): { file: string; bytes: Uint8Array; index: PackIndex } {
  let pack = listPacks.get(count);
  if (!pack) {
    const demo = demoIds();
    const pictures = levelIds(count).map((id, i) => ({ path: `${PICTURES}/${id}.png`, bytes: demoPicture(demo[i % demo.length]) }));
    listPacks.set(count, (pack = { file: `${PICTURES}-${count}-levels.pack`, ...packFiles(pictures) }));
  }
  return pack;
}

/** Writes the pack of the pictures of a list of `count` levels into the resources folder `servedDir`. */
export function writeLevelPictures(servedDir: string, count: number): void {
  const pack = listPack(count);
  writeFileSync(join(servedDir, pack.file), pack.bytes);
}

/** The manifest and the two level files (by their paths under the resources folder) of a list of `count` levels. */
export function levelFiles(count: number): Record<string, unknown> {
  const demo = demoIds();
  const settings = readJson("Config/LevelConfig.json") as Record<string, Record<string, unknown>>;
  const ids = levelIds(count);
  const levels: Record<string, Record<string, unknown>> = {};
  ids.forEach((id, i) => {
    const from = settings[demo[i % demo.length]];
    levels[id] = { ...from, levelName: id, spritePath: `LevelSprite/${id}/spriteFrame`, cnName: i < demo.length ? from.cnName : `${String(from.cnName)}${i}` };
  });
  const manifest = readJson("manifest.json") as { version: number; files: string[]; packs: Record<string, PackIndex> };
  const pack = listPack(count);
  const files = [...manifest.files.filter((f) => !f.startsWith(`${PICTURES}/`)), ...Object.keys(pack.index.files)].sort();
  const packs = { ...Object.fromEntries(Object.entries(manifest.packs).filter(([, p]) => !Object.keys(p.files).some((f) => f.startsWith(`${PICTURES}/`)))), [pack.file]: pack.index };
  return { "manifest.json": { version: manifest.version, files, packs }, "Config/MainConfig.json": { MainList: ids }, "Config/LevelConfig.json": levels };
}

/** Routes the manifest and the two level files so that the page sees `count` levels (their pictures written before). */
export async function routeLevelList(context: BrowserContext, count: number): Promise<void> {
  for (const [file, body] of Object.entries(levelFiles(count))) {
    await context.route(`**/resources/${file}`, (r) => r.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(body) }));
  }
}
