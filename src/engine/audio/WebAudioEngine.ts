/*
 * Keeps one current music voice and a set of effect voices on a single AudioContext, behind the
 * hooks called by its base class. The gesture gate triggers `open`, which makes the context and
 * calls `unlock` once it is running. Both kinds of voice get their sound from `decode`, a promise,
 * so a voice is recorded before it has a source and may be stopped or replaced in between; each
 * continuation checks for that before starting a source. Music goes through one shared gain node,
 * while each effect gets its own.
 */
import { Platform } from "../platform/Platform";
import type { AudioClip } from "./AudioClip";
import { AudioEngineBase } from "./AudioEngineBase";
import { UserGestureGate } from "./UserGestureGate";

interface MusicVoice {
  token: number;
  clip: AudioClip;
  loop: boolean;
  offset: number;
  source: AudioBufferSourceNode | null;
  /** Context time at which `offset` played. */
  startedAt: number;
  ended: boolean;
}

interface EffectVoice {
  source: AudioBufferSourceNode | null;
  stopped: boolean;
}

type AudioContextCtor = new () => AudioContext;

function audioContextClass(): AudioContextCtor | null {
  const g = globalThis as unknown as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

/**
 * Sound through the Web Audio API. The AudioContext is made at the page's first user gesture (or at once
 * when the page was already activated), so no autoplay refusal is ever raised: until then music waits and
 * effects are dropped. Clips are decoded on first use and the decoded sound is kept.
 */
export class WebAudioEngine extends AudioEngineBase {
  private ctx: AudioContext | null = null;
  private musicGain: GainNode | null = null;
  private music: MusicVoice | null = null;
  private musicToken = 0;
  private readonly effects = new Map<number, EffectVoice>();
  /**
   * Holds the promise, not the buffer, so requests made during a decode share it. A failure is
   * kept too, as null: that clip is not decoded again and stays silent.
   */
  private readonly decoded = new WeakMap<AudioClip, Promise<AudioBuffer | null>>();

  constructor(gate: UserGestureGate = new UserGestureGate()) {
    super(false);
    gate.whenPassed(() => this.open());
  }

  /** The context, once made (tests and diagnostics). */
  get context(): AudioContext | null {
    return this.ctx;
  }

  private open(): void {
    if (this.ctx) return;
    const Ctor = audioContextClass();
    if (!Ctor) {
      Platform.logger.warn("[audio] this browser has no Web Audio; sound stays off");
      return;
    }
    try {
      this.ctx = new Ctor();
    } catch (err) {
      Platform.logger.warn("[audio] could not open the audio output", err);
      return;
    }
    const ctx = this.ctx;
    this.musicGain = ctx.createGain();
    this.musicGain.connect(ctx.destination);
    const ready = (): void => {
      if (ctx.state === "running") this.unlock();
    };
    ctx.addEventListener("statechange", ready);
    if (ctx.state === "running") {
      this.unlock();
      return;
    }
    ctx.resume().then(ready, () => undefined);
    // Still held back: try again at each further gesture until the output runs.
    if (typeof window === "undefined") return;
    // Takes itself off the window only at a gesture that finds the context running; until then
    // each gesture asks `resume` again.
    const retry = (): void => {
      if (ctx.state === "running") {
        for (const e of ["pointerup", "keydown", "touchend"]) window.removeEventListener(e, retry, true);
        return;
      }
      ctx.resume().then(ready, () => undefined);
    };
    for (const e of ["pointerup", "keydown", "touchend"]) window.addEventListener(e, retry, true);
  }

  private decode(clip: AudioClip): Promise<AudioBuffer | null> {
    let p = this.decoded.get(clip);
    if (!p) {
      const ctx = this.ctx!;
      if (!clip.data) {
        Platform.logger.warn(`[audio] clip has no sound data: ${clip.path}`);
        p = Promise.resolve(null);
      } else {
        // `decodeAudioData` detaches the buffer it is given, so it gets a copy and `clip.data`
        // stays readable.
        p = ctx.decodeAudioData(clip.data.slice(0)).then(
          (buf) => {
            clip.duration = buf.duration;
            return buf;
          },
          (err: unknown) => {
            Platform.logger.warn(`[audio] could not decode ${clip.path}${clip.extension}`, err);
            return null;
          },
        );
      }
      this.decoded.set(clip, p);
    }
    return p;
  }

  /**
   * Makes the voice current at once and starts its source when decoding ends. Until then
   * `position` answers the requested offset, so a pause during decoding keeps the place.
   */
  protected startMusicVoice(clip: AudioClip, loop: boolean, volume: number, offset: number): void {
    const token = ++this.musicToken;
    const voice: MusicVoice = { token, clip, loop, offset, source: null, startedAt: 0, ended: false };
    this.music = voice;
    if (this.musicGain) this.musicGain.gain.value = volume;
    void this.decode(clip).then((buf) => {
      const ctx = this.ctx;
      // A pause, stop or newer start during decoding has changed `music` and the token; going on
      // would start a source that nothing could stop later.
      if (!buf || !ctx || this.music !== voice || voice.token !== this.musicToken) return;
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = loop;
      src.connect(this.musicGain!);
      // The offset may exceed the clip: 65 s into a 60 s clip starts at 5. With a zero duration
      // the remainder would be NaN.
      const at = buf.duration > 0 ? offset % buf.duration : 0;
      voice.offset = at;
      voice.startedAt = ctx.currentTime;
      voice.source = src;
      src.onended = () => {
        if (this.music === voice && voice.source === src) voice.ended = true;
      };
      src.start(0, at);
    });
  }

  /**
   * Seconds into the clip, by the context's clock. With offset 5, `startedAt` 10 and `currentTime`
   * 72 the sum is 67; in a 60 s clip that gives 7 when looping, otherwise 60.
   */
  private position(v: MusicVoice): number {
    if (!v.source || !this.ctx) return v.offset;
    let pos = v.offset + (this.ctx.currentTime - v.startedAt);
    const d = v.source.buffer?.duration ?? 0;
    if (d > 0) pos = v.loop ? pos % d : Math.min(pos, d);
    return pos;
  }

  private silence(v: MusicVoice): void {
    const src = v.source;
    v.source = null;
    if (src) {
      src.onended = null;
      try {
        src.stop();
      } catch {
        // already stopped
      }
      src.disconnect();
    }
  }

  protected pauseMusicVoice(): number {
    const v = this.music;
    if (!v) return 0;
    // Must be read before `silence`, which clears the source that `position` measures by.
    const pos = this.position(v);
    this.musicToken++;
    this.silence(v);
    this.music = null;
    return pos;
  }

  protected stopMusicVoice(): void {
    if (!this.music) return;
    this.musicToken++;
    this.silence(this.music);
    this.music = null;
  }

  protected setMusicVoiceVolume(volume: number): void {
    if (this.musicGain) this.musicGain.gain.value = volume;
  }

  protected musicVoiceEnded(): boolean {
    return this.music?.ended === true;
  }

  protected startEffectVoice(id: number, clip: AudioClip, volume: number): void {
    const voice: EffectVoice = { source: null, stopped: false };
    this.effects.set(id, voice);
    void this.decode(clip).then((buf) => {
      const ctx = this.ctx;
      if (!buf || !ctx || voice.stopped) {
        this.effects.delete(id);
        this.effectEnded(id);
        return;
      }
      const gain = ctx.createGain();
      gain.gain.value = volume;
      gain.connect(ctx.destination);
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.connect(gain);
      src.onended = () => {
        src.disconnect();
        gain.disconnect();
        this.effects.delete(id);
        this.effectEnded(id);
      };
      voice.source = src;
      src.start();
    });
  }

  protected stopEffectVoice(id: number): void {
    const v = this.effects.get(id);
    if (!v) return;
    // An effect still decoding has no source to stop; this flag keeps its continuation from
    // starting one.
    v.stopped = true;
    this.effects.delete(id);
    if (v.source) {
      // Otherwise the stop would also reach `effectEnded` through the handler, as if the clip had
      // played out.
      v.source.onended = null;
      try {
        v.source.stop();
      } catch {
        // already stopped
      }
      v.source.disconnect();
    }
  }

  protected liveEffectIds(): number[] {
    // Includes effects still decoding, since they are entered before their source exists.
    return [...this.effects.keys()];
  }
}
