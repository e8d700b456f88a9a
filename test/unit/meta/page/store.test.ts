/*
 * Drives the main menu's store page end to end over a fake platform: a case boots a menu from a
 * stored player record, taps entries by node path and answers the video by hand. Results are read
 * back from the live record, the storage, the labels and one log shared by ad calls and toasts.
 * The harness sits in the module variable h, which menu() and reload() replace, so a case must
 * boot a menu before it uses h. Dialogs load asynchronously and are awaited, while grants and
 * saves are checked straight after the video's answer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventTouch } from "../../../../src/engine/core/EventTouch";
import type { Node } from "../../../../src/engine/core/Node";
import { Touch } from "../../../../src/engine/core/Touch";
import type { Label } from "../../../../src/engine/ui/Label";
import { UIOpacity } from "../../../../src/engine/ui/UIOpacity";
import { DialogManager } from "../../../../src/framework/dialog/DialogManager";
import { MetaHarness } from "../metaKit";

/**
 * Pinned because the date is part of a daily entry's storage key; a reload with "6/2/2027" plays
 * the next day.
 */
const TODAY = "6/1/2027";
const STORE = "Pages/StorePage";
const LIST = `${STORE}/ScrollView/Content`;

let h: MetaHarness;
// reload() disposes the harness it replaces, so just the last one of a case is left for this.
afterEach(() => h.dispose());

/** The main menu of a player whose record holds `fields`, with other stored keys. */
async function menu(fields: Record<string, unknown> = {}, keys: Record<string, string> = {}, date = TODAY): Promise<Node> {
  // The record is JSON under the key e. Fields a case leaves out take the game's defaults, and the
  // expected totals below rest on them: 200 energy, 0 gems, 2 bombs.
  h = new MetaHarness({ storage: { e: JSON.stringify({ gameVer: 1.62, ...fields }), ...keys }, date });
  return h.mainMenu();
}

/** The same player's next run: the menu started afresh over what storage holds now. */
async function reload(date = TODAY): Promise<Node> {
  // Storage is copied into a plain object while the old harness still stands. Nothing else crosses
  // over, so whatever the new menu shows has come through saved data.
  const kept = Object.fromEntries(h.fake.storage.data);
  h.dispose();
  h = new MetaHarness({ storage: kept, date });
  return h.mainMenu();
}

const labelText = (canvas: Node, path: string) => (canvas.getChildByPath(path)!.getComponent("Label") as Label).string;
/**
 * Callers index into this order: 1 is the gems, 2 the energy, 3 the star gauge.
 */
const counters = (canvas: Node) => ["Bomb", "Gem", "Energy", "Star"].map((c) => labelText(canvas, `${STORE}/Counters/${c}/Value`));
const tip = (canvas: Node) => canvas.getChildByPath("ButtomButton/StoreButton/Tip")!.active;
/** Which look an entry shows: "available", "taken", "locked" or "none". */
function look(canvas: Node, entry: string): string {
  const n = (p: string) => canvas.getChildByPath(`${LIST}/${entry}/${p}`);
  // A raised Lock wins over the other marks, and the ?. covers entries without a Lock node. Enable
  // has no such cover: an entry path that does not exist throws there instead of passing as
  // "none".
  if (n("Lock")?.active) return "locked";
  if (n("Enable")!.active) return "available";
  return n("Disable")!.active ? "taken" : "none";
}

/** Lets a dialog opened by the last step load and start; answers its node. */
const dialog = (name: string): Promise<Node> => h.opened(name);

