/*
 * Plays touches, the bomb and scene-state switches against a painting state and checks painted
 * ids, pops, camera, HUD and dialogs. The painting helper builds a level of one part, selects the
 * part, enters the state and runs 40 frames, so that the screen centres used to aim touches are
 * ready. Time moves through f.tick, which lets a test stop halfway through the 2 s pull-back. A
 * triangle's id is three times its place in the mesh, so ids run 0, 3, 6 and so on.
 */
import { Quaternion, Vector2, Vector3 } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../../src/engine/core/Component";
import { ComponentRegistry } from "../../../../src/engine/core/ComponentRegistry";
import { EventTouch } from "../../../../src/engine/core/EventTouch";
import { Node } from "../../../../src/engine/core/Node";
import { Touch } from "../../../../src/engine/core/Touch";
import { Platform } from "../../../../src/engine/platform/Platform";
import { SeededRandom } from "../../../fakes/SeededRandom";
import { ParticleSystem } from "../../../../src/engine/render/ParticleSystem";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { AudioManager } from "../../../../src/framework/base/AudioManager";
import { DialogManager } from "../../../../src/framework/dialog/DialogManager";
import { GameMode } from "../../../../src/game/managers/GameMgr";
import type { TessavelModel } from "../../../../src/game/model/TessavelModel";
import { PaintSceneState, TouchState } from "../../../../src/game/state/PaintSceneState";
import { SellectSceneState } from "../../../../src/game/state/SellectSceneState";
import type { SubMeshData } from "../../../../src/engine/render/Mesh";
import { gameFixture, gridMesh, touchAt, type GameFixture, type RGBA } from "../painting/paintFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

const RED: RGBA = [1, 0, 0, 1];
const BLUE: RGBA = [0, 0, 1, 1];

afterEach(() => {
  vi.restoreAllMocks();
  Singletons.resetAll();
});

interface Painting {
  f: GameFixture;
  part: TessavelModel;
  state: PaintSceneState;
  notes: string[];
  dialogs: string[];
  /** The screen point of triangle id's centre (projection of the last touch end or camera approach). */
  at(id: number): Vector2;
}

/** Enters a painting state on a part of `cols` × `rows` squares, triangles coloured by `colorOf`. */
async function painting(colorOf: (t: number) => RGBA, cols = 3, rows = 2, storage?: Record<string, string>, mesh?: SubMeshData): Promise<Painting> {
  const f = await gameFixture({ storage });
  // A given mesh replaces the grid, and then cols, rows and colorOf play no part.
  const [part] = f.level([{ name: "Cup", mesh: mesh ?? gridMesh(cols, rows, 0.03, colorOf) }]);
  const notes: string[] = [];
  const dialogs: string[] = [];
  // Sounds and dialogs are recorded instead of played or opened. notes takes every effect path,
  // such as the completion sound, and not just the painting notes, so tests that count notes empty
  // it first.
  vi.spyOn(AudioManager.prototype, "playEffectByPath").mockImplementation((name: string) => void notes.push(name));
  vi.spyOn(AudioManager.prototype, "playMusicByPath").mockImplementation(() => undefined);
  vi.spyOn(DialogManager.prototype, "showDlg").mockImplementation((name: string) => void dialogs.push(name));
  // The selection must come before the switch, since the state paints whatever part is selected
  // when it is entered.
  f.modelMgr.sellectModel = part;
  const state = new PaintSceneState();
  f.game.switchSceneState(state);
  f.tick(40);
  const pm = () => f.modelMgr.paintingModel!;
  // The model is looked up at each call, so a point follows the projection of that moment. A point
  // taken before the camera or the part moved may no longer lie on its triangle.
  return { f, part, state, notes, dialogs, at: (id) => new Vector2(pm().screenCenterPos[id], pm().screenCenterPos[id + 1]) };
}

const start = (p: Vector2) => touchAt("touch-start", p.x, p.y);
const move = (p: Vector2, from: Vector2) => touchAt("touch-move", p.x, p.y, from);
const end = (p: Vector2) => touchAt("touch-end", p.x, p.y);

