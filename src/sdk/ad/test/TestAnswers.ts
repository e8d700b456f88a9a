import { QQPrivacyAgreement } from "../../common/QQPrivacyAgreement";
import { LocalStorage } from "../../utils/LocalStorage";
import { SdkLog } from "../../utils/SdkLog";
import type { BoolCallback, NativeAdInfo, UserData, UserInfo } from "../AdInterface";
import type { FixedAnswerGroups } from "../shared/FixedAnswerTable";
import { requestPrivacyAgreement, type PrivacyRequestState } from "../shared/PrivacyRequest";
import { testLine, testPicture } from "./TestViewKit";

/** What a stopped test recording answers in place of a video path. */
const TEST_RECORDING = "0";

/**
 * The test channel's plain fixed answers, where they differ from the neutral answers. Every ready flag answers
 * true, also while its view is drawn, but for the push-game interstitial and the app box (the cross-promotion
 * paster's flag follows its view and is not fixed); the desktop calls grant at once, every test purchase
 * succeeds at once with the order id "testOrderId", and the store calls resolve to nothing.
 */
export const TEST_FIXED = {
  true: [
    "getIntersFlag", "getVideoFlag", "getNativeIconFlag", "getNativeImageFlag", "getNativePasterFlag",
    "getNavigateIconFlag", "getNavigateGroupFlag", "getNavigateSettleFlag", "getNavigateBoxBannerFlag",
    "getNavigateBoxPortalFlag", "hasAddDesktopFunc", "getBlockFlag", "getOPPOShowMoreGameFlag",
  ],
  false: ["getNavigateInters", "getBoxFlag"],
  nothing: ["getNetworkstatus"],
  callsBack: { getAddDesktopFlag: [true], addDesktop: [true], buyProps: [true, "testOrderId"] },
  settles: { checkItemList: undefined, getSubsRemainTime: undefined, purchaseItem: undefined, queryPurchases: undefined, waitVideoLoad: undefined },
} as const satisfies FixedAnswerGroups;

/**
 * The answers of the test adapter that draw nothing but log or read something: each answers at once, the same
 * way on every call (the privacy agreement aside, which asks the player at most once per run).
 */
export class TestAnswers {
  constructor(private readonly privacy: PrivacyRequestState) {}

  /** Writes the operation line, with the argument as a third item when one is given. */
  line(operation: string, ...items: unknown[]): void {
    SdkLog.log(testLine(operation), ...items);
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

  /** Answers true at once once the player has agreed; otherwise the QQ dialog asks, at most once per run. */
  showPrivacyAgreement(company: string, cb: BoolCallback): void {
    requestPrivacyAgreement(this.privacy, {
      say: (text) => SdkLog.log(text),
      unagreed: () => LocalStorage.setData("privacyAgreementCompany", typeof company === "string" ? company : ""),
      ask: (answer) => {
        this.line("showPrivacyAgreement");
        const dialog = QQPrivacyAgreement.getInstance();
        dialog.load();
        dialog.show(answer);
      },
    }, cb);
  }

  /** The agreement's full text, in the same dialog. */
  openProtocol(): void {
    this.line("openProtocol");
    const dialog = QQPrivacyAgreement.getInstance();
    dialog.load();
    dialog.open();
  }
}
