/*
 * Checks the audio manager's switches, stored volumes, music replacement and effects against a
 * fake audio back-end. `setup` builds the harness with chosen storage and sound files, and tests
 * then compare the operations recorded by the back-end through `ops`. Loads by path are
 * asynchronous: `hold` and `release` decide when a file answers, and `flush` lets the waiting work
 * run before anything is checked. Volume doubles as the switch, with 0 meaning off.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../../../src/engine/audio/AudioClip";
import type { Node } from "../../../../src/engine/core/Node";
import { AudioManager } from "../../../../src/framework/base/AudioManager";
import { FrameworkHarness } from "../../../fakes/framework/FrameworkHarness";
import { registerFakeClipLoader } from "../../../fakes/framework/FakeClipLoader";

registerFakeClipLoader();

let h: FrameworkHarness;
let canvas: Node | null;

function setup(storage: Record<string, string> = {}, withCanvas = true): AudioManager {
  // Storage is filled before the manager is first asked for, so a stored volume is in place when
  // the manager reads it.
  h = new FrameworkHarness({ storage });
  canvas = h.runScene("Test", withCanvas);
  // Any other name, such as "Nope" or "Missing" below, fails to load.
  for (const n of ["BGM_A", "BGM_B", "Click", "MusicPoint/v13_1", "sfx_clickButton"]) h.source.add(`Sound/${n}.wav`, "RIFF");
  return AudioManager.getInstance();
}

function ops(): string[] {
  // Flattens a record to text such as "playEffect Sound/Click 0.5". The volume is shown for
  // `playEffect` alone, so music entries can be compared without it.
  return h.audio.record.map((e) => (e.clip ? `${e.op} ${e.clip}${e.volume !== undefined && e.op === "playEffect" ? ` ${e.volume}` : ""}` : e.op));
}

afterEach(() => h.dispose());

describe("AudioManager switches", () => {
  it("first start writes both volumes as 1 and both switches are on", () => {
    const am = setup();
    expect(am.getMusicState()).toBe(true);
    expect(am.getEffectState()).toBe(true);
    expect(h.fake.storage.getItem("music_volume")).toBe("1");
    expect(h.fake.storage.getItem("effect_volume")).toBe("1");
  });

  // Text that gives no finite number falls back to 1, and the repaired value is written back. The
  // blank rows matter because JavaScript's `Number("  ")` is 0, which would silently switch
  // effects off.
  it.each<[string, string, number, boolean, string]>([
    ["zero", "0", 0, false, "0"],
    ["half", "0.5", 0.5, true, "0.5"],
    ["not a number", "loud", 1, true, "1"],
    ["blank", "  ", 1, true, "1"],
    ["empty", "", 1, true, "1"],
    ["infinite", "Infinity", 1, true, "1"],
  ])("stored effect volume %s", (_l, stored, volume, on, after) => {
    const am = setup({ effect_volume: stored });
    expect(am.getEffectVolume()).toBe(volume);
    expect(am.getEffectState()).toBe(on);
    expect(h.fake.storage.getItem("effect_volume")).toBe(after);
  });

  it("setMusicState(false) twice stores once, emits twice on Canvas and pauses twice", async () => {
    const am = setup();
    am.playMusic(new AudioClip("Sound/BGM_A", ".wav", null));
    const events: boolean[] = [];
    canvas!.on("MusicStateChange", (on: boolean) => events.push(on));
    // The spy starts after `setup`, so the volumes written at first start aren't counted.
    const writes = vi.spyOn(h.fake.storage, "setItem");
    am.setMusicState(false);
    am.setMusicState(false);
    // The second call changes no stored value and so writes nothing, yet the event and the pause
    // are repeated: listeners must cope with being told the same state twice.
    expect(writes.mock.calls).toEqual([["music_volume", "0"]]);
    expect(events).toEqual([false, false]);
    expect(ops().filter((o) => o === "pauseMusic")).toHaveLength(2);
  });

  it("the effect switch emits its own event and touches no music", () => {
    const am = setup();
    const events: boolean[] = [];
    canvas!.on("EffectStateChange", (on: boolean) => events.push(on));
    am.setEffectState(false);
    am.setEffectState(true);
    expect(events).toEqual([false, true]);
    // Off stores 0 and on stores 1 again, so the switch ends where it began.
    expect(h.fake.storage.getItem("effect_volume")).toBe("1");
    expect(ops()).toEqual([]);
  });

  it("without a Canvas logs the messages and still stores and pauses", () => {
    // The Canvas node is where the change events are emitted. Without it the event is replaced by
    // a log message, and the rest of the switch still works.
    const am = setup({}, false);
    am.setMusicState(false);
    am.setEffectState(false);
    expect(h.fake.capture.texts()).toEqual(
      expect.arrayContaining(["[AudioManager:setMusicState] 找不到Canvas", "[AudioManager:setEffectState] 找不到Canvas"]),
    );
    expect(h.fake.storage.getItem("music_volume")).toBe("0");
  });

  // Values are clamped to 0..1 before they are stored; a value that ends up as 0 also turns the
  // switch off.
  it.each<[string, number, string, boolean]>([
    ["above 1", 2, "1", true],
    ["below 0", -1, "0", false],
    ["inside", 0.25, "0.25", true],
  ])("setEffectVolume %s", (_l, v, stored, on) => {
    const am = setup();
    am.setEffectVolume(v);
    expect(h.fake.storage.getItem("effect_volume")).toBe(stored);
    expect(am.getEffectState()).toBe(on);
  });

  it("a volume set while the switch is off turns it on and stores 1", () => {
    const am = setup({ music_volume: "0" });
    am.setMusicVolume(0.4);
    expect(am.getMusicState()).toBe(true);
    expect(h.fake.storage.getItem("music_volume")).toBe("1");
  });
});

describe("AudioManager music", () => {
  const A = new AudioClip("Sound/BGM_A", ".wav", null);
  const B = new AudioClip("Sound/BGM_B", ".wav", null);

  it("plays, keeps the same clip without restart, replaces another", () => {
    const am = setup();
    expect(am.playMusic(A)).toBe(A);
    // Asking again for the current clip returns it without a new `playMusic` operation, even
    // though the second argument differs.
    expect(am.playMusic(A, false)).toBe(A);
    expect(am.playMusic(B)).toBe(B);
    expect(am.getLastMusicClip()).toBe(B);
    // Changing clips stops the old one first; the repeated request for A left no entry here.
    expect(ops()).toEqual(["playMusic Sound/BGM_A", "music-started Sound/BGM_A", "stopMusic", "playMusic Sound/BGM_B", "music-started Sound/BGM_B"]);
  });

  it("with music off answers null, keeps the current clip, and resume plays nothing", () => {
    const am = setup();
    am.playMusic(A);
    am.setMusicState(false);
    h.audio.clearRecord();
    // The refused clip isn't remembered either: the last clip stays A, so B won't start by itself
    // when music is switched on later.
    expect(am.playMusic(B)).toBeNull();
    expect(am.getLastMusicClip()).toBe(A);
    am.resumeMusic();
    expect(ops()).toEqual([]);
  });

  it("switched back on: the same clip is not restarted and resume continues it", () => {
    const am = setup();
    am.playMusic(A);
    am.setMusicState(false);
    // Imitates a screen that starts its music whenever the switch comes on. This happens during
    // `setMusicState(true)`, and the manager must not answer it with a restart on top of its own
    // resume.
    canvas!.on("MusicStateChange", (on: boolean) => on && am.playMusic(A));
    h.audio.clearRecord();
    am.setMusicState(true);
    expect(ops()).toEqual(["resumeMusic", "music-started Sound/BGM_A"]);
    expect(h.audio.musicState).toBe("playing");
  });

  it("only the latest music request plays, whatever order the loads answer in", async () => {
    const am = setup();
    // Holding both files lets the test answer them in reverse: B, requested last, arrives first,
    // and A comes afterwards. The late A must be thrown away, or it would replace B.
    h.source.hold("Sound/BGM_A.wav", "Sound/BGM_B.wav");
    am.playMusicByPath("BGM_A");
    am.playMusicByPath("BGM_B");
    await h.flush();
    h.source.release("Sound/BGM_B.wav");
    await h.flush();
    h.source.release("Sound/BGM_A.wav");
    await h.flush();
    expect(am.getLastMusicClip()?.path).toBe("Sound/BGM_B");
    expect(ops()).toEqual(["playMusic Sound/BGM_B", "music-started Sound/BGM_B"]);
  });

  it("a clip played directly wins over a load still on its way", async () => {
    const am = setup();
    h.source.hold("Sound/BGM_A.wav");
    am.playMusicByPath("BGM_A", true);
    // Playing a clip directly also counts as the newest request, so the load of A started just
    // before is out of date when it arrives.
    am.playMusic(B);
    h.source.release("Sound/BGM_A.wav");
    await h.flush();
    expect(am.getLastMusicClip()).toBe(B);
  });

  it("stopMusic cancels a pending load", async () => {
    const am = setup();
    // Something has to be playing, so that the test covers both effects of `stopMusic`: the
    // current clip is cleared, and the pending load of B no longer starts anything.
    am.playMusic(A);
    h.source.hold("Sound/BGM_B.wav");
    am.playMusicByPath("BGM_B");
    am.stopMusic();
    h.source.release("Sound/BGM_B.wav");
    await h.flush();
    expect(am.getLastMusicClip()).toBeNull();
    expect(h.audio.musicState).toBe("stopped");
  });

  it("playMusicByPath plays once unless told to loop; a missing clip is logged", async () => {
    const am = setup();
    am.playMusicByPath("BGM_A");
    await h.flush();
    expect(h.audio.musicLoop).toBe(false);
    am.playMusicByPath("Nope");
    // The missing file is reported as an error and leaves the earlier clip in place.
    await h.flush();
    expect(h.fake.capture.texts("error").join("\n")).toContain("Sound/Nope");
    expect(am.getLastMusicClip()?.path).toBe("Sound/BGM_A");
  });
});

describe("AudioManager effects", () => {
  it("plays an effect once at the effect volume, even with a loop flag", async () => {
    const am = setup({ effect_volume: "0.5" });
    am.playEffectByPath("MusicPoint/v13_1", true);
    await h.flush();
    // A single `playEffect` is recorded although `true` was passed, and it carries the stored
    // volume of 0.5.
    expect(ops()).toEqual(["playEffect Sound/MusicPoint/v13_1 0.5", "effect-started Sound/MusicPoint/v13_1"]);
  });

  it("plays nothing with effects off, and logs a clip that fails to load", async () => {
    const am = setup({ effect_volume: "0" });
    am.playEffectByPath("Click");
    // The error is expected even with effects off, so the switch prevents playing but not loading.
    am.playEffectByPath("Missing");
    await h.flush();
    expect(ops()).toEqual([]);
    expect(h.fake.capture.texts("error").join("\n")).toContain("Sound/Missing");
  });

  // Clamps to 0..1 and turns NaN into 0. This differs from a stored volume that can't be read,
  // which becomes 1: a bad argument is silent, while damaged storage leaves the sound on.
  it.each<[number, number]>([
    [0.3, 0.3],
    [-2, 0],
    [7, 1],
    [Number.NaN, 0],
  ])("resolveVolume(%d) = %d", (v, out) => {
    expect(setup().resolveVolume(v)).toBe(out);
  });
});
