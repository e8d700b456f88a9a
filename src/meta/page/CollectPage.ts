import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { MainSceneBasePage } from "../../framework/puzzle/MainSceneBasePage";
import { ConfigManager } from "../../game/data/ConfigManager";
import { StorgeMgr } from "../../game/data/StorgeMgr";
import { SkewLayout } from "../../game/visual/SkewLayout";
import { AdSteps } from "../economy/AdSteps";
import { LevelTiles } from "./LevelTiles";

const TAG = "[CollectPage]";

/**
 * The collection, the menu's third tab page: one tile for every level entered before, in list order; a tap on
 * one enters it again at once. Built once per visit of the menu, then hidden until its tab is selected.
 */
export class CollectPage extends MainSceneBasePage {
  /** The list node, content of a vertical scroll view; its `SkewLayout` places the tiles once all are attached. */
  content: Node | null = null;

  override start(): void {
    this.initItem();
    this.node.active = false;
  }

  override setDisAble(): void {
    this.node.active = false;
    this.markTab(false);
  }

  /** The page shown before is not used. */
  override setEnAble(_previous?: unknown): void {
    this.node.active = true;
    this.markTab(true);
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
      for (const id of ConfigManager.getInstance().getMainList()) {
        if (record.getLevelInfo(id).played) LevelTiles.add(prefab, content, id, TAG);
      }
      content.getComponent(SkewLayout)?.init();
    });
  }
}

ComponentRegistry.register("CollectPage", CollectPage);
