// Development-only set-up of the page, run by the entry point before start-up when the page is served by the dev
// server (the browser tests use it too). A production build never loads this module.
//
// "?channel=<seven-character id>" runs the page on another channel than the build's, and the fake host of that
// channel, when one is registered below, is installed on the window first, so an adapter can be played in a
// plain browser. "?scene=<name>" opens that scene instead of the loading scene, for scenes that no road of the
// game reaches yet or that are tried on their own (the opening cut-scene: "?scene=OpeningAnimScene").
// "?pipeline=forward" draws with the engine's own forward pipeline instead of the game's, to compare frames.
import type { ChannelName } from "../../src/sdk/config/ChannelName";
import { sdkConfig } from "../../src/sdk/config/SdkConfig";
import { GetConfig } from "../../src/sdk/utils/GetConfig";

/** Puts a channel's fake host globals on the page. */
export type PageFakeInstaller = (win: Window) => void;

/** Fake hosts the development page can install, by channel name. */
const PAGE_FAKES: Partial<Record<ChannelName, PageFakeInstaller>> = {};

/** What the entry point should do differently on the development page. */
export interface DevPageOptions {
  /** The scene to open first instead of the loading scene. */
  startScene?: string;
  /** "forward": draw with the engine's own pipeline instead of the game's. */
  pipeline?: "forward";
}

export function installDevPage(win: Window): DevPageOptions {
  const params = new URL(win.location.href).searchParams;
  const channel = params.get("channel");
  if (channel !== null) {
    if (/^[0-9A-Za-z]{7}$/.test(channel)) sdkConfig.channelId = channel;
    else console.warn(`[dev page] ignored channel "${channel}": a channel id has seven letters or digits`);
  }
  PAGE_FAKES[GetConfig.getChannelName()]?.(win);
  const options: DevPageOptions = params.get("pipeline") === "forward" ? { pipeline: "forward" } : {};
  const scene = params.get("scene");
  if (scene === null) return options;
  if (/^[A-Za-z][A-Za-z0-9_]*$/.test(scene)) return { ...options, startScene: scene };
  console.warn(`[dev page] ignored scene "${scene}": a scene name has letters, digits and underscores`);
  return options;
}
