import { Node } from "./Node";

/** The root of a scene tree. Run it with `Director.getInstance().runScene(scene)`. */
export class Scene extends Node {
  constructor(name = "New Scene") {
    super(name);
    this._isScene = true;
  }

  /** The scene's child named "Canvas", where the scene script and the interface live. */
  get canvas(): Node | null {
    return this.getChildByName("Canvas");
  }

  /** @internal Called by the director when the scene starts or stops running. */
  _setRunning(running: boolean): void {
    if (running === this._activeInHierarchy) return;
    if (running && !this._active) return;
    this._setActiveInHierarchy(running);
  }
}
