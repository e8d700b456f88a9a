// The host's template ads: vivo's template interstitial (version gate, retries, watchdog, close) and template
// banner (timing, rim, hide), OPPO's template interstitial, and the backdrop drawn under a shown template.
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/core/Node";
import { InputSystem } from "../../../../../src/engine/core/InputSystem";
import { UIHitTester } from "../../../../../src/engine/ui/UIHitTester";
import type { AdConfigFields } from "../../../../../src/sdk/ad/AdInterface";
import type { QuickGameNative } from "../../../../../src/sdk/ad/quickgame/native/QuickGameNative";
import type { FakeCustomAd } from "../../../../fakes/hosts/FakeQgAds";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { pictureOf, recordTree } from "../../../../fakes/ui/RecordedTree";
import { qgRun, type QgChannel, type QgRun } from "./qgHarness";

// qgRun installs the fake `qg` host as a global, so it is taken away after each test; otherwise
// the next run would start with the previous run's host still in place.
afterEach(() => removeHosts());

/**
 * These fields are copied onto the adapter after it is made and before createAd, so the creation
 * already sees the switch and the unit id.
 */
const TEMPLATE: Partial<AdConfigFields> = { SW_NativeTemplate: true, ID_NativeTemplate: "tpl" };
/**
 * The ordinary native banner is switched off here, which leaves the template banner as the one
 * that showBanner and hideBanner act on in these tests.
 */
const TEMPLATE_BANNER: Partial<AdConfigFields> = { SW_NativeTemplateBanner: true, ID_NativeTemplateBanner: "tplb", SW_NativeBanner: false };

/**
 * Prepares a run but leaves createAd to the test, so that a test can still choose how the host
 * answers loads. The default version 1100 lies above the limit that the first test pins down
 * between 1090 and 1091. Group 25 is set before anything is drawn, which is why the backdrop is
 * later expected on layer 1 << 25.
 */