describe("the store page", () => {
  it("starts with the counters and the Tip mark raised, hides itself one frame later; its tab lowers the mark", async () => {
    const canvas = await menu({ bombCount: 3, gem: 12, energy: 150, skillStarProgress: 200 });
    const page = canvas.getChildByPath(STORE)!;
    // Hidden means inactive with the opacity at its full 255, so the page is not left transparent
    // when a tab makes it active.
    expect([page.active, page.getComponent(UIOpacity)!.opacity]).toEqual([false, 255]);
    expect(counters(canvas)).toEqual(["3", "12", "150", "67%"]);
    expect(tip(canvas)).toBe(true);
    // The record changes without the page being told. The 90 expected below proves that opening
    // the tab reads the counters again instead of keeping the 150 from the start.
    h.record.energy = 90;
    h.tap(canvas, "ButtomButton/StoreButton");
    expect([page.active, tip(canvas)]).toEqual([true, false]);
    expect(counters(canvas)[2]).toBe("90");
    expect(h.adCalls()).toEqual(["hideBanner", "getIntersFlag", "showBanner"]);
  });

  // The gauge is the share of 300 points, rounded to a whole percent: 100 / 300 is 33.3 and shows
  // 33%, 200 / 300 is 66.7 and shows 67%.
  it.each([
    [0, "0%"],
    [100, "33%"],
    [200, "67%"],
    [300, "100%"],
  ])("a star gauge of %d shows %s", async (points, shown) => {
    const canvas = await menu({ skillStarProgress: points });
    expect(counters(canvas)[3]).toBe(shown);
  });

  // The mark is down in just one of these cases: a VIP player with all four daily keys stored.
  // Without VIP it stays up even when the other three entries are taken.
  it.each([
    ["nothing taken", {}, {}, true],
    ["every daily entry taken today, VIP and its issue taken", { isVip: true }, { NoviceGift: 1, Promotyx3: 1, Bombx2: 1, VipDailyIssuse: 1 }, false],
    ["every daily entry taken today, VIP, the issue not taken", { isVip: true }, { NoviceGift: 1, Promotyx3: 1, Bombx2: 1 }, true],
    ["every daily entry taken today, not VIP", {}, { NoviceGift: 1, Promotyx3: 1, Bombx2: 1 }, true],
  ])("the Tip mark at start, %s: %s", async (_case, fields, taken, shown) => {
    // A taken entry is a key of version, entry name and date run together, such as
    // 1.62NoviceGift6/1/2027, holding "true". The 1.62 matches the gameVer that menu() stores.
    const keys = Object.fromEntries(Object.keys(taken).map((name) => [`1.62${name}${TODAY}`, "true"]));
    expect(tip(await menu(fields, keys))).toBe(shown);
  });
});

describe("the daily entries", () => {
  // The granted values are totals after the claim, the dialog labels are the amounts added: 200 +
  // 80 = 280 energy for NoviceGift, 2 + 2 = 4 bombs for Bombx2.
  it.each([
    ["NoviceGift", 15, "Gem&EnergyDialog", { energy: 280, gem: 8 }, { "Gem/Label": "8", "Energy/Label": "80" }],
    ["Promotyx3", 16, "PromotyDialog", { promotyCount: 5 }, { "Reward/Label": "3" }],
    ["Bombx2", 13, "BombDialog", { bombCount: 4 }, { "Reward/Label": "2" }],
  ])("%s: a watched video grants, counts, saves and marks the date, then the dialog; a second tap is refused", async (entry, mark, name, granted, shown) => {
    const canvas = await menu({ finishAdCount: 2 });
    h.tap(canvas, `${LIST}/${entry}`);
    // The order matters: the ready flag is asked first, and the music pauses only once a video is
    // really being shown.
    expect(h.log.slice(0, 3)).toEqual(["getVideoFlag", "showVideo", "pauseMusic"]);
    expect(h.fake.capture.texts("log")).toContain(String(mark));
    h.ad.answerVideo(true);
    // No frame or await lies between the answer and this read, so the grant must be saved inside
    // the video's callback. finishAdCount goes from the stored 2 to 3.
    const saved = JSON.parse(h.fake.storage.getItem("e")!);
    expect(saved).toMatchObject({ ...granted, hadSeeAd: 1, finishAdCount: 3 });
    expect(h.fake.storage.getItem(`1.62${entry}${TODAY}`)).toBe("true");
    expect(look(canvas, entry)).toBe("taken");
    const d = await dialog(name);
    for (const [path, text] of Object.entries(shown)) expect(labelText(d, path)).toBe(text);
    expect(counters(canvas)).toEqual([String(h.record.bombCount), String(h.record.gem), String(h.record.energy), "0%"]);

    // Emptying the log isolates the second tap. The toast alone then proves that neither the ready
    // flag nor a video was asked for.
    h.log.length = 0;
    h.tap(canvas, `${LIST}/${entry}`);
    expect(h.log).toEqual(["toast:已领取过！"]);
    expect(JSON.parse(h.fake.storage.getItem("e")!)).toEqual(saved);
  });

  it("a reload right after a claim keeps the grant and refuses the entry; the next date offers it again", async () => {
    let canvas = await menu();
    h.tap(canvas, `${LIST}/NoviceGift`);
    h.ad.answerVideo(true);
    // The reload comes before the reward dialog is awaited, so the grant and the date mark cannot
    // depend on that dialog having been shown.
    canvas = await reload();
    expect([h.record.energy, h.record.gem]).toEqual([280, 8]);
    expect(look(canvas, "NoviceGift")).toBe("taken");
    h.tap(canvas, `${LIST}/NoviceGift`);
    expect(h.toasts).toEqual(["已领取过！"]);
    // The harness is new since the reload, so a count of zero speaks for this tap alone.
    expect(h.ad.videos).toHaveLength(0);
    canvas = await reload("6/2/2027");
    expect([look(canvas, "NoviceGift"), tip(canvas)]).toEqual(["available", true]);
    h.tap(canvas, `${LIST}/NoviceGift`);
    h.ad.answerVideo(true);
    // The second day's grant adds to the saved totals: 280 + 80 = 360 energy and 8 + 8 = 16 gems.
    expect([h.record.energy, h.record.gem]).toEqual([360, 16]);
  });

  it("no video ready: only the toast; a video closed early: the toast, nothing granted or marked, the music resumes", async () => {
    const canvas = await menu();
    h.ad.videoFlag = false;
    h.tap(canvas, `${LIST}/Bombx2`);
    // With the flag down the music is never paused, so no resumeMusic follows, unlike the video
    // closed early below.
    expect(h.log).toEqual(["getVideoFlag", "toast:视频未加载完成！"]);
    h.ad.videoFlag = true;
    h.log.length = 0;
    h.tap(canvas, `${LIST}/Bombx2`);
    h.ad.answerVideo(false);
    expect(h.log).toEqual(["getVideoFlag", "showVideo", "pauseMusic", "toast:视频未播放完成！", "resumeMusic"]);
    expect([h.record.bombCount, h.record.finishAdCount, look(canvas, "Bombx2")]).toEqual([2, 0, "available"]);
    expect(h.fake.storage.getItem(`1.62Bombx2${TODAY}`)).toBeNull();
  });

  it("the energy offer grants 100 for every watched video of the day and is never taken", async () => {
    const canvas = await menu({ energy: 10 });
    for (let i = 0; i < 3; i++) {
      h.tap(canvas, `${LIST}/Energyx100`);
      h.ad.answerVideo(true);
    }
    // 10 + 3 × 100 = 310. Each round answers its video before the next tap, and the entry stays
    // available throughout.
    expect([h.record.energy, h.record.finishAdCount, look(canvas, "Energyx100")]).toEqual([310, 3, "available"]);
    expect(labelText(await dialog("EnergyDialog"), "Reward/Label")).toBe("100");
    expect(h.fake.capture.texts("log").filter((l) => l === "14")).toHaveLength(3);
  });
});

