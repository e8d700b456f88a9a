/*
 * Walks through the two dialogs that end a painting, tapping their buttons and answering their
 * videos through a shared harness. The settle page gives its rewards on opening, then leads
 * through its pages one by one, and a watched video grants the bomb or the energy a second time.
 * Results are read both from the record in memory and from storage, so a grant that was not saved
 * is caught. The painting-finished dialog is checked for how it returns to part selection,
 * depending on the scene state it finds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import type { Label } from "../../../../src/engine/ui/Label";
import { Sprite } from "../../../../src/engine/ui/Sprite";
import { AudioManager } from "../../../../src/framework/base/AudioManager";
import { ConfigManager } from "../../../../src/game/data/ConfigManager";
import { LevelStorgeInfo } from "../../../../src/game/data/LevelStorgeInfo";
import { StorgeMgr } from "../../../../src/game/data/StorgeMgr";
import { GameMgr } from "../../../../src/game/managers/GameMgr";
import { GameUIMgr } from "../../../../src/game/managers/GameUIMgr";
import { SellectUI } from "../../../../src/game/ui/SellectUI";
import { PaintSceneState } from "../../../../src/game/state/PaintSceneState";
import { SellectSceneState } from "../../../../src/game/state/SellectSceneState";
import { MetaHarness } from "../metaKit";

let h: MetaHarness;
// The dialog scene is built before the current level is chosen, and the settle page then works on
// L1. A new harness for each test keeps records, toasts and logs apart.
beforeEach(() => {
  h = new MetaHarness();
  h.dialogScene();
  ConfigManager.getInstance().setCurrentLevel("L1");
});
afterEach(() => h.dispose());

const PAGES = ["CongratulationNode", "GifNode", "BombNode", "EnergyNode", "PlayerNode", "BackNode"];

/**
 * Names the pages that are active. A page missing from the dialog throws here instead of counting
 * as hidden.
 */
function shown(d: Node): string[] {
  return PAGES.filter((p) => d.getChildByName(p)!.active);
}

/**
 * Reads what was really written to storage, so it can differ from the record in memory when a save
 * was left out.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(h.fake.storage.getItem("e")!);
}

/**
 * The player level and the level's flags must be set before the dialog opens, because opening it
 * already grants the rewards. The tests therefore count from the state after that grant.
 */
async function settle(playerLevel = 1): Promise<Node> {
  h.record.playerLevel = playerLevel;
  h.record.update();
  h.record.setLevelInfo("L1", Object.assign(new LevelStorgeInfo(), { played: true, finishedAnim: true, swichBg: true }));
  return h.open("SettlePageDialog", { spritePath: "LevelSprite/L1/spriteFrame" });
}

