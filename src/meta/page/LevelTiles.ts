import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { UIUtility } from "../../framework/base/UIUtility";
import type { LevelEntry } from "../../game/data/ConfigManager";
import { LevelItem } from "./LevelItem";

/** The tile prefab. */
export const LEVEL_ITEM_PREFAB = "UI/LevelItem";

/** Level tiles of the level list and the collection page. */
export class LevelTiles {
  /**
   * Runs `build` with the tile prefab: from the preloaded resources, else loaded now (and only while `owner`
   * is still valid). A prefab that does not load is logged under `tag`.
   */
  static withPrefab(owner: Component, tag: string, build: (prefab: Prefab) => void): void {
    const prefab = Resources.getInstance().get(LEVEL_ITEM_PREFAB, Prefab);
    if (prefab) {
      build(prefab);
      return;
    }
    UIUtility.getInstance().loadRes(LEVEL_ITEM_PREFAB, Prefab, null, (err, asset) => {
      if (err || !asset) {
        Platform.logger.error(`${tag} no level tile prefab:`, LEVEL_ITEM_PREFAB, err?.message ?? "");
        return;
      }
      if (owner.isValid) build(asset as Prefab);
    });
  }

  /**
   * A tile of the level attached to `content` (named after its level, so that each has a path of its own), as its
   * child number `at` (the last one unless given), and set up with the level's settings.
   */
  static add(prefab: Prefab, content: Node, id: string, level: LevelEntry, at = content.children.length): { node: Node; tile: LevelItem | null } {
    const node = instantiate(prefab) as Node;
    node.name = id;
    content.insertChild(node, at);
    const tile = node.getComponent(LevelItem);
    tile?.init(level);
    return { node, tile };
  }
}
