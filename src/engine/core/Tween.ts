import { Quaternion } from "three";
import { Platform } from "../platform/Platform";
import { Director } from "./Director";
import { resolveEasing, type EasingFunction, type EasingName } from "./Easing";
import type { RunningTween } from "./TweenSystem";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a tween sets properties of any object by name
type AnyTarget = any;

/** End values per property: numbers for numeric properties; vectors, partial records or one number for vector-like ones. */
export type TweenProps<T> = { [K in keyof T]?: T[K] extends number ? number : Partial<T[K]> | number };

export interface TweenOptions<T> {
  /** A curve name or function; linear when none. */
  easing?: EasingName | EasingFunction;
  onStart?: (target: T) => void;
  /** After each step, with the eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

type StepPlan =
  | { kind: "prop"; duration: number; props: Record<string, unknown>; relative: boolean; opts: TweenOptions<AnyTarget> | undefined; target: AnyTarget }
  | { kind: "set"; props: Record<string, unknown>; target: AnyTarget }
  | { kind: "delay"; duration: number }
  | { kind: "call"; cb: (target: AnyTarget) => void; target: AnyTarget }
  | { kind: "seq"; items: StepPlan[]; target: AnyTarget }
  | { kind: "par"; items: StepPlan[] }
  | { kind: "repeat"; times: number; item: StepPlan };

/** A running step. `step(dt)` answers the unused time (>= 0) once it has finished, or -1 while it runs. */
interface Act {
  begin(): void;
  step(dt: number): number;
}

/** Float slack when comparing summed frame times with durations (10 x 0.1 s must end a 1 s step). */
const EPSILON = 1e-9;

/** Placeholder for "the tween's own target" in plans made before the target is known. */
const OWN = Symbol("own target");

/**
 * A property tween. Build it with `tween(target)`, append steps, then `start()`:
 *
 *     tween(node).to(0.3, { scale: new Vector3(1.2, 1.2, 1) }, { easing: "circOut" }).delay(0.1).call(done).start();
 *
 * Steps: `to` (absolute end values), `by` (relative), `set` (instant), `delay`, `call`, `sequence(...tweens)`,
 * `parallel(...tweens)`, `then(tween)`, `repeat(times, tween?)` (the last step, or `tween`, `times` times in all),
 * `repeatForever(tween?)`, `union()` (the steps so far become one step, e.g. to repeat them together).
 * Embedded tweens made with `tween()` act on the outer tween's target; ones with a target keep it.
 *
 * Values: numbers; vector-like objects (any object with numeric fields: `Vector3`, `Vector2`, `Color`, `Size`, plain
 * records), interpolated per field named in the end value (a number sets every numeric field); quaternions are
 * slerped. The property is assigned each step (`target.position = v`), so accessors such as a node's `position`,
 * `eulerAngles`, `worldPosition` or a ui component's `opacity` work. The last step sets the end value exactly.
 * A tween whose target's `isValid` turns false stops.
 */
export class Tween<T extends object = AnyTarget> implements RunningTween {
  private steps: StepPlan[] = [];
  private root: Act | null = null;
  private begun = false;
  /** What the tween belongs to; it stops once that is no longer valid (see `bindTo`). */
  owner: { readonly isValid: boolean } | null = null;

  constructor(public target: T | null = null) {}

  /**
   * Ties the tween to an owner, usually the component that started it: once the owner is destroyed the tween
   * stops before its next step, whatever its target.
   */
  bindTo(owner: { readonly isValid: boolean }): this {
    this.owner = owner;
    return this;
  }

  /** Stops every running tween of `target`. */
  static stopAllByTarget(target: unknown): void {
    Director.getInstance().tweenSystem.removeAllByTarget(target);
  }

