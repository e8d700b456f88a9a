// The two native-ad slots: unit-id rotation after errors, the switch to reloads, the records the game reads,
// the address cut, report routing, and what a slot does with late picture loads and empty answers.
import { afterEach, describe, expect, it } from "vitest";
import type { QgNativeAdEntry } from "../../../../../src/hosts/QgAds";
import type { QuickGameNative } from "../../../../../src/sdk/ad/quickgame/native/QuickGameNative";
import type { FakeNativeAd } from "../../../../fakes/hosts/FakeQgAds";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { QG_CHANNELS, qgRun, TAG, type QgChannel, type QgRun } from "./qgHarness";

afterEach(() => removeHosts());

const ICON = "resources/Other/SDK/SDKImage4/Test/TestGetNativeAdIcon.png";
const IMAGE = "resources/Other/SDK/SDKImage4/Test/TestGetNativeAdImage.png";

/**
 * A complete ad entry with both pictures. An override replaces a whole field, so a given
 * imgUrlList takes the place of the default list and is not added to it.
 */
function ad(adId: string, over: Partial<QgNativeAdEntry> = {}): QgNativeAdEntry {
  return { adId, title: `title ${adId}`, desc: `desc ${adId}`, icon: ICON, imgUrlList: [IMAGE], ...over };
}

/**
 * Starts a channel with slot 1 configured. Passing ID_NativeImage as well gives slot 2 its unit,
 * and random feeds the draw of the first unit id. natives() reads the host's list anew at each
 * call, so it also sees objects made later.
 */
async function slots(channel: QgChannel, fields: Record<string, unknown> = {}, random?: number[]) {
  const run = await qgRun(channel, { fields: { SW_Native: true, ID_Native: "n1", ...fields }, random });
  const native = run.adapter.native as QuickGameNative;
  const natives = (): FakeNativeAd[] => run.qg.adsOf("native") as FakeNativeAd[];
  return { run, native, natives };
}

/** Host answers and picture loads up to now. */
function settle(run: QgRun): void {
  // The host's answer has to come first because it is what asks for the pictures. Flushing before
  // it would find nothing to deliver.
  run.advance(0);
  run.pictures.flush();
}

describe("unit ids and errors", () => {
  it("three ids with a start drawn at 2 are used c, a, b, c, each re-creation 5 s after the error that destroyed the last", async () => {
    // 0.7 of three ids is 2.1, cut to index 2, so the rotation starts at c and wraps round to a.
    const { run, natives } = await slots("oppo", { ID_Native: "a;b;c" }, [0.7]);
    run.qg.loads.native = "error";
    run.adapter.createAd();
    run.advance(0);
    expect(natives().map((a) => a.unit)).toEqual(["c"]);
    // One millisecond short of the 5 s wait, the failed object has no successor yet.
    run.advance(4999);
    expect(natives()).toHaveLength(1);
    run.advance(1);
    run.advance(5000);
    // By now c, a and b have each failed. From here loads succeed, so the fourth object, c again,
    // is kept and not destroyed.
    run.qg.loads.native = "load";
    run.advance(5000);
    expect(natives().map((a) => a.unit)).toEqual(["c", "a", "b", "c"]);
    expect(natives().map((a) => a.destroyed)).toEqual([true, true, true, false]);
    // The adapter's field ends up with the single id in use, no longer the configured list.
    expect(run.adapter.ID_Native).toBe("c");
  });

  it("from the 11th error in a row the same object is reloaded every update period; after a success an error re-creates again", async () => {
    const { run, native, natives } = await slots("vivo", { NUM_NativeUpdateTime: 20 });
    run.qg.loads.native = "error";
    run.adapter.createAd();
    run.advance(0);
    // The first object fails at once and each 5 s step makes another that fails too: 1 + 10 = 11
    // objects and 11 errors.
    for (let i = 0; i < 10; i++) run.advance(5000);
    expect(natives()).toHaveLength(11);
    expect(native.slot1.errorTimes).toBe(11);
    // vivo destroys a failed object too.
    expect(natives().slice(0, 10).every((a) => a.destroyed)).toBe(true);
    const last = natives()[10];
    // The 11th error is past the limit for re-creation, so this object is kept and will be loaded
    // again.
    expect(last.destroyed).toBe(false);
    // The wait is now the 20 s update period, not 5 s: still one load after 19999 ms, the second
    // one a millisecond later.
    run.advance(19999);
    expect(last.calls.filter((c) => c === "load")).toHaveLength(1);
    run.advance(1);
    expect(last.calls.filter((c) => c === "load")).toHaveLength(2);
    expect(natives()).toHaveLength(11);
    run.qg.loads.native = "load";
    run.advance(20000);
    // A success sets the count back to 0, so the next error is a first one again and leads to a
    // new object after 5 s, the 12th.
    expect(native.slot1.errorTimes).toBe(0);
    expect(native.loadSucc_NativeAd).toBe(true);
    run.qg.loads.native = "error";
    run.advance(20000);
    run.advance(5000);
    expect(natives()).toHaveLength(12);
  });

  it("a success of one slot leaves the other slot's error count alone", async () => {
    const { run, native } = await slots("xiaomi", { ID_NativeImage: "img" });
    run.qg.loads.native = "error";
    run.adapter.createAd();
    run.advance(0);
    // Each slot keeps its own count: one failed load in each gives 1 and 1, not a shared 2.
    expect([native.slot1.errorTimes, native.slot2.errorTimes]).toEqual([1, 1]);
    run.qg.loads.native = "load";
    run.advance(5000);
    expect([native.slot1.errorTimes, native.slot2.errorTimes]).toEqual([0, 0]);
  });

  it("a blank anywhere in the configured ids: the slot is never made", async () => {
    // Only the second id contains a blank, yet the whole setting is refused: the usable a is not
    // tried either.
    const { run, native, natives } = await slots("oppo", { ID_Native: "a;b c" });
    run.adapter.createAd();
    expect(natives()).toEqual([]);
    expect(native.getNativeAdInfo(1)).toBeNull();
    expect(run.linesWith("当前渠道原生广告ID中含有空字符串")).toHaveLength(1);
  });
});

