/*
 * Follows a level from part selection through the background switch, the finishing show and the
 * settle sequence, and also covers the tutorial, the welfare offer and selection touches. The pure
 * decisions (decide, welfareDue, batchSize, refillPlan) are checked with plain values. The other
 * tests build a game with flowGame, paint parts, enter a new SellectSceneState and advance
 * simulated time with seconds or tick. Entering that state is what triggers the decision, so
 * progress and stored flags must be set up before the switch. The level's stored flags carry the
 * flow from one entry to the next.
 */
import { Vector2, Vector3 } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventTouch } from "../../../../src/engine/core/EventTouch";
import { Node } from "../../../../src/engine/core/Node";
import { Touch } from "../../../../src/engine/core/Touch";
import { UIUtility } from "../../../../src/framework/base/UIUtility";
import { LevelStorgeInfo } from "../../../../src/game/data/LevelStorgeInfo";
import { GameMode } from "../../../../src/game/managers/GameMgr";
import { LevelFinishAnimState } from "../../../../src/game/state/LevelFinishAnimState";
import { PaintSceneState } from "../../../../src/game/state/PaintSceneState";
import { LevelFlow, SellectSceneState } from "../../../../src/game/state/SellectSceneState";
import { SettlePageAnimState } from "../../../../src/game/state/SettlePageAnimState";
import { SwitchBGState } from "../../../../src/game/state/SwitchBGState";
import { touchAt } from "../painting/paintFixture";
import { flowGame, nodeAt, paintAll, PLAYED, type FlowGame } from "../flowFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

// The loadScene spy sits on a shared prototype, so without the restore it would stay stubbed for
// later tests. The singletons are reset for the same reason: state must not leak from one game
// into the next.
afterEach(() => {
  vi.restoreAllMocks();
  Singletons.resetAll();
});

/**
 * Starts from a default record, so a table row names only the flags that matter to it.
 */
const flags = (f: Partial<LevelStorgeInfo>): LevelStorgeInfo => Object.assign(new LevelStorgeInfo(), f);
const stateName = (f: FlowGame): string | undefined => f.game.sceneState?.constructor.name;
const stored = (f: FlowGame): LevelStorgeInfo => f.record().getLevelInfo("L1");

describe("the level flow decision", () => {
  // Columns are title, painted share, stored flags, whether the tutorial was already given, and
  // expected flow. The order of the checks matters: a share of 1 with no flags still switches the
  // background first, and only an entry with swichBg set gets the show. The 0.3 row shows that
  // finishedAnim leads to the settle step whatever the progress, because the refill lowers the
  // share for a while.
  it.each([
    ["just past half, not yet switched", 0.51, {}, true, LevelFlow.SwitchBackground],
    ["exactly half stays in the list", 0.5, {}, true, LevelFlow.PartList],
    ["complete in one go from below half switches first", 1, {}, true, LevelFlow.SwitchBackground],
    ["complete after the switch", 1, { swichBg: true }, true, LevelFlow.FinishingShow],
    ["after the show", 1, { swichBg: true, finishedAnim: true }, true, LevelFlow.Settle],
    ["settle flag set while the show's refill still runs", 0.3, { swichBg: true, finishedAnim: true }, true, LevelFlow.Settle],
    ["a finished level shows the list", 1, { swichBg: true, finishedAnim: true, showSettlePage: true, finished: true }, true, LevelFlow.PartList],
    ["first play", 0, {}, false, LevelFlow.Tutorial],
    ["first play past half switches before any tutorial", 0.8, {}, false, LevelFlow.SwitchBackground],
  ])("%s", (_what, p, f, guidance, flow) => {
    expect(SellectSceneState.decide(p, flags(f), guidance)).toBe(flow);
  });
});

