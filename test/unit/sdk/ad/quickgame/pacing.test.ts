// Interstitial pacing on the OPPO and Xiaomi adapters: start count, skip count, interval time with its waiting
// desktop offer, the delay draw, the add-to-desktop turns, Xiaomi's kind draw and close callback, getIntersFlag.
import { afterEach, describe, expect, it } from "vitest";
import type { AdConfigFields } from "../../../../../src/sdk/ad/AdInterface";
import type { FakeIntersAd } from "../../../../fakes/hosts/FakeQgAds";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { recordingNative } from "./RecordingNative";
import { TAG, line, qgRun, type QgChannel, type QgRun } from "./qgHarness";

afterEach(() => removeHosts());

type Paced = "oppo" | "xiaomi";
const PACED: Paced[] = ["oppo", "xiaomi"];
/**
 * paced gives these fields to both channels; a test's own fields are spread after them and win.
 */
const XM_INTERS: Partial<AdConfigFields> = { SW_SystemInters: true, ID_SystemInters: "inters-1" };

/** A run whose interstitials can show: OPPO's template (recorded), Xiaomi's system interstitial (loaded). */
async function paced(channel: Paced, fields: Partial<AdConfigFields> = {}, random?: number[]) {
  const run = await qgRun(channel, { fields: { ...XM_INTERS, ...fields }, random });
  // The recorder replaces the real native part before createAd, so creation already runs against
  // it. The take then drops the setup's lines, and each test reads only its own.
  const native = recordingNative();
  run.adapter.native = native;
  run.adapter.createAd();
  run.advance(0);
  run.take();
  /** How many interstitials were asked to show so far. */
  const shows = (): number =>
    channel === "oppo" ? native.calls.filter((c) => c === "showNativeTemplate").length : run.qg.adsOf("inters").filter((a) => a.calls.includes("show")).length;
  /** One request, then everything due now; the player closes a Xiaomi interstitial that came up. */
  const request = (onClose?: () => void): void => {
    run.adapter.showInters(onClose);
    run.advance(0);
    const up = run.qg.adsOf("inters").find((a) => a.shown) as FakeIntersAd | undefined;
    // Closing at once lets a test send several requests in a row. A request with its own onClose
    // leaves the interstitial open, so that the test can close it and watch the callback.
    if (up && onClose === undefined) {
      up.playerClose();
      run.advance(0);
    }
  };
  return { run, native, shows, request };
}

/**
 * OPPO logs the pieces as separate items, Xiaomi one finished string, so each expectation supplies
 * both forms.
 */
const pl = (channel: QgChannel, pieces: unknown[], xiaomi: string) => line(channel, pieces, xiaomi);

