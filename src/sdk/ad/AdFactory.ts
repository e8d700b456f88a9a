import { GetConfig } from "../utils/GetConfig";
import type { AdInterface } from "./AdInterface";
import { BlankAd } from "./BlankAd";
import { StandInAd } from "./StandInAd";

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
      case "test":
        return new StandInAd(name);
      case "blank":
        return new BlankAd();
    }
  }
}
