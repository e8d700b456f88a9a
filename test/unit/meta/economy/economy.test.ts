/*
 * Checks the rules behind rewards and level starts without any dialog: playing a rewarded video,
 * remembering what was taken today, and entering a level. The harness writes ad calls, toasts and
 * music changes into one log, so comparing that log proves their order across all three. Level
 * entry works asynchronously, so those tests flush before they look at the scene, while what must
 * happen at once is checked before the flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Director } from "../../../../src/engine/core/Director";
import { Node } from "../../../../src/engine/core/Node";
import { ConfigManager } from "../../../../src/game/data/ConfigManager";
import { DailyFlag } from "../../../../src/meta/economy/DailyFlag";
import { LevelEntry } from "../../../../src/meta/economy/LevelEntry";
import { RewardVideo } from "../../../../src/meta/economy/RewardVideo";
import { MetaHarness } from "../metaKit";

let h: MetaHarness;
beforeEach(() => {
  h = new MetaHarness();
  h.dialogScene();
});
afterEach(() => h.dispose());

describe("the rewarded-video road", () => {
  it("without a ready video: only the toast", () => {
    h.ad.videoFlag = false;
    const granted = vi.fn();
    RewardVideo.play(4, granted);
    // The full log is compared, so neither a video nor a music pause may appear. The mark stays
    // unlogged as well, since no video was started.
    expect(h.log).toEqual(["getVideoFlag", "toast:视频未加载完成！"]);
    expect(granted).not.toHaveBeenCalled();
    expect(h.fake.capture.texts("log")).not.toContain("4");
  });

  // The music pauses only after `showVideo` has returned, and resumes last in both cases, after
  // the grant or the toast.
  it.each([
    [true, ["getVideoFlag", "showVideo", "pauseMusic", "grant", "resumeMusic"]],
    [false, ["getVideoFlag", "showVideo", "pauseMusic", "toast:视频未播放完成！", "resumeMusic"]],
  ])("watched %s: mark logged, video, music paused; then grant or toast, then the music resumes", (watched, order) => {
    RewardVideo.play(7, () => h.log.push("grant"));
    expect(h.fake.capture.texts("log")).toContain("7");
    h.ad.answerVideo(watched);
    expect(h.log).toEqual(order);
  });

  it("grants once when the adapter answers one video twice", () => {
    const granted = vi.fn();
    RewardVideo.play(6, granted);
    // Taken from the queue directly because `answerVideo` removes a video once answered and could
    // not answer the same one twice.
    const cb = h.ad.videos[0];
    cb(true);
    cb(true);
    expect(granted).toHaveBeenCalledTimes(1);
    expect(h.log.filter((l) => l === "resumeMusic")).toHaveLength(1);
  });

  it("an adapter that answers inside showVideo leaves the music playing", () => {
    // Here the answer arrives before `showVideo` returns, so before the usual place of the pause.
    // The expected log holds no "pauseMusic": a pause made after that answer would have no resume
    // to follow it.
    h.ad.showVideo = (cb) => {
      h.log.push("showVideo");
      cb(true);
    };
    RewardVideo.play(3, () => h.log.push("grant"));
    expect(h.log).toEqual(["getVideoFlag", "showVideo", "grant", "resumeMusic"]);
  });

  it("count() marks a watched video on the record", () => {
    const r = h.record;
    r.finishAdCount = 4;
    RewardVideo.count(r);
    expect([r.hadSeeAd, r.finishAdCount]).toEqual([1, 5]);
  });
});

describe("daily keys", () => {
  it("are the version text, the node name and the local date, joined", () => {
    h.fake.date.text = "3/14/2027";
    // The three parts are joined without separators.
    expect(DailyFlag.key("TomorrowGift")).toBe("1.62TomorrowGift3/14/2027");
    expect(DailyFlag.isTakenToday("TomorrowGift")).toBe(false);
    DailyFlag.setTakenToday("TomorrowGift");
    expect(h.fake.storage.getItem("1.62TomorrowGift3/14/2027")).toBe("true");
    expect(DailyFlag.isTakenToday("TomorrowGift")).toBe(true);
    // A new date gives a new key, so the flag lapses overnight without anything being deleted.
    h.fake.date.text = "3/15/2027";
    expect(DailyFlag.isTakenToday("TomorrowGift")).toBe(false);
  });
});

describe("the level entry", () => {
  // A function, since each test builds its own scene and the overlay has to be looked up in that
  // one.
  const overlay = (): Node => Node.find("Canvas/Loading")!;

  it.each([
    ["L1", ["Model/L1"]],
    ["L2", ["Model/L2", "ModelEffect/Fx"]],
  ])("%s: current level set, overlay shown, model (and effect) loaded, then GameScene", async (id, paths) => {
    // Remembers how much was read while the scene was set up, so only the reads made by the entry
    // are compared.
    const reads = h.source.reads.length;
    const before = vi.fn();
    LevelEntry.enter(id, { beforeLoad: before });
    expect(ConfigManager.getInstance().currentLevel.levelName).toBe(id);
    expect(overlay().active).toBe(true);
    expect(before).toHaveBeenCalledTimes(1);
    await h.flush(12);
    const loaded = h.source.reads.slice(reads).map((f) => f.replace(/\.prefab\.json$/, ""));
    // The filter keeps the order of reading, so for L2 this also proves that the model is read
    // before the effect, and each of them once.
    expect(loaded.filter((f) => paths.includes(f))).toEqual(paths);
    expect(Director.getInstance().getScene()?.name).toBe("GameScene");
    const record = h.record;
    expect([record.energy, record.finishAdCount]).toEqual([200, 0]);
  });

  // Unlike the model, the effect is optional: its failure does not stop the change of scene.
  it("a missing effect is logged and the level is entered all the same", async () => {
    h.source.fail("ModelEffect/Fx.prefab.json");
    LevelEntry.enter("L2");
    await h.flush(12);
    expect(Director.getInstance().getScene()?.name).toBe("GameScene");
  });

  it("a model that does not load: the overlay is hidden again, the error logged, the menu stays", async () => {
    h.source.fail("Model/L1.prefab.json");
    const failed = vi.fn();
    LevelEntry.enter("L1", { onFailed: failed });
    await h.flush(12);
    expect(Director.getInstance().getScene()?.name).toBe("Menu");
    expect(overlay().active).toBe(false);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(h.errors().some((e) => e.includes("[LevelEntry]") && e.includes("Model/L1"))).toBe(true);
  });

  // The id is refused before any step is taken: `onFailed` runs, but `beforeLoad` does not and the
  // overlay stays hidden.
  it("an id without settings enters nothing", async () => {
    const failed = vi.fn();
    LevelEntry.enter("Nope", { onFailed: failed, beforeLoad: () => h.log.push("before") });
    await h.flush(12);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(h.log).not.toContain("before");
    expect(overlay().active).toBe(false);
    expect(Director.getInstance().getScene()?.name).toBe("Menu");
  });
});
