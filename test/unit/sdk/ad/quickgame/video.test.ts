// Rewarded video on the quick-game adapters: each show answers its callback once and never inside showVideo,
// with the value, timing and log lines of the channel; the reloads after a show and after an error; OPPO's
// re-creation after a false flag.
import { afterEach, describe, expect, it } from "vitest";
import type { FakeVideoAd } from "../../../../fakes/hosts/FakeQgAds";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { QG_CHANNELS, line, qgRun, type QgChannel, type QgRun } from "./qgHarness";

// Each run installs its own `qg` global; it is removed here so that it does not outlive the test.
afterEach(() => removeHosts());

/**
 * The texts are compared whole, so the difference between the full-width comma of OPPO and vivo
 * and the plain one of Xiaomi counts. The first word of `show` is also cut out below as the prefix
 * of the line for a show without a ready video.
 */
const TEXTS: Record<QgChannel, { show: string; watched: string; early: string; failed: string }> = {
  oppo: {
    show: "OPPO showVideo===========================",
    watched: "OPPO 激励视频广告完成，发放奖励",
    early: "OPPO 激励视频广告关闭，不发放奖励",
    failed: "OPPO 视频加载失败：",
  },
  vivo: {
    show: "VIVO showVideo===========================",
    watched: "VIVO 激励视频广告完成，发放奖励",
    early: "VIVO 激励视频广告取消关闭，不发放奖励",
    failed: "VIVO 视频加载失败：",
  },
  xiaomi: {
    show: "XM showVideo========================",
    watched: "XM 激励视频广告完成,发放奖励",
    early: "XM 激励视频广告取消关闭,不发放奖励",
    failed: "XM 视频广告加载失败：",
  },
};
/** Milliseconds from the close event to the answer. */
const ANSWER_DELAY: Record<QgChannel, number> = { oppo: 0, vivo: 0, xiaomi: 500 };
/** Milliseconds from an error to the reload. */
const ERROR_RELOAD: Record<QgChannel, number> = { oppo: 30000, vivo: 3000, xiaomi: 30000 };
/**
 * The fake's error object as JSON text, the form in which the channels log it after their failure
 * text.
 */
const ERROR = '{"errCode":1001,"errMsg":"fake error"}';

/**
 * For OPPO and vivo the values stay separate items after the text. For Xiaomi they are joined to
 * it without a blank, so a failure reads as tag, blank, text and directly the JSON.
 */
const text = (channel: QgChannel, t: string, ...values: string[]) => line(channel, [t, ...values], t + values.join(""));

/** A run with the video made and loaded; the log is cleared. */
async function ready(channel: QgChannel): Promise<{ run: QgRun; video: FakeVideoAd }> {
  const run = await qgRun(channel, { fields: { SW_Video: true, ID_Video: "video-1" } });
  run.adapter.createAd();
  // Moving by 0 ms is enough to deliver the load, as the fake host answers without delay unless
  // loadMs is set.
  run.advance(0);
  expect(run.adapter.getVideoFlag()).toBe(true);
  run.take();
  return { run, video: run.qg.last<FakeVideoAd>("video")! };
}

/**
 * Counts load requests over the object's whole life, the first one included. Tests therefore
 * compare with a count taken before the action.
 */
const loads = (video: FakeVideoAd) => video.calls.filter((c) => c === "load").length;

