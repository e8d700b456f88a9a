import { Color } from "../../../../engine/core/Color";
import { Overflow } from "../../../../engine/ui/Label";
import { SdkLog } from "../../../utils/SdkLog";
import type { ChannelLog } from "../../shared/ChannelLog";
import { PendingTimer } from "../../shared/PendingTimer";
import type { NativeTextures } from "../native/NativeSlot";
import type { OtherField } from "../native/NativePictureSets";
import type { PictureSet } from "../native/PictureSet";
import { AdViewKit, ViewNode, type ViewHost } from "./AdViewKit";
import { iconView, PRIORITY } from "./NativeViewGeometry";

const WHITE = new Color(255, 255, 255, 255);
/** Longest title, in characters, that the icon's label shows. */
const ICON_TITLE_MAX = 5;

/** What the drawn icon needs of its adapter. */
export interface DrawnIconOwner extends ViewHost {
  readonly log: ChannelLog;
  readonly otherRes: PictureSet<OtherField>;
  /** Slot 1's texture record now, and whether its icon texture is loaded. */
  slot1Textures(): NativeTextures | null;
  slot1IconLoaded(): boolean;
  /** Seconds between redraws. */
  updateSeconds(): number;
  reportNativeAdShow(adId: string): void;
  reportNativeAdClick(adId: string): void;
}

/** The size and place of the last `showNativeIcon`. */
export interface IconParams {
  width: number;
  height: number;
  x: number;
  y: number;
}

/**
 * The native icon (OPPO, vivo): slot 1's icon at the caller's size and place, with the ad mark, a close and the
 * short title below it, drawn again from slot 1's ad of that moment every update period. The player's close
 * removes only the picture: the icon stays marked up until its redraw brings it back.
 */
export class DrawnIcon {
  isShow_NativeIcon = false;
  param_nativeIcon: IconParams | null = null;
  readonly timeout_updateNativeIcon = new PendingTimer();
  readonly node_nativeIcon = new ViewNode();

  constructor(
    private readonly owner: DrawnIconOwner,
    /** The hide line carries the channel word (vivo). */
    private readonly hideLineOwn: boolean,
  ) {}

  getNativeIconFlag(): boolean {
    return this.owner.otherRes.loaded && this.owner.slot1IconLoaded();
  }

  showNativeIcon(width: number, height: number, x: number, y: number): void {
    const { log } = this.owner;
    if (![width, height, x, y].every((v) => typeof v === "number" && Number.isFinite(v))) {
      SdkLog.warn(`${log.prefix}showNativeIcon needs numbers for its size and place; nothing is drawn:`, String([width, height, x, y]));
      return;
    }
    if (!this.getNativeIconFlag()) {
      log.line("原生icon或资源未加载成功 return");
      return;
    }
    if (this.isShow_NativeIcon) {
      log.line("原生icon正在展示中,请勿多次show return");
      return;
    }
    this.isShow_NativeIcon = true;
    this.param_nativeIcon = { width, height, x, y };
    log.line("showNativeIcon===========================");
    const ad = this.owner.slot1Textures();
    const adId = ad?.adId ?? "";
    this.owner.reportNativeAdShow(adId);
    this.draw(ad, adId, this.param_nativeIcon);
    const seconds = this.owner.updateSeconds();
    if (seconds > 0 && Number.isFinite(seconds)) this.timeout_updateNativeIcon.start(seconds * 1000, () => this.redraw());
  }

  hideNativeIcon(): void {
    this.isShow_NativeIcon = false;
    this.timeout_updateNativeIcon.cancel();
    if (!this.node_nativeIcon.current) return;
    const text = "hideNativeIcon===========================";
    if (this.hideLineOwn) this.owner.log.own(text);
    else this.owner.log.line(text);
    this.node_nativeIcon.remove();
  }

  private redraw(): void {
    const p = this.param_nativeIcon;
    this.owner.log.line("原生icon刷新");
    this.hideNativeIcon();
    if (p) this.showNativeIcon(p.width, p.height, p.x, p.y);
  }

  private draw(ad: NativeTextures | null, adId: string, p: IconParams): void {
    const { log, otherRes } = this.owner;
    const g = iconView(p.width, p.height, p.x, p.y, AdViewKit.screen().s);
    const root = AdViewKit.picture("node_nativeIcon", ad?.Native_icon ?? null, g.root);
    AdViewKit.onTouchStart(root, () => {
      log.line("点击原生ICON");
      this.owner.reportNativeAdClick(adId);
    });
    AdViewKit.picture("NativeAdTip", otherRes.frame("NativeAdTip"), g.adTip, root);
    const close = AdViewKit.picture("NativeClose", otherRes.frame("NativeClose"), g.close, root);
    AdViewKit.blockInput(close);
    AdViewKit.onTouchStart(close, () => {
      log.line("手动关闭原生ICON");
      this.node_nativeIcon.remove();
    });
    const title = ad?.title ?? "";
    AdViewKit.text("titleLabel", [...title].length <= ICON_TITLE_MAX ? title : "", { fontSize: g.fontSize, color: WHITE, overflow: Overflow.NONE }, root, g.title);
    if (AdViewKit.attach(this.owner, root, PRIORITY.icon)) this.node_nativeIcon.set(root);
  }
}
