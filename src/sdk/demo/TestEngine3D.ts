import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { Platform } from "../../engine/platform/Platform";
import { View } from "../../engine/ui/View";
import { TavAd } from "../core/TavAd";
import { Redact } from "../utils/Redact";
import { SDK_TAG } from "../utils/SdkLog";

/** Product name of the demo purchase. */
const DEMO_PRODUCT_NAME = "测试道具";

/** A text argument, or undefined. */
function textOf(v: unknown): string | undefined {
  return typeof v === "string" ? v : undefined;
}

/**
 * The SDK demo: starts the SDK when it starts, and offers one handler per facade operation for the buttons of
 * a demo scene, each calling the operation with fixed arguments and writing the answer to the console. No scene
 * of the game carries it.
 */
export class TestEngine3D extends Component {
  /** Path or id of the last screen recording; none until a recording stopped. */
  videoPath: string | undefined = undefined;

  private get sdk(): TavAd {
    return TavAd.getInstance();
  }

  private print(...items: unknown[]): void {
    Platform.logger.log(...items);
  }

  override start(): void {
    this.sdk.setGroup(25);
    this.sdk.initAd();
  }

  openProtocol(): void {
    this.sdk.openProtocol();
  }

  showBanner(): void {
    this.sdk.showBanner(1);
  }

  hideBanner(): void {
    this.sdk.hideBanner();
  }

  showInters(): void {
    if (this.sdk.getIntersFlag()) this.sdk.showInters(() => {});
  }

  showVideo(): void {
    if (!this.sdk.getVideoFlag()) return;
    this.sdk.showVideo((watched) => this.print(watched ? "激励视频播放完成" : "激励视频播放取消"));
  }

  getNativeAdInfo1(): void {
    this.sdk.getNativeAdInfo(1);
  }

  getNativeAdInfo2(): void {
    this.sdk.getNativeAdInfo(2);
  }

  showNativeIcon(): void {
    if (!this.sdk.getNativeIconFlag()) return;
    const v = View.getInstance().getVisibleSize();
    this.sdk.showNativeIcon(200, 200, v.width / 4, v.height / 2);
  }

  hideNativeIcon(): void {
    this.sdk.hideNativeIcon();
  }

  showNativeImage(): void {
    if (!this.sdk.getNativeImageFlag()) return;
    const v = View.getInstance().getVisibleSize();
    this.sdk.showNativeImage(600, 300, v.width / 2, 200, 1);
  }

  hideNativeImage(): void {
    this.sdk.hideNativeImage();
  }

  showNativePaster(): void {
    if (this.sdk.getNativePasterFlag()) this.sdk.showNativePaster();
  }

  showNavigateBoxBanner(): void {
    if (this.sdk.getNavigateBoxBannerFlag()) this.sdk.showNavigateBoxBanner();
  }

  hideNavigateBoxBanner(): void {
    this.sdk.hideNavigateBoxBanner();
  }

  showNavigateBoxPortal(): void {
    if (this.sdk.getNavigateBoxPortalFlag()) this.sdk.showNavigateBoxPortal();
    else this.print("提示暂无广告");
  }

  addDesktop(): void {
    this.sdk.getAddDesktopFlag((can) => {
      if (!can) return;
      this.sdk.addDesktop((added) => {
        if (added) this.print("添加桌面成功");
      });
    });
  }

  phoneVibrateLong(): void {
    this.sdk.phoneVibrate("long");
  }

  phoneVibrateShort(): void {
    this.sdk.phoneVibrate("short");
  }

  /** Prints the record with its token left out. */
  getUserData(): void {
    this.sdk.getUserData((data) => this.print(SDK_TAG, "getUserData", Redact.json(data)));
  }

  getUserInfo(): void {
    this.sdk.getUserInfo((info) => this.print(SDK_TAG, "getUserInfo", Redact.json(info)));
  }

