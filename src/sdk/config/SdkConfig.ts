import { Singletons } from "../../engine/core/Singletons";
import { SdkEnv } from "./SdkEnv";

/** The SDK version label, logged at start-up. */
export const sdkVersionConfig = {
  sdkVersion: "Plumora3D 1.x 4.8.7",
};

/**
 * The host's app id (needed by the Huawei login) and the seven-character channel id whose last three
 * characters select the channel. `TavAd.setChannelId` overwrites `channelId` at run time.
 */
export const sdkConfig = {
  appId: "",
  channelId: SdkEnv.read("VITE_CHANNEL_ID") ?? "1234666",
};

/**
 * The page's resources folder ("resources" next to the page, as an absolute address in a browser). The content
 * pack puts placeholder SDK pictures there, so by default the test channel draws them from the dev server.
 */
function pageResourcesFolder(): string {
  const href = (globalThis as { location?: { href?: unknown } }).location?.href;
  if (typeof href !== "string" || href === "") return "resources";
  try {
    return new URL("resources", href).href;
  } catch {
    return "resources";
  }
}

/**
 * Addresses of the SDK server, the SDK picture host and the WeChat payment server. `serverBaseUrl` ends in
 * "/api"; the default points at the loopback server of `tools/sdk-server.ts`. The SDK's pictures lie below
 * `sdkImageHost` + "/Other/SDK/SDKImage4/"; set the host with VITE_SDK_IMAGE_HOST, else it is the page's
 * resources folder. The payment paths "/wxpay/app_api/pay/..." lie below `wxPayServerBaseUrl`
 * (VITE_WX_PAY_SERVER), by default a loopback address where nothing is expected to listen.
 */
export const sdkAddressConfig = {
  serverBaseUrl: SdkEnv.read("VITE_SDK_SERVER") ?? "http://127.0.0.1:8787/api",
  sdkImageHost: SdkEnv.read("VITE_SDK_IMAGE_HOST") ?? pageResourcesFolder(),
  wxPayServerBaseUrl: SdkEnv.read("VITE_WX_PAY_SERVER") ?? "http://127.0.0.1:8788",
};

/** Folder of the SDK's own pictures below `sdkImageHost`. */
export const SDK_IMAGE_FOLDER = "/Other/SDK/SDKImage4/";

/** Built-in ad table of the Huawei manual model (switched off). */
export const huaweiAdConfig = {
  openHuaweiManualModel: false,
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  SW_Native: true,
  SW_NativeBanner: true,
  SW_NativeInters: true,
  ID_SystemBanner: "testw6vs28auh3",
  ID_SystemInters: "testb4znbuh3n2",
  ID_Native: "testu7m3hc4gvm",
  ID_Video: "testx9dtjwj8hp",
  NUM_BannerUpdateTime: 60,
  SW_SystemBannerFirst: true,
  NUM_NativeIntersP: 0,
  SW_IntersBaseControl: false,
  NUM_IntersStart: 0,
  NUM_IntersIntervalNum: 0,
  NUM_IntersIntervalTime: 0,
  NUM_IntersDelayTime: 0,
  NUM_IntersDelayP: 0,
};

/** Built-in ad table of the 4399 game-box manual model (switched off). */
export const m4399boxAdConfig = {
  openM4399boxManualModel: false,
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  NUM_BannerUpdateTime: 30,
  SW_IntersBaseControl: false,
  NUM_IntersStart: 0,
  NUM_IntersIntervalNum: 0,
  NUM_IntersIntervalTime: 0,
  NUM_IntersDelayTime: 0,
  NUM_IntersDelayP: 0,
};

// A new run starts from the built-in settings again (`TavAd.setChannelId` and the tests change them).
const SETTINGS = [sdkVersionConfig, sdkConfig, sdkAddressConfig, huaweiAdConfig, m4399boxAdConfig] as const;
const SETTING_DEFAULTS = SETTINGS.map((s) => ({ ...s }));
Singletons.register(() => SETTINGS.forEach((s, i) => Object.assign(s, SETTING_DEFAULTS[i])));
