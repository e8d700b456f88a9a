import { Color } from "../../../../engine/core/Color";
import type { Node } from "../../../../engine/core/Node";
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from "../../../../engine/ui/Label";
import type { ChannelLog } from "../../shared/ChannelLog";
import type { NativeTextures } from "../native/NativeSlot";
import type { BannerField } from "../native/NativePictureSets";
import type { PictureSet } from "../native/PictureSet";
import { AdViewKit, ViewNode, type ViewHost } from "./AdViewKit";
import { classicBanner, framedBanner, PRIORITY, type FramedPicture } from "./NativeViewGeometry";

const RED = new Color(255, 0, 0, 255);
const BLACK = new Color(0, 0, 0, 255);
const GREY_TEXT = new Color(133, 129, 129, 255);

/** How one channel's drawn banner differs, as data. */
export interface DrawnBannerProfile {
  /** A show is refused while the box banner is up (OPPO). */
  refuseWhileBox: boolean;
  /** The hide acts only while the banner is marked up (Xiaomi); otherwise it always clears the mark. */
  hideOnlyWhileShown: boolean;
}

/** What the drawn banner needs of its adapter. */
export interface DrawnBannerOwner extends ViewHost {
  readonly log: ChannelLog;
  readonly bannerRes: PictureSet<BannerField>;
  /** Slot 1's texture record now. */
  slot1Textures(): NativeTextures | null;
  /** The banner's layout choice (1: framed). */
  bannerType(): number;
  boxBannerUp(): boolean;
  reportNativeAdShow(adId: string): void;
  reportNativeAdClick(adId: string): void;
  /** The player closed the banner with its close area: the channel's close road. */
  bannerClosed(): void;
}

/**
 * The native banner an adapter draws itself from slot 1's ad and the banner pictures, at the bottom of the
 * screen: the classic strip, or the framed card with its turning rim. A touch on it reports a click and leaves
 * it up; its close area takes its own touches and closes it.
 */
export class DrawnBanner {
  /** A drawn banner is meant to be up. */
  isShow_NativeBanner = false;
  readonly node_nativeBanner = new ViewNode(() => (this.isShow_NativeBanner = false));

  constructor(
    private readonly owner: DrawnBannerOwner,
    private readonly profile: DrawnBannerProfile,
  ) {}

  showNativeBanner(): void {
    const { log } = this.owner;
    if (this.profile.refuseWhileBox && this.owner.boxBannerUp()) {
      log.own("正在展示互推盒子 return");
      return;
    }
    // One banner at a time: a banner still up is replaced.
    this.node_nativeBanner.remove();
    this.isShow_NativeBanner = true;
    if (this.owner.bannerType() === 1) this.showNewNativeBanner();
    else this.draw("classic");
  }

  /** The framed layout. */
  showNewNativeBanner(): void {
    this.draw("framed");
  }

  hideNativeBanner(): void {
    if (this.profile.hideOnlyWhileShown && !this.isShow_NativeBanner) return;
    this.isShow_NativeBanner = false;
    if (!this.node_nativeBanner.current) return;
    this.owner.log.own("hideNativeBanner========================");
    this.node_nativeBanner.remove();
  }

  private draw(layout: "classic" | "framed"): void {
    const { log } = this.owner;
    const ad = this.owner.slot1Textures();
    const adId = ad?.adId ?? "";
    this.owner.reportNativeAdShow(adId);
    log.line("showNativeBanner========================");
    const root = layout === "classic" ? this.classic(ad) : this.framed(ad);
    AdViewKit.onTouchStart(root, () => this.owner.reportNativeAdClick(adId));
    const priority = layout === "classic" ? PRIORITY.classicBanner : PRIORITY.framedBanner;
    if (AdViewKit.attach(this.owner, root, priority)) this.node_nativeBanner.set(root);
  }

  /** The close area: takes its touches, so that they are no tap on the banner, and closes it. */
  private closeArea(node: Node): void {
    AdViewKit.blockInput(node);
    AdViewKit.onTouchStart(node, () => this.owner.bannerClosed());
  }

  private classic(ad: NativeTextures | null): Node {
    const res = this.owner.bannerRes;
    const g = classicBanner(AdViewKit.screen());
    const root = AdViewKit.picture("node_nativeBanner", res.frame("NativeBannerBg"), g.root);
    AdViewKit.picture("adTip", res.frame("NativeAdTip"), g.adTip, root);
    AdViewKit.picture("bannerButton", res.frame("NativeBannerButton"), g.button, root);
    if (ad?.Native_BigImage) AdViewKit.picture("image", ad.Native_BigImage, g.image, root);
    else if (ad?.Native_icon) AdViewKit.picture("icon", ad.Native_icon, g.icon, root);
    const shown = ad ? (ad.desc !== "" && ad.desc !== null ? ad.desc : (ad.title ?? "")) : "";
    AdViewKit.text(
      "titleLabel",
      shown,
      { fontSize: g.fontSize, color: RED, overflow: Overflow.CLAMP, horizontal: HorizontalTextAlignment.LEFT, vertical: VerticalTextAlignment.CENTER },
      root,
      g.title,
    );
    AdViewKit.picture("closeICON", res.frame("NativeClose"), g.closeIcon, root);
    this.closeArea(AdViewKit.picture("closeButton", null, g.closeButton, root));
    return root;
  }

  private framed(ad: NativeTextures | null): Node {
    const res = this.owner.bannerRes;
    const frame = ad?.Native_BigImage ?? ad?.Native_icon ?? null;
    const kind: FramedPicture = ad?.Native_BigImage ? "big" : ad?.Native_icon ? "icon" : null;
    const g = framedBanner(AdViewKit.screen(), kind);
    const root = AdViewKit.picture("node_nativeBanner", res.frame("BannerBg"), g.root);
    AdViewKit.rim(root, g.rim, res.frame("Color"), true);
    const panel = AdViewKit.picture("", res.frame("BannerMask"), g.panel, root);
    this.closeArea(AdViewKit.picture("", res.frame("Close"), g.close, panel));
    AdViewKit.picture("", res.frame("Button"), g.button, panel);
    AdViewKit.picture("", res.frame("AdTip"), g.adMark, panel);
    const style = { fontSize: g.fontSize, lineHeight: g.lineHeight };
    AdViewKit.text("", ad?.title ?? "", { ...style, color: BLACK, overflow: g.title ? Overflow.CLAMP : Overflow.NONE }, panel, g.title ?? { x: 0, y: 0 });
    AdViewKit.text(
      "",
      ad?.desc ?? "",
      { ...style, color: GREY_TEXT, overflow: g.desc ? Overflow.CLAMP : Overflow.NONE, vertical: VerticalTextAlignment.TOP },
      panel,
      g.desc ?? { x: 0, y: 0 },
    );
    if (frame && g.picture) AdViewKit.picture("", frame, g.picture, panel);
    return root;
  }
}
