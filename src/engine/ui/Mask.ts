import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { UITransform } from "../core/UITransform";
import { Graphics } from "./Graphics";

/** What a mask clips to. */
export enum MaskType {
  /** The node's rectangle. */
  RECT = 0,
  /** The filled area of the node's Graphics drawing; its colours never show. */
  GRAPHICS_STENCIL = 2,
}

/**
 * Clips the node's children (and its own other drawings) to a shape: its rectangle, or the filled area of
 * the Graphics on the same node. Touches outside the shape do not reach the clipped children.
 */
export class Mask extends Component {
  private _type = MaskType.RECT;

  get type(): MaskType {
    return this._type;
  }

  set type(t: MaskType) {
    this._type = t;
    if (t === MaskType.GRAPHICS_STENCIL && this._node && !this._node.getComponent(Graphics)) this._node.addComponent(Graphics);
  }

  /** The drawing surface of a graphics-mode mask (added when missing); null in rectangle mode. */
  get graphics(): Graphics | null {
    if (this._type !== MaskType.GRAPHICS_STENCIL || !this._node) return null;
    return this._node.getComponent(Graphics) ?? this._node.addComponent(Graphics);
  }

  override onLoad(): void {
    if (!this.node.getComponent(UITransform)) this.node.addComponent(UITransform);
    if (this._type === MaskType.GRAPHICS_STENCIL && !this.node.getComponent(Graphics)) this.node.addComponent(Graphics);
  }

  /** The clipping shape as triangles in the node's local space. */
  stencilTriangles(): { positions: number[]; indices: number[] } {
    if (this._type === MaskType.GRAPHICS_STENCIL) return this.graphics?.fillTriangles() ?? { positions: [], indices: [] };
    const t = this.node.getComponent(UITransform);
    if (!t) return { positions: [], indices: [] };
    const r = t.getLocalRect();
    return { positions: [r.x, r.y, r.xMax, r.y, r.xMax, r.yMax, r.x, r.yMax], indices: [0, 1, 2, 0, 2, 3] };
  }

  /** A text that changes whenever the clipping shape changes. */
  shapeKey(): string {
    if (this._type === MaskType.GRAPHICS_STENCIL) return `g${this.graphics?.shapeRevision ?? -1}`;
    const t = this.node.getComponent(UITransform);
    return t ? `r${t.width},${t.height},${t.anchorX},${t.anchorY}` : "r";
  }

  /** Whether a point in the node's local space lies inside the clipping shape. */
  containsLocal(x: number, y: number): boolean {
    if (this._type === MaskType.GRAPHICS_STENCIL) return this.graphics?.fillContains(x, y) ?? false;
    const t = this.node.getComponent(UITransform);
    return t ? t.getLocalRect().contains({ x, y }) : false;
  }
}

ComponentRegistry.register("Mask", Mask);
