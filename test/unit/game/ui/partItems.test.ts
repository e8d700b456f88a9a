/*
 * Covers the selection screen's part items: how parts become items, what they cost, and how they
 * are unlocked and painted. flowGame turns the list of parts into items, grouping copies by name
 * and children under a parent. Selecting an item sets the current item and the model to paint; the
 * paint button then pays or opens an offer, stores the unlock and enters the painting 0.5 s later,
 * or opens a sub list for a parent. Unlocks live under storage keys of their own, while energy,
 * gems and video counts live in the record, so the tests check both.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventTouch } from "../../../../src/engine/core/EventTouch";
import { Node } from "../../../../src/engine/core/Node";
import { Touch } from "../../../../src/engine/core/Touch";
import { UIModel } from "../../../../src/engine/ui/UIModel";
import { TessavelModel } from "../../../../src/game/model/TessavelModel";
import { PaintSceneState } from "../../../../src/game/state/PaintSceneState";
import { ModelItem } from "../../../../src/game/ui/ModelItem";
import { MotherModelItem } from "../../../../src/game/ui/MotherModelItem";
import { PricedModelItem } from "../../../../src/game/ui/PricedModelItem";
import type { SubModelItem } from "../../../../src/game/ui/SubModelItem";
import { flowGame, paintAll, PLAYED, type FlowGame, type FlowOptions } from "../flowFixture";
import { Singletons } from "../../../../src/engine/core/Singletons";

afterEach(() => {
  vi.restoreAllMocks();
  Singletons.resetAll();
});

/** Three copies of a part of 40 triangles, a part of 4, a special part of 4 and a parent of 24 + 16 triangles. */
const LEVEL: FlowOptions["parts"] = [
  { name: "Leaf(__autogen 1)", cols: 5, rows: 4 },
  { name: "Leaf(__autogen 2)", cols: 5, rows: 4 },
  { name: "Leaf(__autogen 3)", cols: 5, rows: 4 },
  { name: "Cup" },
  { name: "specialStar" },
  { name: "Roof", cols: 4, rows: 3, group: "House" },
  { name: "Door", cols: 4, rows: 2, group: "House" },
];

/**
 * Finds a top-level item by the name of its model. The cast hides a missing item, so a wrong name
 * shows up as an error at the first use of the result.
 */
const item = (f: FlowGame, name: string): ModelItem => f.sellect.itemList.find((i) => i instanceof ModelItem && i.model?.modelName === name) as ModelItem;
/**
 * Returns the first parent, which is enough because LEVEL has just one, "House".
 */
const mother = (f: FlowGame): MotherModelItem => f.sellect.itemList.find((i) => i instanceof MotherModelItem) as MotherModelItem;

async function level(opts: FlowOptions = {}): Promise<FlowGame> {
  // A test can replace the parts through opts, but its record is merged over PLAYED, so giving
  // just the energy keeps the other fields.
  return flowGame({ parts: LEVEL, ...opts, record: { ...PLAYED, ...(opts.record ?? {}) } });
}