describe("the settle page", () => {
  it("at open marks the level finished and grants a quarter level, 10 energy and a bomb, all saved", async () => {
    await settle();
    expect(shown(h.openNode("SettlePageDialog")!)).toEqual(["CongratulationNode"]);
    const flags = h.record.getLevelInfo("L1");
    // finished and showSettlePage are newly set; the other three were set by the helper and must
    // survive the update.
    expect([flags.finished, flags.showSettlePage, flags.played, flags.finishedAnim, flags.swichBg]).toEqual([true, true, true, true, true]);
    // A new run reads the grants back.
    StorgeMgr.resetInstance();
    const r = StorgeMgr.getInstance();
    // A fresh record starts with 200 energy and 2 bombs, so the grants give 1 + 0.25, 200 + 10 and
    // 2 + 1. No video was watched, so both video counters stay at 0.
    expect([r.playerLevel, r.energy, r.bombCount, r.finishAdCount, r.hadSeeAd]).toEqual([1.25, 210, 3, 0, 0]);
  });

  it("the part list behind it shows the counters with each grant", async () => {
    const holder = new Node("GamaManagers");
    h.canvas.addChild(holder);
    const mgr = holder.addComponent(GameMgr);
    // Replaced on the instance before the manager can start, so that only the parts wired up below
    // take part.
    mgr.start = () => {};
    const list = new Node("SellectUI").addComponent(SellectUI);
    const label = (name: string): Label => new Node(name).addComponent("Label") as Label;
    [list.energyLabel, list.bombLabel] = [label("Energy"), label("Bomb")];
    mgr.gameUIMgr = holder.addComponent(GameUIMgr);
    mgr.gameUIMgr.sellectUI = list;
    h.record.energy = 185;
    h.record.bombCount = 0;
    const d = await settle();
    // Opening alone moves the counters from 185 to 195 and from 0 to 1. Each doubling video then
    // adds the same amount again, to 2 bombs and 205 energy.
    expect([list.energyLabel.string, list.bombLabel.string]).toEqual(["195", "1"]);
    h.tap(d, "CongratulationNode/CongratulationButton");
    h.tap(d, "GifNode/GifButton");
    h.tap(d, "BombNode/DoubleBombButton");
    h.ad.answerVideo(true);
    expect(list.bombLabel.string).toBe("2");
    h.tap(d, "EnergyNode/DoubleEnergyButton");
    h.ad.answerVideo(true);
    expect(list.energyLabel.string).toBe("205");
  });

  it.each([
    // doubling videos taken (bomb, energy) -> bombs, energy, finishAdCount
    [false, false, 3, 210, 0],
    [true, false, 4, 210, 1],
    [false, true, 3, 220, 1],
    [true, true, 4, 220, 2],
  ])("bomb doubled %s, energy doubled %s: %d bombs, %d energy, %d counted videos", async (bomb, energy, bombs, en, counted) => {
    const d = await settle();
    h.tap(d, "CongratulationNode/CongratulationButton");
    h.tap(d, "GifNode/GifButton");
    // Checking the whole list and not one page also proves that the page before it was hidden.
    expect(shown(d)).toEqual(["BombNode"]);
    if (bomb) {
      h.tap(d, "BombNode/DoubleBombButton");
      expect(h.fake.capture.texts("log")).toContain("6");
      h.ad.answerVideo(true);
    } else h.tap(d, "BombNode/BombButton");
    expect(shown(d)).toEqual(["EnergyNode"]);
    if (energy) {
      h.tap(d, "EnergyNode/DoubleEnergyButton");
      expect(h.fake.capture.texts("log")).toContain("7");
      h.ad.answerVideo(true);
    } else h.tap(d, "EnergyNode/EnergyButton");
    expect(shown(d)).toEqual(["PlayerNode"]);
    h.tap(d, "PlayerNode/PlayerButton");
    expect(shown(d)).toEqual(["BackNode"]);
    // With both videos watched: 2 + 1 + 1 = 4 bombs, 200 + 10 + 10 = 220 energy and a count of 2.
    // hadSeeAd only tells whether there was one at all, so it stays at 1.
    expect([h.record.bombCount, h.record.energy, h.record.finishAdCount, h.record.hadSeeAd]).toEqual([bombs, en, counted, counted > 0 ? 1 : 0]);
    expect([stored().bombCount, stored().energy, stored().finishAdCount]).toEqual([bombs, en, counted]);
  });

  it("each step sounds its clip, the doubling grant saved before the sound", async () => {
    const d = await settle();
    // The spy goes in after the page has opened, so sounds from the opening are not in the list.
    const played = vi.spyOn(AudioManager.getInstance(), "playEffectByPath");
    const order: string[] = [];
    // Each entry holds the bomb count found in storage at the moment of the sound. Click05:4
    // therefore proves that the doubled bomb was saved before its clip played.
    played.mockImplementation((name: string) => void order.push(`${name}:${stored().bombCount}`));
    h.tap(d, "CongratulationNode/CongratulationButton");
    h.tap(d, "GifNode/GifButton");
    h.tap(d, "BombNode/DoubleBombButton");
    h.ad.answerVideo(true);
    h.tap(d, "EnergyNode/EnergyButton");
    h.tap(d, "PlayerNode/PlayerButton");
    expect(order).toEqual(["Click03:3", "Click04:3", "Click05:4", "Click06:4", "Click03:4"]);
  });

  it.each([
    [false, "视频未播放完成！"],
    [null, "视频未加载完成！"],
  ])("a doubling video answered %s keeps the page and can be tried again", async (answer, toast) => {
    const d = await settle();
    h.tap(d, "CongratulationNode/CongratulationButton");
    h.tap(d, "GifNode/GifButton");
    // null stands for a video that was not ready. None starts in that case, so there is nothing to
    // answer and only the flag is changed.
    if (answer === null) h.ad.videoFlag = false;
    h.tap(d, "BombNode/DoubleBombButton");
    if (answer !== null) h.ad.answerVideo(answer);
    expect(h.toasts).toEqual([toast]);
    expect(shown(d)).toEqual(["BombNode"]);
    // Still the 3 bombs from the opening, and nothing counted; only the second, completed video
    // brings the fourth.
    expect([h.record.bombCount, h.record.finishAdCount]).toEqual([3, 0]);
    h.ad.videoFlag = true;
    h.tap(d, "BombNode/DoubleBombButton");
    h.ad.answerVideo(true);
    expect(shown(d)).toEqual(["EnergyNode"]);
    expect(h.record.bombCount).toBe(4);
  });

  it.each([
    [1, "Lv.1", 0, 0.25, "Lv.1"],
    [1.75, "Lv.1", 0.75, 1, "Lv.2"],
    [2.5, "Lv.2", 0.5, 0.75, "Lv.2"],
  ])("player level %d before: %s and a ring from %d to %d, then %s", async (level, before, from, to, after) => {
    const d = await settle(level);
    // Takes the plain button on each page, which leads to the level page without any video.
    for (const b of ["CongratulationNode/CongratulationButton", "GifNode/GifButton", "BombNode/BombButton", "EnergyNode/EnergyButton"]) h.tap(d, b);
    const label = d.getChildByPath("PlayerNode/Ring/Level")!.getComponent("Label") as Label;
    const ring = d.getChildByPath("PlayerNode/Ring/Fill")!.getComponent(Sprite)!;
    // Read before time moves on. The page shows the level as it was before the grant, split into
    // its whole part and its fraction: 1.75 gives Lv.1 and a ring at 0.75.
    expect([label.string, ring.fillRange]).toEqual([before, from]);
    h.run(0.6, 0.05);
    // When the grant completes a level, as with 1.75 + 0.25 = 2, the ring ends full at 1 and not
    // at 0, while the label moves on to Lv.2.
    expect(ring.fillRange).toBeCloseTo(to);
    expect(label.string).toBe(after);
  });

  it("the back page loads the main menu and closes the dialog", async () => {
    h.source.add("Scene/MainScene.scene.json", { format: "scene", version: 1, children: [{ name: "Canvas" }] });
    const d = await settle();
    for (const b of ["CongratulationNode/CongratulationButton", "GifNode/GifButton", "BombNode/BombButton", "EnergyNode/EnergyButton", "PlayerNode/PlayerButton"]) h.tap(d, b);
    // Cleared so that the hidden banner found below belongs to this tap and not to the earlier
    // pages.
    h.log.length = 0;
    h.tap(d, "BackNode/BackToMainButton");
    expect(h.openNode("SettlePageDialog")).toBeNull();
    expect(h.adCalls()).toContain("hideBanner");
    // The dialog is gone at once, but the scene loads asynchronously and needs these turns before
    // it becomes the current one.
    await h.flush(10);
    expect(Director.getInstance().getScene()?.name).toBe("MainScene");
  });
});

