import type { Node } from "../../../engine/core/Node";
import { QQPrivacyAgreement } from "../../common/QQPrivacyAgreement";
import { SdkCanvas } from "../../common/SdkCanvas";
import { AdFields } from "../AdFields";
import type { AdConfigFields, AdInterface, BoolCallback, NativeAdInfo, UserData, UserInfo } from "../AdInterface";
import { installFixedAnswers, type FixedOperations } from "../shared/FixedAnswerTable";
import { NEUTRAL_ANSWERS } from "../shared/NeutralAnswers";
import { TEST_FIXED, TestAnswers } from "./TestAnswers";
import { TestBannerView } from "./TestBannerView";
import { TestBlockView } from "./TestBlockView";
import { TestBoxViews } from "./TestBoxViews";
import { TestIntersView } from "./TestIntersView";
import { TestMoreGamesView } from "./TestMoreGamesView";
import { TestNativeViews } from "./TestNativeViews";
import { TestNavigateGroupView } from "./TestNavigateGroupView";
import { TestNavigateViews } from "./TestNavigateViews";
import { TestSettleView } from "./TestSettleView";
import { TestVideoView } from "./TestVideoView";
import { TestViewKit, type TestViewState } from "./TestViewKit";

// The configuration fields come from the default block; the fixed answers are put on the prototype.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- fields and table operations are added at run time
export interface TestAd extends AdConfigFields, FixedOperations<typeof TEST_FIXED>, FixedOperations<typeof NEUTRAL_ANSWERS> {}

