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

/** How far an inverted mask's outside reaches from the node, in its own units: well past any screen. */
const INVERTED_REACH = 1e6;

/**
 * Clips the node's children (and its own other drawings) to a shape: its rectangle, or the filled area of
 * the Graphics on the same node. Touches outside the shape do not reach the clipped children. An inverted
 * mask clips to everything but its shape: the children show, and take touches, only outside it.
 */
export class Mask extends Component {
  private _type = MaskType.RECT;
  private _inverted = false;

  /** The children show only outside the shape instead of inside it. */
  get inverted(): boolean {
    return this._inverted;
  }

  set inverted(v: boolean) {
    this._inverted = v === true;
  }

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

  /**
   * The clipping shape as triangles in the node's local space. An inverted rectangle mask is the frame between
   * its rectangle and a square far beyond the screen; an inverted graphics mask clips like a plain one.
   */
  stencilTriangles(): { positions: number[]; indices: number[] } {
    if (this._type === MaskType.GRAPHICS_STENCIL) return this.graphics?.fillTriangles() ?? { positions: [], indices: [] };
    const t = this.node.getComponent(UITransform);
    if (!t) return { positions: [], indices: [] };
    const r = t.getLocalRect();
    if (!this._inverted) return { positions: [r.x, r.y, r.xMax, r.y, r.xMax, r.yMax, r.x, r.yMax], indices: [0, 1, 2, 0, 2, 3] };
    const far = INVERTED_REACH;
    // Outer corners 0-3, inner corners 4-7 (both counter-clockwise from the lower left); four strips between.
    const positions = [-far, -far, far, -far, far, far, -far, far, r.x, r.y, r.xMax, r.y, r.xMax, r.yMax, r.x, r.yMax];
    const indices: number[] = [];
    for (let i = 0; i < 4; i++) {
      const j = (i + 1) % 4;
      indices.push(i, j, 4 + j, i, 4 + j, 4 + i);
    }
    return { positions, indices };
  }

  /** A text that changes whenever the clipping shape changes. */
  shapeKey(): string {
    if (this._type === MaskType.GRAPHICS_STENCIL) return `g${this.graphics?.shapeRevision ?? -1}`;
    const t = this.node.getComponent(UITransform);
    const side = this._inverted ? "i" : "r";
    return t ? `${side}${t.width},${t.height},${t.anchorX},${t.anchorY}` : side;
  }

  /** Whether a point in the node's local space lies inside the clipping shape (outside it, when inverted). */
  containsLocal(x: number, y: number): boolean {
    if (this._type === MaskType.GRAPHICS_STENCIL) return this.graphics?.fillContains(x, y) ?? false;
    const t = this.node.getComponent(UITransform);
    if (!t) return false;
    return t.getLocalRect().contains({ x, y }) !== this._inverted;
  }
}

ComponentRegistry.register("Mask", Mask);
