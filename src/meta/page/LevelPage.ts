import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Resources } from "../../engine/assets/Resources";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { UIUtility } from "../../framework/base/UIUtility";
import { MainSceneBasePage } from "../../framework/puzzle/MainSceneBasePage";
import { ConfigManager } from "../../game/data/ConfigManager";
import { StorgeMgr } from "../../game/data/StorgeMgr";
import { SkewLayout } from "../../game/visual/SkewLayout";
import { AdSteps } from "../economy/AdSteps";
import { LevelItem } from "./LevelItem";

/** The tile prefab. */
export const LEVEL_ITEM_PREFAB = "UI/LevelItem";

/**
 * The level list, the menu's first tab page: one tile for the level entered last (selected), then one for each
 * level never entered, in list order. Levels entered before, other than the last one, are on the collection
 * page. Built once per visit of the menu.
 */
export class LevelPage extends MainSceneBasePage {
  /** The list node, content of a vertical scroll view; its `SkewLayout` places the tiles once all are attached. */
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
    const prefab = Resources.getInstance().get(LEVEL_ITEM_PREFAB, Prefab);
    if (prefab) {
      this.buildList(prefab);
      return;
    }
    // Not preloaded: load it now.
    UIUtility.getInstance().loadRes(LEVEL_ITEM_PREFAB, Prefab, null, (err, asset) => {
      if (err || !asset) {
        Platform.logger.error("[LevelPage] no level tile prefab:", LEVEL_ITEM_PREFAB, err?.message ?? "");
        return;
      }
      if (this.isValid) this.buildList(asset as Prefab);
    });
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
      Platform.logger.error("[LevelPage] no list node");
      return;
    }
    const config = ConfigManager.getInstance();
    const ids = config.getMainList();
    const first = LevelPage.firstLevelId(ids, StorgeMgr.getInstance().lastLevel);
    if (first === null) return;
    const firstTile = this.addTile(prefab, content, first);
    if (firstTile?.sellectFrame) firstTile.sellectFrame.active = true;
    const record = StorgeMgr.getInstance();
    for (const id of ids) {
      if (id === first || record.getLevelInfo(id).played) continue;
      this.addTile(prefab, content, id);
    }
    content.getComponent(SkewLayout)?.init();
  }

  private addTile(prefab: Prefab, content: Node, id: string): LevelItem | null {
    const level = ConfigManager.getInstance().getLevel(id);
    if (!level) {
      Platform.logger.warn("[LevelPage] a level of the list has no settings, left out:", id);
      return null;
    }
    const node = instantiate(prefab) as Node;
    // Named after its level, so that each tile has a path of its own.
    node.name = id;
    content.addChild(node);
    const tile = node.getComponent(LevelItem);
    tile?.init(level);
    return tile;
  }
}

ComponentRegistry.register("LevelPage", LevelPage);
