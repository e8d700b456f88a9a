import { Platform } from "../platform/Platform";
import type { AudioClip } from "./AudioClip";
import { AudioEngineBase } from "./AudioEngineBase";

interface Voice {
  clip: AudioClip;
  /** Clock time (ms) at which offset 0 of the clip would have played. */
  origin: number;
  loop: boolean;
}

/**
 * A silent back-end that keeps what it was asked in `record` and plays voices on Platform.clock:
 * a non-looping voice of a clip with a known duration ends when the clock passes its end.
 * With `waitForGesture`, music waits and effects are dropped until `gesture()` is called, like a
 * browser that refuses autoplay; otherwise it is open from the start.
 */
export class RecordingAudioEngine extends AudioEngineBase {
  private music: Voice | null = null;
  private readonly effects = new Map<number, Voice>();

  constructor(opts: { waitForGesture?: boolean } = {}) {
    super(!opts.waitForGesture);
  }

  /** The first user gesture: lets sound out. */
  gesture(): void {
    this.unlock();
  }

  private ended(v: Voice): boolean {
    return !v.loop && v.clip.duration > 0 && Platform.clock.now() >= v.origin + v.clip.duration * 1000;
  }

  protected startMusicVoice(clip: AudioClip, loop: boolean, _volume: number, offset: number): void {
    this.music = { clip, loop, origin: Platform.clock.now() - offset * 1000 };
  }

  protected pauseMusicVoice(): number {
    const v = this.music;
    this.music = null;
    if (!v) return 0;
    let pos = (Platform.clock.now() - v.origin) / 1000;
    if (v.loop && v.clip.duration > 0) pos %= v.clip.duration;
    return pos;
  }

  protected stopMusicVoice(): void {
    this.music = null;
  }

  protected setMusicVoiceVolume(): void {}

  protected musicVoiceEnded(): boolean {
    return this.music !== null && this.ended(this.music);
  }

  protected startEffectVoice(id: number, clip: AudioClip): void {
    this.effects.set(id, { clip, loop: false, origin: Platform.clock.now() });
  }

  protected stopEffectVoice(id: number): void {
    this.effects.delete(id);
  }

  protected liveEffectIds(): number[] {
    for (const [id, v] of this.effects) if (this.ended(v)) this.effects.delete(id);
    return [...this.effects.keys()];
  }

  /** Seconds into the current music clip, or 0 when none sounds (tests). */
  get musicPosition(): number {
    const v = this.music;
    if (!v) return 0;
    const pos = (Platform.clock.now() - v.origin) / 1000;
    return v.loop && v.clip.duration > 0 ? pos % v.clip.duration : pos;
  }
}
