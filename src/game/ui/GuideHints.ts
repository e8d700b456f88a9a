import { Vector3 } from "three";
import type { Node } from "../../engine/core/Node";
import { tween, type Tween } from "../../engine/core/Tween";
import { UITransform } from "../../engine/core/UITransform";
import type { Label } from "../../engine/ui/Label";

// The tutorial's hints: the pulsing circle over a target, the two tips and the two fingers. The sizes and
// places of the tips, the circle, the fingers and the skip button are the overlay prefab's
// (content/flow/GuidePrefab.ts); the numbers here are the hints' motion.

/** The circle's picture shrinks from its scale to nothing in this time, then starts again at once. */
const CIRCLE_SHRINK_SECONDS = 1;

/** A tip pops in from scale 0: up to `TIP_POP_SCALE` ("circOut"), then back to 1 ("circOutIn"). */
const TIP_POP_SCALE = 1.15;
const TIP_POP_SECONDS = 0.2;
const TIP_SETTLE_SECONDS = 0.1;

/** A point of the overlay (x, y), in its units, centre at (0, 0), y up. */
type Point = readonly [number, number];

/** One finger's animation: where it appears, then each leg as seconds and the point it moves to (linear). */
interface FingerPath {
  readonly from: Point;
  readonly legs: readonly (readonly [seconds: number, to: Point])[];
}

/** A finger animation: the paths of the fingers it uses, then the wait after the last leg before they hide. */
export interface FingerAnim {
  readonly finger1: FingerPath;
  readonly finger2?: FingerPath;
  readonly hideAfter: number;
}

/** The three finger animations, each played once. */
export const FINGER_ANIMS = {
  /** Two fingers apart and together again: move the view. */
  touchMove: {
    finger1: { from: [-100, 0], legs: [[1, [-350, 0]], [2, [150, 0]], [1, [-100, 0]]] },
    finger2: { from: [100, 0], legs: [[1, [-150, 0]], [2, [350, 0]], [1, [100, 0]]] },
    hideAfter: 1,
  },
  /** Two fingers spreading on a diagonal and back: zoom. */
  magnify: {
    finger1: { from: [100, 50], legs: [[1.5, [300, 250]], [1.5, [100, 50]]] },
    finger2: { from: [-50, -50], legs: [[1.5, [-250, -250]], [1.5, [-50, -50]]] },
    hideAfter: 1,
  },
  /** One finger up, down and up on the right: turn the part. */
  rotate: {
    finger1: { from: [300, -200], legs: [[1.5, [300, 400]], [1.5, [300, -200]], [1.5, [300, 400]]] },
    hideAfter: 0.5,
  },
} as const satisfies Record<string, FingerAnim>;

const v3 = (x: number, y: number, z = 0): Vector3 => new Vector3(x, y, z);

/** Builds and starts the hints' tweens; the overlay keeps and stops them. */
export class GuideHints {
  /** Gives the circle the target's interface size. */
  static fitCircle(circle: Node, target: Node): void {
    const size = (target.getComponent(UITransform) as UITransform | null)?.contentSize;
    const own = (circle.getComponent(UITransform) as UITransform | null) ?? circle.addComponent(UITransform);
    if (size) own.setContentSize(size.width, size.height);
  }

  /** Puts the circle on the target's world position, while both are alive. */
  static placeCircle(circle: Node, target: Node): void {
    if (circle.isValid && target.isValid) circle.setWorldPosition(target.worldPosition);
  }

  /** The circle's picture at `scale`, shown, shrinking to nothing and starting again, for ever. */
  static pulse(sprite: Node, scale: number): Tween {
    sprite.setScale(scale, scale, scale);
    sprite.active = true;
    return tween(sprite)
      .to(CIRCLE_SHRINK_SECONDS, { scale: v3(0, 0, 0) })
      .set({ scale: v3(scale, scale, scale) })
      .union()
      .repeatForever()
      .start();
  }

  /** Sets a tip's text and pops it in; a tip already shown pops again. */
  static popTip(tip: Node, text: string): Tween {
    const label = tip.getChildByName("Label")?.getComponent("Label") as Label | null | undefined;
    if (label) label.string = text;
    tip.setScale(0, 0, 0);
    tip.active = true;
    return tween(tip)
      .to(TIP_POP_SECONDS, { scale: v3(TIP_POP_SCALE, TIP_POP_SCALE, TIP_POP_SCALE) }, { easing: "circOut" })
      .to(TIP_SETTLE_SECONDS, { scale: v3(1, 1, 1) }, { easing: "circOutIn" })
      .start();
  }

  /**
   * Plays a finger animation on the given fingers (a missing one is left out): each appears at its start and
   * runs its legs; `hideAfter` after the last finger's last leg, `hide` runs. Answers the started tweens.
   */
  static playFingers(anim: FingerAnim, finger1: Node | null, finger2: Node | null, hide: () => void): Tween[] {
    const paths: [Node | null, FingerPath | undefined][] = [
      [finger1, anim.finger1],
      [finger2, anim.finger2],
    ];
    const used = paths.filter((p): p is [Node, FingerPath] => !!p[0] && !!p[1]);
    return used.map(([node, path], i) => {
      node.setPosition(path.from[0], path.from[1], 0);
      node.active = true;
      const t = tween(node);
      for (const [seconds, to] of path.legs) t.to(seconds, { position: v3(to[0], to[1]) });
      if (i === used.length - 1) t.delay(anim.hideAfter).call(hide);
      return t.start();
    });
  }
}
