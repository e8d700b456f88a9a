/*
 * Checks the path of an operation from the TavAd facade through AdCenter to the channel's adapter.
 * Expected operation names and families come from contract tables kept beside the tests and are
 * compared with the SDK's own lists. Most forwarding tests swap the adapter for a recorder that
 * writes to the same log as the facade, so the order of both lines can be compared. An operation's
 * family number decides what is logged, when, and what comes back. The remaining tests cover
 * missing operations and the point at which the channel id fixes the adapter.
 */
import { describe, expect, it } from "vitest";
import { AD_OPERATIONS, DISPATCHER_ONLY_OPERATIONS, FORWARDED_OPERATIONS, OPTIONAL_AD_OPERATIONS } from "../../../../src/sdk/ad/AdOperations";
import { CONTRACT_OPERATIONS, FACADE_FAMILY, OPTIONAL_OPERATIONS } from "../contractTables";
import { freshSdk, logItems, type FreshSdk } from "../harness";

/** The operations the facade hands on: all but the two only the dispatcher calls. */
const HANDED_ON = CONTRACT_OPERATIONS.filter((n) => n !== "createAd" && n !== "startLoadPushGamaes");

/**
 * First item of the SDK's own log lines. The recorder uses "ADAPTER" instead, which keeps the two
 * sources apart.
 */
const TAG = "PlumoraSDK";

/** Arguments to call an operation with: distinct values so a reordering shows. */
function argsFor(name: string): unknown[] {
  if (name === "reportAnalytics") return ["level_start", { level: 3, mode: "normal" }];
  if (name === "setGroup") return [25];
  if (name === "phoneVibrate") return ["short"];
  if (name === "startGameVideo") return [30];
  return [`${name}-a`, 2, { n: 3 }];
}

/** The answer a recording adapter gives, by the operation's facade family. */
function answerFor(name: string, family: number): unknown {
  // Families 3 to 6 return something: a text, a native ad record, an object and a promise. The
  // others return nothing.
  switch (family) {
    case 3:
      return `ans-${name}`;
    case 4:
      return { adId: "ad-1", title: "t", desc: "d", Native_icon: null, Native_BigImage: "big.png", NativeAdTip: "tip.png", NativeClose: "close.png" };
    case 5:
      return { value: name };
    case 6:
      return Promise.resolve(`deferred-${name}`);
    default:
      return undefined;
  }
}

/** Replaces the run's adapter by one that records each call, logs "ADAPTER" and answers by family. */
function installRecorder(sdk: FreshSdk, leaveOut: string[] = []) {
  const calls: [string, unknown[]][] = [];
  const adapter: Record<string, unknown> = {};
  for (const name of CONTRACT_OPERATIONS) {
    // A left-out operation is absent from the adapter altogether, which is the case the facade has
    // to notice before calling.
    if (leaveOut.includes(name)) continue;
    // The two operations only the dispatcher calls have no family, so they get 0 and answer
    // undefined.
    const family = FACADE_FAMILY[name] ?? 0;
    adapter[name] = (...args: unknown[]) => {
      calls.push([name, args]);
      sdk.fake.logger.log("ADAPTER", name);
      return answerFor(name, family);
    };
  }
  // Replaces the adapter on the shared dispatcher. getInstance makes sure the dispatcher exists
  // first, so the recorder is not overwritten by a later creation.
  sdk.AdCenter.getInstance().adFactory = adapter as never;
  return calls;
}

describe("operation list", () => {
  // Lists are compared with their order, so moving an entry fails just as removing one does. 113
  // less the two dispatcher-only operations leaves the 111 forwarded ones.
  it("holds the 113 operations in their order, 17 optional, and the facade forwards all but createAd and startLoadPushGamaes", () => {
    expect(CONTRACT_OPERATIONS).toHaveLength(113);
    expect(AD_OPERATIONS).toEqual(CONTRACT_OPERATIONS);
    expect(OPTIONAL_AD_OPERATIONS).toEqual(OPTIONAL_OPERATIONS);
    expect(DISPATCHER_ONLY_OPERATIONS).toEqual(["createAd", "startLoadPushGamaes"]);
    expect(FORWARDED_OPERATIONS).toEqual(HANDED_ON);
  });

  it("the facade offers 114 operations: the 111 forwarded ones and setChannelId, initAd, mustLogin", async () => {
    const sdk = await freshSdk();
    const facade = sdk.TavAd.getInstance() as unknown as Record<string, unknown>;
    // These three are implemented by the facade itself and have no family: 111 + 3 = 114.
    const own = ["setChannelId", "initAd", "mustLogin"];
    for (const name of [...HANDED_ON, ...own]) expect(typeof facade[name], name).toBe("function");
    expect(facade.createAd).toBeUndefined();
    expect(facade.startLoadPushGamaes).toBeUndefined();
    expect(Object.keys(FACADE_FAMILY)).toHaveLength(111);
    expect(sdk.FACADE_FAMILIES).toEqual(FACADE_FAMILY);
  });
});

