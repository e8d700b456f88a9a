/*
 * Tests the achievements page from saved data to claimed rewards. A `Player` describes the save;
 * `storage` turns it into stored keys, `achievements` opens the page over them, and `shown` reads
 * what an entry displays. Taps then change the record and the store, and `reload` starts a new
 * harness on the stored data, optionally on another date, so that only what was saved survives.
 * The cases cover progress and targets, repeated and once-a-day claims, and what opening the tab
 * does.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../src/engine/core/Node";
import type { Label } from "../../../../src/engine/ui/Label";
import { Widget } from "../../../../src/engine/ui/Widget";
import { LevelStorgeInfo } from "../../../../src/game/data/LevelStorgeInfo";
import type { IAchieveItem } from "../../../../src/meta/page/achieve/IAchieveItem";
import { MetaHarness } from "../metaKit";

const TODAY = "6/1/2027";
const LIST = "Pages/AchievePage/ScrollView/Content";

let h: MetaHarness;
afterEach(() => h.dispose());

/**
 * Everything is optional, and a part left out stores no key, so the entry falls back to its own
 * starting value.
 */
interface Player {
  /** Fields of the saved record (the opened-days count `accrueSign` lives there too). */
  fields?: Record<string, unknown>;
  /** Stored targets by node name. */
  targets?: Record<string, number>;
  /** Node names of the video entries taken today. */
  taken?: string[];
  /** Level ids stored as finished. */
  finished?: string[];
}

function storage(p: Player): Record<string, string> {
  // Today is counted already, so that the opened days are the record's.
  const s: Record<string, string> = { e: JSON.stringify({ gameVer: 1.62, ...(p.fields ?? {}) }), [TODAY]: "true" };
  // Targets are stored as plain JSON numbers: `{ LoginItem: 5 }` becomes the key `1.62LoginItem`
  // with the text `5`.
  for (const [name, t] of Object.entries(p.targets ?? {})) s[`1.62${name}`] = JSON.stringify(t);
  // The taken mark carries the date in its key, while the target above does not: a target lasts, a
  // mark holds for one day.
  for (const name of p.taken ?? []) s[`1.62${name}${TODAY}`] = "true";
  // A finished level is stored as played too, in the shape the game itself saves.
  for (const id of p.finished ?? []) s[`1.62${id}`] = JSON.stringify(Object.assign(new LevelStorgeInfo(), { played: true, finished: true }));
  return s;
}

/** The menu with the achievements tab open. */
async function achievements(p: Player = {}, date = TODAY): Promise<Node> {
  h = new MetaHarness({ storage: storage(p), date });
  const canvas = await h.mainMenu();
  h.tap(canvas, "ButtomButton/AchieveButton");
  // The entries start (and take taps) in the frame after the page shows.
  h.tick();
  return canvas;
}

async function reload(date = TODAY): Promise<Node> {
  // The stored data is copied out before the harness is disposed. Changes that were made to the
  // record in memory but not saved are lost here, as in a real restart.
  const kept = Object.fromEntries(h.fake.storage.data);
  h.dispose();
  h = new MetaHarness({ storage: kept, date });
  const canvas = await h.mainMenu();
  h.tap(canvas, "ButtomButton/AchieveButton");
  // The entries start (and take taps) in the frame after the page shows.
  h.tick();
  return canvas;
}

const text = (n: Node, path: string) => (n.getChildByPath(path)!.getComponent("Label") as Label).string;

/** What an entry shows. */
function shown(canvas: Node, name: string): { condition: string; bar: string; fill: number; claimable: boolean; button: string | null; reward: string } {
  const n = canvas.getChildByPath(`${LIST}/${name}`)!;
  // The entries have different component classes, so the component is found by a property they
  // share rather than by type.
  const item = n.components.find((c) => "canRecieve" in c) as IAchieveItem;
  const enabled = n.getChildByName("EnabledBg")!.active;
  // Exactly one of the two backgrounds may be visible; checking it here covers each test that
  // reads an entry.
  expect(n.getChildByName("DisabledBg")!.active).toBe(!enabled);
  // `claimable` needs both the component's flag and the enabled look, so an entry where the two
  // disagree reads as not claimable. The fill is rounded to four places to keep float noise out of
  // the comparison, and `button` is null for entries without that label.
  return {
    condition: text(n, "Content"),
    bar: text(n, "Bar/Label"),
    fill: Number(item.bar!.fillRange.toFixed(4)),
    claimable: item.canRecieve && enabled,
    button: n.getChildByName("ButtonLabel") ? text(n, "ButtonLabel") : null,
    reward: text(n, "Reward/Label"),
  };
}

