import { Vector3 } from "three";
import { BlockInputEvents } from "../../../../engine/core/BlockInputEvents";
import type { Color } from "../../../../engine/core/Color";
import type { EventTouch } from "../../../../engine/core/EventTouch";
import { NodeEventType, type Node } from "../../../../engine/core/Node";
import { tween } from "../../../../engine/core/Tween";
import { UITransform } from "../../../../engine/core/UITransform";
import { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from "../../../../engine/ui/Label";
import { Mask } from "../../../../engine/ui/Mask";
import { SizeMode, Sprite } from "../../../../engine/ui/Sprite";
import type { SpriteFrame } from "../../../../engine/ui/SpriteFrame";
import { UIOpacity } from "../../../../engine/ui/UIOpacity";
import { View } from "../../../../engine/ui/View";
import { SdkDraw } from "../../../common/SdkDraw";
import { SdkTouch } from "../../../common/SdkTouch";
import { fontScale, RIM_TURN_PER_SECOND, type Box, type Screen } from "./NativeViewGeometry";

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** Where a drawn view is put: the adapter's drawing root and render layer. */
export interface ViewHost {
  getSdkCanvas(): Node | null;
  setChildrenNodeLayer(node: Node): void;
}

/** How a label lays out its text in its box. */
export interface TextStyle {
  fontSize: number;
  lineHeight?: number;
  color?: Color;
  /** CLAMP cuts off what does not fit, SHRINK makes the font smaller, NONE sizes the node to the text. */
  overflow: Overflow;
  horizontal?: HorizontalTextAlignment;
  vertical?: VerticalTextAlignment;
}

/** The building blocks of the drawn native views, on the engine's interface. */
export class AdViewKit {
  /** The visible area and the design resolution's font scale, now. */
  static screen(): Screen {
    const view = View.getInstance();
    const v = view.getVisibleSize();
    return { W: v.width, H: v.height, s: fontScale(v.width, v.height, view.getDesignResolutionSize()) };
  }

  /** Puts a node at its box: size and centre. */
  static place(node: Node, b: Box): Node {
    (node.getComponent(UITransform) ?? node.addComponent(UITransform)).setContentSize(b.width, b.height);
    node.setPosition(b.x, b.y, 0);
    return node;
  }

  /** A node of the box's size at its place; it shows `frame` stretched over it, or nothing without one. */
  static picture(name: string, frame: SpriteFrame | null, b: Box, parent?: Node): Node {
    const n = SdkDraw.node(name);
    if (frame) {
      const sprite = n.addComponent(Sprite);
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = frame;
    }
    AdViewKit.place(n, b);
    parent?.addChild(n);
    return n;
  }

  /** A text label; with `b` the node keeps that box, without it the label sits at the centre at its text's size. */
  static text(name: string, text: string, style: TextStyle, parent: Node, b?: Box | { x: number; y: number }): Label {
    const n = SdkDraw.node(name);
    const label = n.addComponent(Label);
    label.fontSize = style.fontSize;
    label.lineHeight = style.lineHeight ?? style.fontSize;
    if (style.color) label.color = style.color;
    label.horizontalAlign = style.horizontal ?? HorizontalTextAlignment.CENTER;
    label.verticalAlign = style.vertical ?? VerticalTextAlignment.CENTER;
    label.overflow = style.overflow;
    if (b && "width" in b) AdViewKit.place(n, b);
    else if (b) n.setPosition(b.x, b.y, 0);
    label.string = text;
    parent.addChild(n);
    return label;
  }

  /** A rectangular mask node: its children show only inside its box, or only outside it when `inverted`. */
  static mask(b: Box, inverted: boolean, parent: Node): Node {
    const n = SdkDraw.node("");
    AdViewKit.place(n, b);
    n.addComponent(Mask).inverted = inverted;
    parent.addChild(n);
    return n;
  }

  /**
   * The turning rim of a framed view: the colour picture shows only between `outer` and `inner` (both centred
   * on the parent's centre). `innerFirst` nests the inverted inner mask outside the outer one (the banners),
   * otherwise the outer mask holds the inverted one (the framed image).
   */
  static rim(parent: Node, rim: { outer: Box; inner: Box; colour: Box }, colour: SpriteFrame | null, innerFirst: boolean): Node {
    const first = innerFirst ? AdViewKit.mask(rim.inner, true, parent) : AdViewKit.mask(rim.outer, false, parent);
    const second = innerFirst ? AdViewKit.mask(rim.outer, false, first) : AdViewKit.mask(rim.inner, true, first);
    const turning = AdViewKit.picture("", colour, rim.colour, second);
    AdViewKit.spin(turning, RIM_TURN_PER_SECOND);
    return first;
  }

  /** Turns a node about its centre by `degreesPerSecond` for as long as it exists. */
  static spin(node: Node, degreesPerSecond: number): void {
    tween(node)
      .by(1, { eulerAngles: new Vector3(0, 0, degreesPerSecond) })
      .repeatForever()
      .start();
  }

  /** The node's drawing (and its children's) at `opacity` of 255. */
  static opacity(node: Node, opacity: number): void {
    (node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity)).opacity = opacity;
  }

  /**
   * The node takes the touches on it: nothing below it and none of its ancestors gets them. Call it before the
   * node's own touch handlers: its touches stop before they bubble even when a handler takes the view down.
   */
  static blockInput(node: Node): void {
    for (const type of TOUCH_TYPES) node.on(type, (e: EventTouch) => e.stopPropagation());
    node.addComponent(BlockInputEvents);
  }

  /** Calls `cb` when a touch starts on the node (or on a child that lets it through). */
  static onTouchStart(node: Node, cb: (e: EventTouch) => void): void {
    SdkTouch.onStart(node, cb);
  }

  /**
   * Adds a built view to the drawing root with its draw priority and puts it on the ad render layer; false
   * (nothing added) when there is no running scene to draw in.
   */
  static attach(host: ViewHost, root: Node, priority: number, layer = true): boolean {
    const canvas = host.getSdkCanvas();
    if (!canvas) return false;
    SdkDraw.setPriority(root, priority);
    canvas.addChild(root);
    if (layer) host.setChildrenNodeLayer(root);
    return true;
  }
}

/**
 * The root node of one drawn view while it is up. A root that went with its scene (destroyed by a scene change)
 * counts as gone: the next read forgets it and runs `onGone`, so the view counts as hidden.
 */
export class ViewNode {
  private node: Node | null = null;

  constructor(private readonly onGone: () => void = () => undefined) {}

  /** The live root, or null. */
  get current(): Node | null {
    if (this.node && !this.node.isValid) {
      this.node = null;
      this.onGone();
    }
    return this.node;
  }

  get up(): boolean {
    return this.current !== null;
  }

  set(node: Node): void {
    this.node = node;
  }

  /** Destroys the root (when one is up) and forgets it; answers whether one was up. */
  remove(): boolean {
    const node = this.current;
    this.node = null;
    if (!node) return false;
    node.destroy();
    return true;
  }
}
