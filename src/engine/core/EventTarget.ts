import { Platform } from "../platform/Platform";

/** A listener; called with the arguments given to `emit`, with `this` bound to the listener's target when given. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners declare their own argument types, which unknown[] refuses
export type EventCallback = (...args: any[]) => void;

interface Listener {
  cb: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named events with listeners. A listener is identified by (callback, target): registering the same pair twice
 * keeps one. Listeners run in registration order; ones added during an emit wait for the next emit, ones removed
 * during an emit are skipped. A throwing listener is logged and the others still run.
 */
export class EventTarget {
  private listenerMap: Map<string, Listener[]> | null = null;

  on<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    if (this.find(type, cb, target)) return cb;
    this.listeners(type).push({ cb, target, once: false, removed: false });
    return cb;
  }

  /** Like `on`, removed before its first call. */
  once<T extends EventCallback>(type: string, cb: T, target?: unknown): T {
    if (this.find(type, cb, target)) return cb;
    this.listeners(type).push({ cb, target, once: true, removed: false });
    return cb;
  }

  /** Removes the listener (cb, target); without `cb`, every listener of `type` (of `target` when given). */
  off(type: string, cb?: EventCallback, target?: unknown): void {
    const list = this.listenerMap?.get(type);
    if (!list) return;
    for (const l of list) {
      if (l.removed) continue;
      if (cb === undefined ? target === undefined || l.target === target : l.cb === cb && l.target === target) l.removed = true;
    }
    this.compact(type, list);
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    if (!this.listenerMap) return;
    for (const [type, list] of [...this.listenerMap]) {
      for (const l of list) if (l.target === target) l.removed = true;
      this.compact(type, list);
    }
  }

  /** Removes every listener. */
  removeAllListeners(): void {
    if (!this.listenerMap) return;
    for (const list of this.listenerMap.values()) for (const l of list) l.removed = true;
    this.listenerMap = null;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the arguments go unchanged to listeners of any signature
  emit(type: string, ...args: any[]): void {
    const list = this.listenerMap?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.length === 1 ? [list[0]] : list.slice();
    let sawOnce = false;
    for (const l of snapshot) {
      if (l.removed) continue;
      if (l.once) {
        l.removed = true;
        sawOnce = true;
      }
      try {
        l.cb.apply(l.target, args);
      } catch (e) {
        Platform.logger.error(`event "${type}" listener failed:`, e);
      }
    }
    if (sawOnce) this.compact(type, list);
  }

  /** True when (cb, target) — or, without `cb`, anything — listens to `type`. */
  hasEventListener(type: string, cb?: EventCallback, target?: unknown): boolean {
    const list = this.listenerMap?.get(type);
    if (!list) return false;
    if (cb === undefined) return list.some((l) => !l.removed);
    return this.find(type, cb, target) !== undefined;
  }

  private listeners(type: string): Listener[] {
    if (!this.listenerMap) this.listenerMap = new Map();
    let list = this.listenerMap.get(type);
    if (!list) {
      list = [];
      this.listenerMap.set(type, list);
    }
    return list;
  }

  private find(type: string, cb: EventCallback, target: unknown): Listener | undefined {
    return this.listenerMap?.get(type)?.find((l) => !l.removed && l.cb === cb && l.target === target);
  }

  private compact(type: string, list: Listener[]): void {
    const kept = list.filter((l) => !l.removed);
    if (kept.length === 0) this.listenerMap?.delete(type);
    else this.listenerMap?.set(type, kept);
  }
}
