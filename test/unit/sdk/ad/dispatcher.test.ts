/*
 * Covers the way from a received configuration to the adapter: `AdCenter` checks it, logs its
 * groups, copies its values onto the adapter's fields and then calls the adapter to start. The
 * adapter's two start methods are replaced by counters, so the tests see whether and how often
 * they are reached without any ads being made. Ads and push games take separate paths with
 * separate once-per-run guards, and the manual models share the ad guard while reading from
 * built-in tables. Those guards are why each test needs a fresh SDK. The last group checks the
 * field defaults that the mapping starts from.
 */
import { describe, expect, it } from "vitest";
import { CHANNEL_DEFAULTS } from "../contractTables";
import { freshSdk, logItems, type FreshSdk } from "../harness";

const TAG = "PlumoraSDK";

/** The run's adapter with `createAd` and `startLoadPushGamaes` counted. */
async function dispatcher(channelId = "1234142") {
  const sdk = await freshSdk({ channelId });
  const center = sdk.AdCenter.getInstance();
  const adapter = center.adFactory;
  const counts = { createAd: 0, startLoadPushGamaes: 0 };
  adapter.createAd = () => void counts.createAd++;
  adapter.startLoadPushGamaes = () => void counts.startLoadPushGamaes++;
  // Drops what was logged during start-up, so that index 0 in the tests is the first line of the
  // dispatch itself.
  sdk.fake.capture.clear();
  return { sdk, center, adapter, counts };
}

describe("startLoadAd checks, in order", () => {
  // The rows fix which refusal wins. `{}` reports that the main switch is off, while `{
  // mainSwitch: false }` reports that the ad ids are not enabled: a missing `mainSwitch` comes
  // first, then a missing or null `advertIdentity`, and only then a `mainSwitch` that is not
  // exactly `true`. The text `"true"` is therefore refused. The last row passes, and its second
  // line is the label of the id group instead of a refusal.
  it.each([
    ["an empty object", {}, "广告总开关未开启", 0],
    ["mainSwitch false without advertIdentity", { mainSwitch: false }, "广告ID未启用", 0],
    ["mainSwitch false with advertIdentity", { mainSwitch: false, advertIdentity: {} }, "广告总开关未开启", 0],
    ["mainSwitch true without advertIdentity", { mainSwitch: true }, "广告ID未启用", 0],
    ["advertIdentity null", { mainSwitch: true, advertIdentity: null }, "广告ID未启用", 0],
    ["mainSwitch the text true", { mainSwitch: "true", advertIdentity: {} }, "广告总开关未开启", 0],
    ["mainSwitch null", { mainSwitch: null, advertIdentity: {} }, "广告总开关未开启", 0],
    ["advertIdentity without mainSwitch", { advertIdentity: {} }, "广告总开关未开启", 0],
    ["mainSwitch true and advertIdentity", { mainSwitch: true, advertIdentity: {} }, "广告ID参数：", 1],
  ])("%s", async (_label, config, second, created) => {
    const { sdk, center, counts } = await dispatcher();
    center.adConfig = config;
    center.startLoadAd();
    const lines = logItems(sdk);
    expect(lines[0]).toEqual([TAG, "adConfig:", JSON.stringify(config)]);
    expect(lines[1][1]).toBe(second);
    // A refusal ends the run, so nothing may follow its message. An accepted configuration is free
    // to log more lines.
    if (!created) expect(lines).toHaveLength(2);
    expect(counts.createAd).toBe(created);
  });

  it("no configuration at all stops silently with the defaults in place", async () => {
    const { sdk, center, adapter, counts } = await dispatcher();
    // Null differs from an empty object, which is logged and then refused. Here not even the
    // `adConfig:` line appears.
    center.adConfig = null;
    center.startLoadAd();
    expect(logItems(sdk)).toEqual([]);
    expect(counts.createAd).toBe(0);
    expect(adapter.SW_Video).toBe(false);
  });

  it("logs every present group with its label, dynamicNativeInters only logged, in group order", async () => {
    const { sdk, center } = await dispatcher();
    // The keys stand in a different order from the expected labels: `desktopSwitch` comes first
    // here and last in the log. That separates a fixed group order from plain key order.
    // `combineInters` is logged although its switch is off, and `unknownGroup` gets no line.
    center.adConfig = {
      mainSwitch: true,
      desktopSwitch: {},
      baseControl: {},
      dynamicNativeInters: { any: 1 },
      combineInters: { enableSwitch: false },
      advertIdentity: {},
      advertSwitch: {},
      unknownGroup: { x: 1 },
    };
    center.startLoadAd();
    // `slice(1)` skips the line with the whole configuration, and `l[1]` is the label that follows
    // the tag.
    expect(logItems(sdk).slice(1).map((l) => l[1])).toEqual([
      "广告开关参数：",
      "广告ID参数：",
      "插屏四合一参数：",
      "动态控制参数：",
      "广告基础控制参数：",
      "桌面开关参数：",
    ]);
  });

  it("calls createAd at most once per run; a second hand-over is logged and skipped", async () => {
    const { sdk, center, adapter, counts } = await dispatcher();
    center.adConfig = { mainSwitch: true, advertIdentity: { adVideoId: "v1" } };
    center.startLoadAd();
    // The new id shows whether a refused hand-over still changes fields. `ID_Video` has to stay
    // `v1`, because the ads were already created from it.
    center.adConfig = { mainSwitch: true, advertIdentity: { adVideoId: "v2" } };
    center.startLoadAd();
    center.huaweiManualModel();
    center.m4399boxManualModel();
    expect(counts.createAd).toBe(1);
    expect(adapter.ID_Video).toBe("v1");
    // One line for each attempt after the first: the second `startLoadAd` and the two manual
    // models, which makes 3.
    expect(sdk.fake.capture.texts().filter((t) => t.includes("createAd already called"))).toHaveLength(3);
  });
});

