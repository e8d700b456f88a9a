import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../engine/core/EventTouch";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { TavAd } from "../../sdk/core/TavAd";
import { NativeAdPanel } from "./NativeAdPanel";

const TAG = "[CustomBannerAd]";

/**
 * The store's native-ad banner (icon, title, description), made active by the store page on the vivo host
 * only. It reads the adapter's native ad of slot 1 once per start, shows it when its icon has loaded and then
 * reports the show; a tap on the banner reports a click of that shown ad. The close button only hides the
 * banner, and its touch stays off the banner.
 */
export class CustomBannerAd extends Component {
  closeButton: Node | null = null;
  titleLabel: Label | null = null;
  contentlabel: Label | null = null;
  icon: Sprite | null = null;
  adId: string | null = null;
  /** Whether the ad's show was reported: only a shown ad is clicked. */
  shown = false;

  override start(): void {
    this.closeButton?.on(Node.EventType.TOUCH_END, this.onCloseButton, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouch, this);
    const info = TavAd.getInstance().getNativeAdInfo(1);
    if (!info) {
      this.node.active = false;
      return;
    }
    this.adId = info.adId ?? null;
    NativeAdPanel.load(this.node, info, info.Native_icon, this.icon?.node, [this.titleLabel, this.contentlabel], TAG, () => (this.shown = true));
  }

  onTouch(): void {
    NativeAdPanel.click(this.adId, this.shown);
  }

  onCloseButton(event?: EventTouch): void {
    NativeAdPanel.close(this.node, event);
  }
}

ComponentRegistry.register("CustomBannerAd", CustomBannerAd);
