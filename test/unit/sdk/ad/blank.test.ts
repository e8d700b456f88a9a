/*
 * Checks the adapter that serves a channel without real ads: it has to satisfy callers with
 * harmless answers and no configuration. Its operations answer in different ways, and the tests
 * keep these apart: most callbacks run before the call returns, `showVideo` waits for an engine
 * tick, and the purchase-like operations return promises of null and leave their callbacks alone.
 * User data is read from storage at each call, so it follows a login made later.
 */
import { describe, expect, it } from "vitest";
import { CONTRACT_OPERATIONS, DEFAULT_FIELDS, OPTIONAL_OPERATIONS } from "../contractTables";
import { Director } from "../../../../src/engine/core/Director";
import { freshSdk, logItems } from "../harness";

/**
 * Constructs the adapter directly instead of taking it from `AdCenter`, so no configuration step
 * has touched its fields.
 */
async function blank() {
  const sdk = await freshSdk({ channelId: "1234000" });
  const ad = new sdk.BlankAd();
  return { sdk, ad };
}

describe("BlankAd", () => {
  it("implements every operation but the optional ones, and starts with the default block", async () => {
    const { ad } = await blank();
    const methods = ad as unknown as Record<string, unknown>;
    for (const name of CONTRACT_OPERATIONS) {
      const optional = (OPTIONAL_OPERATIONS as readonly string[]).includes(name);
      expect(typeof methods[name], name).toBe(optional ? "undefined" : "function");
    }
    // The spread copies own properties only, which drops the class's methods and leaves the plain
    // fields to compare.
    expect({ ...ad }).toEqual(DEFAULT_FIELDS);
  });

  it("showVideo answers true once, on a later tick, after the call has returned", async () => {
    const { ad } = await blank();
    const answers: boolean[] = [];
    ad.showVideo((ok) => answers.push(ok));
    expect(answers).toEqual([]);
    // One tick is enough to deliver a deferred answer; the extra ones would show a second
    // delivery.
    for (let i = 0; i < 3; i++) Director.getInstance().tick(1 / 60);
    expect(answers).toEqual([true]);
  });

  it.each([
    ["getAddDesktopFlag", [], [false]],
    ["addDesktop", [], [false]],
    ["showAuthentication", [], [false]],
    ["visitorExperience", [], [false]],
    ["hasNetwork", [], [true]],
    ["stopGameVideo", [], [null]],
    ["shareVideo", ["t", "d", [], "p"], [true]],
    ["showPrivacyAgreement", ["company", "https://policy.example"], [true]],
    ["buyProps", ["6", "p1", "Gems"], [true, ""]],
  ])("%s calls back %j before it returns", async (name, args, answer) => {
    const { ad } = await blank();
    const got: unknown[][] = [];
    // The recorder goes after the row's own arguments, so `buyProps` receives `"6"`, `"p1"`,
    // `"Gems"` and then the callback. No tick runs before the check, so a deferred answer would
    // fail it.
    (ad as unknown as Record<string, (...a: unknown[]) => void>)[name](...args, (...r: unknown[]) => got.push(r));
    expect(got).toEqual([answer]);
  });

  it("flags: video ready with no configuration ever written, everything else false", async () => {
    const { ad } = await blank();
    expect(ad.getVideoFlag()).toBe(true);
    for (const flag of ["getIntersFlag", "getNativeIconFlag", "getNativeImageFlag", "getBoxFlag", "getBlockFlag", "hasAddDesktopFunc", "getOPPOShowMoreGameFlag"] as const) {
      expect(ad[flag](), flag).toBe(false);
    }
    expect(ad.getNativeAdInfo(1)).toBeNull();
    expect(ad.getChannelId()).toBe("1234000");
  });

  it("the deferred operations resolve with none and never call their callbacks; 83-98 answer nothing", async () => {
    const { ad } = await blank();
    let called = false;
    const cb = () => (called = true);
    // The promise must settle even though the callback is unused, or a caller awaiting it would
    // hang.
    await expect(ad.checkItemList([], cb)).resolves.toBeNull();
    await expect(ad.getSubsRemainTime("s", cb)).resolves.toBeNull();
    await expect(ad.purchaseItem("p", 1, cb)).resolves.toBeNull();
    await expect(ad.queryPurchases(1, cb)).resolves.toBeNull();
    await expect(ad.waitVideoLoad(1, 2)).resolves.toBeNull();
    expect(called).toBe(false);
    expect(ad.getLanguage()).toBeUndefined();
    expect(ad.getNetworkstatus()).toBeUndefined();
  });

  it("getUserData before any login answers empty texts; after a login the stored ones", async () => {
    const { sdk, ad } = await blank();
    const got: unknown[] = [];
    ad.getUserData((d) => got.push(d));
    // Writes the storage keys directly in place of a login. `userType` is stored as text and comes
    // back as `"1"`, not as a number.
    sdk.fake.storage.setItem("userId", "u9");
    sdk.fake.storage.setItem("token", "t9");
    sdk.fake.storage.setItem("userType", "1");
    ad.getUserData((d) => got.push(d));
    expect(got).toEqual([
      { userId: "", token: "", userType: "" },
      { userId: "u9", token: "t9", userType: "1" },
    ]);
    expect(logItems(sdk)[0]).toEqual(["PlumoraSDK", "getUserData====================="]);
  });

  it("getUserInfo answers empty texts and no access, after its log line", async () => {
    const { sdk, ad } = await blank();
    const got: unknown[] = [];
    ad.getUserInfo((i) => got.push(i));
    expect(got).toEqual([{ head: "", name: "", sex: "", city: "", province: "", country: "", power: false }]);
    expect(logItems(sdk)).toEqual([["PlumoraSDK", "getUserInfo====================="]]);
  });
});
