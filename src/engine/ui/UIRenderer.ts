import type { Texture } from "three";
import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { NodeEventType, type Node } from "../core/Node";
import { UITransform } from "../core/UITransform";

/** What an interface renderer draws, in its node's local space (design units). */
export interface UIDrawData {
  /** xy pairs. */
  positions: number[];
  /** uv pairs (v up), or null for an untextured shape. */
  uvs: number[] | null;
  /** RGBA 0..1 per vertex, or null (all white). */
  colors: number[] | null;
  indices: number[];
  /** The picture, or null (untextured, or not drawable here, as in Node). */
  texture: Texture | null;
}

/** Per-run state, under a symbol so that `instantiate` does not copy it. */
const RT = Symbol("UIRenderer.runtime");

const EMPTY: UIDrawData = { positions: [], uvs: null, colors: null, indices: [], texture: null };

/**
 * Base of the components that draw on an interface node (Sprite, Label, Graphics). Holds the tint `color`
 * (0..255; its alpha multiplies with the subtree opacity) and caches the shape it draws, rebuilt only after
 * something it depends on changed; `drawRevision` rises with every rebuild.
 */
export abstract class UIRenderer extends Component {
  private readonly _color = Color.WHITE;
  private readonly [RT]: { data: UIDrawData | null; dirty: boolean; revision: number; listening: Node | null } = {
    data: null,
    dirty: true,
    revision: 0,
    listening: null,
  };

  get color(): Readonly<Color> {
    return this._color;
  }

  set color(c: Readonly<Color>) {
    this._color.set(c);
  }

  /** The node's interface transform, added when missing. */
  get uiTransform(): UITransform {
    return this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
  }

  /** Marks the drawn shape as out of date. */
  markDirty(): void {
    this[RT].dirty = true;
  }

  get drawRevision(): number {
    return this[RT].revision;
  }

  /** The shape to draw now (rebuilt when out of date). */
  get drawData(): UIDrawData {
    this.listen();
    const rt = this[RT];
    if (rt.dirty || !rt.data) {
      rt.dirty = false;
      rt.data = this._node ? this.buildDrawData() : EMPTY;
      rt.revision++;
    }
    return rt.data;
  }

  /** Builds the shape; called only when out of date. */
  protected abstract buildDrawData(): UIDrawData;

  /** Drops cached pictures made for drawing (labels' textures). */
  releaseDrawResources(): void {}

  override onLoad(): void {
    void this.uiTransform; // the getter adds the transform when the node has none
    this.listen();
  }

  override onDestroy(): void {
    const rt = this[RT];
    rt.listening?.off(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    rt.listening?.off(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    rt.listening = null;
    this.releaseDrawResources();
  }

  private listen(): void {
    const n = this._node;
    const rt = this[RT];
    if (!n || rt.listening === n) return;
    n.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    rt.listening = n;
  }
}

ComponentRegistry.register("UIRenderer", UIRenderer as unknown as new () => UIRenderer);
