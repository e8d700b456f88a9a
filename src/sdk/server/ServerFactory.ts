/*
 * Turns the configured channel name into the login object that ServerCenter keeps and forwards its
 * login calls to. GetConfig derives that name from the channel id, so the id alone decides which
 * class is built. ServerCenter asks once, in its constructor, so a later change of the id has no
 * effect until that instance is dropped and made again.
 */
import { AndroidSDK } from "../login/AndroidSDK";
import { androidAbroadSDK } from "../login/androidAbroadSDK";
import { androidZUSDK } from "../login/androidZUSDK";
import { BilibiliSDK } from "../login/BilibiliSDK";
import { BlankSDK } from "../login/BlankSDK";
import { HuaweiSDK } from "../login/HuaweiSDK";
import { IosSDK } from "../login/IosSDK";
import { KwaiSDK } from "../login/KwaiSDK";
import type { LoginObject } from "../login/LoginObject";
import { M4399boxSDK } from "../login/M4399boxSDK";
import { OppoSDK } from "../login/OppoSDK";
import { TencentqqSDK } from "../login/TencentqqSDK";
import { TestSDK } from "../login/TestSDK";
import { TiktokSDK } from "../login/TiktokSDK";
import { VivoSDK } from "../login/VivoSDK";
import { WebViewSDK } from "../login/WebViewSDK";
import { WeixinSDK } from "../login/WeixinSDK";
import { XiaomiSDK } from "../login/XiaomiSDK";
import { GetConfig } from "../utils/GetConfig";

/** Makes the login object of the configured channel. */
export class ServerFactory {
  static produceServer(): LoginObject | null {
    const name = GetConfig.getChannelName();
    switch (name) {
      case "oppo":
        return new OppoSDK();
      case "vivo":
        return new VivoSDK();
      case "tiktok":
        return new TiktokSDK();
      case "tencentqq":
        return new TencentqqSDK();
      case "weixin":
        return new WeixinSDK();
      case "kwai":
        return new KwaiSDK();
      case "huawei":
        return new HuaweiSDK();
      case "xiaomi":
        return new XiaomiSDK();
      case "bilibili":
        return new BilibiliSDK();
      case "m4399box":
        return new M4399boxSDK();
      case "webView":
        return new WebViewSDK();
      case "android":
        return new AndroidSDK();
      case "androidAbroad":
        return new androidAbroadSDK();
      case "androidZU":
        return new androidZUSDK();
      case "ios":
        return new IosSDK();
      case "blank":
        return new BlankSDK();
      // Also reached for an id that is not 7 characters long or whose last three have no entry in
      // CHANNEL_CODES, since GetConfig answers "test" for both.
      case "test":
        return new TestSDK();
      // With null, ServerCenter skips initAd and startLogin, and its mustLogin answers false at
      // once.
      default:
        return null;
    }
  }
}
