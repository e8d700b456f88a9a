/*
 * Checks what the player record and the opened-days record write to storage and read back over
 * several starts of the game. Both keep their fields in one stored object under the key "e", so a
 * write by one has to preserve the fields of the other. A start is imitated by dropping both
 * instances while the fake storage lives on, and the fake date and the stored version decide what
 * is kept or counted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";
import { Constants } from "../../../../src/game/data/Constants";
import { SignMgr } from "../../../../src/game/data/SignMgr";
import { StorgeMgr } from "../../../../src/game/data/StorgeMgr";
import { Singletons } from "../../../../src/engine/core/Singletons";

/** One start of the game: the opened-days record loads first, then the player record. */
function start(): { sign: SignMgr; player: StorgeMgr } {
  // Dropping the instances clears the memory but not the storage, so a second call reads what the
  // first one wrote. The order of the two loads matters when the stored version differs.
  SignMgr.resetInstance();
  StorgeMgr.resetInstance();
  const sign = SignMgr.getInstance().init();
  const player = StorgeMgr.getInstance();
  return { sign, player };
}

function stored(fake: FakePlatform): Record<string, unknown> {
  return JSON.parse(fake.storage.getItem("e")!);
}

let fake: FakePlatform;
beforeEach(() => {
  Singletons.resetAll();
  // A fixed date makes the key of the counted day predictable.
  fake = installFakePlatform({ date: "3/14/2027" });
});
afterEach(() => {
  Singletons.resetAll();
});

describe("first start", () => {
  it("writes one object with the reset player fields, one counted day and no first date", () => {
    const { sign, player } = start();
    // The comparison is exact, so a field missing from either record, or an extra one, fails here.
    expect(stored(fake)).toEqual({
      gameVer: 1.62,
      accrueSign: 1,
      firstData: "",
      energy: 200,
      gem: 0,
      skillStarProgress: 0,
      bombCount: 2,
      promotyCount: 2,
      lastLevel: Constants.FirstLevelId,
      playerLevel: 1,
      guidance: false,
      isVip: false,
      finishAdCount: 0,
      hadSeeAd: 0,
      openingState: false,
      firstOpenGame: true,
    });
    expect(sign.getAccrueSign()).toBe(1);
    expect(sign.getFirstSignDate()).toBe("");
    // The counted day is a separate entry whose key is the date text itself; it is what stops a
    // date from being counted twice.
    expect(fake.storage.getItem("3/14/2027")).toBe("true");
    expect(player.energy).toBe(200);
  });

  it("a fresh record already holds 200 energy before any load", () => {
    expect(new StorgeMgr().energy).toBe(200);
  });
});

describe("day count", () => {
  it.each([
    ["same date", ["3/14/2027", "3/14/2027"], 1],
    ["next date", ["3/14/2027", "3/15/2027"], 2],
    ["back to a counted date", ["3/14/2027", "3/15/2027", "3/14/2027"], 2],
    ["three dates", ["3/14/2027", "3/15/2027", "3/16/2027"], 3],
  ])("%s", (_name, dates, count) => {
    let player: StorgeMgr | null = null;
    for (const [i, date] of dates.entries()) {
      fake.date.text = date;
      const run = start();
      // The energy is changed and saved on the first start alone. Later starts have to load 57
      // again, which shows that counting a day does not reset the player fields.
      if (i === 0) {
        run.player.energy = 57;
        run.player.update();
      }
      player = run.player;
      // The expected count so far is the number of different dates seen. For 3/14, 3/15, 3/14 that
      // is 1, 2, 2: the return to a counted date adds nothing.
      expect(run.sign.getAccrueSign()).toBe(Math.min(count, new Set(dates.slice(0, i + 1)).size));
    }
    expect(player!.energy).toBe(57);
    expect(stored(fake).accrueSign).toBe(count);
  });
});

