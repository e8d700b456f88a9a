import { Vector3 } from "three";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { UITransform } from "../../engine/core/UITransform";
import { Platform } from "../../engine/platform/Platform";
import { NodePool } from "../../engine/ui/NodePool";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Widget } from "../../engine/ui/Widget";

/** Fills an item node from its data entry. */
export type ItemBinder = (item: Node, index: number, data: unknown) => void;

/** What an owner hands to `setAdapter`: the binder, the data list and the offsets the view starts at. */
export interface ListViewAdapter {
  itemBinder?: ItemBinder | null;
  dataSource?: readonly unknown[] | null;
  initialOffsetX?: number;
  initialOffsetY?: number;
}

/** A bound item node carries its data index. */
export type ListItemNode = Node & { attachIndex?: number };

/** Per-run state, under a symbol so that `instantiate` neither copies nor shares it. */
const RT = Symbol("ListViewComponet.runtime");

interface ListState {
  itemPool: NodePool;
  itemBinder: ItemBinder | null;
  dataSource: readonly unknown[] | null;
  initialOffsetX: number;
  initialOffsetY: number;
  dataLength: number;
  adapter: ListViewAdapter | null;
  recycleThreshold: number;
  items: ListItemNode[];
  recycleItems: ListItemNode[];
  firstItem: number;
  lastItem: number;
  layoutIndex: number;
  itemWidth: number;
  itemHeight: number;
  visibleWidth: number;
  visibleHeight: number;
  contentWidth: number;
  contentHeight: number;
  inLayout: boolean;
}

/**
 * A recycling list on the scroll view, for long data lists. It keeps only as many item nodes as fill the view
 * plus two, lays them out one per frame, and while the content scrolls moves an item that has left the view on
 * one side to the other side, bound to the next data index. The owner gives the data list and a binder.
 *
 * The list runs along x when `horizontal` is set, else along y; the content's origin is its left edge (along
 * x) or its top edge (along y), and item nodes are centred on their slots. Nodes are never destroyed: the
 * surplus of a layout waits in the pool for the next one.
 */
export class ListViewComponet extends ScrollView {
  /** item的预制体: the item template; its root's size is the item size. */
  itemPrefab: Prefab | null = null;
  /** Gap between neighbouring items along the list. */
  spacing = 0;
  paddingTop = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  /** 是否开启水平滚动 */
  override horizontal = false;
  /** 是否开启垂直滚动 */
  override vertical = true;

  private readonly [RT]: ListState = {
    itemPool: new NodePool(),
    itemBinder: null,
    dataSource: null,
    initialOffsetX: 0,
    initialOffsetY: 0,
    dataLength: 0,
    adapter: null,
    recycleThreshold: 0,
    items: [],
    recycleItems: [],
    firstItem: 0,
    lastItem: -1,
    layoutIndex: 0,
    itemWidth: 0,
    itemHeight: 0,
    visibleWidth: 0,
    visibleHeight: 0,
    contentWidth: 0,
    contentHeight: 0,
    inLayout: false,
  };

