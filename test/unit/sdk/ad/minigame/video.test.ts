// The rewarded video of the mini-game adapters: each show is answered exactly once and never inside showVideo,
// with the value, the timing and the line of each channel; the channels' reloads after an error or a close, the
// QQ and 4399 road after a refused show, the 4399 guard against a second show, Kuaishou's one video object.
import { afterEach, describe, expect, it } from "vitest";
import type { AdConfigFields } from "../../../../../src/sdk/ad/AdInterface";
import type { FakeMgVideo } from "../../../../fakes/hosts/FakeMiniGameAds";
import { removeHosts } from "../../../../fakes/hosts/HostGlobals";
import { TAG, miniRun, type MiniChannel, type MiniRun } from "./miniHarness";

// Clears the host globals between tests. A test that loops over channels makes several runs before
// this is called.
afterEach(() => removeHosts());

/**
 * Only the video is configured, so the host calls and log lines in these tests come from no other
 * kind of ad.
 */
const VIDEO_ON: Partial<AdConfigFields> = { SW_Video: true, ID_Video: "video-1" };

/**
 * Returns a run whose video has loaded and whose log is drained. Tests about loading itself call
 * miniRun directly, because here the load is already over.
 */
async function videoRun(channel: MiniChannel) {
  const run = await miniRun(channel, { fields: VIDEO_ON });
  run.adapter.createAd();
  await run.advance(0);
  run.take();
  return run;
}

/**
 * Looks up the newest video at the time of the call. Bilibili replaces its object, so a reference
 * kept across a close can point to a destroyed one. The assertion holds only after createAd.
 */
const video = (run: MiniRun): FakeMgVideo => run.stage.last<FakeMgVideo>("video")!;

/** Starts a show; the answers and the moments they came are recorded. */
function show(run: MiniRun): { answers: boolean[]; at: number[] } {
  // The object is returned before any answer exists and is filled later by the callback, so a test
  // must advance the clock before it reads it. Collecting in arrays makes a second answer visible.
  const out = { answers: [] as boolean[], at: [] as number[] };
  run.adapter.showVideo((v) => {
    out.answers.push(v);
    out.at.push(run.fake.timers.now);
  });
  return out;
}

/** The log line of a finished video and of one closed before its end, and the delay of the answer. */
const ENDS: Record<MiniChannel, { watched: string; early: string; delayMs: number }> = {
  tencentqq: { watched: "QQ 激励视频广告完成，发放奖励", early: "QQ 激励视频广告取消，不发放奖励", delayMs: 500 },
  bilibili: { watched: "BL 激励视频广告完成，发放奖励", early: "BL 激励视频广告取消，不发放奖励", delayMs: 0 },
  m4399box: { watched: "M4399box 激励视频广告完成，发放奖励", early: "M4399box 激励视频广告取消关闭，不发放奖励", delayMs: 0 },
  kwai: { watched: "激励视频播放完成", early: "激励视频取消播放", delayMs: 0 },
  weixin: { watched: "WX 激励视频广告完成，发放奖励", early: "WX 激励视频广告取消，不发放奖励", delayMs: 0 },
};
/**
 * ENDS is a Record over MiniChannel, so the type check demands an entry for a new channel, and
 * that entry puts the channel into all tests driven by this list.
 */
const CHANNELS = Object.keys(ENDS) as MiniChannel[];

