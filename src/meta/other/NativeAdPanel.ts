import type { EventTouch } from "../../engine/core/EventTouch";
import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import type { Label } from "../../engine/ui/Label";
import { RemotePicture } from "../../framework/base/RemotePicture";
import type { NativeAdInfo } from "../../sdk/ad/AdInterface";
import { TavAd } from "../../sdk/core/TavAd";

/** The steps the game's native-ad panels share. */
export class NativeAdPanel {
  /**
   * Loads the ad's picture at `url` onto `picture`. When it fails the panel hides; when it shows, the panel is
   * presented and `shown` runs.
   */
  static load(panel: Node, info: NativeAdInfo, url: string | null, picture: Node | null | undefined, labels: [Label | null, Label | null], tag: string, shown: () => void): void {
    RemotePicture.show(url, picture, tag, (ok) => {
      if (!panel.isValid) return;
      if (!ok) {
        panel.active = false;
        return;
      }
      NativeAdPanel.present(panel, info, labels[0], labels[1]);
      shown();
    });
  }

  /** Once the ad's picture is shown: every child of the panel active, the show reported, the ad's texts shown. */
  static present(panel: Node, info: NativeAdInfo, titleLabel: Label | null, contentlabel: Label | null): void {
    for (const child of panel.children) child.active = true;
    if (info.adId) TavAd.getInstance().reportNativeAdShow(info.adId);
    if (titleLabel) titleLabel.string = String(info.title ?? "");
    if (contentlabel) contentlabel.string = String(info.desc ?? "");
  }

  /** A tap on a shown ad reports its click; an ad not shown yet (or without an id) reports nothing. */
  static click(adId: string | null, shown: boolean): void {
    if (!adId || !shown) return;
    Platform.logger.log(adId);
    TavAd.getInstance().reportNativeAdClick(adId);
  }

  /** The close button hides the panel; its touch goes no further, so it is never a click of the ad. */
  static close(panel: Node, event?: EventTouch): void {
    event?.stopPropagation?.();
    panel.active = false;
  }
}