describe("entering the selection state", () => {
  it("past half: the switch flag is stored, the switch runs 5 s and the selection returns with the special background", async () => {
    // Wall gets three columns so that painting it alone carries the level past half while Roof
    // stays blank.
    const f = await flowGame({ record: PLAYED, parts: [{ name: "Wall", cols: 3 }, { name: "Roof" }] });
    // Sanity: the first entry of an unpainted level shows the list.
    expect(stateName(f)).toBe("SellectSceneState");
    paintAll(f.part("Wall"));
    f.game.switchSceneState(new SellectSceneState());
    expect(f.game.sceneState).toBeInstanceOf(SwitchBGState);
    // The flag has to be stored by now: the selection state entered after the switch decides again
    // at the same progress, and without it would switch once more.
    expect(stored(f).swichBg).toBe(true);
    expect(f.effects).not.toContain("ChangeBg");
    f.seconds(1.1);
    expect(f.effects).toContain("ChangeBg");
    expect(f.bg.specialBg!.node.active).toBe(true);
    // 1.1 + 3.8 = 4.9 s, just short of the 5 s switch; the next 0.2 s carries it over.
    f.seconds(3.8);
    expect(f.game.sceneState).toBeInstanceOf(SwitchBGState);
    f.seconds(0.2);
    expect(f.game.sceneState).toBeInstanceOf(SellectSceneState);
    expect(f.bg.normalBg!.node.active).toBe(false);
    expect(f.bg.specialBg!.node.active).toBe(true);
    expect(f.sellect.node.active).toBe(true);
  });

  it("complete: the show replays the level and hands over to the settle sequence, which opens the settle dialog", async () => {
    // With swichBg already set, full progress leads straight to the show instead of the background
    // switch.
    const f = await flowGame({ record: PLAYED, flags: { swichBg: true } });
    for (const p of f.parts) paintAll(p);
    // Copies are taken because the show empties paintedIndex, and the ids are compared afterwards.
    const painted = f.parts.map((p) => p.paintedIndex.slice());
    f.game.switchSceneState(new SellectSceneState());
    expect(f.game.sceneState).toBeInstanceOf(LevelFinishAnimState);
    expect(stored(f).finishedAnim).toBe(true);
    expect(f.effects).toContain("ColoringCompleteAll");
    f.tick(1);
    // Grey from the next frame, the painted ids waiting in the replay list.
    expect(f.parts.map((p) => p.paintedIndex.length)).toEqual([0, 0]);
    expect(f.parts.map((p) => p.allIndex)).toEqual(painted);
    // The show lasts 12.5 s plus 0.15 s for each part, here 12.8 s for two parts; the extra 0.1 s
    // steps past the end.
    f.seconds(12.5 + 0.15 * 2 + 0.1);
    expect(f.game.sceneState).toBeInstanceOf(SettlePageAnimState);
    // The list's back button leads nowhere any more: the settle dialog is the way out.
    const load = vi.spyOn(UIUtility.prototype, "loadScene").mockImplementation(() => undefined);
    f.sellect.backToMainButton!.emit(Node.EventType.TOUCH_END, touchAt("touch-end", 1, 1));
    expect(load).not.toHaveBeenCalled();
    // The settle state is already active, but its dialog comes only later in the sequence, within
    // the next 2.5 s.
    expect(f.dialogs.map((d) => d.name)).not.toContain("SettlePageDialog");
    f.seconds(2.5);
    expect(f.dialog("SettlePageDialog")).toEqual({ spritePath: "LevelSprite/L1/spriteFrame" });
    expect(f.sellect.progressBar1!.fillRange).toBe(1);
    expect(f.sellect.progressBar2!.fillRange).toBe(1);
  });

  it("the settle sequence shows the counters as the record holds them, not as the list last showed them", async () => {
    const f = await flowGame({ record: { ...PLAYED, energy: 185, bombCount: 2 }, flags: { swichBg: true } });
    expect([f.sellect.energyLabel!.string, f.sellect.bombLabel!.string]).toEqual(["185", "2"]);
    // The level's last part is painted with both bombs; the show has played.
    for (const p of f.parts) paintAll(p);
    // The record is changed behind the list's back, so the label still reads 2 until something
    // refreshes it.
    f.record().bombCount = 0;
    f.record().update();
    // Setting finishedAnim makes the next entry skip the show and go directly to the settle
    // sequence.
    f.record().setLevelInfo("L1", Object.assign(f.record().getLevelInfo("L1"), { finishedAnim: true }));
    f.game.switchSceneState(new SellectSceneState());
    expect(f.game.sceneState).toBeInstanceOf(SettlePageAnimState);
    // Energy was not touched and stays 185; with no bombs left the add button is shown as well.
    expect([f.sellect.energyLabel!.string, f.sellect.bombLabel!.string, f.sellect.bombAddButton!.active]).toEqual(["185", "0", true]);
  });

  it("a finished level opens on the list at 100 % with the paint buttons hidden and no welfare offer", async () => {
    // L1 is second in the list and so would qualify for the offer by position; the finished flag
    // is what keeps the dialog away.
    const f = await flowGame({
      record: PLAYED,
      mainList: ["L0", "L1"],
      flags: { swichBg: true, finishedAnim: true, showSettlePage: true, finished: true },
      storage: {},
    });
    for (const p of f.parts) paintAll(p);
    f.game.switchSceneState(new SellectSceneState());
    expect(f.game.sceneState).toBeInstanceOf(SellectSceneState);
    expect(f.sellect.paintButtons!.active).toBe(false);
    expect(f.sellect.progressBar2!.fillRange).toBe(1);
    expect(f.dialogs.map((d) => d.name)).toEqual([]);
  });

  it("a first play starts the tutorial under the canvas and saves the flag at once", async () => {
    const f = await flowGame();
    expect(Node.find("Canvas/GuideUI")).not.toBeNull();
    expect(f.game.gameMode).toBe(GameMode.Guide);
    // Reads the platform storage rather than the record in memory, which proves that the flag was
    // really written out.
    expect(JSON.parse(f.platform.storage.getItem("e")!).guidance).toBe(true);
    // The next selection entry of the same visit shows the list.
    f.game.switchSceneState(new SellectSceneState());
    // The count covers both entries: a second tutorial would add another GuideUI under the canvas.
    expect(Node.find("Canvas")!.children.filter((c) => c.name === "GuideUI").length).toBe(1);
  });

  it("without a part in the normal list the selection screen shows as usual and the tutorial waits", async () => {
    const f = await flowGame({ parts: [{ name: "specialStar" }, { name: "Leaf", group: "specialTree" }] });
    expect(Node.find("Canvas/GuideUI")).toBeNull();
    expect(f.game.gameMode).toBe(GameMode.Normal);
    // The flag stays false, so a tutorial that could not start is not marked as given.
    expect(f.record().guidance).toBe(false);
    expect(f.sellect.node.active).toBe(true);
    expect(f.sellect.currentSellectItem).not.toBeNull();
  });
});