describe("painting by touch", () => {
  it("a touch on a triangle of the selected colour paints it and a slide paints the next ones", async () => {
    const { f, part, state, at } = await painting((t) => (t < 6 ? RED : BLUE));
    // The grid of 3 × 2 squares has 12 triangles, the first six of them red, so ids 0, 3 and 6 all
    // belong to the selected colour and leave three red ones unpainted.
    const a = at(0), b = at(3), c = at(6);
    state.screenTouchStart(start(a));
    expect(state.touchState).toBe(TouchState.PAINT);
    state.screenTouchMove(move(b, a));
    state.screenTouchMove(move(c, b));
    expect(part.paintedIndex).toEqual([0, 3, 6]);
    expect(state.paintedList.length).toBe(3);
    expect(f.hud.stars).toBe(3);
    expect(f.hud.progress).toBeCloseTo(3 / 12, 9);
    expect(part.sellectNumDic.get(3)!.active).toBe(false);
    // Not yet shown in the mesh: the pops cover the triangles until the finger lifts.
    expect([...part.originalModelAttr.vecColor!.slice(12, 16)]).toEqual([0.5, 0.5, 0.5, 1]);
    state.screenTouchEnd(end(c));
    expect(state.touchState).toBe(TouchState.NONE);
    expect(state.paintedList).toEqual([]);
    expect(f.effectMgr.popPool.activeCount).toBe(0);
    // The colour array has four floats per vertex, so 12 to 15 belong to vertex 3, the first
    // corner of triangle 3. It was grey during the stroke and turns red once the finger lifts and
    // the pop is taken off.
    expect([...part.originalModelAttr.vecColor!.slice(12, 16)]).toEqual([1, 0, 0, 1]);
  });

  it("plays a note at most every 0.17 s, numbers them 1 to 40 in turn, and gives a star point per triangle", async () => {
    const { f, state, notes, at } = await painting(() => RED, 6, 4);
    notes.length = 0;
    // Seconds at which a triangle is painted. Notes sound at 0, at 0.18 (0.18 s later) and at 0.4
    // (0.22 s later); 0.05, 0.1 and 0.2 come less than 0.17 s after the last note. So six
    // triangles give six star points but three notes.
    const times = [0, 0.05, 0.1, 0.18, 0.2, 0.4];
    let t = 0;
    let prev = at(0);
    state.screenTouchStart(start(prev));
    for (let i = 1; i < times.length; i++) {
      f.tick(1, times[i] - t);
      t = times[i];
      const p = at(i * 3);
      state.screenTouchMove(move(p, prev));
      prev = p;
    }
    expect(notes).toEqual(["MusicPoint/v13_1", "MusicPoint/v13_2", "MusicPoint/v13_3"]);
    expect(f.hud.stars).toBe(6);
    state.musicPoint = 40;
    // This frame carries the clock past the 0.17 s gap, otherwise the next note would be
    // swallowed. Note 40 is still played, and the counter then wraps to 1.
    f.tick(1, 0.2);
    state.playMusicPoint();
    expect(state.musicPoint).toBe(1);
    expect(notes.slice(-1)).toEqual(["MusicPoint/v13_40"]);
  });

  it("a burst takes the colour of the triangle painted, even when that finishes the colour", async () => {
    // One square has two triangles, one red and one blue, so a single touch finishes red and the
    // selection jumps to blue within that same touch.
    const { f, state, at } = await painting((t) => (t === 0 ? RED : BLUE), 1, 1);
    state.screenTouchStart(start(at(0)));
    expect(f.modelMgr.paintingModel!.currentColor.toArray()).toEqual(BLUE);
    const burst = f.modelMgr.paintingRotatePoint!.children.find((c) => c.name === "Touch" && c.active)!;
    // Particle colours run from 0 to 255 while mesh colours run from 0 to 1. Red is expected
    // although the selected colour is already blue, so the burst must not take its colour from the
    // selection after painting.
    expect(burst.children[0].getComponent(ParticleSystem)!.startColor).toMatchObject({ r: 255, g: 0, b: 0 });
  });

  it("a touch that finds nothing paints nothing, and then a slide turns the part", async () => {
    const { part, state } = await painting((t) => (t < 6 ? BLUE : RED));
    state.screenTouchStart(start(new Vector2(5, 5)));
    expect(state.touchState).toBe(TouchState.NONE);
    // The slide goes 10 px along both axes; a slide along a single axis would turn the part too
    // but leave the touch state at NONE.
    state.screenTouchMove(move(new Vector2(15, 15), new Vector2(5, 5)));
    expect(state.touchState).toBe(TouchState.MOVE);
    expect(part.paintedIndex).toEqual([]);
  });
});

