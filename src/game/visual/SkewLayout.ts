import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { UITransform } from "../../engine/core/UITransform";
import { View } from "../../engine/ui/View";

/** Design height the scroll bounds are written for. */
const DESIGN_HEIGHT = 1920;

/**
 * A zig-zag list layout in rows of three: child 0, 3, 6 ... centred, each followed by a pair one to the left and
 * one to the right half a step lower. `init` lays the children out once, sets the node's height to the summed
 * `contentSize` and publishes the drag bounds `minPosY` and `maxPosY`. Each call scales `itemSize` by √2 again
 * and keeps adding to `contentSize`, so a list calls it once, after all its items are attached.
 *
 * A long list may instead lay out its slots before it has the items (`initSlots(count)`, the same sizes and
 * bounds as `init` with `count` children) and put each item into its slot when it makes it (`placeInSlot`).
 */
export class SkewLayout extends Component {
  spacingX = 0;
  spacingY = 0;
  paddingTop = 0;
  itemSize = 0;
  /** The first child is drawn 1.5 times as large and the rest move down to make room. */
  magnify = false;

  minPosY = 0;
  maxPosY = 0;
  contentSize = 0;

  init(): void {
    this.initSlots(this.node.children.length);
    this.node.children.forEach((c, i) => this.placeInSlot(c, i));
  }

  /** What `init` does for `count` children, without placing any: the sizes, the node's height and the bounds. */
  initSlots(count: number): void {
    this.itemSize = this.itemSize * Math.SQRT2;
    this.measure(count);
    const h = View.getInstance().getVisibleSize().height;
    const y = this.node.position.y;
    this.minPosY = (y * h) / DESIGN_HEIGHT;
    this.maxPosY = ((y + 240) * h) / DESIGN_HEIGHT + this.contentSize - h;
    const t = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    t.height = this.contentSize;
  }

  /** The layout step of `init`. */
  updateList(): void {
    const children = this.node.children;
    this.measure(children.length);
    children.forEach((c, i) => this.placeInSlot(c, i));
  }

  /** The node's y of slot `i` (its centre), as `placeInSlot` sets it. */
  slotY(i: number): number {
    const s = this.itemSize;
    const p = this.paddingTop;
    const step = s + this.spacingY;
    const drop = this.magnify ? 0.6 * s : 0;
    const row = Math.ceil(i / 3);
    if (i % 3 !== 0) return -step * row - p - drop;
    let y = -step * (row + 0.5) - p;
    if (this.magnify) y -= i === 0 ? 0.3 * s : drop;
    return y;
  }

  /** Puts `child` where the layout places item `i`. */
  placeInSlot(child: Node, i: number): void {
    const half = (this.itemSize + this.spacingX) / 2;
    const x = i % 3 === 0 ? 0 : i % 3 === 1 ? -half : half;
    child.setPosition(x, this.slotY(i), 0);
    if (this.magnify && i === 0) child.setScale(1.5, 1.5, 1.5);
  }

  /** Adds the height of `count` items to `contentSize`. */
  private measure(count: number): void {
    const s = this.itemSize;
    const sy = this.spacingY;
    this.contentSize += this.paddingTop + s / 2;
    for (let i = 0; i < count; i++) {
      if (i % 3 === 2) continue;
      this.contentSize += s / 2 + sy / 2;
      if (i === 0 && this.magnify) this.contentSize += 0.6 * s;
    }
  }
}

ComponentRegistry.register("SkewLayout", SkewLayout);
