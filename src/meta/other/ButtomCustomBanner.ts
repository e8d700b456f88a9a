import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../engine/core/EventTouch";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { RemotePicture } from "../../framework/base/RemotePicture";
import { TimerManager } from "../../game/data/TimerManager";
import { TavAd } from "../../sdk/core/TavAd";
import { NativeAdPanel } from "./NativeAdPanel";

const TAG = "[ButtomCustomBanner]";

/** Seconds of showing after which the banner takes a new native ad. */
export const BOTTOM_BANNER_REFRESH = 60;
/** Game time (seconds) after which the banner fills itself as soon as it starts. */
export const BOTTOM_BANNER_START_AFTER = 58;

/**
 * A self-refreshing bottom banner (big picture, icon, title, description): it takes the adapter's native ad of
 * slot 1 every time more than 60 seconds of its own showing have passed, and at start once the game has run for
 * more than 58 seconds. A refresh starts empty and shows the ad when its big picture has loaded, reporting the
 * show; a tap on the picture then reports a click. The close button only hides the banner.
 */
export class ButtomCustomBanner extends Component {
  closeButton: Node | null = null;
  titleLabel: Label | null = null;
  contentlabel: Label | null = null;
  icon: Sprite | null = null;
  bg: Sprite | null = null;
  adId: string | null = null;
  /** Seconds since the last refresh. */
  currentRefreshTime = 0;
  /** Whether the current ad's show was reported. */
  shown = false;

  override start(): void {
    this.hideChildren();
    if ((TimerManager.getInstance()?.getCurrentGameTime() ?? 0) > BOTTOM_BANNER_START_AFTER) this.refresh();
    this.closeButton?.on(Node.EventType.TOUCH_END, this.onCloseButton, this);
  }

  override update(dt: number): void {
    this.currentRefreshTime += dt;
    if (this.currentRefreshTime > BOTTOM_BANNER_REFRESH) {
      this.currentRefreshTime = 0;
      this.refresh();
    }
  }

  refresh(): void {
    Platform.logger.log("刷新Banner");
    this.hideChildren();
    this.shown = false;
    const info = TavAd.getInstance().getNativeAdInfo(1);
    if (!info) return;
    this.adId = info.adId ?? null;
    if (!info.Native_BigImage && !info.Native_icon) return;
    NativeAdPanel.load(this.node, info, info.Native_BigImage, this.bg?.node, [this.titleLabel, this.contentlabel], TAG, () => {
      this.shown = true;
      const bgNode = this.bg?.node;
      if (bgNode) {
        bgNode.off(Node.EventType.TOUCH_END, this.onTouch, this);
        bgNode.on(Node.EventType.TOUCH_END, this.onTouch, this);
      }
    });
    if (info.Native_icon) RemotePicture.show(info.Native_icon, this.icon?.node, TAG);
  }

  onTouch(): void {
    Platform.logger.log("ontouch");
    NativeAdPanel.click(this.adId, this.shown);
  }

  onCloseButton(event?: EventTouch): void {
    NativeAdPanel.close(this.node, event);
  }

  private hideChildren(): void {
    for (const child of this.node.children) child.active = false;
  }
}

ComponentRegistry.register("ButtomCustomBanner", ButtomCustomBanner);