describe("pops made ahead", () => {
  it("entering makes the pool's idle pops, so a stroke reuses them and each shows its own triangle and colour", async () => {
    const { f, part, state, at } = await painting((t) => (t < 6 ? RED : BLUE));
    const pool = f.effectMgr.popPool;
    // Read before the first touch: the size counts idle and active pops together, so an unchanged
    // size later proves that the stroke made no new nodes.
    const ready = pool.size;
    expect(ready).toBeGreaterThanOrEqual(24);
    expect(pool.activeCount).toBe(0);
    const modelPoint = f.scene.getChildByName("ModelPoint")!;
    const idle = modelPoint.children.filter((n) => n.name === "Model");
    expect(idle.length).toBe(ready);
    expect(idle.every((n) => !n.active)).toBe(true);
    state.screenTouchStart(start(at(0)));
    state.screenTouchMove(move(at(3), at(0)));
    expect(pool.size).toBe(ready);
    const [a, b] = state.paintedList;
    expect(a.active && b.active).toBe(true);
    const positions = (pop: Node) => [...pop.getComponent(MeshRenderer)!.mesh!.readAttribute(0, "position" as never)!];
    // Each triangle has three corners of three coordinates, so triangle 0 takes floats 0 to 8 and
    // triangle 3 takes 9 to 17. A reused pop that kept its former shape would fail here.
    expect(positions(a)).toEqual([...part.originalModelAttr.positions.slice(0, 9)]);
    expect(positions(b)).toEqual([...part.originalModelAttr.positions.slice(9, 18)]);
    const colors = b.getComponent(MeshRenderer)!.mesh!.readAttribute(0, "color" as never)!;
    expect([...colors.slice(0, 4)]).toEqual(RED);
    // Leaving and entering again tops the pool up instead of making a second set.
    state.screenTouchEnd(end(at(3)));
    f.game.switchSceneState(new SellectSceneState());
    f.modelMgr.sellectModel = part;
    f.game.switchSceneState(new PaintSceneState());
    expect(pool.size).toBe(ready);
  });
});

