/*
 * Turns a progress share into the look of another node's sprite. The setters store their value and
 * then run one shared layout step, which either resizes and re-anchors the bar's node or sets the
 * sprite's fill. Loading runs the same step, so values stored before a bar was assigned still
 * show.
 */
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { UITransform } from "../core/UITransform";
import { Sprite, SpriteType } from "./Sprite";
import { clamp01 } from "./SpriteGeometry";

export enum ProgressBarMode {
  /** The bar's width is `totalLength` × progress. */
  HORIZONTAL = 0,
  /** The bar's height is `totalLength` × progress. */
  VERTICAL = 1,
  /** The bar sprite is FILLED with fill range = progress. */
  FILLED = 2,
}

/** Shows a share 0..1 (clamped) on a bar sprite. */
export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.apply();
  }

  /** Length of the full bar in design units (HORIZONTAL, VERTICAL), or the full fill (FILLED, 0..1). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    // The limit follows the mode in force at this moment, and a later mode change does not clamp
    // again, so set the mode first.
    this._totalLength = this._mode === ProgressBarMode.FILLED ? clamp01(v) : Math.max(0, v);
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp01(v);
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._barSprite;
    // Without a bar the values are only stored; assigning one applies them.
    if (!bar || !bar.node) return;
    if (this._mode === ProgressBarMode.FILLED) {
      if (bar.type !== SpriteType.FILLED) bar.type = SpriteType.FILLED;
      const range = this._totalLength * this._progress;
      // Reversed, the fill ends at 1: length 0.8 at progress 0.5 gives range 0.4, starting at 0.6.
      bar.fillStart = this._reverse ? 1 - range : 0;
      bar.fillRange = range;
      return;
    }
    const t = bar.node.getComponent(UITransform) ?? bar.node.addComponent(UITransform);
    const len = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      // The anchor picks the edge that stays put while the width changes: left normally, right
      // when reversed. Length 200 at progress 0.25 is 50 wide.
      t.setAnchorPoint(this._reverse ? 1 : 0, t.anchorY);
      t.setContentSize(len, t.height);
    } else {
      t.setAnchorPoint(t.anchorX, this._reverse ? 1 : 0);
      t.setContentSize(t.width, len);
    }
  }
}

ComponentRegistry.register("ProgressBar", ProgressBar);
