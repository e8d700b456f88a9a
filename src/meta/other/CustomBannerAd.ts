import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { EventTouch } from "../../engine/core/EventTouch";
import { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { RemotePicture } from "../../framework/base/RemotePicture";
import { TavAd } from "../../sdk/core/TavAd";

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
    const ad = TavAd.getInstance();
    const info = ad.getNativeAdInfo(1);
    if (!info) {
      this.node.active = false;
      return;
    }
    this.adId = info.adId ?? null;
    RemotePicture.show(info.Native_icon, this.icon?.node, TAG, (ok) => {
      if (!this.node?.isValid) return;
      if (!ok) {
        this.node.active = false;
        return;
      }
      for (const child of this.node.children) child.active = true;
      if (this.adId) ad.reportNativeAdShow(this.adId);
      this.shown = true;
      if (this.titleLabel) this.titleLabel.string = String(info.title ?? "");
      if (this.contentlabel) this.contentlabel.string = String(info.desc ?? "");
    });
  }

  onTouch(): void {
    if (!this.adId || !this.shown) return;
    Platform.logger.log(this.adId);
    TavAd.getInstance().reportNativeAdClick(this.adId);
  }

  onCloseButton(event?: EventTouch): void {
    event?.stopPropagation?.();
    this.node.active = false;
  }
}

ComponentRegistry.register("CustomBannerAd", CustomBannerAd);