describe("a show answers once, never inside showVideo", () => {
  type Case = "watched" | "closed early" | "error during the show" | "not ready";
  const cases: Case[] = ["watched", "closed early", "error during the show", "not ready"];
  // Crosses three channels with four endings, twelve cases in all.
  it.each(QG_CHANNELS.flatMap((c) => cases.map((k) => [c, k] as [QgChannel, Case])))("%s, %s", async (channel, kind) => {
    const t = TEXTS[channel];
    const { run, video } = await ready(channel);
    if (kind === "not ready") {
      // Both sides are set to not ready. vivo and Xiaomi stop at the adapter's flag, while OPPO
      // gets as far as the host, where the unloaded object makes the show fail.
      run.adapter.video.loadSucc_Video = false;
      video.loaded = false;
    }
    const answers: boolean[] = [];
    run.adapter.showVideo((v) => answers.push(v));
    // Checked straight after the call: even a refused show must leave its answer to a later frame,
    // so callers can rely on showVideo returning first.
    expect(answers).toEqual([]);
    // OPPO asks the host to show without a ready test; the host then fails the show.
    const reachesHost = kind !== "not ready" || channel === "oppo";
    expect(run.take()).toEqual(reachesHost ? [text(channel, t.show)] : [line(channel, [`${t.show.split(" ")[0]} showVideo: no video ready, answered false`], `${t.show.split(" ")[0]} showVideo: no video ready, answered false`)]);

    if (kind === "watched") video.finish(true);
    if (kind === "closed early") video.finish(false);
    if (kind === "error during the show") video.fail();
    // Runs the one frame that delivers waiting answers; without it a refused or failed show would
    // still look unanswered.
    run.advance(0);
    const closing = kind === "watched" || kind === "closed early";
    if (closing && ANSWER_DELAY[channel] > 0) {
      expect(answers).toEqual([]);
      // For Xiaomi this stops at 499 ms after the close with no answer yet, and the next
      // millisecond brings it. The other two have already answered in the frame above.
      run.advance(ANSWER_DELAY[channel] - 1);
      expect(answers).toEqual([]);
      run.advance(1);
    }
    // Of the four endings only the watched one is answered true.
    expect(answers).toEqual([kind === "watched"]);
    // The show line was taken earlier, so index 0 is the first line written by the ending itself.
    const logged = run.take();
    if (kind === "watched") expect(logged[0]).toEqual(text(channel, t.watched));
    if (kind === "closed early") expect(logged[0]).toEqual(text(channel, t.early));
    if (kind === "error during the show") expect(logged[0]).toEqual(text(channel, t.failed, ERROR));

    // A close after the error, or a second close, answers nothing more.
    video.shown = true;
    video.finish(true);
    // A minute is longer than the longest reload delay of 30 s, so reloads get their chance to
    // disturb the answer too.
    run.advance(60000);
    expect(answers).toEqual([kind === "watched"]);
  });
});

describe("ready again after a show", () => {
  it.each([
    // [channel, flag right after the answer, milliseconds to the next load request]
    ["oppo", false, 0],
    ["vivo", false, 3000],
    ["xiaomi", false, 0],
  ] as [QgChannel, boolean, number][])("%s: the flag after the answer is %s, the reload comes after %s ms", async (channel, after, reloadMs) => {
    const { run, video } = await ready(channel);
    // Set after the first load has finished, so it slows only the reload and opens a 100 ms window
    // in which the flag can be seen false.
    run.qg.loadMs = 100;
    const before = loads(video);
    run.adapter.showVideo(() => undefined);
    // The video is used up by its show (vivo clears the flag at the close).
    expect(run.adapter.getVideoFlag()).toBe(channel === "vivo");
    video.finish(true);
    run.advance(ANSWER_DELAY[channel]);
    // On OPPO asking while the flag is false can lead to a new object. The last check of this
    // test, still one video, shows that a running reload prevents that.
    expect(run.adapter.getVideoFlag()).toBe(after);
    if (reloadMs > 0) {
      // Only vivo comes here: no request at 2999 ms after the answer, one at 3000 ms.
      run.advance(reloadMs - 1);
      expect(loads(video)).toBe(before);
      run.advance(1);
    }
    expect(loads(video)).toBe(before + 1);
    run.advance(99);
    expect(run.adapter.getVideoFlag()).toBe(false);
    run.advance(1);
    expect(run.adapter.getVideoFlag()).toBe(true);
    expect(run.qg.adsOf("video")).toHaveLength(1);
  });

  it.each(QG_CHANNELS)("%s reloads after an error; a second error while the reload is pending leaves one reload", async (channel) => {
    const { run, video } = await ready(channel);
    const before = loads(video);
    video.fail();
    run.advance(1000);
    // OPPO leaves the flag as it was; vivo and Xiaomi clear it at an error.
    expect(run.adapter.video.loadSucc_Video).toBe(channel === "oppo");
    video.fail();
    // Time is measured from the second error, which restarts the wait. On vivo the errors come at
    // 0 and 1000 ms, and the reload comes at 4000 ms, not at 3000 ms.
    run.advance(ERROR_RELOAD[channel] - 1);
    expect(loads(video)).toBe(before);
    run.advance(1);
    expect(loads(video)).toBe(before + 1);
    // Ten further delays would reveal a reload left over from the first error.
    run.advance(10 * ERROR_RELOAD[channel]);
    expect(loads(video)).toBe(before + 1);
  });

  it("a new show replaces an unanswered one, which is answered false", async () => {
    const { run, video } = await ready("oppo");
    const first: boolean[] = [];
    const second: boolean[] = [];
    run.adapter.showVideo((v) => first.push(v));
    // The replaced callback gets its false in the next frame, not inside this call, so both lists
    // are still empty right after it.
    run.adapter.showVideo((v) => second.push(v));
    expect([first, second]).toEqual([[], []]);
    run.advance(0);
    expect(first).toEqual([false]);
    video.finish(true);
    run.advance(0);
    // Only the number of answers of the second show is pinned here, not its value.
    expect([first, second.length]).toEqual([[false], 1]);
  });

  it("a close without a show answers nothing", async () => {
    const { run, video } = await ready("vivo");
    const answers: boolean[] = [];
    run.adapter.showVideo((v) => answers.push(v));
    video.finish(true);
    run.advance(0);
    // Sent directly as a host event after the show has been answered, so no callback is waiting
    // for it.
    video.emit("close", { isEnded: true });
    run.advance(10000);
    expect(answers).toEqual([true]);
  });
});

