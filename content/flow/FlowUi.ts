// Small builders of interface nodes for the level flow's prefabs and scene nodes (design units, y up, each node
// placed by its centre unless an anchor is given).
import { asset, color, comp, node, ui, type NodeJson } from "../game/NodeJson";
import type { ComponentJson } from "../lib/NodeFile";

export type Rgba = [number, number, number, number];

export interface At {
  x?: number;
  y?: number;
  active?: boolean;
  anchor?: [number, number];
  components?: ComponentJson[];
  children?: NodeJson[];
  scale?: number;
}

/** Sprite type FILLED and the horizontal and vertical fills, as the sprite component numbers them. */
const FILLED = 3;
export const FILL_HORIZONTAL = 0;
export const FILL_VERTICAL = 1;

const place = (at: At): Partial<NodeJson> => ({
  ...(at.x !== undefined || at.y !== undefined ? { position: [at.x ?? 0, at.y ?? 0, 0] as [number, number, number] } : {}),
  ...(at.active === false ? { active: false } : {}),
  ...(at.scale !== undefined ? { scale: at.scale } : {}),
  ...(at.children ? { children: at.children } : {}),
});

/** A node with an interface rectangle only. */
export function group(name: string, w: number, h: number, at: At = {}): NodeJson {
  return node(name, { ...place(at), components: [ui(w, h, at.anchor), ...(at.components ?? [])] });
}

/** A plain coloured rectangle. */
export function panel(name: string, w: number, h: number, tint: Rgba, at: At = {}): NodeJson {
  return node(name, { ...place(at), components: [ui(w, h, at.anchor), comp("Sprite", { color: color(...tint) }), ...(at.components ?? [])] });
}

/** A picture of the resources folder, tinted. */
export function picture(name: string, w: number, h: number, path: string, tint: Rgba = [255, 255, 255, 255], at: At = {}): NodeJson {
  return node(name, {
    ...place(at),
    components: [ui(w, h, at.anchor), comp("Sprite", { spriteFrame: asset(path, "SpriteFrame"), color: color(...tint) }), ...(at.components ?? [])],
  });
}

/** A filled bar (starting empty) that grows along x or y. */
export function bar(name: string, w: number, h: number, tint: Rgba, at: At & { vertical?: boolean; fill?: number } = {}): NodeJson {
  return node(name, {
    ...place(at),
    components: [
      ui(w, h, at.anchor),
      comp("Sprite", { color: color(...tint), type: FILLED, fillType: at.vertical ? FILL_VERTICAL : FILL_HORIZONTAL, fillRange: at.fill ?? 0 }),
      ...(at.components ?? []),
    ],
  });
}

/** A line of text. */
export function text(name: string, value: string, size: number, tint: Rgba = [255, 255, 255, 255], at: At & { width?: number } = {}): NodeJson {
  return node(name, {
    ...place(at),
    components: [ui(at.width ?? Math.max(120, value.length * size), size + 16, at.anchor), comp("Label", { string: value, fontSize: size, lineHeight: size + 8, color: color(...tint) }), ...(at.components ?? [])],
  });
}

/** Keeps the node stretched over its parent. */
export function stretch(): ComponentJson {
  return comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 0, bottom: 0, left: 0, right: 0 });
}

/** A button whose click runs `handler` of `component` on the node at `target` (a scene or prefab path). */
export function clickTo(target: string, component: string, handler: string): ComponentJson {
  return comp("Button", { transition: 3, zoomScale: 1.08, clickEvents: [{ target: { $ref: target }, component, handler, customEventData: "" }] });
}

/** A button that only keeps its touches from the scene behind it (its owner listens to the node itself). */
export function pressable(): ComponentJson {
  return comp("Button", { transition: 3, zoomScale: 1.08 });
}