describe("what a load answer writes", () => {
  it("slot 1 takes the last ad of the list; the record keeps the addresses, the view record the textures", async () => {
    const { run, native } = await slots("oppo");
    // Two ads in one answer tell apart taking the first from taking the last.
    run.qg.nativeList = () => [ad("first"), ad("last")];
    run.adapter.createAd();
    settle(run);
    const info = run.adapter.getNativeAdInfo(1)!;
    expect(info).toEqual({
      adId: "last",
      title: "title last",
      desc: "desc last",
      Native_icon: ICON,
      Native_BigImage: IMAGE,
      NativeClose: "resources/Other/SDK/SDKImage4/Native/NativeClose.png",
      NativeAdTip: "resources/Other/SDK/SDKImage4/Native/NativeAdTip.png",
    });
    // toEqual ignores the order of keys, so the order in which the game would list them is checked
    // separately.
    expect(Object.keys(info)).toEqual(["adId", "title", "desc", "Native_icon", "Native_BigImage", "NativeClose", "NativeAdTip"]);
    // The view record holds loaded textures, and a texture's name is the address it was loaded
    // from.
    expect(native.nativeAdInfo!.Native_icon!.name).toBe(ICON);
    expect(native.nativeAdInfo!.Native_BigImage!.name).toBe(IMAGE);
    expect([native.loadSucc_NativeAd, native.loadSucc_NativeIcon]).toEqual([true, true]);
    // Only the ad that was taken is noted as pulled, not every ad in the answer. Show and click
    // reports are routed by ids.
    expect(native.nativeAdPullAdId).toEqual(["last"]);
    expect(run.linesWith("OPPO 原生广告同时存在原生ICON和大图")).toHaveLength(1);
  });

  it("an ad with neither icon nor picture is loaded without pictures; Xiaomi's records carry its ad logo", async () => {
    const { run, native } = await slots("xiaomi");
    run.qg.nativeList = () => [ad("bare", { icon: "", imgUrlList: [] })];
    run.adapter.createAd();
    settle(run);
    // The ad counts as loaded without any picture, while the icon flag stays false. The two flags
    // have to be read separately.
    expect([native.loadSucc_NativeAd, native.loadSucc_NativeIcon]).toEqual([true, false]);
    const info = run.adapter.getNativeAdInfo(1)!;
    expect([info.Native_icon, info.Native_BigImage]).toEqual([null, null]);
    expect(info.NativeAdTip).toBe("resources/Other/SDK/SDKImage4/XiaomiAdLogo/adlogo.png");
    // Xiaomi logs the tag and the text as one string, where OPPO passes them as separate items.
    expect(run.items()).toContainEqual([`${TAG} XM 原生广告只存在原生ICON或大图`]);
  });

  // given is the address in the ad, used the one expected in the record and in the request. The
  // query is cut only when the path ends in .jpg: a.jpg?w=100&h=50 becomes a.jpg, but a.png?w=100
  // stays whole.
  it.each([
    ["a .jpg address with a query loses the query", "http://host/p/a.jpg?w=100&h=50", "http://host/p/a.jpg"],
    ["a .png address with a query is kept", "http://host/p/a.png?w=100", "http://host/p/a.png?w=100"],
    ["an address without a query is kept", "http://host/p/a.jpg", "http://host/p/a.jpg"],
  ])("%s (slot 1's icon and picture, slot 2's picture, stored and loaded; slot 2's icon never)", async (_what, given, used) => {
    const { run } = await slots("oppo", { ID_NativeImage: "img" });
    run.qg.nativeList = () => [ad("x", { icon: given, imgUrlList: [given] })];
    run.adapter.createAd();
    settle(run);
    const [one, two] = [run.adapter.getNativeAdInfo(1)!, run.adapter.getNativeAdInfo(2)!];
    expect([one.Native_icon, one.Native_BigImage, two.Native_BigImage]).toEqual([used, used, used]);
    expect(two.Native_icon).toBe(given);
    // Three requests: slot 1's icon, slot 1's picture and slot 2's picture. Slot 2 stores its icon
    // address uncut and never asks for that icon.
    expect(run.pictures.requested.filter((u) => u.startsWith("http://host/"))).toEqual([used, used, used]);
  });

  it("slot 2 keeps its picture's address on OPPO only; getNativeAdInfo answers slot 2 for any type but 1", async () => {
    for (const channel of QG_CHANNELS) {
      const { run, native } = await slots(channel, { ID_NativeImage: "img" });
      run.adapter.createAd();
      settle(run);
      // The picture is loaded on each channel, even where the record below shows null for its
      // address.
      expect(native.loadSucc_NativeImage).toBe(true);
      const two = run.adapter.getNativeAdInfo(2)!;
      expect(two.adId).toBe("img-ad1");
      expect(two.Native_BigImage).toBe(channel === "oppo" ? IMAGE : null);
      // toBe asks for the same object, so the game gets the slot's live record and not a copy.
      expect(run.adapter.getNativeAdInfo(0)).toBe(two);
      expect(run.adapter.getNativeAdInfo(undefined as unknown as number)).toBe(two);
      // afterEach runs only once the whole loop is over, so each channel's hosts are taken away
      // here before the next one installs its own.
      removeHosts();
    }
  });

  it("a reload writes into the record the game holds; an error hands out a new record and leaves the old one as it was", async () => {
    const { run, native } = await slots("vivo", { NUM_NativeUpdateTime: 30 });
    run.adapter.createAd();
    settle(run);
    // This reference is kept across the reload and the error, to see which of them changes the
    // object the game already holds.
    const held = run.adapter.getNativeAdInfo(1)!;
    expect(held.adId).toBe("n1-ad1");
    run.advance(30000);
    settle(run);
    expect(held.adId).toBe("n1-ad2");
    expect(run.adapter.getNativeAdInfo(1)).toBe(held);
    run.qg.loads.native = "error";
    run.advance(30000);
    const fresh = run.adapter.getNativeAdInfo(1)!;
    expect(fresh).not.toBe(held);
    // After an error the slot offers a blank record with a null id. Code that kept the old
    // reference still sees the ad of the last success.
    expect(fresh.adId).toBeNull();
    expect(held.adId).toBe("n1-ad2");
    expect([native.loadSucc_NativeAd, native.loadSucc_NativeIcon]).toEqual([false, false]);
  });

  it("an empty ad list keeps what the slot holds and tries again on the update period", async () => {
    const { run, native, natives } = await slots("oppo", { NUM_NativeUpdateTime: 30 });
    let answers = 0;
    // The first answer is an empty list and each later one holds a single ad, so the second load
    // is the first that can fill the slot.
    run.qg.nativeList = (a, n) => (++answers === 1 ? [] : [ad(`${a.unit}-${n}`)]);
    run.adapter.createAd();
    settle(run);
    expect(run.linesWith("OPPO 原生广告列表为空 return")).toHaveLength(1);
    expect(native.loadSucc_NativeAd).toBe(false);
    run.advance(30000);
    settle(run);
    // Both loads were made on the same object: an empty list is no error and re-creates nothing.
    expect(natives()[0].calls.filter((c) => c === "load")).toHaveLength(2);
    expect(native.loadSucc_NativeAd).toBe(true);
  });

  it("a picture that comes back after a newer answer is dropped; one reload is pending however often answers come", async () => {
    const { run, native, natives } = await slots("oppo", { NUM_NativeUpdateTime: 30 });
    // Only the first answer uses ICON. The name of the texture in the record therefore tells which
    // answer it belongs to.
    run.qg.nativeList = (_a, n) => [ad(`ad${n}`, { icon: n === 1 ? ICON : IMAGE })];
    run.adapter.createAd();
    // No flush here, so the first answer's icon is still on its way when the second load is
    // started.
    run.advance(0);
    // A second load answered before the first answer's icon arrived.
    natives()[0].load();
    run.advance(0);
    // Both icons arrive now. The older one has to be dropped, or ad2 would be drawn with the
    // picture of ad1.
    run.pictures.flush();
    expect(native.nativeAdInfo!.adId).toBe("ad2");
    expect(native.nativeAdInfo!.Native_icon!.name).toBe(IMAGE);
    run.advance(30000);
    // The creation, the manual load and one timed reload make 3. Had each answer left its own
    // reload pending, there would be 4.
    expect(natives()[0].calls.filter((c) => c === "load")).toHaveLength(3);
  });
});