  /** Spare item nodes. */
  get itemPool(): NodePool {
    return this[RT].itemPool;
  }
  get dataSource(): readonly unknown[] | null {
    return this[RT].dataSource;
  }
  get itemBinder(): ItemBinder | null {
    return this[RT].itemBinder;
  }
  get adapter(): ListViewAdapter | null {
    return this[RT].adapter;
  }
  get dataLength(): number {
    return this[RT].dataLength;
  }
  get initialOffsetX(): number {
    return this[RT].initialOffsetX;
  }
  get initialOffsetY(): number {
    return this[RT].initialOffsetY;
  }
  /** Item extent plus spacing along the list. */
  get recycleThreshold(): number {
    return this[RT].recycleThreshold;
  }
  /** The item nodes in use, in data order. */
  get items(): readonly ListItemNode[] {
    return this[RT].items;
  }
  /** Data index of the first node of `items`. */
  get firstItem(): number {
    return this[RT].firstItem;
  }
  /** Data index of the last node of `items` (of the layout's last slot while a layout runs). */
  get lastItem(): number {
    return this[RT].lastItem;
  }
  get layoutIndex(): number {
    return this[RT].layoutIndex;
  }
  get itemWidth(): number {
    return this[RT].itemWidth;
  }
  get itemHeight(): number {
    return this[RT].itemHeight;
  }
  get visibleWidth(): number {
    return this[RT].visibleWidth;
  }
  get visibleHeight(): number {
    return this[RT].visibleHeight;
  }
  get contentWidth(): number {
    return this[RT].contentWidth;
  }
  get contentHeight(): number {
    return this[RT].contentHeight;
  }
  /** True while the items are laid out, one per frame; the view takes no touches meanwhile. */
  get inLayout(): boolean {
    return this[RT].inLayout;
  }

  /** Shows `dataSource` through `itemBinder`; one frame later the view starts at the given offsets. */
  setup(dataSource: readonly unknown[] | null, itemBinder: ItemBinder | null, initialOffsetX = 0, initialOffsetY = 0): void {
    const s = this[RT];
    s.dataSource = dataSource;
    s.itemBinder = itemBinder;
    s.initialOffsetX = initialOffsetX;
    s.initialOffsetY = initialOffsetY;
    this.start_();
  }

  /** Takes the adapter's binder, data and offsets and starts as `setup` does; nothing for null or the same adapter. */
  setAdapter(adapter: ListViewAdapter | null): void {
    const s = this[RT];
    if (!adapter || adapter === s.adapter) return;
    s.adapter = adapter;
    s.itemBinder = adapter.itemBinder ?? null;
    s.dataSource = adapter.dataSource ?? null;
    s.initialOffsetX = adapter.initialOffsetX ?? 0;
    s.initialOffsetY = adapter.initialOffsetY ?? 0;
    this.start_();
  }

  /** The data list changed: measured and laid out again from the stored offset; the content stays where it is. */
  notifyDataSetChanged(): void {
    this[RT].dataLength = this[RT].dataSource?.length ?? 0;
    this._measure();
    this._layout();
  }

  /** Binds the node that shows `index` again. */
  notifyItemChanged(index: number): void {
    const s = this[RT];
    if (index >= s.firstItem && index <= s.lastItem) {
      this._bindItem(s.items[index - s.firstItem] ?? null, index);
      return;
    }
    Platform.logger.log("ListView notifyItemChanged out of range!");
  }

  private start_(): void {
    this[RT].dataLength = this[RT].dataSource?.length ?? 0;
    this._updateAlignment();
    this._measure();
    this._layout();
    this.scheduleOnce(() => this.scrollToInitialOffset(), 0);
  }

  /** A widget on the node aligns it at once, so that its size is current. */
  protected _updateAlignment(): void {
    const widget = this.node.getComponent(Widget);
    if (widget && widget.enabled) widget.updateAlignment();
  }

  protected _measure(): void {
    const s = this[RT];
    const view = this.node.getComponent(UITransform);
    const item = this.itemPrefab?.data.getComponent(UITransform) ?? null;
    s.visibleWidth = view?.width ?? 0;
    s.visibleHeight = view?.height ?? 0;
    s.itemWidth = item?.width ?? 0;
    s.itemHeight = item?.height ?? 0;
    const n = s.dataLength;
    // An empty list is as long as its paddings.
    const gaps = Math.max(0, n - 1) * this.spacing;
    const content = this.content?.getComponent(UITransform) ?? null;
    if (this.horizontal) {
      s.contentWidth = this.paddingLeft + this.paddingRight + n * s.itemWidth + gaps;
      content?.setContentSize(s.contentWidth, content.height);
      s.recycleThreshold = s.itemWidth + this.spacing;
      s.initialOffsetX = ListViewComponet.clampOffset(s.initialOffsetX, s.contentWidth - s.visibleWidth);
    } else {
      s.contentHeight = this.paddingTop + this.paddingBottom + n * s.itemHeight + gaps;
      content?.setContentSize(content.width, s.contentHeight);
      s.recycleThreshold = s.itemHeight + this.spacing;
      s.initialOffsetY = ListViewComponet.clampOffset(s.initialOffsetY, s.contentHeight - s.visibleHeight);
    }
    if (!(s.recycleThreshold > 0)) {
      Platform.logger.error("[ListViewComponet] the item extent plus the spacing must be above 0; nothing is laid out:", this.node.path, s.recycleThreshold);
    }
  }