describe("building the lists", () => {
  it("one item per group of copies and per parent, special ones under the special tab, priced by tier", async () => {
    const f = await level();
    // A parent is not a ModelItem and has no single model here, so the literal stands in for it.
    // Roof and Door are absent because they belong to the sub list.
    expect(f.sellect.itemList.map((i) => (i instanceof ModelItem ? i.model!.modelName : "House"))).toEqual(["Leaf", "Cup", "specialStar", "House"]);
    // Leaf, Cup and House; the special star hangs under the other tab.
    expect(f.sellect.normalContent!.children.length).toBe(3);
    expect(f.sellect.speicialContent!.children.map((n) => n.getComponent(ModelItem)?.model?.modelName)).toEqual(["specialStar"]);
    // A special single group does not show the special tab by itself.
    expect(f.sellect.specialTap!.active).toBe(false);
    const leaf = item(f, "Leaf");
    // The three copies share one item and one price: 3 × 40 triangles cost 15, while the 40 of
    // House cost 5.
    expect([leaf.cost, leaf.sameModelLabel!.string, leaf.costLabel!.string]).toEqual([15, "x 3", "15"]);
    expect([mother(f).cost, mother(f).sameModelLabel!.string]).toEqual([5, "x 1"]);
    // Special items are paid in gems and the others in energy, so each hides the icon of the
    // currency it does not use.
    expect(item(f, "specialStar").costEnergy!.node.active).toBe(false);
    expect(item(f, "Cup").costGem!.node.active).toBe(false);
    expect(f.sellect.subViewMgrList[0].subItemList.map((s) => s.model!.modelName)).toEqual(["Roof", "Door"]);
    expect(f.sellect.subViewMgrList[0].node.active).toBe(false);
  });

  it("a special parent shows the special tab; a part named with special anywhere is special", async () => {
    // The word is found in the middle of a part's name and at the end of a parent's. Unlike a
    // single special part, the parent turns the tab on.
    const f = await flowGame({ record: PLAYED, parts: [{ name: "bigspecialLog" }, { name: "Seat", group: "Garden_special" }] });
    expect(f.sellect.specialTap!.active).toBe(true);
    expect(f.sellect.speicialContent!.children.length).toBe(2);
    expect(f.sellect.itemList.every((i) => (i as PricedModelItem).special)).toBe(true);
  });

  it("miniatures are interface models of stripped copies, turned to show the side the camera sees", async () => {
    const f = await level();
    f.seconds(0.5);
    const leaf = item(f, "Leaf");
    const [copy] = leaf.allComt!.children;
    expect(copy.getComponent(UIModel)).not.toBeNull();
    // The copy must not carry the part's own component or children; it is a picture in the list,
    // not a second part that could be painted.
    expect(copy.getComponent(TessavelModel)).toBeNull();
    expect(copy.children).toEqual([]);
    expect(copy.position.z).toBe(200);
    const part = leaf.model!;
    // The scale is inverse to the part's size, so large and small parts fill the same space: a
    // size of 7000 would give a factor of 2, multiplied by the part's own scale.
    expect(copy.worldScale.x).toBeCloseTo((14000 / part.modelSize) * part.node.scale.x, 6);
    // Every listed part can be tapped in the diorama.
    expect(f.parts.every((p) => p.node.getComponent("MeshCollider"))).toBe(true);
  });

  it("a part of no size keeps a miniature of scale 1", async () => {
    const f = await flowGame({ record: PLAYED, parts: [{ name: "Dot", size: 0 }, { name: "Cup" }] });
    // After the selection bounce of the first item.
    f.seconds(0.5);
    // Dividing by a size of 0 would give an infinite scale, so the item falls back to 1 and logs a
    // warning.
    const copy = item(f, "Dot").allComt!.children[0];
    expect(copy.worldScale.toArray()).toEqual([1, 1, 1]);
    expect(f.platform.capture.texts("warn").some((t) => t.includes("no size"))).toBe(true);
  });

  // Both ends belong to the visible range, from -110 to 1190; half a unit outside either end hides
  // the miniature.
  it.each([
    [1190, true],
    [-110, true],
    [1190.5, false],
    [-110.5, false],
  ])("an item at world x %f shows its miniature: %s", async (x, shown) => {
    const f = await level();
    const leaf = item(f, "Leaf");
    leaf.node.setWorldPosition(x, 100, 0);
    // Calling update directly tests the item at exactly this position, without running a frame of
    // the whole game.
    leaf.update();
    expect(leaf.allComt!.active).toBe(shown);
  });

  // The pairs sit on the edges of the tiers: 29 is the last count at 2 and 30 the first at 5. The
  // top tier ends below 1,000,000; from there the top price still applies, with a warning.
  it.each([
    [1_000_000, 20, true],
    [999_999, 20, false],
    [30, 5, false],
    [29, 2, false],
  ])("%i triangles cost %i (warned: %s)", async (n, cost, warned) => {
    const f = await level();
    // Building the level may log warnings of its own, so only an increase counts.
    const before = f.platform.capture.texts("warn").length;
    expect(PricedModelItem.tierOf(n, "x")?.cost).toBe(cost);
    expect(f.platform.capture.texts("warn").length > before).toBe(warned);
  });
});

