/*
 * Puts interstitials on screen in two independent ways. The native card asks the shared native
 * object for a fresh ad, draws it and attaches it; with no fresh ad the request stays marked there
 * until one arrives. The system interstitial is driven by the host's events: a request sets a
 * flag, and the load event consumes it to show the ad. Both paths tell the owner when an
 * interstitial closes, and the card also keeps its ad id in slot 1 of the native object's shown
 * ids while it is up.
 */
import { Color } from "../../../../engine/core/Color";
import type { Node } from "../../../../engine/core/Node";
import { Overflow } from "../../../../engine/ui/Label";
import { Hosts } from "../../../../hosts/Hosts";
import type { QgInterstitialAd } from "../../../../hosts/QgAds";
import type { SdkImages } from "../../../common/SdkImages";
import { SdkLog } from "../../../utils/SdkLog";
import type { AdConfigFields } from "../../AdInterface";
import { usableUnitId } from "../../shared/AdIdCheck";
import { ChannelLog } from "../../shared/ChannelLog";
import { PictureSet } from "../native/PictureSet";
import { AdViewKit, ViewNode, type ViewHost } from "../views/AdViewKit";
import { HUAWEI_DIM_OPACITY, HUAWEI_TITLE_MAX, huaweiInters } from "../views/HuaweiViewGeometry";
import { PRIORITY } from "../views/NativeViewGeometry";
import type { HuaweiNative, HuaweiNativeRecord } from "./HuaweiNative";

const RED = new Color(255, 0, 0, 255);
const WHITE = new Color(255, 255, 255, 255);

type IntersPicture = "NativeInterMask" | "NativeIntersBg" | "NativeIntersButton" | "NativeIntersAdTip" | "NativeIntersClose";

/** What the Huawei interstitials need of their adapter. */
export interface HuaweiIntersOwner extends ViewHost {
  readonly log: ChannelLog;
  readonly config: Pick<AdConfigFields, "ID_SystemInters">;
  readonly images: SdkImages;
  readonly native: HuaweiNative;
  /** An interstitial closed: the pacing's tick starts again. */
  intersClosed(): void;
}

/**
 * The Huawei interstitials: the drawn native card (from a fresh native ad, over a dark mask that takes every
 * touch) and the host's system interstitial, which shows itself once it has loaded.
 */
export class HuaweiInters {
  readonly nativeIntersRes: PictureSet<IntersPicture>;
  /**
   * While slot 1 holds an id, the native object's foreground() reports that ad as shown again;
   * this callback empties the slot.
   */
  readonly node_nativeInters = new ViewNode(() => (this.owner.native.nativeAdShowInfo[1] = ""));
  systemIntersAd: QgInterstitialAd | null = null;
  loadSucc_SystemInters = false;
  /** A show of the system interstitial waits for its load. */
  private systemWanted = false;

  constructor(
    private readonly owner: HuaweiIntersOwner,
  ) {
    this.nativeIntersRes = new PictureSet(
      {
        start: "--loadNativeInterRes--",
        loadedText: "原生插屏资源加载成功",
        pictures: [
          ["Native/NativeInterMask.png", ["NativeInterMask"]],
          ["Native/NativeIntersBg.png", ["NativeIntersBg"]],
          ["Native/NativeIntersButton.png", ["NativeIntersButton"]],
          ["Native/NativeAdTip.png", ["NativeIntersAdTip"]],
          ["Native/NativeClose.png", ["NativeIntersClose"]],
        ],
      },
      owner.images,
    );
  }

  get loadSucc_NativeInters(): boolean {
    return this.nativeIntersRes.loaded;
  }

  /** Draws the card from a fresh native ad, or waits for one. One card at a time. */
  showNativeInters(): void {
    // This check must come before take(), which uses up the fresh ad or marks the view as waiting;
    // a repeated call would otherwise spend an ad the banner could draw.
    if (this.node_nativeInters.up) return;
    const ad = this.owner.native.take("inters");
    // On null the waiting mark stays set, so the native object names "inters" in drawWaiting once
    // an ad has arrived.
    if (!ad) return;
    const { log } = this.owner;
    log.line("showNativeInters========================");
    this.owner.native.report("show", ad.adId);
    this.owner.native.nativeAdShowInfo[1] = ad.adId;
    const root = this.draw(ad);
    if (AdViewKit.attach(this.owner, root, PRIORITY.templateBackdrop)) this.node_nativeInters.set(root);
  }

  /** Shows the host's system interstitial once it has loaded: loads the one there is, or makes one. */
  showSystemInters(): void {
    const { log, config } = this.owner;
    const id = config.ID_SystemInters;
    if (typeof id !== "string" || id === "") {
      log.own("插屏未加载完成或后台系统插屏广告id为空");
      return;
    }
    log.own("showSystemInters========================");
    // Set before the load is started, because the load event shows the ad only if it finds this
    // flag.
    this.systemWanted = true;
    if (this.systemIntersAd) void this.systemIntersAd.load?.();
    else this.createSystemInters(id);
  }

