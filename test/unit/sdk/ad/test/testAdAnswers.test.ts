/*
 * Checks the fixed answers of the test adapter and the log lines its calls leave behind. Each test
 * builds its own run with freshRun, calls run.adapter directly or goes through run.facade, and
 * compares the collected answers with run.sdkLines() or the raw captured items. Here picture loads
 * finish at run.pictures.flush(), and a waiting dialog then needs run.wait(), so tests that
 * inspect dialog nodes do both in that order. The privacy tests also depend on run.fake.storage,
 * which holds the agreement and the company code between calls.
 */
import { describe, expect, it } from "vitest";
import { OPTIONAL_OPERATIONS } from "../../contractTables";
import { freshRun } from "../../viewHarness";

/**
 * Follows the operation name directly in the log lines; most checks compare whole strings, so its
 * exact length matters.
 */
const LINE = "==================";
const TEST_PICTURES = "resources/Other/SDK/SDKImage4/Test/";

describe("fixed answers of the test adapter", () => {
  it("every flag answers true, even while its view is drawn, except the box and the navigate interstitial", async () => {
    const run = await freshRun();
    const a = run.adapter;
    // The banner and the native icon are really on screen when the flags are read, so a flag that
    // dropped to false while its view is up would be caught.
    a.showBanner();
    a.showNativeIcon(10, 10, 0, 0);
    run.pictures.flush();
    const flags = {
      getIntersFlag: a.getIntersFlag(),
      getVideoFlag: a.getVideoFlag(),
      getNativeIconFlag: a.getNativeIconFlag(),
      getNativeImageFlag: a.getNativeImageFlag(),
      getNativePasterFlag: a.getNativePasterFlag(),
      getNavigateIconFlag: a.getNavigateIconFlag(),
      getNavigateGroupFlag: a.getNavigateGroupFlag(),
      getNavigateSettleFlag: a.getNavigateSettleFlag(),
      getNavigateBoxBannerFlag: a.getNavigateBoxBannerFlag(),
      getNavigateBoxPortalFlag: a.getNavigateBoxPortalFlag(),
      hasAddDesktopFunc: a.hasAddDesktopFunc(),
      getBlockFlag: a.getBlockFlag(),
      getOPPOShowMoreGameFlag: a.getOPPOShowMoreGameFlag(),
      getNavigateInters: a.getNavigateInters(),
      getBoxFlag: a.getBoxFlag(),
    };
    // Keeps the names of flags that are not strictly true, so a failure names the culprit. The
    // order is that of the literal above.
    expect(Object.entries(flags).filter(([, v]) => v !== true).map(([k]) => k)).toEqual(["getNavigateInters", "getBoxFlag"]);
    expect(flags.getBoxFlag).toBe(false);
    expect(a.getChannelId()).toBe("1234999");
  });

  it("getNativeAdInfo answers the fixed record, a new one on every call, whatever the type", async () => {
    const run = await freshRun();
    const one = run.facade.getNativeAdInfo(1);
    const two = run.facade.getNativeAdInfo(2);
    expect(one).toEqual({
      adId: "88888888",
      title: "测试标题",
      desc: "测试详情",
      Native_icon: `${TEST_PICTURES}TestGetNativeAdIcon.png`,
      Native_BigImage: `${TEST_PICTURES}TestGetNativeAdImage.png`,
      NativeAdTip: `${TEST_PICTURES}TestGetNativeAdAdTip.png`,
      NativeClose: `${TEST_PICTURES}TestGetNativeAdClose.png`,
    });
    expect(two).toEqual(one);
    // Equal content but a different object: a caller that changes its record cannot alter what the
    // next caller gets.
    expect(two).not.toBe(one);
    expect(run.sdkLines().filter((l) => l === `Test getNativeAdInfo${LINE}`)).toHaveLength(2);
    // The content pack ships the four pictures.
    let loaded = 0;
    // The filter drops adId, title and desc and leaves the four picture paths. The callbacks run
    // during the flush below, so the count is read only after it, and a failed load adds nothing.
    for (const url of Object.values(one!).filter((v) => String(v).endsWith(".png"))) {
      run.Platform.images.load(String(url), (err) => void (err ? 0 : loaded++));
    }
    run.pictures.flush();
    expect(loaded).toBe(4);
  });

  it("records and callbacks: user data with the number 1, empty profile with power, recording path '0'", async () => {
    const run = await freshRun();
    const seen: unknown[] = [];
    run.adapter.getUserData((d) => seen.push(d));
    run.adapter.getUserInfo((i) => seen.push(i));
    run.adapter.stopGameVideo((p) => seen.push(p));
    run.adapter.shareVideo("t", "d", "x", "p", (ok) => seen.push(ok));
    run.adapter.hasNetwork((ok) => seen.push(ok));
    run.adapter.getAddDesktopFlag((ok) => seen.push(ok));
    run.adapter.addDesktop((ok) => seen.push(ok));
    // There is no await before this check, so all seven callbacks must have run inside their
    // calls, in call order.
    expect(seen).toEqual([
      { userId: "testUserId", token: "stubCreds", userType: 1 },
      { head: "", name: "", sex: "", city: "", province: "", country: "", power: true },
      "0",
      true,
      true,
      true,
      true,
    ]);
    expect(typeof (seen[0] as { userType: unknown }).userType).toBe("number");
    // Seven calls but five lines: getAddDesktopFlag and addDesktop answer without logging.
    expect(run.sdkLines()).toEqual([
      `Test getUserData${LINE}`,
      `Test getUserInfo${LINE}`,
      `Test stopGameVideo${LINE}`,
      `Test shareVideo${LINE}`,
      `Test hasNetwork${LINE}`,
    ]);
  });

  it("buyProps answers true with 'testOrderId' without a line; payComplete logs the order id", async () => {
    const run = await freshRun();
    const answers: unknown[] = [];
    run.adapter.buyProps("1.00", "8888", "x", (ok, id) => answers.push(ok, id));
    expect(answers).toEqual([true, "testOrderId"]);
    // Has to come before payComplete, which adds a line of its own.
    expect(run.sdkLines()).toEqual([]);
    run.adapter.payComplete("testOrderId");
    // The raw items show the tag first and the order id as a separate item, not joined to the
    // text.
    expect(run.fake.capture.lines.at(-1)!.items).toEqual(["PlumoraSDK", `Test payComplete${LINE}`, "testOrderId"]);
  });

  // Each row holds the operation, its arguments and the items expected after the tag; null means
  // that nothing at all is logged.
  it.each([
    ["reportNativeAdShow", ["ad-1"], [`Test reportNativeAdShow${LINE}`, "ad-1"]],
    ["reportNativeAdClick", ["ad-2"], [`Test reportNativeAdClick${LINE}`, "ad-2"]],
    ["startGameVideo", [60], [`Test startGameVideo${LINE}`, 60]],
    ["exitTheGame", [], [`Test exitTheGame${LINE}`]],
    ["showOPPOMoreGame", [], [`Test showOPPOMoreGame${LINE}`]],
    ["createAd", [], null],
    ["phoneVibrate", ["long"], null],
    ["openSettings", [], null],
  ] as Array<[string, unknown[], unknown[] | null]>)("%s logs %j", async (op, args, items) => {
    const run = await freshRun();
    // Looked up by name but still called on the adapter, so "this" stays bound.
    (run.adapter as unknown as Record<string, (...a: unknown[]) => unknown>)[op](...args);
    const lines = run.fake.capture.lines.map((l) => l.items.slice(1));
    expect(lines).toEqual(items ? [items] : []);
    // Matters for exitTheGame, which only logs here and must not quit the host.
    expect(run.fake.system.quitCount).toBe(0);
  });

  it("favourite guide and app box log that they have no test view; authentication never answers", async () => {
    const run = await freshRun();
    // One flag serves both callbacks, so an answer from either would flip it.
    let answered = false;
    run.adapter.showFavoriteGuide("bar", "x", "bottom");
    run.adapter.showAppBox();
    run.adapter.showAuthentication(() => (answered = true));
    run.adapter.visitorExperience(() => (answered = true));
    expect(run.sdkLines()).toEqual([
      `Test showFavoriteGuide${LINE}`,
      "Test 没有测试收藏引导",
      `Test showAppBox${LINE}`,
      "Test 没有测试盒子广告",
      `Test showAuthentication${LINE}`,
      `Test visitorExperience${LINE}`,
    ]);
    expect(answered).toBe(false);
  });

  it("the deferred operations settle with no value; the optional operations are not part of the adapter", async () => {
    const run = await freshRun();
    await expect(run.facade.checkItemList([], () => {})).resolves.toBeUndefined();
    await expect(run.facade.waitVideoLoad(1, 2)).resolves.toBeUndefined();
    const adapter = run.adapter as unknown as Record<string, unknown>;
    // Leaves the names of optional operations the adapter does have, so a failure lists them.
    expect(OPTIONAL_OPERATIONS.filter((op) => typeof adapter[op] === "function")).toEqual([]);
  });
});

