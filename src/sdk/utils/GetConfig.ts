import { CHANNEL_CODES, type ChannelName } from "../config/ChannelName";
import { sdkAddressConfig, sdkConfig, sdkVersionConfig } from "../config/SdkConfig";

/** Reads the SDK settings; the channel name is worked out from the current channel id on every call. */
export class GetConfig {
  static getChannelName(): ChannelName {
    const id = sdkConfig.channelId;
    if (typeof id !== "string" || id.length !== 7) return "test";
    return CHANNEL_CODES[id.slice(4, 7)] ?? "test";
  }
  static getChannelId(): string {
    return sdkConfig.channelId;
  }
  static getSdkVersion(): string {
    return sdkVersionConfig.sdkVersion;
  }
  static getAppId(): string {
    return sdkConfig.appId;
  }
  static getServerBaseUrl(): string {
    return sdkAddressConfig.serverBaseUrl;
  }
  static getSdkImageHost(): string {
    return sdkAddressConfig.sdkImageHost;
  }
  /** The WeChat payment server's base address (no trailing "/"). */
  static getWxPayServer(): string {
    return sdkAddressConfig.wxPayServerBaseUrl.replace(/\/+$/, "");
  }
}
