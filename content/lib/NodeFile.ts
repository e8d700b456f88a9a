// Typed shapes of prefab and scene files (see src/engine/assets/FORMAT.md), for content sources in TypeScript.

/** A tagged or plain property value as the file holds it. */
export type PropValue =
  | number
  | string
  | boolean
  | null
  | PropValue[]
  | { $vec2: [number, number] }
  | { $vec3: [number, number, number] }
  | { $vec4: [number, number, number, number] }
  | { $quat: [number, number, number, number] }
  | { $color: [number, number, number] | [number, number, number, number] | string }
  | { $size: [number, number] }
  | { $rect: [number, number, number, number] }
  | { $ref: string; component?: string }
  | { $asset: string; type?: string }
  | { [key: string]: PropValue };

export interface ComponentJson {
  type: string;
  enabled?: boolean;
  props?: Record<string, PropValue>;
}

export interface NodeJson {
  name: string;
  active?: boolean;
  layer?: number;
  position?: [number, number, number];
  /** Euler degrees, order X, Y, Z. */
  rotation?: [number, number, number];
  scale?: [number, number, number] | number;
  components?: ComponentJson[];
  children?: NodeJson[];
}

export interface PrefabJson {
  format: "prefab";
  version: 1;
  root: NodeJson;
}

export interface SceneJson {
  format: "scene";
  version: 1;
  children: NodeJson[];
}

export function prefabFile(root: NodeJson): PrefabJson {
  return { format: "prefab", version: 1, root };
}

export function sceneFile(children: NodeJson[]): SceneJson {
  return { format: "scene", version: 1, children };
}
