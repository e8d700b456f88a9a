import type { Node } from "../../../../engine/core/Node";
import { SdkLog } from "../../../utils/SdkLog";
import type { VoidCallback } from "../../AdInterface";
import type { ChannelLog } from "../../shared/ChannelLog";
import type { NativeTextures } from "../native/NativeSlot";
import type { OtherField } from "../native/NativePictureSets";
import type { PictureSet } from "../native/PictureSet";
import { AdViewKit, ViewNode, type ViewHost } from "./AdViewKit";
import { framedImage, plainImage, PRIORITY } from "./NativeViewGeometry";

/** What the drawn image needs of its adapter. */
export interface DrawnImageOwner extends ViewHost {
  readonly log: ChannelLog;
  readonly otherRes: PictureSet<OtherField>;
  /** Slot 2's texture record now, and whether its big-picture texture is loaded. */
  slot2Textures(): NativeTextures | null;
  slot2ImageLoaded(): boolean;
  /** Report on slot 2's object directly. */
  reportNativeImageAdShow(adId: string): void;
  reportNativeImageAdClick(adId: string): void;
}

/** How one channel's drawn image differs, as data. */
export interface DrawnImageProfile {
  /** The flag asks for the other pictures too (OPPO, vivo); Xiaomi answers slot 2's picture alone. */
  flagNeedsOther: boolean;
  /** The plain image's close: a square of 80 × s (OPPO), or 80 × s wide at the close picture's own height. */
  closeSquare: boolean;
}

/** Side of the plain image's close, in design units at font scale 1. */
const PLAIN_CLOSE = 80;

/**
 * The native image from slot 2's big picture: the plain layout at the caller's size and place, or the framed
 * layout at the bottom of the screen with its turning rim. A touch on it reports a click and leaves it up; its
 * close hides it and then calls the caller's close callback.
 */
export class DrawnImage {
  isShow_NativeImage = false;
  readonly node_nativeImage = new ViewNode(() => (this.isShow_NativeImage = false));

  constructor(
    private readonly owner: DrawnImageOwner,
    private readonly profile: DrawnImageProfile,
  ) {}

  getNativeImageFlag(): boolean {
    return (!this.profile.flagNeedsOther || this.owner.otherRes.loaded) && this.owner.slot2ImageLoaded();
  }

  showNativeImage(width: number, height: number, x: number, y: number, type?: number, onClose?: VoidCallback): void {
    const { log } = this.owner;
    if (!(this.owner.slot2ImageLoaded() && this.owner.otherRes.loaded)) {
      log.line("原生大图或资源未加载成功 return");
      return;
    }
    // A view that went with its scene counts as hidden.
    void this.node_nativeImage.current;
    if (this.isShow_NativeImage) {
      log.line("原生大图正在展示中,请勿多次show");
      return;
    }
    if (type !== 1 && ![width, height, x, y].every((v) => typeof v === "number" && Number.isFinite(v))) {
      SdkLog.warn(`${log.prefix}showNativeImage needs numbers for its size and place; nothing is drawn:`, String([width, height, x, y]));
      return;
    }
    this.isShow_NativeImage = true;
    log.own("showNativeImage===========================");
    const close = typeof onClose === "function" ? onClose : null;
    if (type === 1) {
      this.showNewNativeImage(1, close ?? undefined);
      return;
    }
    const ad = this.owner.slot2Textures();
    const adId = ad?.adId ?? "";
    this.owner.reportNativeImageAdShow(adId);
    this.attach(this.plain(ad, adId, width, height, x, y, close));
  }

  /** The framed layout at the bottom of the screen; its first argument has no effect. */
  showNewNativeImage(_type: number, onClose?: VoidCallback): void {
    const ad = this.owner.slot2Textures();
    const adId = ad?.adId ?? "";
    this.owner.reportNativeImageAdShow(adId);
    this.attach(this.framed(ad, adId, typeof onClose === "function" ? onClose : null));
  }

  hideNativeImage(): void {
    this.isShow_NativeImage = false;
    if (!this.node_nativeImage.current) return;
    this.owner.log.own("hideNativeImage===========================");
    this.node_nativeImage.remove();
  }

  private attach(root: Node): void {
    if (AdViewKit.attach(this.owner, root, PRIORITY.image)) this.node_nativeImage.set(root);
    else this.isShow_NativeImage = false;
  }

  /** The close of either layout: hides the image, then the caller's callback. */
  private closed(onClose: VoidCallback | null): void {
    this.hideNativeImage();
    if (!onClose) return;
    try {
      onClose();
    } catch (e) {
      SdkLog.warn("the native image's close callback failed:", String(e));
    }
  }

  private plain(ad: NativeTextures | null, adId: string, width: number, height: number, x: number, y: number, onClose: VoidCallback | null): Node {
    const { log, otherRes } = this.owner;
    const s = AdViewKit.screen().s;
    const closeFrame = otherRes.frame("NativeClose");
    const closeH = this.profile.closeSquare ? PLAIN_CLOSE * s : (closeFrame?.originalSize.height ?? PLAIN_CLOSE * s);
    const g = plainImage(width, height, x, y, PLAIN_CLOSE * s, closeH);
    const root = AdViewKit.picture("node_nativeImage", ad?.Native_BigImage ?? null, g.root);
    AdViewKit.onTouchStart(root, () => {
      log.line("点击原生大图");
      this.owner.reportNativeImageAdClick(adId);
    });
    AdViewKit.picture("NativeAdTip", otherRes.frame("NativeAdTip"), g.adTip, root);
    const close = AdViewKit.picture("NativeClose", closeFrame, g.close, root);
    AdViewKit.blockInput(close);
    AdViewKit.onTouchStart(close, () => {
      log.line("手动关闭原生大图");
      this.closed(onClose);
    });
    return root;
  }

  private framed(ad: NativeTextures | null, adId: string, onClose: VoidCallback | null): Node {
    const { log, otherRes } = this.owner;
    const g = framedImage(AdViewKit.screen());
    const root = AdViewKit.picture("node_nativeImage", otherRes.frame("Bg"), g.root);
    AdViewKit.onTouchStart(root, () => {
      log.line("点击新原生大图");
      this.owner.reportNativeImageAdClick(adId);
    });
    AdViewKit.rim(root, { outer: g.frame, inner: g.inner, colour: g.colour }, otherRes.frame("Color"), false);
    const picture = AdViewKit.picture("", ad?.Native_BigImage ?? null, g.picture, root);
    AdViewKit.picture("", otherRes.frame("Button"), g.button, picture);
    const close = AdViewKit.picture("", otherRes.frame("Close"), g.close, picture);
    AdViewKit.blockInput(close);
    AdViewKit.onTouchStart(close, () => this.closed(onClose));
    AdViewKit.picture("", otherRes.frame("AdTip"), g.adMark, picture);
    return root;
  }
}