describe("the answer of a show", () => {
  // Five channels with two ways of closing give ten cases. The pair is the input of finish and
  // also the expected answer.
  it.each(CHANNELS.flatMap((c) => [[c, true], [c, false]] as const))("%s, closed with isEnded %s, answers that once, the channel's delay after the close", async (channel, ended) => {
    const run = await videoRun(channel);
    const got = show(run);
    await run.advance(0);
    expect(video(run).shown).toBe(true);
    const closedAt = run.fake.timers.now;
    video(run).finish(ended);
    // Goes to the moment the answer is due and then 5 s past it, so that a second, late answer
    // would also be recorded.
    await run.advance(ENDS[channel].delayMs);
    await run.advance(5000);
    expect(got.answers).toEqual([ended]);
    // The recorded time carries the proof of the delay: for QQ the close time plus 500 ms, for the
    // other four the close time itself.
    expect(got.at).toEqual([closedAt + ENDS[channel].delayMs]);
    expect(run.linesWith(ended ? ENDS[channel].watched : ENDS[channel].early)).toHaveLength(1);
  });

  it.each(CHANNELS)("%s without a loaded video answers false on a later tick, never inside showVideo", async (channel) => {
    // createAd is left out, so there is no video object at all. The caller still gets its false,
    // though only after showVideo has returned, so it can finish its own setup first.
    const run = await miniRun(channel, { fields: VIDEO_ON });
    const got = show(run);
    expect(got.answers).toEqual([]);
    await run.advance(0);
    expect(got.answers).toEqual([false]);
  });

  it.each(CHANNELS)("%s: an error while the video plays answers false once; a close after it answers nothing more", async (channel) => {
    const run = await videoRun(channel);
    const got = show(run);
    await run.advance(0);
    // The object is kept on purpose: the late close must come from the very video that failed.
    const v = video(run);
    v.fail();
    await run.advance(0);
    v.finish(true);
    // Longer than QQ's 500 ms delay. An answer of true from the late close would have arrived by
    // now.
    await run.advance(1000);
    expect(got.answers).toEqual([false]);
  });

  it("a Kuaishou close without a result counts as watched", async () => {
    const run = await videoRun("kwai");
    const got = show(run);
    await run.advance(0);
    // "none" closes without handing over a result. On Kuaishou only an explicit isEnded false
    // counts as a break-off, so a missing result still gives the reward.
    video(run).finish("none");
    await run.advance(0);
    expect(got.answers).toEqual([true]);
  });
});

describe("after a close or an error", () => {
  it("QQ and WeChat load the same video again after a close; the flag is false from the show until it has loaded", async () => {
    for (const channel of ["tencentqq", "weixin"] as const) {
      const run = await videoRun(channel);
      show(run);
      // Read before any time passes: the show itself takes the flag away, so a second request
      // cannot count on the same video.
      expect(run.adapter.getVideoFlag()).toBe(false);
      await run.advance(0);
      video(run).finish(true);
      await run.advance(1000);
      expect(run.stage.adsOf("video")).toHaveLength(1);
      // One load from createAd and one after the close, both on the single object counted above.
      // The 1000 ms leave room for QQ's delayed answer.
      expect(video(run).calls.filter((c) => c === "load")).toHaveLength(2);
      expect(run.adapter.getVideoFlag()).toBe(true);
    }
  });

  it("Bilibili makes a new video object for every show, and after an error asks for one 30 s later, not at once", async () => {
    const run = await videoRun("bilibili");
    show(run);
    await run.advance(0);
    video(run).finish(false);
    await run.advance(0);
    // The close alone is enough to destroy the used video and put a new one in its place; no
    // further show is needed.
    expect(run.stage.adsOf("video").map((v) => v.destroyed)).toEqual([true, false]);
    // Set before the failure, so that the object made 30 s later would fail as well. The check at
    // 29999 ms then shows that no replacement comes early.
    run.stage.loads.video = "error";
    video(run).fail();
    await run.advance(29999);
    expect(run.stage.adsOf("video")).toHaveLength(2);
    expect(run.linesWith("BL 视频广告加载错误:")).toHaveLength(1);
    await run.advance(1);
    expect(run.stage.adsOf("video")).toHaveLength(3);
  });

  it("QQ, 4399 and WeChat load again 30 s after a load error; the flag is false meanwhile", async () => {
    for (const channel of ["tencentqq", "m4399box", "weixin"] as const) {
      const run = await miniRun(channel, { fields: VIDEO_ON });
      run.stage.loads.video = "error";
      run.adapter.createAd();
      await run.advance(0);
      expect(run.adapter.getVideoFlag()).toBe(false);
      // The host is able to load again from here on, yet the flag stays false until the timer
      // ends. Only the 30 s wait, and not the host, decides when the video returns.
      run.stage.loads.video = "load";
      await run.advance(29999);
      expect(run.adapter.getVideoFlag()).toBe(false);
      await run.advance(1);
      expect(run.adapter.getVideoFlag()).toBe(true);
    }
  });

  it("Kuaishou's one video is ready at once, stays ready after an error and serves the next show", async () => {
    const run = await miniRun("kwai", { fields: VIDEO_ON });
    run.adapter.createAd();
    // No time has passed since createAd. Unlike the other channels, the flag does not wait for a
    // load here, so true says that the object exists and not that a video has arrived.
    expect(run.adapter.getVideoFlag()).toBe(true);
    await run.advance(0);
    video(run).fail();
    await run.advance(0);
    expect(run.linesWith("激励视频加载失败")).toEqual([[TAG, "激励视频加载失败"]]);
    expect(run.adapter.getVideoFlag()).toBe(true);
    // Two shows in a row with opposite ends: the callback of the first must be gone, or the second
    // answer would reach it or carry its value.
    for (const ended of [true, false]) {
      const got = show(run);
      await run.advance(0);
      video(run).finish(ended);
      await run.advance(0);
      expect(got.answers).toEqual([ended]);
    }
    expect(run.stage.adsOf("video")).toHaveLength(1);
  });
});