async function templates(channel: QgChannel, fields: Partial<AdConfigFields>, version = 1100) {
  const run = await qgRun(channel, { fields });
  run.qg.platformVersionCode = version;
  UIHitTester.install();
  run.adapter.setGroup(25);
  const native = run.adapter.native as QuickGameNative;
  // Reads the host's list anew at each call, so objects made later are included and destroyed ones
  // stay in it. Index 0 is therefore the oldest object of the unit, and the length counts
  // creations, not living ads. The unit is compared whole, which keeps "tpl" and "tplb" apart.
  const customs = (unit: string): FakeCustomAd[] => (run.qg.adsOf("custom") as FakeCustomAd[]).filter((a) => a.unit === unit);
  /** Host events, picture loads and the answers to show promises. */
  const settle = async (ms = 0): Promise<void> => {
    // The order matters: timers and the frame come first because they may ask for pictures, then
    // the pictures are delivered, and at last five microtask turns let chained promise handlers of
    // a show run. Fake timers alone would not run those handlers.
    run.advance(ms);
    run.pictures.flush();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { run, native, customs, settle };
}

/**
 * Lists what is visible directly under the canvases. An empty list means that backdrop and rim are
 * both gone, and with a single view up, index 0 is that view.
 */
function views(run: QgRun): Node[] {
  return run.canvases().flatMap((c) => c.children.filter((n) => n.isValid && n.activeInHierarchy));
}

describe("vivo's template interstitial", () => {
  // `made` serves as the expected count and as a condition. For 1090 it is 0, so 1 - 0 = 1 refusal
  // line is expected; for 1091 it is 1 and no refusal line may appear.
  it.each([
    [1090, 0],
    [1091, 1],
  ])("host version %i: %i template interstitial and template banner made", async (version, made) => {
    const { run, customs } = await templates("vivo", { ...TEMPLATE, ...TEMPLATE_BANNER }, version);
    run.adapter.createAd();
    expect(customs("tpl")).toHaveLength(made);
    expect(run.linesWith("平台版本过低,无法展示原生模板广告")).toHaveLength(1 - made);
    run.advance(3000);
    expect(customs("tplb")).toHaveLength(made);
    // linesWith does not clear the log, so the count adds up: the interstitial's refusal at
    // createAd and the banner's refusal 3 s later give 2 * (1 - 0) = 2 lines on version 1090.
    expect(run.linesWith("平台版本过低,无法展示原生模板广告")).toHaveLength(2 * (1 - made));
    expect(run.qg.adsOf("custom")[0]?.options.style).toEqual(made ? { left: 0, top: 600 } : undefined);
    // The watchdog never counts for a refused template.
    run.advance(30000);
    expect(customs("tpl")).toHaveLength(made);
  });

  it("a load error makes a new template 10 s later, one retry however many errors come", async () => {
    const { run, customs, settle } = await templates("vivo", TEMPLATE);
    // The answer mode has to be set before createAd, since the first template is requested there.
    run.qg.loads.custom = "error";
    run.adapter.createAd();
    await settle();
    // Sends one more error by hand on top of the one the load itself gives. Both fall at time 0,
    // so a retry per error would show up as a third object at 10000 ms, where exactly two are
    // expected.
    customs("tpl")[0].fail();
    await settle(9999);
    expect(customs("tpl")).toHaveLength(1);
    await settle(1);
    expect(customs("tpl")).toHaveLength(2);
    expect(customs("tpl")[0].destroyed).toBe(true);
  });

  it("a creation the host never answers is made again about 11 s later; the old one is destroyed and its events ignored", async () => {
    const { run, native, customs, settle } = await templates("vivo", TEMPLATE);
    // A silent load gives neither success nor error, so only the adapter's own watchdog can bring
    // about the next creation.
    run.qg.loads.custom = "silent";
    run.adapter.createAd();
    await settle(10999);
    expect(customs("tpl")).toHaveLength(1);
    await settle(1);
    expect(customs("tpl")).toHaveLength(2);
    const [old] = customs("tpl");
    expect(old.destroyed).toBe(true);
    // A late answer of the replaced object does not count.
    old.destroyed = false;
    // The destroyed mark was taken back first, so the fake has no reason of its own to hold the
    // event back; ignoring it is up to the adapter.
    old.emit("load");
    await settle();
    expect(native.template!.loadSucc_NativeTemplate).toBe(false);
    // The second object was made at 11000 ms and is silent too. A third at 22000 ms shows that the
    // watchdog runs for replacements as well, and that the old object's late load did not stop it.
    await settle(11000);
    expect(customs("tpl")).toHaveLength(3);
  });

  it("shown over a backdrop; a second show is refused; its close ends the backdrop, calls back, and a new template comes 3 s later", async () => {
    const { run, native, customs, settle } = await templates("vivo", TEMPLATE);
    run.adapter.createAd();
    await settle();
    expect(run.adapter.getIntersFlag()).toBe(true);
    const closes: string[] = [];
    run.adapter.showInters(() => closes.push("closed"));
    // Called before the first show's promise has been answered, so the refusal must rest on
    // something set at the call itself and not on the host's answer.
    run.adapter.native.showNativeTemplate();
    await settle();
    const [tpl] = customs("tpl");
    expect(tpl.calls.filter((c) => c === "show")).toHaveLength(1);
    expect(native.template!.isShow_NativeTemplateInters).toBe(true);
    const backdrop = recordTree(views(run)[0]);
    // The backdrop is twice the 1080 by 1920 screen in both directions and placed at half of each,
    // 540 and 960, so it reaches well past the edges.
    expect([backdrop.width, backdrop.height, backdrop.x, backdrop.y]).toEqual([2160, 3840, 540, 960]);
    expect([backdrop.priority, backdrop.opacity, backdrop.blocks, backdrop.layer, pictureOf(backdrop)]).toEqual([30000, 225, true, 1 << 25, "Native2/inters/Black.png"]);
    // Empties the log, so that the next take holds just what the touch writes.
    run.take();
    const input = InputSystem.getInstance();
    // A full touch goes through the real input path onto the backdrop. The expected single line
    // shows that the backdrop's own handler received it.
    input.touchStart(1, 100, 100);
    input.touchEnd(1, 100, 100);
    expect(run.take()).toEqual([["PlumoraSDK333"]]);
    // A value other than 0 makes the reset at the close visible.
    run.adapter.pacing.NUM_IntersNowIntervalTime = 7;
    tpl.playerClose();
    await settle();
    expect(closes).toEqual(["closed"]);
    expect(run.adapter.pacing.NUM_IntersNowIntervalTime).toBe(0);
    expect(tpl.destroyed).toBe(true);
    expect(views(run)).toEqual([]);
    expect(run.adapter.getIntersFlag()).toBe(false);
    // Counted from the close: nothing new after 2999 ms, the next template at 3000 ms.
    await settle(2999);
    expect(customs("tpl")).toHaveLength(1);
    await settle(1);
    expect(customs("tpl")).toHaveLength(2);
  });

  it("hides the template banner while it shows and gives it back after its close, without destroying the banner's object", async () => {
    const { run, native, customs, settle } = await templates("vivo", { ...TEMPLATE, ...TEMPLATE_BANNER });
    run.adapter.createAd();
    // The template banner is made only 3 s after createAd, so without this wait there would be
    // nothing for showBanner to show.
    await settle(3000);
    run.adapter.showBanner();
    await settle();
    const [banner] = customs("tplb");
    expect(native.templateBanner!.isShow_NativeTemplateBanner).toBe(true);
    native.showNativeTemplate();
    await settle();
    // The template banner's own hide took it down and made its next object.
    expect([banner.destroyed, native.templateBanner!.isShow_NativeTemplateBanner]).toEqual([true, false]);
    // Taken before the interstitial closes, because this replacement object, not the destroyed
    // first one, is what must be shown afterwards.
    const next = customs("tplb")[1];
    customs("tpl")[0].playerClose();
    await settle();
    expect(next.calls).toContain("show");
    expect(native.templateBanner!.isShow_NativeTemplateBanner).toBe(true);
    // The interstitial's next creation leaves the banner's object alone.
    await settle(3000);
    expect(customs("tpl")).toHaveLength(2);
    expect(next.destroyed).toBe(false);
  });
});

describe("vivo's template banner", () => {
  it("is made 3 s after createAd; a shown one gets its rim at the bottom; a hide takes both down and makes a new object", async () => {
    const { run, customs, settle } = await templates("vivo", TEMPLATE_BANNER);
    run.adapter.createAd();
    await settle(2999);
    expect(customs("tplb")).toHaveLength(0);
    await settle(1);
    // The banner passes an empty style, whereas the interstitial passes left and top.
    expect(customs("tplb")[0].options).toEqual({ adUnitId: "tplb", style: {} });
    run.adapter.showBanner();
    await settle();
    const rim = recordTree(views(run)[0]);
    // With the origin in the middle of a 1920 high screen the bottom edge is at -960. A rim 420
    // high centred at -750 ends at -750 - 210 = -960, exactly on that edge.
    expect([rim.name, rim.width, rim.height, rim.y, rim.priority, pictureOf(rim)]).toEqual(["node_nativeTemplateBanner", 1080, 420, -750, 30000, "Native2/banner/BannerBg.png"]);
    expect([rim.children[0].mask, rim.children[0].children[0].mask]).toEqual(["inverted", "rect"]);
    run.adapter.hideBanner();
    // Checked without settling: the removal, the host calls in the order hide then destroy, and
    // the new object all happen inside hideBanner.
    expect(views(run)).toEqual([]);
    expect(customs("tplb")[0].calls.slice(-2)).toEqual(["hide", "destroy"]);
    expect(customs("tplb")).toHaveLength(2);
  });

  it("a hide that comes before the show is answered leaves it hidden", async () => {
    const { run, native, customs, settle } = await templates("vivo", TEMPLATE_BANNER);
    run.adapter.createAd();
    await settle(3000);
    run.adapter.showBanner();
    // Follows the show in the same turn, so the show promise is answered only after the hide. That
    // late answer must neither set the flag nor draw the rim.
    run.adapter.hideBanner();
    await settle();
    expect(native.templateBanner!.isShow_NativeTemplateBanner).toBe(false);
    expect(views(run)).toEqual([]);
    const [first] = customs("tplb");
    expect(first.shown).toBe(false);
    expect(first.destroyed).toBe(true);
  });

  it("a load error makes a new one 10 s later; the player's close destroys it and makes the next at once", async () => {
    const { run, customs, settle } = await templates("vivo", TEMPLATE_BANNER);
    run.qg.loads.custom = "error";
    run.adapter.createAd();
    await settle(3000);
    customs("tplb")[0].fail();
    await settle(9999);
    expect(customs("tplb")).toHaveLength(1);
    await settle(1);
    expect(customs("tplb")).toHaveLength(2);
    // The failed object was destroyed before the new one was made; its late events count for nothing.
    expect(customs("tplb")[0].destroyed).toBe(true);
    customs("tplb")[0].destroyed = false;
    customs("tplb")[0].fail();
    // The second object was also made in error mode and brings the third after its own 10 s. Had
    // the late error of the first object counted as well, there would be more than three.
    await settle(10000);
    expect(customs("tplb")).toHaveLength(3);
    // The third object has already failed, so its retry still comes and makes the fourth. That one
    // loads, which ends the chain of retries and leaves the count at four.
    run.qg.loads.custom = "load";
    await settle(10000);
    expect(customs("tplb")).toHaveLength(4);
    customs("tplb")[0].fail();
    await settle(10000);
    expect(customs("tplb")).toHaveLength(4);
    await settle(10000);
    const shown = customs("tplb").at(-1)!;
    run.adapter.showBanner();
    await settle();
    shown.playerClose();
    await settle();
    expect(shown.destroyed).toBe(true);
    expect(customs("tplb").at(-1)).not.toBe(shown);
    expect(views(run)).toEqual([]);
  });
});

describe("OPPO's template interstitial", () => {
  it("counts as ready with its backdrop picture; a rejected show can be tried again; its close starts the tick again", async () => {
    const { run, native, customs, settle } = await templates("oppo", TEMPLATE);
    run.adapter.createAd();
    await settle();
    expect(run.adapter.getIntersFlag()).toBe(true);
    const [tpl] = customs("tpl");
    // An object that is not loaded makes the host reject the show, although the adapter still
    // counts the template as ready.
    tpl.loaded = false;
    run.adapter.showInters();
    await settle();
    expect(native.template!.isShow_NativeTemplate).toBe(false);
    expect(run.linesWith("OPPO 原生模板广告展示错误:")).toHaveLength(1);
    tpl.loaded = true;
    run.adapter.showInters();
    run.adapter.showInters();
    await settle();
    // The two calls are the rejected one and one of the pair after it. The other of the pair was
    // refused before it reached the host.
    expect(tpl.calls.filter((c) => c === "show")).toHaveLength(2);
    expect(native.template!.isShow_NativeTemplate).toBe(true);
    expect(views(run)).toHaveLength(1);
    run.adapter.pacing.NUM_IntersNowIntervalTime = 5;
    tpl.playerClose();
    await settle();
    expect([run.adapter.pacing.NUM_IntersNowIntervalTime, native.template!.isShow_NativeTemplate, views(run).length]).toEqual([0, false, 0]);
    await settle(3000);
    expect(customs("tpl")).toHaveLength(2);
  });

  it("without its backdrop picture the template does not make the flag true", async () => {
    const { run, settle } = await templates("oppo", TEMPLATE);
    // The picture must be set to fail before createAd. The template itself still loads, so the
    // false flag comes from the backdrop alone.
    run.pictures.failing.add("Native2/inters/Black.png");
    run.adapter.createAd();
    await settle();
    expect(run.adapter.getIntersFlag()).toBe(false);
  });
});
