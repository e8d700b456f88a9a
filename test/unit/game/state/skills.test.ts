/*
 * Drives the star rush, a star's flight and the bomb mode inside a game built by flowGame, on
 * simulated time. Helpers choose "Wall", open its painting, run some frames and then switch to the
 * skill state, which starts about 2 s later. Taps and drops act on the state at once, but stars
 * and bombs paint only when they land or blow, so the tests step the clock to just before and just
 * after each deadline. Skill and painting share the part's paintedIndex, where a triangle is named
 * by a multiple of 3.
 */
import { Vector3 } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../../src/engine/core/Node";
import { GameMode } from "../../../../src/game/managers/GameMgr";
import { GFXOpearte } from "../../../../src/game/model/GFXOpearte";
import { NodeMotion } from "../../../../src/game/skill/NodeMotion";
import { SkillBomb } from "../../../../src/game/skill/SkillBomb";
import { BombSkillState } from "../../../../src/game/state/BombSkillState";
import { PaintSceneState } from "../../../../src/game/state/PaintSceneState";
import { StarSkillState } from "../../../../src/game/state/StarSkillState";
import { flowGame, flush, PLAYED, type FlowGame } from "../flowFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

// The game is reached through singletons, so they are reset after each test; otherwise the next
// flowGame would meet the state of the last one.
afterEach(() => {
  vi.restoreAllMocks();
  Singletons.resetAll();
});

/** "Wall" (12 triangles) painted except `unpainted` of them, then the rush started from its painting. */
async function rush(unpainted: number, guide = false): Promise<{ f: FlowGame; state: StarSkillState }> {
  const f = await flowGame({ record: PLAYED, parts: [{ name: "Wall", cols: 3, rows: 2 }, { name: "Roof" }] });
  const wall = f.part("Wall");
  // Paints the leading triangles and leaves the tail: with 5 unpainted, t runs from 0 to 6, giving
  // 0 to 18, so 21, 24, 27, 30 and 33 remain as the rush's targets.
  wall.paintedIndex = Array.from({ length: 12 - unpainted }, (_, t) => t * 3);
  f.game.modelMgr!.sellectModel = wall;
  f.game.switchSceneState(new PaintSceneState());
  f.tick(40);
  // The guide mode is set only once the painting is open, so it affects the rush and not the way
  // into the painting.
  if (guide) f.game.gameMode = GameMode.Guide;
  const state = new StarSkillState();
  f.game.switchSceneState(state, false);
  return { f, state };
}

/**
 * Looks the canvas up at each call, so the count covers just the stars in flight at that moment;
 * landed ones are gone from it.
 */
const stars = (): Node[] => Node.find("Canvas")!.children.filter((n) => n.name === "StarParticle");

/**
 * All touches are sent before anything asynchronous settles or a frame runs, so several taps fall
 * into the same instant. The flush then lets pending promises finish, so the spawned stars can be
 * counted.
 */
async function tap(f: FlowGame, state: StarSkillState, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) state.screenTouchEnd();
  await flush(4);
  f.tick(1);
}

