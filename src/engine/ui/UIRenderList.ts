import type { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { UITransform } from "../core/UITransform";
import { Canvas } from "./Canvas";
import { Graphics } from "./Graphics";
import { Mask, MaskType } from "./Mask";
import { UIModel } from "./UIModel";
import { UIOpacity } from "./UIOpacity";
import { UIRenderer } from "./UIRenderer";

/** One step of drawing the interface. */
export interface UIEntry {
  /** "node": a visited node; "end-mask": the subtree of `mask` is done. */
  kind: "node" | "end-mask";
  node: Node;
  transform: UITransform | null;
  /** Product of the opacities from the canvas down, 0..1. */
  opacity: number;
  /** Masks enclosing this node (outermost first), not counting its own. */
  masks: readonly Mask[];
  renderer: UIRenderer | null;
  /** The node's own enabled mask. */
  mask: Mask | null;
  model: UIModel | null;
}

/** Sibling order for drawing: rising 2D priority, then sibling order. */
function ordered(children: readonly Node[]): readonly Node[] {
  let any = false;
  for (const c of children) {
    if ((c.getComponent(UITransform)?.priority ?? 0) !== 0) {
      any = true;
      break;
    }
  }
  if (!any) return children;
  return children
    .map((n, i) => ({ n, i, p: n.getComponent(UITransform)?.priority ?? 0 }))
    .sort((a, b) => a.p - b.p || a.i - b.i)
    .map((x) => x.n);
}

/** The sibling positions from the root down, used to sort canvases in tree order. */
function treeKey(node: Node): number[] {
  const key: number[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) {
    const siblings = ordered(n.parent.children);
    key.push(siblings.indexOf(n));
  }
  return key.reverse();
}

function compareKeys(a: number[], b: number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] - b[i];
  return a.length - b.length;
}

/** The node's first enabled renderer, leaving out a graphics mask's own drawing (its colours never show). */
function drawnRenderer(node: Node, mask: Mask | null): UIRenderer | null {
  const stencil = mask && mask.type === MaskType.GRAPHICS_STENCIL;
  for (const c of node.components) {
    if (!(c instanceof UIRenderer) || !c.enabled) continue;
    if (stencil && c instanceof Graphics) continue;
    return c;
  }
  return null;
}

function enabled<T extends { enabled: boolean }>(c: T | null): T | null {
  return c && c.enabled ? c : null;
}

/**
 * The interface in drawing order: every active node under an enabled canvas of the running scene, canvases
 * in tree order, each node before its children, siblings by 2D priority then sibling order. Touch hit tests
 * walk the same list backwards.
 */
export class UIRenderList {
  /** The canvases of `scene` that are not inside another canvas's tree, in tree order. */
  static rootCanvases(scene: Scene): Canvas[] {
    const list = Canvas.all.filter((c) => c.enabledInHierarchy && c.node.scene === scene);
    const roots = list.filter((c) => {
      for (let n = c.node.parent; n; n = n.parent) {
        const outer = n.getComponent(Canvas);
        if (outer && outer.enabledInHierarchy) return false;
      }
      return true;
    });
    const keyed = roots.map((c) => ({ c, k: treeKey(c.node) }));
    keyed.sort((a, b) => compareKeys(a.k, b.k));
    return keyed.map((x) => x.c);
  }

  /** Builds the list for `scene` into `out` (cleared first). */
  static collect(scene: Scene, out: UIEntry[] = []): UIEntry[] {
    out.length = 0;
    for (const canvas of UIRenderList.rootCanvases(scene)) UIRenderList.walk(canvas.node, 1, [], out);
    return out;
  }

  private static walk(node: Node, parentOpacity: number, masks: readonly Mask[], out: UIEntry[]): void {
    if (!node.activeInHierarchy) return;
    const opacity = parentOpacity * UIOpacity.localFactor(node);
    const mask = enabled(node.getComponent(Mask));
    const entry: UIEntry = {
      kind: "node",
      node,
      transform: node.getComponent(UITransform),
      opacity,
      masks,
      renderer: drawnRenderer(node, mask),
      mask,
      model: enabled(node.getComponent(UIModel)),
    };
    out.push(entry);
    const inner = mask ? [...masks, mask] : masks;
    for (const c of ordered(node.children)) UIRenderList.walk(c, opacity, inner, out);
    if (mask) out.push({ ...entry, kind: "end-mask", renderer: null, model: null, masks });
  }
}
