// The audio folder's public surface, and the call that plugs its loader into the resources.
import { Resources } from "../assets/Resources";
import { AudioClipLoader } from "./AudioClipLoader";
import type { AudioEngine } from "./AudioEngine";
import { AudioEngineRegistry } from "./AudioEngineRegistry";
import { WebAudioEngine } from "./WebAudioEngine";

export { AudioClip } from "./AudioClip";
export { AudioClipLoader } from "./AudioClipLoader";
export { clampVolume, type AudioEngine, type AudioRecordEntry, type MusicState } from "./AudioEngine";
export { AudioEngineRegistry } from "./AudioEngineRegistry";
export { RecordingAudioEngine } from "./RecordingAudioEngine";
export { UserGestureGate } from "./UserGestureGate";
export { WebAudioEngine } from "./WebAudioEngine";

/** Registers the ".wav" / ".mp3" loader (type "AudioClip"). Safe to call more than once. */
export function registerAudioLoaders(): void {
  Resources.registerLoader(new AudioClipLoader());
}

/**
 * Browser start of sound: the loader, and a Web Audio engine as the current one (music waits for the first
 * gesture). Answers the engine.
 */
export function startAudio(): AudioEngine {
  registerAudioLoaders();
  if (typeof window === "undefined") return AudioEngineRegistry.current;
  return AudioEngineRegistry.install(new WebAudioEngine());
}