  static stopAll(): void {
    Director.getInstance().tweenSystem.removeAll();
  }

  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this.steps.push({ kind: "prop", duration: Math.max(0, duration), props: props as Record<string, unknown>, relative: false, opts, target: OWN });
    return this;
  }

  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this.steps.push({ kind: "prop", duration: Math.max(0, duration), props: props as Record<string, unknown>, relative: true, opts, target: OWN });
    return this;
  }

  set(props: TweenProps<T>): this {
    this.steps.push({ kind: "set", props: props as Record<string, unknown>, target: OWN });
    return this;
  }

  delay(seconds: number): this {
    this.steps.push({ kind: "delay", duration: Math.max(0, seconds) });
    return this;
  }

  call(cb: (target: T) => void): this {
    this.steps.push({ kind: "call", cb, target: OWN });
    return this;
  }

  /** Appends the steps of `t` as one step. */
  then(t: Tween<AnyTarget>): this {
    this.steps.push(t.asStep());
    return this;
  }

  /** Appends one step that runs the tweens one after another. */
  sequence(...tweens: Tween<AnyTarget>[]): this {
    this.steps.push({ kind: "seq", items: tweens.map((t) => t.asStep()), target: OWN });
    return this;
  }

  /** Appends one step that runs the tweens together; it ends when the longest ends. */
  parallel(...tweens: Tween<AnyTarget>[]): this {
    this.steps.push({ kind: "par", items: tweens.map((t) => t.asStep()) });
    return this;
  }

  /** Runs the last step (or `t`) `times` times in all. */
  repeat(times: number, t?: Tween<AnyTarget>): this {
    const n = Math.max(1, Math.floor(times));
    if (t) this.steps.push({ kind: "repeat", times: n, item: t.asStep() });
    else {
      const last = this.steps.pop();
      if (last) this.steps.push({ kind: "repeat", times: n, item: last });
    }
    return this;
  }

  /** Repeats the last step (or `t`) until stopped. */
  repeatForever(t?: Tween<AnyTarget>): this {
    return this.repeat(Number.POSITIVE_INFINITY, t);
  }

  /** Makes the steps so far one step. */
  union(): this {
    if (this.steps.length > 1) this.steps = [{ kind: "seq", items: this.steps, target: OWN }];
    return this;
  }

  /** Starts (or restarts) the tween; it first advances in the next frame. */
  start(): this {
    const system = Director.getInstance().tweenSystem;
    if (system.has(this)) system.remove(this);
    this.root = this.steps.length === 1 ? build(this.steps[0], this.target) : build({ kind: "seq", items: this.steps, target: OWN }, this.target);
    this.begun = false;
    system.add(this);
    return this;
  }

  stop(): this {
    Director.getInstance().tweenSystem.remove(this);
    return this;
  }

  get running(): boolean {
    return Director.getInstance().tweenSystem.has(this);
  }

  /** A copy of the steps for another target. */
  clone(target: T | null = this.target): Tween<T> {
    const t = new Tween<T>(target);
    t.steps = this.steps.slice();
    t.owner = this.owner;
    return t;
  }

  /** @internal */
  _advance(dt: number): boolean {
    if (!this.root) return true;
    if (!this.begun) {
      this.begun = true;
      this.root.begin();
    }
    return this.root.step(dt) >= 0;
  }

  /** @internal */
  _onRemoved(): void {
    this.root = null;
  }

  private asStep(): StepPlan {
    return { kind: "seq", items: this.steps.slice(), target: this.target ?? OWN };
  }
}

/** A tween of `target`; without one, a tween to embed in another with `sequence`, `parallel`, `then` or `repeat`. */
export function tween<T extends object = AnyTarget>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}

// ------------------------------------------------------------------ steps

function build(plan: StepPlan, target: AnyTarget): Act {
  switch (plan.kind) {
    case "prop":
      return new PropAct(plan.target === OWN ? target : plan.target, plan.duration, plan.props, plan.relative, plan.opts);
    case "set":
      return new PropAct(plan.target === OWN ? target : plan.target, 0, plan.props, false, undefined);
    case "delay":
      return new DelayAct(plan.duration);
    case "call":
      return new CallAct(plan.cb, plan.target === OWN ? target : plan.target);
    case "seq": {
      const t = plan.target === OWN ? target : plan.target;
      return new SeqAct(plan.items.map((s) => build(s, t)));
    }
    case "par":
      return new ParAct(plan.items.map((s) => build(s, target)));
    case "repeat":
      return new RepeatAct(build(plan.item, target), plan.times);
  }
}

