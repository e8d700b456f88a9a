/*
 * Builds the login object for the channel name in the settings, a new one on each call. Classes
 * based on `ChannelLogin` read the stored server user id and the channel id while being made, so a
 * later change of either does not reach an existing object.
 */
import { AndroidSDK } from "./AndroidSDK";
import { androidAbroadSDK } from "./androidAbroadSDK";
import { androidZUSDK } from "./androidZUSDK";
import { BilibiliSDK } from "./BilibiliSDK";
import { BlankSDK } from "./BlankSDK";
import { HuaweiSDK } from "./HuaweiSDK";
import { IosSDK } from "./IosSDK";
import { KwaiSDK } from "./KwaiSDK";
import type { LoginObject } from "./LoginObject";
import { M4399boxSDK } from "./M4399boxSDK";
import { OppoSDK } from "./OppoSDK";
import { TencentqqSDK } from "./TencentqqSDK";
import { TestSDK } from "./TestSDK";
import { TiktokSDK } from "./TiktokSDK";
import { VivoSDK } from "./VivoSDK";
import { WebViewSDK } from "./WebViewSDK";
import { WeixinSDK } from "./WeixinSDK";
import { XiaomiSDK } from "./XiaomiSDK";
import { GetConfig } from "../utils/GetConfig";

/** Makes the login object of the configured channel. */
export class ServerFactory {
  static produceServer(): LoginObject | null {
    const name = GetConfig.getChannelName();
    switch (name) {
      case "oppo":
        return new OppoSDK();
      // With no host login, this class goes straight to the visitor token request.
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
      // From here down the classes extend `IdleLogin`; their `mustLogin` answers true for ios,
      // blank and test, and false for the other four.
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
      case "test":
        return new TestSDK();
      // Names match exactly, case included: "webview" ends here, so callers must handle null.
      default:
        return null;
    }
  }
}
