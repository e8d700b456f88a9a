import type { SpriteFrame } from "../../../../engine/ui/SpriteFrame";
import { Hosts } from "../../../../hosts/Hosts";
import type { QgCustomAd } from "../../../../hosts/QgAds";
import type { SdkImages } from "../../../common/SdkImages";
import { SdkLog } from "../../../utils/SdkLog";
import type { AdConfigFields } from "../../AdInterface";
import { usableUnitId } from "../../shared/AdIdCheck";
import { ChannelLog } from "../../shared/ChannelLog";
import { PendingTimer, RepeatingTimer } from "../../shared/PendingTimer";
import { AdViewKit, ViewNode, type ViewHost } from "../views/AdViewKit";
import { BACKDROP_OPACITY, PRIORITY, templateBackdrop, templateStyle } from "../views/NativeViewGeometry";
import { TEMPLATE_BACKDROP } from "./NativePictureSets";
import { PictureSet } from "./PictureSet";
import type { TemplateBanner } from "./TemplateBanner";

/** Milliseconds from a load error to a new template, and from a close to the next one. */
export const TEMPLATE_RETRY_MS = 10000;
export const TEMPLATE_AFTER_CLOSE_MS = 3000;
/** Seconds the watchdog waits for a creation's answer before it makes the template again. */
export const TEMPLATE_WATCHDOG_SECONDS = 10;
/** The lowest host version code that has template ads (vivo). */
export const TEMPLATE_MIN_VERSION = 1091;

/** How one channel's template interstitial differs, as data. */
export interface TemplateIntersProfile {
  /** The host version code the template needs (vivo); null: no test (OPPO). */
  minVersion: number | null;
  /** vivo's watchdog makes a template again when a creation stays unanswered. */
  watchdog: boolean;
  /** OPPO counts the template ready only with its backdrop picture. */
  readyNeedsBackdrop: boolean;
  /** The line once the backdrop picture has loaded. */
  backdropLoaded: string;
  /** The show line's name ("showNativeTemplate" on OPPO, "showNativeTemplateInters" on vivo). */
  showName: string;
}

/** What the template interstitial needs of its adapter. */
export interface TemplateIntersOwner extends ViewHost {
  readonly log: ChannelLog;
  readonly config: Pick<AdConfigFields, "ID_NativeTemplate">;
  readonly images: SdkImages;
  /** vivo: the template banner, hidden while the interstitial shows. */
  readonly templateBanner: TemplateBanner | null;
  /** An interstitial closed: the pacing's tick starts again and a kept close callback runs. */
  intersClosed(): void;
}

/** Whether the host's version code is known and below `min`. */
export function hostVersionBelow(min: number): boolean {
  const code = Hosts.qg()?.getSystemInfoSync?.()?.platformVersionCode;
  return typeof code === "number" && code < min;
}

/**
 * The host's native template interstitial (OPPO, vivo) over a dark backdrop that the adapter draws and that takes
 * every touch. One template object at a time: a new one replaces (and destroys) the old, whose events are then
 * ignored; a load error makes a new one 10 s later, a close 3 s later, with one of these pending at a time. A
 * second show is refused while a template is being shown or is up.
 */
export class TemplateInters {
  nativeTemplateAd: QgCustomAd | null = null;
  loadSucc_NativeTemplate = false;
  /** The backdrop picture. */
  readonly nativeTemplateRes: PictureSet<"Bg">;
  readonly node_nativeTemplate = new ViewNode();
  /** vivo's watchdog count: seconds since the last creation, -1 while idle. */
  loadFailTime_NativeTemplateInters = -1;
  /** The template banner was hidden for this interstitial (vivo). */
  nativeTemplateBannerBeHideByNativeTemplateInters = false;
  readonly timeout_createNativeTemplateInters = new PendingTimer();
  private readonly watchdogClock = new RepeatingTimer();
  /** A show was asked for and the template has not closed (or been refused) since. */
  private showing = false;
  /** The host put the template up. */
  private shown = false;

  constructor(
    private readonly owner: TemplateIntersOwner,
    private readonly profile: TemplateIntersProfile,
  ) {
    this.nativeTemplateRes = new PictureSet(
      { start: "--loadNativeTemplateRes--", loadedText: profile.backdropLoaded, pictures: [[TEMPLATE_BACKDROP, ["Bg"]]] },
      owner.images,
    );
  }

  get loadSucc_NativeTemplateRes(): boolean {
    return this.nativeTemplateRes.loaded;
  }
  /** OPPO: a template is on screen, from the show's start. */
  get isShow_NativeTemplate(): boolean {
    return this.showing;
  }
  /** vivo: a shown template is up. */
  get isShow_NativeTemplateInters(): boolean {
    return this.shown;
  }
  /** A template can be shown (OPPO: with its backdrop picture). */
  get ready(): boolean {
    return this.loadSucc_NativeTemplate && (!this.profile.readyNeedsBackdrop || this.nativeTemplateRes.loaded);
  }