describe("selecting and painting a part", () => {
  it("selecting shows the paint buttons (the ad button only while locked) and registers the item's roads", async () => {
    const f = await level();
    const cup = item(f, "Cup");
    cup.onTouch(false);
    expect(f.sellect.currentSellectItem).toBe(cup);
    expect(cup.sellectBg!.active).toBe(true);
    // Cup is still locked, so it can be bought or unlocked by video, and both buttons are offered.
    expect([f.sellect.paintButtons!.active, f.sellect.paintButton!.active, f.sellect.adPaintButton!.active]).toEqual([true, true, true]);
    expect(f.game.modelMgr!.sellectModel).toBe(cup.model);
    item(f, "Leaf").onTouch(false);
    expect(cup.sellectBg!.active).toBe(false);
    // Two selections are made here; the third sound comes from the item selected when the screen
    // was built.
    expect(f.effects.filter((e) => e === "Click02").length).toBe(3);
  });

  it("a tap on an item selects it; a touch that dragged the list does not", async () => {
    const f = await level();
    const cup = item(f, "Cup");
    // Builds a touch that begins at x = 300 and ends dx further on. Only the end event is sent, so
    // the item has to judge a drag from the distance the touch itself has covered.
    const touch = (dx: number): EventTouch => {
      const t = new Touch(1, 300, 200);
      t._moveTo(300 + dx, 200);
      return new EventTouch("touch-end", t, [t]);
    };
    // 80 units count as a drag and 3 as a tap, which leaves room for a slightly unsteady finger.
    cup.node.emit(Node.EventType.TOUCH_END, touch(80));
    expect(f.sellect.currentSellectItem).not.toBe(cup);
    cup.node.emit(Node.EventType.TOUCH_END, touch(3));
    expect(f.sellect.currentSellectItem).toBe(cup);
  });

  it("pays energy, stores the unlock and enters the painting 0.5 s later", async () => {
    const f = await level();
    const leaf = item(f, "Leaf");
    leaf.onTouch(false);
    f.sellect.onPaintButton();
    // The stock starts at 200 and Leaf costs 15. Payment and unlock are stored at the press,
    // before the 0.5 s wait, so they do not depend on the painting being reached.
    expect(f.record().energy).toBe(185);
    expect(JSON.parse(f.platform.storage.getItem("e")!).energy).toBe(185);
    // The unlock has its own key, made of a fixed prefix and the item's name without the copy
    // ending, so it holds for all three copies.
    expect(f.platform.storage.getItem("1.62Leaf")).toBe("true");
    expect([leaf.unLock, leaf.costNode!.active]).toEqual([true, false]);
    expect(f.sellect.energyLabel!.string).toBe("185");
    expect(f.sellect.energyCost!.getChildByName("Label")!.getComponent("Label")).toMatchObject({ string: "15" });
    expect(f.sellect.loadNode!.active).toBe(true);
    expect(f.effects).toContain("Click01");
    // Stops 0.05 s short of the delay; the next step of 0.1 s passes it.
    f.seconds(0.45);
    expect(f.game.sceneState).not.toBeInstanceOf(PaintSceneState);
    f.seconds(0.1);
    expect(f.game.sceneState).toBeInstanceOf(PaintSceneState);
    expect(f.game.modelMgr!.paintingModel!.model).toBe(leaf.model);
    expect(f.sellect.node.active).toBe(false);
    // An unlocked item is painted again without paying.
    f.game.modelMgr!.sellectModel = null;
    // Selecting the item again restores the model to paint, which was cleared above.
    leaf.onTouch(false);
    f.sellect.onPaintButton();
    expect(f.record().energy).toBe(185);
  });

  it("a stored unlock is read when the item is built", async () => {
    // The key is in storage before the game is built, because the item reads it once while being
    // set up.
    const f = await level({ storage: { "1.62Leaf": "true" } });
    expect([item(f, "Leaf").unLock, item(f, "Leaf").costNode!.active]).toEqual([true, false]);
  });

  it("short of energy: the shortage dialog with the price; its video unlocks without payment, its grant refreshes", async () => {
    // One below the price of 15, the nearest value that must be refused.
    const f = await level({ record: { energy: 14 } });
    const leaf = item(f, "Leaf");
    leaf.onTouch(false);
    f.sellect.onPaintButton();
    const data = f.dialog("EnergyInsufficientDialog");
    expect(data.neededCount).toBe("15");
    // A refused purchase takes nothing and leaves the item locked.
    expect([f.record().energy, leaf.unLock]).toEqual([14, false]);
    expect(f.toasts).toEqual([]);
    // Sets the stock as a grant of 100 would; the accept callback does not add energy itself but
    // brings the label up to date.
    f.record().energy = 114;
    (data.acceptCallback as () => void)();
    expect(f.sellect.energyLabel!.string).toBe("114");
    // The other way out of the dialog: the item is unlocked for a watched video, so the 114 stay
    // untouched and both video counters rise.
    (data.unlockCallback as () => void)();
    expect([f.record().energy, leaf.unLock, f.record().hadSeeAd, f.record().finishAdCount]).toEqual([114, true, 1, 1]);
    expect(f.platform.storage.getItem("1.62Leaf")).toBe("true");
    f.seconds(0.55);
    expect(f.game.sceneState).toBeInstanceOf(PaintSceneState);
  });

  // Just below and exactly at the price: a stock equal to the cost is enough and ends at 0. Energy
  // stays at 200 in both cases, since special items do not touch it.
  it.each([
    [1, "钻石不足！", false, 1],
    [2, null, true, 0],
  ])("a special item with %i gems (cost 2): toast %s, unlocked %s, %i gems left", async (gems, toast, unlocked, left) => {
    const f = await level({ record: { gem: gems } });
    const star = item(f, "specialStar");
    star.onTouch(false);
    f.sellect.onPaintButton();
    expect(f.toasts).toEqual(toast ? [toast] : []);
    expect([star.unLock, f.record().gem, f.record().energy]).toEqual([unlocked, left, 200]);
    if (unlocked) expect(f.sellect.gemLabel!.string).toBe("0");
  });

  it("a parent short of energy also says so in a toast", async () => {
    const f = await level({ record: { energy: 4 } });
    mother(f).onTouch(false);
    f.sellect.onPaintButton();
    expect(f.toasts).toEqual(["水晶不足！"]);
    // The toast comes in addition to the dialog; a single item in the same position shows the
    // dialog alone.
    expect(f.dialog("EnergyInsufficientDialog").neededCount).toBe("5");
  });

  it("a finished item hides the whole paint-button group", async () => {
    const f = await level();
    paintAll(item(f, "Cup").model!);
    // Painting changes only the model; the item learns that it is finished when the display is
    // refreshed.
    f.sellect.updateDisplay();
    item(f, "Cup").onTouch(false);
    // Cup was never unlocked, so being finished counts before the lock: there is nothing left to
    // buy.
    expect(f.sellect.paintButtons!.active).toBe(false);
    expect([item(f, "Cup").finished, item(f, "Cup").checkNode!.active]).toEqual([true, true]);
  });
});