describe("turning, pinching and panning", () => {
  it.each([
    ["along x only", 10, 0, TouchState.NONE],
    ["along y only", 0, 10, TouchState.NONE],
    ["both", 4, 3, TouchState.MOVE],
  ])("a one-finger drag %s turns the part; touch state %s", async (_n, dx, dy, want) => {
    const { f, state } = await painting(() => BLUE);
    state.screenTouchStart(start(new Vector2(1, 1)));
    const before = f.modelMgr.paintingRotatePoint!.rotation.clone();
    state.screenTouchMove(move(new Vector2(1 + dx, 1 + dy), new Vector2(1, 1)));
    expect(state.touchState).toBe(want);
    // Half a degree per pixel is expected: 10 px give 5°, about 0.087 rad, and 4 and 3 px give
    // 3.5° by the sum of both axes. One decimal in toBeCloseTo allows an error of 0.05 rad, which
    // covers two turns about different axes that combine to less than their sum.
    expect(f.modelMgr.paintingRotatePoint!.rotation.angleTo(before)).toBeCloseTo(Math.hypot(dx, dy) > 0 ? ((Math.abs(dx) + Math.abs(dy)) * 0.5 * Math.PI) / 180 : 0, 1);
  });

  it("sums the pitch of one-finger steps and refuses a step that would reach ±90°", async () => {
    const { f, state } = await painting(() => BLUE);
    const axis = f.modelMgr.paintingRotatePoint!;
    const pitchOf = (deg: number) => new Quaternion().setFromAxisAngle(new Vector3(1, 0, 0), (deg * Math.PI) / 180);
    state.screenTouchStart(start(new Vector2(0, 0)));
    // Each pair is a drag in y and the pitch expected after it. Entering leaves -20° and a pixel
    // counts half a degree: +100 gives 30°, +100 gives 80°, and +30 would give 95°, so it is
    // refused whole and 80° stays. Then -200 gives -20°, -130 gives -85°, and -10 would land
    // exactly on -90°, which is refused too.
    const steps: [number, number][] = [
      [100, 30],
      [100, 80],
      [30, 80],
      [-200, -20],
      [-130, -85],
      [-10, -85],
    ];
    let y = 0;
    for (const [dy, pitch] of steps) {
      // The finger's own position adds up even over a refused step, because the turn depends on
      // the difference between two positions and not on where the finger is.
      state.screenTouchMove(move(new Vector2(0, y + dy), new Vector2(0, y)));
      y += dy;
      expect(axis.worldRotation.angleTo(pitchOf(pitch))).toBeLessThan(1e-6);
    }
  });

  it("two fingers pinch within the limits and pan the rig, and end a painting touch", async () => {
    const { f, part, state, at } = await painting(() => RED);
    const a = at(0);
    state.screenTouchStart(start(a));
    expect(state.touchState).toBe(TouchState.PAINT);
    const cam = f.cameraMgr.mainCamera!.node;
    const d = f.cameraMgr.currentSettingDis;
    const t1 = new Touch(1, 100, 100);
    const t2 = new Touch(2, 300, 100);
    // The first event with two fingers just stores their distance of 200 px. Zooming needs an
    // earlier distance to compare with, so the camera is checked after the second event.
    state.screenTouchMove(new EventTouch("touch-move", t2, [t1, t2]));
    expect(state.touchState).toBe(TouchState.MOVE);
    expect(state.touchDis).toBe(200);
    t1._moveTo(110, 90);
    t2._moveTo(330, 90);
    state.screenTouchMove(new EventTouch("touch-move", t2, [t1, t2]));
    // The fingers go from 200 to 220 px apart. d is negative, so these 20 px bring the camera 2 %
    // of its distance nearer to the part.
    expect(cam.position.z).toBeCloseTo(d + 20 * Math.abs(d) * 0.001, 9);
    const rig = cam.parent!;
    const s = -d;
    // The pan follows the sum of both fingers' steps: 10 + 30 = 40 px in x and 10 + 10 = 20 px in
    // y. It is scaled by the camera distance read before the pinch, so a far camera pans further
    // for the same drag.
    expect(rig.position.x).toBeCloseTo(5e-5 * 40 * s, 12);
    expect(rig.position.y).toBeCloseTo(5e-5 * 20 * s, 12);
    // A painting touch that became a move paints no more.
    state.screenTouchMove(move(at(3), a));
    expect(part.paintedIndex).toEqual([0]);
  });
});

describe("two fingers put down together", () => {
  it("paint nothing where they land, and pinch from their first move", async () => {
    const { f, part, state, at } = await painting(() => RED);
    // The left finger on a triangle of the selected colour, the right one beside it.
    const a = new Touch(1, at(0).x, at(0).y);
    const b = new Touch(2, at(0).x + 100, at(0).y);
    // Each start event lists both fingers. That must be enough to keep the first one from
    // painting, although it lands on a triangle of the selected colour.
    state.screenTouchStart(new EventTouch("touch-start", a, [a, b]));
    state.screenTouchStart(new EventTouch("touch-start", b, [a, b]));
    expect(part.paintedIndex).toEqual([]);
    expect(state.touchState).toBe(TouchState.MOVE);
    const z = f.cameraMgr.mainCamera!.node.position.z;
    // Fingers report their moves one at a time, so the events alternate. After the four steps the
    // fingers are 40 px further apart, and the camera must have come nearer.
    for (const [t, dx] of [[a, -10], [b, 10], [a, -10], [b, 10]] as const) {
      t._moveTo(t.getLocationX() + dx, t.getLocationY());
      state.screenTouchMove(new EventTouch("touch-move", t, [a, b]));
    }
    expect(part.paintedIndex).toEqual([]);
    expect(f.cameraMgr.mainCamera!.node.position.z).toBeGreaterThan(z);
  });
});

