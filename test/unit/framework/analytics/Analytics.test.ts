/*
 * Checks how analytics reports travel from the manager to a back-end, and how event names become
 * ids on the way. `init` picks the back-end from the host globals and the engine service present
 * at that moment, so tests set these up first; reports made earlier are dropped. The fakes record
 * what arrives: the engine service as a list of calls, the Douyin host as pairs of id and data.
 * The anonymous user id is tested separately, through the fake storage.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Platform } from "../../../../src/engine/platform/Platform";
import { SeededRandom } from "../../../fakes/SeededRandom";
import { AnalyticsManager } from "../../../../src/framework/analytics/AnalyticsManager";
import { EAnalyticsEvent } from "../../../../src/framework/analytics/AnalyticsTypes";
import { BaseEventResolve } from "../../../../src/framework/analytics/BaseEventResolve";
import { EngineAnalyticsPack } from "../../../../src/framework/analytics/EngineAnalyticsPack";
import { TTAnalyticsPack } from "../../../../src/framework/analytics/TTAnalyticsPack";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";
import { FakeEngineService } from "../../../fakes/framework/FakeEngineService";
import { FakeGlobals } from "../../../fakes/framework/FakeGlobals";
import { Singletons } from "../../../../src/engine/core/Singletons";

/**
 * Shared by the tests in this file, so `clear` must run after each one; a host global left behind
 * would change which back-end the next test gets.
 */
const globals = new FakeGlobals();
let fake: FakePlatform;
beforeEach(() => {
  // Managers are dropped before the new platform goes in, so a test starts with a fresh manager
  // and fresh storage and can't inherit a user id.
  Singletons.resetAll();
  fake = installFakePlatform();
});
afterEach(() => {
  globals.clear();
  FakeEngineService.uninstall();
  Singletons.resetAll();
});

/**
 * `name` is the part that gets resolved or used as the event's title; the whole object travels
 * along as its data.
 */
const firstFrame = { name: "场景事件", eventName: "首帧" };

describe("anonymous user id", () => {
  it("is a 32-digit lower-case hex MD5, stored, and the same on the next start", () => {
    const id = AnalyticsManager.getInstance().userId;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(fake.storage.getItem("analytics_userId")).toBe(id);
    expect(fake.capture.texts("log")).toContain(id);
    // Next start: other random numbers and time, same storage.
    AnalyticsManager.resetInstance();
    Platform.install({ random: new SeededRandom(99) });
    fake.clock.advance(60_000);
    expect(AnalyticsManager.getInstance().userId).toBe(id);
  });

  it("differs between installations", () => {
    const a = AnalyticsManager.getInstance().userId;
    // A different seed with a new platform stands for another device. The manager has to be reset
    // too, or the existing instance would answer with the id it already has.
    installFakePlatform({ seed: 2 });
    AnalyticsManager.resetInstance();
    expect(AnalyticsManager.getInstance().userId).not.toBe(a);
  });
});

describe("AnalyticsManager with the engine service", () => {
  it("drops reports made before init", () => {
    const service = new FakeEngineService().install();
    const am = AnalyticsManager.getInstance();
    am.login(EAnalyticsEvent.Start);
    am.raiseCustomEvent(EAnalyticsEvent.Success, firstFrame);
    // Even the service's own set-up calls are absent, since these belong to `init`, and the early
    // reports aren't queued for later.
    expect(service.calls).toEqual([]);
  });

  it.each<[string, (g: FakeGlobals) => void, string]>([
    ["outside any host", () => undefined, "LOCAL"],
    ["on a vivo qg host", (g) => g.qg("vivo"), "VIVO"],
    ["on an OPPO qg host that also has tt", (g) => g.qg("OPPO").tt(), "OPPO"],
  ])("start-up records %s", (_l, setup, channel) => {
    setup(globals);
    // Must be installed before `init`, because that is when the manager looks for the service.
    const service = new FakeEngineService().install();
    const am = AnalyticsManager.getInstance();
    am.init("app-1", new BaseEventResolve());
    am.login(EAnalyticsEvent.Start);
    am.raiseCustomEvent(EAnalyticsEvent.Success, firstFrame);
    // Holds for the last row too: a host with both `qg` and `tt` counts as a `qg` host and does
    // not get the Douyin back-end.
    expect(am.analyticsPack).toBeInstanceOf(EngineAnalyticsPack);
    // Compares the complete list, so order counts: debug mode is switched on before the service's
    // `init`, and the reports follow. The channel is also used as the store id. The custom event
    // carries its plain name; the resolver passed in plays no part in this back-end.
    expect(service.calls).toEqual([
      { call: "enableDebug", args: [true] },
      {
        call: "init",
        args: [{ appID: "app-1", appSecret: "", channel, version: "1.0.0", storeID: channel, engine: "Tessavel Engine", callNumber: "" }],
      },
      { call: "account.loginStart", args: [{ channel }] },
      { call: "customEvent.onSuccess", args: ["场景事件", firstFrame] },
    ]);
    expect(fake.capture.texts("log")).toContain(`统计开始初始化 ${am.userId}`);
  });

  it("maps every login and event phase", () => {
    const service = new FakeEngineService().install();
    const am = AnalyticsManager.getInstance();
    am.init("a", null);
    // Forgets the debug and init calls so that the list below holds nothing but the mapped
    // reports.
    service.calls.length = 0;
    am.login(EAnalyticsEvent.Success);
    am.login(EAnalyticsEvent.Fail);
    am.login(EAnalyticsEvent.Cancel);
    // On failure `failresult` is also passed as a separate third argument; the other phases send
    // the name and the data.
    const ev = { name: "按钮事件", failresult: "x" };
    am.raiseCustomEvent(EAnalyticsEvent.Start, ev);
    am.raiseCustomEvent(EAnalyticsEvent.Fail, ev);
    am.raiseCustomEvent(EAnalyticsEvent.Cancel, ev);
    const lv = { level: "L3", reason: "timeout" };
    am.raiseLevelEvent(EAnalyticsEvent.Start, lv);
    am.raiseLevelEvent(EAnalyticsEvent.Success, lv);
    am.raiseLevelEvent(EAnalyticsEvent.Fail, lv);
    // Cancelling a level has no counterpart in the service: four level events are raised, and
    // three calls are expected.
    am.raiseLevelEvent(EAnalyticsEvent.Cancel, lv);
    expect(service.calls).toEqual([
      { call: "account.loginSuccess", args: [{ userID: am.userId, age: 1, sex: 0, channel: "LOCAL" }] },
      { call: "account.loginFailed", args: [{ channel: "LOCAL", reason: "登录失败" }] },
      { call: "account.logout", args: [] },
      { call: "customEvent.onStarted", args: ["按钮事件", ev] },
      { call: "customEvent.onFailed", args: ["按钮事件", ev, "x"] },
      { call: "customEvent.onCancelled", args: ["按钮事件", ev] },
      { call: "levels.onBegin", args: ["L3"] },
      { call: "levels.onCompleted", args: ["L3"] },
      { call: "levels.onFailed", args: ["L3", "timeout"] },
    ]);
  });

  it("does nothing without the service object, and decides that when the back-end is made", () => {
    const am = AnalyticsManager.getInstance();
    am.init("a", null);
    // Installed after `init` on purpose. The choice has been made by then, so the late service
    // must stay silent.
    const late = new FakeEngineService().install();
    am.login(EAnalyticsEvent.Start);
    am.raiseCustomEvent(EAnalyticsEvent.Success, firstFrame);
    expect(late.calls).toEqual([]);
  });
});