function alive(target: AnyTarget): boolean {
  return !(typeof target === "object" && target !== null && target.isValid === false);
}

class DelayAct implements Act {
  private elapsed = 0;
  constructor(private readonly duration: number) {}
  begin(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - EPSILON ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class CallAct implements Act {
  constructor(
    private readonly cb: (t: AnyTarget) => void,
    private readonly target: AnyTarget,
  ) {}
  begin(): void {}
  step(dt: number): number {
    if (alive(this.target)) this.cb(this.target);
    return dt;
  }
}

class SeqAct implements Act {
  private i = 0;
  constructor(private readonly items: Act[]) {}
  begin(): void {
    this.i = 0;
    this.items[0]?.begin();
  }
  step(dt: number): number {
    let left = dt;
    while (this.i < this.items.length) {
      const r = this.items[this.i].step(left);
      if (r < 0) return -1;
      left = r;
      this.i++;
      this.items[this.i]?.begin();
    }
    return left;
  }
}

class ParAct implements Act {
  private done: boolean[] = [];
  constructor(private readonly items: Act[]) {}
  begin(): void {
    this.done = this.items.map(() => false);
    for (const a of this.items) a.begin();
  }
  step(dt: number): number {
    let minLeft = dt;
    let running = false;
    for (let k = 0; k < this.items.length; k++) {
      if (this.done[k]) continue;
      const r = this.items[k].step(dt);
      if (r < 0) running = true;
      else {
        this.done[k] = true;
        minLeft = Math.min(minLeft, r);
      }
    }
    return running ? -1 : minLeft;
  }
}

class RepeatAct implements Act {
  private count = 0;
  constructor(
    private readonly item: Act,
    private readonly times: number,
  ) {}
  begin(): void {
    this.count = 0;
    this.item.begin();
  }
  step(dt: number): number {
    let left = dt;
    for (;;) {
      const r = this.item.step(left);
      if (r < 0) return -1;
      this.count++;
      if (this.count >= this.times) return r;
      this.item.begin();
      // An endless repeat of a body that takes no time runs once per frame instead of looping here for ever.
      if (r >= left && this.times === Number.POSITIVE_INFINITY) return -1;
      left = r;
    }
  }
}

interface Track {
  key: string;
  apply(ratio: number, last: boolean): void;
}

class PropAct implements Act {
  private elapsed = 0;
  private tracks: Track[] = [];
  private readonly ease: EasingFunction;
  constructor(
    private readonly target: AnyTarget,
    private readonly duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    private readonly opts: TweenOptions<AnyTarget> | undefined,
  ) {
    this.ease = resolveEasing(opts?.easing);
  }

  begin(): void {
    this.elapsed = 0;
    this.tracks = [];
    if (!alive(this.target) || this.target === null || this.target === undefined) return;
    for (const key of Object.keys(this.props)) {
      const t = makeTrack(this.target, key, this.props[key], this.relative);
      if (t) this.tracks.push(t);
    }
    this.opts?.onStart?.(this.target);
  }

  step(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - EPSILON;
    const ratio = done ? 1 : this.ease(this.elapsed / this.duration);
    if (alive(this.target)) {
      const tracks = this.tracks;
      for (let i = 0; i < tracks.length; i++) tracks[i].apply(ratio, done);
      this.opts?.onUpdate?.(this.target, ratio);
      if (done) this.opts?.onComplete?.(this.target);
    }
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

function numericKeys(o: Record<string, unknown>): string[] {
  return Object.keys(o).filter((k) => typeof o[k] === "number");
}

function copyOf(v: AnyTarget): AnyTarget {
  return typeof v.clone === "function" ? v.clone() : { ...v };
}

/**
 * A writer for `target[key]`: the accessor's setter called directly when there is one (a node's `position`, a
 * component's `opacity`), else a plain assignment. Resolved once per step, not per frame.
 */
function writerFor(target: AnyTarget, key: string): (v: unknown) => void {
  for (let o = target; o !== null && o !== undefined; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (!d) continue;
    if (d.set) {
      const set = d.set;
      return (v) => set.call(target, v);
    }
    break;
  }
  return (v) => {
    target[key] = v;
  };
}

const XYZW = new Set(["x", "y", "z", "w"]);

function makeTrack(target: AnyTarget, key: string, endValue: unknown, relative: boolean): Track | null {
  const start = target[key];
  const fail = (why: string): null => {
    Platform.logger.error(`tween: property "${key}" ${why}; skipped`);
    return null;
  };
  const write = writerFor(target, key);
  if (typeof start === "number") {
    if (typeof endValue !== "number") return fail("is a number but the end value is not");
    const end = relative ? start + endValue : endValue;
    return {
      key,
      apply(r, last) {
        write(last ? end : start + (end - start) * r);
      },
    };
  }
  if (typeof start !== "object" || start === null) return fail("is not a number or a vector-like object");
  if ((start as { isQuaternion?: boolean }).isQuaternion) {
    const from = new Quaternion().copy(start);
    const e = endValue as Quaternion;
    if (typeof endValue !== "object" || endValue === null || typeof e.w !== "number") return fail("is a quaternion but the end value is not");
    const to = new Quaternion(e.x, e.y, e.z, e.w);
    if (relative) to.premultiply(from);
    const cur = new Quaternion();
    return {
      key,
      apply(r, last) {
        write(last ? to : cur.copy(from).slerp(to, r));
      },
    };
  }
  const from = copyOf(start);
  const keys = typeof endValue === "number" ? numericKeys(from) : numericKeys((endValue ?? {}) as Record<string, unknown>);
  if (keys.length === 0) return fail("has no numeric fields to tween");
  for (const k of keys) if (typeof from[k] !== "number") return fail(`has no numeric field "${k}"`);
  const end: Record<string, number> = {};
  for (const k of keys) {
    const v = typeof endValue === "number" ? endValue : (endValue as Record<string, number>)[k];
    end[k] = relative ? from[k] + v : v;
  }
  const cur = copyOf(start);
  if (keys.every((k) => XYZW.has(k))) return vectorTrack(key, keys, from, end, cur, write);
  return {
    key,
    apply(r, last) {
      for (const k of keys) cur[k] = last ? end[k] : from[k] + (end[k] - from[k]) * r;
      write(cur);
    },
  };
}

/** The common case of x/y/z/w fields, with plain property access instead of keyed access. */
function vectorTrack(key: string, keys: string[], from: AnyTarget, end: Record<string, number>, cur: AnyTarget, write: (v: unknown) => void): Track {
  const hx = keys.includes("x");
  const hy = keys.includes("y");
  const hz = keys.includes("z");
  const hw = keys.includes("w");
  const fx: number = hx ? from.x : 0;
  const fy: number = hy ? from.y : 0;
  const fz: number = hz ? from.z : 0;
  const fw: number = hw ? from.w : 0;
  const dx = hx ? end.x - fx : 0;
  const dy = hy ? end.y - fy : 0;
  const dz = hz ? end.z - fz : 0;
  const dw = hw ? end.w - fw : 0;
  return {
    key,
    apply(r, last) {
      if (last) {
        if (hx) cur.x = end.x;
        if (hy) cur.y = end.y;
        if (hz) cur.z = end.z;
        if (hw) cur.w = end.w;
      } else {
        if (hx) cur.x = fx + dx * r;
        if (hy) cur.y = fy + dy * r;
        if (hz) cur.z = fz + dz * r;
        if (hw) cur.w = fw + dw * r;
      }
      write(cur);
    },
  };
}
