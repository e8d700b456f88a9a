import type { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { UITransform } from "../../engine/core/UITransform";
import { Platform } from "../../engine/platform/Platform";
import { ConfigManager, type LevelEntry } from "../../game/data/ConfigManager";
import { SkewLayout } from "../../game/visual/SkewLayout";
import type { LevelItem } from "./LevelItem";
import { LevelTiles } from "./LevelTiles";

/**
 * The tiles of a scrolling list of levels, made as they come into view. The list's `SkewLayout` lays out a slot for
 * every level at once (height and scroll bounds as with all tiles attached); a tile is made, set up and put into its
 * slot when its slot comes within one view height of the visible part of the list, and then stays. Tiles are the
 * list's children in list order, whichever way the list was scrolled. So a long list costs the menu's first frame
 * no more than a short one.
 */
export class LevelTileList {
  private readonly levels: { id: string; level: LevelEntry }[] = [];
  /** The list index of each tile made so far, rising; the children of `content` in the same order. */
  private readonly made: number[] = [];
  /** Per list index: whether its tile is made. */
  private readonly isMade: boolean[] = [];
  private readonly onMoved = (): void => this.fill();

  /**
   * Lays out `ids` (levels without settings are logged under `tag` and left out) and makes the tiles in view;
   * `onMade` sees each tile as it is made, with its list index.
   */
  constructor(
    private readonly prefab: Prefab,
    private readonly content: Node,
    ids: readonly string[],
    tag: string,
    private readonly onMade: (tile: LevelItem, index: number) => void = () => undefined,
  ) {
    const config = ConfigManager.getInstance();
    for (const id of ids) {
      const level = config.getLevel(id);
      if (level) this.levels.push({ id, level });
      else Platform.logger.warn(`${tag} a level of the list has no settings, left out:`, id);
    }
    this.layout?.initSlots(this.levels.length);
    content.on(Node.EventType.TRANSFORM_CHANGED, this.onMoved);
    this.fill();
  }

  /** How many levels the list lays out. */
  get length(): number {
    return this.levels.length;
  }

  /** Makes the tiles whose slots are within one view height of what the list's view shows. */
  fill(): void {
    if (!this.content.isValid) return;
    const layout = this.layout;
    const [top, bottom] = this.window();
    for (let i = 0; i < this.levels.length; i++) {
      const y = layout ? layout.slotY(i) : -i;
      if (y > top) continue;
      if (y < bottom) break;
      if (!this.isMade[i]) this.make(i);
    }
  }

  private get layout(): SkewLayout | null {
    return this.content.getComponent(SkewLayout);
  }

  /**
   * The band of the list's own y that counts as in view: what the parent (the scroll view) shows, one view height
   * above and below it. Without a parent of known size, everything.
   */
  private window(): [number, number] {
    const view = this.content.parent?.getComponent(UITransform);
    if (!view) return [Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];
    const scale = this.content.scale.y || 1;
    const h = view.height;
    const viewTop = h * (1 - view.anchorY);
    const viewBottom = -h * view.anchorY;
    const y = this.content.position.y;
    return [(viewTop + h - y) / scale, (viewBottom - h - y) / scale];
  }

  private make(i: number): void {
    let at = 0;
    while (at < this.made.length && this.made[at] < i) at++;
    const { id, level } = this.levels[i];
    const made = LevelTiles.add(this.prefab, this.content, id, level, at);
    this.made.splice(at, 0, i);
    this.isMade[i] = true;
    this.layout?.placeInSlot(made.node, i);
    if (made.tile) this.onMade(made.tile, i);
  }
}
