import { Hosts } from "../../../../hosts/Hosts";
import type { QgCustomAd } from "../../../../hosts/QgAds";
import { SdkLog } from "../../../utils/SdkLog";
import type { AdConfigFields } from "../../AdInterface";
import { usableUnitId } from "../../shared/AdIdCheck";
import { ChannelLog } from "../../shared/ChannelLog";
import { PendingTimer } from "../../shared/PendingTimer";
import { AdViewKit, ViewNode, type ViewHost } from "../views/AdViewKit";
import { PRIORITY, templateRim } from "../views/NativeViewGeometry";
import type { BannerField } from "./NativePictureSets";
import type { PictureSet } from "./PictureSet";
import { hostVersionBelow, TEMPLATE_MIN_VERSION, TEMPLATE_RETRY_MS } from "./TemplateInters";

/** What vivo's template banner needs of its adapter. */
export interface TemplateBannerOwner extends ViewHost {
  readonly log: ChannelLog;
  readonly config: Pick<AdConfigFields, "ID_NativeTemplateBanner">;
  readonly bannerRes: PictureSet<BannerField>;
}

/**
 * vivo's native template banner: the host draws the ad at the bottom; the adapter draws the framed banner's card
 * and turning rim around it. Each hide destroys the object and makes a new one for the next show; a load error
 * makes a new one 10 s later (one pending). A new object replaces (and destroys) the old, whose events are then
 * ignored; a hide that comes while a show is still being answered leaves the banner hidden.
 */
export class TemplateBanner {
  nativeTemplateBannerAd: QgCustomAd | null = null;
  loadSucc_NativeTemplateBanner = false;
  isShow_NativeTemplateBanner = false;
  readonly node_nativeTemplateBanner = new ViewNode();
  readonly timeout_createNativeTemplateBanner = new PendingTimer();
  /** The show being answered by the host: its number; 0 while none is. */
  private pendingShow = 0;
  private shows = 0;

  constructor(private readonly owner: TemplateBannerOwner) {}

  createNativeTemplateBanner(): void {
    const { log, config } = this.owner;
    log.line("--createNativeTemplateBanner--");
    const unit = usableUnitId(log, config.ID_NativeTemplateBanner, "nativeTemplateBanner");
    if (unit === null) return;
    if (hostVersionBelow(TEMPLATE_MIN_VERSION)) {
      log.line("平台版本过低,无法展示原生模板广告");
      return;
    }
    const qg = Hosts.qg();
    if (!qg?.createCustomAd) {
      SdkLog.warn(`${log.prefix}the host offers no template ads; no template banner is made`);
      return;
    }
    this.timeout_createNativeTemplateBanner.cancel();
    this.drop();
    const ad = qg.createCustomAd({ adUnitId: unit, style: {} });
    this.nativeTemplateBannerAd = ad;
    const current = (): boolean => this.nativeTemplateBannerAd === ad;
    ad.onLoad(() => {
      if (!current()) return;
      this.loadSucc_NativeTemplateBanner = true;
      log.own("原生模板banner广告加载成功");
    });
    ad.onError((err) => {
      if (!current()) return;
      log.own("原生模板banner广告加载失败：", ChannelLog.json(err));
      this.timeout_createNativeTemplateBanner.start(TEMPLATE_RETRY_MS, () => this.createNativeTemplateBanner());
    });
    ad.onClose(() => {
      if (!current()) return;
      log.own("原生模板banner广告关闭");
      this.takeDown(false);
    });
  }

  showNativeTemplateBanner(): void {
    const ad = this.nativeTemplateBannerAd;
    if (!ad) return;
    const { log } = this.owner;
    log.own("showNativeTemplateBanner========================");
    if (this.pendingShow !== 0 || this.isShow_NativeTemplateBanner) return;
    const show = ++this.shows;
    this.pendingShow = show;
    Promise.resolve(ad.show()).then(
      () => {
        if (this.nativeTemplateBannerAd !== ad) return;
        if (this.pendingShow !== show) {
          // Hidden while the host was still putting it up: take it down again.
          this.takeDown(true);
          return;
        }
        this.pendingShow = 0;
        log.own("原生模板banner广告展示成功==================");
        this.isShow_NativeTemplateBanner = true;
        this.drawRim();
      },
      (err: unknown) => {
        if (this.nativeTemplateBannerAd !== ad) return;
        this.pendingShow = 0;
        log.own("原生模板banner广告展示错误:", ChannelLog.json(err));
        this.node_nativeTemplateBanner.remove();
      },
    );
  }

  hideNativeTemplateBanner(): void {
    this.owner.log.own("hideNativeTemplateBanner========================");
    if (this.pendingShow !== 0) {
      // The show's answer takes the banner down when it comes.
      this.pendingShow = -1;
      return;
    }
    if (!this.isShow_NativeTemplateBanner) return;
    this.takeDown(true);
  }

  /** Removes the rim, destroys the object (hidden first when `hide`) and makes a new one for the next show. */
  private takeDown(hide: boolean): void {
    this.node_nativeTemplateBanner.remove();
    this.isShow_NativeTemplateBanner = false;
    this.loadSucc_NativeTemplateBanner = false;
    this.pendingShow = 0;
    const ad = this.nativeTemplateBannerAd;
    if (!ad) return;
    if (hide) void Promise.resolve(ad.hide()).catch(() => undefined);
    this.createNativeTemplateBanner();
  }

  /** Destroys the current object and forgets it. */
  private drop(): void {
    const old = this.nativeTemplateBannerAd;
    this.nativeTemplateBannerAd = null;
    this.loadSucc_NativeTemplateBanner = false;
    old?.destroy();
  }

  private drawRim(): void {
    this.node_nativeTemplateBanner.remove();
    const res = this.owner.bannerRes;
    const g = templateRim(AdViewKit.screen());
    const root = AdViewKit.picture("node_nativeTemplateBanner", res.frame("BannerBg"), g.root);
    AdViewKit.rim(root, g.rim, res.frame("Color"), true);
    if (AdViewKit.attach(this.owner, root, PRIORITY.templateRim)) this.node_nativeTemplateBanner.set(root);
  }
}
