/*
 * Follows a player from the level-unlock dialog into a level, or into the energy-shortage dialog
 * when the energy is too low. Each case sets the record, opens a dialog through the harness, taps
 * a button and, where a video is involved, answers it. Loading is asynchronous, so the cases flush
 * pending work before they look at the scene or at a newly opened dialog. Energy and video
 * counters are checked closely, because paying, watching a video and the two shortage offers each
 * treat them differently.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Director } from "../../../../src/engine/core/Director";
import type { Node } from "../../../../src/engine/core/Node";
import type { Label } from "../../../../src/engine/ui/Label";
import { ConfigManager } from "../../../../src/game/data/ConfigManager";
import { LEVELS, MetaHarness } from "../metaKit";

let h: MetaHarness;
beforeEach(() => {
  h = new MetaHarness();
  h.dialogScene();
});
afterEach(() => h.dispose());

const text = (root: Node, path: string): string => (root.getChildByPath(path)!.getComponent("Label") as Label).string;

/**
 * Assigning the values changes only the record in memory; update then stores them, so saved() and
 * the dialogs start from the same numbers.
 */
function setRecord(values: { energy?: number; playerLevel?: number; gem?: number; bombCount?: number; skillStarProgress?: number }): void {
  Object.assign(h.record, values);
  h.record.update();
}

/**
 * Goes past the record and reads the stored text, which shows whether a change would outlast this
 * run.
 */
function saved(): Record<string, unknown> {
  return JSON.parse(h.fake.storage.getItem("e")!);
}

async function unlockDialog(levelId: string): Promise<Node> {
  return h.open("LevelUnlcokTipDialog", { levelInfo: LEVELS[levelId] });
}