describe("VIP", () => {
  it("the VIP entry: a video makes the player VIP, unlocks the daily issue at once and congratulates; then it refuses", async () => {
    const canvas = await menu();
    expect([look(canvas, "Vip"), look(canvas, "VipDailyIssuse")]).toEqual(["available", "locked"]);
    h.tap(canvas, `${LIST}/Vip`);
    expect(h.fake.capture.texts("log")).toContain("17");
    h.ad.answerVideo(true);
    expect(JSON.parse(h.fake.storage.getItem("e")!)).toMatchObject({ isVip: true, hadSeeAd: 1, finishAdCount: 1 });
    expect([look(canvas, "Vip"), look(canvas, "VipDailyIssuse")]).toEqual(["taken", "available"]);
    const d = await dialog("VipDialog");
    expect(labelText(d, "Text")).toBe("恭喜成为VIP会员");
    h.log.length = 0;
    h.tap(canvas, `${LIST}/Vip`);
    expect(h.log).toEqual(["toast:您已经是Vip会员了！"]);
  });

  it("the daily issue is locked without VIP: a tap offers VIP, whose video unlocks it for the same day", async () => {
    const canvas = await menu();
    h.tap(canvas, `${LIST}/VipDailyIssuse`);
    expect(h.ad.videos).toHaveLength(0);
    const offer = await dialog("UnLockVipTip");
    expect(labelText(offer, "TipLabel")).toBe("是否看视频免费成为VIP会员？");
    h.tap(offer, "SureButton");
    // The offer closes within the tap itself, before its video has been answered.
    expect(h.openNode("UnLockVipTip")).toBeNull();
    // The offer logs 19 where the Vip entry logs 17, so the two ways to the same grant can be told
    // apart.
    expect(h.fake.capture.texts("log")).toContain("19");
    h.ad.answerVideo(true);
    expect(h.record.isVip).toBe(true);
    expect([look(canvas, "Vip"), look(canvas, "VipDailyIssuse")]).toEqual(["taken", "available"]);
    // The video that buys VIP must not use up the day's issue: its dated key appears only after
    // the issue's own video.
    expect(h.fake.storage.getItem(`1.62VipDailyIssuse${TODAY}`)).toBeNull();
    await dialog("VipDialog");

    h.tap(canvas, `${LIST}/VipDailyIssuse`);
    expect(h.fake.capture.texts("log")).toContain("18");
    h.ad.answerVideo(true);
    // 200 + 100 energy and 0 + 10 gems. Two videos were finished, one for VIP and one for the
    // issue.
    expect([h.record.energy, h.record.gem, h.record.finishAdCount]).toEqual([300, 10, 2]);
    expect(look(canvas, "VipDailyIssuse")).toBe("taken");
    const d = await dialog("Gem&EnergyDialog");
    expect([labelText(d, "Gem/Label"), labelText(d, "Energy/Label")]).toEqual(["10", "100"]);
    h.log.length = 0;
    h.tap(canvas, `${LIST}/VipDailyIssuse`);
    expect(h.log).toEqual(["toast:已领取过！"]);

    const next = await reload("6/2/2027");
    expect(look(next, "VipDailyIssuse")).toBe("available");
  });

  it("the VIP offer cancelled: no video, still locked", async () => {
    const canvas = await menu();
    h.tap(canvas, `${LIST}/VipDailyIssuse`);
    h.tap(await dialog("UnLockVipTip"), "CancelButton");
    expect([h.ad.videos.length, h.record.isVip, look(canvas, "VipDailyIssuse")]).toEqual([0, false, "locked"]);
  });
});

