// Development-only set-up of the page, run by the entry point before start-up when the page is served by the dev
// server (the browser tests use it too). A production build never loads this module.
//
// "?channel=<seven-character id>" runs the page on another channel than the build's, and the fake host of that
// channel, when one is registered below, is installed on the window first, so an adapter can be played in a
// plain browser. "?scene=<name>" opens that scene instead of the loading scene, for scenes that no road of the
// game reaches yet or that are tried on their own. "?sdkServer=<address ending in /api>" points the SDK at a
// loopback SDK server (test/fakes/SdkServer.ts) instead of the build's.
import type { ChannelName } from "../../src/sdk/config/ChannelName";
import { sdkAddressConfig, sdkConfig } from "../../src/sdk/config/SdkConfig";
import { GetConfig } from "../../src/sdk/utils/GetConfig";
// The script of the development scene "FrameworkDemo" (the recycling list and the common dialogs).
import "./FrameworkDemoScene";
import { installPageQg } from "./PageQg";
import { installWebViewHost } from "./WebViewHostPage";

/** Puts a channel's fake host globals on the page. */
export type PageFakeInstaller = (win: Window) => void;

/** Fake hosts the development page can install, by channel name. */
const PAGE_FAKES: Partial<Record<ChannelName, PageFakeInstaller>> = {
  oppo: (win) => void installPageQg(win, "OPPO"),
  vivo: (win) => void installPageQg(win, "vivo"),
  xiaomi: (win) => void installPageQg(win, "xiaomi"),
  webView: installWebViewHost,
};

/** What the entry point should do differently on the development page. */
export interface DevPageOptions {
  /** The scene to open first instead of the loading scene. */
  startScene?: string;
}

export function installDevPage(win: Window): DevPageOptions {
  const params = new URL(win.location.href).searchParams;
  const channel = params.get("channel");
  if (channel !== null) {
    if (/^[0-9A-Za-z]{7}$/.test(channel)) sdkConfig.channelId = channel;
    else console.warn(`[dev page] ignored channel "${channel}": a channel id has seven letters or digits`);
  }
  const server = params.get("sdkServer");
  if (server !== null) {
    if (/^http:\/\/(127\.0\.0\.1|localhost):\d+\/api$/.test(server)) sdkAddressConfig.serverBaseUrl = server;
    else console.warn(`[dev page] ignored sdkServer "${server}": only a loopback address ending in /api`);
  }
  PAGE_FAKES[GetConfig.getChannelName()]?.(win);
  const scene = params.get("scene");
  if (scene === null) return {};
  if (/^[A-Za-z][A-Za-z0-9_]*$/.test(scene)) return { startScene: scene };
  console.warn(`[dev page] ignored scene "${scene}": a scene name has letters, digits and underscores`);
  return {};
}
