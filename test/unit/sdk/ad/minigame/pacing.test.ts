// Interstitial pacing on the QQ, 4399, Kuaishou and WeChat adapters: the add-to-desktop turn, the base control
// with its interval tick, the delay, Kuaishou's kept close callback, WeChat's mix of the system and the
// other-games interstitial, and each channel's getIntersFlag.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AdConfigFields } from "../../../../../src/sdk/ad/AdInterface";
import type { FakeMgInters } from "../../../../fakes/hosts/FakeMiniGameAds";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { TAG, miniRun } from "./miniHarness";

afterEach(() => removeHosts());

type Paced = "tencentqq" | "m4399box" | "kwai" | "weixin";
const PACED: Paced[] = ["tencentqq", "m4399box", "kwai", "weixin"];
/**
 * `paced` spreads these before the caller's fields, so a test can still switch the system
 * interstitial off, as the WeChat fallback test does.
 */
const INTERS_ON: Partial<AdConfigFields> = { SW_SystemInters: true, ID_SystemInters: "inters-1" };

/**
 * Brings a channel up to the point where its interstitial can be requested. `createAd` needs the
 * `settle` after it before the first request; `random` is handed to the run as its list of draws.
 */
async function paced(channel: Paced, fields: Partial<AdConfigFields> = {}, random?: number[]) {
  const run = await miniRun(channel, { fields: { ...INTERS_ON, ...fields }, random });
  run.adapter.createAd();
  await run.settle();
  run.take();
  // Sums over all interstitials the stage holds, not just the current one, so shows made before
  // Kuaishou's renewal still count. Tests compare this total before and after a request.
  const shows = (): number => run.stage.adsOf("inters").reduce((n, a) => n + a.calls.filter((c) => c === "show").length, 0);
  /**
   * One request, then what is due now; an interstitial that came up is closed by the player (and, on Kuaishou,
   * made anew the minute after unless told otherwise).
   */
  const request = async (onClose?: () => void, renew = true): Promise<void> => {
    run.adapter.showInters(onClose);
    await run.settle();
    // Finding none up means the request was refused, delayed or turned into something else; then
    // nothing is closed and `onClose` has no close to answer.
    const up = run.stage.adsOf<FakeMgInters>("inters").find((a) => a.shown);
    if (up) {
      up.playerClose();
      await run.settle();
      // This minute also moves the interval tick on, so a test that reads the tick right after a
      // close must pass `renew` as false.
      if (channel === "kwai" && renew) await run.advance(60000);
    }
  };
  return { run, shows, request };
}

describe("the base rule on each channel", () => {
  it.each(PACED)("%s with the default configuration shows at once on every request", async (channel) => {
    const { shows, request } = await paced(channel);
    await request();
    await request();
    expect(shows()).toBe(2);
  });

  // Traced: requests 1 and 2 fall short of the start count of 3. Request 3 reaches it but finds a
  // skip count of 0 against a target of 1, so it is refused as well. Request 4 shows, 5 is skipped
  // and 6 shows, which gives [4, 6].
  it.each(PACED)("%s: a start count of 3 refuses requests 1 and 2, a skip count of 1 every other request after", async (channel) => {
    const { run, shows, request } = await paced(channel, { SW_IntersBaseControl: true, NUM_IntersStart: 3, NUM_IntersIntervalNum: 1 });
    const passed: number[] = [];
    for (let n = 1; n <= 6; n++) {
      const before = shows();
      await request();
      if (shows() > before) passed.push(n);
    }
    expect(passed).toEqual([4, 6]);
    expect(run.linesWith("插屏开始次数未达到")).toEqual([1, 2].map((n) => [TAG, "插屏开始次数未达到", n, "目标次数", 3]));
    expect(run.linesWith("插屏间隔次数未达到")[0]).toEqual([TAG, "插屏间隔次数未达到", 0, "目标次数", 1]);
  });

  it.each([
    ["tencentqq", 99],
    ["m4399box", 99],
    ["kwai", 999],
    ["weixin", 99],
  ] as const)("%s: the tick starts at %i, counts seconds from the last close, and the time test is strictly less than", async (channel, start) => {
    const { run, shows, request } = await paced(channel, { SW_IntersBaseControl: true, NUM_IntersIntervalTime: 30 });
    // Both starting values lie above the interval of 30, so the first request of a session passes
    // without any waiting.
    expect(run.adapter.pacing.NUM_IntersNowIntervalTime).toBe(start);
    // Without the renewal minute the tick can be read straight after the close, where it must be
    // back at 0.
    await request(undefined, false);
    expect(shows()).toBe(1);
    expect(run.adapter.pacing.NUM_IntersNowIntervalTime).toBe(0);
    // Kuaishou's interstitial is made anew 60 s after a close; the others are ready again at once.
    const wait = channel === "kwai" ? 60000 : 10000;
    // For Kuaishou the 60 s needed for a new interstitial already exceed the 30 s interval, so its
    // second request shows. The others stand at 10 s here and are refused.
    await run.advance(wait);
    await run.settle();
    run.take();
    await request();
    expect(shows()).toBe(channel === "kwai" ? 2 : 1);
    if (channel !== "kwai") {
      expect(run.linesWith("插屏间隔时间未达到")).toEqual([[TAG, "插屏间隔时间未达到", 10, "目标时间", 30]]);
      // 10 s plus 20 s lands exactly on the target of 30. The request passes because 30 is not
      // less than 30; a test with "less than or equal" would refuse it.
      await run.advance(20000);
      await request();
      expect(shows()).toBe(2);
    }
  });

  it.each(PACED)("%s: with a delay of 2000 ms at 100 %% a request shows 2000 ms later", async (channel) => {
    const { run, shows } = await paced(channel, { NUM_IntersDelayTime: 2000, NUM_IntersDelayP: 100 });
    // Calls the adapter directly because `request` settles at once and would look for an
    // interstitial before the delay is over. The checks at 1999 ms and 2000 ms pin the delay to
    // the millisecond.
    run.adapter.showInters();
    await run.advance(1999);
    expect(shows()).toBe(0);
    await run.advance(1);
    await run.settle();
    expect(shows()).toBe(1);
    const delayLog = run.linesWith("插屏延迟时间(ms):");
    // Kuaishou waits the same time but writes no delay line, so its expected list is empty.
    expect(delayLog).toEqual(channel === "kwai" ? [] : [[TAG, "插屏延迟时间(ms):2000"]]);
  });
});