  private createSystemInters(id: string): void {
    const { log } = this.owner;
    const unit = usableUnitId(log, id, "systemInters");
    const hbs = Hosts.hbs();
    if (unit === null) return;
    if (!hbs?.createInterstitialAd) {
      SdkLog.warn(`${log.prefix}the host offers no system interstitial; none is shown`);
      return;
    }
    const ad = hbs.createInterstitialAd({ adUnitId: unit });
    this.systemIntersAd = ad;
    // Handlers stay bound to the object they were made for; once systemIntersAd holds another
    // object or null, late events of this one are dropped.
    const current = (): boolean => this.systemIntersAd === ad;
    ad.onLoad(() => {
      if (!current()) return;
      log.own("系统插屏广告加载完成");
      this.loadSucc_SystemInters = true;
      // Two requests before the first load event start two loads but give one show: the first
      // event clears the flag, and the second stops here with loadSucc_SystemInters left true.
      if (!this.systemWanted) return;
      this.systemWanted = false;
      this.loadSucc_SystemInters = false;
      // Promise.resolve accepts a show() that returns a promise or nothing; a rejection is only
      // logged.
      Promise.resolve(ad.show()).then(
        () => log.own("系统插屏广告展示成功=================="),
        (err: unknown) => log.own(`系统插屏展示错误:${ChannelLog.json(err)}`),
      );
    });
    ad.onError((err) => {
      if (!current()) return;
      // A failed load ends the request, so a later load does not bring up an ad unasked. The
      // object is kept, and the next request loads it again.
      this.systemWanted = false;
      log.own("系统插屏广告加载失败：", ChannelLog.json(err));
    });
    ad.onClose(() => {
      if (!current()) return;
      log.own("系统插屏广告关闭");
      this.owner.intersClosed();
    });
  }

  private close(): void {
    // Nothing happens unless a card was really removed, so intersClosed() runs once per card even
    // if two touches both ask to close it.
    if (!this.node_nativeInters.remove()) return;
    this.owner.native.nativeAdShowInfo[1] = "";
    this.owner.intersClosed();
  }

  private draw(ad: HuaweiNativeRecord): Node {
    const { log } = this.owner;
    const res = this.nativeIntersRes;
    const g = huaweiInters(AdViewKit.screen());
    const root = AdViewKit.picture("node_nativeInters", null, g.root);
    // Touches beside the card stop at the root; neither it nor the mask has a handler, so they do
    // not close the card.
    AdViewKit.blockInput(root);
    const mask = AdViewKit.picture("NativeInterMask", res.frame("NativeInterMask"), g.mask, root);
    AdViewKit.opacity(mask, HUAWEI_DIM_OPACITY);
    const card = AdViewKit.picture("NativeIntersBg", res.frame("NativeIntersBg"), g.card, root);
    // The id comes from the record this card was drawn from, so an ad that loads meanwhile does
    // not change which one is reported.
    const click = (): void => {
      this.owner.native.report("click", ad.adId);
      this.close();
    };
    AdViewKit.onTouchStart(card, click);
    // The button lies in the card: it takes its own touches, so that one touch is one click.
    const button = AdViewKit.picture("NativeIntersButton", res.frame("NativeIntersButton"), g.button, card);
    AdViewKit.blockInput(button);
    AdViewKit.onTouchStart(button, click);
    AdViewKit.text("sourceLabel", ad.source, { fontSize: g.sourceFont, color: RED, overflow: Overflow.RESIZE_HEIGHT }, card, g.source);
    // Spreading counts code points, not UTF-16 units: an emoji of length 2 counts as one and is
    // never cut in half. A title two over the limit loses its last two characters, with no
    // ellipsis.
    const title = [...ad.title].length > HUAWEI_TITLE_MAX ? [...ad.title].slice(0, HUAWEI_TITLE_MAX).join("") : ad.title;
    AdViewKit.text("titleLabel", title, { fontSize: g.titleFont, color: WHITE, overflow: Overflow.SHRINK }, card, g.title);
    log.line("原生插屏广告大图展示");
    // The picture is null when the ad had no image address or its load failed; the card is drawn
    // all the same.
    AdViewKit.picture("bigImage", ad.Native_BigImage, g.bigImage, card);
    AdViewKit.picture("NativeIntersAdTip", res.frame("NativeIntersAdTip"), g.adTip, card);
    const close = AdViewKit.picture("NativeIntersClose", res.frame("NativeIntersClose"), g.close, card);
    // The close picture lies in the card too; without this block a closing touch could also reach
    // the card's handler and be reported as an ad click.
    AdViewKit.blockInput(close);
    AdViewKit.onTouchStart(close, () => this.close());
    return root;
  }
}