  loadNativeTemplateRes(): void {
    this.nativeTemplateRes.load(this.owner.log);
  }

  createNativeTemplate(): void {
    const { log, config } = this.owner;
    log.line("--createNativeTemplate--");
    const unit = usableUnitId(log, config.ID_NativeTemplate, "nativeTemplate");
    if (unit === null) return;
    if (this.profile.minVersion !== null && hostVersionBelow(this.profile.minVersion)) {
      log.line("平台版本过低,无法展示原生模板广告");
      return;
    }
    if (this.profile.watchdog) this.loadFailTime_NativeTemplateInters = 0;
    if (this.timeout_createNativeTemplateInters.pending) return;
    const qg = Hosts.qg();
    if (!qg?.createCustomAd) {
      SdkLog.warn(`${log.prefix}the host offers no template ads; none is made`);
      return;
    }
    // The template that this one replaces is destroyed; its events are ignored from now on.
    this.nativeTemplateAd?.destroy();
    this.loadSucc_NativeTemplate = false;
    const ad = qg.createCustomAd({ adUnitId: unit, style: templateStyle(AdViewKit.screen()) });
    this.nativeTemplateAd = ad;
    const current = (): boolean => this.nativeTemplateAd === ad;
    ad.onLoad(() => {
      if (!current()) return;
      log.own("原生模板插屏广告加载成功");
      this.loadSucc_NativeTemplate = true;
      this.loadFailTime_NativeTemplateInters = -1;
    });
    ad.onError((err) => {
      if (!current()) return;
      log.own("原生模板插屏广告加载失败：", ChannelLog.json(err));
      this.loadFailTime_NativeTemplateInters = -1;
      this.timeout_createNativeTemplateInters.start(TEMPLATE_RETRY_MS, () => this.createNativeTemplate());
    });
    ad.onClose(() => {
      if (current()) this.closed(ad);
    });
  }

  /** vivo's watchdog: a creation that neither loads nor fails within about 11 s is made again. */
  runNativeTemplateInterval(): void {
    if (this.watchdogClock.running) return;
    this.watchdogClock.start(1000, () => {
      if (this.loadFailTime_NativeTemplateInters < 0) return;
      this.loadFailTime_NativeTemplateInters++;
      if (this.loadFailTime_NativeTemplateInters > TEMPLATE_WATCHDOG_SECONDS) this.createNativeTemplate();
    });
  }

  /** Shows the loaded template with its backdrop; refused while one is being shown or is up. */
  showNativeTemplate(): void {
    const ad = this.nativeTemplateAd;
    if (!this.loadSucc_NativeTemplate || !ad || this.showing) return;
    const { log } = this.owner;
    this.showing = true;
    const banner = this.owner.templateBanner;
    if (banner?.isShow_NativeTemplateBanner) {
      this.nativeTemplateBannerBeHideByNativeTemplateInters = true;
      banner.hideNativeTemplateBanner();
    }
    log.own(`${this.profile.showName}========================`);
    Promise.resolve(ad.show()).then(
      () => {
        if (this.nativeTemplateAd !== ad || !this.showing) return;
        log.own("原生模板广告展示成功==================");
        this.shown = true;
        this.drawBackdrop();
      },
      (err: unknown) => {
        if (this.nativeTemplateAd !== ad) return;
        log.own(`原生模板广告展示错误:${ChannelLog.json(err)}`);
        this.showing = false;
      },
    );
  }

  private closed(ad: QgCustomAd): void {
    this.owner.log.own("原生模板插屏广告关闭");
    this.showing = false;
    this.shown = false;
    this.loadSucc_NativeTemplate = false;
    this.owner.intersClosed();
    this.nativeTemplateAd = null;
    ad.destroy();
    this.node_nativeTemplate.remove();
    this.timeout_createNativeTemplateInters.start(TEMPLATE_AFTER_CLOSE_MS, () => this.createNativeTemplate());
    if (this.nativeTemplateBannerBeHideByNativeTemplateInters) {
      this.nativeTemplateBannerBeHideByNativeTemplateInters = false;
      this.owner.templateBanner?.showNativeTemplateBanner();
    }
  }

  private drawBackdrop(): void {
    this.node_nativeTemplate.remove();
    const bg: SpriteFrame | null = this.nativeTemplateRes.frame("Bg");
    const root = AdViewKit.picture("", bg, templateBackdrop(AdViewKit.screen()));
    AdViewKit.opacity(root, BACKDROP_OPACITY);
    AdViewKit.blockInput(root);
    AdViewKit.onTouchStart(root, () => SdkLog.plain("PlumoraSDK333"));
    if (AdViewKit.attach(this.owner, root, PRIORITY.templateBackdrop)) this.node_nativeTemplate.set(root);
  }
}