describe("show and click reports", () => {
  it("go to the slot that loaded the ad, to its current object; an empty id sends nothing", async () => {
    const { run, natives } = await slots("oppo", { ID_NativeImage: "img" });
    run.adapter.createAd();
    settle(run);
    // Slot 1's object is made before slot 2's, so the order in the host's list tells them apart.
    const [one, two] = natives();
    // Empties the log up to here, so that the next take returns only the lines of the reports.
    run.take();
    run.adapter.reportNativeAdShow("n1-ad1");
    run.adapter.reportNativeAdClick("n1-ad1");
    run.adapter.reportNativeAdShow("img-ad1");
    // An id that slot 1 never loaded goes to slot 2, even when slot 2 has not loaded it either.
    run.adapter.reportNativeAdClick("never-loaded");
    // Adds neither a report nor a log line: the four lines below belong to the four calls before
    // it.
    run.adapter.reportNativeAdShow("");
    expect(one.reports).toEqual([
      { kind: "show", adId: "n1-ad1" },
      { kind: "click", adId: "n1-ad1" },
    ]);
    expect(two.reports).toEqual([
      { kind: "show", adId: "img-ad1" },
      { kind: "click", adId: "never-loaded" },
    ]);
    expect(run.take()).toEqual([
      [TAG, "OPPO 原生广告上报展示", "n1-ad1"],
      [TAG, "OPPO 原生广告上报点击", "n1-ad1"],
      [TAG, "OPPO 原生大图广告上报展示", "img-ad1"],
      [TAG, "OPPO 原生大图广告上报点击", "never-loaded"],
    ]);
  });

  it("a report while slot 1 waits for its re-creation is logged and sends nothing", async () => {
    const { run, natives } = await slots("xiaomi");
    run.adapter.createAd();
    settle(run);
    run.qg.loads.native = "error";
    // A failed reload takes the object away, and its successor comes only 5 s later. The report
    // below falls into that gap, where the slot has nothing to send it to.
    natives()[0].load();
    run.advance(0);
    run.take();
    run.adapter.reportNativeAdShow("n1-ad1");
    expect(run.take()).toEqual([[`${TAG} XM 原生广告上报展示 n1-ad1`]]);
    expect(natives()[0].reports).toEqual([]);
  });
});