describe("the video unlock", () => {
  // A player may report the result inside the call or some time after it. Both ways must lead to
  // the same state, with each effect happening once.
  it.each([
    ["answered at once", false],
    ["answered later", true],
  ])("a completed video %s unlocks, counts the video, enters the painting and leaves the music playing", async (_w, later) => {
    const f = await level({ video: { answer: true, later } });
    const cup = item(f, "Cup");
    cup.onTouch(false);
    // Drops the entries from building the level, so that the list below holds just what the video
    // causes.
    f.music.length = 0;
    f.sellect.onAdPaintButton();
    // Delivers the answer in the delayed case; in the immediate case it must not add a second
    // unlock or resume.
    f.answerVideo(true);
    expect(f.music).toEqual(["pause", "resume"]);
    // The full 200 energy remains, because the video replaces the payment.
    expect([cup.unLock, f.record().hadSeeAd, f.record().finishAdCount, f.record().energy]).toEqual([true, 1, 1, 200]);
    f.seconds(0.55);
    expect(f.game.sceneState).toBeInstanceOf(PaintSceneState);
  });

  it.each([false, true])("a video closed early (answered later: %s) leaves the item locked, says so and resumes the music", async (later) => {
    const f = await level({ video: { answer: false, later } });
    item(f, "Cup").onTouch(false);
    f.music.length = 0;
    f.sellect.onAdPaintButton();
    f.answerVideo(false);
    expect(f.toasts).toEqual(["视频未播放完成！"]);
    // The music was paused for the video, so it has to resume even when no reward is given.
    expect(f.music).toEqual(["pause", "resume"]);
    expect(item(f, "Cup").unLock).toBe(false);
  });

  it("without a ready video only a toast", async () => {
    const f = await level({ video: { ready: false } });
    item(f, "Cup").onTouch(false);
    f.music.length = 0;
    f.sellect.onAdPaintButton();
    expect(f.toasts).toEqual(["视频未加载完成！"]);
    // The readiness check comes before the pause, so the music is not interrupted for a video that
    // cannot start.
    expect(f.music).toEqual([]);
  });

  it("a parent unlocked by video opens its sub list instead of painting", async () => {
    const f = await level();
    const m = mother(f);
    m.onTouch(false);
    f.sellect.onAdPaintButton();
    expect(m.unLock).toBe(true);
    expect(f.platform.storage.getItem("1.62House")).toBe("true");
    expect(m.subScrollView!.node.active).toBe(true);
    // Waits twice the usual 0.5 s delay to show that no painting has been scheduled.
    f.seconds(1);
    expect(f.game.sceneState).not.toBeInstanceOf(PaintSceneState);
  });
});

