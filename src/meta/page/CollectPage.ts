import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { MainSceneBasePage } from "../../framework/puzzle/MainSceneBasePage";
import { ConfigManager } from "../../game/data/ConfigManager";
import { StorgeMgr } from "../../game/data/StorgeMgr";
import { AdSteps } from "../economy/AdSteps";
import { LevelTileList } from "./LevelTileList";
import { LevelTiles } from "./LevelTiles";

const TAG = "[CollectPage]";

/**
 * The collection, the menu's third tab page: one tile for every level entered before, in list order; a tap on
 * one enters it again at once. Laid out once per visit of the menu (the tiles made as they scroll into view), then
 * hidden until its tab is selected.
 */
export class CollectPage extends MainSceneBasePage {
  /** The list node, content of a vertical scroll view; its `SkewLayout` places the tiles. */
  content: Node | null = null;

  override start(): void {
    this.initItem();
    this.node.active = false;
  }

  /** The page shown before is not used. */
  override setEnAble(_previous?: unknown): void {
    super.setEnAble();
    AdSteps.openAd();
  }

  initItem(): void {
    LevelTiles.withPrefab(this, TAG, (prefab) => {
      const content = this.content;
      if (!content) {
        Platform.logger.error(TAG, "no list node");
        return;
      }
      const record = StorgeMgr.getInstance();
      new LevelTileList(prefab, content, ConfigManager.getInstance().getMainList().filter((id) => record.getLevelInfo(id).played), TAG);
    });
  }
}

ComponentRegistry.register("CollectPage", CollectPage);