describe("the bomb and the finish", () => {
  it("the bomb paints the selected colour silently, a star point per triangle, and finishes the part once", async () => {
    const { f, part, state, notes, dialogs } = await painting(() => RED, 2, 1);
    notes.length = 0;
    state.paintAllByOneTouch();
    // Two squares give four triangles, all red, so the bomb finishes the colour and the whole part
    // in one go.
    expect(part.paintedIndex).toEqual([0, 3, 6, 9]);
    expect(notes).toEqual([]);
    expect(f.hud.stars).toBe(4);
    expect(part.lineModel!.active).toBe(false);
    // The finished part turns back without its pops: its mesh shows every triangle painted.
    expect(state.paintedList).toEqual([]);
    expect(f.effectMgr.popPool.activeCount).toBe(0);
    expect([...part.originalModelAttr.vecColor!.slice(0, 4)]).toEqual(RED);
    expect(f.hud.calls.at(-1)).toBe("setFalse");
    // The camera pulls back in 2 s in full view; the dialog opens when it has arrived, and only once.
    const cam = f.cameraMgr.mainCamera!.node;
    const d = f.modelMgr.paintingModel!.cameraDis;
    // 60 frames are half of the 2 s pull-back, so the camera lies between d and 2 × d; both are
    // negative, which makes "further away" a smaller z. The next 62 frames go just past the end.
    f.tick(60);
    expect(dialogs).toEqual([]);
    expect(cam.position.z).toBeLessThan(d);
    f.tick(62);
    expect(dialogs).toEqual(["PaintingFinishedDialog"]);
    expect(cam.position.z).toBeCloseTo(2 * d, 9);
    // As long again as the whole pull-back, to show that the arrived camera does not open the
    // dialog a second time.
    f.tick(120);
    expect(dialogs).toEqual(["PaintingFinishedDialog"]);
  });

  it("during the pull-back touches neither turn nor zoom", async () => {
    const { f, state, at } = await painting(() => RED, 2, 1);
    state.paintAllByOneTouch();
    f.tick(30);
    const cam = f.cameraMgr.mainCamera!.node;
    // No frame runs between this reading and the checks, so the pull-back itself cannot change z
    // and exact equality can be asked for.
    const [z, turn] = [cam.position.z, f.modelMgr.paintingRotatePoint!.rotation.clone()];
    const a = new Touch(1, at(6).x, at(6).y);
    const b = new Touch(2, at(6).x + 100, at(6).y);
    state.screenTouchStart(new EventTouch("touch-start", a, [a]));
    a._moveTo(a.getLocationX() + 30, a.getLocationY() + 30);
    state.screenTouchMove(new EventTouch("touch-move", a, [a]));
    b._moveTo(b.getLocationX() + 50, b.getLocationY());
    // One finger has dragged before this, so both the turn and the pinch are tried while the
    // camera is still on its way.
    state.screenTouchMove(new EventTouch("touch-move", b, [a, b]));
    state.screenTouchMove(new EventTouch("touch-move", b, [a, b]));
    expect(cam.position.z).toBe(z);
    expect(f.modelMgr.paintingRotatePoint!.rotation.equals(turn)).toBe(true);
  });

  it("entering with a complete part starts the finish at once and hides the HUD", async () => {
    // The key is made of the save version, the level, the parent node and the part's name. The
    // list holds both triangles of the single square, so the part is complete before the first
    // touch.
    const { f, dialogs } = await painting(() => RED, 1, 1, { "1.62L1ModelPointCup": "[0,3]" });
    expect(f.hud.calls).toContain("setFalse");
    expect(f.hud.calls).toContain("playProgressAnim 1");
    // The painting fixture has run 40 frames of the 2 s pull-back.
    expect(dialogs).toEqual([]);
    // With the 40 frames already run this makes 122, just past the 120 frames of 2 s.
    f.tick(82);
    expect(dialogs).toEqual(["PaintingFinishedDialog"]);
  });

  it("the way back pops at most 10 distinct triangles of this visit, then calls back after the camera move", async () => {
    const { f, part, state, notes, at } = await painting(() => RED, 4, 2);
    // The triangles that pop are drawn at random; a fixed seed makes the draw the same on each
    // run.
    Platform.install({ random: new SeededRandom(3) });
    let prev = at(0);
    state.screenTouchStart(start(prev));
    // 4 × 2 squares have 16 triangles, ids 0 to 45, so more are painted in this visit than the 10
    // that may pop.
    for (let id = 3; id < 16 * 3; id += 3) {
      const p = at(id);
      state.screenTouchMove(move(p, prev));
      prev = p;
    }
    expect(part.paintedIndex.length).toBe(16);
    state.screenTouchEnd(end(prev));
    let done = 0;
    state.playBackToSellectStateAnim(() => done++);
    expect(notes).toContain("ColoringComplete");
    // The part is back under its level parent at once, while the pops and the camera move are
    // still running.
    expect(part.node.parent?.name).toBe("ModelPoint");
    const pops = f.effectMgr.popPool.activeCount;
    expect(pops).toBeGreaterThan(0);
    expect(pops).toBeLessThanOrEqual(10);
    // The callback must wait for the camera: not yet after 40 frames, and exactly once by frame
    // 70, when the pops are gone as well.
    f.tick(40);
    expect(done).toBe(0);
    f.tick(30);
    expect(done).toBe(1);
    expect(f.effectMgr.popPool.activeCount).toBe(0);
  });

  it("a visit that painted nothing pops nothing; with no part being painted nothing happens", async () => {
    const { f, state } = await painting(() => RED);
    state.playBackToSellectStateAnim();
    expect(f.effectMgr.popPool.activeCount).toBe(0);
    f.modelMgr.paintingModel = null;
    let called = false;
    state.playBackToSellectStateAnim(() => (called = true));
    // Longer than the 70 frames in which a normal way back has called its callback, so the silence
    // here is no matter of waiting.
    f.tick(80);
    expect(called).toBe(false);
  });
});