describe("base control", () => {
  it.each(PACED)("%s with the default configuration shows at once on every request", async (channel) => {
    const { run, shows, request } = await paced(channel, {}, [0.5]);
    request();
    expect(shows()).toBe(1);
    // The draw of 0.5 is logged as 50. Against a share of 0 it cannot choose the drawn card, so
    // Xiaomi's type is 1.
    expect(run.take().slice(0, 2)).toEqual(
      channel === "oppo"
        ? [[TAG, "hasDelay:false intersType:nativeTemplate"]]
        : [["PlumoraSDK randomNumInters:50 NUM_NativeIntersP:0"], ["PlumoraSDK hasDelay:false intersType:1"]],
    );
  });

  it.each(PACED)("%s: a start count of 3 refuses requests 1 and 2", async (channel) => {
    const { run, shows, request } = await paced(channel, { SW_IntersBaseControl: true, NUM_IntersStart: 3 });
    request();
    request();
    expect(shows()).toBe(0);
    // The current request is counted before the comparison, so the log reads 1 and 2, and the
    // third request reaches the target and shows.
    expect(run.take()).toEqual([1, 2].map((n) => pl(channel, ["插屏开始次数未达到", n, "目标次数", 3], `插屏开始次数未达到 ${n} 目标次数 3`)));
    request();
    expect(shows()).toBe(1);
  });

  it.each(PACED)("%s: a skip count of 2 skips requests 1, 2, 4 and 5 of six", async (channel) => {
    const { run, shows, request } = await paced(channel, { SW_IntersBaseControl: true, NUM_IntersIntervalNum: 2 });
    const passed: number[] = [];
    for (let n = 1; n <= 6; n++) {
      const before = shows();
      request();
      if (shows() > before) passed.push(n);
    }
    // The count runs 0, 1 and lets the request through at 2, then starts over; six requests
    // therefore pass at 3 and 6.
    expect(passed).toEqual([3, 6]);
    expect(run.linesWith("插屏间隔次数未达到").slice(0, 2)).toEqual([0, 1].map((k) => pl(channel, ["插屏间隔次数未达到", k, "目标次数", 2], `插屏间隔次数未达到 ${k} 目标次数 2`)));
  });

  it.each(PACED)("%s: an interval time of 30 s counts from the last close; the first request passes on the start value", async (channel) => {
    const { run, shows, request } = await paced(channel, { SW_IntersBaseControl: true, NUM_IntersIntervalTime: 30 });
    request();
    expect(shows()).toBe(1);
    // OPPO's template is only recorded and nobody closes it, so the test reports the close itself.
    // On Xiaomi the request helper has already done so.
    if (channel === "oppo") run.adapter.pacing.intersClosed();
    expect(run.adapter.pacing.NUM_IntersNowIntervalTime).toBe(0);
    run.advance(10000);
    run.take();
    request();
    expect(shows()).toBe(1);
    expect(run.take()).toEqual([pl(channel, ["插屏间隔时间未达到", 10, "目标时间", 30], "插屏间隔时间未达到 10 目标时间 30")]);
    // 10 s and 20 s make exactly 30 s, and reaching the target is enough to pass.
    run.advance(20000);
    request();
    expect(shows()).toBe(2);
  });

  it("OPPO: a request waiting for the interval time offers the desktop shortcut, within the offers' cap", async () => {
    const { run, request } = await paced("oppo", { SW_IntersBaseControl: true, NUM_IntersIntervalTime: 30, SW_AddDesktop: true, NUM_AutoAddDeskMostTimes: 1 });
    run.adapter.pacing.intersClosed();
    // With the install failing the shortcut never gets added, so it is the cap of 1, not a
    // finished install, that stops the second offer.
    run.qg.installFails = true;
    request();
    request();
    expect(run.qg.callNames().filter((c) => c === "installShortcut")).toHaveLength(1);
    expect(run.linesWith("插屏间隔弹桌面")).toEqual([[TAG, "插屏间隔弹桌面"]]);
    expect(run.adapter.pacing.NUM_IntersNowToAddDesktop).toBe(1);
  });
});

describe("the delay draw", () => {
  it.each([
    ["oppo", 100, 2000],
    ["oppo", 0, 0],
    ["xiaomi", 100, 2000],
    ["xiaomi", 0, 0],
  ] as [Paced, number, number][])("%s with a chance of %s %% shows after %s ms", async (channel, chance, after) => {
    // The draw of 0.5 lies between the two chances: 100 always brings the delay, 0 never does.
    const { run, shows, request } = await paced(channel, { NUM_IntersDelayTime: 2000, NUM_IntersDelayP: chance }, [0.5]);
    request();
    expect(run.linesWith("hasDelay")).toEqual([
      channel === "oppo" ? [TAG, `hasDelay:${after > 0} intersType:nativeTemplate`] : [`PlumoraSDK hasDelay:${after > 0} intersType:1`],
    ]);
    if (after > 0) {
      // Nothing may show at 1999 ms; the last millisecond brings it.
      run.advance(after - 1);
      expect(shows()).toBe(0);
      run.advance(1);
    }
    expect(shows()).toBe(1);
  });
});

describe("add-to-desktop turns", () => {
  it("OPPO offers beside the show every N requests until its cap, then the count grows on", async () => {
    const { run, shows, request } = await paced("oppo", { NUM_IntersToAddDesktopNumber: 2, NUM_AutoAddDeskMostTimes: 3 });
    run.qg.installFails = true;
    const offers: number[] = [];
    for (let n = 1; n <= 9; n++) {
      const before = run.linesWith("插屏变添加桌面").length;
      request();
      if (run.linesWith("插屏变添加桌面").length > before) offers.push(n);
    }
    // Each offer sets the count back, so with N = 2 they fall on 2, 4 and 6. The cap of 3 is then
    // used up, and requests 7 to 9 leave the count at 3.
    expect(offers).toEqual([2, 4, 6]);
    expect(shows()).toBe(9);
    expect(run.adapter.pacing.NUM_hasShowInters).toBe(3);
  });

  it("Xiaomi turns the N-th request into the turn, which shows nothing; the earlier ones log it and go on", async () => {
    const { run, shows, request } = await paced("xiaomi", { SW_IntersIntervalToAddDesktop: true, NUM_IntersToAddDesktopNumber: 3 });
    for (let n = 1; n <= 4; n++) request();
    // Requests 1, 2 and 4 show; the third is spent on the turn. The fourth no longer logs a turn
    // line, hence only three of them below.
    expect(shows()).toBe(3);
    expect(run.linesWith("次插屏变添加桌面")).toEqual([1, 2, 3].map((n) => [`PlumoraSDK 第3次插屏变添加桌面 当前第${n}次`]));
    // Xiaomi's flag answers false, so its turn offers nothing.
    expect(run.linesWith("PlumoraSDK 插屏变添加桌面")).toEqual([]);
  });
});