describe("the level-unlock dialog", () => {
  it("shows the level and the player's counters", async () => {
    setRecord({ energy: 57, gem: 3, bombCount: 4, skillStarProgress: 250 });
    const d = await unlockDialog("L2");
    expect([text(d, "Counters/Energy/Value"), text(d, "Counters/Gem/Value"), text(d, "Counters/Bomb/Value"), text(d, "Counters/Star/Value")]).toEqual(["57", "3", "4", "83%"]);
    expect([text(d, "LevelName"), text(d, "Total/Value")]).toEqual(["关卡L2", "22"]);
    // One star node is active for the difficulty, the second of five here, and not a row filled up
    // to it.
    expect(d.getChildByPath("Difficulty/Stars")!.children.map((s) => s.active)).toEqual([false, true, false, false, false]);
  });

  it("its close button is away for the first 3 s", async () => {
    const d = await unlockDialog("L1");
    const close = d.getChildByName("CloseButton")!;
    expect(close.active).toBe(false);
    // Looks at 2.8 s and 3.2 s, on either side of the 3 s delay, before trying the button.
    h.run(2.8);
    expect(close.active).toBe(false);
    h.run(0.4);
    expect(close.active).toBe(true);
    h.tap(d, "CloseButton");
    expect(h.openNode("LevelUnlcokTipDialog")).toBeNull();
  });

  it.each([
    // level, player level, energy -> outcome, energy after
    ["L1", 1, 200, "enter", 190],
    ["L1", 1, 10, "enter", 0],
    ["L2", 2, 10, "enter", 0],
    ["L1", 1, 9, "shortage", 9],
    ["L2", 1, 200, "too low", 200],
    ["L3", 2.75, 200, "too low", 200],
  ])("pay: %s at player level %d with %d energy: %s", async (level, playerLevel, energy, outcome, after) => {
    setRecord({ energy, playerLevel });
    const d = await unlockDialog(level);
    h.tap(d, "AcceptButton");
    // Checked straight after the tap and before any loading, so the 10 energy must be taken and
    // saved at once. Exactly 10 is enough and leaves 0, while 9 leads to the shortage dialog and
    // is not touched.
    expect(h.record.energy).toBe(after);
    expect(saved().energy).toBe(after);
    // Paying with energy must not count as a watched video.
    expect(h.record.finishAdCount).toBe(0);
    await h.flush(12);
    h.tick();
    if (outcome === "enter") {
      expect(ConfigManager.getInstance().currentLevel.levelName).toBe(level);
      expect(Director.getInstance().getScene()?.name).toBe("GameScene");
    } else if (outcome === "shortage") {
      expect(Director.getInstance().getScene()?.name).toBe("Menu");
      expect(h.openNode("LevelUnlcokTipDialog")).toBeNull();
      const shortage = h.openNode("EnergyInsufficientDialog")!;
      expect(text(shortage, "Needed/Value")).toBe("10");
    } else {
      // The level is compared without rounding up: 2.75 does not open L3. No energy is spent and
      // the dialog stays open.
      expect(h.toasts).toEqual(["等级不够！"]);
      expect(h.openNode("LevelUnlcokTipDialog")).not.toBeNull();
    }
  });

  it("pay: a model that fails to load gives the 10 energy back and leaves the menu usable", async () => {
    h.source.fail("Model/L1.prefab.json");
    const d = await unlockDialog("L1");
    h.tap(d, "AcceptButton");
    // The price is taken before the model loads, so a failed load has to return it: 200, then 190,
    // then 200 again, in storage as well.
    expect(h.record.energy).toBe(190);
    expect(h.canvas.getChildByName("Loading")!.active).toBe(true);
    await h.flush(12);
    expect(h.record.energy).toBe(200);
    expect(saved().energy).toBe(200);
    // The loading cover must go away too, or it would stay over the menu.
    expect(h.canvas.getChildByName("Loading")!.active).toBe(false);
    expect(Director.getInstance().getScene()?.name).toBe("Menu");
  });

  it.each([
    [true, "enter"],
    [false, "stay"],
  ])("video, watched %s: enters without comparing the player level or spending, and counts", async (watched, outcome) => {
    // Player level 1 is too low for L3 when paying, so getting in shows that the video skips that
    // comparison.
    setRecord({ energy: 200, playerLevel: 1 });
    const d = await unlockDialog("L3");
    h.log.length = 0;
    h.tap(d, "AdsButton");
    expect(h.fake.capture.texts("log")).toContain("4");
    h.ad.answerVideo(watched);
    await h.flush(12);
    expect(h.record.energy).toBe(200);
    if (outcome === "enter") {
      // Here a completed video is counted, unlike the videos of the shortage dialog further down.
      expect([h.record.hadSeeAd, h.record.finishAdCount]).toEqual([1, 1]);
      expect(saved().finishAdCount).toBe(1);
      expect(Director.getInstance().getScene()?.name).toBe("GameScene");
      expect(ConfigManager.getInstance().currentLevel.levelName).toBe("L3");
    } else {
      expect([h.record.hadSeeAd, h.record.finishAdCount]).toEqual([0, 0]);
      expect(h.toasts).toEqual(["视频未播放完成！"]);
      expect(h.openNode("LevelUnlcokTipDialog")).not.toBeNull();
    }
    // The music must come back last whether the video was watched to its end or not. The log was
    // cleared before the tap, so this entry belongs to the video.
    expect(h.log.slice(-1)).toEqual(["resumeMusic"]);
  });

  it("video not ready: the toast only", async () => {
    h.ad.videoFlag = false;
    const d = await unlockDialog("L1");
    h.tap(d, "AdsButton");
    expect(h.toasts).toEqual(["视频未加载完成！"]);
    // With no video ready none may be requested, so there is nothing to answer.
    expect(h.ad.videos).toHaveLength(0);
  });
});

