/*
 * Pins down how BaseStorge turns stored text into values and into the fields of a record. `get`,
 * `set` and `remove` work on one key holding JSON text; `init` loads a whole record from the
 * class's own key, writing the defaults if it finds none it can read, and `update` writes the
 * current fields back. Each test starts with a fresh fake platform, and raw text is put straight
 * into its storage to create states that `set` would not write.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseStorge } from "../../../../src/framework/base/BaseStorge";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";

/**
 * The initial values do double duty: they are the defaults, and their kind (number, text or list)
 * decides which stored values are accepted.
 */
class PlayerRecord extends BaseStorge {
  energy = 200;
  name = "p";
  flags: number[] = [];
  getRecordKey(): string {
    return "e";
  }
}

class DaysRecord extends BaseStorge {
  days = 0;
  firstData = "";
  getRecordKey(): string {
    // The same key as PlayerRecord, so each class reads whatever the other one wrote last.
    return "e";
  }
}

class AnyKey extends BaseStorge {
  getRecordKey(): string {
    return "any";
  }
}

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe("BaseStorge.get", () => {
  it.each<[string, string | undefined, unknown, unknown]>([
    ["never written", undefined, 7, 7],
    ["empty text", "", "d", "d"],
    ["JSON null", "null", 5, 5],
    ["false", "false", true, false],
    ["zero", "0", 9, 0],
    ["a text", '"abc"', "", "abc"],
    ["an array", "[1,2]", null, [1, 2]],
    ["not JSON", "{oops", 3, 3],
    ["bare word", "undefined", "x", "x"],
  ])("%s", (_label, stored, def, expected) => {
    // An undefined row leaves the key absent, which is a different case from the row that stores
    // an empty text.
    if (stored !== undefined) fake.storage.data.set("k", stored);
    // The default replaces absent, empty, null and unparsable content, but not false or 0. Those
    // are real values, so testing the parsed result for truthiness would break two rows.
    expect(new AnyKey().get("k", def)).toEqual(expected);
  });

  it("answers null without a default and logs a text that is not JSON", () => {
    fake.storage.data.set("k", "{oops");
    expect(new AnyKey().get("k")).toBeNull();
    // The warning has to name the key, otherwise a damaged entry could not be traced from the log.
    expect(fake.capture.texts("warn").join()).toContain("k");
  });

  it.each<[string, unknown]>([
    ["text", "hello"],
    ["number", 1.5],
    ["boolean", false],
    ["array", [1, "a", true]],
    ["object", { a: 1, b: { c: [2] } }],
  ])("set then get gives the %s back", (_l, value) => {
    const s = new AnyKey();
    s.set("k", value);
    expect(s.get("k")).toEqual(value);
    // Checks the raw text too: the string hello is stored with its quotes, which lets reading tell
    // a text from a number.
    expect(fake.storage.getItem("k")).toBe(JSON.stringify(value));
  });

  it("remove deletes the key", () => {
    const s = new AnyKey();
    s.set("k", 1);
    s.remove("k");
    expect(fake.storage.getItem("k")).toBeNull();
  });
});

