import { GetConfig } from "../utils/GetConfig";
import { FixedAdAnswers } from "./FixedAdAnswers";

/**
 * The contract rows that an adapter with no host view behind them answers with the neutral value: the push-game
 * and box rows, the screen-recording commands, the more-games and block rows, the native-app commands and the
 * payment confirmation do nothing, their flags answer false, and `getChannelId` answers the configured id. The
 * blank adapter and the quick-game adapters share them.
 */
export abstract class NeutralAdAnswers extends FixedAdAnswers {
  startLoadPushGamaes(): void {}
  getChannelId(): string {
    return GetConfig.getChannelId();
  }
  getNavigateIconFlag(): boolean {
    return false;
  }
  showNavigateIcon(_width: number, _height: number, _x: number, _y: number): void {}
  hideNavigateIcon(): void {}
  getNavigateGroupFlag(): boolean {
    return false;
  }
  showNavigateGroup(_style: string, _side: string, _size: number, _y: number): void {}
  hideNavigateGroup(): void {}
  getNavigateSettleFlag(): boolean {
    return false;
  }
  showNavigateSettle(_type: number, _x: number, _y: number): void {}
  hideNavigateSettle(): void {}
  getNavigatePasterFlag(): boolean {
    return false;
  }
  showNavigatePaster(): void {}
  hideNavigatePaster(): void {}
  reportNavigatePasterClick(): void {}
  getNavigateInters(): boolean {
    return false;
  }
  showNavigateInters(): void {}
  shareApp(): void {}
  getNavigateBoxBannerFlag(): boolean {
    return false;
  }
  showNavigateBoxBanner(): void {}
  hideNavigateBoxBanner(): void {}
  getNavigateBoxPortalFlag(): boolean {
    return false;
  }
  showNavigateBoxPortal(_a?: unknown, _b?: unknown): void {}
  hideNavigateBoxPortal(): void {}
  startGameVideo(_seconds: number): void {}
  pauseGameVideo(): void {}
  resumeGameVideo(): void {}
  shareAppById(_id: string): void {}
  jumpToMoreGamesCenter(): void {}
  showMoreGamesBanner(): void {}
  hideMoreGamesBanner(): void {}
  showFavoriteGuide(_type: string, _text: string, _position: string): void {}
  getBoxFlag(): boolean {
    return false;
  }
  showAppBox(): void {}
  getBlockFlag(): boolean {
    return false;
  }
  showBlock(_type: string, _x: number, _y: number, _size: number): void {}
  hideBlock(): void {}
  exitTheGame(): void {}
  reportAnalytics(_event: string, _data: Record<string, unknown>): void {}
  showNativeAd(_a: unknown, _b: unknown, _c: unknown, _d: unknown): void {}
  getOPPOShowMoreGameFlag(): boolean {
    return false;
  }
  showOPPOMoreGame(): void {}
  showReviewAlert(): void {}
  showiOSADWithScene(_scene: unknown, _platform: unknown): void {}
  showiOSADWithType(_type: unknown, _platform: unknown): void {}
  videoUIShow(_value: unknown): void {}
  payComplete(_orderId: string): void {}
}