describe("the star rush", () => {
  it("starts 2 s after the button: backgrounds out, star background in, music, particles, countdown", async () => {
    const { f, state } = await rush(5);
    expect(f.music).toContain("stop");
    // A tap during the 2 s lead-in must neither spawn a star nor use up a target.
    await tap(f, state);
    expect(stars()).toEqual([]);
    f.seconds(2.05);
    expect(state.startFlag).toBe(true);
    expect(f.music).toContain("BGM_Star");
    expect(f.effects).toContain("ChangeBg");
    expect(f.bg.starParticel!.active).toBe(true);
    expect(f.bg.starSkillBg!.node.active).toBe(true);
    expect(f.bg.countDownLabel!.node.active).toBe(true);
    expect(state.unpaintIndex).toEqual([21, 24, 27, 30, 33]);
    f.seconds(1);
    // About 1.05 s of the 10 s have run; precision 0 accepts a difference below 0.5, so the
    // label's rounding does not matter.
    expect(Number(f.bg.countDownLabel!.string)).toBeCloseTo(9, 0);
  });

  it("the last target's tap ends the rush at once; the stars land and paint; 3.6 s later the painting returns and finishes", async () => {
    const { f, state } = await rush(5);
    f.seconds(2.05);
    // Four of the five targets are taken, and the rush must go on until the fifth is tapped.
    await tap(f, state, 4);
    expect(state.startFlag).toBe(true);
    await tap(f, state);
    expect(state.startFlag).toBe(false);
    expect(f.bg.countDownLabel!.node.active).toBe(false);
    // The colour's item counts as finished from the last tap, while the five stars are still on
    // their way.
    expect(f.game.modelMgr!.paintingModel!.scrollView!.currentItem!.finished).toBe(true);
    expect(stars().length).toBe(5);
    // With no target left a further tap is ignored, so the star count stays at 5.
    await tap(f, state);
    expect(stars().length).toBe(5);
    // 3.55 s is enough for each star to land, since a flight takes 3.5 s at most, yet falls short
    // of the 3.6 s return.
    f.seconds(3.55);
    expect(f.part("Wall").paintedIndex.length).toBe(12);
    expect(f.game.sceneState).toBe(state);
    // The rush paints without star points or notes.
    expect(f.hud.starProgress).toBe(0);
    expect(f.effects.some((e) => e.startsWith("MusicPoint"))).toBe(false);
    // One sound in the range Click03 to Click09 for each of the five triangles painted.
    expect(f.effects.filter((e) => /^Click0[3-9]$/.test(e)).length).toBe(5);
    f.seconds(0.1);
    expect(f.game.sceneState).toBeInstanceOf(PaintSceneState);
    expect(f.bg.starParticel!.active).toBe(false);
    // The finished part's pull-back plays first; the dialog follows it.
    expect(f.dialogs.map((d) => d.name)).not.toContain("PaintingFinishedDialog");
    f.seconds(2.05);
    expect(f.dialogs.map((d) => d.name)).toContain("PaintingFinishedDialog");
  });

  it("time up: the offer; its accept restarts a fresh 10 s on the triangles still unpainted", async () => {
    const { f, state } = await rush(5);
    f.seconds(2.05);
    // The two taps take 21 and 24. Their stars land during the 10 s below, so the restart must
    // collect its targets anew and find three.
    await tap(f, state, 2);
    f.seconds(10);
    expect(state.startFlag).toBe(false);
    const offer = f.dialog("StarAdRewardDialog");
    (offer.acceptCallback as () => void)();
    expect(f.game.sceneState).toBe(state);
    expect([state.startFlag, state.remainingTime, state.currentIndex]).toEqual([true, 10, 0]);
    expect(state.unpaintIndex).toEqual([27, 30, 33]);
    expect(f.bg.countDownLabel!.node.active).toBe(true);
  });

  it("time up: declining returns to the painting 3.6 s later", async () => {
    const { f, state } = await rush(5);
    // 2 s of lead-in plus the 10 s countdown end at 12 s; 0.1 s more makes sure the offer is open.
    f.seconds(12.1);
    (f.dialog("StarAdRewardDialog").cancleCallback as () => void)();
    f.seconds(3.5);
    expect(f.game.sceneState).toBe(state);
    f.seconds(0.15);
    expect(f.game.sceneState).toBeInstanceOf(PaintSceneState);
  });

  it("in the tutorial time up returns to the painting 3.6 s later without an offer", async () => {
    // Same timing as with an offer, but the 3.6 s run from time up itself: 12 + 3.6 = 15.6 s, and
    // the test reads the scene at 15.7 s.
    const { f, state } = await rush(5, true);
    f.seconds(12.1);
    expect(f.dialogs.map((d) => d.name)).not.toContain("StarAdRewardDialog");
    f.seconds(3.6);
    expect(f.game.sceneState).toBeInstanceOf(PaintSceneState);
    expect(state.startFlag).toBe(false);
  });

  it("a star whose triangle was painted meanwhile paints nothing more", async () => {
    // Ten triangles are painted, so only 30 and 33 are left as targets.
    const { f, state } = await rush(2);
    f.seconds(2.05);
    const wall = f.part("Wall");
    const pm = f.game.modelMgr!.paintingModel!;
    // Paints 30 by the ordinary route first, as if another action had reached it before the star
    // landed. A second entry in paintedIndex would make its length exceed the number of painted
    // triangles.
    pm.destoryTrangle(30);
    const before = pm.currentpaintIndex.length;
    state.paint(30);
    expect(pm.currentpaintIndex.length).toBe(before);
    expect(wall.paintedIndex.filter((id) => id === 30).length).toBe(1);
  });
});

describe("a star's flight", () => {
  it("lands once, after 3.5 s at the latest, however far it is from its target", async () => {
    const f = await flowGame({ record: PLAYED });
    const canvas = Node.find("Canvas")!;
    const star = new Node("Star");
    const motion = star.addComponent(NodeMotion);
    let landed = 0;
    // The distance is far beyond the screen, so only the time limit can end the flight; the
    // counter shows that the callback runs once and not again in later frames.
    motion.init(star, new Vector3(0, 0, 0), new Vector3(1e6, 1e6, 0), () => landed++);
    canvas.addChild(star);
    f.seconds(3.4);
    expect(landed).toBe(0);
    f.seconds(0.2);
    expect(landed).toBe(1);
    f.seconds(1);
    expect([landed, star.isValid]).toEqual([1, false]);
  });
});

