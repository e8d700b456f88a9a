import { Color } from "../../../../engine/core/Color";
import type { Node } from "../../../../engine/core/Node";
import { UITransform } from "../../../../engine/core/UITransform";
import { Overflow } from "../../../../engine/ui/TextLayout";
import type { SpriteFrame } from "../../../../engine/ui/SpriteFrame";
import { View } from "../../../../engine/ui/View";
import { SdkDraw } from "../../../common/SdkDraw";
import { SdkLog } from "../../../utils/SdkLog";
import type { ChannelLog } from "../../shared/ChannelLog";
import type { NavigatePictures } from "./NavigatePictures";
import type { Place, Screen } from "./NavigateLayout";
import type { PickedGame } from "./PushGamePick";

/** What the other-games views need of their adapter. */
export interface NavigateContext {
  readonly log: ChannelLog;
  readonly pictures: NavigatePictures;
  /** The configured list of games (none until written). */
  list(): readonly unknown[] | null;
  /** The drawing root in the running scene, or null. */
  canvas(): Node | null;
  /** Puts the ad render layer on a view and its descendants. */
  applyLayer(node: Node): void;
  /** Opens the game's mini-program and reports the jump. */
  jump(game: PickedGame): void;
  /** A uniform random number in [0, 1). */
  random(): number;
  /** Hides the banner (the type-1 settle panel keeps it away). */
  hideBanner(): void;
}

/**
 * One drawn other-games view: its shown flag and its node. The view counts as shown only while its node exists:
 * a node that went with its scene is forgotten, and the view may show again.
 */
export abstract class NavigateView {
  /** The view was shown and not hidden since. */
  protected flag = false;
  /** The view's node while it is drawn. */
  node: Node | null = null;

  constructor(protected readonly ctx: NavigateContext) {}

  /** Whether the view is on screen: shown, and its node still exists. */
  get shown(): boolean {
    if (this.flag && !this.node?.isValid) this.forget();
    return this.flag;
  }

  /** The visible area now. */
  protected screen(): Screen {
    const v = View.getInstance().getVisibleSize();
    return { W: v.width, H: v.height };
  }

  /** Marks the view shown with `root` drawn under the drawing root; false (nothing shown) without a running scene. */
  protected attach(root: Node, at: Place | null): boolean {
    const canvas = this.ctx.canvas();
    if (!canvas) {
      SdkLog.warn("no running scene: the other-games view is not drawn");
      root.destroy();
      this.forget();
      return false;
    }
    if (at) root.setPosition(at.x, at.y, 0);
    canvas.addChild(root);
    this.flag = true;
    this.node = root;
    return true;
  }

  /** Clears the flag and removes the node when it exists, logging `line` first. */
  protected remove(line: string): void {
    const node = this.node;
    this.forget();
    if (node?.isValid) {
      this.ctx.log.line(line);
      node.destroy();
    }
  }

  /** Drops the view's state (the flag and the node); views that keep more drop it too. */
  protected forget(): void {
    this.flag = false;
    this.node = null;
  }
}

/** A sprite node of `frame` (an empty node where the frame is missing) with the place's size and centre. */
export function spriteAt(name: string, frame: SpriteFrame | null, at: Place): Node {
  const node = frame ? SdkDraw.sprite(name, frame, at.width, at.height) : SdkDraw.node(name, at.width, at.height);
  node.setPosition(at.x, at.y, 0);
  return node;
}

/** A one-line label in the place's box whose text shrinks to fit it. */
export function fittedLabel(name: string, text: string, fontSize: number, at: Place, color?: Color): Node {
  const label = SdkDraw.label(name, text, fontSize, fontSize, color);
  label.enableWrapText = false;
  label.overflow = Overflow.SHRINK;
  label.node.getComponent(UITransform)!.setContentSize(at.width, at.height);
  label.node.setPosition(at.x, at.y, 0);
  return label.node;
}

export const BLACK = new Color(0, 0, 0, 255);
export const WHITE = new Color(255, 255, 255, 255);