type Fields = Record<string, unknown>;

/** Applies `extra` (with the main switch and the id group) on a fresh adapter that starts from `before`. */
async function applied(extra: Fields, before: Fields = {}, channelId = "1234142") {
  const { sdk, center, adapter, counts } = await dispatcher(channelId);
  // The starting values must be set before the dispatch, so that a row can tell a field that was
  // kept from one that was overwritten with its default.
  Object.assign(adapter, before);
  // `extra` is spread last, so a row with its own `advertIdentity` replaces the empty group as a
  // whole.
  center.adConfig = { mainSwitch: true, advertIdentity: {}, ...extra };
  center.startLoadAd();
  // Without this check, a refused configuration would let every "keeps the field" row pass for the
  // wrong reason.
  expect(counts.createAd).toBe(1);
  return { sdk, adapter: adapter as unknown as Fields };
}

describe("mapping of adConfig onto the fields", () => {
  // A row holds the label, the configuration groups, the adapter's starting fields, the expected
  // fields and optionally a channel id. Whether a group is present matters: an `advertSwitch`
  // without `videoSwitch` turns `SW_Video` from true to false, while an absent or null group
  // leaves it true. Numbers are stricter about type than about range: shares accept 0, but -5,
  // `"50"` and `Infinity` leave 0, 100 and 0 in place. A `refreshTime` of 0 keeps the channel's
  // own default, which is 30 on one channel and 60 on Huawei.
  it.each<[string, Fields, Fields, Fields, string?]>([
    ["advertSwitch present: keys copied, a missing key turns its switch off", { advertSwitch: { bannerSwitch: true, boxSwitch: true } }, { SW_Video: true }, { SW_SystemBanner: true, SW_Box: true, SW_Video: false, SW_SystemInters: false }],
    ["advertSwitch absent keeps the switches", {}, { SW_Video: true }, { SW_Video: true }],
    ["advertSwitch null keeps the switches", { advertSwitch: null }, { SW_Video: true }, { SW_Video: true }],
    ["advertSwitch: a value that is not true is off", { advertSwitch: { videoSwitch: "yes", bannerSwitch: 1 } }, {}, { SW_Video: false, SW_SystemBanner: false }],
    ["template banner fields are written on every adapter", { advertSwitch: { nativeTemplateBannerSwitch: true }, advertIdentity: { adNativeTemplateBannerId: "ntb" } }, {}, { SW_NativeTemplateBanner: true, ID_NativeTemplateBanner: "ntb" }],
    [
      "advertIdentity: texts copied, missing and non-text ids are none",
      { advertIdentity: { adBannerId: "b1", adIntersId: "has blank", adVideoId: 123, adBoxId: null, adBrickId: "" } },
      { ID_Native: "old" },
      { ID_SystemBanner: "b1", ID_SystemInters: "has blank", ID_Video: undefined, ID_Box: undefined, ID_Block: "", ID_Native: undefined },
    ],
    ["combineInters enabled copies the four shares, 0 included", { combineInters: { enableSwitch: true, nativeIntersRatio: 40, intersRatio: 0, navigateIntersRatio: 10, nativeTemplateIntersRatio: 50 } }, {}, { NUM_NativeIntersP: 40, NUM_SystemIntersP: 0, NUM_NavigateIntersP: 10, NUM_NativeTemplateP: 50 }],
    ["combineInters not enabled keeps 0, 100, 0, 0", { combineInters: { enableSwitch: false, nativeIntersRatio: 40, intersRatio: 0 } }, {}, { NUM_NativeIntersP: 0, NUM_SystemIntersP: 100, NUM_NavigateIntersP: 0, NUM_NativeTemplateP: 0 }],
    ["combineInters: a negative, text or infinite share keeps the field", { combineInters: { enableSwitch: true, nativeIntersRatio: -5, intersRatio: "50", navigateIntersRatio: Infinity } }, {}, { NUM_NativeIntersP: 0, NUM_SystemIntersP: 100, NUM_NavigateIntersP: 0 }],
    ["baseControl banner keys with bannerSwitch", { baseControl: { bannerSwitch: true, refreshTime: 45, priority: "nativeBanner", maxClose: 5, closeShowIntervalTime: 10 } }, {}, { NUM_BannerUpdateTime: 45, SW_SystemBannerFirst: false, NUM_BannerMostShow: 5, NUM_BannerCloseShowIntervalTime: 10 }],
    ["baseControl refreshTime 0 keeps 30", { baseControl: { bannerSwitch: true, refreshTime: 0 } }, {}, { NUM_BannerUpdateTime: 30 }, "1234108"],
    ["baseControl refreshTime 0 keeps 60 on Huawei", { baseControl: { bannerSwitch: true, refreshTime: 0 } }, {}, { NUM_BannerUpdateTime: 60, NUM_BannerCloseShowIntervalTime: 60 }, "1234163"],
    ["baseControl priority other than nativeBanner keeps the system banner first", { baseControl: { bannerSwitch: true, priority: "systemBanner" } }, {}, { SW_SystemBannerFirst: true }],
    ["baseControl without bannerSwitch ignores the banner keys", { baseControl: { bannerSwitch: false, refreshTime: 45, maxClose: 5, priority: "nativeBanner" } }, {}, { NUM_BannerUpdateTime: 30, NUM_BannerMostShow: 999, SW_SystemBannerFirst: true }],
    ["baseControl: refreshTime as text, negative or infinite keeps the field", { baseControl: { bannerSwitch: true, refreshTime: "45", maxClose: -1, closeShowIntervalTime: Infinity } }, {}, { NUM_BannerUpdateTime: 30, NUM_BannerMostShow: 999, NUM_BannerCloseShowIntervalTime: 0 }],
    [
      "baseControl pacing with intersSwitch, 0 keeps the default",
      { baseControl: { intersSwitch: true, startNum: 2, intervalNum: 0, intervalTime: 30, delayEject: 500, delayProbability: 50 } },
      {},
      { SW_IntersBaseControl: true, NUM_IntersStart: 2, NUM_IntersIntervalNum: 0, NUM_IntersIntervalTime: 30, NUM_IntersDelayTime: 500, NUM_IntersDelayP: 50 },
    ],
    [
      "baseControl with intersSwitch false ignores the pacing keys",
      { baseControl: { intersSwitch: false, startNum: 2, intervalNum: 3, intervalTime: 30, delayEject: 500, delayProbability: 50 } },
      {},
      { SW_IntersBaseControl: false, NUM_IntersStart: 0, NUM_IntersIntervalNum: 0, NUM_IntersIntervalTime: 0, NUM_IntersDelayTime: 0, NUM_IntersDelayP: 0 },
    ],
    ["originalRefreshTime above 0 with originalSwitch", { baseControl: { originalSwitch: true, originalRefreshTime: 20 } }, {}, { NUM_NativeUpdateTime: 20 }],
    ["originalRefreshTime below 0 keeps 30", { baseControl: { originalSwitch: true, originalRefreshTime: -1 } }, {}, { NUM_NativeUpdateTime: 30 }],
    ["originalRefreshTime without originalSwitch keeps 30", { baseControl: { originalSwitch: false, originalRefreshTime: 20 } }, {}, { NUM_NativeUpdateTime: 30 }],
    ["desktop icon on, activate off: the auto count stays 0", { desktopSwitch: { desktopIconSwitch: true, activateDesktopIconSwitch: false, autoAddDesktopNumber: 3, intersAddDesktopNumber: 4 } }, {}, { SW_AddDesktop: true, SW_IntersIntervalToAddDesktop: false, NUM_AutoAddDeskMostTimes: 0, NUM_IntersToAddDesktopNumber: 0 }],
    ["desktop both switches on: both counts", { desktopSwitch: { desktopIconSwitch: true, activateDesktopIconSwitch: true, autoAddDesktopNumber: 3, intersAddDesktopNumber: 4 } }, {}, { SW_AddDesktop: true, SW_IntersIntervalToAddDesktop: true, NUM_AutoAddDeskMostTimes: 3, NUM_IntersToAddDesktopNumber: 4 }],
    ["desktop activate only: the request number, not the auto count", { desktopSwitch: { activateDesktopIconSwitch: true, autoAddDesktopNumber: 3, intersAddDesktopNumber: 4 } }, {}, { SW_AddDesktop: false, SW_IntersIntervalToAddDesktop: true, NUM_AutoAddDeskMostTimes: 0, NUM_IntersToAddDesktopNumber: 4 }],
    ["desktop switches false keep the fields even when the adapter had them on", { desktopSwitch: { desktopIconSwitch: false } }, { SW_AddDesktop: true }, { SW_AddDesktop: true }],
  ])("%s", async (_label, extra, before, expected, channelId) => {
    const { adapter } = await applied(extra, before, channelId ?? "1234142");
    // Only the listed fields are compared, so a row says nothing about side effects on others. The
    // key is passed as the message to name the field that failed.
    for (const [k, v] of Object.entries(expected)) expect(adapter[k], k).toBe(v);
  });

  it("an id the configuration writes as none or with a blank is refused by CheckConfig", async () => {
    // The mapping itself does not reject bad ids: `"b 1"` is copied with its blank, while the
    // number 7 and the missing native id both end as undefined. `stringHasSpace` answers true for
    // all three, so one check covers a blank and a missing id.
    const { sdk, adapter } = await applied({ advertIdentity: { adBannerId: "b 1", adVideoId: 7 } });
    expect(sdk.CheckConfig.stringHasSpace(adapter.ID_SystemBanner)).toBe(true);
    expect(sdk.CheckConfig.stringHasSpace(adapter.ID_Video)).toBe(true);
    expect(sdk.CheckConfig.stringHasSpace(adapter.ID_Native)).toBe(true);
  });
});

