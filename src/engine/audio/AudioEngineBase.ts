import { Platform } from "../platform/Platform";
import type { AudioClip } from "./AudioClip";
import { clampVolume, type AudioEngine, type AudioRecordEntry, type MusicState } from "./AudioEngine";

const RECORD_LIMIT = 500;

/**
 * The music channel's states and the record, shared by the back-ends. A back-end only makes sound:
 * it starts, pauses and stops the music's voice and the effects' voices. Until `unlock` (the page may
 * make sound) music waits and effects are dropped.
 */
export abstract class AudioEngineBase implements AudioEngine {
  private readonly entries: AudioRecordEntry[] = [];
  private state: MusicState = "stopped";
  private clip: AudioClip | null = null;
  private loop = true;
  private volume = 1;
  private unlocked: boolean;
  private nextEffectId = 1;

  protected constructor(unlocked: boolean) {
    this.unlocked = unlocked;
  }

  // ---- what a back-end provides --------------------------------------------------------------------
  /** Starts the music voice at `offset` seconds into the clip. */
  protected abstract startMusicVoice(clip: AudioClip, loop: boolean, volume: number, offset: number): void;
  /** Stops the music voice and answers how far into the clip it was, in seconds. */
  protected abstract pauseMusicVoice(): number;
  protected abstract stopMusicVoice(): void;
  protected abstract setMusicVoiceVolume(volume: number): void;
  protected abstract startEffectVoice(id: number, clip: AudioClip, volume: number): void;
  protected abstract stopEffectVoice(id: number): void;
  /** Ids of the effects still sounding. */
  protected abstract liveEffectIds(): number[];
  /** Whether the music voice has played to its end (non-looping music only). */
  protected abstract musicVoiceEnded(): boolean;

  private pausedAt = 0;

  // ---- the record --------------------------------------------------------------------------------
  get record(): readonly AudioRecordEntry[] {
    return this.entries;
  }

  protected note(op: string, fields: Omit<AudioRecordEntry, "op" | "at"> = {}): void {
    this.entries.push({ op, ...fields, at: Platform.clock.now() });
    if (this.entries.length > RECORD_LIMIT) this.entries.splice(0, this.entries.length - RECORD_LIMIT);
  }

  /** Forgets the record (tests). */
  clearRecord(): void {
    this.entries.length = 0;
  }

  // ---- gesture gate ------------------------------------------------------------------------------
  get isUnlocked(): boolean {
    return this.unlocked;
  }

  /** The page may make sound from now on: waiting music starts. */
  protected unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    this.note("unlocked");
    if (this.state === "waiting" && this.clip) this.begin(this.pausedAt);
  }

  private begin(offset: number): void {
    const clip = this.clip!;
    this.state = "playing";
    this.pausedAt = 0;
    this.startMusicVoice(clip, this.loop, this.volume, offset);
    this.note("music-started", { clip: clip.path, loop: this.loop, volume: this.volume });
  }

  // ---- music -------------------------------------------------------------------------------------
  get musicState(): MusicState {
    if (this.state === "playing" && this.musicVoiceEnded()) {
      this.stopMusicVoice();
      this.state = "stopped";
    }
    return this.state;
  }

  get currentMusic(): AudioClip | null {
    return this.clip;
  }

  get musicLoop(): boolean {
    return this.loop;
  }

  getMusicVolume(): number {
    return this.volume;
  }

  playMusic(clip: AudioClip, loop = true, volume = 1): void {
    this.note("playMusic", { clip: clip.path, loop, volume: clampVolume(volume) });
    if (this.state === "playing" || this.state === "paused") this.stopMusicVoice();
    this.clip = clip;
    this.loop = loop;
    this.volume = clampVolume(volume);
    this.pausedAt = 0;
    if (this.unlocked) this.begin(0);
    else this.state = "waiting";
  }

  pauseMusic(): void {
    this.note("pauseMusic");
    const state = this.musicState;
    if (state === "playing") {
      this.pausedAt = this.pauseMusicVoice();
      this.state = "paused";
    } else if (state === "waiting") {
      this.state = "paused";
    }
  }

  resumeMusic(): void {
    this.note("resumeMusic");
    const state = this.musicState;
    if (!this.clip || state === "playing" || state === "waiting") return;
    const offset = state === "paused" ? this.pausedAt : 0;
    if (!this.unlocked) {
      this.pausedAt = offset;
      this.state = "waiting";
      return;
    }
    this.begin(offset);
  }

  stopMusic(): void {
    this.note("stopMusic");
    if (this.state === "playing" || this.state === "paused") this.stopMusicVoice();
    this.state = "stopped";
    this.clip = null;
    this.pausedAt = 0;
  }

  setMusicVolume(volume: number): void {
    this.volume = clampVolume(volume);
    this.note("setMusicVolume", { volume: this.volume });
    if (this.state === "playing") this.setMusicVoiceVolume(this.volume);
  }

  // ---- effects -----------------------------------------------------------------------------------
  private readonly effectClips = new Map<number, AudioClip>();

  playEffect(clip: AudioClip, volume = 1): number {
    const v = clampVolume(volume);
    this.note("playEffect", { clip: clip.path, volume: v });
    if (!this.unlocked) return -1;
    const id = this.nextEffectId++;
    this.effectClips.set(id, clip);
    this.startEffectVoice(id, clip, v);
    this.note("effect-started", { clip: clip.path, volume: v });
    return id;
  }

  stopEffect(clip: AudioClip): void {
    this.note("stopEffect", { clip: clip.path });
    for (const [id, c] of this.effectClips) if (c === clip) this.stopEffectById(id);
  }

  stopEffectById(id: number): void {
    if (!this.effectClips.delete(id)) return;
    this.stopEffectVoice(id);
  }

  stopAllEffects(): void {
    this.note("stopAllEffects");
    for (const id of [...this.effectClips.keys()]) this.stopEffectById(id);
  }

  /** A back-end tells that an effect voice ended by itself. */
  protected effectEnded(id: number): void {
    this.effectClips.delete(id);
  }

  get playingEffectCount(): number {
    const live = new Set(this.liveEffectIds());
    for (const id of [...this.effectClips.keys()]) if (!live.has(id)) this.effectClips.delete(id);
    return this.effectClips.size;
  }
}