  /** Between 0 and `max`; 0 when the content is shorter than the view. */
  private static clampOffset(offset: number, max: number): number {
    return Math.max(0, Math.min(offset, max));
  }

  protected _layout(): void {
    const s = this[RT];
    const content = this.content;
    if (!content) return;
    if (s.inLayout) for (const n of s.recycleItems.splice(0)) s.itemPool.put(n);
    s.inLayout = true;
    s.recycleItems = s.items;
    s.items = [];
    const n = s.dataLength;
    const threshold = s.recycleThreshold;
    if (!(threshold > 0)) {
      s.firstItem = 0;
      s.lastItem = -1;
    } else {
      const count = Math.ceil(this.visibleExtent() / threshold) + 2;
      if (count > n) {
        s.firstItem = 0;
        s.lastItem = n - 1;
      } else {
        const start = Math.floor(Math.max(0, this.initialOffset() - this.paddingBefore()) / threshold);
        if (n - start >= count) {
          s.firstItem = start;
          s.lastItem = start + count - 1;
        } else {
          s.firstItem = n - count;
          s.lastItem = n - 1;
        }
      }
    }
    s.layoutIndex = s.firstItem;
    this._unregisterEvent();
  }

  override onEnable(): void {
    super.onEnable();
    // Touches wait for a layout under way.
    if (this[RT].inLayout) this._unregisterEvent();
  }

  override update(dt: number): void {
    if (this[RT].inLayout) {
      this._layoutItem();
      return;
    }
    super.update(dt);
  }

  /** Lays out the next item, or completes the layout. */
  protected _layoutItem(): void {
    const s = this[RT];
    if (s.layoutIndex > s.lastItem) {
      this._onLayoutCompleted();
      return;
    }
    const content = this.content;
    const node = (s.recycleItems.shift() ?? s.itemPool.get() ?? this.newItem()) as ListItemNode | null;
    if (!node || !content) {
      Platform.logger.error("[ListViewComponet] no item to lay out (no item prefab or no content):", this.node.path);
      this._onLayoutCompleted();
      return;
    }
    this.place(node, s.layoutIndex);
    this._bindItem(node, s.layoutIndex);
    node.active = true;
    if (!node.parent) content.addChild(node);
    s.items.push(node);
    s.layoutIndex += 1;
  }

  protected _onLayoutCompleted(): void {
    const s = this[RT];
    s.inLayout = false;
    for (const n of s.recycleItems.splice(0)) s.itemPool.put(n);
    if (this.enabledInHierarchy) this._registerEvent();
  }

  private newItem(): Node | null {
    return this.itemPrefab ? (instantiate(this.itemPrefab) as Node) : null;
  }

  /** Binds `node` to the data entry at `index`. */
  protected _bindItem(node: ListItemNode | null, index: number): void {
    const s = this[RT];
    if (!node || index < 0 || index >= s.dataLength) return;
    node.attachIndex = index;
    s.itemBinder?.(node, index, s.dataSource?.[index]);
  }

