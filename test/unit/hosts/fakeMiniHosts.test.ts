// The fake mini-game hosts the adapter tests and the development page rely on: events come later on their
// clock, a destroyed object fires nothing, shows and loads answer promises, a banner reports its size only when
// it changes, and every call is recorded.
import { describe, expect, it } from "vitest";
import { FakeTimers } from "../../fakes/FakeTimers";
import type { FakeMgBanner, FakeMgVideo } from "../../fakes/hosts/FakeMiniGameAds";
import { FakeKwaigame } from "../../fakes/hosts/FakeKwaigame";
import { FakeQq } from "../../fakes/hosts/FakeQq";
import { FakeWx } from "../../fakes/hosts/FakeWx";
import { PayServer } from "../../fakes/PayServer";

/**
 * Gives chained promise callbacks five microtask turns to run. The fake clock does not do this by
 * itself, since it only moves timers.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("the fake mini-game hosts", () => {
  it("answer a load on their clock, never inside the call, as an event and as a promise", async () => {
    const timers = new FakeTimers();
    const qq = new FakeQq({ timers });
    qq.stage.loadMs = 300;
    const video = qq.createRewardedVideoAd({ adUnitId: "v" }) as FakeMgVideo;
    const seen: string[] = [];
    video.onLoad(() => seen.push("event"));
    void video.load().then(() => seen.push("promise"));
    // One millisecond before the 300 ms load time nothing may have arrived, neither the event nor
    // the promise, even after the microtasks have run.
    timers.advance(299);
    await flush();
    expect(seen).toEqual([]);
    timers.advance(1);
    timers.advance(0);
    await flush();
    // Sorted because the order in which the event and the promise arrive is not part of what is
    // checked.
    expect(seen.sort()).toEqual(["event", "promise"]);
    expect([qq.stage.callNames(), video.calls]).toEqual([["createRewardedVideoAd"], ["onLoad", "load"]]);
  });

  it("a destroyed object fires nothing and its show is refused", async () => {
    const timers = new FakeTimers();
    const qq = new FakeQq({ timers });
    const video = qq.createRewardedVideoAd({ adUnitId: "v" });
    const seen: string[] = [];
    video.onLoad(() => seen.push("load"));
    void video.load();
    video.destroy();
    // Both outcomes are handled at once, so the refusal becomes a plain string and never an
    // unhandled rejection.
    const shown = video.show().then(() => "shown", () => "refused");
    timers.advance(0);
    timers.advance(0);
    // The array holds a reference to seen, so an event that came in during the await would still
    // make the comparison fail.
    expect([seen, await shown]).toEqual([[], "refused"]);
  });

  it("a banner reports its laid-out size once, and again only when a new width changes it", () => {
    const timers = new FakeTimers();
    const qq = new FakeQq({ timers });
    const banner = qq.createBannerAd({ adUnitId: "b", style: { left: 0, top: 0, width: 350, height: 120 }, testDemoType: "65" }) as FakeMgBanner;
    const sizes: unknown[] = [];
    // Writes the reported width back, as a page that fits its banner would. A fake that reported
    // on every write instead of on a change would keep calling this handler.
    banner.onResize((s) => {
      sizes.push(s);
      banner.style.width = s.width;
    });
    timers.advance(0);
    // Writing the same width adds no report. The change to 280 adds one, with the height following
    // the width at 3.5 to 1: 350 gives 100 and 280 gives 80. The height of 120 asked for at
    // creation is not what is reported.
    banner.style.width = 350;
    banner.style.width = 280;
    timers.advance(0);
    expect(sizes).toEqual([{ width: 350, height: 100 }, { width: 280, height: 80 }]);
  });

  it("a recorder's stop brings its id later; a second recorder has its own", () => {
    const timers = new FakeTimers();
    const host = new FakeKwaigame({ timers });
    const a = host.createMediaRecorder()!;
    const b = host.createMediaRecorder()!;
    const ids: unknown[] = [];
    a.onStop((r) => ids.push(r.videoID));
    b.onStop((r) => ids.push(r.videoID));
    a.stop();
    b.stop();
    // stop returns before any id is known; the ids come only when the clock moves, even by 0 ms.
    expect(ids).toEqual([]);
    timers.advance(0);
    expect(ids).toEqual(["ks-video-1", "ks-video-2"]);
  });

  it("wx.request posts the JSON body and answers any reply with its parsed body; no reply is a failure", async () => {
    const server = new PayServer();
    const base = await server.start();
    const wx = new FakeWx();
    try {
      // Replies are used up in order, one for each request: first a 500 with a JSON body, then
      // plain text, which arrives with status 200.
      server.reply("commit", { status: 500, body: { ret: "no" } }, { body: "plain" });
      // Both callbacks record their answer and then resolve the promise, so send never rejects and
      // the answers stay in request order.
      const answers: unknown[] = [];
      const send = (): Promise<void> =>
        new Promise((done) =>
          wx.request({ url: `${base}/wxpay/app_api/pay/commit_order`, data: { a: 1 }, method: "POST", success: (r) => (answers.push([r.statusCode, r.data]), done()), fail: () => (answers.push("fail"), done()) }),
        );
      await send();
      await send();
      // A 500 still lands in success. fail is kept for a request that gets no reply, as after the
      // stop below.
      expect(answers).toEqual([[500, { ret: "no" }], [200, "plain"]]);
      expect(server.requestsTo("commit").map((r) => r.body)).toEqual([{ a: 1 }, { a: 1 }]);
      await server.stop();
      await send();
      expect(answers[2]).toBe("fail");
    } finally {
      // Runs even when a check above fails, so the server does not stay open. On the normal path
      // this is the second stop.
      await server.stop();
    }
  });
});
