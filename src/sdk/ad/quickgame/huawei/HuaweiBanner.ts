import { Color } from "../../../../engine/core/Color";
import type { Node } from "../../../../engine/core/Node";
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from "../../../../engine/ui/Label";
import { Hosts } from "../../../../hosts/Hosts";
import type { QgBannerAd } from "../../../../hosts/QgAds";
import type { SdkImages } from "../../../common/SdkImages";
import { SdkLog } from "../../../utils/SdkLog";
import type { AdConfigFields } from "../../AdInterface";
import { usableUnitId } from "../../shared/AdIdCheck";
import { BannerRoad, type BannerFields, type BannerKind, type BannerOwner, type NativeBannerSide } from "../../shared/BannerRoad";
import { ChannelLog } from "../../shared/ChannelLog";
import { RepeatingTimer } from "../../shared/PendingTimer";
import { PictureSet } from "../native/PictureSet";
import { AdViewKit, ViewNode, type ViewHost } from "../views/AdViewKit";
import { huaweiBanner } from "../views/HuaweiViewGeometry";
import { PRIORITY } from "../views/NativeViewGeometry";
import type { HuaweiNative, HuaweiNativeRecord } from "./HuaweiNative";

const RED = new Color(255, 0, 0, 255);
const RUN = "========================";

type BannerPicture = "NativeBannerBg" | "NativeAdTip" | "NativeBannerButton" | "NativeClose";

/** What the Huawei banner needs of its adapter. */
export interface HuaweiBannerOwner extends ViewHost {
  readonly log: ChannelLog;
  readonly config: BannerFields & Pick<AdConfigFields, "ID_SystemBanner" | "SW_NativeBanner" | "NUM_BannerCloseShowIntervalTime">;
  readonly images: SdkImages;
  readonly native: HuaweiNative;
}

/**
 * The Huawei banner road: OPPO's choice and refresh between the host's system banner (made anew at each show)
 * and the drawn native banner, with a cool-down after the player closed a drawn banner. Every touch on the drawn
 * banner counts towards the close cap and restarts the refresh; only its close button starts the cool-down.
 */
export class HuaweiBanner implements BannerOwner {
  readonly road: BannerRoad;
  bannerAd: QgBannerAd | null = null;
  /** Set to whether the system banner is configured, whenever the road asks. */
  loadSucc_SystemBanner = false;
  isShow_SystemBanner = false;
  isShow_NativeBanner = false;
  readonly node_nativeBanner = new ViewNode(() => (this.isShow_NativeBanner = false));
  readonly nativeBannerRes: PictureSet<BannerPicture>;
  /** Seconds since the player last closed a drawn banner; 60 before any close. */
  NUM_UserCloseBannerIntervalTime = 60;
  hasStart_BannerCloseInterval = false;
  private readonly coolDownClock = new RepeatingTimer();
  readonly system: BannerKind;
  readonly native: NativeBannerSide;

  constructor(
    private readonly owner: HuaweiBannerOwner,
  ) {
    this.road = new BannerRoad(this);
    this.nativeBannerRes = new PictureSet(
      {
        start: "--loadNativeBannerRes--",
        loadedText: "原生banner资源加载成功",
        pictures: [
          ["Native/NativeBannerBg.png", ["NativeBannerBg"]],
          ["Native/NativeAdTip.png", ["NativeAdTip"]],
          ["Native/NativeBannerButton.png", ["NativeBannerButton"]],
          ["Native/NativeClose.png", ["NativeClose"]],
        ],
      },
      owner.images,
    );
    this.system = {
      ready: () => this.systemConfigured(),
      show: () => this.showSystemBanner(),
      update: () => this.updateSystemBanner(),
    };
    this.native = {
      on: () => owner.config.SW_NativeBanner === true,
      ready: () => this.nativeBannerRes.loaded,
      show: () => this.showNativeBanner(),
      update: () => this.updateNativeBanner(),
      showAlone: () => this.showNativeBanner(),
      updateAlone: () => this.updateNativeBanner(),
    };
  }

  get log(): ChannelLog {
    return this.owner.log;
  }
  get config(): BannerFields {
    return this.owner.config;
  }

  /** The cool-down after the player's close: requests are refused while it runs. */
  refuses(): boolean {
    const wait = Number(this.owner.config.NUM_BannerCloseShowIntervalTime);
    if (!(this.NUM_UserCloseBannerIntervalTime < wait)) return false;
    this.log.line("banner展示间隔时间未达到", `当前:${this.NUM_UserCloseBannerIntervalTime} 预期:${wait}`);
    return true;
  }

  hideAll(): void {
    this.hideNativeBanner();
    this.hideSystemBanner();
  }

  /** Counts as ready whenever it is switched on with a unit id. */
  private systemConfigured(): boolean {
    const id = this.owner.config.ID_SystemBanner;
    this.loadSucc_SystemBanner = this.owner.config.SW_SystemBanner === true && typeof id === "string" && id !== "";
    return this.loadSucc_SystemBanner;
  }

