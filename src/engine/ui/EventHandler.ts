import type { Node } from "../core/Node";
import { Platform } from "../platform/Platform";

/** The fields of a handler record. */
export interface EventHandlerLike {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: unknown;
}

/**
 * A handler bound by name, as prefabs store them: when emitted, the component registered as `component` on
 * the `target` node has its method `handler` called with the emitter's arguments and then `customEventData`.
 *
 * `new EventHandler({...})` answers a plain record (no prototype of its own), so that `instantiate` copies
 * handlers made in code like those read from prefab files, pointing `target` into the copy.
 */
export class EventHandler implements EventHandlerLike {
  target: Node | null = null;
  /** Registered component name. */
  component = "";
  /** Method name on that component. */
  handler = "";
  customEventData: unknown = "";

  constructor(init?: Partial<EventHandlerLike>) {
    const record: EventHandlerLike = { target: null, component: "", handler: "", customEventData: "", ...init };
    return record as EventHandler;
  }

  /** Calls a handler record, an EventHandler or a plain object with the same fields (as prefab files give). */
  static invoke(h: EventHandlerLike, args: readonly unknown[]): void {
    const t = h.target;
    if (!t || !t.isValid) {
      if (h.handler) Platform.logger.warn(`[ui] click handler "${h.component}.${h.handler}": target node is missing`);
      return;
    }
    const comp = t.getComponent(h.component) as unknown as Record<string, unknown> | null;
    if (!comp) {
      Platform.logger.warn(`[ui] handler "${h.component}.${h.handler}": node "${t.name}" has no component "${h.component}"`);
      return;
    }
    const fn = comp[h.handler];
    if (typeof fn !== "function") {
      Platform.logger.warn(`[ui] handler "${h.component}.${h.handler}": no such method on node "${t.name}"`);
      return;
    }
    try {
      (fn as (...a: unknown[]) => void).apply(comp, [...args, h.customEventData]);
    } catch (e) {
      Platform.logger.error(`[ui] handler "${h.component}.${h.handler}" failed:`, e);
    }
  }

  /** Calls every handler of the list in order, each with `args` and its own custom data. */
  static emitEvents(handlers: readonly (EventHandlerLike | null | undefined)[] | null | undefined, ...args: unknown[]): void {
    if (!Array.isArray(handlers)) return;
    for (const h of handlers.slice()) if (h) EventHandler.invoke(h, args);
  }
}
