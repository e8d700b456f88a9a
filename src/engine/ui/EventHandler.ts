import type { Node } from "../core/Node";
import { Platform } from "../platform/Platform";

/**
 * A handler bound by name, as prefabs store them: when emitted, the component registered as `component` on
 * the `target` node has its method `handler` called with the emitter's arguments and then `customEventData`.
 */
export class EventHandler {
  target: Node | null = null;
  /** Registered component name. */
  component = "";
  /** Method name on that component. */
  handler = "";
  customEventData: unknown = "";

  constructor(init?: Partial<Pick<EventHandler, "target" | "component" | "handler" | "customEventData">>) {
    if (init) Object.assign(this, init);
  }

  /** Calls the handler; a missing node, component or method is logged and skipped. */
  emit(args: readonly unknown[]): void {
    const t = this.target;
    if (!t || !t.isValid) {
      if (this.handler) Platform.logger.warn(`[ui] click handler "${this.component}.${this.handler}": target node is missing`);
      return;
    }
    const comp = t.getComponent(this.component) as unknown as Record<string, unknown> | null;
    if (!comp) {
      Platform.logger.warn(`[ui] handler "${this.component}.${this.handler}": node "${t.name}" has no component "${this.component}"`);
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== "function") {
      Platform.logger.warn(`[ui] handler "${this.component}.${this.handler}": no such method on node "${t.name}"`);
      return;
    }
    try {
      (fn as (...a: unknown[]) => void).apply(comp, [...args, this.customEventData]);
    } catch (e) {
      Platform.logger.error(`[ui] handler "${this.component}.${this.handler}" failed:`, e);
    }
  }

  /** Calls every handler of the list in order, each with `args` and its own custom data. */
  static emitEvents(handlers: readonly (EventHandler | null | undefined)[], ...args: unknown[]): void {
    for (const h of handlers.slice()) h?.emit(args);
  }
}
