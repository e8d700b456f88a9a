// A level list of any length for the start-up benchmark: the demo levels first, then copies of them under new ids,
// each with a picture file of its own (a copy of a demo level's picture, written into the served folder) so that
// every level costs the page what a real one would. The manifest and the two level files are answered through
// network routes, in every run alike.
import { copyFileSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext } from "playwright-core";

const resources = join(import.meta.dirname, "..", "public", "resources");
const readJson = (file: string): unknown => JSON.parse(readFileSync(join(resources, file), "utf8"));

/** The ids of a list of `count` levels: the demo levels in their order, then copies. */
export function levelIds(count: number): string[] {
  const demo = (readJson("Config/MainConfig.json") as { MainList: string[] }).MainList;
  return Array.from({ length: count }, (_, i) => (i < demo.length ? demo[i] : `${2000 + i}_Copy${demo[i % demo.length].replace(/^\d+_/, "")}`));
}

const demoIds = (): string[] => (readJson("Config/MainConfig.json") as { MainList: string[] }).MainList;

/** Writes the pictures of the copies in a list of `count` levels into the resources folder `servedDir`. */
export function writeLevelPictures(servedDir: string, count: number): void {
  const demo = demoIds();
  levelIds(count).forEach((id, i) => {
    if (i >= demo.length) copyFileSync(join(resources, "LevelSprite", `${demo[i % demo.length]}.png`), join(servedDir, "LevelSprite", `${id}.png`));
  });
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
  const manifest = readJson("manifest.json") as { version: number; files: string[] };
  const files = [...manifest.files.filter((f) => !f.startsWith("LevelSprite/")), ...ids.map((id) => `LevelSprite/${id}.png`)].sort();
  return { "manifest.json": { version: manifest.version, files }, "Config/MainConfig.json": { MainList: ids }, "Config/LevelConfig.json": levels };
}

/** Routes the manifest and the two level files so that the page sees `count` levels (their pictures written before). */
export async function routeLevelList(context: BrowserContext, count: number): Promise<void> {
  for (const [file, body] of Object.entries(levelFiles(count))) {
    await context.route(`**/resources/${file}`, (r) => r.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(body) }));
  }
}
