/*
 * Turns touches on a track node and on its handle into one clamped value, and keeps the handle's
 * position in step with it. A touch is measured as a share of the track's rectangle, `slideTo`
 * stores it through the `progress` setter, which moves the handle, and only then are listeners
 * told. Track and handle listeners share the drag state under `RT`, so either can start a drag
 * that the same move and end code carries on. Listeners are attached on enable and removed on
 * disable.
 */
import { Vector3 } from "three";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { EventTouch } from "../core/EventTouch";
import { NodeEventType, type Node } from "../core/Node";
import { UITransform } from "../core/UITransform";
import { EventHandler, type EventHandlerLike } from "./EventHandler";
import type { Sprite } from "./Sprite";
import { clamp01 } from "./SpriteGeometry";

/** Per-run state, under a symbol so that `instantiate` does not copy it. */
const RT = Symbol("Slider.runtime");

export enum SliderDirection {
  Horizontal = 0,
  Vertical = 1,
}

/**
 * A track with a handle; `progress` 0..1 (clamped) places the handle from the left (bottom) edge of the
 * node to its right (top) edge. Touching the track jumps there, dragging the handle moves it; each change
 * made by touch runs the `slideEvents` handlers (with the slider) and emits "slide" on the node.
 */
export class Slider extends Component {
  static readonly EventType = { SLIDE: "slide" } as const;

  direction = SliderDirection.Horizontal;
  slideEvents: EventHandlerLike[] = [];
  private _handle: Sprite | null = null;
  private _progress = 0.1;
  /**
   * `grabOffset` is in progress units, not pixels. `handleNode` is the node that was really
   * hooked, so it can be unhooked after `_handle` has changed.
   */
  private readonly [RT] = { dragging: false, grabOffset: 0, handleNode: null as Node | null };

  get handle(): Sprite | null {
    return this._handle;
  }
  set handle(h: Sprite | null) {
    // Unhooking must come before hooking, which overwrites `handleNode`; the old node's listeners
    // could then no longer be removed. While disabled nothing is hooked, and `onEnable` does it
    // later.
    if (this.enabledInHierarchy) this.unhookHandle();
    this._handle = h;
    if (this.enabledInHierarchy) this.hookHandle();
    this.placeHandle();
  }

  get progress(): number {
    return this._progress;
  }
  /**
   * Setting this from code moves the handle but tells no listeners; only `slideTo` does that.
   */
  set progress(v: number) {
    const c = clamp01(v);
    if (c === this._progress) return;
    this._progress = c;
    this.placeHandle();
  }

  override onLoad(): void {
    // The starting value never passes through the setter, so the handle is placed here.
    this.placeHandle();
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTrackStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTrackMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTrackEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTrackEnd, this);
    this.hookHandle();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTrackStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTrackMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTrackEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTrackEnd, this);
    this.unhookHandle();
    // A drag cut off by disabling must not go on with the first move after enabling again.
    this[RT].dragging = false;
  }

  private hookHandle(): void {
    const h = this._handle?.node ?? null;
    // A handle on the track's own node is already served by the track's listeners.
    if (!h || h === this.node) return;
    h.on(NodeEventType.TOUCH_START, this.onHandleStart, this);
    h.on(NodeEventType.TOUCH_MOVE, this.onHandleMove, this);
    h.on(NodeEventType.TOUCH_END, this.onHandleEnd, this);
    h.on(NodeEventType.TOUCH_CANCEL, this.onHandleEnd, this);
    this[RT].handleNode = h;
  }

  private unhookHandle(): void {
    const h = this[RT].handleNode;
    if (!h) return;
    h.off(NodeEventType.TOUCH_START, this.onHandleStart, this);
    h.off(NodeEventType.TOUCH_MOVE, this.onHandleMove, this);
    h.off(NodeEventType.TOUCH_END, this.onHandleEnd, this);
    h.off(NodeEventType.TOUCH_CANCEL, this.onHandleEnd, this);
    this[RT].handleNode = null;
  }

  /** The share 0..1 along the track under a touch. */
  private progressAt(e: EventTouch): number {
    const t = this.node.getComponent(UITransform);
    if (!t) return this._progress;
    const p = t.convertToNodeSpaceAR(new Vector3(...e.getUILocation().toArray(), 0));
    const r = t.getLocalRect();
    // Left unclamped: with r.x = -100 and width 200, p.x = 50 gives 0.75 and p.x = 150 gives 1.25.
    // A track without extent gives 0.
    const along = this.direction === SliderDirection.Horizontal ? (r.width > 0 ? (p.x - r.x) / r.width : 0) : r.height > 0 ? (p.y - r.y) / r.height : 0;
    return along;
  }

  private slideTo(v: number): void {
    const before = this._progress;
    this.progress = v;
    // Compared after clamping, so dragging on beyond an end stays silent.
    if (this._progress === before) return;
    EventHandler.emitEvents(this.slideEvents, this);
    // A handler may have destroyed the node by now.
    if (this._node?.isValid) this.node.emit(Slider.EventType.SLIDE, this);
  }

  private onTrackStart(e: EventTouch): void {
    this[RT].dragging = true;
    this[RT].grabOffset = 0;
    this.slideTo(this.progressAt(e));
    e.stopPropagation();
  }

  private onTrackMove(e: EventTouch): void {
    if (!this[RT].dragging) return;
    this.slideTo(this.progressAt(e) - this[RT].grabOffset);
    e.stopPropagation();
  }

  private onTrackEnd(e: EventTouch): void {
    this[RT].dragging = false;
    e.stopPropagation();
  }

  private onHandleStart(e: EventTouch): void {
    this[RT].dragging = true;
    // Keeps the handle from jumping under the finger: grabbed at 0.53 with progress 0.5, the
    // offset is 0.03, and a move to 0.63 gives 0.6.
    this[RT].grabOffset = this.progressAt(e) - this._progress;
    e.stopPropagation();
  }

  private onHandleMove(e: EventTouch): void {
    this.onTrackMove(e);
  }

  private onHandleEnd(e: EventTouch): void {
    this.onTrackEnd(e);
  }

  private placeHandle(): void {
    const h = this._handle?.node;
    if (!h || !this._node) return;
    const t = this.node.getComponent(UITransform);
    if (!t) return;
    const r = t.getLocalRect();
    const local = this.direction === SliderDirection.Horizontal ? new Vector3(r.x + this._progress * r.width, 0, 0) : new Vector3(0, r.y + this._progress * r.height, 0);
    // Goes through world space because the handle need not be a direct child of the track.
    const world = this.node.transformPoint(local);
    const parent = h.parent;
    const inParent = parent ? parent.inverseTransformPoint(world) : world;
    // Only the sliding axis is written, so the handle keeps its own offset across the track.
    if (this.direction === SliderDirection.Horizontal) h.setPosition(inParent.x, h.position.y, h.position.z);
    else h.setPosition(h.position.x, inParent.y, h.position.z);
  }
}

ComponentRegistry.register("Slider", Slider);
