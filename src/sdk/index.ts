// Public surface of the ad and platform SDK.
export { TavAd } from "./core/TavAd";
export { AdCenter } from "./ad/AdCenter";
export { AdFactory } from "./ad/AdFactory";
export { AdFields, CHANNEL_FIELD_DIFFERENCES } from "./ad/AdFields";
export { BlankAd } from "./ad/BlankAd";
export { CheckConfig } from "./utils/CheckConfig";
export { GetConfig } from "./utils/GetConfig";
export { GetEngine } from "./utils/GetEngine";
export { LoadRes } from "./utils/LoadRes";
export { LocalStorage } from "./utils/LocalStorage";
export { Redact } from "./utils/Redact";
export { SdkLog, SDK_TAG } from "./utils/SdkLog";
export { ServerCenter } from "./server/ServerCenter";
export {
  sdkAddressConfig,
  sdkConfig,
  sdkVersionConfig,
  huaweiAdConfig,
  m4399boxAdConfig,
  SDK_IMAGE_FOLDER,
} from "./config/SdkConfig";
export type { ChannelName } from "./config/ChannelName";
export type {
  AdConfigFields,
  AdInterface,
  AdUnitId,
  BoolCallback,
  NativeAdInfo,
  PushGameEntry,
  UserData,
  UserInfo,
} from "./ad/AdInterface";
export { AD_OPERATIONS, OPTIONAL_AD_OPERATIONS, DEFERRED_AD_OPERATIONS } from "./ad/AdOperations";
export type { RemoteAdConfig, RemotePushGamesConfig } from "./ad/RemoteAdConfig";
