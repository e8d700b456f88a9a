/*
 * Checks the login gift entry on the main menu against a fake date and fake storage. `storage`
 * builds a saved record and, if wanted, a taken flag for one date; the harness opens a menu over
 * it, and `gift` reads back the component, its label and whether its tween runs. The cases cover
 * when the gift can be taken, what a tap grants and saves, and how a later date frees it again.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../src/engine/core/Node";
import type { Label } from "../../../../src/engine/ui/Label";
import { TomorrowGift } from "../../../../src/meta/other/TomorrowGift";
import { MetaHarness } from "../metaKit";

const TODAY = "5/20/2027";
const READY = "领取登录奖励钻石*10";
const TAKEN = "明日登录可领取钻石*10";

let h: MetaHarness;
afterEach(() => h.dispose());

/** A stored record whose opened-days part names `firstData`, and today's taken flag when `taken`. */
function storage(firstData: string, taken: boolean): Record<string, string> {
  const s: Record<string, string> = { e: JSON.stringify({ gameVer: 1.62, accrueSign: 3, firstData, gem: 5 }) };
  // The flag's key ends in the date, so a flag kept for 5/20/2027 says nothing about 5/21/2027.
  if (taken) s[`1.62TomorrowGift${TODAY}`] = "true";
  return s;
}

function gift(canvas: Node): { comp: TomorrowGift; text: string; pulsing: boolean } {
  const comp = canvas.getChildByName("TomorrowGift")!.getComponent(TomorrowGift)!;
  // A tween that was never created counts as not pulsing.
  return { comp, text: (comp.label as Label).string, pulsing: comp.tween?.running ?? false };
}

describe("the daily login gift", () => {
  // The last row has an empty first date and still expects the gift to be available; the second
  // row blocks it because the first date equals the current one.
  it.each([
    ["an earlier first date, not taken today", "5/1/2027", false, true],
    ["today is the first date", TODAY, false, false],
    ["taken today", "5/1/2027", true, false],
    ["no first date kept, not taken", "", false, true],
  ])("%s: available %s", async (_case, first, taken, available) => {
    h = new MetaHarness({ storage: storage(first, taken), date: TODAY });
    const g = gift(await h.mainMenu());
    expect(g.comp.recieved).toBe(!available);
    expect(g.text).toBe(available ? READY : TAKEN);
    expect(g.pulsing).toBe(available);
  });

  it("a tap grants 10 gems once, stores today's flag and opens the gem dialog with 10; a second tap does nothing", async () => {
    h = new MetaHarness({ storage: storage("5/1/2027", false), date: TODAY });
    const canvas = await h.mainMenu();
    h.tap(canvas, "TomorrowGift");
    h.tap(canvas, "TomorrowGift");
    // The record starts with 5 gems, so one grant gives 15; had the second tap counted too, this
    // would be 25.
    expect(h.record.gem).toBe(15);
    expect(h.fake.storage.getItem(`1.62TomorrowGift${TODAY}`)).toBe("true");
    expect(JSON.parse(h.fake.storage.getItem("e")!).gem).toBe(15);
    const g = gift(canvas);
    // The scale must be back at exactly 1, so a pulse cut off midway may not leave the node
    // enlarged.
    expect([g.text, g.pulsing, canvas.getChildByName("TomorrowGift")!.scale.x]).toEqual([TAKEN, false, 1]);
    await h.flush(10);
    h.tick();
    const dialog = h.openNode("GemDialog")!;
    expect((dialog.getChildByPath("Reward/Label")!.getComponent("Label") as Label).string).toBe("10");
  });

  it("taken today and the menu opened again: still taken; on the next date: available again", async () => {
    h = new MetaHarness({ storage: storage("5/1/2027", false), date: TODAY });
    h.tap(await h.mainMenu(), "TomorrowGift");
    expect(gift(await h.mainMenu()).text).toBe(TAKEN);
    // The date changes before the menu is opened again, since the new menu reads it then. Gems go
    // 5, 15, 25 over the two claims.
    h.fake.date.text = "5/21/2027";
    const next = gift(await h.mainMenu());
    expect([next.text, next.comp.recieved]).toEqual([READY, false]);
    h.tap(h.canvas, "TomorrowGift");
    expect(h.record.gem).toBe(25);
  });
});
