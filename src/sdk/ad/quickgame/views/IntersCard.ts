import { Color } from "../../../../engine/core/Color";
import type { Node } from "../../../../engine/core/Node";
import { Overflow } from "../../../../engine/ui/Label";
import type { ChannelLog } from "../../shared/ChannelLog";
import type { NativeTextures } from "../native/NativeSlot";
import type { IntersField } from "../native/NativePictureSets";
import type { PictureSet } from "../native/PictureSet";
import { AdViewKit, ViewNode, type ViewHost } from "./AdViewKit";
import { BACKDROP_OPACITY, intersCard, PRIORITY, type CardLayout } from "./NativeViewGeometry";

const GREY_TEXT = new Color(133, 129, 129, 255);
/** The title's colour on its light background. */
const TITLE_TEXT = new Color(40, 40, 40, 255);
/** Font size of the card's labels at font scale 1 (the title shrinks below it to fit its box). */
const CARD_FONT = 50;

/** What the interstitial card needs of its adapter. */
export interface IntersCardOwner extends ViewHost {
  readonly log: ChannelLog;
  readonly intersRes: PictureSet<IntersField>;
  /** Slot 1: its texture record, whether an ad is loaded and whether its icon texture is. */
  slot1Textures(): NativeTextures | null;
  slot1AdLoaded(): boolean;
  slot1IconLoaded(): boolean;
  reportNativeAdShow(adId: string): void;
  reportNativeAdClick(adId: string): void;
  /** Whether the game wants a banner now; hides and shows it. */
  hasShowBanner(): boolean;
  hideBanner(): void;
  showBanner(): void;
  /** Whether a banner was up when the card (or a box portal) hid it. */
  temp_hasShowBanner: boolean;
  /** An interstitial closed: the pacing's tick starts again and a kept close callback runs. */
  intersClosed(): void;
}

/**
 * The drawn native interstitial of vivo and Xiaomi: a full-screen root that takes every touch, a dark backdrop,
 * and the card with slot 1's pictures and texts in its big-image or icon layout. A touch on the card reports a
 * click and closes it; its close button closes it without a click. The banner comes back after the card when
 * the game wanted one as the card opened.
 */
export class IntersCard {
  /** The card's root while it is up; a card that went with its scene counts as closed. */
  readonly node_nativeInters = new ViewNode();

  constructor(private readonly owner: IntersCardOwner) {}

  /** The card is up. */
  get isShow_NativeInters(): boolean {
    return this.node_nativeInters.up;
  }

  /**
   * The layout the card can draw now: the big-image layout with slot 1's big picture, the icon layout with its
   * icon, or none without a slot-1 ad and a picture of it.
   */
  layout(): CardLayout | null {
    const ad = this.owner.slot1Textures();
    if (!this.owner.slot1AdLoaded() || !ad) return null;
    if (ad.Native_BigImage) return "bigImage";
    return ad.Native_icon ? "icon" : null;
  }

  showNativeInters(): void {
    const { log } = this.owner;
    log.line("showNativeInters==================");
    const layout = this.layout();
    if (!this.owner.intersRes.loaded || !layout) {
      log.line("原生插屏资源或原生广告未加载完成,展示原生插屏失败");
      return;
    }
    if (this.isShow_NativeInters) return;
    // Without a running scene there is nothing to draw in; the banner stays as it is.
    if (!this.owner.getSdkCanvas()) return;
    const ad = this.owner.slot1Textures()!;
    this.owner.temp_hasShowBanner = this.owner.hasShowBanner();
    this.owner.hideBanner();
    this.owner.reportNativeAdShow(ad.adId ?? "");
    const root = this.draw(ad, layout);
    if (AdViewKit.attach(this.owner, root, PRIORITY.intersCard)) this.node_nativeInters.set(root);
  }

  private close(): void {
    if (!this.node_nativeInters.remove()) return;
    this.owner.intersClosed();
    if (this.owner.temp_hasShowBanner) {
      this.owner.showBanner();
      this.owner.temp_hasShowBanner = false;
    }
  }

  private draw(ad: NativeTextures, layout: CardLayout): Node {
    const { log, intersRes } = this.owner;
    const sc = AdViewKit.screen();
    const g = intersCard(sc, layout);
    const adId = ad.adId ?? "";
    const root = AdViewKit.picture("", null, g.root);
    AdViewKit.blockInput(root);
    const backdrop = AdViewKit.picture("", intersRes.frame("Black"), g.backdrop, root);
    AdViewKit.opacity(backdrop, BACKDROP_OPACITY);
    const card = AdViewKit.picture("", intersRes.frame("Bg"), g.card, root);
    AdViewKit.onTouchStart(card, () => {
      this.owner.reportNativeAdClick(adId);
      this.close();
    });
    if (layout === "bigImage") {
      log.line("原生插屏广告大图展示");
      AdViewKit.picture("", ad.Native_BigImage, g.main, card);
      AdViewKit.picture("", this.owner.slot1IconLoaded() && ad.Native_icon ? ad.Native_icon : ad.Native_BigImage, g.small, card);
    } else {
      log.line("原生插屏广告ICON展示");
      AdViewKit.picture("icon", ad.Native_icon, g.main, card);
      AdViewKit.picture("", ad.Native_icon, g.small, card);
    }
    const titleBg = AdViewKit.picture("", intersRes.frame("TitleBg"), g.titleBg, card);
    const font = CARD_FONT * sc.s;
    AdViewKit.text("", ad.title ?? "", { fontSize: font, color: TITLE_TEXT, overflow: Overflow.SHRINK }, titleBg, g.title);
    AdViewKit.text("", ad.desc ?? "", { fontSize: font, color: GREY_TEXT, overflow: Overflow.CLAMP }, card, g.desc);
    AdViewKit.picture("", intersRes.frame("AdTip"), g.adMark, card);
    const close = AdViewKit.picture("", intersRes.frame("Close"), g.close, card);
    AdViewKit.blockInput(close);
    AdViewKit.onTouchStart(close, () => this.close());
    return root;
  }
}
