/*
 * Checks how the level configuration is loaded from two files and how a level is made the current
 * one. A hand-driven loader keeps the callbacks until the test answers them, which lets the two
 * files arrive in either order or fail. The singletons are reset before and after each test,
 * because ConfigManager keeps its loaded state between calls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";
import { ConfigManager, type JsonAssetLoader } from "../../../../src/game/data/ConfigManager";
import { LEVEL_INFO_KEYS } from "../../../../src/game/data/LevelInfo";
import { Singletons } from "../../../../src/engine/core/Singletons";

/**
 * A_1 carries the full set of keys, in the order that the last test compares with LEVEL_INFO_KEYS,
 * so moving a key here breaks that test. B_2 leaves several out to show what absent settings
 * become.
 */
const LEVELS = {
  A_1: {
    levelName: "A_1",
    spritePath: "LevelSprite/A_1/spriteFrame",
    modelPath: "Model/A_1",
    cameraDis: -0.3,
    ModelPointRotate: [-26, 0, 0],
    star: 1,
    cnName: "A",
    specialBg: "SpecialBg/1/spriteFrame",
    totalEnergy: 20,
    effectPath: "ModelEffect/Fire",
    effectParent: "Canvas-Bg",
  },
  B_2: { levelName: "B_2", modelPath: "Model/B_2", cameraDis: -0.2, star: 2, effectPath: "" },
};

/** Answers each path by hand, in the order the test chooses. */
function manualLoader(): { loader: JsonAssetLoader; answer(path: string, json?: unknown): void } {
  const pending = new Map<string, (err: Error | null, a: { json: unknown } | null) => void>();
  return {
    loader: (path, cb) => pending.set(path, cb),
    answer(path, json) {
      // The path must have been requested and not answered yet; otherwise there is no callback to
      // call.
      const cb = pending.get(path)!;
      pending.delete(path);
      // Leaving out the json argument stands for a failed load.
      if (json === undefined) cb(new Error("404"), null);
      else cb(null, { json });
    },
  };
}

/**
 * Gives a manager with both files already in. The loader answers within this call, so no waiting
 * is needed.
 */
function loaded(): ConfigManager {
  const cm = ConfigManager.getInstance();
  const m = manualLoader();
  cm.init(undefined, m.loader);
  m.answer("Config/MainConfig", { MainList: ["A_1", "B_2"] });
  m.answer("Config/LevelConfig", LEVELS);
  return cm;
}

let fake: FakePlatform;
beforeEach(() => {
  Singletons.resetAll();
  fake = installFakePlatform();
});
afterEach(() => {
  Singletons.resetAll();
});

describe("loading", () => {
  it.each([
    ["main first", ["Config/MainConfig", "Config/LevelConfig"]],
    ["level first", ["Config/LevelConfig", "Config/MainConfig"]],
  ])("answers only once both files are in (%s)", (_n, order) => {
    const cm = ConfigManager.getInstance();
    const m = manualLoader();
    const answers: boolean[] = [];
    cm.init((ok) => answers.push(ok), m.loader);
    m.answer(order[0], order[0] === "Config/MainConfig" ? { MainList: ["A_1", "B_2"] } : LEVELS);
    expect(answers).toEqual([]);
    expect(cm.loaded).toBe(false);
    m.answer(order[1], order[1] === "Config/MainConfig" ? { MainList: ["A_1", "B_2"] } : LEVELS);
    expect(answers).toEqual([true]);
    expect(cm.getMainList()).toEqual(["A_1", "B_2"]);
    const late: boolean[] = [];
    // Once loaded, init answers at once: the callback has run although the loader was given no
    // further answer.
    cm.init((ok) => late.push(ok), m.loader);
    expect(late).toEqual([true]);
  });

  it("a file that fails answers false and logs the path", () => {
    const cm = ConfigManager.getInstance();
    const m = manualLoader();
    const answers: boolean[] = [];
    cm.init((ok) => answers.push(ok), m.loader);
    m.answer("Config/MainConfig");
    // The second file arrives intact, yet the outcome is still a single false, not a false
    // followed by a true.
    m.answer("Config/LevelConfig", LEVELS);
    expect(answers).toEqual([false]);
    expect(fake.capture.texts("error").join()).toContain("Config/MainConfig");
  });

  it("warns about a listed level without settings", () => {
    const cm = ConfigManager.getInstance();
    const m = manualLoader();
    cm.init(undefined, m.loader);
    // C_3 is listed but has no entry in LEVELS, so the warning has to name it.
    m.answer("Config/MainConfig", { MainList: ["A_1", "C_3"] });
    m.answer("Config/LevelConfig", LEVELS);
    expect(fake.capture.texts("warn").join()).toContain("C_3");
  });

  it("reads nothing before the files are in", () => {
    const cm = ConfigManager.getInstance();
    expect(cm.getMainList()).toEqual([]);
    expect(cm.getLevel("A_1")).toBeUndefined();
  });
});

describe("current level", () => {
  it("setting A and then B leaves no key of A behind", () => {
    const cm = loaded();
    cm.setCurrentLevel("A_1");
    const same = cm.currentLevel;
    expect(cm.currentLevel).toMatchObject({ effectPath: "ModelEffect/Fire", specialBg: "SpecialBg/1/spriteFrame" });
    cm.setCurrentLevel("B_2");
    // The current level is one object that is refilled in place, so code holding a reference to it
    // sees the new level. Keys that B_2 lacks go back to an empty string, 0 or an empty list
    // instead of keeping the values of A_1.
    expect(cm.currentLevel).toBe(same);
    expect(cm.currentLevel).toEqual({
      levelName: "B_2",
      spritePath: "",
      modelPath: "Model/B_2",
      cameraDis: -0.2,
      ModelPointRotate: [],
      star: 2,
      cnName: "",
      specialBg: "",
      totalEnergy: 0,
      effectPath: "",
      effectParent: "",
    });
  });

  it("an unknown id keeps the current level", () => {
    const cm = loaded();
    cm.setCurrentLevel("A_1");
    cm.setCurrentLevel("nope");
    expect(cm.currentLevel.levelName).toBe("A_1");
    expect(cm.getLevel("nope")).toBeUndefined();
    // A plain property read of "__proto__" on an object would return its prototype, so the lookup
    // has to accept the configuration's own keys alone.
    expect(cm.getLevel("__proto__")).toBeUndefined();
  });

  it("changing the current level's tilt leaves the configuration alone", () => {
    const cm = loaded();
    cm.setCurrentLevel("A_1");
    // The tilt list must be copied when a level becomes current. With a shared array this push
    // would change the stored entry to four numbers.
    cm.currentLevel.ModelPointRotate.push(5);
    expect(cm.getLevel("A_1")!.ModelPointRotate).toEqual([-26, 0, 0]);
  });

  it("LevelInfo keys are in file order", () => {
    expect(LEVEL_INFO_KEYS).toEqual(Object.keys(LEVELS.A_1));
  });
});
