import type { SpriteFrame } from "../../../../engine/ui/SpriteFrame";
import { Hosts } from "../../../../hosts/Hosts";
import type { QgNativeAd, QgNativeAdEntry, QgNativeLoadResult } from "../../../../hosts/QgAds";
import type { SdkImages } from "../../../common/SdkImages";
import { LoadRes } from "../../../utils/LoadRes";
import { SdkLog } from "../../../utils/SdkLog";
import type { AdConfigFields } from "../../AdInterface";
import { usableUnitId } from "../../shared/AdIdCheck";
import { ChannelLog } from "../../shared/ChannelLog";

/** What a Huawei drawn view draws of a native ad. */
export interface HuaweiNativeRecord {
  adId: string;
  title: string;
  source: string;
  Native_BigImage: SpriteFrame | null;
}

/** The two drawn views that take native ads: slot 0 of the shown ids is the banner's, slot 1 the interstitial's. */
export type HuaweiView = "banner" | "inters";

/** What the native object needs of its adapter. */
export interface HuaweiNativeOwner {
  readonly log: ChannelLog;
  readonly config: Pick<AdConfigFields, "ID_Native">;
  readonly images: SdkImages;
  /** A fresh ad has arrived for views that wait: draw them. */
  drawWaiting(views: HuaweiView[]): void;
}

const text = (v: unknown): string => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));

/**
 * The one native-ad object of the Huawei adapter, shared by its drawn banner and interstitial. A view asks for a
 * fresh ad when it is to be drawn: it gets one that has loaded and not been drawn yet, or else it waits while the
 * object is made or asked to load, and is drawn when the ad (with its big picture) has arrived. Each drawing uses
 * up the fresh ad. The ids of the ads on screen are reported again when the game returns to the foreground.
 */
export class HuaweiNative {
  nativeAd: QgNativeAd | null = null;
  hasCreateNative = false;
  /** A loaded ad that no view has drawn yet. */
  loadSucc_NewNativeAd = false;
  createNative_NativeBanner = false;
  createNative_NativeInters = false;
  /** The ad ids on screen: slot 0 the banner's, slot 1 the interstitial's; "" for none. */
  readonly nativeAdShowInfo: [string, string] = ["", ""];
  res_NativeBannerLoadNative: HuaweiNativeRecord | null = null;
  res_NativeIntersLoadNative: HuaweiNativeRecord | null = null;
  private answers = 0;

  constructor(private readonly owner: HuaweiNativeOwner) {}

  /** The view's fresh ad, used up by this call; null while the view waits for one. */
  take(view: HuaweiView): HuaweiNativeRecord | null {
    this.setWaiting(view, true);
    if (!this.nativeAd) {
      this.createNative();
      return null;
    }
    if (!this.loadSucc_NewNativeAd) {
      void this.nativeAd.load();
      return null;
    }
    this.loadSucc_NewNativeAd = false;
    this.setWaiting(view, false);
    return view === "banner" ? this.res_NativeBannerLoadNative : this.res_NativeIntersLoadNative;
  }

  /** The view no longer wants an ad (it was hidden while waiting). */
  cancel(view: HuaweiView): void {
    this.setWaiting(view, false);
  }

  report(kind: "show" | "click", adId: string): void {
    this.owner.log.own(kind === "show" ? "原生广告上报展示" : "原生广告上报点击", `广告ID为:${adId}`);
    if (kind === "show") this.nativeAd?.reportAdShow({ adId });
    else this.nativeAd?.reportAdClick({ adId });
  }

  /** The game is in the foreground again: the ads on screen are reported shown again, the banner's first. */
  foreground(): void {
    const [banner, inters] = this.nativeAdShowInfo;
    this.owner.log.line("HW 游戏回到前台,是否有原生广告展示中:", banner !== "" || inters !== "");
    if (banner !== "") this.report("show", banner);
    if (inters !== "") this.report("show", inters);
  }

  private setWaiting(view: HuaweiView, waiting: boolean): void {
    if (view === "banner") this.createNative_NativeBanner = waiting;
    else this.createNative_NativeInters = waiting;
  }

  private createNative(): void {
    const { log, config } = this.owner;
    log.line("--createNative--");
    const unit = usableUnitId(log, config.ID_Native, "native");
    if (unit === null) return;
    const hbs = Hosts.hbs();
    if (!hbs?.createNativeAd) {
      SdkLog.warn(`${log.prefix}the host offers no native ads; none is drawn`);
      return;
    }
    const ad = hbs.createNativeAd({ adUnitId: unit });
    this.nativeAd = ad;
    this.hasCreateNative = true;
    ad.onLoad((res) => {
      if (this.nativeAd === ad) this.answered(res);
    });
    ad.onError((err) => {
      if (this.nativeAd === ad) log.own("原生广告加载失败：", ChannelLog.json(err));
    });
    void ad.load();
  }

  private answered(res: QgNativeLoadResult | undefined): void {
    const { log } = this.owner;
    const list = res?.adList;
    if (!Array.isArray(list) || list.length === 0) {
      log.own("原生广告列表为空 return");
      return;
    }
    const entry: Partial<QgNativeAdEntry> = list[list.length - 1] ?? {};
    log.own("原生广告加载成功：", ChannelLog.json(entry));
    const answer = ++this.answers;
    const url = Array.isArray(entry.imgUrlList) ? entry.imgUrlList.find((u) => typeof u === "string") : undefined;
    const fill = (frame: SpriteFrame | null): void => {
      if (answer !== this.answers) return;
      const record: HuaweiNativeRecord = { adId: text(entry.adId), title: text(entry.title), source: text(entry.source), Native_BigImage: frame };
      // Both records hold the fresh ad, so that a view that asks later draws this one and not an older one.
      this.res_NativeBannerLoadNative = record;
      this.res_NativeIntersLoadNative = { ...record };
      const waiting: HuaweiView[] = [];
      if (this.createNative_NativeBanner) waiting.push("banner");
      if (this.createNative_NativeInters) waiting.push("inters");
      this.loadSucc_NewNativeAd = true;
      this.owner.drawWaiting(waiting);
    };
    if (!url) {
      fill(null);
      return;
    }
    LoadRes.loadResArray([url], (failed, images) => fill(failed || !images ? null : this.owner.images.frameOf(images[0])));
  }
}
