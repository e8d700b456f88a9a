import { Vector2, Vector3 } from "three";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import { Director } from "../core/Director";
import { EventTouch } from "../core/EventTouch";
import { NodeEventType, type Node } from "../core/Node";
import { UITransform } from "../core/UITransform";
import { EventHandler, type EventHandlerLike } from "./EventHandler";

/** Events a scroll view emits on its node (with the scroll view) and to its `scrollEvents` handlers. */
export const ScrollViewEventType = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
} as const;

/** Per-run state, under a symbol so that `instantiate` does not copy it. */
const RT = Symbol("ScrollView.runtime");

/** Total drag, in design units, after which the touch belongs to the scroll view and inner nodes get a cancel. */
const DRAG_THRESHOLD = 7;
/** Moves older than this (seconds) do not count for the release speed. */
const VELOCITY_WINDOW = 0.2;
/** Below this speed (design units per second) inertia stops. */
const MIN_SPEED = 5;
/** How far (design units) inertia may carry the content past an edge before it turns back. */
const MAX_OVERSHOOT = 100;

interface Auto {
  kind: "inertia" | "to";
  velocity: Vector2;
  from: Vector2;
  delta: Vector2;
  time: number;
  duration: number;
  attenuated: boolean;
  bounce: boolean;
}

/**
 * Drags a content node inside a view (the content's parent, which normally carries the Mask). Axes:
 * `horizontal`, `vertical`. Released with speed, the content glides on (`inertia`, slowed by `brake` 0..1);
 * pulled past an edge it gives half the move (`elastic`) and springs back in `bounceDuration` seconds on
 * release; without elasticity it stops at the edges. Content smaller than the view rests against the top and
 * left edges.
 *
 * Every content move goes through `_moveContent(delta, canStartBounceBack)`, which subclasses may extend.
 * Drags that start on inner nodes work too; once a drag passes a few units those nodes get a touch cancel
 * (`cancelInnerEvents`).
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0: no slowing; 1: stops at once. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 1;
  cancelInnerEvents = true;
  scrollEvents: EventHandlerLike[] = [];

  /** Cancels sent to inner nodes; handed back by them, they are ignored. */
  private static readonly synthetic = new WeakSet<EventTouch>();

  private readonly [RT] = {
    dragging: false,
    touchMoved: false,
    touchId: -1,
    moves: [] as { delta: Vector2; time: number }[],
    auto: null as Auto | null,
    scrolling: false,
    registered: false,
  };

  /** The nearest enabled scroll view on `node` or above it (not `node`'s own when `exclusive`). */
  static nearestAbove(node: Node | null, exclusive = true): ScrollView | null {
    for (let n = exclusive ? (node?.parent ?? null) : node; n; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (sv && sv.enabledInHierarchy) return sv;
    }
    return null;
  }

  /** The view node: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  override onEnable(): void {
    this._registerEvent();
  }

  override onDisable(): void {
    this._unregisterEvent();
    this[RT].dragging = false;
    this[RT].auto = null;
  }

  /** Starts taking touches on the node. */
  protected _registerEvent(): void {
    if (this[RT].registered) return;
    this[RT].registered = true;
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouch, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouch, this);
    n.on(NodeEventType.TOUCH_END, this.onTouch, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouch, this);
  }

  /** Stops taking touches (a drag under way ends without inertia). */
  protected _unregisterEvent(): void {
    if (!this[RT].registered) return;
    this[RT].registered = false;
    const n = this._node;
    if (n) {
      n.off(NodeEventType.TOUCH_START, this.onTouch, this);
      n.off(NodeEventType.TOUCH_MOVE, this.onTouch, this);
      n.off(NodeEventType.TOUCH_END, this.onTouch, this);
      n.off(NodeEventType.TOUCH_CANCEL, this.onTouch, this);
    }
    this[RT].dragging = false;
  }

  /** @internal A touch seen by an inner node that keeps it from bubbling (buttons) is handed on here. */
  _onInnerTouch(e: EventTouch): void {
    if (this[RT].registered) this.handle(e);
  }

  private onTouch(e: EventTouch): void {
    // A touch that belongs to a nested scroll view is that one's.
    if (e.target && ScrollView.nearestAbove(e.target, false) !== this) return;
    this.handle(e);
    if (e.target === this.node) e.stopPropagation();
  }

  private handle(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content || ScrollView.synthetic.has(e)) return;
    switch (e.type) {
      case NodeEventType.TOUCH_START:
        if (this[RT].dragging) return;
        this[RT].dragging = true;
        this[RT].touchId = e.getID();
        this[RT].touchMoved = false;
        this[RT].moves.length = 0;
        this.stopAutoScroll();
        return;
      case NodeEventType.TOUCH_MOVE: {
        if (!this[RT].dragging || e.getID() !== this[RT].touchId) return;
        const total = e.getUILocation().sub(UITransform.screenToUIWorld(e.getStartLocation()));
        if (total.length() > DRAG_THRESHOLD) {
          if (!this[RT].touchMoved && this.cancelInnerEvents && e.target && e.target !== this.node) this.cancelInner(e);
          this[RT].touchMoved = true;
        }
        const delta = this.toViewDelta(e.getUIDelta());
        this.dragBy(delta);
        return;
      }
      case NodeEventType.TOUCH_END:
      case NodeEventType.TOUCH_CANCEL:
        if (!this[RT].dragging || e.getID() !== this[RT].touchId) return;
        this[RT].dragging = false;
        this.emitEvent(ScrollViewEventType.TOUCH_UP);
        this.release();
        return;
    }
  }

  private cancelInner(e: EventTouch): void {
    const target = e.target!;
    const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, e.touch, e.getAllTouches());
    cancel.target = target;
    cancel.currentTarget = target;
    ScrollView.synthetic.add(cancel);
    target.emit(NodeEventType.TOUCH_CANCEL, cancel);
  }

  /** A UI-world delta in the view's local units. */
  private toViewDelta(d: Vector2): Vector2 {
    const v = this.view;
    const out = d.clone();
    if (v) {
      const s = v.worldScale;
      out.set(s.x ? d.x / s.x : 0, s.y ? d.y / s.y : 0);
    }
    if (!this.horizontal) out.x = 0;
    if (!this.vertical) out.y = 0;
    return out;
  }

  private dragBy(delta: Vector2): void {
    if (delta.x === 0 && delta.y === 0) return;
    const move = delta.clone();
    if (this.elastic) {
      const out = this.outOfBounds();
      if (out.x !== 0) move.x *= 0.5;
      if (out.y !== 0) move.y *= 0.5;
    } else {
      move.add(this.outOfBounds(move));
    }
    this[RT].moves.push({ delta: delta.clone(), time: Director.getInstance().totalTime });
    if (this[RT].moves.length > 8) this[RT].moves.shift();
    this.beginScrolling();
    this._moveContent(new Vector3(move.x, move.y, 0), false);
  }

  private release(): void {
    const now = Director.getInstance().totalTime;
    const recent = this[RT].moves.filter((m) => now - m.time <= VELOCITY_WINDOW);
    this[RT].moves.length = 0;
    const out = this.outOfBounds();
    if (out.x !== 0 || out.y !== 0) {
      this.startBounceBack();
      return;
    }
    if (this.inertia && this.brake < 1 && recent.length > 0) {
      const sum = recent.reduce((s, m) => s.add(m.delta), new Vector2());
      const span = Math.max(1 / 60, now - recent[0].time);
      const v = sum.divideScalar(span);
      if (!this.horizontal) v.x = 0;
      if (!this.vertical) v.y = 0;
      if (v.length() > MIN_SPEED) {
        this[RT].auto = { kind: "inertia", velocity: v, from: new Vector2(), delta: new Vector2(), time: 0, duration: 0, attenuated: true, bounce: false };
        return;
      }
    }
    this.endScrolling();
  }

  override update(dt: number): void {
    const a = this[RT].auto;
    if (!a || !this.content || dt <= 0) return;
    if (a.kind === "inertia") {
      const decay = Math.exp(-(1.5 + 10 * this.brake) * dt);
      const step = a.velocity.clone().multiplyScalar(dt);
      const out = this.outOfBounds();
      if (!this.elastic) {
        const clampAdd = this.outOfBounds(step);
        step.add(clampAdd);
        if (clampAdd.x !== 0) a.velocity.x = 0;
        if (clampAdd.y !== 0) a.velocity.y = 0;
      } else {
        // Past an edge the glide brakes hard and turns back once it has gone far enough.
        if (out.x !== 0) a.velocity.x *= 0.5;
        if (out.y !== 0) a.velocity.y *= 0.5;
      }
      a.velocity.multiplyScalar(decay);
      this._moveContent(new Vector3(step.x, step.y, 0), false);
      const now = this.outOfBounds();
      const tooFar = Math.abs(now.x) > MAX_OVERSHOOT || Math.abs(now.y) > MAX_OVERSHOOT;
      if (a.velocity.length() < MIN_SPEED || tooFar) {
        this[RT].auto = null;
        if (now.x !== 0 || now.y !== 0) this.startBounceBack();
        else this.endScrolling();
      }
      return;
    }
    a.time += dt;
    const k = a.duration > 0 ? Math.min(1, a.time / a.duration) : 1;
    const eased = a.attenuated ? 1 - Math.pow(1 - k, 5) : k;
    const goal = a.from.clone().addScaledVector(a.delta, eased);
    const cur = this.contentPosition();
    this._moveContent(new Vector3(goal.x - cur.x, goal.y - cur.y, 0), false);
    if (k >= 1) {
      this[RT].auto = null;
      const out = this.outOfBounds();
      if (!a.bounce && this.elastic && (out.x !== 0 || out.y !== 0)) this.startBounceBack();
      else this.endScrolling();
    }
  }

  // ---------------------------------------------------------------- moving

  /**
   * Moves the content by `delta` (view units). With `canStartBounceBack`, content left past an edge springs
   * back. Every move of the content, by drag, glide, bounce or `scrollTo*`, comes through here.
   */
  protected _moveContent(delta: Vector3, canStartBounceBack = false): void {
    const c = this.content;
    if (!c || (delta.x === 0 && delta.y === 0)) return;
    const p = c.position;
    c.setPosition(p.x + delta.x, p.y + delta.y, p.z);
    this.emitEvent(ScrollViewEventType.SCROLLING);
    this.emitEdges(delta);
    if (canStartBounceBack && this.elastic && !this[RT].dragging) {
      const out = this.outOfBounds();
      if (out.x !== 0 || out.y !== 0) this.startBounceBack();
    }
  }

  private emitEdges(delta: Vector3): void {
    if (delta.y < 0 && this.atEdge("top")) this.emitEvent(ScrollViewEventType.SCROLL_TO_TOP);
    if (delta.y > 0 && this.atEdge("bottom")) this.emitEvent(ScrollViewEventType.SCROLL_TO_BOTTOM);
    if (delta.x > 0 && this.atEdge("left")) this.emitEvent(ScrollViewEventType.SCROLL_TO_LEFT);
    if (delta.x < 0 && this.atEdge("right")) this.emitEvent(ScrollViewEventType.SCROLL_TO_RIGHT);
  }

  private atEdge(edge: "top" | "bottom" | "left" | "right"): boolean {
    const b = this.bounds();
    if (!b) return false;
    const eps = 1e-6;
    if (edge === "top") return b.contentTop <= b.viewTop + eps;
    if (edge === "bottom") return b.contentBottom >= b.viewBottom - eps;
    if (edge === "left") return b.contentLeft >= b.viewLeft - eps;
    return b.contentRight <= b.viewRight + eps;
  }

  private startBounceBack(): void {
    const out = this.outOfBounds();
    if (out.x === 0 && out.y === 0) {
      this.endScrolling();
      return;
    }
    // The content moves back towards the end it was pulled past.
    if (out.y > 0) this.emitEvent(ScrollViewEventType.BOUNCE_TOP);
    if (out.y < 0) this.emitEvent(ScrollViewEventType.BOUNCE_BOTTOM);
    if (out.x < 0) this.emitEvent(ScrollViewEventType.BOUNCE_LEFT);
    if (out.x > 0) this.emitEvent(ScrollViewEventType.BOUNCE_RIGHT);
    this.startAuto(out, this.bounceDuration, true, true);
  }

  private startAuto(delta: Vector2, duration: number, attenuated: boolean, bounce = false): void {
    this.beginScrolling();
    if (duration <= 0) {
      this[RT].auto = null;
      this._moveContent(new Vector3(delta.x, delta.y, 0), false);
      this.endScrolling();
      return;
    }
    this[RT].auto = { kind: "to", velocity: new Vector2(), from: this.contentPosition(), delta: delta.clone(), time: 0, duration, attenuated, bounce };
  }

  private contentPosition(): Vector2 {
    const p = this.content!.position;
    return new Vector2(p.x, p.y);
  }

  private beginScrolling(): void {
    if (this[RT].scrolling) return;
    this[RT].scrolling = true;
    this.emitEvent(ScrollViewEventType.SCROLL_BEGAN);
  }

  private endScrolling(): void {
    if (!this[RT].scrolling) return;
    this[RT].scrolling = false;
    this.emitEvent(ScrollViewEventType.SCROLL_ENDED);
  }

  private emitEvent(type: string): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this._node?.emit(type, this);
  }

  // ---------------------------------------------------------------- bounds

  private bounds(): {
    viewLeft: number; viewRight: number; viewTop: number; viewBottom: number;
    contentLeft: number; contentRight: number; contentTop: number; contentBottom: number;
  } | null {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return null;
    const vt = v.getComponent(UITransform);
    const ct = c.getComponent(UITransform);
    if (!vt || !ct) return null;
    const vr = vt.getLocalRect();
    const sx = c.scale.x, sy = c.scale.y;
    const w = ct.width * Math.abs(sx), h = ct.height * Math.abs(sy);
    const left = c.position.x - ct.anchorX * w;
    const bottom = c.position.y - ct.anchorY * h;
    return {
      viewLeft: vr.x, viewRight: vr.xMax, viewTop: vr.yMax, viewBottom: vr.y,
      contentLeft: left, contentRight: left + w, contentTop: bottom + h, contentBottom: bottom,
    };
  }

  /**
   * How far the content (moved by `extra` first) must move to be back within bounds; (0, 0) when it is.
   * Only the scrollable axes count.
   */
  private outOfBounds(extra: Vector2 = new Vector2()): Vector2 {
    const b = this.bounds();
    const out = new Vector2();
    if (!b) return out;
    const left = b.contentLeft + extra.x, right = b.contentRight + extra.x;
    const top = b.contentTop + extra.y, bottom = b.contentBottom + extra.y;
    const w = right - left, h = top - bottom;
    if (this.horizontal) {
      if (w <= b.viewRight - b.viewLeft) out.x = b.viewLeft - left;
      else if (left > b.viewLeft) out.x = b.viewLeft - left;
      else if (right < b.viewRight) out.x = b.viewRight - right;
    }
    if (this.vertical) {
      if (h <= b.viewTop - b.viewBottom) out.y = b.viewTop - top;
      else if (top < b.viewTop) out.y = b.viewTop - top;
      else if (bottom > b.viewBottom) out.y = b.viewBottom - bottom;
    }
    if (Math.abs(out.x) < 1e-9) out.x = 0;
    if (Math.abs(out.y) < 1e-9) out.y = 0;
    return out;
  }

  // ---------------------------------------------------------------- public scrolling

  /**
   * How far the content is scrolled: x = content's left edge minus the view's left edge (0 or less),
   * y = content's top edge minus the view's top edge (0 or more).
   */
  getScrollOffset(): Vector2 {
    const b = this.bounds();
    return b ? new Vector2(b.contentLeft - b.viewLeft, b.contentTop - b.viewTop) : new Vector2();
  }

  /** The largest scroll distances: content size minus view size per axis, at least 0. */
  getMaxScrollOffset(): Vector2 {
    const b = this.bounds();
    if (!b) return new Vector2();
    return new Vector2(
      Math.max(0, b.contentRight - b.contentLeft - (b.viewRight - b.viewLeft)),
      Math.max(0, b.contentTop - b.contentBottom - (b.viewTop - b.viewBottom)),
    );
  }

  /** Scrolls so that the content is `offset` in from its top-left corner (clamped to what can scroll). */
  scrollToOffset(offset: Readonly<{ x: number; y: number }>, timeInSecond = 0, attenuated = true): void {
    const b = this.bounds();
    if (!b) return;
    const max = this.getMaxScrollOffset();
    const ox = Math.max(0, Math.min(max.x, offset.x));
    const oy = Math.max(0, Math.min(max.y, offset.y));
    const dx = b.viewLeft - ox - b.contentLeft;
    const dy = b.viewTop + oy - b.contentTop;
    this.stopAutoScroll();
    this.startAuto(new Vector2(dx, dy), timeInSecond, attenuated);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    const b = this.bounds();
    if (b) this.moveTo(0, b.viewTop - b.contentTop, timeInSecond, attenuated);
  }

  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    const b = this.bounds();
    if (!b) return;
    const fits = b.contentTop - b.contentBottom <= b.viewTop - b.viewBottom;
    this.moveTo(0, fits ? b.viewTop - b.contentTop : b.viewBottom - b.contentBottom, timeInSecond, attenuated);
  }

  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    const b = this.bounds();
    if (b) this.moveTo(b.viewLeft - b.contentLeft, 0, timeInSecond, attenuated);
  }

  scrollToRight(timeInSecond = 0, attenuated = true): void {
    const b = this.bounds();
    if (!b) return;
    const fits = b.contentRight - b.contentLeft <= b.viewRight - b.viewLeft;
    this.moveTo(fits ? b.viewLeft - b.contentLeft : b.viewRight - b.contentRight, 0, timeInSecond, attenuated);
  }

  private moveTo(dx: number, dy: number, time: number, attenuated: boolean): void {
    this.stopAutoScroll();
    this.startAuto(new Vector2(dx, dy), time, attenuated);
  }

  /** Stops a glide, a bounce or a timed scroll where it is. */
  stopAutoScroll(): void {
    if (!this[RT].auto) return;
    this[RT].auto = null;
    if (!this[RT].dragging) this.endScrolling();
  }

  /** True while dragged or moving by itself. */
  isScrolling(): boolean {
    return this[RT].scrolling;
  }

  isAutoScrolling(): boolean {
    return this[RT].auto !== null;
  }
}

ComponentRegistry.register("ScrollView", ScrollView);