describe("a triangle of zero area", () => {
  /** A red triangle of zero area (id 0) before a grid of two red (3, 6) and two blue (9, 12) triangles. */
  function withFlatTriangle(): SubMeshData {
    // The grid has four triangles, 0 to 3. The flat one placed in front moves each of them on by
    // one, which makes the red ones ids 3 and 6 and the blue ones 9 and 12.
    const grid = gridMesh(2, 1, 0.03, (t) => (t < 2 ? RED : BLUE));
    // The three corners lie on one line along x, so the triangle has no area and no touch can hit
    // it.
    const positions = [0, 0, 0, 0.01, 0, 0, 0.02, 0, 0, ...Array.from(grid.positions)];
    const normals = [0, 0, -1, 0, 0, -1, 0, 0, -1, ...Array.from(grid.normals!)];
    const colors = [...RED, ...RED, ...RED, ...Array.from(grid.colors!)];
    // Three vertices now stand before the grid's own, so its indices must be raised by 3 or they
    // would point at the flat triangle's corners.
    const indices = [0, 1, 2, ...Array.from(grid.indices!, (i) => i + 3)];
    return { positions, normals, colors, indices };
  }

  it("never gets the hint, and is painted with the last paintable triangle of its colour, so fingers finish the part", async () => {
    vi.spyOn(Platform.logger, "warn").mockImplementation(() => undefined);
    const { f, part, state, dialogs, at } = await painting(() => RED, 0, 0, undefined, withFlatTriangle());
    const pm = f.modelMgr.paintingModel!;
    // The flat triangle still counts as one of the colour's triangles, and it even comes first, so
    // the hint has to step over it.
    expect(pm.currentColorIdices).toEqual([0, 3, 6]);
    // Nothing on the screen answers the flat triangle.
    expect(pm.getTrangelIndexByPos(at(0))).not.toBe(0);
    const hinted: number[] = [];
    // Bound before the spy takes its place, so the mock can record the id and still do the real
    // work.
    const spawn = pm.spawATrangle.bind(pm);
    vi.spyOn(pm, "spawATrangle").mockImplementation((id, rgba) => (hinted.push(id), spawn(id, rgba)));
    f.modelMgr.promoty();
    expect(hinted).toEqual([3]);

    for (const id of [3, 6]) {
      state.screenTouchStart(start(at(id)));
      state.screenTouchEnd(end(at(id)));
    }
    // Painting 6 leaves the flat triangle as the last red one, so 0 is added with that same touch.
    // Otherwise red could not be finished by fingers and the palette would not move on to blue.
    expect(part.paintedIndex).toEqual([3, 6, 0]);
    const [red, blue] = pm.scrollView!.colorItem;
    expect([red.finished, pm.scrollView!.currentItem]).toEqual([true, blue]);
    for (const id of [9, 12]) {
      state.screenTouchStart(start(at(id)));
      state.screenTouchEnd(end(at(id)));
    }
    // Five triangles, the flat one included: three red and two blue.
    expect(part.paintedIndex.length).toBe(part.triangleCount);
    // The greeting follows the camera's 2 s pull-back.
    f.tick(130);
    expect(dialogs).toEqual(["PaintingFinishedDialog"]);
  });
});