  showFavoriteGuide(): void {
    this.sdk.showFavoriteGuide("bar", "一键添加到我的小程序", "bottom");
  }

  showMoreGamesBanner(): void {
    this.sdk.showMoreGamesBanner();
  }

  hideMoreGamesBanner(): void {
    this.sdk.hideMoreGamesBanner();
  }

  jumpToMoreGamesCenter(): void {
    this.sdk.jumpToMoreGamesCenter();
  }

  startGameVideo(): void {
    this.sdk.startGameVideo(60);
  }

  pauseGameVideo(): void {
    this.sdk.pauseGameVideo();
  }

  resumeGameVideo(): void {
    this.sdk.resumeGameVideo();
  }

  stopGameVideo(): void {
    this.sdk.stopGameVideo((path) => {
      this.videoPath = path ?? undefined;
      this.print("视频录制成功");
    });
  }

  /** Shares the last recording; before any recording stopped no path is passed. */
  shareVideo(): void {
    const path = this.videoPath as string;
    this.sdk.shareVideo("这是抖音分享视频的标题", "这是头条分享视频的描述", "这是抖音分享视频的话题", path, (ok) =>
      this.print(ok ? "分享成功" : "分享失败"),
    );
  }

  mustLogin(): void {
    this.sdk.mustLogin((ok) => this.print(ok ? "强制登录成功" : "强制登录失败"));
  }

  showNavigateIcon(): void {
    if (this.sdk.getNavigateIconFlag()) this.sdk.showNavigateIcon(200, 200, 0, 0);
  }

  hideNavigateIcon(): void {
    this.sdk.hideNavigateIcon();
  }

  showNavigateGroup(): void {
    if (this.sdk.getNavigateGroupFlag()) this.sdk.showNavigateGroup("vertcal", "right", 200, 0);
  }

  hideNavigateGroup(): void {
    this.sdk.hideNavigateGroup();
  }

  showNavigateSettle1(): void {
    if (this.sdk.getNavigateSettleFlag()) this.sdk.showNavigateSettle(1, 0, 0);
  }

  showNavigateSettle2(): void {
    if (this.sdk.getNavigateSettleFlag()) this.sdk.showNavigateSettle(2, 0, 0);
  }

  hideNavigateSettle(): void {
    this.sdk.hideNavigateSettle();
  }

  showNavigateInters(): void {
    if (this.sdk.getNavigateInters()) this.sdk.showNavigateInters();
  }

  showBlock5(): void {
    if (this.sdk.getBlockFlag()) this.sdk.showBlock("white", 0, View.getInstance().getVisibleSize().height, 5);
  }

  showBlock8(): void {
    if (this.sdk.getBlockFlag()) this.sdk.showBlock("white", 0, View.getInstance().getVisibleSize().height, 8);
  }

  showBlock(): void {
    if (this.sdk.getBlockFlag()) this.sdk.showBlock("landscape", 0.2, 0.8, 5);
  }

  hideBlock(): void {
    this.sdk.hideBlock();
  }

  showAppBox(): void {
    if (this.sdk.getBoxFlag()) this.sdk.showAppBox();
  }

  /**
   * Asks for the privacy agreement. A button passes its touch event first and its custom data second; the
   * company code is the first argument when it is a text, else the custom data when that is a text, else "".
   */
  showPrivacyAgreement(first?: unknown, customEventData?: unknown): void {
    const company = textOf(first) ?? textOf(customEventData) ?? "";
    this.sdk.showPrivacyAgreement(company, "", (agreed) => this.print(agreed ? "点击同意" : "点击取消"));
  }

  buyProp(): void {
    this.sdk.buyProps("1.00", "8888", DEMO_PRODUCT_NAME, (ok, orderId) => {
      if (!ok) return;
      this.print("下发道具");
      this.sdk.payComplete(orderId ?? "");
    });
  }
}

ComponentRegistry.register("TestEngine3D", TestEngine3D);
