/*
 * Pins down which ad calls a game dialog makes when it opens and closes, and in what order. The
 * same check runs over a table of dialogs, each opened twice: once with no interstitial ready and
 * once with one. The harness log is shared with the fake adapter, so it is emptied in place
 * between steps to leave only the calls of the step being checked.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogManager } from "../../../../src/framework/dialog/DialogManager";
import { LEVELS, MetaHarness } from "../metaKit";

let h: MetaHarness;
beforeEach(() => {
  h = new MetaHarness();
  h.dialogScene();
});
afterEach(() => h.dispose());

/** Every dialog the game opens by name, with a data object it accepts. */
const DIALOGS: [string, object | null][] = [
  ["SettingDialog", null],
  ["LevelUnlcokTipDialog", { levelInfo: LEVELS.L1 }],
  ["EnergyInsufficientDialog", { neededCount: "10" }],
  ["PaintingFinishedDialog", null],
  ["SettlePageDialog", { spritePath: "LevelSprite/L1/spriteFrame" }],
  ["BombDialog", { label: "1" }],
  ["EnergyDialog", { label: "100" }],
  ["GemDialog", { label: 10 }],
  ["Gem&EnergyDialog", { gemLabel: "8", energyLabel: "80" }],
  ["PromotyDialog", { label: "2" }],
  ["StarDialog", { label: "1" }],
  ["WelfareRewardDialog", null],
  ["TipDialog", { tipLabel: "?" }],
  ["BombAdRewardDialog", {}],
  ["PromotyAdRewardDialog", {}],
  ["StarAdRewardDialog", {}],
  ["UnlockWelfareDialog", {}],
];

describe("the open-ad step", () => {
  it.each(DIALOGS)("%s hides the banner, then shows an interstitial when one may show, else the banner", async (name, data) => {
    h.ad.intersFlag = false;
    await h.open(name, data);
    expect(h.adCalls()).toEqual(["hideBanner", "getIntersFlag", "showBanner"]);

    // Closing hides the banner too, so the log is cleared only after the dialogs are gone;
    // otherwise that call would head the second list.
    DialogManager.getInstance().hideAllDlg();
    h.tick();
    h.log.length = 0;
    h.ad.intersFlag = true;
    await h.open(name, data);
    expect(h.adCalls()).toEqual(["hideBanner", "getIntersFlag", "showInters"]);
    // Also shows that the dialog accepted the data from the table without logging an error.
    expect(h.errors()).toEqual([]);
  });

  it("the bomb offer makes it when attached, before its data arrives and before its start", async () => {
    const order: string[] = [];
    const manager = DialogManager.getInstance();
    const original = manager.setParent.bind(manager);
    // Wrapped so that the ad calls are noted the moment the real `setParent` returns, when the
    // dialog is attached but no tick has run.
    manager.setParent = (name, prefab, data) => {
      original(name, prefab, data);
      order.push(`attached:${h.adCalls().join(",")}`);
    };
    // Calls the manager directly because `h.open` ends with a tick, which would let the dialog
    // start before the check.
    DialogManager.getInstance().showDlg("BombAdRewardDialog", { acceptCallback: () => {} });
    await h.flush(10);
    // Attached (onEnable ran) but not started: the step is already made.
    expect(order).toEqual(["attached:hideBanner,getIntersFlag,showBanner"]);
    // The tick lets the dialog start; an unchanged list proves that starting does not repeat the
    // step.
    h.tick();
    expect(h.adCalls()).toEqual(["hideBanner", "getIntersFlag", "showBanner"]);
  });

  it("closing a game dialog hides the banner", async () => {
    const node = await h.open("BombDialog", { label: "1" });
    // Drops the calls made by opening, which include a "hideBanner" of their own.
    h.log.length = 0;
    h.tap(node, "ButtonClaim");
    expect(h.adCalls()).toEqual(["hideBanner"]);
    expect(h.openNode("BombDialog")).toBeNull();
  });
});