const opened = (name: string): Promise<Node> => h.opened(name);

describe("the achievement table", () => {
  // For `AdItemLarge` the bar shows progress within the current step of five: 12 videos with
  // target 10 give 12 - (10 - 5) = 7, capped to 5/5, while 7 videos give 2/5 and a fill of 0.4.
  // `LoginItem` shows its raw count, so 3 days for a target of 2 read 3/2 with a full bar. Targets
  // of 0 or below give an empty bar and no claim.
  it.each<[string, string, Player, ReturnType<typeof shown> extends infer S ? Partial<S> : never]>([
    ["login days past the first target", "LoginItem", { fields: { accrueSign: 3 } }, { condition: "请累计登录2天以上。", bar: "3/2", fill: 1, claimable: true, reward: "10" }],
    ["login days short of a stored target", "LoginItem", { fields: { accrueSign: 3 }, targets: { LoginItem: 5 } }, { condition: "请累计登录5天以上。", bar: "3/5", fill: 0.6, claimable: false }],
    ["a player level with a fraction", "LevelItem", { fields: { playerLevel: 2.25 }, targets: { LevelItem: 3 } }, { condition: "请达到3级以上。", bar: "2.25/3", fill: 0.75, claimable: false, reward: "50" }],
    ["a finished level", "ModelItem", { finished: ["L2"] }, { condition: "请完成1个立体模型以上。", bar: "1/1", fill: 1, claimable: true }],
    ["no finished level", "ModelItem", {}, { bar: "0/1", fill: 0, claimable: false }],
    ["no video watched", "AdItem", {}, { condition: "请完整观看视频1次以上。", bar: "0/1", fill: 0, claimable: false, button: "领取", reward: "1" }],
    ["a video watched", "AdItem", { fields: { hadSeeAd: 1 } }, { bar: "1/1", fill: 1, claimable: true, button: "领取" }],
    ["a video watched, taken today", "AdItem", { fields: { hadSeeAd: 1 }, taken: ["AdItem"] }, { bar: "1/1", fill: 1, claimable: false, button: "明日可领取" }],
    ["AdItemLarge at 4 videos", "AdItemLarge", { fields: { finishAdCount: 4 } }, { condition: "请完整观看视频5次以上。", bar: "4/5", fill: 0.8, claimable: false, button: "领取" }],
    ["AdItemLarge at 5 videos", "AdItemLarge", { fields: { finishAdCount: 5 } }, { bar: "5/5", fill: 1, claimable: true, button: "领取", reward: "20" }],
    ["AdItemLarge at 12 videos, target 10", "AdItemLarge", { fields: { finishAdCount: 12 }, targets: { AdItemLarge: 10 } }, { bar: "5/5", fill: 1, claimable: true }],
    ["AdItemLarge at 7 videos, target 10", "AdItemLarge", { fields: { finishAdCount: 7 }, targets: { AdItemLarge: 10 } }, { bar: "2/5", fill: 0.4, claimable: false }],
    ["AdItemLarge at 5 videos, target 10", "AdItemLarge", { fields: { finishAdCount: 5 }, targets: { AdItemLarge: 10 } }, { bar: "0/5", fill: 0, claimable: false }],
    ["a stored target of 0", "LoginItem", { fields: { accrueSign: 3 }, targets: { LoginItem: 0 } }, { bar: "3/0", fill: 0, claimable: false }],
    ["AdItemLarge with a stored target below 0", "AdItemLarge", { fields: { finishAdCount: 12 }, targets: { AdItemLarge: -5 } }, { bar: "0/5", fill: 0, claimable: false }],
  ])("%s (%s)", async (_case, name, player, expected) => {
    const canvas = await achievements(player);
    // Only the fields a row names are compared; the others may have any value.
    expect(shown(canvas, name)).toMatchObject(expected);
  });

  it("a tap on an entry that cannot be claimed: the toast 不满足条件 and nothing changes", async () => {
    const canvas = await achievements({ targets: { LoginItem: 0 } });
    // Taken after the page has opened, so that saves made during the start don't count as changes
    // caused by the taps.
    const before = h.fake.storage.getItem("e");
    h.tap(canvas, `${LIST}/LoginItem`);
    h.tap(canvas, `${LIST}/AdItem`);
    expect(h.toasts).toEqual(["不满足条件", "不满足条件"]);
    expect(h.fake.storage.getItem("e")).toBe(before);
    // The odd target of 0 is left as it was stored; a refused tap does not repair or raise it.
    expect(h.fake.storage.getItem("1.62LoginItem")).toBe("0");
  });
});

