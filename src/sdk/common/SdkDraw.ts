import { Color } from "../../engine/core/Color";
import { Node } from "../../engine/core/Node";
import { UITransform } from "../../engine/core/UITransform";
import { Label, Overflow } from "../../engine/ui/Label";
import { SizeMode, Sprite } from "../../engine/ui/Sprite";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";

/** Builds the nodes of the SDK's drawn views. Sizes and positions are in the parent's units. */
export class SdkDraw {
  /** A node with an interface transform. */
  static node(name: string, width?: number, height?: number): Node {
    const n = new Node(name);
    const t = n.addComponent(UITransform);
    if (width !== undefined && height !== undefined) t.setContentSize(width, height);
    return n;
  }

  /**
   * A node showing `frame` at `width` by `height`, or at the picture's own size when no size is given. The
   * size is fixed: the sprite does not resize the node later.
   */
  static sprite(name: string, frame: SpriteFrame, width?: number, height?: number): Node {
    const n = SdkDraw.node(name);
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    n.getComponent(UITransform)!.setContentSize(width ?? frame.originalSize.width, height ?? frame.originalSize.height);
    return n;
  }

  /** A sprite node whose picture shows at `alpha` (0..255) while its children keep full opacity. */
  static fadedSprite(name: string, frame: SpriteFrame, width: number, height: number, alpha: number): Node {
    const n = SdkDraw.sprite(name, frame, width, height);
    n.getComponent(Sprite)!.color = new Color(255, 255, 255, alpha);
    return n;
  }

  /** A label node; the node takes the size of the text unless `width` is given (then the text wraps at it). */
  static label(name: string, text: string, fontSize?: number, lineHeight?: number, color?: Color, width?: number): Label {
    const n = SdkDraw.node(name);
    const label = n.addComponent(Label);
    if (fontSize !== undefined) label.fontSize = fontSize;
    if (lineHeight !== undefined) label.lineHeight = lineHeight;
    if (color) label.color = color;
    if (width !== undefined) {
      label.overflow = Overflow.RESIZE_HEIGHT;
      n.getComponent(UITransform)!.width = width;
    }
    label.string = text;
    return label;
  }

  /** Sets the node's 2D render priority among its siblings. */
  static setPriority(node: Node, priority: number): void {
    (node.getComponent(UITransform) ?? node.addComponent(UITransform)).priority = priority;
  }

  /**
   * Places `child` inside a parent of `parentSize` (both anchored at their centres) by its distances from the
   * parent's edges: from the left or the right, and from the bottom.
   */
  static alignInside(
    parentSize: { width: number; height: number },
    child: Node,
    edges: { left?: number; right?: number; bottom: number },
  ): void {
    const c = SdkDraw.sizeOf(child);
    const x =
      edges.right !== undefined
        ? parentSize.width / 2 - edges.right - c.width / 2
        : -parentSize.width / 2 + (edges.left ?? 0) + c.width / 2;
    const y = -parentSize.height / 2 + edges.bottom + c.height / 2;
    child.setPosition(x, y, 0);
  }

  /** The node's content size. */
  static sizeOf(node: Node): { width: number; height: number } {
    const t = node.getComponent(UITransform);
    return { width: t?.width ?? 0, height: t?.height ?? 0 };
  }
}
