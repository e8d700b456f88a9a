/*
 * Tests the collection page, which holds the levels a player has entered, and the record counters
 * on the achievements page. `menu` stores level flags and record fields and opens the main menu;
 * `tiles` reads the collection's entries, and `records` opens the other tab and reads its four
 * counters. The cases check which levels get a tile and how it looks, what a tap on one costs, the
 * ad calls of the tab, and how the counters treat unknown levels.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Director } from "../../../../src/engine/core/Director";
import type { Node } from "../../../../src/engine/core/Node";
import type { Label } from "../../../../src/engine/ui/Label";
import { DialogManager } from "../../../../src/framework/dialog/DialogManager";
import { LevelStorgeInfo } from "../../../../src/game/data/LevelStorgeInfo";
import { LevelItem } from "../../../../src/meta/page/LevelItem";
import { MetaHarness } from "../metaKit";

const TODAY = "6/1/2027";
const CONTENT = "Pages/CollectPage/ScrollView/Content";

let h: MetaHarness;
afterEach(() => h.dispose());

/** A player who entered `played` levels (and finished `finished` ones), with record fields. */
async function menu(played: string[], finished: string[] = [], fields: Record<string, unknown> = {}): Promise<Node> {
  const s: Record<string, string> = { e: JSON.stringify({ gameVer: 1.62, ...fields }), [TODAY]: "true" };
  // Flags are written for the ids in `played`; an id given just in `finished` would store nothing,
  // so finished levels have to be in both lists.
  for (const id of played) s[`1.62${id}`] = JSON.stringify(Object.assign(new LevelStorgeInfo(), { played: true, finished: finished.includes(id) }));
  h = new MetaHarness({ storage: s, date: TODAY });
  return h.mainMenu();
}

/**
 * Follows the order of the children, so comparisons with this list also check the order of the
 * tiles.
 */
const tiles = (canvas: Node) => canvas.getChildByPath(CONTENT)!.children.map((c) => c.getComponent(LevelItem)!);
const text = (canvas: Node, path: string) => (canvas.getChildByPath(path)!.getComponent("Label") as Label).string;
/** The four counters of the achievements page, which start (and count) once the page shows. */
function records(canvas: Node): string[] {
  h.tap(canvas, "ButtomButton/AchieveButton");
  h.tick();
  // The order is login days, finished, entered, player level; `slice(1, 3)` in the tests therefore
  // picks finished and entered.
  return ["LoginRecored", "FinishModelRecored", "PlayedModelRecored", "LevelRecored"].map((r) => text(canvas, `Pages/AchievePage/Records/${r}/Label`));
}

describe("the collection", () => {
  it("one tile per entered level in list order, each in its played or finished look, none selected; the page hides itself", async () => {
    // L3 is given before L1, so the expected L1, L3 shows that the order comes from the level list
    // and not from the saved data.
    const canvas = await menu(["L3", "L1"], ["L1"], { lastLevel: "L3" });
    expect(canvas.getChildByPath("Pages/CollectPage")!.active).toBe(false);
    const list = tiles(canvas);
    expect(list.map((t) => t.level!.levelName)).toEqual(["L1", "L3"]);
    expect(list.map((t) => [t.finishSprite!.active, t.levelSprite!.active, t.levelSpriteBlank!.active, t.sellectFrame!.active])).toEqual([
      [true, true, false, false],
      [false, true, false, false],
    ]);
    // The level list keeps only the last level of those.
    const levelList = canvas.getChildByPath("Pages/LevelPage/ScrollView/Content")!.children.map((c) => c.name);
    // L1 was entered and is not the last level, so it is missing here; L3 comes first as the last
    // level, followed by L2, which was never entered.
    expect(levelList).toEqual(["L3", "L2"]);
  });

  it("only the first level entered: one tile; played 1, finished 0", async () => {
    const canvas = await menu(["L1"]);
    expect(tiles(canvas).map((t) => t.level!.levelName)).toEqual(["L1"]);
    expect(records(canvas).slice(1, 3)).toEqual(["0", "1"]);
  });

  it("a tap on a tile enters its level at once, without the unlock dialog and without spending energy", async () => {
    const canvas = await menu(["L1", "L3"], [], { lastLevel: "L1" });
    h.tap(canvas, "ButtomButton/CollectButton");
    h.tick();
    // L3 is the second tile and not the last level, so this covers entering a level other than the
    // current one.
    const l3 = tiles(canvas)[1];
    l3.node.emit("touch-end");
    expect(canvas.getChildByName("Loading")!.active).toBe(true);
    // The loading node appears within the tap, but the scene changes after asynchronous work,
    // hence the flush before the checks on the scene.
    await h.flush(12);
    expect(Director.getInstance().getScene()?.name).toBe("GameScene");
    expect(DialogManager.getInstance().find("LevelUnlcokTipDialog")).toBeNull();
    // 200 is what a new record starts with, so nothing was spent.
    expect(h.record.energy).toBe(200);
  });

  it.each([
    [false, ["hideBanner", "getIntersFlag", "showBanner"]],
    [true, ["hideBanner", "getIntersFlag", "showInters"]],
  ])("its tab with an interstitial ready %s: %j", async (inters, calls) => {
    const canvas = await menu(["L1"]);
    // Set after the menu has opened, right before the tap, as the tab asks for it then. Without an
    // interstitial the banner hidden at first is shown again.
    h.ad.intersFlag = inters;
    h.tap(canvas, "ButtomButton/CollectButton");
    expect(h.adCalls()).toEqual(calls);
    expect([canvas.getChildByPath("Pages/CollectPage")!.active, canvas.getChildByPath("ButtomButton/CollectButton/Sellect")!.active]).toEqual([true, true]);
  });
});

describe("the record counters", () => {
  it("days started, levels finished, levels entered and the player level with its fraction", async () => {
    const canvas = await menu(["L1", "L2", "L3"], ["L2", "L3"], { accrueSign: 3, playerLevel: 1.25 });
    expect(records(canvas)).toEqual(["3", "2", "3", "1.25"]);
    // The menu shows the whole part of the level, 1 for 1.25, while the counter keeps the
    // fraction.
    expect(text(canvas, "Player/Label")).toBe("Lv.1");
  });

  it("flags of levels outside the level list are not counted", async () => {
    // `Gone` is stored as played and finished but is not a known level, so finished stays 0 and
    // entered counts L1 alone.
    const canvas = await menu(["L1", "Gone"], ["Gone"]);
    expect(records(canvas).slice(1, 3)).toEqual(["0", "1"]);
  });
});
