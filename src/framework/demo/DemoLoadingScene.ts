import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Platform } from "../../engine/platform/Platform";
import { AudioManager } from "../base/AudioManager";
import { BaseLoadingScene } from "../base/BaseLoadingScene";

/**
 * Stand-in script of the loading scene until the game's own loading scene exists: runs the framework's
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