describe("another game version", () => {
  it.each([
    ["today not counted", false, 2],
    ["today counted", true, 1],
  ])("keeps the player fields and restarts the day count (%s)", (_n, counted, days) => {
    // The stored version 1.5 differs from 1.62, so the old count of 40 is thrown away and the
    // first date becomes today. The new count is 2 if today has no entry yet and 1 if it has. The
    // player fields survive here because the opened-days record is loaded first; the next test
    // shows that the player record loaded alone resets them.
    fake.storage.setItem(
      "e",
      JSON.stringify({ gameVer: 1.5, accrueSign: 40, firstData: "1/1/2020", energy: 999, gem: 7, lastLevel: "2002_Old" }),
    );
    if (counted) fake.storage.setItem("3/14/2027", "true");
    const { sign, player } = start();
    expect(sign.getAccrueSign()).toBe(days);
    expect(sign.getFirstSignDate()).toBe("3/14/2027");
    expect(player.energy).toBe(999);
    expect(player.gem).toBe(7);
    expect(player.lastLevel).toBe("2002_Old");
    expect(player.bombCount).toBe(2); // missing from the stored object: construction value
    expect(stored(fake)).toMatchObject({ gameVer: 1.62, accrueSign: days, energy: 999 });
  });

  it("a player record loaded alone resets its own fields on another version", () => {
    fake.storage.setItem("e", JSON.stringify({ gameVer: 1, energy: 5, accrueSign: 9 }));
    StorgeMgr.resetInstance();
    const player = StorgeMgr.getInstance();
    expect(player.energy).toBe(200);
    expect(player.gameVer).toBe(1.62);
    // The reset covers the player's own fields: energy goes from 5 back to 200, but accrueSign,
    // which belongs to the other record, stays at 9.
    expect(stored(fake)).toMatchObject({ energy: 200, accrueSign: 9, gameVer: 1.62 });
  });
});

describe("per-level flags, unlocks and painted lists", () => {
  it("keys begin with the record's version text", () => {
    const { player } = start();
    const info = player.getLevelInfo("1001_Hamster");
    info.played = true;
    player.setLevelInfo("1001_Hamster", info);
    player.setItem("Roof");
    // The key is the version text and the level id with nothing between them: "1.62" +
    // "1001_Hamster". A change in the version text therefore leads to different keys.
    expect(JSON.parse(fake.storage.getItem("1.621001_Hamster")!)).toMatchObject({ played: true, finished: false });
    expect(fake.storage.getItem("1.62Roof")).toBe("true");
  });

  it("reading back a level keeps the other flags at their defaults", () => {
    const { player } = start();
    // The stored object holds a single flag, as a partial save would; the others must be filled in
    // from the defaults.
    fake.storage.setItem("1.62L7", JSON.stringify({ played: true }));
    const info = player.getLevelInfo("L7");
    expect(info).toMatchObject({ played: true, finished: false, swichBg: false, paintedModelName: [], hadRecieveWelfare: false });
    expect(player.getLevelInfo("never")).toMatchObject({ played: false });
  });

  it("an unlocked name reads as unlocked in every level; an unknown name reads null", () => {
    const { player } = start();
    // No level id is passed, so an unlock applies to the whole game rather than to one level.
    player.setItem("Trees");
    expect(player.getItem("Trees")).toBe(true);
    expect(player.getItem("Rocks")).toBeNull();
  });

  // Text that is not a JSON list reads as an empty list instead of throwing. Within a list just
  // the numbers are kept: the string "3" is dropped, not converted, so '[0,"3",6,null]' gives 0
  // and 6.
  it.each([
    ["missing", undefined, []],
    ["a list", "[0,6,3]", [0, 6, 3]],
    ["not a list", '{"a":1}', []],
    ["a number", "12", []],
    ["mixed entries", '[0,"3",6,null]', [0, 6]],
    ["broken text", "[0,", []],
  ])("getMeshData of %s", (_n, text, list) => {
    const { player } = start();
    if (text !== undefined) fake.storage.setItem("k", text);
    expect(player.getMeshData("k")).toEqual(list);
  });

  it("setMeshData answers false and logs when the store refuses the write", () => {
    const { player } = start();
    expect(player.setMeshData("k", [0, 3])).toBe(true);
    // From here the store refuses writes. The failure has to come back as false, not as an
    // exception, and the list saved before, 0 and 3, must still be readable.
    fake.storage.failWrites = true;
    expect(player.setMeshData("k", [0, 3, 6])).toBe(false);
    expect(fake.capture.texts("error").some((t) => t.includes("saving the painted triangles failed"))).toBe(true);
    expect(player.getMeshData("k")).toEqual([0, 3]);
  });
});
