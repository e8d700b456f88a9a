// The fake quick-game host that the adapter tests and the development page rely on: events come later on its
// clock, a destroyed object fires nothing, vivo's video loads by itself, template and interstitial shows answer
// promises, and every call is recorded.
import { describe, expect, it } from "vitest";
import { FakeQg } from "../../fakes/hosts/FakeQg";
import { FakeTimers } from "../../fakes/FakeTimers";

/**
 * Hands back the clock together with the host, because its events fire only when a test advances
 * that clock.
 */
function host(provider = "OPPO") {
  const timers = new FakeTimers();
  return { timers, qg: new FakeQg({ timers, provider }) };
}

describe("the fake qg host", () => {
  it("answers a load on its clock, never inside the call, and records the calls", () => {
    const { timers, qg } = host();
    qg.loadMs = 300;
    const video = qg.createRewardedVideoAd({ posId: "v" });
    const events: string[] = [];
    video.onLoad(() => events.push("load"));
    video.load();
    // 299 of the 300 ms pass without an event and the last one brings it. No microtask flush is
    // needed, as the event is fired while the clock advances.
    timers.advance(299);
    expect(events).toEqual([]);
    timers.advance(1);
    expect(events).toEqual(["load"]);
    expect([qg.callNames(), video.calls]).toEqual([["createRewardedVideoAd"], ["onLoad", "load"]]);
  });

  it("a destroyed object fires nothing, not even an event scheduled before", () => {
    const { timers, qg } = host();
    const banner = qg.createBannerAd({ adUnitId: "b", style: {} });
    const events: unknown[] = [];
    banner.onLoad(() => events.push("load"));
    banner.onError((e) => events.push(e));
    // The failure is asked for while the banner still exists and is due on the clock. Destroying
    // the banner must silence it, and the 1000 ms leave time for anything late to show up.
    banner.fail();
    banner.destroy();
    timers.advance(1000);
    expect(events).toEqual([]);
  });

  it.each([
    ["vivo", true],
    ["OPPO", false],
    ["xiaomi", false],
  ])("a %s video loads by itself after creation: %s", (provider, itself) => {
    const { timers, qg } = host(provider);
    const video = qg.createRewardedVideoAd({ adUnitId: "v" });
    // load is not called here, so a loaded video can only come from the host's own behaviour for
    // that provider.
    timers.advance(0);
    expect(video.loaded).toBe(itself);
  });

  it("a custom ad's show answers a promise: resolved once it is up, rejected when it has not loaded", async () => {
    const { timers, qg } = host("vivo");
    // With this setting the ad does not become loaded, so its show has to be refused.
    qg.loads.custom = "silent";
    const unloaded = qg.createCustomAd({ adUnitId: "t", style: {} });
    const refused = unloaded.show();
    timers.advance(0);
    // The rejection handler is attached in the same synchronous run as the advance above, before
    // the runtime could report the rejection as unhandled.
    await expect(refused).rejects.toMatchObject({ errMsg: "custom ad not ready" });
    qg.loads.custom = "load";
    const ad = qg.createCustomAd({ adUnitId: "t", style: {} });
    timers.advance(0);
    const shown = ad.show();
    // show alone does not put the ad up; both the flag and the promise wait for the clock.
    expect(ad.shown).toBe(false);
    timers.advance(0);
    await expect(shown).resolves.toBeUndefined();
    expect(ad.shown).toBe(true);
  });
});