describe("parents and their sub lists", () => {
  const subs = (f: FlowGame): SubModelItem[] => f.sellect.subViewMgrList[0].subItemList;

  it("an unlocked parent opens its list on the first unfinished sub item; its paint button paints that part", async () => {
    const f = await level({ storage: { "1.62House": "true" } });
    // Roof is complete, so the first unfinished sub item is Door, the second in the list.
    paintAll(subs(f)[0].model!);
    mother(f).onTouch(false);
    // The selection passes from the parent to the sub item, while the parent keeps its frame to
    // show which list is open.
    expect(f.sellect.currentSellectItem).toBe(subs(f)[1]);
    expect(mother(f).sellectBg!.active).toBe(true);
    // The lock belongs to the parent. Once that is open its parts need no video, so only the paint
    // button is shown.
    expect([f.sellect.paintButton!.active, f.sellect.adPaintButton!.active]).toEqual([true, false]);
    expect(f.game.modelMgr!.sellectModel).toBe(subs(f)[1].model);
    f.sellect.onPaintButton();
    f.seconds(0.55);
    expect(f.game.modelMgr!.paintingModel!.model!.modelName).toBe("Door");
  });

  it("with every sub item finished the last one is selected and the paint buttons stay hidden", async () => {
    const f = await level({ storage: { "1.62House": "true" } });
    for (const s of subs(f)) paintAll(s.model!);
    mother(f).onTouch(false);
    // With nothing unfinished to find, the selection falls back to the last sub item instead of
    // staying empty.
    expect(f.sellect.currentSellectItem).toBe(subs(f)[1]);
    expect(f.sellect.paintButtons!.active).toBe(false);
  });

  it("selecting another item closes the list and takes the parent's frame away", async () => {
    const f = await level({ storage: { "1.62House": "true" } });
    mother(f).onTouch(false);
    // An item outside the parent has to clear both the open list and the frame, which were set
    // when the parent was touched.
    item(f, "Cup").onTouch(false);
    expect(f.sellect.subViewMgrList[0].node.active).toBe(false);
    expect(mother(f).sellectBg!.active).toBe(false);
  });

  it("a tapped part inside a parent finds the parent's item; a part of no item finds none", async () => {
    const f = await level();
    // The answer is the parent and not the sub item Door, so a tap in the diorama leads to the
    // entry in the main list.
    expect(f.sellect.getItem(f.part("Door"))).toBe(mother(f));
    expect(f.sellect.getItem(f.part("Leaf"))).toBe(item(f, "Leaf"));
    // Null is accepted and gives null, so a caller need not check first.
    expect(f.sellect.getItem(null)).toBeNull();
  });

  it("a parent's share counts all its parts and marks it finished at 1", async () => {
    const f = await level();
    paintAll(f.part("Roof"));
    f.sellect.updateDisplay();
    // The bar takes about 1 s to reach its value, so it is read after 1.1 s.
    f.seconds(1.1);
    // Triangles are counted, not parts: Roof has 24 of the 40, which gives 0.6, where one part of
    // two would give 0.5.
    expect(mother(f).progress!.fillRange).toBeCloseTo(24 / 40, 9);
    expect(mother(f).finished).toBe(false);
    paintAll(f.part("Door"));
    f.sellect.updateDisplay();
    // The finished mark follows from the refresh itself and does not wait for the bar to fill.
    expect(mother(f).finished).toBe(true);
  });
});
