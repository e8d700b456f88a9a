import { AudioClip } from "../../engine/audio/AudioClip";
import { AudioEngineRegistry } from "../../engine/audio/AudioEngineRegistry";
import type { AudioEngine } from "../../engine/audio/AudioEngine";
import { Director } from "../../engine/core/Director";
import { Platform } from "../../engine/platform/Platform";
import { UIUtility } from "./UIUtility";
import { Singletons } from "../../engine/core/Singletons";

const MUSIC_KEY = "music_volume";
const EFFECT_KEY = "effect_volume";

/**
 * Music and sound effects. Two switches, music and effects, are kept as volumes in local storage ("music_volume",
 * "effect_volume"; a switch is on when its volume is above 0). Clips are loaded by name below "Sound". Effects
 * play one-shot at the effects volume; there is at most one current music clip, played at its own volume.
 * Switch changes are announced on the running scene's "Canvas" node ("MusicStateChange", "EffectStateChange").
 *
 * Music loads answer in any order: only the latest music request plays, and `stopMusic` cancels one still
 * loading.
 */
export class AudioManager {
  private static instance: AudioManager | null = null;

  _openMusic: boolean | undefined = undefined;
  _openEffect: boolean | undefined = undefined;
  _musicVolume = -1;
  _effectVolume = -1;
  _musicId = -1;
  _lastClip: AudioClip | null = null;
  _audioRootPath = "Sound";

  /** Counts music requests; a load that answers after a newer request (or a stop) is dropped. */
  private _musicRequest = 0;

  static getInstance(): AudioManager {
    if (!AudioManager.instance) {
      AudioManager.instance = new AudioManager();
      AudioManager.instance.init();
    }
    return AudioManager.instance;
  }

  /** Drops the instance so the next `getInstance` reads the stored switches again. */
  static resetInstance(): void {
    AudioManager.instance = null;
  }

  static {
    Singletons.register(() => AudioManager.resetInstance());
  }

  private get engine(): AudioEngine {
    return AudioEngineRegistry.current;
  }

  init(): void {
    this.getMusicVolume();
    this.getEffectVolume();
  }

  getMusicId(): number {
    return this._musicId;
  }

  getMusicState(): boolean {
    if (this._openMusic === undefined) this.getMusicVolume();
    return this._openMusic === true;
  }

  getEffectState(): boolean {
    if (this._openEffect === undefined) this.getEffectVolume();
    return this._openEffect === true;
  }

  setMusicState(on: boolean): void {
    if (on !== this.getMusicState()) {
      this._openMusic = on;
      this._musicVolume = on ? 1 : 0;
      Platform.storage.setItem(MUSIC_KEY, String(this._musicVolume));
    }
    this.emitOnCanvas("MusicStateChange", on, "[AudioManager:setMusicState] 找不到Canvas");
    if (on) this.resumeMusic();
    else this.pauseMusic();
  }

  setEffectState(on: boolean): void {
    if (on !== this.getEffectState()) {
      this._openEffect = on;
      this._effectVolume = on ? 1 : 0;
      Platform.storage.setItem(EFFECT_KEY, String(this._effectVolume));
    }
    this.emitOnCanvas("EffectStateChange", on, "[AudioManager:setEffectState] 找不到Canvas");
  }

  getMusicVolume(): number {
    if (this._musicVolume === -1) {
      this._musicVolume = AudioManager.readVolume(MUSIC_KEY);
      this._openMusic = this._musicVolume > 0;
    }
    return this._musicVolume;
  }

  getEffectVolume(): number {
    if (this._effectVolume === -1) {
      this._effectVolume = AudioManager.readVolume(EFFECT_KEY);
      this._openEffect = this._effectVolume > 0;
    }
    return this._effectVolume;
  }

  resolveVolume(volume: number): number {
    if (!(volume > 0)) return 0;
    return volume > 1 ? 1 : volume;
  }

  setMusicVolume(volume: number): void {
    this._musicVolume = this.resolveVolume(volume);
    Platform.storage.setItem(MUSIC_KEY, String(this._musicVolume));
    this.setMusicState(this._musicVolume > 0);
  }