describe("Xiaomi's kind, drawn before any delay", () => {
  // Kind 2 needs a draw below the share, slot 1 made and the switch on. The rows 50/50 and 50/49
  // pin the border: an equal draw still gives kind 1.
  it.each([
    [0, 0, true, true, "1"],
    [100, 99, true, true, "2"],
    [50, 50, true, true, "1"],
    [50, 49, true, true, "2"],
    [100, 0, false, true, "1"],
    [100, 0, true, false, "1"],
  ])("share %s %%, draw %s, slot 1 made %s, drawn interstitial on %s: kind %s", async (share, draw, made, on, kind) => {
    // The extra 0.001 keeps the product with 100 clear of the whole number. Without it a draw
    // could fall just under through floating point rounding and be cut to the number below.
    const { run, native, request } = await paced("xiaomi", { NUM_NativeIntersP: share, SW_NativeInters: on }, [draw / 100 + 0.001]);
    native.slot1Made = made;
    request();
    expect(run.linesWith("randomNumInters")).toEqual([[`PlumoraSDK randomNumInters:${draw} NUM_NativeIntersP:${share}`]]);
    expect(native.calls.includes("showNativeInters")).toBe(kind === "2");
    expect(run.linesWith("XM showSystemInters").length).toBe(kind === "1" ? 1 : 0);
  });

  it("a delayed request shows the kind drawn when it was made", async () => {
    const { native, run, request } = await paced("xiaomi", { NUM_IntersDelayTime: 1000, NUM_IntersDelayP: 100, NUM_NativeIntersP: 100, SW_NativeInters: true }, [0.2, 0.3]);
    request();
    // Slot 1 counts as made only after the request. If the kind were chosen when the delay ends,
    // the share of 100 would now give the drawn card.
    native.slot1Made = true;
    run.advance(1000);
    expect(native.calls).not.toContain("showNativeInters");
    expect(run.linesWith("XM showSystemInters")).toHaveLength(1);
  });

  it("keeps each request's close callback and calls it once when the interstitial closes", async () => {
    const { run, request } = await paced("xiaomi");
    let closed = 0;
    request(() => closed++);
    const inters = run.qg.last<FakeIntersAd>("inters")!;
    expect(inters.shown).toBe(true);
    inters.playerClose();
    run.advance(0);
    expect([closed, run.adapter.pacing.NUM_IntersNowIntervalTime]).toEqual([1, 0]);
    // A new interstitial is made for the next request.
    expect(run.qg.adsOf("inters")).toHaveLength(2);
    // A second close report finds no callback left, so the count stays at 1.
    run.adapter.pacing.intersClosed();
    expect(closed).toBe(1);
  });
});

describe("getIntersFlag", () => {
  // The last two rows differ in one field. Without the template, the desktop turn can still make
  // the answer true, but only if its request number is set as well as the cap.
  it.each([
    [{}, false, false],
    [{}, true, true],
    [{ SW_AddDesktop: true, SW_IntersIntervalToAddDesktop: true, NUM_AutoAddDeskMostTimes: 1, NUM_IntersToAddDesktopNumber: 2 }, false, true],
    [{ SW_AddDesktop: true, SW_IntersIntervalToAddDesktop: true, NUM_AutoAddDeskMostTimes: 1 }, false, false],
  ] as [Partial<AdConfigFields>, boolean, boolean][])("OPPO %j with the template ready %s answers %s", async (fields, template, flag) => {
    const run: QgRun = await qgRun("oppo", { fields });
    const native = recordingNative();
    native.templateReady = template;
    run.adapter.native = native;
    expect(run.adapter.getIntersFlag()).toBe(flag);
    // The log line belongs to the false answer alone; a true one logs nothing.
    expect(run.items()).toEqual(flag ? [] : [[TAG, "桌面开关未开启或次数未设置"]]);
  });

  it("Xiaomi answers the drawn card's readiness or a loaded system interstitial", async () => {
    const run = await qgRun("xiaomi", { fields: XM_INTERS });
    const native = recordingNative();
    run.adapter.native = native;
    expect(run.adapter.getIntersFlag()).toBe(false);
    native.intersCardReady = true;
    expect(run.adapter.getIntersFlag()).toBe(true);
    // The card's readiness is taken back, so the last true can come only from the system
    // interstitial that createAd loads.
    native.intersCardReady = false;
    run.adapter.createAd();
    run.advance(0);
    expect(run.adapter.getIntersFlag()).toBe(true);
  });
});
