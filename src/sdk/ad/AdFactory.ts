import { GetConfig } from "../utils/GetConfig";
import type { AdInterface } from "./AdInterface";
import { BlankAd } from "./BlankAd";
import { StandInAd } from "./StandInAd";
import { TestAd } from "./test/TestAd";

/** Makes the run's one channel adapter for the configured channel name. */
export class AdFactory {
  static produceAD(): AdInterface {
    const name = GetConfig.getChannelName();
    switch (name) {
      case "oppo":
      case "vivo":
      case "tiktok":
      case "tencentqq":
      case "weixin":
      case "kwai":
      case "huawei":
      case "xiaomi":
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
