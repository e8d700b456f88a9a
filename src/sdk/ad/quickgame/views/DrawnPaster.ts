import type { ChannelLog } from "../../shared/ChannelLog";
import type { NativeTextures } from "../native/NativeSlot";
import type { OtherField } from "../native/NativePictureSets";
import type { PictureSet } from "../native/PictureSet";
import { AdViewKit, ViewNode, type ViewHost } from "./AdViewKit";
import { paster, PRIORITY } from "./NativeViewGeometry";

/** What the paster needs of its adapter. */
export interface DrawnPasterOwner extends ViewHost {
  readonly log: ChannelLog;
  readonly otherRes: PictureSet<OtherField>;
  slot1Textures(): NativeTextures | null;
  reportNativeAdShow(adId: string): void;
  reportNativeAdClick(adId: string): void;
}

/**
 * OPPO's full-screen native paster: a card with slot 1's big picture over a root that keeps touches from what
 * lies below, and a button below the card in portrait. A touch on the picture or the button reports a click and
 * removes the paster; its close removes it. Each show replaces a paster that is up.
 */
export class DrawnPaster {
  readonly node_nativePaster = new ViewNode();

  constructor(private readonly owner: DrawnPasterOwner) {}

  /** Ready when the other pictures and the picture it draws, slot 1's big picture, are loaded. */
  getNativePasterFlag(): boolean {
    return this.owner.otherRes.loaded && !!this.owner.slot1Textures()?.Native_BigImage;
  }

  showNativePaster(): void {
    if (!this.getNativePasterFlag()) return;
    this.node_nativePaster.remove();
    const { log, otherRes } = this.owner;
    log.line("showNativePaster===========================");
    const ad = this.owner.slot1Textures();
    const adId = ad?.adId ?? "";
    this.owner.reportNativeAdShow(adId);
    const g = paster(AdViewKit.screen());
    const root = AdViewKit.picture("node_nativePaster", null, g.root);
    AdViewKit.onTouchStart(root, () => undefined);
    const remove = (): void => void this.node_nativePaster.remove();
    const card = AdViewKit.picture("NativeBlank", otherRes.frame("NativeBlank"), g.card, root);
    if (g.button) {
      const button = AdViewKit.picture("NativeButton", otherRes.frame("NativeButton"), g.button, card);
      AdViewKit.onTouchStart(button, () => {
        remove();
        this.owner.reportNativeAdClick(adId);
      });
    }
    const big = AdViewKit.picture("bigImage", ad?.Native_BigImage ?? null, g.bigImage, card);
    AdViewKit.onTouchStart(big, () => {
      this.owner.reportNativeAdClick(adId);
      remove();
    });
    AdViewKit.picture("NativeAdTip", otherRes.frame("NativeAdTip"), g.adTip, big);
    const close = AdViewKit.picture("NativeClose", otherRes.frame("NativeClose"), g.close, card);
    AdViewKit.blockInput(close);
    AdViewKit.onTouchStart(close, remove);
    if (AdViewKit.attach(this.owner, root, PRIORITY.paster)) this.node_nativePaster.set(root);
  }
}