describe("claims", () => {
  it("a counting entry far past its target can be claimed again after each claim, one target step each, until it falls short", async () => {
    // With 4 login days the target goes 2, 3, 4, 5. The first three taps each pay 10, taking the
    // gems from 1 to 31, and the fourth is refused because 4 is short of 5.
    const canvas = await achievements({ fields: { accrueSign: 4, gem: 1 } });
    h.tap(canvas, `${LIST}/LoginItem`);
    // The stored record is read directly after the tap, without a flush, so the grant has to be
    // saved within the tap itself.
    expect(JSON.parse(h.fake.storage.getItem("e")!).gem).toBe(11);
    expect(h.fake.storage.getItem("1.62LoginItem")).toBe("3");
    expect(text(await opened("GemDialog"), "Reward/Label")).toBe("10");
    expect(shown(canvas, "LoginItem")).toMatchObject({ condition: "请累计登录3天以上。", bar: "4/3", claimable: true });
    h.tap(canvas, `${LIST}/LoginItem`);
    expect(shown(canvas, "LoginItem")).toMatchObject({ bar: "4/4", claimable: true });
    h.tap(canvas, `${LIST}/LoginItem`);
    expect(shown(canvas, "LoginItem")).toMatchObject({ bar: "4/5", claimable: false });
    h.tap(canvas, `${LIST}/LoginItem`);
    expect([h.record.gem, h.toasts]).toEqual([31, ["不满足条件"]]);
  });

  it.each([
    ["LevelItem", { fields: { playerLevel: 3 } }, "EnergyDialog"],
    ["ModelItem", { finished: ["L1", "L3"] }, "EnergyDialog"],
  ])("%s grants energy and raises its target by one", async (name, player, dialog) => {
    const canvas = await achievements(player as Player);
    // The current target is taken from the right-hand side of the bar text, so the test doesn't
    // repeat each entry's starting value.
    const target = Number(shown(canvas, name).bar.split("/")[1]);
    h.tap(canvas, `${LIST}/${name}`);
    // The reward is 50 on top of the 200 energy that a new record starts with.
    expect(h.record.energy).toBe(250);
    expect(h.fake.storage.getItem(`1.62${name}`)).toBe(String(target + 1));
    expect(text(await opened(dialog), "Reward/Label")).toBe("50");
  });

  // Two separate things hold this entry back after a claim: `hadSeeAd` is 0 again, and the date's
  // mark is set. The second video restores the first, so the reload on the same date shows that
  // the mark alone is enough to block a claim.
  it("the one-video entry: bombs, hadSeeAd back to 0, taken for the date; a new video the same day shows 1/1 but waits for tomorrow", async () => {
    let canvas = await achievements({ fields: { hadSeeAd: 1, finishAdCount: 1 } });
    h.tap(canvas, `${LIST}/AdItem`);
    expect(JSON.parse(h.fake.storage.getItem("e")!)).toMatchObject({ bombCount: 3, hadSeeAd: 0 });
    // The stored target stays at 1 here, unlike the counting entries, whose target moves up with
    // each claim.
    expect([h.fake.storage.getItem(`1.62AdItem${TODAY}`), h.fake.storage.getItem("1.62AdItem")]).toEqual(["true", "1"]);
    expect(text(await opened("BombDialog"), "Reward/Label")).toBe("1");
    expect(shown(canvas, "AdItem")).toMatchObject({ bar: "0/1", claimable: false, button: "明日可领取" });
    h.record.hadSeeAd = 1;
    // The change has to be saved explicitly, since `reload` carries over the stored data and not
    // the record in memory.
    h.record.update();
    canvas = await reload();
    expect(shown(canvas, "AdItem")).toMatchObject({ bar: "1/1", claimable: false, button: "明日可领取" });
    // On the new date the old mark's key no longer matches, and the video counted the day before
    // can be claimed.
    canvas = await reload("6/2/2027");
    expect(shown(canvas, "AdItem")).toMatchObject({ bar: "1/1", claimable: true, button: "领取" });
  });

  it("the five-video entry is claimed once per local date, even with ten videos more than its target", async () => {
    // With 15 videos the first claim moves the target from 5 to 10, leaving 15 - 5 = 10 towards
    // the next step, capped to 5/5. The bar is full, yet the date's mark refuses the second tap;
    // the next day's claim brings 40 gems and target 15.
    let canvas = await achievements({ fields: { finishAdCount: 15, gem: 0 } });
    h.tap(canvas, `${LIST}/AdItemLarge`);
    expect([h.record.gem, h.fake.storage.getItem("1.62AdItemLarge"), h.fake.storage.getItem(`1.62AdItemLarge${TODAY}`)]).toEqual([20, "10", "true"]);
    expect(shown(canvas, "AdItemLarge")).toMatchObject({ bar: "5/5", claimable: false, button: "明日可领取" });
    h.tap(canvas, `${LIST}/AdItemLarge`);
    expect([h.record.gem, h.toasts]).toEqual([20, ["不满足条件"]]);
    canvas = await reload("6/2/2027");
    expect(shown(canvas, "AdItemLarge")).toMatchObject({ bar: "5/5", claimable: true, button: "领取" });
    h.tap(canvas, `${LIST}/AdItemLarge`);
    expect([h.record.gem, h.fake.storage.getItem("1.62AdItemLarge")]).toEqual([40, "15"]);
  });

  it("a reload right after a claim keeps the grant and the new target: nothing is lost or granted twice", async () => {
    let canvas = await achievements({ fields: { accrueSign: 2, finishAdCount: 5, gem: 0 } });
    h.tap(canvas, `${LIST}/LoginItem`);
    h.tap(canvas, `${LIST}/AdItemLarge`);
    // Nothing is awaited between the claims and the reload, so both the grant and the raised
    // target must already be stored. The gems are 0 + 10 + 20 = 30, and the bars show the new
    // targets: 2/3 and 5 - 5 = 0 of 5.
    canvas = await reload();
    expect(h.record.gem).toBe(30);
    expect(shown(canvas, "LoginItem")).toMatchObject({ bar: "2/3", claimable: false });
    expect(shown(canvas, "AdItemLarge")).toMatchObject({ bar: "0/5", claimable: false, button: "明日可领取" });
  });
});

