import { instantiate } from "../../src/engine/assets/instantiate";
import { Prefab } from "../../src/engine/assets/Prefab";
import { Resources } from "../../src/engine/assets/Resources";
import { Component } from "../../src/engine/core/Component";
import { ComponentRegistry } from "../../src/engine/core/ComponentRegistry";
import type { Node } from "../../src/engine/core/Node";
import { Platform } from "../../src/engine/platform/Platform";

/**
 * Script of the runtime showcase scene: places a model and a layer-restricted marker at start, and counts
 * clicks of its button. It shows the runtime's drawing, interface and input working together.
 */
export class RuntimeShowcase extends Component {
  modelPath = "";
  modelPoint: Node | null = null;
  markerPath = "";
  markerPoint: Node | null = null;
  clicks = 0;

  override start(): void {
    this.place(this.modelPath, this.modelPoint);
    this.place(this.markerPath, this.markerPoint);
  }

  onButtonClick(_event: unknown, data: unknown): void {
    this.clicks++;
    Platform.logger.log("[showcase] button clicked", data);
  }

  private place(path: string, parent: Node | null): void {
    if (!path || !parent) return;
    Resources.getInstance().load(path, Prefab, undefined, (err, prefab) => {
      if (err || !prefab || !this.isValid || !parent.isValid) {
        if (err) Platform.logger.error("[showcase] model load failed:", path, err.message);
        return;
      }
      const copy = instantiate(prefab as Prefab);
      copy.setLayerInHierarchy(parent.layer);
      parent.addChild(copy);
    });
  }
}

ComponentRegistry.register("RuntimeShowcase", RuntimeShowcase);
