/*
 * Checks the painting HUD and part of the selection screen: progress texts and bars, the star
 * gauge, and the stocks of bombs and hint lenses. Button handlers are called directly on a game
 * built by flowGame, and the results are read in three places that must agree: the controls, the
 * record in memory and the record written to storage. A painted triangle raises the progress and
 * the gauge, a full gauge opens the star rush, and an empty stock leads to an offer whose callback
 * grants more. Time is advanced only where an animation is checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PaintSceneState } from "../../../../src/game/state/PaintSceneState";
import { StarSkillState } from "../../../../src/game/state/StarSkillState";
import { PaintUI } from "../../../../src/game/ui/PaintUI";
import { SellectUI } from "../../../../src/game/ui/SellectUI";
import { flowGame, PLAYED, type FlowGame, type FlowOptions } from "../flowFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

afterEach(() => {
  vi.restoreAllMocks();
  Singletons.resetAll();
});

/** The painting of "Wall" (3 × 2 squares, alternating colours), HUD started. */
async function painting(record: Record<string, unknown> = {}, opts: FlowOptions = {}): Promise<FlowGame> {
  const f = await flowGame({ ...opts, record: { ...PLAYED, ...record }, parts: [{ name: "Wall", cols: 3, rows: 2 }, { name: "Roof" }] });
  f.game.modelMgr!.sellectModel = f.part("Wall");
  f.game.switchSceneState(new PaintSceneState());
  f.tick(40);
  return f;
}

/**
 * Parses what was really written to storage, so a value changed only in memory fails the test.
 */
const saved = (f: FlowGame): Record<string, number> => JSON.parse(f.platform.storage.getItem("e")!);

describe("progress labels", () => {
  // The share is rounded to the nearest percent, so 0.995 gives 99.5 and already reads 100% before
  // the part is complete.
  it.each([
    [0, "0%"],
    [0.333, "33%"],
    [0.5, "50%"],
    [0.995, "100%"],
    [1, "100%"],
  ])("the part's share %f reads %s", (r, text) => {
    expect(PaintUI.percentText(r)).toBe(text);
  });

  // A full gauge is 300 points and the percentage is rounded: 1 point is 0.33, read as 0%, and 2
  // points are 0.67, read as 1%. At 299 the text says 100%, though the star button still needs one
  // more point.
  it.each([
    [0, "0%"],
    [1, "0%"],
    [2, "1%"],
    [150, "50%"],
    [299, "100%"],
    [300, "100%"],
  ])("a gauge of %i points reads %s on the selection screen", (points, text) => {
    expect(SellectUI.starText(points)).toBe(text);
  });

  // Each bar covers half the level. The first fills with twice the share up to 1, the second with
  // what is left: 0.75 gives 1.5, so 1 and 0.5.
  it.each([
    [0.25, [0.5, 0]],
    [0.5, [1, 0]],
    [0.75, [1, 0.5]],
    [1, [1, 1]],
  ])("a level share of %f fills the half bars %j", (p, fills) => {
    expect(SellectUI.barFills(p)).toEqual(fills);
  });

  it("the HUD's bar fills from 0 to the share in 1 s on entry; the label shows at once", async () => {
    const f = await painting();
    f.hud.playProgressAnim(0.333);
    expect(f.hud.progressLabel!.string).toBe("33%");
    expect(f.hud.progress!.fillRange).toBe(0);
    f.seconds(0.5);
    // Halfway through the second the bar stands at half of 0.333; the loose precision allows for
    // the length of a frame.
    expect(f.hud.progress!.fillRange).toBeCloseTo(0.1665, 2);
    f.seconds(0.6);
    expect(f.hud.progress!.fillRange).toBeCloseTo(0.333, 9);
  });

  it("painting a triangle moves the label and the bar and counts a star point", async () => {
    const f = await painting();
    const state = f.game.sceneState as PaintSceneState;
    // Takes a triangle of the selected colour, since this is an ordinary paint and not a skill
    // that ignores colours.
    const id = f.game.modelMgr!.paintingModel!.currentColorIdices[0];
    state.paint(id);
    expect(f.hud.progressLabel!.string).toBe("8%");
    // One of 12 triangles is 8.33%. No time has passed, so here the bar jumps to its value instead
    // of running the entry animation.
    expect(f.hud.progress!.fillRange).toBeCloseTo(1 / 12, 9);
    expect(f.hud.starProgress).toBe(1);
    expect(saved(f).skillStarProgress).toBe(1);
  });
});