describe("leaving", () => {
  it("release takes the pops off, shows their triangles painted, saves the part and hides the HUD", async () => {
    const { f, part, state, at } = await painting(() => RED);
    state.screenTouchStart(start(at(0)));
    state.screenTouchMove(move(at(3), at(0)));
    expect(f.effectMgr.popPool.activeCount).toBe(2);
    // The switch comes with the finger still down, so two pops are active and leaving has to do
    // what the end of the touch would have done.
    f.game.switchSceneState(new SellectSceneState());
    expect(f.effectMgr.popPool.activeCount).toBe(0);
    expect(f.platform.storage.getItem("1.62L1ModelPointCup")).toBe("[0,3]");
    expect([...part.originalModelAttr.vecColor!.slice(12, 16)]).toEqual([1, 0, 0, 1]);
    expect(f.hud.calls.slice(-1)).toEqual(["setFalse"]);
    expect(f.cameraMgr.effectCamera!.node.active).toBe(false);
  });

  it("a star rush taking over without release takes the pops off and shows their triangles, the part stays", async () => {
    const { f, part, state } = await painting((t) => (t < 6 ? RED : BLUE));
    state.paintAllByOneTouch();
    // Six red pops stay up because the blue triangles are still unpainted; a finished part would
    // have dropped them by itself.
    expect(f.effectMgr.popPool.activeCount).toBe(6);
    // With false as second argument the old state is not released, so the cleaning has to happen
    // on another path. The part is not moved back and stays on the painting pivot.
    f.game.switchSceneState(new SellectSceneState(), false);
    expect(f.effectMgr.popPool.activeCount).toBe(0);
    expect([...part.originalModelAttr.vecColor!.slice(0, 4)]).toEqual([1, 0, 0, 1]);
    expect(part.node.parent).toBe(f.modelMgr.paintingRotatePoint);
  });
});

describe("entering", () => {
  it("puts the pivots in place, hides decorations, shows the effect camera and asks the tutorial for its next lesson", async () => {
    const f = await gameFixture();
    const [part] = f.level([{ name: "Cup", mesh: gridMesh(1, 1, 0.03, () => RED) }]);
    // Stands in for the tutorial and counts how often the next lesson is asked for.
    class GuideProbe extends Component {
      calls = 0;
      setNextProgress(): void {
        this.calls++;
      }
    }
    // The component is added by its name below, so that name must be in the registry first.
    if (!ComponentRegistry.has("GuideUI")) ComponentRegistry.register("GuideUI", GuideProbe);
    const guideNode = new Node("GuideUI");
    f.scene.getChildByName("Canvas")!.addChild(guideNode);
    const guide = guideNode.addComponent("GuideUI") as GuideProbe;
    const fence = new Node("Fence");
    f.modelMgr.modelPoint!.addChild(fence);
    const statics = f.modelMgr.modelPoint!.addComponent("StaticModel") as unknown as { staticModel: Node[] };
    statics.staticModel = [fence];
    vi.spyOn(AudioManager.prototype, "playMusicByPath").mockImplementation(() => undefined);
    f.game.gameMode = GameMode.Guide;
    f.modelMgr.sellectModel = part;
    // Moved off the origin beforehand, so the zero position checked below shows that entering
    // really puts the rig back.
    f.cameraMgr.mainCamera!.node.parent!.setPosition(1, 1, 1);
    f.game.switchSceneState(new PaintSceneState());
    expect(fence.active).toBe(false);
    expect(f.cameraMgr.effectCamera!.node.active).toBe(true);
    expect(f.cameraMgr.mainCamera!.node.parent!.worldPosition.toArray()).toEqual([0, 0, 0]);
    const pivot = f.modelMgr.paintingRotatePoint!;
    // Entering tilts the pivot by -20° about x; the pitch summed over later drags starts from this
    // value.
    expect(pivot.worldRotation.angleTo(new Quaternion().setFromAxisAngle(new Vector3(1, 0, 0), (-20 * Math.PI) / 180))).toBeLessThan(1e-6);
    // The lesson is asked for in the frame after entering and not during the switch itself.
    expect(guide.calls).toBe(0);
    f.tick(1);
    expect(guide.calls).toBe(1);
  });
});