describe("the energy-shortage dialog opened by the level-unlock dialog", () => {
  // Reaches the dialog the way a player does, by trying to pay 10 with only 9 energy. The flush
  // and the tick let the second dialog open before it is returned.
  async function shortage(): Promise<Node> {
    setRecord({ energy: 9, playerLevel: 1 });
    h.tap(await unlockDialog("L1"), "AcceptButton");
    await h.flush(10);
    h.tick();
    return h.openNode("EnergyInsufficientDialog")!;
  }

  it("accept video: closes, adds 100 energy and saves, opens the energy dialog with 100; never counted", async () => {
    const d = await shortage();
    h.tap(d, "AcceptButton");
    expect(h.fake.capture.texts("log")).toContain("3");
    h.ad.answerVideo(true);
    expect(h.openNode("EnergyInsufficientDialog")).toBeNull();
    // 9 + 100 = 109, in memory and in storage, before the energy dialog has opened.
    expect([h.record.energy, saved().energy]).toEqual([109, 109]);
    // Videos watched in this dialog leave both counters alone.
    expect([h.record.hadSeeAd, h.record.finishAdCount]).toEqual([0, 0]);
    await h.flush(10);
    h.tick();
    expect(text(h.openNode("EnergyDialog")!, "Reward/Label")).toBe("100");
    expect(h.openNode("LevelUnlcokTipDialog")).toBeNull();
    expect(Director.getInstance().getScene()?.name).toBe("Menu");
  });

  it("unlock video: enters the level with the energy and the video counters unchanged", async () => {
    const d = await shortage();
    h.tap(d, "UnLockButton");
    expect(h.fake.capture.texts("log")).toContain("2");
    h.ad.answerVideo(true);
    expect(h.openNode("EnergyInsufficientDialog")).toBeNull();
    await h.flush(12);
    expect(Director.getInstance().getScene()?.name).toBe("GameScene");
    // The video replaces the price, so the 9 energy stay as they were.
    expect([h.record.energy, h.record.hadSeeAd, h.record.finishAdCount]).toEqual([9, 0, 0]);
  });

  it.each(["AcceptButton", "UnLockButton"])("%s with a video closed early grants nothing and stays open", async (button) => {
    const d = await shortage();
    h.tap(d, button);
    h.ad.answerVideo(false);
    expect(h.toasts).toEqual(["视频未播放完成！"]);
    // The very same dialog node must still be open, not a new one opened in its place.
    expect(h.openNode("EnergyInsufficientDialog")).toBe(d);
    expect(h.record.energy).toBe(9);
  });

  it("back: closes at once and calls nothing", async () => {
    const d = await shortage();
    h.tap(d, "BackButton");
    expect(h.openNode("EnergyInsufficientDialog")).toBeNull();
    // Waits as long as a successful choice would need, so an unwanted scene change would have time
    // to appear.
    await h.flush(10);
    expect(Director.getInstance().getScene()?.name).toBe("Menu");
    expect(h.record.energy).toBe(9);
  });
});

describe("the energy-shortage dialog opened by a part item", () => {
  it("hands a completed unlock video to the opener after closing, and the accept grant before the opener's refresh", async () => {
    const order: string[] = [];
    const d = await h.open("EnergyInsufficientDialog", {
      // Each callback notes the state at the moment it is called. "unlock open:false" shows that
      // the dialog had already closed by then.
      unlockCallback: () => order.push(`unlock open:${h.openNode("EnergyInsufficientDialog") !== null}`),
      acceptCallback: () => order.push(`refresh energy:${h.record.energy}`),
      neededCount: "15",
    });
    expect(text(d, "Needed/Value")).toBe("15");
    h.tap(d, "UnLockButton");
    h.ad.answerVideo(true);
    expect(order).toEqual(["unlock open:false"]);

    const again = await h.open("EnergyInsufficientDialog", { acceptCallback: () => order.push(`refresh energy:${h.record.energy}`) });
    h.tap(again, "AcceptButton");
    h.ad.answerVideo(true);
    // 200 + 100 = 300 was already in the record when the opener was told to refresh, so it can
    // show the new amount. The unlock video before it added no energy.
    expect(order).toEqual(["unlock open:false", "refresh energy:300"]);
  });
});
