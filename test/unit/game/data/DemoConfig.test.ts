/*
 * Builds the real level content into a temporary folder and loads it through the normal resource
 * path, so the shipped data and the loader are tested together. The folder is built once and
 * removed at the end, while the singletons, the platform and the resource source are renewed
 * before each test.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../../fakes/FakePlatform";
import { buildContent } from "../../../../content/build";
import { outputs as levelOutputs } from "../../../../content/levels/index";
import { FileResourceSource } from "../../../fakes/FileResourceSource";
import { Resources } from "../../../../src/engine/assets/Resources";
import { ConfigManager } from "../../../../src/game/data/ConfigManager";
import { Constants } from "../../../../src/game/data/Constants";
import { LEVEL_INFO_KEYS } from "../../../../src/game/data/LevelInfo";
import { Singletons } from "../../../../src/engine/core/Singletons";

let dir = "";
// One build serves the whole file, since the tests just read from the folder.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "levels-"));
  await buildContent(dir, levelOutputs);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));
beforeEach(() => {
  Singletons.resetAll();
  installFakePlatform();
  Resources.resetInstance(new FileResourceSource(dir));
});
afterEach(() => {
  Singletons.resetAll();
});

/**
 * Turns the init callback into a promise; an answer of false becomes a rejection, so a failed load
 * ends the test at the await.
 */
function load(): Promise<ConfigManager> {
  const cm = ConfigManager.getInstance();
  return new Promise((resolve, reject) => cm.init((ok) => (ok ? resolve(cm) : reject(new Error("config failed"))), ConfigManager.defaultLoader));
}

describe("the demo level configuration", () => {
  it("loads through the resources; the first level is the one the player record starts on", async () => {
    const cm = await load();
    const ids = cm.getMainList();
    expect(ids.length).toBeGreaterThanOrEqual(6);
    expect(ids[0]).toBe(Constants.FirstLevelId);
    for (const id of ids) {
      const entry = cm.getLevel(id)!;
      // Arrays are compared in order, so an entry must have the full set of keys in the same
      // sequence as LEVEL_INFO_KEYS.
      expect(Object.keys(entry)).toEqual(LEVEL_INFO_KEYS);
      expect(entry).toMatchObject({ levelName: id, modelPath: `Model/${id}`, spritePath: `LevelSprite/${id}/spriteFrame` });
      expect(entry.cameraDis).toBeLessThan(0);
      expect(entry.ModelPointRotate).toHaveLength(3);
      expect(entry.star).toBeGreaterThanOrEqual(1);
      expect(entry.star).toBeLessThanOrEqual(5);
    }
    expect(cm.getLevel(ids[0])!.star).toBe(1);
  });

  it("a missing file answers false", async () => {
    // This subfolder is never created, so the reads fail. The replaced source does not reach other
    // tests, because beforeEach installs a new one.
    Resources.resetInstance(new FileResourceSource(join(dir, "nowhere")));
    const cm = ConfigManager.getInstance();
    const ok = await new Promise<boolean>((resolve) => cm.init(resolve, ConfigManager.defaultLoader));
    expect(ok).toBe(false);
    expect(cm.loaded).toBe(false);
  });
});
