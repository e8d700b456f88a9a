import { Platform } from "../../engine/platform/Platform";
import { Hosts } from "../../hosts/Hosts";
import type { QgHost } from "../../hosts/QgHost";
import type { ChannelName } from "../config/ChannelName";
import { SdkLog } from "../utils/SdkLog";
import { PrivacyDialog } from "./PrivacyDialog";
import { QQPrivacyAgreement, type QqExitHost } from "./QQPrivacyAgreement";
import { Singletons } from "../../engine/core/Singletons";

/** The picture files of the general privacy dialog, by index. */
export const PRIVACY_AGREEMENT_PICTURES = [
  "black",
  "bg",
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
  "textRBD",
] as const;

/** The privacy dialog of the quick-game channels (OPPO, vivo, Xiaomi). */
export class PrivacyAgreement extends PrivacyDialog {
  private static instance: PrivacyAgreement | null = null;

  static getInstance(): PrivacyAgreement {
    return (PrivacyAgreement.instance ??= new PrivacyAgreement());
  }

  /** Drops the instance; the next `getInstance()` makes a new one (a new run). */
  static resetInstance(): void {
    PrivacyAgreement.instance = null;
  }

  static {
    Singletons.register(() => PrivacyAgreement.resetInstance());
  }

  protected readonly logName = "PrivacyAgreement";
  protected readonly pictureNames = PRIVACY_AGREEMENT_PICTURES;
  protected readonly promptPicture = "bg";
  protected readonly policyButtonBottom = 143;

  /** OPPO and vivo quit through the quick-game host, QQ through its own exit, any other channel ends the game. */
  protected exitGame(channel: ChannelName): void {
    if (channel === "oppo" || channel === "vivo") {
      const qg = Hosts.qg<QgHost>();
      if (qg?.exitApplication) {
        if (channel === "oppo") qg.exitApplication({});
        else qg.exitApplication();
        return;
      }
      SdkLog.warn("PrivacyAgreement exit: the quick-game host offers no exit; the game ends");
    } else if (channel === "tencentqq") {
      if (QQPrivacyAgreement.exitMiniProgram(Hosts.qq<QqExitHost>())) return;
    }
    Platform.system.quit();
  }
}
