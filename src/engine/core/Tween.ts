import { Quaternion, type Vector3 } from "three";
import { Platform } from "../platform/Platform";
import { Director } from "./Director";
import { Node } from "./Node";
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
  /** What `start()` asked for, built into `root` in the tween's first frame. */
  private plan: StepPlan | null = null;
  private planTarget: AnyTarget = null;
  /** What the tween belongs to; it stops once that is no longer valid (see `bindTo`). */
  owner: { readonly isValid: boolean } | null = null;
  /** @internal Set by the tween system while the tween is a member (a field of its own, read every frame). */
  _inSystem = false;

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
    // The steps run as they stand now; they are built in the first frame, next to the state they make then.
    this.plan = this.steps.length === 1 ? this.steps[0] : { kind: "seq", items: this.steps.slice(), target: OWN };
    this.planTarget = this.target;
    this.root = null;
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
    const root = this.root;
    if (root !== null) return root.step(dt) >= 0;
    return this.firstAdvance(dt);
  }

  /** @internal */
  _onRemoved(): void {
    this.root = null;
    this.plan = null;
    this.planTarget = null;
  }

  private firstAdvance(dt: number): boolean {
    if (this.plan === null) return true;
    const root = build(this.plan, this.planTarget);
    this.root = root;
    this.plan = null;
    this.planTarget = null;
    root.begin();
    return root.step(dt) >= 0;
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
    case "set": {
      const t = plan.target === OWN ? target : plan.target;
      const [duration, relative, opts] = plan.kind === "prop" ? [plan.duration, plan.relative, plan.opts] : [0, false, undefined];
      return NodeVectorAct.forPlan(t, plan.props, relative, duration, opts) ?? new PropAct(t, duration, plan.props, relative, opts);
    }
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

/** A step that moves something over time: the clock, the curve and the callbacks; subclasses move the values. */
abstract class TimedAct implements Act {
  private elapsed = 0;
  private readonly ease: EasingFunction;
  /** The per-frame callbacks, or null when there are none (one field to look at each frame). */
  private readonly hooks: Pick<TweenOptions<AnyTarget>, "onUpdate" | "onComplete"> | null;
  /**
   * The eased ratio of the current step, read by `applyAt`. It is a field rather than an argument: a number handed
   * to a call the compiler does not inline is boxed, one small allocation per tween and frame.
   */
  protected ratio = 0;
  constructor(
    protected readonly target: AnyTarget,
    private readonly duration: number,
    private readonly opts: TweenOptions<AnyTarget> | undefined,
  ) {
    this.ease = resolveEasing(opts?.easing);
    this.hooks = opts?.onUpdate || opts?.onComplete ? opts : null;
  }

  begin(): void {
    this.elapsed = 0;
    if (this.prepare()) this.opts?.onStart?.(this.target);
  }

  step(dt: number): number {
    const elapsed = (this.elapsed += dt);
    const done = elapsed >= this.duration - EPSILON;
    const ratio = done ? 1 : this.ease(elapsed / this.duration);
    this.ratio = ratio;
    const target = this.target;
    if (alive(target)) {
      this.applyAt(done);
      const hooks = this.hooks;
      if (hooks !== null) {
        hooks.onUpdate?.(target, ratio);
        if (done) hooks.onComplete?.(target);
      }
    }
    return done ? Math.max(0, elapsed - this.duration) : -1;
  }

  /** Reads the start values; false when there is no live target to move (then `onStart` is not called). */
  protected abstract prepare(): boolean;
  /** Sets the values at the eased `ratio`; `last` sets the exact end values. */
  protected abstract applyAt(last: boolean): void;
}

/** A step over any properties of any object, one track per property. */
class PropAct extends TimedAct {
  /** Most steps tween one property, kept here without a list to walk. */
  private first: Track | null = null;
  private rest: Track[] | null = null;
  constructor(
    target: AnyTarget,
    duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    opts: TweenOptions<AnyTarget> | undefined,
  ) {
    super(target, duration, opts);
  }

  protected prepare(): boolean {
    this.first = null;
    this.rest = null;
    const target = this.target;
    if (!alive(target) || target === null || target === undefined) return false;
    for (const key of Object.keys(this.props)) {
      const t = makeTrack(target, key, this.props[key], this.relative);
      if (!t) continue;
      if (this.first === null) this.first = t;
      else (this.rest ??= []).push(t);
    }
    return true;
  }

  protected applyAt(last: boolean): void {
    const ratio = this.ratio;
    if (this.first !== null) this.first.apply(ratio, last);
    const rest = this.rest;
    if (rest !== null) for (let i = 0; i < rest.length; i++) rest[i].apply(ratio, last);
  }
}

/** The node transforms a step can set through the node's own three-number setters. */
const enum NodeVector {
  Position,
  Scale,
  EulerAngles,
  WorldPosition,
}

const NODE_VECTORS: Readonly<Record<string, NodeVector>> = {
  position: NodeVector.Position,
  scale: NodeVector.Scale,
  eulerAngles: NodeVector.EulerAngles,
  worldPosition: NodeVector.WorldPosition,
};

/**
 * The most common step: one of a node's position, scale, angles or world position. Its numbers live in the step
 * itself and go straight to the node's setter, so a frame reads one small object besides the node. Fields the end
 * value leaves out keep their start values, as with any vector property.
 */
class NodeVectorAct extends TimedAct {
  private fx = 0;
  private fy = 0;
  private fz = 0;
  private ex = 0;
  private ey = 0;
  private ez = 0;
  constructor(
    node: Node,
    private readonly kind: NodeVector,
    private readonly key: string,
    /** One number for all three fields, or the fields to move. */
    private readonly end: number | Partial<Record<"x" | "y" | "z", number>>,
    private readonly relative: boolean,
    duration: number,
    opts: TweenOptions<AnyTarget> | undefined,
  ) {
    super(node, duration, opts);
  }

  /** The step for a plan that moves one such node vector, else null (a `PropAct` runs it). */
  static forPlan(target: AnyTarget, props: Record<string, unknown>, relative: boolean, duration: number, opts: TweenOptions<AnyTarget> | undefined): NodeVectorAct | null {
    if (!(target instanceof Node)) return null;
    const keys = Object.keys(props);
    if (keys.length !== 1 || !Object.hasOwn(NODE_VECTORS, keys[0])) return null;
    const key = keys[0];
    if (setterOf(target, key) !== setterOf(Node.prototype, key)) return null;
    const end = props[key];
    if (typeof end !== "number") {
      if (typeof end !== "object" || end === null) return null;
      const fields = numericKeys(end as Record<string, unknown>);
      if (fields.length === 0 || !fields.every((k) => k === "x" || k === "y" || k === "z")) return null;
    }
    return new NodeVectorAct(target, NODE_VECTORS[key], key, end as NodeVectorAct["end"], relative, duration, opts);
  }

  protected prepare(): boolean {
    const node = this.target as Node;
    if (!node.isValid) return false;
    const from = (node as unknown as Record<string, Readonly<Vector3>>)[this.key];
    const end = this.end;
    const at = (k: "x" | "y" | "z"): number => {
      const v = typeof end === "number" ? end : end[k];
      if (typeof v !== "number") return from[k];
      return this.relative ? from[k] + v : v;
    };
    this.fx = from.x;
    this.fy = from.y;
    this.fz = from.z;
    this.ex = at("x");
    this.ey = at("y");
    this.ez = at("z");
    return true;
  }

  protected applyAt(last: boolean): void {
    const { fx, fy, fz, ex, ey, ez } = this;
    if (last) this.set(ex, ey, ez);
    else {
      const r = this.ratio;
      this.set(fx + (ex - fx) * r, fy + (ey - fy) * r, fz + (ez - fz) * r);
    }
  }

  private set(x: number, y: number, z: number): void {
    const n = this.target as Node;
    switch (this.kind) {
      case NodeVector.Position:
        n.setPosition(x, y, z);
        break;
      case NodeVector.Scale:
        n.setScale(x, y, z);
        break;
      case NodeVector.EulerAngles:
        n.setRotationFromEuler(x, y, z);
        break;
      case NodeVector.WorldPosition:
        n.setWorldPosition(x, y, z);
        break;
    }
  }
}

function numericKeys(o: Record<string, unknown>): string[] {
  return Object.keys(o).filter((k) => typeof o[k] === "number");
}

function copyOf(v: AnyTarget): AnyTarget {
  return typeof v.clone === "function" ? v.clone() : { ...v };
}

/** The accessor's setter of `target[key]` when there is one (a node's `position`, a component's `opacity`). */
function setterOf(target: AnyTarget, key: string): ((v: unknown) => void) | null {
  for (let o = target; o !== null && o !== undefined; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d.set ?? null;
  }
  return null;
}

/** One tweened property, moved to the eased ratio each frame (and to its exact end value on the last). */
interface Track {
  apply(ratio: number, last: boolean): void;
}

/**
 * A track that hands its value to the property: through the accessor's setter, resolved once per step, when there
 * is one, else by assignment. Tracks keep their numbers in fields, so a frame of many tweens stays cheap.
 */
abstract class PropertyTrack implements Track {
  private readonly setter: ((v: unknown) => void) | null;
  constructor(
    protected readonly target: AnyTarget,
    readonly key: string,
  ) {
    this.setter = setterOf(target, key);
  }
  abstract apply(ratio: number, last: boolean): void;
  protected write(v: unknown): void {
    if (this.setter !== null) this.setter.call(this.target, v);
    else this.target[this.key] = v;
  }
}

class NumberTrack extends PropertyTrack {
  private readonly delta: number;
  constructor(
    target: AnyTarget,
    key: string,
    private readonly from: number,
    private readonly end: number,
  ) {
    super(target, key);
    this.delta = end - from;
  }
  apply(r: number, last: boolean): void {
    this.write(last ? this.end : this.from + this.delta * r);
  }
}

class QuaternionTrack extends PropertyTrack {
  private readonly cur = new Quaternion();
  constructor(
    target: AnyTarget,
    key: string,
    private readonly from: Quaternion,
    private readonly to: Quaternion,
  ) {
    super(target, key);
  }
  apply(r: number, last: boolean): void {
    this.write(last ? this.to : this.cur.copy(this.from).slerp(this.to, r));
  }
}

/** Named numeric fields of a vector-like value other than x/y/z/w (colours, sizes, records). */
class FieldTrack extends PropertyTrack {
  constructor(
    target: AnyTarget,
    key: string,
    private readonly keys: string[],
    private readonly from: Record<string, number>,
    private readonly end: Record<string, number>,
    private readonly cur: AnyTarget,
  ) {
    super(target, key);
  }
  apply(r: number, last: boolean): void {
    const { keys, from, end, cur } = this;
    for (const k of keys) cur[k] = last ? end[k] : from[k] + (end[k] - from[k]) * r;
    this.write(cur);
  }
}

/** The common case of x/y/z/w fields, with plain property access instead of keyed access. */
class VectorTrack extends PropertyTrack {
  private readonly mask: number;
  private readonly fx: number;
  private readonly fy: number;
  private readonly fz: number;
  private readonly fw: number;
  private readonly dx: number;
  private readonly dy: number;
  private readonly dz: number;
  private readonly dw: number;
  constructor(
    target: AnyTarget,
    key: string,
    keys: string[],
    from: AnyTarget,
    private readonly end: Record<string, number>,
    private readonly cur: AnyTarget,
  ) {
    super(target, key);
    const hx = keys.includes("x");
    const hy = keys.includes("y");
    const hz = keys.includes("z");
    const hw = keys.includes("w");
    this.mask = (hx ? 1 : 0) | (hy ? 2 : 0) | (hz ? 4 : 0) | (hw ? 8 : 0);
    this.fx = hx ? from.x : 0;
    this.fy = hy ? from.y : 0;
    this.fz = hz ? from.z : 0;
    this.fw = hw ? from.w : 0;
    this.dx = hx ? end.x - this.fx : 0;
    this.dy = hy ? end.y - this.fy : 0;
    this.dz = hz ? end.z - this.fz : 0;
    this.dw = hw ? end.w - this.fw : 0;
  }
  apply(r: number, last: boolean): void {
    const cur = this.cur;
    const m = this.mask;
    if (last) {
      const end = this.end;
      if (m & 1) cur.x = end.x;
      if (m & 2) cur.y = end.y;
      if (m & 4) cur.z = end.z;
      if (m & 8) cur.w = end.w;
    } else {
      if (m & 1) cur.x = this.fx + this.dx * r;
      if (m & 2) cur.y = this.fy + this.dy * r;
      if (m & 4) cur.z = this.fz + this.dz * r;
      if (m & 8) cur.w = this.fw + this.dw * r;
    }
    this.write(cur);
  }
}

const XYZW = new Set(["x", "y", "z", "w"]);

function makeTrack(target: AnyTarget, key: string, endValue: unknown, relative: boolean): Track | null {
  const start = target[key];
  const fail = (why: string): null => {
    Platform.logger.error(`tween: property "${key}" ${why}; skipped`);
    return null;
  };
  if (typeof start === "number") {
    if (typeof endValue !== "number") return fail("is a number but the end value is not");
    return new NumberTrack(target, key, start, relative ? start + endValue : endValue);
  }
  if (typeof start !== "object" || start === null) return fail("is not a number or a vector-like object");
  if ((start as { isQuaternion?: boolean }).isQuaternion) {
    const from = new Quaternion().copy(start);
    const e = endValue as Quaternion;
    if (typeof endValue !== "object" || endValue === null || typeof e.w !== "number") return fail("is a quaternion but the end value is not");
    const to = new Quaternion(e.x, e.y, e.z, e.w);
    if (relative) to.premultiply(from);
    return new QuaternionTrack(target, key, from, to);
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
  if (keys.every((k) => XYZW.has(k))) return new VectorTrack(target, key, keys, from, end, cur);
  return new FieldTrack(target, key, keys, from, end, cur);
}