describe("the welfare offer", () => {
  // Columns are title, whether this visit has already checked, level flags, current level and
  // expected answer. The list's first level is fixed to L0, so the last row fails only because the
  // two names match.
  it.each([
    ["a later level", false, {}, "L1", true],
    ["already checked in this visit", true, {}, "L1", false],
    ["a finished level", false, { finished: true }, "L1", false],
    ["the first level", false, {}, "L0", false],
  ])("%s", (_what, checked, f, level, due) => {
    expect(SellectSceneState.welfareDue(checked, flags(f), level, "L0")).toBe(due);
  });

  it("opens once per level: its flag is stored before it opens, both answers refresh the screen", async () => {
    const f = await flowGame({ record: PLAYED, mainList: ["L0", "L1"] });
    const data = f.dialog("UnlockWelfareDialog");
    expect(stored(f).hadRecieveWelfare).toBe(true);
    expect(f.game.hadShowWelfale).toBe(true);
    // Energy is altered directly in the record before each callback, with a different value each
    // time, so the label can match only if that callback refreshed the screen.
    f.record().energy = 7;
    (data.cancleCallback as () => void)();
    expect(f.sellect.energyLabel!.string).toBe("7");
    f.record().energy = 9;
    (data.acceptCallback as () => void)();
    expect(f.sellect.energyLabel!.string).toBe("9");
    f.game.switchSceneState(new SellectSceneState());
    // The second entry finds the offer already made, so the count stays at one.
    expect(f.dialogs.filter((d) => d.name === "UnlockWelfareDialog").length).toBe(1);
  });

  it("a level that had its offer in an earlier visit gets none, but the visit's check is used up", async () => {
    const f = await flowGame({ record: PLAYED, mainList: ["L0", "L1"], flags: { hadRecieveWelfare: true } });
    expect(f.dialogs).toEqual([]);
    // The check counts as used even though no dialog opened. On the first level of the list, by
    // contrast, it stays unused.
    expect(f.game.hadShowWelfale).toBe(true);
  });

  it("never on the first level of the list", async () => {
    const f = await flowGame({ record: PLAYED, mainList: ["L1", "L2"] });
    expect(f.dialogs).toEqual([]);
    expect(f.game.hadShowWelfale).toBe(false);
  });
});

