import { Vector3 } from "three";
import { Component } from "../core/Component";
import { ComponentRegistry } from "../core/ComponentRegistry";
import type { EventTouch } from "../core/EventTouch";
import { NodeEventType, type Node } from "../core/Node";
import { UITransform } from "../core/UITransform";
import { EventHandler, type EventHandlerLike } from "./EventHandler";
import { ScrollView } from "./ScrollView";

/** Per-run state, under a symbol so that `instantiate` does not copy it. */
const RT = Symbol("Button.runtime");

/** How a button shows that it is pressed. */
export enum ButtonTransition {
  NONE = 0,
  /** The target node grows to `zoomScale` while pressed. */
  SCALE = 3,
}

/**
 * A pressable node. A touch that starts on it and ends on it is a click: the `clickEvents` handlers run (each
 * called with the touch event and its custom data), then the node emits "click" with the button. A touch that
 * moves off the button, is cancelled (e.g. by a scroll view taking the drag) or meets a non-interactable
 * button clicks nothing. An interactable button keeps its touches from its ancestors, except the nearest
 * scroll view, which still sees them so that lists can be dragged by their buttons; a non-interactable one
 * lets them pass.
 */
export class Button extends Component {
  static readonly EventType = { CLICK: "click" } as const;

  clickEvents: EventHandlerLike[] = [];
  transition = ButtonTransition.NONE;
  /** Scale factor while pressed (SCALE transition). */
  zoomScale = 1.2;
  /** Seconds of the scale transition. */
  duration = 0.1;
  /** The node that scales; its own node when null. */
  target: Node | null = null;

  private _interactable = true;
  private readonly [RT] = {
    pressed: false,
    hovering: false,
    originalScale: new Vector3(1, 1, 1),
    scaleFrom: new Vector3(1, 1, 1),
    scaleTo: new Vector3(1, 1, 1),
    scaleTime: 0,
    scaling: false,
    scaledNode: null as Node | null,
    isZoomed: false,
  };

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.release();
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release(true);
  }

  override update(dt: number): void {
    if (!this[RT].scaling || !this[RT].scaledNode?.isValid) return;
    this[RT].scaleTime += dt;
    const k = this.duration > 0 ? Math.min(1, this[RT].scaleTime / this.duration) : 1;
    const s = new Vector3().lerpVectors(this[RT].scaleFrom, this[RT].scaleTo, k);
    this[RT].scaledNode.setScale(s);
    if (k >= 1) this[RT].scaling = false;
  }

  /** Presses: the handlers as a click would run them, without a touch (tests and keyboard paths). */
  simulateClick(event: EventTouch | null = null): void {
    this.click(event);
  }

  private click(event: EventTouch | null): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    EventHandler.emitEvents(this.clickEvents, event);
    if (this.node?.isValid) this.node.emit(Button.EventType.CLICK, this);
  }

  /** Lets the nearest scroll view above see the touch, then keeps it from the ancestors. */
  private pass(e: EventTouch, handle: (sv: ScrollView) => void): void {
    const sv = ScrollView.nearestAbove(this.node);
    if (sv) handle(sv);
    e.stopPropagation();
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable) return;
    this.pass(e, (sv) => sv._onInnerTouch(e));
    this[RT].pressed = true;
    this[RT].hovering = true;
    this.zoom(true);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._interactable) return;
    this.pass(e, (sv) => sv._onInnerTouch(e));
    if (!this[RT].pressed) return;
    const t = this.node.getComponent(UITransform);
    const inside = t ? t.hitTest(e.getLocation()) : true;
    if (inside !== this[RT].hovering) {
      this[RT].hovering = inside;
      this.zoom(inside);
    }
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._interactable) return;
    this.pass(e, (sv) => sv._onInnerTouch(e));
    const wasPressed = this[RT].pressed && this[RT].hovering;
    this.release();
    if (!wasPressed) return;
    const t = this.node.getComponent(UITransform);
    if (t && !t.hitTest(e.getLocation())) return;
    this.click(e);
  }

  private onTouchCancel(e: EventTouch): void {
    if (!this._interactable) return;
    this.pass(e, (sv) => sv._onInnerTouch(e));
    this.release();
  }

  private release(immediate = false): void {
    this[RT].pressed = false;
    this[RT].hovering = false;
    this.zoom(false, immediate);
  }

  private zoom(down: boolean, immediate = false): void {
    if (this.transition !== ButtonTransition.SCALE) return;
    const n = this.target ?? this._node;
    if (!n || !n.isValid) return;
    if (down && !this[RT].scaling && !this[RT].isZoomed) this[RT].originalScale.copy(n.scale);
    if (down) this[RT].isZoomed = true;
    const goal = down ? this[RT].originalScale.clone().multiplyScalar(this.zoomScale) : this[RT].originalScale.clone();
    if (!down) this[RT].isZoomed = false;
    this[RT].scaledNode = n;
    if (immediate) {
      n.setScale(goal);
      this[RT].scaling = false;
      return;
    }
    this[RT].scaleFrom = n.scale.clone();
    this[RT].scaleTo = goal;
    this[RT].scaleTime = 0;
    this[RT].scaling = true;
  }
}

ComponentRegistry.register("Button", Button);
