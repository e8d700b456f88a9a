import type { AudioClip } from "./AudioClip";

/** What the music channel is doing. "waiting" = asked to play, held back until the page may make sound. */
export type MusicState = "stopped" | "playing" | "paused" | "waiting";

/** One entry of an engine's record of what it was asked and what it did. */
export interface AudioRecordEntry {
  /**
   * The call or happening: "playMusic", "pauseMusic", "resumeMusic", "stopMusic", "setMusicVolume",
   * "playEffect", "stopEffect", "stopAllEffects"; and what became audible: "music-started" (the music
   * really began or continued), "effect-started", "unlocked" (the first gesture let sound out).
   */
  op: string;
  /** The clip's resource path, when the entry concerns a clip. */
  clip?: string;
  loop?: boolean;
  volume?: number;
  /** Milliseconds on the engine's clock (Platform.clock) when the entry was written. */
  at: number;
}

/**
 * The game's one sound back-end: a music channel with at most one clip, and one-shot effects that may
 * overlap. Volumes are clamped to 0..1.
 */
export interface AudioEngine {
  /** Makes `clip` the music and plays it from the start; a clip already current is restarted. */
  playMusic(clip: AudioClip, loop?: boolean, volume?: number): void;
  /** Pauses the music; nothing when none plays. */
  pauseMusic(): void;
  /**
   * Continues paused music. Music that plays is left alone; a current clip that has ended or was
   * never started plays again from its start. Nothing when there is no current clip.
   */
  resumeMusic(): void;
  /** Stops the music and forgets the clip. */
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  getMusicVolume(): number;
  readonly musicState: MusicState;
  /** The current music clip, or null. */
  readonly currentMusic: AudioClip | null;
  readonly musicLoop: boolean;
  /** Plays `clip` once at `volume` (0..1); effects overlap. Answers an id for `stopEffectById`, or -1 when dropped. */
  playEffect(clip: AudioClip, volume?: number): number;
  /** Stops every playing instance of `clip`. */
  stopEffect(clip: AudioClip): void;
  stopEffectById(id: number): void;
  stopAllEffects(): void;
  /** Effects currently sounding (started and not ended or stopped). */
  readonly playingEffectCount: number;
  /** What the engine was asked and what it did, oldest first (a bounded window). */
  readonly record: readonly AudioRecordEntry[];
}

/** Clamps a volume to 0..1; anything that is not a finite number counts as 1. */
export function clampVolume(v: number | undefined): number {
  if (v === undefined || !Number.isFinite(v)) return 1;
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
