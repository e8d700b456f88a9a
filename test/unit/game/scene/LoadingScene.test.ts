/*
 * Drives the launch scene through its start-up against a small fake content pack and checks which
 * scene it routes to. launch fills the pack, puts recorders on the start-up calls and runs the
 * scene for a first frame; settle then lets pending loads finish. A test steers the outcome by the
 * stored flags and by holding or failing single files, then reads the routes taken. The harness
 * sits in a variable shared by the helpers and disposed after each test, so launch must come
 * before settle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Resources } from "../../../../src/engine/assets/Resources";
import type { Prefab } from "../../../../src/engine/assets/Prefab";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Scene } from "../../../../src/engine/core/Scene";
import { UIUtility } from "../../../../src/framework/base/UIUtility";
import { ConfigManager } from "../../../../src/game/data/ConfigManager";
import { Constants } from "../../../../src/game/data/Constants";
import { SignMgr } from "../../../../src/game/data/SignMgr";
import { LoadingScene } from "../../../../src/game/scene/LoadingScene";
import { TavAd } from "../../../../src/sdk/core/TavAd";
import { dialogRootPrefab, sceneFile, topTipPrefab } from "../../../fakes/framework/FrameworkPrefabs";
import { FrameworkHarness } from "../../../fakes/framework/FrameworkHarness";

const FIRST = Constants.FirstLevelId;
let h: FrameworkHarness;

afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/**
 * routes holds just the scene names asked for; calls holds the same requests mixed with the
 * start-up calls, so it also shows their order.
 */
interface Run {
  scene: LoadingScene;
  routes: string[];
  calls: string[];
}

/** A launch scene over a small content pack: the level list, two levels, `files` assets under "Mat/". */
async function launch(opts: { storage?: Record<string, string>; files?: number; hold?: string[]; fail?: string[]; effect?: boolean } = {}): Promise<Run> {
  h = new FrameworkHarness({ storage: opts.storage });
  const src = h.source;
  src.add("Prefab/TopTip.prefab.json", topTipPrefab());
  src.add("Prefab/DialogRootNode.prefab.json", dialogRootPrefab());
  src.add("Config/MainConfig.json", { MainList: [FIRST, "L2"] });
  src.add("Config/LevelConfig.json", {
    [FIRST]: { levelName: FIRST, modelPath: `Model/${FIRST}`, effectPath: opts.effect ? "ModelEffect/Glow" : "", cameraDis: -0.3 },
    L2: { levelName: "L2", modelPath: "Model/L2", effectPath: "", cameraDis: -0.3 },
  });
  src.add(`Model/${FIRST}.prefab.json`, { format: "prefab", version: 1, root: { name: FIRST } });
  src.add("ModelEffect/Glow.prefab.json", { format: "prefab", version: 1, root: { name: "Glow" } });
  src.add("Scene/GameScene.scene.json", sceneFile([{ name: "Canvas" }]));
  src.add("Scene/MainScene.scene.json", sceneFile([{ name: "Canvas" }]));
  for (let i = 0; i < (opts.files ?? 0); i++) src.add(`Mat/m${i}.json`, { i });
  // Held and failed files are named with their full path and extension, unlike the resource paths
  // used for loading. Both are set before the scene runs, so its very first request already meets
  // them.
  src.hold(...(opts.hold ?? []));
  src.fail(...(opts.fail ?? []));
  await Resources.getInstance().ready();
  const routes: string[] = [];
  const calls: string[] = [];
  // The route is recorded and not followed, so the launch scene stays alive and a second, unwanted
  // route would show up in the list.
  vi.spyOn(UIUtility.prototype, "loadScene").mockImplementation((name: string) => {
    routes.push(name);
    calls.push(`loadScene ${name}`);
  });
  // The original is read before the spy replaces it on the prototype; read inside the mock, it
  // would be the mock itself and call itself without end. The mock is a plain function, not an
  // arrow, because it needs the instance as this. The two wrappers below work the same way.
  const initAd = TavAd.prototype.initAd;
  vi.spyOn(TavAd.prototype, "initAd").mockImplementation(function (this: TavAd) {
    calls.push("initAd");
    initAd.call(this);
  });
  vi.spyOn(TavAd.prototype, "setGroup").mockImplementation((g: number) => void calls.push(`setGroup ${g}`));
  const signInit = SignMgr.prototype.init;
  vi.spyOn(SignMgr.prototype, "init").mockImplementation(function (this: SignMgr) {
    calls.push("SignMgr.init");
    return signInit.call(this);
  });
  const configInit = ConfigManager.prototype.init;
  vi.spyOn(ConfigManager.prototype, "init").mockImplementation(function (this: ConfigManager, ...args: Parameters<ConfigManager["init"]>) {
    calls.push("ConfigManager.init");
    configInit.apply(this, args);
  });
  const s = new Scene("LoadingScene");
  const canvas = new Node("Canvas");
  s.addChild(canvas);
  const scene = canvas.addComponent(LoadingScene);
  scene.appName = "Tessavel";
  scene.analyticsAppId = "app";
  // The prefabs and nodes are bound before runScene, so the component finds its fields filled when
  // the scene starts it.
  scene.topTipPrefab = await Resources.getInstance().loadAsync<Prefab>("Prefab/TopTip", "Prefab");
  scene.dialogRootNodePrefab = await Resources.getInstance().loadAsync<Prefab>("Prefab/DialogRootNode", "Prefab");
  scene.resDirs = [{ url: "Mat" }];
  for (const k of ["YinSi1", "YinSi2", "NextButton", "UpButton", "NoButton", "YesButton", "CloseButton", "loadFailTip"] as const) {
    const n = new Node(k);
    canvas.addChild(n);
    scene[k] = n;
  }
  Director.getInstance().runScene(s);
  h.tick();
  return { scene, routes, calls };
}

