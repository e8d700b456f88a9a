// Development-only set-up of the page, run by the entry point before start-up when the page is served by the dev
// server (the browser tests use it too). A production build never loads this module.
//
// "?channel=<seven-character id>" runs the page on another channel than the build's, and the fake host of that
// channel, when one is registered below, is installed on the window first, so an adapter can be played in a
// plain browser.
import type { ChannelName } from "../../src/sdk/config/ChannelName";
import { sdkConfig } from "../../src/sdk/config/SdkConfig";
import { GetConfig } from "../../src/sdk/utils/GetConfig";

/** Puts a channel's fake host globals on the page. */
export type PageFakeInstaller = (win: Window) => void;

/** Fake hosts the development page can install, by channel name. */
const PAGE_FAKES: Partial<Record<ChannelName, PageFakeInstaller>> = {};

export function installDevPage(win: Window): void {
  const channel = new URL(win.location.href).searchParams.get("channel");
  if (channel !== null) {
    if (/^[0-9A-Za-z]{7}$/.test(channel)) sdkConfig.channelId = channel;
    else console.warn(`[dev page] ignored channel "${channel}": a channel id has seven letters or digits`);
  }
  PAGE_FAKES[GetConfig.getChannelName()]?.(win);
}
