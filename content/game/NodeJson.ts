// Small helpers that write the node trees of prefab and scene files (format: src/engine/assets/FORMAT.md).

export interface ComponentJson {
  type: string;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

export interface NodeJson {
  name: string;
  active?: boolean;
  layer?: number;
  position?: [number, number, number];
  rotation?: [number, number, number];
  scale?: [number, number, number] | number;
  components?: ComponentJson[];
  children?: NodeJson[];
}

/** A node with components and children. */
export function node(name: string, opts: Omit<NodeJson, "name"> = {}): NodeJson {
  return { name, ...opts };
}

/** A component entry. */
export function comp(type: string, props?: Record<string, unknown>, enabled?: boolean): ComponentJson {
  const c: ComponentJson = { type };
  if (props && Object.keys(props).length) c.props = props;
  if (enabled === false) c.enabled = false;
  return c;
}

/** An interface rectangle. */
export function ui(width: number, height: number, anchor?: [number, number]): ComponentJson {
  return comp("UITransform", { contentSize: { $size: [width, height] }, ...(anchor ? { anchorPoint: { $vec2: anchor } } : {}) });
}

export const ref = (path: string, component?: string): Record<string, string> => (component ? { $ref: path, component } : { $ref: path });
export const asset = (path: string, type: string): Record<string, string> => ({ $asset: path, type });
export const color = (r: number, g: number, b: number, a = 255): { $color: number[] } => ({ $color: [r, g, b, a] });

export function prefab(root: NodeJson): object {
  return { format: "prefab", version: 1, root };
}

export function scene(children: NodeJson[]): object {
  return { format: "scene", version: 1, children };
}