  /** Puts a node at the slot of a data index. */
  private place(node: Node, index: number): void {
    const s = this[RT];
    const p = node.position;
    if (this.horizontal) node.setPosition(this.paddingLeft + s.itemWidth / 2 + index * (s.itemWidth + this.spacing), p.y, p.z);
    else node.setPosition(p.x, -this.paddingTop - s.itemHeight / 2 - index * (s.itemHeight + this.spacing), p.z);
  }

  private scrollToInitialOffset(): void {
    const s = this[RT];
    const offset = this.getScrollOffset();
    this._moveContent(new Vector3(offset.x - s.initialOffsetX, s.initialOffsetY - offset.y, 0), false, false);
  }

  /** Every content move; with `recycle` the items that left the view move to the other end. */
  protected override _moveContent(delta: Vector3, canStartBounceBack = false, recycle = true): void {
    super._moveContent(delta, canStartBounceBack);
    const s = this[RT];
    // Nodes not laid out yet must not move, and a list without extent has nothing to recycle.
    if (!recycle || s.inLayout || !(s.recycleThreshold > 0)) return;
    let d = this.horizontal ? delta.x : -delta.y;
    while (Math.abs(d) > s.recycleThreshold) {
      if (d < 0) {
        this._recycle(true);
        d += s.recycleThreshold;
      } else {
        this._recycle(false);
        d -= s.recycleThreshold;
      }
    }
    if (d < 0) this._recycle(true);
    else if (d > 0) this._recycle(false);
  }

  /** One recycling step: forward moves the first node behind the last, backward the last before the first. */
  protected _recycle(forward: boolean): void {
    const s = this[RT];
    if (s.items.length === 0) return;
    const start = this._getInvisibleHeight(false);
    const end = this._getInvisibleHeight(true);
    if (forward) {
      if (s.lastItem >= s.dataLength - 1 || start < end) return;
      const node = s.items.shift()!;
      const index = s.lastItem + 1;
      this.place(node, index);
      this._bindItem(node, index);
      s.items.push(node);
      s.firstItem += 1;
      s.lastItem += 1;
    } else {
      if (s.firstItem <= 0 || start > end) return;
      const node = s.items.pop()!;
      const index = s.firstItem - 1;
      this.place(node, index);
      node.active = true;
      this._bindItem(node, index);
      s.items.unshift(node);
      s.firstItem -= 1;
      s.lastItem -= 1;
    }
  }

  /**
   * How far the outermost item at one end lies entirely outside the view (0 when it is not entirely outside):
   * the end side measures from the view's far edge to the last item's near edge, the start side from the first
   * item's far edge back to the view's start edge.
   */
  protected _getInvisibleHeight(endSide: boolean): number {
    const s = this[RT];
    const node = endSide ? s.items[s.items.length - 1] : s.items[0];
    const content = this.content?.getComponent(UITransform) ?? null;
    if (!node || !content) return 0;
    const offset = this.getScrollOffset();
    let hidden: number;
    if (this.horizontal) {
      // From the view's left edge, x to the right.
      const at = node.position.x + content.anchorX * content.width + offset.x;
      hidden = endSide ? at - s.itemWidth / 2 - s.visibleWidth : -(at + s.itemWidth / 2);
    } else {
      // From the view's top edge, y upwards (the view's bottom edge lies at minus its height).
      const at = node.position.y - (1 - content.anchorY) * content.height + offset.y;
      hidden = endSide ? -s.visibleHeight - (at + s.itemHeight / 2) : at - s.itemHeight / 2;
    }
    return Math.max(0, hidden);
  }

  private visibleExtent(): number {
    return this.horizontal ? this[RT].visibleWidth : this[RT].visibleHeight;
  }

  private initialOffset(): number {
    return this.horizontal ? this[RT].initialOffsetX : this[RT].initialOffsetY;
  }

  private paddingBefore(): number {
    return this.horizontal ? this.paddingLeft : this.paddingTop;
  }
}

ComponentRegistry.register("ListViewComponet", ListViewComponet);
