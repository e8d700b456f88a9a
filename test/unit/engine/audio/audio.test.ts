/*
 * Tests how sound files are measured and how the recording engine models playback without
 * producing sound. The wav and mp3 helpers build small valid files in memory, and AudioClip reads
 * the duration from their bytes. The engine uses that duration against the fake platform's clock,
 * so tests advance time by hand and then look at state, position and the `record` list of
 * operations. A fresh platform is installed before each test and singletons are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../../src/engine/audio/AudioClip";
import { AudioEngineRegistry } from "../../../../src/engine/audio/AudioEngineRegistry";
import { RecordingAudioEngine } from "../../../../src/engine/audio/RecordingAudioEngine";
import { readMp3Info } from "../../../../src/engine/audio/Mp3Info";
import { readWavInfo } from "../../../../src/engine/audio/WavInfo";
import { installFakePlatform, type FakePlatform } from "../../../fakes/FakePlatform";
import { Singletons } from "../../../../src/engine/core/Singletons";

/** A mono 16-bit WAV of `seconds` of silence. */
function wav(seconds: number, rate = 8000): ArrayBuffer {
  // One sample is two bytes and the header takes 44. Half a second at 8000 Hz gives 4000 samples
  // and a buffer of 8044 bytes.
  const n = Math.round(seconds * rate);
  const buf = new ArrayBuffer(44 + n * 2);
  const v = new DataView(buf);
  const put = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
  put(0, "RIFF");
  // The RIFF size leaves out the first 8 bytes, so it is 44 + 2n - 8 = 36 + 2n. All numbers in a
  // WAV file are little-endian, which the `true` argument selects; DataView would otherwise write
  // big-endian.
  v.setUint32(4, 36 + n * 2, true);
  put(8, "WAVE");
  put(12, "fmt ");
  v.setUint32(16, 16, true);
  // Format 1 is uncompressed PCM, followed by one channel.
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  // Bytes per second, and below it bytes per sample frame: with one channel of 16 bits both use a
  // factor of 2. They must agree with the rate and the bit depth for the header to be consistent.
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  put(36, "data");
  v.setUint32(40, n * 2, true);
  return buf;
}

/**
 * An MP3 file of `frames` frames, each a header and silence: MPEG-2 layer III, 16 kbit/s, 16 000 Hz, mono (72 bytes,
 * 576 samples a frame), after an ID3v2 tag of `tag` bytes when given.
 */
function mp3(frames: number, tag = 0): Uint8Array {
  // An ID3v2 tag stores its size in bytes of 7 bits each. For 300 the last two are 300 >> 7 = 2
  // and 300 & 0x7f = 44, and 2 * 128 + 44 gives 300 again. The two higher bytes are fixed at 0, so
  // this helper can describe tags of up to 16383 bytes.
  const head = tag > 0 ? [0x49, 0x44, 0x33, 3, 0, 0, 0, 0, (tag >> 7) & 0x7f, tag & 0x7f, ...new Array(tag).fill(0)] : [];
  const frame = [0xff, 0xf3, 0x28, 0xc4, ...new Array(68).fill(0)];
  return Uint8Array.from([...head, ...Array.from({ length: frames }, () => frame).flat()]);
}

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => {
  Singletons.resetAll();
});

describe("audio clip", () => {
  it("reads the duration of a WAV file and rejects other bytes", () => {
    const clip = new AudioClip("Sound/Click01", ".WAV", wav(0.5));
    expect(clip.duration).toBeCloseTo(0.5);
    expect(clip.sampleRate).toBe(8000);
    // The name is the last part of the path, and the extension is stored in lower case although it
    // was passed as ".WAV".
    expect(clip.name).toBe("Click01");
    expect(clip.extension).toBe(".wav");
    expect(readWavInfo(new Uint8Array([1, 2, 3]))).toBeNull();
    // Has both signatures in the right places but no format or data chunk after them, so the
    // signatures alone must not be enough.
    expect(readWavInfo(new TextEncoder().encode("RIFF....WAVEjunk"))).toBeNull();
  });

  it("reads the duration of an MP3 file from its frames, after a tag, and rejects other bytes", () => {
    const clip = new AudioClip("Sound/Click01", ".mp3", mp3(50).buffer as ArrayBuffer);
    // 50 frames of 576 samples at 16000 Hz last 1.8 s.
    expect(clip.duration).toBeCloseTo((50 * 576) / 16000, 9);
    expect([clip.sampleRate, clip.channels]).toEqual([16000, 1]);
    expect(readMp3Info(mp3(10, 300))).toEqual({ sampleRate: 16000, channels: 1, duration: (10 * 576) / 16000 });
    expect(readMp3Info(new TextEncoder().encode("RIFF....WAVEjunk"))).toBeNull();
    // 40 of the frame's 72 bytes: the header is intact but the frame is cut off, so it doesn't
    // count.
    expect(readMp3Info(mp3(1).slice(0, 40))).toBeNull();
    expect(readMp3Info(Uint8Array.from([0xff, 0xfb, 0xf0, 0, ...new Array(200).fill(0)]))).toBeNull(); // bad bit rate
  });
});

