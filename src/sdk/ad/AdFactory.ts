import { GetConfig } from "../utils/GetConfig";
import type { AdInterface } from "./AdInterface";
import { BlankAd } from "./BlankAd";
import { OppoAd } from "./quickgame/OppoAd";
import { VivoAd } from "./quickgame/VivoAd";
import { XiaomiAd } from "./quickgame/XiaomiAd";
import { StandInAd } from "./StandInAd";
import { TestAd } from "./test/TestAd";

/** Makes the run's one channel adapter for the configured channel name. */
export class AdFactory {
  static produceAD(): AdInterface {
    const name = GetConfig.getChannelName();
    switch (name) {
      case "oppo":
        return new OppoAd();
      case "vivo":
        return new VivoAd();
      case "xiaomi":
        return new XiaomiAd();
      case "tiktok":
      case "tencentqq":
      case "weixin":
      case "kwai":
      case "huawei":
      case "bilibili":
      case "m4399box":
      case "webView":
      case "android":
      case "androidAbroad":
      case "androidZU":
      case "ios":
        return new StandInAd(name);
      case "test":
        return new TestAd();
      case "blank":
        return new BlankAd();
    }
  }
}