describe("BaseStorge records", () => {
  it("init on empty storage writes the defaults, which a fresh record reads back", () => {
    const a = new PlayerRecord();
    // `init` returns the record itself, which allows the chained `new PlayerRecord().init()` used
    // below.
    expect(a.init()).toBe(a);
    expect(JSON.parse(fake.storage.getItem("e")!)).toEqual({ energy: 200, name: "p", flags: [] });
    const b = new PlayerRecord();
    // Changed before `init`, so the 200 expected afterwards can only come from storage and not
    // from the class default.
    b.energy = 1;
    b.init();
    expect(b.energy).toBe(200);
  });

  it("keeps in-memory defaults for missing fields and adds them on the next update", () => {
    fake.storage.data.set("e", JSON.stringify({ energy: 3 }));
    const r = new PlayerRecord().init();
    expect(r.energy).toBe(3);
    expect(r.name).toBe("p");
    r.update();
    // The record on disk gains `name` and `flags` here, which is how a field added to a class
    // reaches older saves.
    expect(JSON.parse(fake.storage.getItem("e")!)).toEqual({ energy: 3, name: "p", flags: [] });
  });

  it("two classes sharing a key: the later one holds the union and writes it", () => {
    const days = new DaysRecord().init();
    expect(JSON.parse(fake.storage.getItem("e")!)).toEqual({ days: 0, firstData: "" });
    const player = new PlayerRecord().init();
    // `days` is not declared by PlayerRecord; it was copied from the stored record, so the next
    // update writes it back instead of losing it.
    expect((player as unknown as Record<string, unknown>).days).toBe(0);
    player.energy = 10;
    player.update();
    expect(JSON.parse(fake.storage.getItem("e")!)).toEqual({ days: 0, firstData: "", energy: 10, name: "p", flags: [] });
    // The record loaded before the other wrote holds only its own fields.
    days.days = 2;
    days.update();
    // `update` replaces the whole text and does not merge with it, so energy, name and flags are
    // gone after this write.
    expect(JSON.parse(fake.storage.getItem("e")!)).toEqual({ days: 2, firstData: "" });
  });

  it("a corrupted record text starts from the defaults instead of failing", () => {
    fake.storage.data.set("e", "{not json");
    const r = new PlayerRecord().init();
    expect(r.energy).toBe(200);
    // `init` has already overwritten the unreadable text with the defaults, without waiting for an
    // update.
    expect(JSON.parse(fake.storage.getItem("e")!)).toEqual({ energy: 200, name: "p", flags: [] });
    expect(fake.capture.texts("warn").length).toBeGreaterThan(0);
  });

  // A stored value of another kind than the field's default would turn arithmetic into text joins ("50" + 10)
  // or be written back as null (1e999 reads as Infinity): such a field keeps its default, with a warning.
  it.each<[string, string, keyof PlayerRecord, unknown]>([
    ["a text for a number", '{"energy":"50"}', "energy", 200],
    ["a number that is not finite", '{"energy":1e999}', "energy", 200],
    ["null for a number", '{"energy":null}', "energy", 200],
    ["an object for a number", '{"energy":{"v":50}}', "energy", 200],
    ["a list for a number", '{"energy":[50]}', "energy", 200],
    ["a number for a text", '{"name":7}', "name", "p"],
    ["an object for a list", '{"flags":{"0":1}}', "flags", []],
  ])("%s keeps the default and warns", (_l, stored, field, kept) => {
    fake.storage.data.set("e", stored);
    const r = new PlayerRecord().init();
    expect(r[field]).toEqual(kept);
    // The warning names the rejected field, so a failure can be tied to one entry of the record.
    expect(fake.capture.texts("warn").join()).toContain(field);
  });

  it("a repaired field adds up and is written back as a number", () => {
    fake.storage.data.set("e", '{"energy":"50","name":"q"}');
    const r = new PlayerRecord().init();
    // The default 200 was kept, so this gives 210; with the stored text it would have become
    // "5010".
    r.energy += 10;
    r.update();
    // The valid `name` next to the rejected field is still taken: each field is judged separately.
    expect(JSON.parse(fake.storage.getItem("e")!)).toEqual({ energy: 210, name: "q", flags: [] });
  });

  it("values of the right kind and fields the class does not declare are taken as stored", () => {
    // 0 and the empty text match the kind of their defaults and must survive. `days` and `other`
    // have no default to be compared with, so they are taken as they are.
    fake.storage.data.set("e", '{"energy":0,"name":"","flags":[3],"days":"two","other":{"a":1}}');
    const r = new PlayerRecord().init() as unknown as Record<string, unknown>;
    expect([r.energy, r.name, r.flags, r.days, r.other]).toEqual([0, "", [3], "two", { a: 1 }]);
    expect(fake.capture.texts("warn")).toEqual([]);
  });

  it("a stored __proto__ field does not re-parent the record", () => {
    // Written as raw text because `JSON.parse` makes `__proto__` an ordinary own property. Copying
    // it by plain assignment would swap the record's prototype and lose the class's methods.
    fake.storage.data.set("e", '{"__proto__":{"polluted":1},"energy":4}');
    const r = new PlayerRecord().init();
    expect(r).toBeInstanceOf(PlayerRecord);
    expect(r.energy).toBe(4);
    expect((r as unknown as Record<string, unknown>).polluted).toBeUndefined();
  });
});