describe("recording audio engine", () => {
  // These clips are built while the tests are collected, before beforeEach installs a platform,
  // and are shared by the tests below, which compare them by identity.
  const bgm = new AudioClip("Sound/BGM_Paint", ".wav", wav(10));
  const other = new AudioClip("Sound/BGM_Star", ".wav", wav(10));
  const click = new AudioClip("Sound/Click01", ".wav", wav(0.2));

  it("resume leaves playing music alone and continues paused music where it stopped", () => {
    const e = new RecordingAudioEngine();
    e.playMusic(bgm, true, 0.8);
    fake.clock.advance(3000);
    // The music is already playing, so this must neither restart it nor move its position. The
    // record at the end shows it: two starts in all, one from playMusic and one from the resume
    // after the pause.
    e.resumeMusic();
    expect(e.musicState).toBe("playing");
    expect(e.musicPosition).toBeCloseTo(3);
    e.pauseMusic();
    // Time spent paused doesn't count: after 3 s of playing and 5 s of pause the position is still
    // 3.
    fake.clock.advance(5000);
    expect(e.musicState).toBe("paused");
    e.resumeMusic();
    expect(e.musicState).toBe("playing");
    expect(e.musicPosition).toBeCloseTo(3);
    expect(e.record.filter((r) => r.op === "music-started")).toHaveLength(2);
  });

  it("plays a non-looping clip to its end; resume then starts it again; stop forgets it", () => {
    const e = new RecordingAudioEngine();
    e.playMusic(bgm, false);
    // One millisecond past the end of the 10 s clip.
    fake.clock.advance(10_001);
    expect(e.musicState).toBe("stopped");
    // Music that ran out stays the current clip, which is why resume can start it again from 0.
    // stopMusic clears the clip, so a later resume has nothing to start.
    expect(e.currentMusic).toBe(bgm);
    e.resumeMusic();
    expect(e.musicState).toBe("playing");
    expect(e.musicPosition).toBe(0);
    e.stopMusic();
    expect(e.currentMusic).toBeNull();
    e.resumeMusic();
    expect(e.musicState).toBe("stopped");
  });

  it("a new music clip replaces the current one and volumes are clamped", () => {
    const e = new RecordingAudioEngine();
    e.playMusic(bgm, true, 2);
    expect(e.getMusicVolume()).toBe(1);
    e.playMusic(other, false, -1);
    expect(e.currentMusic).toBe(other);
    expect(e.musicLoop).toBe(false);
    expect(e.getMusicVolume()).toBe(0);
    e.setMusicVolume(0.25);
    expect(e.getMusicVolume()).toBe(0.25);
  });

  it("effects overlap, each at its own volume, and end by themselves", () => {
    const e = new RecordingAudioEngine();
    const a = e.playEffect(click, 0.5);
    const b = e.playEffect(click, 3);
    expect(a).not.toBe(b);
    expect(e.playingEffectCount).toBe(2);
    // The requested volume of 3 is limited to 1, and each effect keeps its own value.
    expect(e.record.filter((r) => r.op === "effect-started").map((r) => r.volume)).toEqual([0.5, 1]);
    e.stopEffectById(a);
    expect(e.playingEffectCount).toBe(1);
    // The click lasts 200 ms, so the remaining one is over after 250 ms without a stop call.
    fake.clock.advance(250);
    expect(e.playingEffectCount).toBe(0);
    e.playEffect(click);
    e.playEffect(bgm);
    // Stops by clip, not by id: the click ends while the effect made from bgm goes on.
    e.stopEffect(click);
    expect(e.playingEffectCount).toBe(1);
    e.stopAllEffects();
    expect(e.playingEffectCount).toBe(0);
  });

  it("an MP3 effect ends when its frames have played", () => {
    const e = new RecordingAudioEngine();
    e.playEffect(new AudioClip("Sound/Click02", ".mp3", mp3(20).buffer as ArrayBuffer)); // 0.72 s
    // 20 frames of 576 samples at 16000 Hz last 720 ms. The effect must still run at 700 ms and be
    // gone at 730 ms.
    fake.clock.advance(700);
    expect(e.playingEffectCount).toBe(1);
    fake.clock.advance(30);
    expect(e.playingEffectCount).toBe(0);
  });

  it("waits for the first gesture: music starts then, effects before it are dropped", () => {
    const e = new RecordingAudioEngine({ waitForGesture: true });
    e.playMusic(bgm);
    expect(e.musicState).toBe("waiting");
    // -1 tells the caller that the effect was dropped; it is not queued for later.
    expect(e.playEffect(click)).toBe(-1);
    e.pauseMusic();
    // A pause followed by a resume before the gesture leads back to "waiting", not to "playing".
    e.resumeMusic();
    expect(e.musicState).toBe("waiting");
    expect(e.record.some((r) => r.op === "music-started")).toBe(false);
    e.gesture();
    expect(e.musicState).toBe("playing");
    const ops = e.record.map((r) => r.op);
    // Cutting the list at "unlocked" shows that the music start is all that follows it: the
    // dropped click does not appear late.
    expect(ops.slice(ops.indexOf("unlocked"))).toEqual(["unlocked", "music-started"]);
    expect(e.playEffect(click)).toBeGreaterThan(0);
  });

  it("music paused before the gesture stays paused after it", () => {
    const e = new RecordingAudioEngine({ waitForGesture: true });
    e.playMusic(bgm);
    e.pauseMusic();
    e.gesture();
    // The gesture unlocks sound but doesn't override the earlier pause; an explicit resume is
    // still needed.
    expect(e.musicState).toBe("paused");
    e.resumeMusic();
    expect(e.musicState).toBe("playing");
  });

  it("the registry hands out one engine until another is installed", () => {
    const first = AudioEngineRegistry.current;
    expect(AudioEngineRegistry.current).toBe(first);
    first.playMusic(bgm);
    const mine = AudioEngineRegistry.install(new RecordingAudioEngine());
    expect(AudioEngineRegistry.current).toBe(mine);
    // Installing a new engine stops the music of the one it replaces, so two engines can't play
    // music over each other.
    expect(first.musicState).toBe("stopped");
  });
});