describe("facade forwarding and log lines", () => {
  it.each(HANDED_ON.map((n) => [n]))("%s", async (name) => {
    const sdk = await freshSdk({ channelId: "1234000" });
    const calls = installRecorder(sdk);
    // Drops whatever creating the dispatcher logged, so the comparisons below see this one call
    // alone.
    sdk.fake.capture.clear();
    const family = FACADE_FAMILY[name];
    const args = argsFor(name);
    const result = (sdk.TavAd.getInstance() as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args);

    // One call with the same arguments in the same order: nothing is dropped, repeated or
    // rearranged on the way.
    expect(calls).toEqual([[name, args]]);
    const lines = logItems(sdk);
    const adapterLine = ["ADAPTER", name];
    // Families 1, 2, 5 and 6 log before the adapter runs. Families 3 and 4 log afterwards, because
    // their line contains the adapter's answer.
    switch (family) {
      case 1:
      case 5:
      case 6:
        expect(lines).toEqual([[TAG, name], adapterLine]);
        break;
      case 2: {
        // reportAnalytics logs its second argument as JSON text, here {"level":3,"mode":"normal"},
        // while the adapter still receives the object itself.
        const items = name === "reportAnalytics" ? [args[0], JSON.stringify(args[1])] : args;
        expect(lines).toEqual([[TAG, name, ...items], adapterLine]);
        break;
      }
      case 3:
        expect(lines).toEqual([adapterLine, [TAG, `${name}:ans-${name}`]]);
        break;
      case 4:
        expect(lines).toEqual([adapterLine, [TAG, `getNativeAdInfo:${JSON.stringify(answerFor(name, 4))}`]]);
        break;
    }
    // Family 6 answers with a promise, so its value is compared after it resolves.
    if (family === 6) await expect(result).resolves.toBe(`deferred-${name}`);
    else expect(result).toEqual(answerFor(name, family));
  });

  it.each([
    ["blank adapter", "1234000"],
    ["Android adapter", "1234666"],
  ])("getNativeAdInfo(1) on the %s logs getNativeAdInfo:null and answers none", async (_label, id) => {
    const sdk = await freshSdk({ channelId: id });
    // Creates the dispatcher ahead of time so that its start-up lines fall before the clear.
    sdk.AdCenter.getInstance();
    sdk.fake.capture.clear();
    expect(sdk.TavAd.getInstance().getNativeAdInfo(1)).toBeNull();
    expect(logItems(sdk)).toEqual([[TAG, "getNativeAdInfo:null"]]);
  });

  // The answer is turned into text as it is, so an adapter that returns nothing is logged as
  // "undefined".
  it.each([
    ["getVideoFlag", "getVideoFlag:true"],
    ["getIntersFlag", "getIntersFlag:false"],
    ["getChannelId", "getChannelId:1234000"],
    ["getLanguage", "getLanguage:undefined"],
  ])("family 3 on the blank adapter: %s logs %s", async (name, line) => {
    const sdk = await freshSdk({ channelId: "1234000" });
    sdk.AdCenter.getInstance();
    sdk.fake.capture.clear();
    (sdk.TavAd.getInstance() as unknown as Record<string, () => unknown>)[name]();
    expect(logItems(sdk)).toEqual([[TAG, line]]);
  });
});