describe("OPPO's re-creation after a false flag", () => {
  it("with the video switched off, or no unit id, nothing is made", async () => {
    for (const fields of [{}, { SW_Video: true, ID_Video: "" }, { SW_Video: false, ID_Video: "video-1" }]) {
      const run = await qgRun("oppo", { fields });
      // createAd is not called, so this query is the only thing that could start a creation. The 5
      // s that follow go well past the one second that a re-creation takes.
      expect(run.adapter.getVideoFlag()).toBe(false);
      run.advance(5000);
      expect(run.qg.ads).toEqual([]);
    }
  });

  it("a video still loading is not replaced", async () => {
    const run = await qgRun("oppo", { fields: { SW_Video: true, ID_Video: "video-1" } });
    // Neither loaded nor failed: the flag is false, yet the object is still waiting for its answer
    // and has to be kept.
    run.qg.loads.video = "silent";
    run.adapter.createAd();
    run.advance(0);
    expect(run.adapter.getVideoFlag()).toBe(false);
    run.advance(5000);
    expect(run.qg.adsOf("video")).toHaveLength(1);
  });

  it("after a failed load two false flags within a second make one new video a second after the first; the old one's events are ignored", async () => {
    const run = await qgRun("oppo", { fields: { SW_Video: true, ID_Video: "video-1" } });
    run.qg.loads.video = "error";
    run.adapter.createAd();
    run.advance(0);
    const old = run.qg.last<FakeVideoAd>("video")!;
    // The replacement must stay unloaded, so that a true flag at the end could only come from the
    // old object's event.
    run.qg.loads.video = "silent";
    expect(run.adapter.getVideoFlag()).toBe(false);
    run.advance(500);
    // The second query at 500 ms neither restarts the wait nor adds another: one video at 999 ms,
    // two at 1000 ms.
    expect(run.adapter.getVideoFlag()).toBe(false);
    run.advance(499);
    expect(run.qg.adsOf("video")).toHaveLength(1);
    run.advance(1);
    expect(run.qg.adsOf("video")).toHaveLength(2);
    expect(old.destroyed).toBe(true);
    // A host that still fires for the destroyed object changes nothing; its pending reload was dropped.
    old.destroyed = false;
    old.emit("load");
    // Goes past the 30 s after which the failed first load would have been repeated. The old
    // object's load count staying at 1 shows that this timer was dropped.
    run.advance(40000);
    expect(run.adapter.getVideoFlag()).toBe(false);
    expect(loads(old)).toBe(1);
  });

  it("no re-creation during a show", async () => {
    const { run } = await ready("oppo");
    run.adapter.showVideo(() => undefined);
    // The show has used up the video, so the flag is false as after a failure, but an open show
    // must keep its object.
    expect(run.adapter.getVideoFlag()).toBe(false);
    run.advance(5000);
    expect(run.qg.adsOf("video")).toHaveLength(1);
  });
});