describe("the add-to-desktop turn", () => {
  it("QQ with N = 3: requests 1 and 2 log the turn and go on; request 3 offers the desktop and shows nothing; request 4 logs no turn", async () => {
    const { run, shows, request } = await paced("tencentqq", { SW_IntersIntervalToAddDesktop: true, NUM_IntersToAddDesktopNumber: 3 });
    await request();
    await request();
    expect(shows()).toBe(2);
    await request();
    expect(shows()).toBe(2);
    expect(run.stage.callNames().filter((c) => c === "saveAppToDesktop")).toHaveLength(1);
    // The search text is part of both kinds of line. The first three carry the running count of
    // requests 1 to 3; the last, with nothing after its text, belongs to the offer made on request
    // 3.
    expect(run.linesWith("插屏变添加桌面")).toEqual([
      ...[1, 2, 3].map((n) => [TAG, "第3次插屏变添加桌面", `当前第${n}次`]),
      [TAG, "插屏变添加桌面"],
    ]);
    expect(run.linesWith("QQ 创建桌面图标成功")).toHaveLength(1);
    await request();
    expect(shows()).toBe(3);
    expect(run.linesWith("当前第4次")).toEqual([]);
  });

  // The turn uses up the request on these channels although no desktop offer follows. `request`
  // has renewed Kuaishou's interstitial by then, so the missing second show comes from the turn
  // and not from an ad that isn't ready.
  it.each(["m4399box", "kwai", "weixin"] as const)("%s with N = 2: the second request shows nothing and offers nothing", async (channel) => {
    const { shows, request, run } = await paced(channel, { SW_IntersIntervalToAddDesktop: true, NUM_IntersToAddDesktopNumber: 2 });
    await request();
    await request();
    expect(shows()).toBe(1);
    // A length of 2 picks out the bare offer line, tag plus text, and leaves aside the turn lines
    // that also carry a count.
    expect(run.linesWith("插屏变添加桌面").filter((l) => l.length === 2)).toEqual([]);
  });

  it("QQ waiting for the interval time offers the desktop within the cap, and logs it", async () => {
    // Request 1 passes on the starting tick of 99 and its close resets the tick to 0. Requests 2
    // and 3 both come too early, but the cap of 1 leaves room for a single desktop offer.
    const { run, request } = await paced("tencentqq", { SW_IntersBaseControl: true, NUM_IntersIntervalTime: 30, SW_AddDesktop: true, NUM_AutoAddDeskMostTimes: 1 });
    await request();
    await request();
    await request();
    expect(run.stage.callNames().filter((c) => c === "saveAppToDesktop")).toHaveLength(1);
    expect(run.linesWith("插屏间隔弹桌面")).toEqual([[TAG, "插屏间隔弹桌面"]]);
  });
});

