import { Vector2, Vector3 } from "three";
import { Component } from "./Component";
import { ComponentRegistry } from "./ComponentRegistry";
import { NodeEventType } from "./Node";
import { Rect } from "./Rect";
import { Size } from "./Size";

/** Maps a screen point to the interface's world space; identity unless the ui layer installs another. */
export type ScreenToUIWorld = (screen: Readonly<{ x: number; y: number }>) => Vector2;

/**
 * Rectangle data of an interface node: content size and anchor point (0..1 of the size, default 0.5, 0.5),
 * placed by the node's world matrix. The interface's world space is the screen space (pixels, y up, origin at
 * the lower left) unless the ui layer installs `UITransform.screenToUIWorld`.
 */
export class UITransform extends Component {
  /** Screen point → interface world point. */
  static screenToUIWorld: ScreenToUIWorld = (p) => new Vector2(p.x, p.y);

  private readonly _size = new Size(100, 100);
  private readonly _anchor = new Vector2(0.5, 0.5);
  private _priority = 0;

  /**
   * 2D render priority among siblings (0 unless set): siblings draw in rising priority and, at equal priority,
   * in sibling order; a higher value draws above a lower one and is hit first.
   */
  get priority(): number {
    return this._priority;
  }
  set priority(v: number) {
    const n = Number.isFinite(v) ? v : 0;
    if (this._priority === n) return;
    this._priority = n;
    this._node?.parent?.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  get contentSize(): Readonly<Size> {
    return this._size;
  }
  set contentSize(s: Readonly<Size>) {
    this.setContentSize(s);
  }

  get width(): number {
    return this._size.width;
  }
  set width(w: number) {
    this.setContentSize(w, this._size.height);
  }

  get height(): number {
    return this._size.height;
  }
  set height(h: number) {
    this.setContentSize(this._size.width, h);
  }

  setContentSize(width: number | Readonly<Size>, height?: number): void {
    const w = typeof width === "object" ? width.width : width;
    const h = typeof width === "object" ? width.height : (height ?? this._size.height);
    if (w === this._size.width && h === this._size.height) return;
    this._size.set(w, h);
    this._node?.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorPoint(): Readonly<Vector2> {
    return this._anchor;
  }
  set anchorPoint(a: Readonly<{ x: number; y: number }>) {
    this.setAnchorPoint(a);
  }

  get anchorX(): number {
    return this._anchor.x;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchor.y);
  }

  get anchorY(): number {
    return this._anchor.y;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchor.x, v);
  }

  setAnchorPoint(x: number | Readonly<{ x: number; y: number }>, y?: number): void {
    const ax = typeof x === "object" ? x.x : x;
    const ay = typeof x === "object" ? x.y : (y ?? this._anchor.y);
    if (ax === this._anchor.x && ay === this._anchor.y) return;
    this._anchor.set(ax, ay);
    this._node?.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** A point relative to the anchor, in this node's space, to world space. */
  convertToWorldSpaceAR(nodePoint: Readonly<{ x: number; y: number; z?: number }>, out = new Vector3()): Vector3 {
    out.set(nodePoint.x, nodePoint.y, nodePoint.z ?? 0);
    return out.applyMatrix4(this.node.worldMatrix);
  }

  /** A world point to this node's space, relative to the anchor. */
  convertToNodeSpaceAR(worldPoint: Readonly<{ x: number; y: number; z?: number }>, out = new Vector3()): Vector3 {
    return this.node.inverseTransformPoint({ x: worldPoint.x, y: worldPoint.y, z: worldPoint.z ?? 0 }, out);
  }

  /** The content rectangle in this node's own space (relative to the anchor). */
  getLocalRect(): Rect {
    const { width: w, height: h } = this._size;
    return new Rect(-this._anchor.x * w, -this._anchor.y * h, w, h);
  }

  /** The content rectangle in the parent's space: the node's local transform applied, axis-aligned bounds. */
  getBoundingBox(): Rect {
    const n = this.node;
    const local = this.getLocalRect();
    const m = n.parent ? n.parent.worldMatrix.clone().invert().multiply(n.worldMatrix) : n.worldMatrix.clone();
    return boundsOf(local, (p) => p.applyMatrix4(m));
  }

  /** The content rectangle in world space (axis-aligned bounds of its four transformed corners). */
  getBoundingBoxToWorld(): Rect {
    const m = this.node.worldMatrix;
    return boundsOf(this.getLocalRect(), (p) => p.applyMatrix4(m));
  }

  /** True when the screen point lies inside the content rectangle (rotation and scale honoured). */
  hitTest(screenPoint: Readonly<{ x: number; y: number }>): boolean {
    const w = UITransform.screenToUIWorld(screenPoint);
    const local = this.node.inverseTransformPoint({ x: w.x, y: w.y, z: 0 });
    return this.getLocalRect().contains(local);
  }
}

function boundsOf(r: Rect, map: (p: Vector3) => Vector3): Rect {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const p = new Vector3();
  for (const [x, y] of [
    [r.x, r.y],
    [r.xMax, r.y],
    [r.x, r.yMax],
    [r.xMax, r.yMax],
  ]) {
    map(p.set(x, y, 0));
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}

ComponentRegistry.register("UITransform", UITransform);