describe("touches in the selection state", () => {
  // Projects the part's world position through the main camera. The result holds only for the
  // current rotation, so it must be computed again once the diorama has turned.
  const centre = (f: FlowGame, name: string): Vector2 => {
    const s = f.game.cameraMgr!.mainCamera!.worldToScreen(f.part(name).node.worldPosition);
    return new Vector2(s.x, s.y);
  };

  it("a tap on a part selects its list item; a tap on nothing changes nothing", async () => {
    const f = await flowGame({ record: PLAYED, parts: [{ name: "Wall" }, { name: "Roof" }] });
    f.tick(2);
    const state = f.game.sceneState as SellectSceneState;
    const roof = f.sellect.itemList[1];
    const p = centre(f, "Roof");
    state.screenTouchStart(touchAt("touch-start", p.x, p.y));
    state.screenTouchEnd(touchAt("touch-end", p.x, p.y));
    expect(f.sellect.currentSellectItem).toBe(roof);
    // This touch ends near the screen corner, where no part lies; the earlier selection must
    // survive it.
    state.screenTouchEnd(touchAt("touch-end", 2, 2));
    expect(f.sellect.currentSellectItem).toBe(roof);
  });

  it("a drag whose moves are all horizontal turns the diorama and still picks the part under the finger", async () => {
    const f = await flowGame({ record: PLAYED, parts: [{ name: "Wall" }, { name: "Roof" }] });
    f.tick(2);
    const state = f.game.sceneState as SellectSceneState;
    const axis = nodeAt("ModelPoint/ModelPoint");
    const before = axis.worldRotation.clone();
    const p = centre(f, "Roof");
    // The move is 0.001 sideways with no vertical change. It turns the axis yet leaves touchState
    // at NONE, which is why the release below still counts as a tap.
    state.screenTouchMove(touchAt("touch-move", p.x + 0.001, p.y, new Vector2(p.x, p.y)));
    expect(axis.worldRotation.angleTo(before)).toBeGreaterThan(0);
    expect(state.touchState).toBe(state.TouchStates.NONE);
    // The turn has shifted Roof on screen, so its centre is projected afresh.
    const q = centre(f, "Roof");
    state.screenTouchEnd(touchAt("touch-end", q.x, q.y));
    expect(f.sellect.currentSellectItem).toBe(f.sellect.itemList[1]);
    // Here the finger also moves 10 vertically, and that puts the state into MOVE.
    state.screenTouchMove(touchAt("touch-move", 300, 310, new Vector2(290, 300)));
    expect(state.touchState).toBe(state.TouchStates.MOVE);
  });

  it("two fingers put down together end in no tap, whichever lifts first", async () => {
    const f = await flowGame({ record: PLAYED, parts: [{ name: "Wall" }, { name: "Roof" }] });
    f.tick(2);
    const state = f.game.sceneState as SellectSceneState;
    const before = f.sellect.currentSellectItem;
    const p = centre(f, "Roof");
    const a = new Touch(1, p.x, p.y);
    const b = new Touch(2, p.x + 40, p.y);
    // The third argument lists the touches still down: both at the start, then only b, then none.
    // The last lift therefore looks like a single finger's release, and the state has to remember
    // that two were down.
    state.screenTouchStart(new EventTouch("touch-start", a, [a, b]));
    state.screenTouchStart(new EventTouch("touch-start", b, [a, b]));
    state.screenTouchEnd(new EventTouch("touch-end", a, [b]));
    state.screenTouchEnd(new EventTouch("touch-end", b, []));
    expect(f.sellect.currentSellectItem).toBe(before);
    // The next touch alone is a tap again.
    state.screenTouchStart(touchAt("touch-start", p.x, p.y));
    state.screenTouchEnd(touchAt("touch-end", p.x, p.y));
    expect(f.sellect.currentSellectItem).toBe(f.sellect.itemList[1]);
  });

  it("the diorama never tips over: a pitch past a quarter turn is undone", async () => {
    const f = await flowGame({ record: PLAYED });
    const state = f.game.sceneState as SellectSceneState;
    const axis = nodeAt("ModelPoint/ModelPoint");
    // Forty vertical moves of 10 each, every one starting where the previous ended, add up to far
    // more than a quarter turn of pitch.
    for (let i = 0; i < 40; i++) state.screenTouchMove(touchAt("touch-move", 100, 100 + 10 * (i + 1), new Vector2(100, 100 + 10 * i)));
    // The rotated up vector measures the tilt. A positive y means less than a quarter turn, and z
    // above 0.99 means more than about 81 degrees, so only the steps that go too far are undone,
    // not the whole drag.
    const up = new Vector3(0, 1, 0).applyQuaternion(axis.worldRotation);
    expect(up.y).toBeGreaterThan(0);
    expect(up.z).toBeGreaterThan(0.99);
  });
});

