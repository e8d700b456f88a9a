import type { Prefab } from "../../engine/assets/Prefab";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { MainSceneBasePage } from "../../framework/puzzle/MainSceneBasePage";
import { ConfigManager } from "../../game/data/ConfigManager";
import { StorgeMgr } from "../../game/data/StorgeMgr";
import { AdSteps } from "../economy/AdSteps";
import { LevelTileList } from "./LevelTileList";
import { LevelTiles } from "./LevelTiles";

const TAG = "[LevelPage]";

/**
 * The level list, the menu's first tab page: one tile for the level entered last (selected), then one for each
 * level never entered, in list order. Levels entered before, other than the last one, are on the collection
 * page. Laid out once per visit of the menu; the tiles are made as they scroll into view.
 */
export class LevelPage extends MainSceneBasePage {
  /** The list node, content of a vertical scroll view; its `SkewLayout` places the tiles. */
  content: Node | null = null;

  override start(): void {
    this.initItem();
  }

  override setDisAble(): void {
    this.node.active = false;
    this.markTab(false);
  }

  override setEnAble(): void {
    this.node.active = true;
    this.markTab(true);
    AdSteps.bannerAgain();
  }

  initItem(): void {
    LevelTiles.withPrefab(this, TAG, (prefab) => this.buildList(prefab));
  }

  /** The level shown first: `lastLevel`, or the first level of the list when `lastLevel` names none of it. */
  static firstLevelId(ids: readonly string[], lastLevel: string): string | null {
    if (ids.includes(lastLevel) && ConfigManager.getInstance().getLevel(lastLevel)) return lastLevel;
    const first = ids.find((id) => ConfigManager.getInstance().getLevel(id)) ?? null;
    Platform.logger.warn("[LevelPage] the last level is not in the level list, showing the first level:", lastLevel, first);
    return first;
  }

  private buildList(prefab: Prefab): void {
    const content = this.content;
    if (!content) {
      Platform.logger.error(TAG, "no list node");
      return;
    }
    const ids = ConfigManager.getInstance().getMainList();
    const first = LevelPage.firstLevelId(ids, StorgeMgr.getInstance().lastLevel);
    if (first === null) return;
    const record = StorgeMgr.getInstance();
    const shown = [first, ...ids.filter((id) => id !== first && !record.getLevelInfo(id).played)];
    new LevelTileList(prefab, content, shown, TAG, (tile, i) => {
      if (i === 0 && tile.sellectFrame) tile.sellectFrame.active = true;
    });
  }
}

ComponentRegistry.register("LevelPage", LevelPage);
