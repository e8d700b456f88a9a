import { Platform } from "../../engine/platform/Platform";
import type { Node } from "../../engine/core/Node";
import { Hosts } from "../../hosts/Hosts";
import type { QqHost } from "../../hosts/QqHost";
import type { ChannelName } from "../config/ChannelName";
import { SdkLog } from "../utils/SdkLog";
import { PrivacyDialog } from "./PrivacyDialog";
import { SdkDraw } from "./SdkDraw";
import { SdkTouch } from "./SdkTouch";
import { Singletons } from "../../engine/core/Singletons";

/** The part of the QQ host that leaves the mini-program. */
export interface QqExitHost extends QqHost {
  exitMiniProgram?(options: object): void;
}

/** The picture files of the QQ privacy dialog, by index. */
export const QQ_PRIVACY_AGREEMENT_PICTURES = [
  "black",
  "doubleBg",
  "btn",
  "agree",
  "refuse",
  "textBg",
  "border",
  "text",
  "title",
  "sure",
  "textHQ",
  "textZD",
  "textJWN",
  "textGKC",
  "textPZF",
  "serviceBtn",
  "textService",
  "titleService",
  "textRBD",
] as const;

/**
 * The privacy dialog of the QQ and test channels. Its prompt has a second link, to the user service agreement,
 * which opens in a view of its own.
 */
export class QQPrivacyAgreement extends PrivacyDialog {
  private static instance: QQPrivacyAgreement | null = null;

  static getInstance(): QQPrivacyAgreement {
    return (QQPrivacyAgreement.instance ??= new QQPrivacyAgreement());
  }

  /** Drops the instance; the next `getInstance()` makes a new one (a new run). */
  static resetInstance(): void {
    QQPrivacyAgreement.instance = null;
  }

  static {
    Singletons.register(() => QQPrivacyAgreement.resetInstance());
  }

  /** Leaves the QQ mini-program; false (logged) when the host offers no exit. */
  static exitMiniProgram(qq: QqExitHost | undefined): boolean {
    if (qq?.exitMiniProgram) {
      qq.exitMiniProgram({});
      return true;
    }
    SdkLog.warn("the QQ host offers no exit; the game ends");
    return false;
  }

  protected readonly logName = "QQPrivacyAgreement";
  protected readonly pictureNames = QQ_PRIVACY_AGREEMENT_PICTURES;
  protected readonly promptPicture = "doubleBg";
  protected readonly policyButtonBottom = 190;

  /** Shows the user service agreement, above the prompt when it is up. */
  openServiceAgreement(): void {
    SdkLog.log("QQPrivacyAgreement openServiceAgreement");
    this.openTextView("serviceView");
  }

  /** Close action of the service agreement: back to the prompt when it is up, else the whole dialog closes. */
  hideServiceAgreement(): void {
    SdkLog.log("QQPrivacyAgreement hideServiceAgreement");
    this.hideTextView("serviceView");
  }

  protected override hideServiceView(): void {
    this.hideServiceAgreement();
  }

  protected override addPromptLinks(bg: Node, bgSize: { width: number; height: number }): void {
    super.addPromptLinks(bg, bgSize);
    const serviceBtn = SdkDraw.sprite("serviceBtn", this.picture("serviceBtn"));
    SdkDraw.alignInside(bgSize, serviceBtn, { right: 150, bottom: 135 });
    SdkTouch.onEnd(serviceBtn, () => {
      SdkLog.log("点击用户服务协议");
      this.openServiceAgreement();
    });
    bg.addChild(serviceBtn);
  }

  /** The QQ host's exit on the QQ channel; everywhere else (the test channel included) the game ends. */
  protected exitGame(channel: ChannelName): void {
    if (channel === "tencentqq" && QQPrivacyAgreement.exitMiniProgram(Hosts.qq<QqExitHost>())) return;
    Platform.system.quit();
  }
}
