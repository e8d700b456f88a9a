import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { UITransform } from "../core/UITransform";
import { View } from "./View";

/**
 * The root of an interface tree. Its node covers the visible area: placed at its centre (interface world
 * space has its origin at the visible area's lower-left) and sized to it, again after every window resize.
 * Every enabled canvas in the running scene is drawn after the 3D cameras, in scene order.
 */
export class Canvas extends Component {
  private static readonly enabledCanvases = new Set<Canvas>();

  /** Follow the visible area (on by default). */
  alignCanvasWithScreen = true;

  /** The enabled canvases, in no particular order. */
  static get all(): readonly Canvas[] {
    return [...Canvas.enabledCanvases];
  }

  private readonly onResize = (): void => this.alignWithScreen();

  override onLoad(): void {
    if (!this.node.getComponent(UITransform)) this.node.addComponent(UITransform);
  }

  override onEnable(): void {
    Canvas.enabledCanvases.add(this);
    View.getInstance().onResize(this.onResize);
    this.alignWithScreen();
  }

  override onDisable(): void {
    Canvas.enabledCanvases.delete(this);
    View.getInstance().offResize(this.onResize);
  }

  /** Places and sizes the node over the visible area. */
  alignWithScreen(): void {
    if (!this.alignCanvasWithScreen || !this._node) return;
    const v = View.getInstance().getVisibleSize();
    const t = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    t.setAnchorPoint(0.5, 0.5);
    t.setContentSize(v.width, v.height);
    this.node.setWorldPosition(v.width / 2, v.height / 2, 0);
  }

  /** The canvas whose tree holds `node` (the nearest one above it), or null. */
  static of(node: Node): Canvas | null {
    for (let n: Node | null = node; n; n = n.parent) {
      const c = n.getComponent(Canvas);
      if (c) return c;
    }
    return null;
  }
}

ComponentRegistry.register("Canvas", Canvas);
