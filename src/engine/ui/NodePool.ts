import type { Component } from "../core/Component";
import type { ComponentClass } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";

/** Optional hooks a pooled node's component may define. */
interface PoolHandler extends Component {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Spare nodes kept for reuse. `put` detaches a node and keeps it; `get` hands one back (null when empty).
 * With a handler class (or registered name), that component of the node gets `unuse()` on `put` and
 * `reuse(...args)` on `get`.
 */
export class NodePool {
  private readonly pool: Node[] = [];

  constructor(private readonly handler?: ComponentClass | string) {}

  size(): number {
    return this.pool.length;
  }

  put(node: Node): void {
    if (!node || !node.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.hook(node)?.unuse?.();
    this.pool.push(node);
  }

  get(...args: unknown[]): Node | null {
    // Skip nodes destroyed while pooled.
    while (this.pool.length > 0) {
      const node = this.pool.pop()!;
      if (!node.isValid) continue;
      this.hook(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.pool.splice(0)) if (n.isValid) n.destroy();
  }

  private hook(node: Node): PoolHandler | null {
    if (!this.handler) return null;
    return (typeof this.handler === "string" ? node.getComponent(this.handler) : node.getComponent(this.handler)) as PoolHandler | null;
  }
}
