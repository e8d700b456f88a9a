import type { AudioEngine } from "./AudioEngine";
import { RecordingAudioEngine } from "./RecordingAudioEngine";
import { Singletons } from "../core/Singletons";

/**
 * The sound back-end in use. Node and tests get a silent RecordingAudioEngine until something installs
 * another; the browser entry installs a WebAudioEngine (`AudioEngineRegistry.install(new WebAudioEngine())`).
 */
export class AudioEngineRegistry {
  private static engine: AudioEngine | null = null;

  static get current(): AudioEngine {
    if (!AudioEngineRegistry.engine) AudioEngineRegistry.engine = new RecordingAudioEngine();
    return AudioEngineRegistry.engine;
  }

  /** Makes `engine` current, stopping the music of the one it replaces. Answers it. */
  static install<T extends AudioEngine>(engine: T): T {
    const old = AudioEngineRegistry.engine;
    if (old && old !== engine) {
      old.stopMusic();
      old.stopAllEffects();
    }
    AudioEngineRegistry.engine = engine;
    return engine;
  }

  /** Back to a fresh silent engine. */
  static reset(): void {
    AudioEngineRegistry.engine = null;
  }

  static {
    Singletons.register(() => AudioEngineRegistry.reset());
  }
}
