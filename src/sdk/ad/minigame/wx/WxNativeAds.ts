import { View } from "../../../../engine/ui/View";
import { Hosts } from "../../../../hosts/Hosts";
import type { MgPlacedAd } from "../../../../hosts/MiniGameAds";
import type { WxHost } from "../../../../hosts/WxHost";
import { SdkLog } from "../../../utils/SdkLog";
import type { AdConfigFields } from "../../AdInterface";
import { usableUnitId } from "../../shared/AdIdCheck";
import { ChannelLog } from "../../shared/ChannelLog";
import { PendingTimer } from "../../shared/PendingTimer";
import type { HostWindow } from "../MiniGameBanner";
import { RenewedAd } from "../RenewedAd";

/** What WeChat's native ads need of their adapter. */
export interface WxNativeOwner {
  readonly log: ChannelLog;
  readonly config: Pick<AdConfigFields, "SW_Native" | "ID_Native" | "ID_Block">;
  hostWindow(): HostWindow | null;
}

/** The icon shows this long after it was made and is made anew on this period while shown. */
const ICON_SHOW_MS = 500;
const ICON_RENEW_MS = 30000;
/** A hidden grid is made anew this long after. */
const GRID_RENEW_MS = 10000;
const RUN27 = "===========================";

/**
 * Where a point given in design units from the bottom left of the visible area lies in the host's window, in
 * window pixels from the top left.
 */
export function toWindowPixels(x: number, y: number, visible: { width: number; height: number }, win: { w: number; h: number }): { x: number; y: number } {
  return { x: (x * win.w) / visible.width, y: ((visible.height - y) * win.h) / visible.height };
}

/**
 * WeChat's native ads: the native (custom) icon ad, made anew at each show and every 30 s while shown, and the
 * native grid ad, made when the block id is set and again 10 s after each hide.
 */
export class WxNativeAds {
  readonly icon = new RenewedAd<MgPlacedAd>();
  /** The icon's place in window pixels from the top left. */
  param_nativeIcon = { x: 0, y: 0 };
  loadSucc_NativeIcon = false;
  isShow_NativeIcon = false;

  nativeMoreGrid: MgPlacedAd | null = null;
  loadSucc_NativeMoreGrid = false;
  /** The pending new grid after a hide. */
  readonly timeout_LoadNativeMoreGrid = new PendingTimer();

  constructor(private readonly owner: WxNativeOwner) {}

  private get wx(): WxHost | undefined {
    return Hosts.wx<WxHost>();
  }

  /** The native ad for `ID_Native`, placed at the icon's place, in place of the one before. */
  createNative(): void {
    const log = this.owner.log;
    log.line("--createNative--");
    const unit = usableUnitId(log, this.owner.config.ID_Native, "native");
    if (unit === null) return;
    const wx = this.wx;
    if (!wx?.createCustomAd) {
      SdkLog.warn("WX the host offers no native ad; none is made");
      return;
    }
    const ad = wx.createCustomAd({ adUnitId: unit, style: { left: this.param_nativeIcon.x, top: this.param_nativeIcon.y, fixed: true } });
    this.icon.replace(ad);
    ad.onLoad(() => {
      if (this.icon.current !== ad) return;
      log.line("WX 原生icon广告加载成功");
      this.loadSucc_NativeIcon = true;
    });
    ad.onError((err) => this.icon.current === ad && log.line("WX 原生icon广告加载失败：", ChannelLog.json(err)));
  }

  /** Shows the icon ad at (x, y), design units from the bottom left; the size is the host's. */
  showNativeIcon(_width: number, _height: number, x: number, y: number): void {
    const log = this.owner.log;
    if (this.isShow_NativeIcon) {
      log.line("原生icon正在展示中,请勿多次show return");
      return;
    }
    this.isShow_NativeIcon = true;
    const win = this.owner.hostWindow();
    if (win) this.param_nativeIcon = toWindowPixels(x, y, View.getInstance().getVisibleSize(), win);
    this.icon.replace(null);
    const c = this.owner.config;
    if (c.SW_Native === true && c.ID_Native !== "") this.createNative();
    this.icon.showAfter(ICON_SHOW_MS, () => log.line(`WX showNativeIcon${RUN27}====`));
    this.icon.renewAfter(ICON_RENEW_MS, () => {
      log.line("WX 刷新原生ICON广告================");
      this.hideNativeIcon();
      this.showNativeIcon(0, 0, x, y);
    });
  }

  /** Takes the icon ad down: its pending show and renewal are cancelled and it is destroyed. */
  hideNativeIcon(): void {
    this.owner.log.line(`WX hideNativeIcon${RUN27}`);
    this.isShow_NativeIcon = false;
    this.icon.hide();
  }

  /** The native grid ad for `ID_Block`. */
  createNativeMoreGrid(): void {
    const log = this.owner.log;
    log.line("--createNativeMoreGrid--");
    const unit = usableUnitId(log, this.owner.config.ID_Block, "block");
    if (unit === null) return;
    const wx = this.wx;
    const win = this.owner.hostWindow();
    if (!wx?.createGridAd || !win) {
      SdkLog.warn("WX the host offers no grid ad; none is made");
      return;
    }
    const width = Math.min(win.w, 360);
    const grid = wx.createGridAd({ adUnitId: unit, adTheme: "white", gridCount: 5, style: { left: (win.w - width) / 2, top: win.h - width / 2, width, opacity: 0.8 } });
    this.nativeMoreGrid = grid;
    grid.onLoad(() => {
      if (this.nativeMoreGrid !== grid) return;
      log.line("WX 原生多格子广告加载成功");
      this.loadSucc_NativeMoreGrid = true;
    });
    grid.onError((err) => this.nativeMoreGrid === grid && log.line("WX 原生多格子广告加载失败：", ChannelLog.json(err)));
  }

  showBlock(): void {
    const grid = this.nativeMoreGrid;
    if (!this.loadSucc_NativeMoreGrid || !grid) {
      this.owner.log.line("原生多格子广告未加载完成");
      return;
    }
    const shown = grid.show();
    if (shown instanceof Promise) shown.catch((err: unknown) => SdkLog.warn("WX the grid ad could not be shown:", ChannelLog.json(err)));
  }

  /** Destroys the grid and makes a new one 10 s later (one pending at a time). */
  hideBlock(): void {
    this.loadSucc_NativeMoreGrid = false;
    this.owner.log.line("WX hideBlock==========================");
    const grid = this.nativeMoreGrid;
    this.nativeMoreGrid = null;
    grid?.destroy();
    if (this.timeout_LoadNativeMoreGrid.pending) return;
    this.timeout_LoadNativeMoreGrid.start(GRID_RENEW_MS, () => this.createNativeMoreGrid());
  }
}