describe("the bomb mode", () => {
  async function bombs(): Promise<{ f: FlowGame; state: BombSkillState }> {
    const f = await flowGame({ record: PLAYED, parts: [{ name: "Wall", cols: 3, rows: 2 }, { name: "Roof" }] });
    f.game.modelMgr!.sellectModel = f.part("Wall");
    f.game.switchSceneState(new PaintSceneState());
    f.tick(40);
    const state = new BombSkillState();
    f.game.switchSceneState(state);
    f.seconds(2.05);
    return { f, state };
  }

  // Returns the newest bomb, the last one under the rotate point. When the state refuses a drop,
  // this is an earlier bomb, so the result then says nothing about the new drop.
  const drop = async (f: FlowGame, state: BombSkillState, at: Vector3): Promise<Node> => {
    state.spwnBomb(at);
    await flush(4);
    const axis = f.game.modelMgr!.paintingRotatePoint!;
    return axis.children.filter((n) => n.name === "Bomb").at(-1)!;
  };

  it("five bombs: each claims what lies in its radius at the drop, the fifth is 2.5 times as large with three times the radius", async () => {
    const { f, state } = await bombs();
    expect([state.startFlag, f.bg.bombCount!.active, f.bg.bombCountLabel!.string]).toEqual([true, true, "5"]);
    const wall = f.part("Wall");
    // The clone keeps the corner fixed for all the drops below, whatever later calls do with the
    // vector.
    const corner = GFXOpearte.getCenterByIndices(0, wall).clone();
    const first = await drop(f, state, corner);
    const o = first.scale.x;
    expect(o).toBeCloseTo(Math.abs(f.game.modelMgr!.paintingModel!.cameraDis) * 0.14, 9);
    expect(state.hadPush.length).toBeGreaterThan(0);
    const claimedFirst = state.hadPush.slice();
    // Dropped on the same spot with the same radius, these three find nothing unclaimed, so
    // hadPush stays as it was. No time passes between drops, so no blast has painted anything yet.
    for (let i = 0; i < 3; i++) await drop(f, state, corner);
    expect(state.hadPush).toEqual(claimedFirst);
    expect(f.bg.bombCountLabel!.string).toBe("1");
    const last = await drop(f, state, corner);
    // The first bomb measures 0.14 of the camera distance, so the fifth measures 2.5 × 0.14 = 0.35
    // of it.
    expect(last.scale.x).toBeCloseTo(2.5 * o, 9);
    expect(f.bg.bombCount!.active).toBe(false);
    expect(new Set(state.hadPush).size).toBe(state.hadPush.length);
    expect(state.hadPush.length).toBeGreaterThan(claimedFirst.length);
    const taps = f.effects.length;
    // A sixth drop must have no effect; the unchanged number of sounds shows it.
    await drop(f, state, corner);
    expect(f.effects.length).toBe(taps);
    // The blasts paint their claims at 4 s, whatever the colour; painting returns 3 s after the fifth blast.
    f.seconds(4.05);
    expect(state.hadPush.every((id) => wall.isPainted(id))).toBe(true);
    expect(f.effects).toContain("Bomb");
    // The fifth bomb blows at 4 s and the return is due at 7 s: 4.05 + 2.9 = 6.95 s is still
    // before it, 7.15 s is past it.
    f.seconds(2.9);
    expect(f.game.sceneState).toBe(state);
    f.seconds(0.2);
    expect(f.game.sceneState).toBeInstanceOf(PaintSceneState);
  });

  it("a bomb's fuse ticks every 0.8 s and bangs at 4 s, then goes 1 s later", async () => {
    const { f, state } = await bombs();
    const bomb = await drop(f, state, new Vector3(0, 0, 0));
    const fuse = bomb.getComponent(SkillBomb)!;
    expect(fuse.boomParticle!.active).toBe(false);
    f.seconds(3.9);
    // Five counts fit into 3.9 s only if the first comes at the drop: 0, 0.8, 1.6, 2.4 and 3.2 s.
    // The step at 4 s is the bang.
    expect(f.effects.filter((e) => e === "BombCount").length).toBe(5);
    f.seconds(0.2);
    expect([fuse.boomParticle!.active, fuse.bomb!.active]).toEqual([true, false]);
    f.seconds(1.1);
    expect(bomb.isValid).toBe(false);
  });
});
