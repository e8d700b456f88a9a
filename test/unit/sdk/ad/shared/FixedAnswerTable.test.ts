/*
 * Checks that adapters end up with the full set of ad operations, and how the helper that fills in
 * constant answers treats conflicts. The first part builds real adapters by channel id and
 * compares their methods with the operation lists; the second applies the helper to small local
 * classes.
 */
import { describe, expect, it } from "vitest";
import { AD_OPERATIONS, OPTIONAL_AD_OPERATIONS } from "../../../../../src/sdk/ad/AdOperations";
import { installFixedAnswers } from "../../../../../src/sdk/ad/shared/FixedAnswerTable";
import { freshSdk } from "../../harness";

/** The optional operations each adapter offers. */
const OFFERED: readonly [channelId: string, adapter: string, optional: string[]][] = [
  ["1234888", "IosAd", []],
  ["1234667", "AndroidAbroadAd", ["hideSplash"]],
  ["1234668", "AndroidZUAd", ["reqRemoteConfig", "getRemoteConfig", "getAllRemoteConfig", "getNetworkType", "reqProductInfo", "getProductInfo", "setBannerState", "setIntersState", "getDIYFlag", "showDIY", "hideDIY"]],
  ["1234654", "WebViewAd", ["openServiceAgreement", "queryUnfilledOrder", "reqRemoteConfig", "getRemoteConfig", "getAllRemoteConfig", "reqPaySubInfo", "getAllPaySubInfo", "getNetworkType", "login", "reqProductInfo", "getProductInfo", "setBannerState", "setIntersState", "getDIYFlag", "showDIY", "hideDIY"]],
  ["1234666", "AndroidAd", []],
  ["1234154", "TiktokAd", []],
];

describe("the app and mini-game adapters", () => {
  it.each(OFFERED)("%s: %s has every operation of the contract and exactly its optional ones", async (channelId, name, optional) => {
    // A fresh SDK per row is needed because the adapter hangs on a singleton chosen by channel id.
    const sdk = await freshSdk({ channelId });
    const adapter = sdk.AdCenter.getInstance().adFactory as unknown as Record<string, unknown>;
    expect(adapter.constructor.name).toBe(name);
    // typeof also sees inherited methods, so operations installed on a prototype count as present.
    const missing = AD_OPERATIONS.filter((op) => !(OPTIONAL_AD_OPERATIONS as readonly string[]).includes(op) && typeof adapter[op] !== "function");
    expect(missing).toEqual([]);
    // The filter keeps the order of OPTIONAL_AD_OPERATIONS, so the lists in OFFERED must follow
    // that order. An extra operation fails as surely as an absent one.
    expect(OPTIONAL_AD_OPERATIONS.filter((op) => typeof adapter[op] === "function")).toEqual(optional);
    expect(adapter).toMatchObject(sdk.AdFields.defaults() as object);
  });
});

describe("installFixedAnswers", () => {
  it.each([
    ["in two groups", class A {}, { true: ["getBoxFlag"], false: ["getBoxFlag"] }],
    ["in a group and in the class", class B { getBoxFlag(): boolean { return true; } }, { false: ["getBoxFlag"] }],
  ] as [string, { prototype: object; name: string }, object][])("refuses an operation that stands %s", (_label, cls, groups) => {
    // The refusal comes at installation, before any instance exists, and names the operation.
    expect(() => installFixedAnswers(cls, groups)).toThrow(/getBoxFlag stands twice/);
  });

  it("fills in from the rest only what the class and the table leave open", () => {
    class C {
      getVideoFlag(): boolean {
        return true;
      }
    }
    // The class comes first, then the table, then the rest. The rest offers false for all three,
    // but getVideoFlag keeps the class's true and getBoxFlag the table's true, so only
    // getBlockFlag becomes false. Overlap with the rest is no error, unlike overlap between class
    // and table.
    installFixedAnswers(C, { true: ["getBoxFlag"] }, { false: ["getVideoFlag", "getBoxFlag", "getBlockFlag"] });
    const c = new C() as unknown as Record<string, () => boolean>;
    expect([c.getVideoFlag(), c.getBoxFlag(), c.getBlockFlag()]).toEqual([true, true, false]);
  });
});
