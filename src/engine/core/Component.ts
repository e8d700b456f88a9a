import { ComponentRegistry, type ComponentClass } from "./ComponentRegistry";
import { Director } from "./Director";
import type { Node } from "./Node";
import { REPEAT_FOREVER, type TimerCallback } from "./Scheduler";

let nextId = 1;

/**
 * Behaviour attached to a node. Subclasses define any of the lifecycle hooks:
 * - `onLoad()` once, when the node first becomes active in the running scene (even while disabled);
 * - `onEnable()` each time the component becomes enabled in an active hierarchy, `onDisable()` when it stops;
 * - `start()` once, in the start phase of the next frame after its first `onEnable`, before its first `update`;
 * - `update(dt)` / `lateUpdate(dt)` every frame while enabled in an active hierarchy;
 * - `onDestroy()` at the end of the frame in which it (or its node) was destroyed, when `onLoad` ran.
 *
 * Editor properties are plain fields with initial values; the prefab loader sets them by name.
 *
 * A component made with `new` and attached to no node has no lifecycle, but its timers work (`node` is then
 * null at run time even though typed as `Node`).
 *
 * Nothing a component started acts after it is destroyed: its timers stop, tweens bound to it
 * (`tween(target).bindTo(component)`) stop, and callbacks wrapped with `whileValid` (resource and picture loads,
 * host answers) do nothing when they come due.
 */
export class Component {
  /** @internal */ _node: Node | null = null;
  /** @internal */ _enabled = true;
  /** @internal */ _loadCalled = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** A stable id, unique in this run. */
  readonly uuid: string = `c${(nextId++).toString(36)}`;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** The node this component is attached to (null for a component made with `new` and never attached). */
  get node(): Node {
    return this._node as Node;
  }

  /** "<node name><ClassName>". */
  get name(): string {
    return `${this._node?.name ?? ""}<${ComponentRegistry.nameOf(this.constructor as ComponentClass)}>`;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this._destroyed || !this._node || !this._node.activeInHierarchy) return;
    if (value) Director.getInstance()._componentActivated(this);
    else if (this._enabledInHierarchy) Director.getInstance()._componentDeactivated(this);
  }

  /** True while enabled on a node that is active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** Calls `cb` once after `delay` seconds (0 or negative: the next frame). */
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    if (this._destroyed) return;
    Director.getInstance().scheduler.scheduleOnce(this, cb, delay);
  }

  /** Calls `cb` every `interval` seconds, `repeat + 1` times in all (forever by default), first after `delay`. */
  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) return;
    Director.getInstance().scheduler.schedule(this, cb, interval, repeat, delay);
  }

  /** Wraps a callback so that it runs (with `this` the component) only while the component is not destroyed. */
  whileValid<A extends unknown[]>(cb: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this._destroyed) cb.apply(this, args);
    };
  }

  unschedule(cb: TimerCallback): void {
    Director.getInstance().scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    Director.getInstance().scheduler.unscheduleAllForTarget(this);
  }

  /**
   * Destroys the component: it is disabled, removed from its node and its timers stop at once; `onDestroy`
   * runs at the end of the frame. Answers false when it was already destroyed.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._node?._detachComponent(this);
    this._markDestroyed();
    Director.getInstance()._deferDestroy(this);
    return true;
  }

  /** @internal Disables and stops the component without removing it from its node. */
  _markDestroyed(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchy) Director.getInstance()._componentDeactivated(this);
    this._destroyed = true;
    Director.getInstance().scheduler.unscheduleAllForTarget(this);
  }

  /** @internal End-of-frame part of destruction. */
  _finishDestroy(): void {
    if (!this._loadCalled) return;
    this._loadCalled = false;
    Director.getInstance()._invoke(this, "onDestroy");
  }
}