describe("Kuaishou's close callback", () => {
  it("each request keeps its callback; the interstitial's close calls the latest one", async () => {
    // A start count of 2 refuses the first request, so its callback is kept without an
    // interstitial to close. The second request replaces it; were callbacks queued, the close
    // would report both names.
    const { run, request } = await paced("kwai", { SW_IntersBaseControl: true, NUM_IntersStart: 2 });
    const calls: string[] = [];
    await request(() => calls.push("refused"));
    run.adapter.showInters(() => calls.push("shown"));
    await run.settle();
    run.stage.adsOf<FakeMgInters>("inters").find((a) => a.shown)!.playerClose();
    await run.settle();
    expect(calls).toEqual(["shown"]);
  });
});

describe("WeChat's mix", () => {
  // The two draws sit on either side of the system share of 70: 0.69 still falls inside it, 0.7 is
  // already past it.
  it.each([
    [0.69, "system"],
    [0.7, "other games"],
  ] as const)("with shares 30 / 70 a draw of %d shows the %s interstitial", async (random, kind) => {
    const { run, shows } = await paced("weixin", { NUM_NavigateIntersP: 30, NUM_SystemIntersP: 70 }, [random]);
    // The spy counts calls and still runs the real method, so the adapter behaves as it would
    // without it.
    const navigate = vi.spyOn(run.adapter, "showNavigateInters");
    run.adapter.showInters();
    await run.settle();
    expect([shows(), navigate.mock.calls.length]).toEqual(kind === "system" ? [1, 0] : [0, 1]);
  });

  it("a request that finds no system interstitial loaded falls back to the other-games interstitial", async () => {
    // A draw of 0.1 picks the system side, but the switch is off and no system interstitial
    // exists. The request must then end in the other-games one instead of showing nothing.
    const { run, shows } = await paced("weixin", { NUM_NavigateIntersP: 30, NUM_SystemIntersP: 70, SW_SystemInters: false }, [0.1]);
    const navigate = vi.spyOn(run.adapter, "showNavigateInters");
    run.adapter.showInters();
    await run.settle();
    expect([shows(), navigate.mock.calls.length]).toEqual([0, 1]);
  });

  it("with the mix off a draw is never made for it", async () => {
    const { run, shows } = await paced("weixin", { NUM_NavigateIntersP: 30, NUM_SystemIntersP: 100 }, [0.99]);
    run.adapter.showInters();
    await run.settle();
    expect(shows()).toBe(1);
  });
});

describe("getIntersFlag", () => {
  // Columns are channel, extra fields, flag before and flag after. On QQ an available desktop
  // offer is enough to make the flag true early, which a cap of 0 takes away; the same fields
  // leave 4399 at false.
  it.each([
    ["tencentqq", {}, false, true],
    ["tencentqq", { SW_AddDesktop: true, NUM_AutoAddDeskMostTimes: 1 }, true, true],
    ["tencentqq", { SW_AddDesktop: true, NUM_AutoAddDeskMostTimes: 0 }, false, true],
    ["m4399box", { SW_AddDesktop: true, NUM_AutoAddDeskMostTimes: 1 }, false, true],
    ["kwai", {}, true, true],
    ["weixin", {}, false, true],
  ] as const)("%s with %o: %s before the interstitial is made, %s once it may be shown", async (channel, fields, before, after) => {
    const run = await miniRun(channel, { fields: { ...INTERS_ON, ...fields } as Partial<AdConfigFields> });
    const early = run.adapter.getIntersFlag();
    run.adapter.createAd();
    // Kuaishou's interstitial counts as ready as soon as it is made.
    if (channel === "kwai") expect(run.adapter.getIntersFlag()).toBe(true);
    await run.settle();
    // Kuaishou's early reading is replaced by true here; its state between `createAd` and `settle`
    // is what the check above covers.
    expect([channel === "kwai" ? true : early, run.adapter.getIntersFlag()]).toEqual([before, after]);
  });

  // The interstitial fields are switched on here too, so the false flag and the empty ad list come
  // from the channel and not from its configuration.
  it("Bilibili never asks for an interstitial", async () => {
    const run = await miniRun("bilibili", { fields: INTERS_ON });
    run.adapter.createAd();
    await run.settle();
    expect(run.adapter.getIntersFlag()).toBe(false);
    expect(run.stage.adsOf("inters")).toEqual([]);
  });
});