  setEffectVolume(volume: number): void {
    this._effectVolume = this.resolveVolume(volume);
    Platform.storage.setItem(EFFECT_KEY, String(this._effectVolume));
    this.setEffectState(this._effectVolume > 0);
  }

  resolvePath(name: string): string {
    return `${this._audioRootPath}/${name}`;
  }

  /** Loads the clip of that name and plays it once; the loop flag is accepted and ignored. */
  playEffectByPath(name: string, _loop = false): void {
    UIUtility.getInstance().loadRes(this.resolvePath(name), AudioClip, null, (err, clip) => {
      if (err || !clip) {
        Platform.logger.error(err ?? new Error(`no clip at ${this.resolvePath(name)}`));
        return;
      }
      this.playEffect(clip as AudioClip);
    });
  }

  /** Plays the clip once at the effects volume when effects are on. */
  playEffect(clip: AudioClip): AudioClip {
    if (this.getEffectState()) this.engine.playEffect(clip, this.getEffectVolume());
    return clip;
  }

  stopEffect(clip: AudioClip): void {
    this.engine.stopEffect(clip);
  }

  getLastMusicClip(): AudioClip | null {
    return this._lastClip;
  }

  /** Loads the clip of that name and hands it to `playMusic`, unless a newer music request came meanwhile. */
  playMusicByPath(name: string, loop = false): void {
    const request = ++this._musicRequest;
    UIUtility.getInstance().loadRes(this.resolvePath(name), AudioClip, null, (err, clip) => {
      if (err || !clip) {
        Platform.logger.error(err ?? new Error(`no clip at ${this.resolvePath(name)}`));
        return;
      }
      if (request !== this._musicRequest) return;
      this.applyMusic(clip as AudioClip, loop);
    });
  }

  /**
   * Makes the clip the current music and plays it; the clip already current is left as it is. With music off
   * nothing changes and null is answered.
   */
  playMusic(clip: AudioClip, loop = true): AudioClip | null {
    ++this._musicRequest;
    return this.applyMusic(clip, loop);
  }

  private applyMusic(clip: AudioClip, loop: boolean): AudioClip | null {
    if (!this.getMusicState()) return null;
    if (AudioManager.sameClip(clip, this._lastClip)) return this._lastClip;
    if (this._lastClip) this.engine.stopMusic();
    this._lastClip = clip;
    this.engine.playMusic(clip, loop);
    return clip;
  }

  /** Stops and forgets the current music, and cancels a music load still on its way. */
  stopMusic(): void {
    ++this._musicRequest;
    if (this._lastClip) this.engine.stopMusic();
    this._lastClip = null;
  }

  pauseMusic(): void {
    if (this._lastClip) this.engine.pauseMusic();
  }

  /** Continues the current music; nothing while music is off. */
  resumeMusic(): void {
    if (this.getMusicState() && this._lastClip) this.engine.resumeMusic();
  }

  /** Whether two clips are the same sound: one object, or two loads of one resource path. */
  static sameClip(a: AudioClip | null, b: AudioClip | null): boolean {
    if (a === b) return true;
    return a !== null && b !== null && a.path !== "" && a.path === b.path;
  }

  private emitOnCanvas(event: string, on: boolean, missing: string): void {
    const canvas = Director.getInstance().getScene()?.getChildByName("Canvas") ?? null;
    if (canvas) canvas.emit(event, on);
    else Platform.logger.log(missing);
  }

  /** The stored volume; a missing, empty or non-numeric text counts as 1, which is then stored. */
  private static readVolume(key: string): number {
    const text = Platform.storage.getItem(key);
    const value = text === null || text.trim() === "" ? NaN : Number(text);
    if (Number.isFinite(value)) return value;
    if (text !== null && text !== "") Platform.logger.warn(`[AudioManager] stored ${key} is not a number:`, text);
    Platform.storage.setItem(key, "1");
    return 1;
  }
}
