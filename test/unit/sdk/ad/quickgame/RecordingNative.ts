import type { NativeAdInfo } from "../../../../../src/sdk/ad/AdInterface";
import type { NativeViews } from "../../../../../src/sdk/ad/quickgame/NativeViews";
import type { UnitIdRotation } from "../../../../../src/sdk/ad/shared/UnitIdRotation";

/**
 * A native side for tests of the frame: it records the calls it gets (into a list that may be shared with other
 * recorders), keeps the unit-id lists it was handed, and answers the readiness a test sets.
 */
export class RecordingNative implements NativeViews {
  slot1Made = false;
  drawnBannerReady = false;
  intersCardReady = false;
  isShow_NativeInters = false;
  templateReady = false;
  templateBannerReady = false;
  hasTemplateBanner = false;
  slot1Ids: UnitIdRotation | null | undefined;
  slot2Ids: UnitIdRotation | null | undefined;

  constructor(readonly calls: string[] = []) {}

  createNative(ids: UnitIdRotation | null): void {
    this.slot1Ids = ids;
    this.calls.push("createNative");
  }
  createNativeImage(ids: UnitIdRotation | null): void {
    this.slot2Ids = ids;
    this.calls.push("createNativeImage");
  }
  loadNativeBannerRes(): void {
    this.calls.push("loadNativeBannerRes");
  }
  loadNativeInterRes(): void {
    this.calls.push("loadNativeInterRes");
  }
  loadNativeOtherRes(): void {
    this.calls.push("loadNativeOtherRes");
  }
  createNativeTemplate(): void {
    this.calls.push("createNativeTemplate");
  }
  loadNativeTemplateRes(): void {
    this.calls.push("loadNativeTemplateRes");
  }
  runNativeTemplateInterval(): void {
    this.calls.push("runNativeTemplateInterval");
  }
  createNativeTemplateBanner(): void {
    this.calls.push("createNativeTemplateBanner");
  }
  showNativeBanner(): void {
    this.calls.push("showNativeBanner");
  }
  hideNativeBanner(): void {
    this.calls.push("hideNativeBanner");
  }
  showNativeTemplateBanner(): void {
    this.calls.push("showNativeTemplateBanner");
  }
  hideNativeTemplateBanner(): void {
    this.calls.push("hideNativeTemplateBanner");
  }
  showNativeInters(): void {
    this.calls.push("showNativeInters");
  }
  showNativeTemplate(): void {
    this.calls.push("showNativeTemplate");
  }
  getNativeIconFlag(): boolean {
    return false;
  }
  showNativeIcon(): void {}
  hideNativeIcon(): void {}
  getNativeImageFlag(): boolean {
    return false;
  }
  showNativeImage(): void {}
  hideNativeImage(): void {}
  getNativePasterFlag(): boolean {
    return false;
  }
  showNativePaster(): void {}
  getNativeAdInfo(): NativeAdInfo | null {
    return null;
  }
  reportNativeAdShow(): void {}
  reportNativeAdClick(): void {}
}