describe("startLoadPushGamaes", () => {
  // The second row turns on `iconSwitch` beneath a closed master switch, and the first sets
  // `statisSwitch` to false with no master switch at all. Neither value may reach the adapter.
  it.each([
    ["masterSwitch absent", { statisSwitch: false }],
    ["masterSwitch false", { masterSwitch: false, pushSwitch: { iconSwitch: true } }],
  ])("%s: logged, nothing applied, adapter not called", async (_label, config) => {
    const { sdk, center, adapter, counts } = await dispatcher("1234161");
    center.pushGamesConfig = config;
    center.startLoadPushGamaes();
    expect(logItems(sdk)).toEqual([
      [TAG, "pushGamesConfig:", JSON.stringify(config)],
      [TAG, "互推主开关未开启"],
    ]);
    expect(counts.startLoadPushGamaes).toBe(0);
    // These are the untouched defaults. `SW_NavigateIcon` would be true after the second row and
    // `SW_Statistics` false after the first if the values had been applied.
    expect(adapter.SW_NavigateIcon).toBe(false);
    expect(adapter.SW_Statistics).toBe(true);
  });

  it("masterSwitch true writes the switches and the list, then calls the adapter once per run", async () => {
    const { sdk, center, adapter, counts } = await dispatcher("1234161");
    const list = [{ pushGamePackage: "p1", pushGamePicture: "i1.png", pushGameName: "G1", sort: 2 }];
    // The list is null until a configuration brings one, so the match below cannot come from a
    // default.
    expect(adapter.pushGameList).toBeNull();
    center.pushGamesConfig = { masterSwitch: true, statisSwitch: false, pushSwitch: { iconSwitch: true, listSwitch: true }, pushGameList: list };
    center.startLoadPushGamaes();
    // `listSwitch` feeds `SW_NavigateGroup`, and the third view switch, which the configuration
    // leaves out, is false.
    expect(adapter).toMatchObject({ SW_Statistics: false, SW_NavigateIcon: true, SW_NavigateGroup: true, SW_NavigateSettle: false, pushGameList: list });
    // The repeated call uses the same configuration and must stop at the guard: the adapter's
    // count stays 1 and a log line says so.
    center.startLoadPushGamaes();
    expect(counts.startLoadPushGamaes).toBe(1);
    expect(sdk.fake.capture.texts().some((t) => t.includes("push games already started"))).toBe(true);
  });

  it("without pushSwitch the three view switches stay; a pushGameList that is no list is ignored", async () => {
    const { sdk, center, adapter, counts } = await dispatcher("1234161");
    // Turned on by hand because its default is false; only a true value can show that a missing
    // `pushSwitch` leaves the field alone.
    adapter.SW_NavigateIcon = true;
    center.pushGamesConfig = { masterSwitch: true, statisSwitch: true, pushGameList: { not: "a list" } };
    center.startLoadPushGamaes();
    // The bad list is dropped with a log line, but the rest still applies and the adapter is still
    // started. A list of the wrong type does not cancel the push games.
    expect(adapter).toMatchObject({ SW_Statistics: true, SW_NavigateIcon: true, SW_NavigateGroup: false, pushGameList: null });
    expect(counts.startLoadPushGamaes).toBe(1);
    expect(sdk.fake.capture.texts().some((t) => t.includes("pushGameList is not a list"))).toBe(true);
  });

  it("no configuration does nothing", async () => {
    const { sdk, center, counts } = await dispatcher("1234161");
    center.pushGamesConfig = null;
    center.startLoadPushGamaes();
    expect(logItems(sdk)).toEqual([]);
    expect(counts.startLoadPushGamaes).toBe(0);
  });
});