describe("a refused show", () => {
  it("QQ loads again and shows once more", async () => {
    const run = await videoRun("tencentqq");
    const v = video(run);
    // An unloaded fake refuses show, although the adapter still takes the video for ready. This
    // starts the recovery: show refused, load, show again.
    v.loaded = false;
    run.stage.loads.video = "load";
    const got = show(run);
    await run.settle();
    expect(run.linesWith("组件出现问题")).toHaveLength(1);
    expect(run.linesWith("手动加载成功")).toHaveLength(1);
    expect(v.shown).toBe(true);
    v.finish(true);
    await run.advance(500);
    // The caller sees nothing of the first refusal. It gets one answer, the one of the repeated
    // show, 500 ms after the close.
    expect(got.answers).toEqual([true]);
  });

  it.each(["tencentqq", "m4399box"] as const)("%s: refused, reloaded and refused again answers false once; the next show is accepted", async (channel) => {
    const run = await videoRun(channel);
    const v = video(run);
    // The reload answers, but the video stays unshowable.
    v.show = function (this: FakeMgVideo) {
      this.calls.push("show");
      return Promise.reject({ errCode: 2003, errMsg: "refused" });
    };
    // The road is show, refusal, reload, second show, second refusal. It has to end there with one
    // false and must not go round in a loop.
    const got = show(run);
    await run.settle();
    expect(got.answers).toEqual([false]);
    expect(run.linesWith("播放失败").length).toBe(1);
    // Removes the own property set above, so the fake's original show is found again and the next
    // show can succeed.
    delete (v as { show?: unknown }).show;
    await run.settle();
    const next = show(run);
    await run.settle();
    // The failed road must leave no state behind: on 4399 a guard still set would turn this show
    // away.
    expect(v.shown).toBe(true);
    v.finish(true);
    await run.advance(500);
    expect(next.answers).toEqual([true]);
  });

  it("QQ: a refused show whose reload fails answers false and loads again", async () => {
    const run = await videoRun("tencentqq");
    const v = video(run);
    v.loaded = false;
    run.stage.loads.video = "error";
    // Here the reload fails, so there is no second show. The caller gets false at once instead of
    // waiting for the 30 s retry, which runs on its own.
    const got = show(run);
    await run.settle();
    expect(got.answers).toEqual([false]);
    expect(run.linesWith("QQ 激励视频广告手动加载失败：")).toHaveLength(1);
    run.stage.loads.video = "load";
    await run.advance(30000);
    expect(run.adapter.getVideoFlag()).toBe(true);
  });
});

describe("4399's guard against a second show", () => {
  it("a second showVideo while one plays logs and answers false later; the first answers once at its close", async () => {
    const run = await videoRun("m4399box");
    const first = show(run);
    await run.advance(0);
    // Empties the log, so the next take holds only what the second call writes.
    run.take();
    const second = show(run);
    expect(run.take()).toEqual([[TAG, "视频正在播放中,请勿多次点击！"]]);
    // The refused second caller is also answered later and not inside its call, the same rule as
    // for a show without a video.
    expect(second.answers).toEqual([]);
    await run.advance(0);
    expect(second.answers).toEqual([false]);
    video(run).finish(true);
    await run.advance(0);
    // The second call must not replace the stored callback: the close still answers the first
    // caller, and with true.
    expect(first.answers).toEqual([true]);
    expect(run.linesWith("M4399box 视频广告关闭")).toEqual([[TAG, "M4399box 视频广告关闭", '{"isEnded":true}']]);
  });
});