/**
 * The adapter of the test channel. Every ad kind is a placeholder view drawn in code from test pictures of the
 * SDK picture host under the node "sdkCanvas" (one view module per kind, sharing `TestViewKit`); every other
 * operation answers at once with a fixed value (`TestAnswers`, its table `TEST_FIXED` and the neutral answers).
 * The privacy agreement is the QQ dialog.
 *
 * The adapter keeps the views' shown flags and nodes; a flag is set when its show proceeds and cleared by the
 * hide operation or the view's own close button. A rewarded video whose screen is given up before it was drawn
 * answers false.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merges with the interface of its configuration fields above
export class TestAd implements AdInterface, TestViewState {
  hasShowBanner = false;
  isShow_Inters = false;
  isShow_Video = false;
  isShow_NativeIcon = false;
  isShow_NativeImage = false;
  isShow_NavigateIcon = false;
  isShow_NavigateGroup = false;
  isShow_NavigateSettle = false;
  /** A type-1 settle panel is drawn; it keeps the banner away. */
  isShow_NavigateSettle1 = false;
  isShow_NavigatePaster = false;
  isShow_NavigateBoxBanner = false;
  isShow_NavigateBoxPortal = false;
  isShow_MoreGamesBanner = false;
  isShow_Block = false;
  /** Set when the privacy agreement is first requested; it stays set for the run. */
  isShow_PrivacyAgreement = false;

  node_testBanner: Node | null = null;
  node_testInters: Node | null = null;
  node_testVideo: Node | null = null;
  node_testNativeIcon: Node | null = null;
  node_testNativeImage: Node | null = null;
  /** The newest native paster. */
  node_testNativePaster: Node | null = null;
  node_testNavigateIcon: Node | null = null;
  node_testNavigateGroup: Node | null = null;
  node_testNavigateSettle: Node | null = null;
  node_testNavigatePaster: Node | null = null;
  node_testNavigateBoxBanner: Node | null = null;
  node_testNavigateBoxPortal: Node | null = null;
  node_testMoreGamesBanner: Node | null = null;
  node_testBlock: Node | null = null;

  /** Render group of the drawn views; -1 for none. */
  AdGroup = -1;
  /** The canvas node under which the views are drawn. */
  sdkCanvas: Node | null = null;

  private readonly canvas = new SdkCanvas();
  private readonly answers = new TestAnswers(this);
  private readonly kit = new TestViewKit(this);
  private readonly banner = new TestBannerView(this.kit);
  private readonly inters = new TestIntersView(this.kit);
  private readonly video = new TestVideoView(this.kit);
  private readonly natives = new TestNativeViews(this.kit);
  private readonly navigate = new TestNavigateViews(this.kit);
  private readonly navigateGroup = new TestNavigateGroupView(this.kit);
  private readonly settle = new TestSettleView(this.kit, this.banner);
  private readonly box = new TestBoxViews(this.kit, this.banner);
  private readonly moreGames = new TestMoreGamesView(this.kit, this.banner);
  private readonly block = new TestBlockView(this.kit);

  constructor() {
    Object.assign(this, AdFields.forChannel("test"));
  }

  /** The canvas node in the running scene, made when needed; null without a running scene. */
  getSdkCanvas(): Node | null {
    this.sdkCanvas = this.canvas.get();
    return this.sdkCanvas;
  }

  /** Puts the node and its descendants on the layer of `AdGroup` (nothing while it is -1). */
  setChildrenNodeLayer(node: Node): void {
    SdkCanvas.applyLayer(node, this.AdGroup);
  }

  // ---------------------------------------------------------------- the contract, in its order (the plain fixed
  // answers stand in TEST_FIXED and the neutral answers, installed below)

  showBanner(_layout?: number): void { this.banner.show(); }
  hideBanner(): void { this.banner.hide(); }
  /** The close callback is never called. */
  showInters(_onClose?: () => void, _scene?: string): void { this.inters.show(); }
  /** The screen's two buttons answer `cb` with true or false, always after this call returned. */
  showVideo(cb: BoolCallback, _scene?: string): void { this.video.show(cb); }
  showNativeIcon(width: number, height: number, x: number, y: number): void { this.natives.showIcon(width, height, x, y); }
  hideNativeIcon(): void { this.natives.hideIcon(); }
  /** The close callback is never called. */
  showNativeImage(width: number, height: number, x: number, y: number, _layout?: number, _onClose?: () => void): void {
    this.natives.showImage(width, height, x, y);
  }
  hideNativeImage(): void { this.natives.hideImage(); }
  showNativePaster(): void { this.natives.showPaster(); }
  getNativeAdInfo(_type: number): NativeAdInfo { return this.answers.getNativeAdInfo(); }
  reportNativeAdShow(adId: string): void { this.answers.line("reportNativeAdShow", adId); }
  reportNativeAdClick(adId: string): void { this.answers.line("reportNativeAdClick", adId); }
  showNavigateIcon(width: number, height: number, x: number, y: number): void { this.navigate.showIcon(width, height, x, y); }
  hideNavigateIcon(): void { this.navigate.hideIcon(); }
  showNavigateGroup(_style: string, side: string, size: number, y: number): void { this.navigateGroup.show(side, size, y); }
  hideNavigateGroup(): void { this.navigateGroup.hide(); }
  showNavigateSettle(type: number, _x: number, y: number): void { this.settle.show(type, y); }
  hideNavigateSettle(): void { this.settle.hide(); }
  /** True unless the cross-promotion paster is drawn. */
  getNavigatePasterFlag(): boolean { return this.navigate.pasterFlag(); }
  showNavigatePaster(): void { this.navigate.showPaster(); }
  hideNavigatePaster(): void { this.navigate.hidePaster(); }
  reportNavigatePasterClick(): void { this.answers.line("reportNavigatePasterClick"); }
  showNavigateBoxBanner(): void { this.box.showBanner(); }
  hideNavigateBoxBanner(): void { this.box.hideBanner(); }
  showNavigateBoxPortal(_a?: unknown, _b?: unknown): void { this.box.showPortal(); }
  /** The portal closes only by its own close square. */
  hideNavigateBoxPortal(): void {}
  /** Keeps the render group of the drawn views and hands it to the privacy dialog. */
  setGroup(group: number): void {
    this.AdGroup = group;
    QQPrivacyAgreement.getInstance().setGroup(group);
  }
  startGameVideo(seconds: number): void { this.answers.line("startGameVideo", seconds); }
  pauseGameVideo(): void { this.answers.line("pauseGameVideo"); }
  resumeGameVideo(): void { this.answers.line("resumeGameVideo"); }
  stopGameVideo(cb: (video: string | null) => void): void { this.answers.stopGameVideo(cb); }
  shareVideo(_title: string, _desc: string, _topics: unknown, _videoPath: string, cb: BoolCallback): void { this.answers.shareVideo(cb); }
  jumpToMoreGamesCenter(): void { this.answers.line("jumpToMoreGamesCenter"); }
  showMoreGamesBanner(): void { this.moreGames.show(); }
  hideMoreGamesBanner(): void { this.moreGames.hide(); }
  showFavoriteGuide(_type: string, _text: string, _position: string): void { this.answers.showFavoriteGuide(); }
  getUserData(cb: (data: UserData) => void): void { this.answers.getUserData(cb); }
  getUserInfo(cb: (info: UserInfo) => void): void { this.answers.getUserInfo(cb); }
  showAppBox(): void { this.answers.showAppBox(); }
  showBlock(_type: string, x: number, y: number, _size: number): void { this.block.show(x, y); }
  hideBlock(): void { this.block.hide(); }
  /** Logs only; the test channel does not end the game here. */
  exitTheGame(): void { this.answers.line("exitTheGame"); }
  reportAnalytics(_event: string, _data: Record<string, unknown>): void { this.answers.line("reportAnalytics"); }
  /** Logs only; the callback is never called. */
  showAuthentication(_cb: BoolCallback): void { this.answers.line("showAuthentication"); }
  /** Logs only; the callback is never called. */
  visitorExperience(_cb: BoolCallback): void { this.answers.line("visitorExperience"); }
  showNativeAd(_a: unknown, _b: unknown, _c: unknown, _d: unknown): void { this.answers.line("showNativeAd"); }
  showOPPOMoreGame(): void { this.answers.line("showOPPOMoreGame"); }
  openProtocol(): void { this.answers.openProtocol(); }
  hasNetwork(cb: BoolCallback): void { this.answers.hasNetwork(cb); }
  showReviewAlert(): void { this.answers.line("showReviewAlert"); }
  showiOSADWithScene(_scene: unknown, _platform: unknown): void { this.answers.line("showiOSADWithScene"); }
  showiOSADWithType(_type: unknown, _platform: unknown): void { this.answers.line("showiOSADWithType"); }
  videoUIShow(_value: unknown): void { this.answers.line("videoUIShow"); }
  /** The policy address is not used. */
  showPrivacyAgreement(company: string, _policyUrl: string, cb: BoolCallback): void {
    this.answers.showPrivacyAgreement(company, cb);
  }
  payComplete(orderId: string): void { this.answers.line("payComplete", orderId); }

  // ---------------------------------------------------------------- outside the contract

  /** Clears the privacy agreement's flag; the dispatcher offers no such operation, so nothing calls it. */
  hidePrivacyAgreement(): void {
    this.isShow_PrivacyAgreement = false;
  }
}

installFixedAnswers(TestAd, TEST_FIXED, NEUTRAL_ANSWERS);