describe("manual models", () => {
  it("huaweiManualModel with the shipped table", async () => {
    const { sdk, center, adapter, counts } = await dispatcher("1234163");
    center.huaweiManualModel();
    // The expected text is built from the live table, so this line follows changes to the table
    // while the ids below are fixed and must be updated with it.
    expect(logItems(sdk)[0]).toEqual([TAG, "华为广告参数:", JSON.stringify(sdk.huaweiAdConfig)]);
    // `NUM_IntersStart` stays 0 along with `SW_IntersBaseControl` false: with pacing off in the
    // table, the pacing numbers are not taken over.
    expect(adapter).toMatchObject({
      ID_SystemBanner: "testw6vs28auh3",
      ID_SystemInters: "testb4znbuh3n2",
      ID_Native: "testu7m3hc4gvm",
      ID_Video: "testx9dtjwj8hp",
      SW_SystemBanner: true,
      SW_SystemInters: true,
      SW_Video: true,
      SW_Native: true,
      SW_NativeBanner: true,
      SW_NativeInters: true,
      SW_SystemBannerFirst: true,
      NUM_BannerUpdateTime: 60,
      NUM_NativeIntersP: 0,
      SW_IntersBaseControl: false,
      NUM_IntersStart: 0,
    });
    expect(counts.createAd).toBe(1);
  });

  it("the pacing fields are copied only when the table's SW_IntersBaseControl is on", async () => {
    const { sdk, center, adapter } = await dispatcher("1234166");
    // Changes this run's table in place, since the manual model reads that object and takes no
    // argument. With the switch on, 3 and 800 must arrive on the adapter; with it off they would
    // be left behind.
    Object.assign(sdk.m4399boxAdConfig, { SW_IntersBaseControl: true, NUM_IntersStart: 3, NUM_IntersDelayTime: 800 });
    center.m4399boxManualModel();
    expect(logItems(sdk)[0][1]).toBe("m4399box广告参数:");
    expect(adapter).toMatchObject({ SW_SystemBanner: true, SW_SystemInters: true, SW_Video: true, NUM_BannerUpdateTime: 30, SW_IntersBaseControl: true, NUM_IntersStart: 3, NUM_IntersDelayTime: 800, SW_Native: false });
  });
});

describe("AdFactory", () => {
  /** The adapter's configuration fields: its `SW_`, `ID_` and `NUM_` fields and the push-game list. */
  const fieldsOf = (adapter: object): Record<string, unknown> =>
    Object.fromEntries(Object.entries(adapter).filter(([k]) => /^(SW_|ID_|NUM_)/.test(k) || k === "pushGameList"));

  // Each entry of the table gives a name, the code that completes the channel id (`163` makes
  // `1234163`) and the full set of expected fields. A configuration field added to an adapter with
  // a defined default therefore fails here until the table lists it.
  it.each(CHANNEL_DEFAULTS)("builds the adapter of %s (code %s) with its own field defaults", async (name, code, fields) => {
    const sdk: FreshSdk = await freshSdk({ channelId: `1234${code}` });
    // Calls the factory directly, so the fields are read before any configuration is applied.
    const adapter = sdk.AdFactory.produceAD();
    expect(fieldsOf(adapter)).toEqual(fields);
    // Building the blank adapter must also be silent; the other channels are free to log.
    if (name === "blank") expect(sdk.fake.capture.lines).toEqual([]);
  });
});
