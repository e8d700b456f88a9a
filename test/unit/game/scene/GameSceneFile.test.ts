// The game scene file of the content pack, run headless with the first demo level: every binding resolves,
// the level builds over its frames, and a part can be painted by touches and saved.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { FileResourceSource } from "../../../fakes/FileResourceSource";
import { Resources } from "../../../../src/engine/assets/Resources";
import { AudioEngineRegistry } from "../../../../src/engine/audio/AudioEngineRegistry";
import { registerAudioLoaders } from "../../../../src/engine/audio/index";
import { RecordingAudioEngine } from "../../../../src/engine/audio/RecordingAudioEngine";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { Camera } from "../../../../src/engine/render/Camera";
import { registerRenderLoaders } from "../../../../src/engine/render/index";
import { registerUILoaders } from "../../../../src/engine/ui/index";
import "../../../../src/framework/FrameworkComponents";
import "../../../../src/meta/MetaComponents";
import { ConfigManager } from "../../../../src/game/data/ConfigManager";
import { Constants } from "../../../../src/game/data/Constants";
import { StorgeMgr } from "../../../../src/game/data/StorgeMgr";
import { GameMgr } from "../../../../src/game/managers/GameMgr";
import { TessavelModel } from "../../../../src/game/model/TessavelModel";
import { GameScene } from "../../../../src/game/scene/GameScene";
import { LoadingScene } from "../../../../src/game/scene/LoadingScene";
import { PaintSceneState } from "../../../../src/game/state/PaintSceneState";
import { SellectSceneState } from "../../../../src/game/state/SellectSceneState";
import { installFakePlatform } from "../../../fakes/FakePlatform";
import { touchAt } from "../painting/paintFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

const resources = join(process.cwd(), "public", "resources");
/**
 * Each zero-delay timer gives up one turn of the event loop, so file reads and the promise chains
 * behind them can move on. Frames do not advance here; that is what tick is for.
 */
const flush = async (n = 10) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};
const tick = (n = 1, dt = 1 / 60) => {
  for (let i = 0; i < n; i++) Director.getInstance().tick(dt);
};

afterEach(() => {
  Singletons.resetAll();
});

// The content pack may be absent from a checkout; without the scene file the suite is skipped
// instead of failing.
describe.skipIf(!existsSync(join(resources, "Scene", "GameScene.scene.json")))("the game scene file", () => {
  it("builds the first level, lets a part be painted by touches, and saves it when the part is left", async () => {
    Singletons.resetAll();
    const fake = installFakePlatform();
    registerRenderLoaders();
    registerUILoaders();
    registerAudioLoaders();
    AudioEngineRegistry.install(new RecordingAudioEngine());
    Resources.resetInstance(new FileResourceSource(resources));
    await Resources.getInstance().ready();
    const config = ConfigManager.getInstance();
    // init reports through a callback, so it is wrapped in a promise. The level is picked by id
    // after the configuration is in, and its modelPath then says which model to load before the
    // scene opens.
    await new Promise<void>((done) => config.init(() => done(), LoadingScene.loadConfig));
    config.setCurrentLevel(Constants.FirstLevelId);
    for (const dir of ["Mat", "UI", "Num", "Effect"]) await new Promise((done) => Resources.getInstance().loadDir(dir, () => done(null)));
    await Resources.getInstance().loadAsync(config.currentLevel.modelPath);

    let launched = false;
    Director.getInstance().loadScene("GameScene", () => (launched = true));
    // At most 50 rounds of two timer turns, so a scene that never launches ends in the failed
    // check below and not in an endless wait.
    for (let i = 0; i < 50 && !launched; i++) await flush(2);
    expect(launched).toBe(true);
    const canvas = Node.find("Canvas")!;
    expect(canvas.getComponent(GameScene)!.gameMgr).toBe(GameMgr.getInstance());
    const game = GameMgr.getInstance()!;
    expect([game.cameraMgr, game.modelMgr, game.gameUIMgr, game.effectMgr].every((m) => m !== null)).toBe(true);
    expect(game.cameraMgr!.mainCamera).toBeInstanceOf(Camera);
    expect(Node.find("Canvas/Loading")!.active).toBe(true);
    // The level is built over several frames and the Loading node stays up until then; four frames
    // must be enough for the demo level.
    tick(4);
    expect(Node.find("Canvas/Loading")!.active).toBe(false);
    expect(game.sceneState).toBeInstanceOf(SellectSceneState);
    const flags = StorgeMgr.getInstance().getLevelInfo(Constants.FirstLevelId);
    expect(flags.played).toBe(true);

    const mgr = game.modelMgr!;
    const names = mgr.allParts().map((p) => p.modelName);
    expect(names).toEqual(expect.arrayContaining(["log", "hamster"]));
    const part = mgr.allParts().find((p) => p.modelName === "hamster")!;
    // The part has to be selected before the switch, because the painting state takes its part
    // from sellectModel.
    mgr.sellectModel = mgr.getSellectModelByNode(part.node);
    game.switchSceneState(new PaintSceneState());
    // 40 frames of 1/60 s are about 0.67 s, which gives the camera time to approach before screen
    // positions are read.
    tick(40);
    const pm = mgr.paintingModel!;
    expect(pm.scrollView!.colorItem.length).toBe(part.sameColorList.length);
    // The palette hangs under the painting HUD.
    expect(pm.scrollView!.node.parent).toBe(Node.find("Canvas/PaintUI"));

    // Slide over the centres of the selected colour's triangles that face the camera.
    const facing = pm.currentColorIdices.filter((id) => pm.getTrangelIndexByPos({ x: pm.screenCenterPos[id], y: pm.screenCenterPos[id + 1] }) !== null).slice(0, 5);
    // The filter accepts a centre when any triangle answers there, not necessarily the same one,
    // so later the number painted is checked and not the exact ids. An empty list would leave
    // pts[0] undefined, which is ruled out here before the touches.
    expect(facing.length).toBeGreaterThan(0);
    // An id is the offset of x in screenCenterPos, and id + 1 that of y.
    const pts = facing.map((id) => ({ x: pm.screenCenterPos[id], y: pm.screenCenterPos[id + 1] }));
    game.screenTouchStart(touchAt("touch-start", pts[0].x, pts[0].y));
    for (let i = 1; i < pts.length; i++) game.screenTouchMove(touchAt("touch-move", pts[i].x, pts[i].y));
    game.screenTouchEnd(touchAt("touch-end", pts[pts.length - 1].x, pts[pts.length - 1].y));
    // Copied before leaving, so the saved list is compared with what the strokes painted and not
    // with what the part holds afterwards.
    const painted = part.paintedIndex.slice();
    expect(painted.length).toBeGreaterThan(0);
    game.switchSceneState(new SellectSceneState());
    expect(JSON.parse(fake.storage.getItem(part.storageKey)!)).toEqual(painted);
    // Painting moves the part under another parent; leaving must bring the same node, with the
    // same component, back under the one named by parentName.
    expect(part.node.parent?.name).toBe(part.parentName);
    expect(part.node.getComponent(TessavelModel)).toBe(part);
    // Checked last, so an error logged at any step from the loading to the saving fails the test.
    expect(fake.capture.texts("error")).toEqual([]);
  });
});