describe("AnalyticsManager in the Douyin host", () => {
  it("reports the first frame with the resolved id and the data, and no login", () => {
    const reports: Array<[string, Record<string, unknown>]> = [];
    globals.tt(reports);
    // Present although it must not be used: in this host `tt` takes precedence over the engine
    // service, as the empty call list at the end shows.
    const service = new FakeEngineService().install();
    const am = AnalyticsManager.getInstance();
    const resolve = new BaseEventResolve();
    // Loads the built-in names. Without this call each name would resolve to the text "null" and
    // the ids expected below would not appear.
    resolve.init([]);
    am.init("a", resolve);
    am.login(EAnalyticsEvent.Start);
    am.raiseCustomEvent(EAnalyticsEvent.Success, firstFrame);
    // For a level event it is the `level` value that is resolved, here to "Level". The phase is
    // not part of the report.
    am.raiseLevelEvent(EAnalyticsEvent.Fail, { level: "关卡事件" });
    expect(am.analyticsPack).toBeInstanceOf(TTAnalyticsPack);
    expect((am.analyticsPack as TTAnalyticsPack).initParams).toEqual({ channel: "TT", userId: am.userId, appID: "a" });
    // Two entries for three calls: the login leaves no trace in this host.
    expect(reports).toEqual([
      ["Scene", firstFrame],
      ["Level", { level: "关卡事件" }],
    ]);
    expect(service.calls).toEqual([]);
  });

  it("without a resolver reports the name itself", () => {
    const reports: Array<[string, Record<string, unknown>]> = [];
    globals.tt(reports);
    const am = AnalyticsManager.getInstance();
    am.init("a", null);
    am.raiseCustomEvent(EAnalyticsEvent.Start, firstFrame);
    // The Start phase is reported just as Success is above, with the raw name in place of an id.
    expect(reports).toEqual([["场景事件", firstFrame]]);
  });
});

describe("BaseEventResolve", () => {
  it("resolves nothing before init", () => {
    // The answer for an unknown name is the four-letter string "null", not the value, so a caller
    // can't test it with a null check.
    expect(new BaseEventResolve().onResolve("场景事件")).toBe("null");
  });

  // Added pairs are written as id first, then name, while lookup goes from name to id. In the last
  // row the added pair takes over a built-in name, so "Start" is returned instead of "Scene".
  it.each<[string, Array<[string, string]>, string, string]>([
    ["built-in", [], "场景事件", "Scene"],
    ["battle", [], "战斗事件", "Level"],
    ["level", [], "关卡事件", "Level"],
    ["unknown", [], "其他", "null"],
    ["added pair", [["Shop", "商店事件"]], "商店事件", "Shop"],
    ["added pair replaces a built-in name", [["Start", "场景事件"]], "场景事件", "Start"],
  ])("%s", (_l, pairs, name, id) => {
    const r = new BaseEventResolve();
    r.init(pairs);
    expect(r.onResolve(name)).toBe(id);
  });
});