describe("the finishing show's refill", () => {
  // The rows fit one fiftieth of the triangles with a floor of 1, so even an unpainted part gets a
  // usable batch size.
  it.each([
    [49, 1],
    [50, 1],
    [100, 2],
    [0, 1],
  ])("W = %i painted triangles replay in batches of %i", (w, b) => {
    expect(LevelFinishAnimState.batchSize(w)).toBe(b);
  });

  it("cuts the list into full batches and a last step with the rest, which may be empty", () => {
    // A random value of 0.5 is the midpoint and cancels the variation, which makes the step times
    // exact.
    const half = () => 0.5;
    // Four ids in twos give two full batches and an empty last step. The three steps share 6 s,
    // hence 2, 4 and 6.
    const even = LevelFinishAnimState.refillPlan([0, 3, 6, 9], 2, half);
    expect(even.map((s) => s.ids)).toEqual([[0, 3], [6, 9], []]);
    expect(even.map((s) => s.at)).toEqual([2, 4, 6]);
    const odd = LevelFinishAnimState.refillPlan([0, 3, 6], 2, half);
    expect(odd.map((s) => s.ids)).toEqual([[0, 3], [6]]);
    // Each interval varies by up to a second either way.
    // Three single steps and an empty fourth: 1.5 s apart on average, each interval within ±1 s of that.
    expect(LevelFinishAnimState.refillPlan([0, 3, 6], 1, () => 0.999)[0].at).toBeCloseTo(0.502, 9);
    // A random value of 0 lengthens the interval by the full second, 1.5 + 1 = 2.5, while 0.999
    // shortens it by 0.998 to 0.502.
    expect(LevelFinishAnimState.refillPlan([0, 3, 6], 1, () => 0)[0].at).toBeCloseTo(2.5, 9);
  });

  it("twenty parts: the diorama's turn ends at 12 s and the selection returns at 15.5 s; every part is refilled", async () => {
    // Twenty parts stretch the show to 12.5 + 20 × 0.15 = 15.5 s, well apart from the end of the
    // turn at 12 s.
    const parts = Array.from({ length: 20 }, (_, i) => ({ name: `P${i}`, cols: 1 }));
    const f = await flowGame({ record: PLAYED, flags: { swichBg: true }, parts });
    for (const p of f.parts) paintAll(p);
    const point = f.game.modelMgr!.modelPoint!;
    const y0 = point.eulerAngles.y;
    f.game.switchSceneState(new SellectSceneState());
    // The show starts 60 degrees back and turns forward, so the diorama ends at the angle it had
    // before.
    expect(point.eulerAngles.y).toBeCloseTo(y0 - 60, 6);
    f.seconds(12.05);
    expect(point.eulerAngles.y).toBeCloseTo(y0, 6);
    // Brings the total to 15.4 s, just before the end; the following 0.2 s crosses 15.5 s.
    f.seconds(15.4 - 12.05);
    expect(f.game.sceneState).toBeInstanceOf(LevelFinishAnimState);
    f.seconds(0.2);
    expect(f.game.sceneState).toBeInstanceOf(SettlePageAnimState);
    // A refill step may run late by up to a second per step; all are done well after that.
    f.seconds(10);
    // A full refill is measured against each part's own triangle count, since the show emptied the
    // painted lists at its start.
    expect(f.parts.every((p) => p.paintedIndex.length === p.triangleCount)).toBe(true);
    expect(f.game.modelMgr!.getAllProgress()).toBe(1);
  });
});

describe("leaving painting by the HUD", () => {
  it("the back button enters a new selection state, which shows the list again", async () => {
    const f = await flowGame({ record: PLAYED });
    // The part is chosen before the paint state is entered, as it would be after a selection in
    // the list.
    f.game.modelMgr!.sellectModel = f.part("Wall");
    f.game.switchSceneState(new PaintSceneState());
    f.tick(2);
    // Confirms that painting hid the list, so the final check proves that the back button brought
    // it back.
    expect(f.sellect.node.active).toBe(false);
    f.hud.onBackToSellectButton();
    expect(f.game.sceneState).toBeInstanceOf(SellectSceneState);
    expect(f.sellect.node.active).toBe(true);
  });
});