describe("the achievements page", () => {
  it("hidden at start; its tab hides the banner, refreshes the entries, shows the page, places the list and then the interstitial", async () => {
    h = new MetaHarness({ storage: storage({ fields: { hadSeeAd: 0 } }), date: TODAY });
    const canvas = await h.mainMenu();
    const page = canvas.getChildByPath("Pages/AchievePage")!;
    expect(page.active).toBe(false);
    // Changed after the menu was built and without saving, so the entry can become claimable only
    // if opening the tab refreshes it from the live record.
    h.record.hadSeeAd = 1;
    h.ad.intersFlag = true;
    const widget = page.getChildByName("ScrollView")!.getComponent(Widget)!;
    // Moved off its place on purpose, so that the 300 expected below must have been set by the
    // tab.
    widget.top = 0;
    h.tap(canvas, "ButtomButton/AchieveButton");
    // The order matters: the banner goes away first, then the tab asks whether an interstitial is
    // ready and shows it.
    expect(h.adCalls()).toEqual(["hideBanner", "getIntersFlag", "showInters"]);
    expect([page.active, widget.top, widget.bottom]).toEqual([true, 300, 329]);
    // No tick has run since the tap, so the refresh happened during the tap and not in a later
    // frame.
    expect(shown(canvas, "AdItem").claimable).toBe(true);
    expect(canvas.getChildByPath("ButtomButton/AchieveButton/Sellect")!.active).toBe(true);
    h.tap(canvas, "ButtomButton/LevelListButton");
    expect([page.active, canvas.getChildByPath("ButtomButton/AchieveButton/Icon")!.active]).toEqual([false, true]);
  });
});
