import { Vector3 } from "three";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { UITransform } from "../core/UITransform";
import { View } from "./View";

/** When a widget re-aligns by itself. */
export enum WidgetAlignMode {
  /** When enabled and when its settings change. */
  ONCE = 0,
  /** Also after every window resize. */
  ON_WINDOW_RESIZE = 1,
  /** Every frame. */
  ALWAYS = 2,
}

/**
 * Keeps a node at fixed distances from the edges (or the centre) of its target, by default its parent.
 * Aligning to two opposite edges stretches the node. Distances are in design units between the node's edge
 * and the target's edge (`top` from the top edge down, `left` from the left edge in). Aligns when enabled,
 * after any setting changes (at the end of the frame), per `alignMode`, and at once with `updateAlignment()`.
 */
export class Widget extends Component {
  private _target: Node | null = null;
  private _flags = { top: false, bottom: false, left: false, right: false, hc: false, vc: false };
  private _top = 0;
  private _bottom = 0;
  private _left = 0;
  private _right = 0;
  private _hc = 0;
  private _vc = 0;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  private _dirty = true;
  private readonly onResize = (): void => {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  };

  /** The node aligned to; null means the parent. */
  get target(): Node | null {
    return this._target;
  }
  set target(n: Node | null) {
    this._target = n;
    this._dirty = true;
  }

  get isAlignTop(): boolean {
    return this._flags.top;
  }
  set isAlignTop(v: boolean) {
    this.flag("top", v);
  }
  get isAlignBottom(): boolean {
    return this._flags.bottom;
  }
  set isAlignBottom(v: boolean) {
    this.flag("bottom", v);
  }
  get isAlignLeft(): boolean {
    return this._flags.left;
  }
  set isAlignLeft(v: boolean) {
    this.flag("left", v);
  }
  get isAlignRight(): boolean {
    return this._flags.right;
  }
  set isAlignRight(v: boolean) {
    this.flag("right", v);
  }
  get isAlignHorizontalCenter(): boolean {
    return this._flags.hc;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this.flag("hc", v);
  }
  get isAlignVerticalCenter(): boolean {
    return this._flags.vc;
  }
  set isAlignVerticalCenter(v: boolean) {
    this.flag("vc", v);
  }

  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = v;
    this._dirty = true;
  }
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = v;
    this._dirty = true;
  }
  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = v;
    this._dirty = true;
  }
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = v;
    this._dirty = true;
  }
  get horizontalCenter(): number {
    return this._hc;
  }
  set horizontalCenter(v: number) {
    this._hc = v;
    this._dirty = true;
  }
  get verticalCenter(): number {
    return this._vc;
  }
  set verticalCenter(v: number) {
    this._vc = v;
    this._dirty = true;
  }

  private flag(k: keyof Widget["_flags"], v: boolean): void {
    this._flags[k] = v;
    // Centre and edge alignment exclude each other on one axis.
    if (v && k === "hc") this._flags.left = this._flags.right = false;
    if (v && (k === "left" || k === "right")) this._flags.hc = false;
    if (v && k === "vc") this._flags.top = this._flags.bottom = false;
    if (v && (k === "top" || k === "bottom")) this._flags.vc = false;
    this._dirty = true;
  }

  override onEnable(): void {
    View.getInstance().onResize(this.onResize);
    this.updateAlignment();
  }

  override onDisable(): void {
    View.getInstance().offResize(this.onResize);
  }

  override lateUpdate(): void {
    if (this._dirty || this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    this._dirty = false;
    const node = this._node;
    if (!node) return;
    const parent = node.parent;
    const target = this._target ?? parent;
    if (!parent || !target) return;
    const self = node.getComponent(UITransform) ?? node.addComponent(UITransform);
    // The target's rectangle in the parent's space.
    const tt = target.getComponent(UITransform);
    let x0: number, y0: number, x1: number, y1: number;
    if (tt) {
      const r = tt.getLocalRect();
      x0 = r.x;
      y0 = r.y;
      x1 = r.xMax;
      y1 = r.yMax;
    } else {
      // A target without a rectangle (the scene) stands for the visible area, in interface world space.
      const v = View.getInstance().getVisibleSize();
      x0 = 0;
      y0 = 0;
      x1 = v.width;
      y1 = v.height;
    }
    if (target !== parent) {
      const a = parent.inverseTransformPoint(target.transformPoint(new Vector3(x0, y0, 0)));
      const b = parent.inverseTransformPoint(target.transformPoint(new Vector3(x1, y1, 0)));
      x0 = Math.min(a.x, b.x);
      x1 = Math.max(a.x, b.x);
      y0 = Math.min(a.y, b.y);
      y1 = Math.max(a.y, b.y);
    }
    const sx = Math.abs(node.scale.x) || 1;
    const sy = Math.abs(node.scale.y) || 1;
    let w = self.width;
    let h = self.height;
    const ax = self.anchorX;
    const ay = self.anchorY;
    let x = node.position.x;
    let y = node.position.y;
    const f = this._flags;
    if (f.left && f.right) {
      w = Math.max(0, (x1 - x0 - this._left - this._right) / sx);
      x = x0 + this._left + ax * w * sx;
    } else if (f.left) {
      x = x0 + this._left + ax * w * sx;
    } else if (f.right) {
      x = x1 - this._right - (1 - ax) * w * sx;
    } else if (f.hc) {
      x = (x0 + x1) / 2 + this._hc + (ax - 0.5) * w * sx;
    }
    if (f.top && f.bottom) {
      h = Math.max(0, (y1 - y0 - this._top - this._bottom) / sy);
      y = y0 + this._bottom + ay * h * sy;
    } else if (f.bottom) {
      y = y0 + this._bottom + ay * h * sy;
    } else if (f.top) {
      y = y1 - this._top - (1 - ay) * h * sy;
    } else if (f.vc) {
      y = (y0 + y1) / 2 + this._vc + (ay - 0.5) * h * sy;
    }
    if (w !== self.width || h !== self.height) self.setContentSize(w, h);
    if (x !== node.position.x || y !== node.position.y) node.setPosition(x, y, node.position.z);
  }
}

ComponentRegistry.register("Widget", Widget);