describe("operations the adapter leaves out", () => {
  it("an optional operation does nothing and answers nothing; a deferred one resolves with none", async () => {
    const sdk = await freshSdk({ channelId: "1234000" });
    // The four cover different kinds of answer. getNetworkType still logs its line with
    // "undefined", and checkItemList resolves with null without running its callback, so callers
    // should rely on the promise.
    installRecorder(sdk, ["hideDIY", "getRemoteConfig", "getNetworkType", "checkItemList"]);
    const facade = sdk.TavAd.getInstance();
    let called = false;
    expect(facade.hideDIY()).toBeUndefined();
    expect(facade.getRemoteConfig("key")).toBeUndefined();
    expect(facade.getNetworkType()).toBeUndefined();
    await expect(facade.checkItemList([], () => (called = true))).resolves.toBeNull();
    expect(called).toBe(false);
    expect(sdk.fake.capture.texts()).toContain(`${TAG} getNetworkType:undefined`);
  });
});

describe("facade's own operations", () => {
  it("a second initAd only logs; the login road runs once", async () => {
    const sdk = await freshSdk({ channelId: "1234000" });
    const facade = sdk.TavAd.getInstance();
    expect(facade.hasInit).toBe(false);
    facade.initAd();
    facade.initAd();
    expect(facade.hasInit).toBe(true);
    // The first initAd logs its name, version, channel name and id. The second adds only its name,
    // as hasInit is already true.
    expect(logItems(sdk)).toEqual([
      [TAG, "initAd"],
      [TAG, "当前版本：", "Plumora3D 1.x 4.8.7"],
      [TAG, "当前渠道：", "blank"],
      [TAG, "当前渠道ID：", "1234000"],
      [TAG, "initAd"],
    ]);
  });

  it("setChannelId after the dispatcher exists keeps the adapter; getChannelId answers the new id", async () => {
    const sdk = await freshSdk({ channelId: "1234000" });
    const facade = sdk.TavAd.getInstance();
    // Any forwarded operation brings the dispatcher into being, and with it the adapter for the id
    // of that moment.
    facade.setGroup(25);
    const adapter = sdk.AdCenter.getInstance().adFactory;
    facade.setChannelId("1234142");
    expect(logItems(sdk)).toContainEqual([TAG, "setChannelId", "1234142"]);
    // From here on the settings say oppo while calls still go to the blank adapter, so the id has
    // to be set first if it is to choose the adapter.
    expect(sdk.AdCenter.getInstance().adFactory).toBe(adapter);
    expect(adapter.constructor.name).toBe("BlankAd");
    expect(facade.getChannelId()).toBe("1234142");
    expect(sdk.GetConfig.getChannelName()).toBe("oppo");
  });

  it("setChannelId before every other call chooses the adapter and the login class", async () => {
    const sdk = await freshSdk({ channelId: "1234666" });
    // Nothing has created the dispatcher yet, so the new id replaces 1234666 in time and decides
    // both the adapter and the login class.
    sdk.TavAd.getInstance().setChannelId("1234000");
    sdk.TavAd.getInstance().initAd();
    expect(sdk.AdCenter.getInstance().adFactory.constructor.name).toBe("BlankAd");
    expect(sdk.ServerCenter.getInstance().serverFactory?.constructor.name).toBe("BlankSDK");
  });

  it.each([
    ["1234000", true],
    ["1234999", true],
    ["1234888", true],
    ["1234666", false],
    ["1234142", false],
  ])("mustLogin on %s answers %s at once", async (id, ok) => {
    const sdk = await freshSdk({ channelId: id });
    const answers: boolean[] = [];
    sdk.TavAd.getInstance().mustLogin((r) => answers.push(r));
    // The answer is checked without any waiting: the callback has already run when mustLogin
    // returns.
    expect(answers).toEqual([ok]);
    expect(logItems(sdk)[0]).toEqual([TAG, "mustLogin"]);
  });

  it("an operation before initAd reaches the adapter with its default fields, so it shows nothing", async () => {
    const sdk = await freshSdk({ channelId: "1234142" });
    const facade = sdk.TavAd.getInstance();
    // Without initAd the call still creates and reaches the adapter, but its banner switch is at
    // the default false. The limit of 999 below is likewise the untouched default.
    facade.showBanner();
    expect(facade.getIntersFlag()).toBe(false);
    const adapter = sdk.AdCenter.getInstance().adFactory;
    expect(adapter.SW_SystemBanner).toBe(false);
    expect(adapter.NUM_BannerMostShow).toBe(999);
  });
});