async function settle(): Promise<void> {
  // Several short rounds, because one finished load can start the next: the configuration comes
  // first, then the first level's model.
  for (let i = 0; i < 4; i++) await h.settle(2);
}

describe("start-up order", () => {
  it("configuration, opened days, base sequence, then the SDK with group 25, the panel hidden", async () => {
    const { calls, scene } = await launch({ files: 2 });
    // Cut to four entries because a route may already have been recorded behind them; what matters
    // here is the order of the first calls.
    expect(calls.slice(0, 4)).toEqual(["ConfigManager.init", "SignMgr.init", "initAd", "setGroup 25"]);
    expect(SignMgr.getInstance().getAccrueSign()).toBe(1);
    expect(scene.YinSi1!.active || scene.YesButton!.active || scene.CloseButton!.active).toBe(false);
  });
});

describe("routing", () => {
  it("a first opening goes to the first level's game scene once its model is loaded, and saves the flag", async () => {
    const { routes } = await launch({ files: 3, effect: true });
    await settle();
    expect(routes).toEqual(["GameScene"]);
    const level = ConfigManager.getInstance().currentLevel;
    expect(level.levelName).toBe(FIRST);
    // The route is mocked, so these resources can only be there because the launch scene loaded
    // them itself, the level's effect included.
    expect(Resources.getInstance().get(`Model/${FIRST}`)).not.toBeNull();
    expect(Resources.getInstance().get("ModelEffect/Glow")).not.toBeNull();
    expect(JSON.parse(h.fake.storage.getItem("e")!).firstOpenGame).toBe(false);
  });

  it("a first level that does not load says so on the screen, and a tap on it loads it again", async () => {
    const { scene, routes } = await launch({ files: 1, fail: [`Model/${FIRST}.prefab.json`] });
    // Switched off by hand, so that the true further down can only come from the failed load.
    scene.loadFailTip!.active = false;
    await settle();
    expect(routes).toEqual([]);
    expect(scene.loadFailTip!.active).toBe(true);
    expect(h.fake.capture.texts("error").join()).toContain("the first level did not load");
    // Still failing: the message comes back after the tap.
    scene.loadFailTip!.emit(Node.EventType.TOUCH_END, null);
    // The message goes away with the tap itself, before any load has had time to answer.
    expect(scene.loadFailTip!.active).toBe(false);
    await settle();
    expect([scene.loadFailTip!.active, routes]).toEqual([true, []]);
    h.source.unfail(`Model/${FIRST}.prefab.json`);
    scene.loadFailTip!.emit(Node.EventType.TOUCH_END, null);
    await settle();
    expect(routes).toEqual(["GameScene"]);
    expect(scene.loadFailTip!.active).toBe(false);
    // One tap, one try: a second tap on the hidden message does nothing more.
    scene.loadFailTip!.emit(Node.EventType.TOUCH_END, null);
    await settle();
    expect(routes).toEqual(["GameScene"]);
  });

  it("routes only after both configuration files have loaded", async () => {
    // The other configuration file loads normally, so this shows that one of the two is not
    // enough, even after 30 more frames.
    const { routes } = await launch({ files: 0, hold: ["Config/LevelConfig.json"] });
    await settle();
    h.tick(30);
    expect(routes).toEqual([]);
    h.source.release("Config/LevelConfig.json");
    await settle();
    expect(routes).toEqual(["GameScene"]);
  });

  it.each([
    ["the end of the preload", "finished"],
    ["a progress of 0.997", "progress"],
    ["the privacy accept button", "accept"],
  ])("a later opening goes to the main menu once, whichever trigger comes first: %s", async (_n, first) => {
    // The stored flag marks a later opening, which leads to the main menu and not to the first
    // level.
    const storage = { e: JSON.stringify({ gameVer: 1.62, firstOpenGame: false }) };
    const { scene, routes } = await launch({ storage, files: 0 });
    // The case "finished" has no branch: with no files to preload, the end of the preload comes by
    // itself during settle.
    if (first === "progress") {
      scene.setProgress(0.997);
      h.tick(1, 0.25);
    }
    if (first === "accept") scene.OnYesButtonClick();
    await settle();
    // All three triggers fire again after the first route, and the 0.3 s frame gives a delayed
    // route time to appear; the list must still hold one entry.
    scene.setProgress(1);
    scene.OnYesButtonClick();
    scene.onLoadResFinished();
    await settle();
    h.tick(1, 0.3);
    expect(routes).toEqual(["MainScene"]);
  });

  it("progress reports of 0.997, 0.998, 0.999 and 1 still route once", async () => {
    const { scene, routes } = await launch({ files: 0, hold: ["Config/MainConfig.json"] });
    // The held configuration keeps the route waiting while all four reports arrive, so each of
    // them could have queued a route of its own by the time the file is released.
    for (const p of [0.997, 0.998, 0.999, 1]) scene.setProgress(p);
    // No progress bar is bound, so setProgress has to work without one.
    expect(scene.spriteProgress).toBeNull();
    h.tick(1, 0.25);
    h.source.release("Config/MainConfig.json");
    await settle();
    h.tick(1, 0.25);
    expect(routes).toEqual(["GameScene"]);
  });
});

