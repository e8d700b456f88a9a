import { ComponentRegistry } from "../../../src/engine/core/ComponentRegistry";
import { Platform } from "../../../src/engine/platform/Platform";
import { AudioManager } from "../../../src/framework/base/AudioManager";
import { BaseLoadingScene } from "../../../src/framework/base/BaseLoadingScene";

/**
 * Script of a loading scene for the framework's own checks, without the game: runs the framework's
 * start-up sequence and, when the preload is done, stays in the scene and plays the demo music looping.
 */
export class DemoLoadingScene extends BaseLoadingScene {
  /** Clip name below "Sound" played when the preload is done; empty for none. */
  demoMusic = "demo-chime";

  override onLoadResFinished(): void {
    Platform.logger.log("[DemoLoadingScene] start-up finished");
    if (this.demoMusic) AudioManager.getInstance().playMusicByPath(this.demoMusic, true);
  }
}

ComponentRegistry.register("DemoLoadingScene", DemoLoadingScene);
