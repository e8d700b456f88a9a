import type { MgPlacedAd } from "../../../hosts/MiniGameAds";
import { SdkLog } from "../../utils/SdkLog";
import { ChannelLog } from "../shared/ChannelLog";
import { PendingTimer } from "../shared/PendingTimer";

/**
 * An ad that each show makes anew, puts on screen a moment later and renews on a period until it is hidden
 * (QQ's block ad, WeChat's native icon). Only the current object is ever shown: a new object destroys the one
 * before it, and a hide cancels the pending show and the renewal and destroys the current object.
 */
export class RenewedAd<T extends MgPlacedAd = MgPlacedAd> {
  /** The object a show puts on screen, or null. */
  current: T | null = null;
  /** The pending show of the current object. */
  readonly timeout_show = new PendingTimer();
  /** The pending renewal. */
  readonly timeout_renew = new PendingTimer();

  /** Takes `next` as the current object; the one before is destroyed. */
  replace(next: T | null): void {
    const old = this.current;
    this.current = next;
    if (old && old !== next) old.destroy();
  }

  /** After `ms`, runs `before` and shows the object that is current then. */
  showAfter(ms: number, before: () => void): void {
    this.timeout_show.start(ms, () => {
      before();
      const ad = this.current;
      if (!ad) return;
      let shown: unknown;
      try {
        shown = ad.show();
      } catch (e) {
        shown = Promise.reject(e);
      }
      if (shown instanceof Promise) shown.catch((err: unknown) => SdkLog.warn("the ad could not be shown:", ChannelLog.json(err)));
    });
  }

  /** After `ms`, runs the renewal (in place of one still pending). */
  renewAfter(ms: number, renew: () => void): void {
    this.timeout_renew.start(ms, renew);
  }

  /** Cancels the pending show and renewal and destroys the current object; answers whether there was one. */
  hide(): boolean {
    this.timeout_show.cancel();
    this.timeout_renew.cancel();
    const had = this.current;
    this.replace(null);
    return had !== null;
  }
}