  showSystemBanner(): void {
    this.log.own(`showSystemBanner${RUN}`);
    this.createSystemBanner();
  }

  hideSystemBanner(): void {
    if (!this.isShow_SystemBanner) return;
    this.log.own(`hideSystemBanner${RUN}`);
    this.isShow_SystemBanner = false;
    const ad = this.bannerAd;
    this.bannerAd = null;
    ad?.destroy();
  }

  updateSystemBanner(): void {
    this.log.own(`updateSystemBanner${RUN}`);
    this.hideNativeBanner();
    this.hideSystemBanner();
    this.createSystemBanner();
  }

  updateNativeBanner(): void {
    this.log.own(`updateNativeBanner${RUN}`);
    this.hideNativeBanner();
    this.hideSystemBanner();
    this.showNativeBanner();
  }

  /** A new system banner for `ID_SystemBanner`, in place of one still up, shown at once. */
  private createSystemBanner(): void {
    const { log } = this;
    log.line("--createSystemBanner--");
    const unit = usableUnitId(log, this.owner.config.ID_SystemBanner, "systemBanner");
    if (unit === null) return;
    const hbs = Hosts.hbs();
    if (!hbs?.createBannerAd) {
      SdkLog.warn(`${log.prefix}the host offers no system banner; none is shown`);
      return;
    }
    this.bannerAd?.destroy();
    const ad = hbs.createBannerAd({ adUnitId: unit, style: {} });
    this.bannerAd = ad;
    ad.onError((err) => {
      if (this.bannerAd === ad) log.own("系统banner加载/展示失败：", ChannelLog.json(err));
    });
    this.isShow_SystemBanner = true;
    const shown = ad.show();
    if (shown instanceof Promise) shown.catch((err: unknown) => log.own("系统banner加载/展示失败：", ChannelLog.json(err)));
  }

  /** Draws the banner from a fresh native ad, or waits for one (the native object is made or asked to load). */
  showNativeBanner(): void {
    const ad = this.owner.native.take("banner");
    if (!ad) return;
    this.node_nativeBanner.remove();
    this.isShow_NativeBanner = true;
    this.log.line("showNativeBanner========================");
    this.owner.native.report("show", ad.adId);
    this.owner.native.nativeAdShowInfo[0] = ad.adId;
    const root = this.draw(ad);
    if (AdViewKit.attach(this.owner, root, PRIORITY.classicBanner)) this.node_nativeBanner.set(root);
  }

  hideNativeBanner(): void {
    this.isShow_NativeBanner = false;
    this.owner.native.nativeAdShowInfo[0] = "";
    // A banner hidden while it waits for its ad is not drawn when the ad comes.
    this.owner.native.cancel("banner");
    if (!this.node_nativeBanner.current) return;
    this.log.own(`hideNativeBanner${RUN}`);
    this.node_nativeBanner.remove();
  }

  /** A touch on the drawn banner: a click (reported), or the player's close (which starts the cool-down). */
  private touched(adId: string, close: boolean): void {
    if (!close) this.owner.native.report("click", adId);
    this.log.line("原生banner关闭", `${this.owner.config.NUM_BannerUpdateTime}S后再次刷新`);
    this.hideNativeBanner();
    this.road.NUM_BannerClose++;
    if (close) {
      this.NUM_UserCloseBannerIntervalTime = 0;
      if (!this.hasStart_BannerCloseInterval && Number(this.owner.config.NUM_BannerCloseShowIntervalTime) > 0) {
        this.hasStart_BannerCloseInterval = true;
        this.coolDownClock.start(1000, () => void this.NUM_UserCloseBannerIntervalTime++);
      }
    }
    this.road.updateBanner();
  }

  private draw(ad: HuaweiNativeRecord): Node {
    const res = this.nativeBannerRes;
    const g = huaweiBanner(AdViewKit.screen());
    const root = AdViewKit.picture("node_nativeBanner", res.frame("NativeBannerBg"), g.root);
    AdViewKit.onTouchStart(root, () => this.touched(ad.adId, false));
    AdViewKit.picture("adTip", res.frame("NativeAdTip"), g.adTip, root);
    AdViewKit.picture("bannerButton", res.frame("NativeBannerButton"), g.button, root);
    AdViewKit.picture("image", ad.Native_BigImage, g.image, root);
    const red = { fontSize: g.fontSize, color: RED, overflow: Overflow.CLAMP, horizontal: HorizontalTextAlignment.LEFT };
    AdViewKit.text("titleLabel", ad.title, { ...red, vertical: VerticalTextAlignment.TOP }, root, g.title);
    AdViewKit.text("sourceLabel", ad.source, { ...red, vertical: VerticalTextAlignment.CENTER }, root, g.source);
    AdViewKit.picture("closeICON", res.frame("NativeClose"), g.closeIcon, root);
    const close = AdViewKit.picture("closeButton", null, g.closeButton, root);
    AdViewKit.blockInput(close);
    AdViewKit.onTouchStart(close, () => this.touched(ad.adId, true));
    return root;
  }
}