describe("the test adapter's privacy agreement", () => {
  it("answers true at once when the player agreed before: no dialog, the company code is not stored", async () => {
    const run = await freshRun({ storage: { agreePrivacy: "true" } });
    const answers: boolean[] = [];
    run.facade.showPrivacyAgreement("gkc", "", (ok) => answers.push(ok));
    expect(answers).toEqual([true]);
    expect(run.sdkLines()).toContain("已经同意隐私协议,不再展示,直接回调true");
    // The early answer comes before the storing step, so "gkc" leaves no trace.
    expect(run.fake.storage.getItem("privacyAgreementCompany")).toBeNull();
    // Not even a picture load is started on this path.
    expect(run.pictures.requested).toEqual([]);
  });

  it("stores the company code, shows the QQ dialog once; a second call stores its code, is refused and never answered", async () => {
    const run = await freshRun();
    const first: boolean[] = [];
    const second: boolean[] = [];
    run.facade.showPrivacyAgreement("hq", "https://example.invalid/policy", (ok) => first.push(ok));
    expect(run.fake.storage.getItem("privacyAgreementCompany")).toBe("hq");
    expect(run.sdkLines()).toEqual(expect.arrayContaining([`Test showPrivacyAgreement${LINE}`, "QQPrivacyAgreement load"]));
    run.pictures.flush();
    run.wait(0.1);
    // Together these two checks show that the picture doubleBg sits on a node named "bg" and that
    // no node carries the picture's own name.
    expect(run.findAll("doubleBg")).toEqual([]);
    expect(run.one("bg").getComponent(run.Sprite)!.spriteFrame!.name).toMatch(/doubleBg\.png$/);
    // The code is stored before the repeat is refused, so "gkc" replaces "hq" although the prompt
    // on screen belongs to the first call.
    run.facade.showPrivacyAgreement("gkc", "", (ok) => second.push(ok));
    expect(run.fake.storage.getItem("privacyAgreementCompany")).toBe("gkc");
    expect(run.sdkLines()).toContain("已经调用过showPrivacyAgreement,请勿重复调用");
    run.tap(run.one("agree"));
    expect(first).toEqual([true]);
    expect(second).toEqual([]);
    expect(run.fake.storage.getItem("agreePrivacy")).toBe("true");
    expect(run.findAll("node_PrivacyAgreement")).toEqual([]);
    // The agreement is stored by now, so this third call takes the immediate path. Its answer is
    // the only entry in second, which shows that the refused call stayed unanswered.
    run.facade.showPrivacyAgreement("zd", "", (ok) => second.push(ok));
    expect(second).toEqual([true]);
  });

  it("an empty company code is not written over the stored one", async () => {
    const run = await freshRun({ storage: { privacyAgreementCompany: "jwn" } });
    run.facade.showPrivacyAgreement("", "", () => {});
    expect(run.fake.storage.getItem("privacyAgreementCompany")).toBe("jwn");
  });

  it("openProtocol loads the dialog and opens the full text alone; its 'sure' removes the whole dialog", async () => {
    const run = await freshRun();
    run.facade.openProtocol();
    // The bare name is the facade's own line; direct adapter calls leave only the "Test" lines.
    expect(run.sdkLines()).toEqual(["openProtocol", `Test openProtocol${LINE}`, "QQPrivacyAgreement load", "QQPrivacyAgreement open"]);
    run.pictures.flush();
    run.wait(0.1);
    expect(run.findAll("view")).toHaveLength(1);
    // Without a prompt beneath it, the text is the whole dialog, which is why "sure" may remove
    // everything.
    expect(run.findAll("bg")).toEqual([]);
    run.tap(run.one("sure"));
    expect(run.findAll("node_PrivacyAgreement")).toEqual([]);
    expect(run.sdkLines().slice(-3)).toEqual(["点击确定", "QQPrivacyAgreement hide", "QQPrivacyAgreement destroy"]);
  });
});
