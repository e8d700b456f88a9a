import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Canvas } from "../../engine/ui/Canvas";
import { SdkLog } from "../utils/SdkLog";

/** Name of the canvas node under which the SDK draws its own views. */
export const SDK_CANVAS_NAME = "sdkCanvas";

/** Highest render group a layer mask can carry. */
const MAX_GROUP = 31;

/**
 * The canvas node of one SDK drawer (the privacy dialogs, the test adapter). Each drawer keeps its own: it is
 * made on demand under the running scene and reused while it is still a live child of that scene. After a
 * scene change the old one went with its scene, so a new one is made rather than the dead one reused.
 */
export class SdkCanvas {
  private kept: Node | null = null;

  /** The node last made, when it is still alive in the running scene. */
  get current(): Node | null {
    const scene = Director.getInstance().getScene();
    const kept = this.kept;
    return kept && kept.isValid && scene && kept.parent === scene ? kept : null;
  }

  /** The drawer's canvas node in the running scene, made when needed; null (logged) without a running scene. */
  get(): Node | null {
    const live = this.current;
    if (live) return live;
    const scene = Director.getInstance().getScene();
    if (!scene) {
      SdkLog.warn("no running scene: the SDK view cannot be drawn");
      return null;
    }
    const node = new Node(SDK_CANVAS_NAME);
    scene.addChild(node);
    node.addComponent(Canvas);
    this.kept = node;
    return node;
  }

  /** Whether `group` names a render group: a whole number from 0 to 31. */
  static isGroup(group: unknown): group is number {
    return typeof group === "number" && Number.isInteger(group) && group >= 0 && group <= MAX_GROUP;
  }

  /** Puts `node` and all its descendants on the layer whose only bit is `group`; -1 changes nothing. */
  static applyLayer(node: Node, group: number): void {
    if (!SdkCanvas.isGroup(group)) return;
    node.setLayerInHierarchy((1 << group) >>> 0);
  }
}
