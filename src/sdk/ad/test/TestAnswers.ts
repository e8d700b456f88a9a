import { QQPrivacyAgreement } from "../../common/QQPrivacyAgreement";
import { GetConfig } from "../../utils/GetConfig";
import { LocalStorage } from "../../utils/LocalStorage";
import { SdkLog } from "../../utils/SdkLog";
import type { BoolCallback, NativeAdInfo, UserData, UserInfo } from "../AdInterface";
import type { AdOperationName } from "../AdOperations";
import { FixedAdAnswers } from "../FixedAdAnswers";
import { testLine, testPicture } from "./TestViewKit";

/** The order id of every test purchase. */
const TEST_ORDER_ID = "testOrderId";
/** What a stopped test recording answers in place of a video path. */
const TEST_RECORDING = "0";

/**
 * The ready flags: every one answers true, also while its view is drawn, but for the push-game interstitial and
 * the app box. (The cross-promotion paster's flag follows its view and is not fixed.)
 */
const TEST_FLAGS = {
  getIntersFlag: true,
  getVideoFlag: true,
  getNativeIconFlag: true,
  getNativeImageFlag: true,
  getNativePasterFlag: true,
  getNavigateIconFlag: true,
  getNavigateGroupFlag: true,
  getNavigateSettleFlag: true,
  getNavigateInters: false,
  getNavigateBoxBannerFlag: true,
  getNavigateBoxPortalFlag: true,
  hasAddDesktopFunc: true,
  getBoxFlag: false,
  getBlockFlag: true,
  getOPPOShowMoreGameFlag: true,
} as const satisfies Partial<Record<AdOperationName, boolean>>;

export type TestFlagOperation = keyof typeof TEST_FLAGS;

/** What the privacy agreement keeps on the adapter. */
export interface TestPrivacyState {
  /** Set when the privacy agreement is first requested; it stays set for the run. */
  isShow_PrivacyAgreement: boolean;
}

/**
 * The fixed answers of the test adapter: every operation that draws nothing answers at once, the same way on
 * every call (the privacy agreement aside, which asks the player at most once per run).
 */
export class TestAnswers extends FixedAdAnswers {
  constructor(private readonly privacy: TestPrivacyState) {
    super();
  }

  /** The test channel's store calls resolve to undefined. */
  protected override storeAnswer(): unknown {
    return undefined;
  }

  /** Writes the operation line, with the argument as a third item when one is given. */
  line(operation: string, ...items: unknown[]): void {
    SdkLog.log(testLine(operation), ...items);
  }

  getChannelId(): string {
    return GetConfig.getChannelId();
  }

  /** The fixed answer of a ready flag. */
  flag(operation: TestFlagOperation): boolean {
    return TEST_FLAGS[operation];
  }

  /** The fixed native ad, a new record on every call, whatever the type. */
  getNativeAdInfo(): NativeAdInfo {
    this.line("getNativeAdInfo");
    return {
      adId: "88888888",
      title: "测试标题",
      desc: "测试详情",
      Native_icon: testPicture("TestGetNativeAdIcon.png"),
      Native_BigImage: testPicture("TestGetNativeAdImage.png"),
      NativeAdTip: testPicture("TestGetNativeAdAdTip.png"),
      NativeClose: testPicture("TestGetNativeAdClose.png"),
    };
  }

  getAddDesktopFlag(cb: BoolCallback): void {
    cb(true);
  }

  addDesktop(cb: BoolCallback): void {
    cb(true);
  }

  /** Answers the text "0" in place of a recording path. */
  stopGameVideo(cb: (video: string | null) => void): void {
    this.line("stopGameVideo");
    cb(TEST_RECORDING);
  }

  shareVideo(cb: BoolCallback): void {
    this.line("shareVideo");
    cb(true);
  }

  showFavoriteGuide(): void {
    this.line("showFavoriteGuide");
    SdkLog.log("Test 没有测试收藏引导");
  }

  /** The fixed test player; its type is the number 1. */
  getUserData(cb: (data: UserData) => void): void {
    this.line("getUserData");
    // The test record carries its user type as a number, unlike the texts the server login stores.
    cb({ userId: "testUserId", token: "stubCreds", userType: 1 } as unknown as UserData);
  }

  getUserInfo(cb: (info: UserInfo) => void): void {
    this.line("getUserInfo");
    cb({ head: "", name: "", sex: "", city: "", province: "", country: "", power: true });
  }

  showAppBox(): void {
    this.line("showAppBox");
    SdkLog.log("Test 没有测试盒子广告");
  }

  hasNetwork(cb: BoolCallback): void {
    this.line("hasNetwork");
    cb(true);
  }

  /** Succeeds at once with the order id "testOrderId". */
  buyProps(cb: (ok: boolean, orderId: string) => void): void {
    cb(true, TEST_ORDER_ID);
  }

  /** Answers true at once once the player has agreed; otherwise the QQ dialog asks, at most once per run. */
  showPrivacyAgreement(company: string, cb: BoolCallback): void {
    if (LocalStorage.getData("agreePrivacy") === "true") {
      SdkLog.log("已经同意隐私协议,不再展示,直接回调true");
      cb(true);
      return;
    }
    LocalStorage.setData("privacyAgreementCompany", typeof company === "string" ? company : "");
    if (this.privacy.isShow_PrivacyAgreement) {
      SdkLog.log("已经调用过showPrivacyAgreement,请勿重复调用");
      return;
    }
    this.privacy.isShow_PrivacyAgreement = true;
    this.line("showPrivacyAgreement");
    const dialog = QQPrivacyAgreement.getInstance();
    dialog.load();
    dialog.show(cb);
  }

  /** The agreement's full text, in the same dialog. */
  openProtocol(): void {
    this.line("openProtocol");
    const dialog = QQPrivacyAgreement.getInstance();
    dialog.load();
    dialog.open();
  }
}
