import type { Scene } from "../core/Scene";
import { instantiate } from "./instantiate";

/** A loaded ".scene.json" file. `createScene()` answers a fresh copy to run. */
export class SceneAsset {
  constructor(
    readonly path: string,
    readonly name: string,
    /** The scene as read; not to be run itself. */
    readonly data: Scene,
  ) {}

  createScene(): Scene {
    return instantiate(this.data);
  }
}
