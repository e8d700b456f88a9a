import { Vector2 } from "three";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { NodeEventType } from "../core/Node";
import { SpriteFrame } from "./SpriteFrame";
import { clamp01, FillType, SpriteGeometry } from "./SpriteGeometry";
import { UIRenderer, type UIDrawData } from "./UIRenderer";

export { FillType } from "./SpriteGeometry";

/** How a sprite draws its frame. */
export enum SpriteType {
  /** The whole frame stretched over the node's rectangle. */
  SIMPLE = 0,
  /** Part of the frame, cut by `fillType`, `fillStart` and `fillRange`. */
  FILLED = 3,
}

/** Where a sprite's node size comes from. */
export enum SizeMode {
  /** The node keeps the size it is given. */
  CUSTOM = 0,
  /**
   * The node takes the frame's size when a frame is set, unless the node was sized otherwise (then the
   * sprite turns CUSTOM); setting this mode applies the frame's size at once.
   */
  TRIMMED = 1,
  /** The node takes the frame's original size when a frame is set. */
  RAW = 2,
}

/**
 * Draws a picture over its node's rectangle, tinted by `color` (0..255, white shows the picture as it is).
 * FILLED sprites show a part: horizontal (from the left), vertical (from the bottom) or radial
 * (counter-clockwise from the +x axis around `fillCenter`); `fillStart` and `fillRange` are clamped to 0..1.
 * A sprite without a picture is a plain rectangle of its colour (backdrops, dimmers).
 */
export class Sprite extends UIRenderer {
  private _spriteFrame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private readonly _fillCenter = new Vector2(0.5, 0.5);
  private _sizeMode = SizeMode.TRIMMED;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    if (this._spriteFrame === f) return;
    this._spriteFrame = f;
    this.applySizeMode();
    this.markDirty();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(t: SpriteType) {
    if (this._type === t) return;
    this._type = t;
    this.markDirty();
  }

  get fillType(): FillType {
    return this._fillType;
  }

  set fillType(t: FillType) {
    if (this._fillType === t) return;
    this._fillType = t;
    this.markDirty();
  }

  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    const c = clamp01(v);
    if (c === this._fillStart) return;
    this._fillStart = c;
    this.markDirty();
  }

  /** The filled share, 0..1 (values outside are clamped). */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    const c = clamp01(v);
    if (c === this._fillRange) return;
    this._fillRange = c;
    this.markDirty();
  }

  get fillCenter(): Readonly<Vector2> {
    return this._fillCenter;
  }

  set fillCenter(c: Readonly<{ x: number; y: number }>) {
    this._fillCenter.set(clamp01(c.x), clamp01(c.y));
    this.markDirty();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applySizeMode(true);
  }

  private _applyingSize = false;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.SIZE_CHANGED, this.onResized, this);
    this.applySizeMode();
  }

  override onDestroy(): void {
    this._node?.off(NodeEventType.SIZE_CHANGED, this.onResized, this);
    super.onDestroy();
  }

  /** The size this sprite last gave its node (-1: none yet). */
  private _appliedWidth = -1;
  private _appliedHeight = -1;

  /**
   * Gives the node the frame's size. Unless `force`d (setting `sizeMode`), a node that was given a size of
   * its own (not the interface transform's default 100×100, and not the size this sprite gave it) keeps it and
   * the sprite turns CUSTOM, so nodes sized in prefab files keep their size.
   */
  private applySizeMode(force = false): void {
    const f = this._spriteFrame;
    if (!f || !this._node || this._sizeMode === SizeMode.CUSTOM) return;
    const s = this._sizeMode === SizeMode.RAW ? f.originalSize : f.rect;
    if (!(s.width > 0 && s.height > 0)) return;
    const t = this.uiTransform;
    const untouched =
      (this._appliedWidth < 0 && t.width === 100 && t.height === 100) || (t.width === this._appliedWidth && t.height === this._appliedHeight);
    if (!force && !untouched) {
      this._sizeMode = SizeMode.CUSTOM;
      return;
    }
    this._applyingSize = true;
    try {
      t.setContentSize(s.width, s.height);
      this._appliedWidth = s.width;
      this._appliedHeight = s.height;
    } finally {
      this._applyingSize = false;
    }
  }

  /** A node given another size than its frame's keeps it: the sprite turns CUSTOM. */
  private onResized(): void {
    if (this._applyingSize || this._sizeMode === SizeMode.CUSTOM || !this._spriteFrame) return;
    const f = this._spriteFrame;
    const s = this._sizeMode === SizeMode.RAW ? f.originalSize : f.rect;
    const t = this.uiTransform;
    if (t.width !== s.width || t.height !== s.height) this._sizeMode = SizeMode.CUSTOM;
  }

  protected buildDrawData(): UIDrawData {
    const f = this._spriteFrame;
    const picture = f?.texture;
    if (picture && !picture.ready) {
      // A picture decoded on demand: nothing is drawn until its pixels are in, then the sprite draws again.
      void picture.prepare().then(() => {
        if (picture.ready && this.isValid && this._spriteFrame === f) this.markDirty();
      });
      return { positions: [], uvs: null, colors: null, indices: [], texture: null };
    }
    const r = this.uiTransform.getLocalRect();
    const uv = f ? f.uv() : { u0: 0, v0: 0, u1: 1, v1: 1 };
    const rect = { x: r.x, y: r.y, width: r.width, height: r.height, ...uv };
    const g =
      this._type === SpriteType.FILLED
        ? SpriteGeometry.filled(rect, this._fillType, this._fillStart, this._fillRange, this._fillCenter)
        : SpriteGeometry.simple(rect);
    return { positions: g.positions, uvs: g.uvs, colors: null, indices: g.indices, texture: f?.texture?.texture ?? null };
  }
}

ComponentRegistry.register("Sprite", Sprite);
