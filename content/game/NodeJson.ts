// Short-hands for the node trees of the game's prefab and scene files, over the shared file shapes.
import type { ComponentJson, NodeJson, PropValue } from "../lib/NodeFile";

export { prefabFile as prefab, sceneFile as scene, type NodeJson } from "../lib/NodeFile";

/** A node with components and children. */
export function node(name: string, opts: Omit<NodeJson, "name"> = {}): NodeJson {
  return { name, ...opts };
}

/** A component entry; a disabled one when `enabled` is false. */
export function comp(type: string, props?: Record<string, unknown>, enabled?: boolean): ComponentJson {
  const c: ComponentJson = { type };
  if (props && Object.keys(props).length) c.props = props as Record<string, PropValue>;
  if (enabled === false) c.enabled = false;
  return c;
}

/** An interface rectangle, anchored at its centre unless told. */
export function ui(width: number, height: number, anchor?: [number, number]): ComponentJson {
  return comp("UITransform", { contentSize: { $size: [width, height] }, ...(anchor ? { anchorPoint: { $vec2: anchor } } : {}) });
}

export const ref = (path: string, component?: string): PropValue => (component ? { $ref: path, component } : { $ref: path });
export const asset = (path: string, type: string): PropValue => ({ $asset: path, type });
export const color = (r: number, g: number, b: number, a = 255): { $color: [number, number, number, number] } => ({ $color: [r, g, b, a] });
