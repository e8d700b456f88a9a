import { Platform } from "../platform/Platform";

/** What the tween system drives; implemented by `Tween`. */
export interface RunningTween {
  /** The tween's target; the tween stops once `target.isValid` is false. */
  readonly target: unknown;
  /** What the tween belongs to; the tween stops once `owner.isValid` is false. */
  readonly owner?: { readonly isValid: boolean } | null;
  /** Advances by `dt` seconds; answers true when finished. */
  _advance(dt: number): boolean;
  /** Called when the system drops the tween (finished, stopped or target gone). */
  _onRemoved(): void;
  /** @internal Set by the system while the tween is a member. */
  _inSystem?: boolean;
}

function targetGone(target: unknown): boolean {
  return typeof target === "object" && target !== null && (target as { isValid?: unknown }).isValid === false;
}

/**
 * Runs the started tweens once per frame. A tween started during a frame first advances in the next frame
 * (with that frame's delta time), so a 1-second tween started before frame 1 ends in the frame whose accumulated
 * time reaches 1 second.
 */
export class TweenSystem {
  private running: RunningTween[] = [];
  private fresh: RunningTween[] = [];
  private readonly members = new Set<RunningTween>();

  get runningCount(): number {
    return this.members.size;
  }

  add(t: RunningTween): void {
    if (this.members.has(t)) return;
    this.members.add(t);
    t._inSystem = true;
    this.fresh.push(t);
  }

  remove(t: RunningTween): void {
    if (!this.members.delete(t)) return;
    t._inSystem = false;
    t._onRemoved();
  }

  has(t: RunningTween): boolean {
    return this.members.has(t);
  }

  /** Stops every tween whose target is `target`. */
  removeAllByTarget(target: unknown): void {
    // Deleting the entry being visited is safe while iterating a Set; `_onRemoved` starts no tweens.
    for (const t of this.members) if (t.target === target) this.remove(t);
  }

  removeAll(): void {
    for (const t of [...this.members]) this.remove(t);
  }

  /** Tweens started before this point advance in this frame's `update`. */
  beginFrame(): void {
    if (this.fresh.length === 0) return;
    for (const t of this.fresh) if (t._inSystem) this.running.push(t);
    this.fresh = [];
  }

  update(dt: number): void {
    this.beginFrame();
    const list = this.running;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (!t._inSystem) continue;
      let done = targetGone(t.target) || t.owner?.isValid === false;
      if (!done) {
        try {
          done = t._advance(dt);
        } catch (e) {
          Platform.logger.error("tween step failed:", e);
          done = true;
        }
      }
      if (done) this.remove(t);
      else list[w++] = t;
    }
    // Tweens restarted during the loop were pushed to `fresh`; the list compacts in place.
    list.length = w;
  }
}