describe("privacy panel", () => {
  it("shows page one with refuse and accept, pages back and forth, and the accept stores the flag", async () => {
    // Accepting also triggers the routing, so a configuration file is held back to keep the scene
    // on the panel.
    const { scene } = await launch({ files: 0, hold: ["Config/MainConfig.json"] });
    // The filter keeps the order of this list, not the order in which the nodes were switched on,
    // so the expected arrays follow it.
    const shown = () => (["YinSi1", "YinSi2", "NextButton", "UpButton", "NoButton", "YesButton", "CloseButton"] as const).filter((k) => scene[k]!.active);
    scene.ShowYinSi(true);
    expect(shown()).toEqual(["YinSi1", "NextButton", "NoButton", "YesButton"]);
    scene.OnNextButtonClick();
    expect(shown()).toEqual(["YinSi2", "UpButton", "NoButton", "YesButton"]);
    scene.OnUpButtonClick();
    expect(shown()).toEqual(["YinSi1", "NextButton", "NoButton", "YesButton"]);
    scene.OnYesButtonClick();
    expect(shown()).toEqual([]);
    expect(h.fake.storage.getItem("ShowYinSi")).toBe("true");
    scene.ShowYinSi(true);
    // Once accepted, the panel is for reading only: a close button takes the place of refuse and
    // accept.
    expect(shown()).toEqual(["YinSi1", "NextButton", "CloseButton"]);
    scene.OnCloseButtonClick();
    expect(shown()).toEqual([]);
    expect(() => scene.OnNoButtonClick()).not.toThrow();
  });
});
