/*
 * Picks the adapter class that matches the configured channel name and returns a new instance
 * typed as the shared contract. It keeps no state: a second call builds a second adapter with its
 * own fields, so the caller has to hold on to the first result.
 */
import { GetConfig } from "../utils/GetConfig";
import type { AdInterface } from "./AdInterface";
import { AndroidAbroadAd } from "./app/AndroidAbroadAd";
import { AndroidAd } from "./app/AndroidAd";
import { AndroidZUAd } from "./app/AndroidZUAd";
import { IosAd } from "./app/IosAd";
import { WebViewAd } from "./app/WebViewAd";
import { BlankAd } from "./BlankAd";
import { BilibiliAd } from "./minigame/BilibiliAd";
import { KwaiAd } from "./minigame/KwaiAd";
import { M4399boxAd } from "./minigame/M4399boxAd";
import { TencentqqAd } from "./minigame/TencentqqAd";
import { TiktokAd } from "./minigame/TiktokAd";
import { WeixinAd } from "./minigame/WeixinAd";
import { HuaweiAd } from "./quickgame/HuaweiAd";
import { OppoAd } from "./quickgame/OppoAd";
import { VivoAd } from "./quickgame/VivoAd";
import { XiaomiAd } from "./quickgame/XiaomiAd";
import { TestAd } from "./test/TestAd";

/** Makes the run's one channel adapter for the configured channel name. */
export class AdFactory {
  static produceAD(): AdInterface {
    const name = GetConfig.getChannelName();
    // There is no default branch, so under strict checks the function compiles only while the
    // cases cover the whole type of `name`. A new channel therefore needs its own case here, along
    // with an import. The names are matched exactly, including case: "webView" and "androidZU" are
    // not interchangeable with lower-case spellings.
    switch (name) {
      case "oppo":
        return new OppoAd();
      case "vivo":
        return new VivoAd();
      case "xiaomi":
        return new XiaomiAd();
      case "tencentqq":
        return new TencentqqAd();
      case "weixin":
        return new WeixinAd();
      case "kwai":
        return new KwaiAd();
      case "bilibili":
        return new BilibiliAd();
      case "m4399box":
        return new M4399boxAd();
      case "huawei":
        return new HuaweiAd();
      case "tiktok":
        return new TiktokAd();
      case "webView":
        return new WebViewAd();
      case "android":
        return new AndroidAd();
      case "androidAbroad":
        return new AndroidAbroadAd();
      case "androidZU":
        return new AndroidZUAd();
      case "ios":
        return new IosAd();
      case "test":
        return new TestAd();
      case "blank":
        return new BlankAd();
    }
  }
}
