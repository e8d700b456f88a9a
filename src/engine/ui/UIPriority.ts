import { NodeEventType } from "../core/Node";
import { UITransform } from "../core/UITransform";

// The interface's 2D render priority lives on the interface transform: `uiTransform.priority`.
// Siblings draw in rising priority and, at equal priority, in sibling order (the default: all 0);
// a higher value draws above a lower one and is hit first. Setting it tells the parent that its
// children's order changed.

declare module "../core/UITransform" {
  interface UITransform {
    /** 2D render priority among siblings; 0 unless set. */
    priority: number;
  }
}

const key = Symbol("uiPriority");
type WithPriority = UITransform & { [key]?: number };

if (!Object.getOwnPropertyDescriptor(UITransform.prototype, "priority")) {
  Object.defineProperty(UITransform.prototype, "priority", {
    configurable: true,
    get(this: WithPriority): number {
      return this[key] ?? 0;
    },
    set(this: WithPriority, v: number) {
      const n = Number.isFinite(v) ? v : 0;
      if ((this[key] ?? 0) === n) return;
      this[key] = n;
      this.node?.parent?.emit(NodeEventType.SIBLING_ORDER_CHANGED);
    },
  });
}

/** Reads the 2D render priority of a node (0 without an interface transform). */
export function uiPriorityOf(t: UITransform | null): number {
  return t ? ((t as WithPriority)[key] ?? 0) : 0;
}
