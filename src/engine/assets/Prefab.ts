import type { Node } from "../core/Node";

/**
 * A loaded ".prefab.json" file: `data` is its node tree, built and checked when the file loaded. Make live
 * copies with `instantiate(prefab)`; never add `data` itself to a scene.
 */
export class Prefab {
  constructor(
    readonly path: string,
    readonly data: Node,
  ) {}

  get name(): string {
    return this.data.name;
  }
}