describe("the star gauge", () => {
  it("at 299 the next point fills it: saved, the ready sound once and the pulse; more points keep 300", async () => {
    // One point below full, so a single call crosses the limit.
    const f = await painting({ skillStarProgress: 299 });
    expect(f.hud.starFill!.fillRange).toBeCloseTo(299 / 300, 9);
    expect(f.effects).not.toContain("StarReady");
    f.hud.addStarFill();
    expect([f.hud.starProgress, saved(f).skillStarProgress, f.hud.starFill!.fillRange]).toEqual([300, 300, 1]);
    expect(f.effects.filter((e) => e === "StarReady").length).toBe(1);
    const mark = f.hud.skillStar!.getChildByName("Skill-StarFinish")!;
    expect(mark.active).toBe(true);
    f.seconds(0.2);
    expect(f.hud.skillStar!.scale.x).toBeGreaterThan(1.05);
    // Points beyond the limit are dropped, in memory and in storage, and must not sound the ready
    // signal again.
    f.hud.addStarFill();
    f.hud.addStarFill();
    expect([f.hud.starProgress, saved(f).skillStarProgress]).toEqual([300, 300]);
    expect(f.effects.filter((e) => e === "StarReady").length).toBe(1);
  });

  it("below 300 the star button does nothing; at 300 it empties the gauge and starts the rush without releasing the painting", async () => {
    const f = await painting({ skillStarProgress: 299 });
    f.hud.onSkillStar();
    expect(f.game.sceneState).toBeInstanceOf(PaintSceneState);
    f.hud.addStarFill();
    // The state is kept before the switch replaces it, so the spy watches the painting that the
    // rush still needs for its triangles and its return.
    const before = f.game.sceneState as PaintSceneState;
    const release = vi.spyOn(before, "release");
    f.hud.onSkillStar();
    expect(f.game.sceneState).toBeInstanceOf(StarSkillState);
    expect(release).not.toHaveBeenCalled();
    // The emptied gauge is saved at once as well; if it were not, the next showing would read 300
    // from the record and offer the rush again.
    expect([f.hud.starProgress, saved(f).skillStarProgress, f.hud.starFill!.fillRange]).toEqual([0, 0, 0]);
    expect(f.hud.skillStar!.getChildByName("Skill-StarFinish")!.active).toBe(false);
    expect(f.hud.skillStar!.scale.x).toBe(1);
    expect(f.hud.node.active).toBe(false);
  });

  it("each showing reads the gauge from the record again, so a grant made meanwhile is kept", async () => {
    const f = await painting({ skillStarProgress: 10 });
    expect(f.hud.starProgress).toBe(10);
    // Hides the HUD, so that its own count of 10 becomes outdated when the record changes.
    f.hud.onBackToSellectButton();
    // Granted elsewhere while the HUD was hidden.
    f.record().skillStarProgress = 120;
    f.record().update();
    f.game.modelMgr!.sellectModel = f.part("Wall");
    f.game.switchSceneState(new PaintSceneState());
    expect(f.hud.starProgress).toBe(120);
    // Had the HUD kept its 10, this point would save 11 and wipe out the grant.
    f.hud.addStarFill();
    expect(saved(f).skillStarProgress).toBe(121);
  });
});

describe("bombs and hint lenses", () => {
  it("a bomb paints every unpainted triangle of the selected colour, one star point each, and costs one bomb", async () => {
    const f = await painting({ bombCount: 1 });
    const pm = f.game.modelMgr!.paintingModel!;
    // A copy is needed because painting these triangles may change the live list, and the checks
    // below need the full set.
    const colour = pm.currentColorIdices.slice();
    f.hud.onSkillBomb();
    expect(colour.every((id) => pm.model!.isPainted(id))).toBe(true);
    expect(f.hud.starProgress).toBe(colour.length);
    // The record, the storage and the label must all show 0, and the add mark appears because the
    // stock is empty.
    expect([f.record().bombCount, saved(f).bombCount, f.hud.bombLabel!.string, f.hud.bombAddNode!.active]).toEqual([0, 0, "0", true]);
    // With no bomb left the press paints nothing and takes the count no lower; it just opens the
    // offer.
    f.hud.onSkillBomb();
    expect(f.dialogs.map((d) => d.name)).toEqual(["BombAdRewardDialog"]);
  });

  it("the bomb offer's accept grants one bomb, counts the video, saves and shows what was received", async () => {
    const f = await painting({ bombCount: 0 });
    f.hud.onSkillBomb();
    // The test plays the dialog's part: the reward is given inside the callback, not when the
    // offer opens.
    (f.dialog("BombAdRewardDialog").acceptCallback as () => void)();
    expect([saved(f).bombCount, saved(f).hadSeeAd, saved(f).finishAdCount]).toEqual([1, 1, 1]);
    expect(f.dialog("BombDialog")).toEqual({ label: "1" });
    expect([f.hud.bombLabel!.string, f.hud.bombAddNode!.active]).toEqual(["1", false]);
  });

  it("a hint lens marks a triangle; with none left the offer grants two", async () => {
    const f = await painting({ promotyCount: 1 });
    f.hud.onSkillPromoty();
    expect(f.game.modelMgr!.promotyNode).not.toBeNull();
    expect([saved(f).promotyCount, f.hud.promotyCount!.string, f.hud.promotyAddNode!.active]).toEqual([0, "0", true]);
    f.hud.onSkillPromoty();
    // The first press used the only lens, so the stock goes from 0 to 2, and the dialog shows the
    // same amount as text.
    (f.dialog("PromotyAdRewardDialog").acceptCallback as () => void)();
    expect([saved(f).promotyCount, saved(f).finishAdCount]).toEqual([2, 1]);
    expect(f.dialog("PromotyDialog")).toEqual({ label: "2" });
    expect(f.hud.promotyCount!.string).toBe("2");
  });

  it("the selection screen's bomb button makes its offer only with no bomb left", async () => {
    const f = await flowGame({ record: { ...PLAYED, bombCount: 1 } });
    f.sellect.onBombDisplay();
    expect(f.dialogs).toEqual([]);
    // The record is changed directly, so the screen has to be refreshed by hand before its add
    // button appears; the accept callback below refreshes it itself.
    f.record().bombCount = 0;
    f.sellect.updateDisplay();
    expect(f.sellect.bombAddButton!.active).toBe(true);
    f.sellect.onBombDisplay();
    (f.dialog("BombAdRewardDialog").acceptCallback as () => void)();
    expect([saved(f).bombCount, f.sellect.bombLabel!.string, f.sellect.bombAddButton!.active]).toEqual([1, "1", false]);
    expect(f.dialog("BombDialog")).toEqual({ label: "1" });
  });

});