describe("the gem exchange", () => {
  // The price check has to accept equality: 10 gems pay for the 10 row, and the energy goes from 5
  // to 105.
  it("gems equal to the price: the energy for the gems, no video, leaving 0 gems", async () => {
    const canvas = await menu({ gem: 10, energy: 5 });
    h.tap(canvas, `${LIST}/Gemx10`);
    expect([h.record.gem, h.record.energy]).toEqual([0, 105]);
    expect(JSON.parse(h.fake.storage.getItem("e")!)).toMatchObject({ gem: 0, energy: 105 });
    expect(h.adCalls()).toEqual([]);
    expect(labelText(await dialog("EnergyDialog"), "Reward/Label")).toBe("100");
    expect(counters(canvas).slice(1, 3)).toEqual(["0", "105"]);
  });

  // The other side of the same limit, with one gem too few in each row. The 200 expected below is
  // the default energy.
  it.each([
    ["Gemx50", 49],
    ["Gemx100", 99],
  ])("%s with %d gems: the toast 水晶不足！ and nothing changes", async (row, gems) => {
    const canvas = await menu({ gem: gems });
    h.tap(canvas, `${LIST}/${row}`);
    expect(h.toasts).toEqual(["水晶不足！"]);
    expect([h.record.gem, h.record.energy]).toEqual([gems, 200]);
  });

  it("exchanges without a daily limit: 150 gems buy the 50 row three times", async () => {
    const canvas = await menu({ gem: 150, energy: 0 });
    // Each tap trades 50 gems for 550 energy, so 150 gems end as 0 and 1650. The taps do not wait
    // for the dialogs of earlier ones.
    for (let i = 0; i < 3; i++) h.tap(canvas, `${LIST}/Gemx50`);
    expect([h.record.gem, h.record.energy]).toEqual([0, 1650]);
  });
});

describe("drags of the menu's lists", () => {
  it.each([
    ["a store entry", `${LIST}/NoviceGift`],
    ["an exchange row", `${LIST}/Gemx10`],
    ["an achievement entry", "Pages/AchievePage/ScrollView/Content/LoginItem"],
    ["a level tile", "Pages/LevelPage/ScrollView/Content/L2"],
  ])("the end of a drag across %s takes, claims and opens nothing; a tap there does", async (_case, path) => {
    const canvas = await menu({ gem: 50, accrueSign: 5 });
    // The achievement entries take touches once their page has shown.
    h.tap(canvas, "ButtomButton/AchieveButton");
    h.tick();
    // Opening the achievement tab has logged its own ad calls, which would spoil the comparison
    // with an empty log.
    h.log.length = 0;
    // Builds a touch that began at (300, 300) and ended dy away, and emits it straight on the
    // target. The handlers can tell a drag from a tap only by that distance: 80 counts as a drag,
    // 5 as a tap.
    const end = (dy: number): void => {
      const touch = new Touch(0, 300, 300);
      touch._moveTo(300, 300 + dy);
      const e = new EventTouch("touch-end", touch, []);
      e.target = canvas.getChildByPath(path)!;
      e.target.emit("touch-end", e);
    };
    const before = h.fake.storage.getItem("e");
    end(80);
    // A dialog opens asynchronously, so a wrongly opened one would be missed without this wait.
    await h.flush(10);
    expect([h.log, h.fake.storage.getItem("e"), DialogManager.getInstance()._showDlgList.length]).toEqual([[], before, 0]);
    end(5);
    await h.flush(10);
    // The targets react in different ways, so a log line, a changed record or an open dialog each
    // counts as having acted.
    const acted = h.log.length > 0 || h.fake.storage.getItem("e") !== before || DialogManager.getInstance()._showDlgList.length > 0;
    expect(acted).toBe(true);
  });
});
