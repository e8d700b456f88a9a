import { Component } from "../../engine/core/Component";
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
    this.itemSize = this.itemSize * Math.SQRT2;
    this.updateList();
    const h = View.getInstance().getVisibleSize().height;
    const y = this.node.position.y;
    this.minPosY = (y * h) / DESIGN_HEIGHT;
    this.maxPosY = ((y + 240) * h) / DESIGN_HEIGHT + this.contentSize - h;
    const t = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    t.height = this.contentSize;
  }

  /** The layout step of `init`. */
  updateList(): void {
    const s = this.itemSize;
    const p = this.paddingTop;
    const sx = this.spacingX;
    const sy = this.spacingY;
    const step = s + sy;
    const drop = this.magnify ? 0.6 * s : 0;
    this.contentSize += p + s / 2;
    const children = this.node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      const row = Math.ceil(i / 3);
      switch (i % 3) {
        case 0: {
          let y = -step * (row + 0.5) - p;
          if (this.magnify) y -= i === 0 ? 0.3 * s : drop;
          child.setPosition(0, y, 0);
          this.contentSize += s / 2 + sy / 2;
          if (this.magnify && i === 0) {
            this.contentSize += 0.6 * s;
            child.setScale(1.5, 1.5, 1.5);
          }
          break;
        }
        case 1:
          child.setPosition(-(s + sx) / 2, -step * row - p - drop, 0);
          this.contentSize += s / 2 + sy / 2;
          break;
        default:
          child.setPosition((s + sx) / 2, -step * row - p - drop, 0);
          break;
      }
    }
  }
}

ComponentRegistry.register("SkewLayout", SkewLayout);
