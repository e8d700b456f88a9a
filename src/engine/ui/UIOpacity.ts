import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";

/**
 * Opacity of a node and everything below it, 0..255 (clamped). Opacities multiply down the tree: a node at
 * 128 under a parent at 128 shows at about a quarter. Without the component a node counts as 255.
 */
export class UIOpacity extends Component {
  private _opacity = 255;

  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    this._opacity = Number.isFinite(v) ? Math.max(0, Math.min(255, v)) : 255;
  }

  /** The node's own factor, 0..1: its enabled opacity component's value / 255, else 1. */
  static localFactor(node: Node): number {
    const o = node.getComponent(UIOpacity);
    return o && o.enabled ? o._opacity / 255 : 1;
  }

  /** The factor a node is drawn with, 0..1: the product of its own and every ancestor's. */
  static worldFactor(node: Node): number {
    let f = 1;
    for (let n: Node | null = node; n; n = n.parent) f *= UIOpacity.localFactor(n);
    return f;
  }
}

ComponentRegistry.register("UIOpacity", UIOpacity);
