import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";

/**
 * Sits on a level's model point and names the diorama's non-paintable nodes, which the painting state hides
 * while a part is painted and the selection state shows again.
 */
export class StaticModel extends Component {
  /** The decoration nodes. */
  staticModel: Node[] = [];

  override onLoad(): void {
    this.resolveReferences();
  }

  /**
   * A model file whose loader leaves node references as written ({ "$ref": "path" }) gets them resolved here,
   * against this node or the nearest ancestor that holds the path; entries that name no node are dropped.
   */
  resolveReferences(): void {
    const list = this.staticModel as unknown[];
    if (list.every((n) => n instanceof Node)) return;
    const out: Node[] = [];
    for (const entry of list) {
      if (entry instanceof Node) {
        out.push(entry);
        continue;
      }
      const ref = (entry as { $ref?: unknown } | null)?.$ref;
      let found: Node | null = null;
      if (typeof ref === "string") {
        for (let at: Node | null = this.node; at && !found; at = at.parent) found = at.getChildByPath(ref);
      }
      if (found) out.push(found);
      else Platform.logger.warn("[StaticModel] decoration names no node; dropped:", this.node.path, JSON.stringify(entry));
    }
    this.staticModel = out;
  }
}

ComponentRegistry.register("StaticModel", StaticModel);