describe("the painting-finished dialog", () => {
  // Puts a manager into the scene with its start emptied, so a test can give it just the state it
  // needs.
  function gameScene(): GameMgr {
    const holder = new Node("GamaManagers");
    h.canvas.addChild(holder);
    const mgr = holder.addComponent(GameMgr);
    mgr.start = () => {};
    return mgr;
  }

  it("plays its sound and particles; the confirm button shows after 3 s", async () => {
    const d = await h.open("PaintingFinishedDialog");
    const confirm = d.getChildByName("ComfigButton")!;
    expect(confirm.active).toBe(false);
    expect(d.getChildByName("FinishParticle")!.getComponent("ParticleSystem")).toMatchObject({ isPlaying: true });
    // Checks both sides of the 3 s mark, at 2.9 s and at 3.1 s.
    h.run(2.9);
    expect(confirm.active).toBe(false);
    h.run(0.2);
    expect(confirm.active).toBe(true);
  });

  it("confirm: closes, runs the painting state's way back, and switches to part selection at its end", async () => {
    const mgr = gameScene();
    // Made from the prototype without running the constructor. The dialog needs only a state of
    // this class that has a part being painted.
    const paint = Object.create(PaintSceneState.prototype) as PaintSceneState;
    paint.modelMgr = { paintingModel: {} } as unknown as PaintSceneState["modelMgr"];
    let back: (() => void) | undefined;
    // Keeps the callback instead of animating, so the test decides when the way back ends.
    paint.playBackToSellectStateAnim = (cb?: () => void) => void (back = cb);
    mgr.sceneState = paint;
    const switched = vi.spyOn(mgr, "switchSceneState").mockImplementation(() => {});
    const d = await h.open("PaintingFinishedDialog");
    h.run(3.1);
    h.log.length = 0;
    h.tap(d, "ComfigButton");
    expect(h.openNode("PaintingFinishedDialog")).toBeNull();
    expect(d.getChildByName("FinishParticle")!.getComponent("ParticleSystem")).toMatchObject({ isPlaying: false });
    // The dialog has closed, but the state must not change until the animation reports its end
    // through back.
    expect(switched).not.toHaveBeenCalled();
    expect(h.adCalls()).toEqual(["hideBanner", "hideBanner", "showBanner"]);
    back!();
    expect(switched).toHaveBeenCalledTimes(1);
    expect(switched.mock.calls[0][0]).toBeInstanceOf(SellectSceneState);
  });

  it.each([
    ["a painting state with no part", () => Object.assign(Object.create(PaintSceneState.prototype), { modelMgr: null })],
    ["another state", () => new SellectSceneState()],
    ["no state", () => null],
  ])("confirm with %s goes back to part selection at once", async (_case, state) => {
    // The state comes from a function, so it is created within the test, after the harness is set
    // up.
    const mgr = gameScene();
    mgr.sceneState = state();
    const switched = vi.spyOn(mgr, "switchSceneState").mockImplementation(() => {});
    const d = await h.open("PaintingFinishedDialog");
    h.run(3.1);
    h.tap(d, "ComfigButton");
    // There is no part to animate back, so the switch happens during the tap, without waiting for
    // a callback.
    expect(switched).toHaveBeenCalledTimes(1);
    expect(switched.mock.calls[0][0]).toBeInstanceOf(SellectSceneState);
  });

  it("confirm without a game scene only closes", async () => {
    const d = await h.open("PaintingFinishedDialog");
    h.run(3.1);
    h.tap(d, "ComfigButton");
    // With no manager to be found, confirming must still close the dialog and log no error.
    expect(h.openNode("PaintingFinishedDialog")).toBeNull();
    expect(h.errors()).toEqual([]);
  });
});
