// Development-only set-up of the page, run by the entry point before start-up when the page is served by the dev
// server or built for the browser tests. A production build never loads this module.
//
// "?channel=<seven-character id>" runs the page on another channel than the build's, and the fake host of that
// channel, when one is registered below, is installed on the window first, so an adapter can be played in a
// plain browser. "?scene=<name>" opens that scene instead of the loading scene, for scenes that no road of the
// game reaches yet or that are tried on their own; with "&preload=1" the folders that the loading scene
// preloads are loaded first, as they would be had the game come through it (the opening cut-scene, which ends in
// the game scene: "?scene=OpeningAnimScene&preload=1"). "?sdkServer=<address ending in /api>" points the SDK at a
// loopback SDK server (test/fakes/SdkServer.ts) instead of the build's. "?pipeline=forward" draws with the
// engine's own forward pipeline instead of the game's, to compare frames. "?timeScale=<n>" runs the game's frame
// clock n times faster (the browser tests play their animations at a higher speed). The page's inspector
// (`window.__inspector`) and the scripts and effects of the development scenes come with this module.
import type { ChannelName } from "../../src/sdk/config/ChannelName";
import { sdkAddressConfig, sdkConfig } from "../../src/sdk/config/SdkConfig";
import { GetConfig } from "../../src/sdk/utils/GetConfig";
import { FlowHooks } from "./FlowHooks";
import { FrameworkHooks } from "./FrameworkHooks";
import { GameHooks } from "./GameHooks";
import { preloadLikeLoadingScene } from "./LoadingScenePreload";
import { PageInspector } from "./PageInspector";
import { installPageMiniHost } from "./PageMiniHost";
import { installPageHbs, installPageQg } from "./PageQg";
import { QuickGameHooks } from "./QuickGameHooks";
import { RenderChecks } from "./RenderChecks";
import { SdkHooks } from "./SdkHooks";
import { installWebViewHost } from "./WebViewHostPage";
// The scripts of the development scenes: "FrameworkDemo" (the recycling list and the common dialogs) and
// "RenderDemo" (the engine's showcase).
import "./FrameworkDemoScene";
import "./RuntimeShowcase";

/** What a page fake is told of the page: its fake host keeps the page's time scale in what it plays or waits for. */
export interface PageFakeOptions {
  timeScale: number;
}

/** Puts a channel's fake host globals on the page. */
export type PageFakeInstaller = (win: Window, page: PageFakeOptions) => void;

/** Fake hosts the development page can install, by channel name. */
const PAGE_FAKES: Partial<Record<ChannelName, PageFakeInstaller>> = {
  oppo: (win, page) => void installPageQg(win, "OPPO", page.timeScale),
  vivo: (win, page) => void installPageQg(win, "vivo", page.timeScale),
  xiaomi: (win, page) => void installPageQg(win, "xiaomi", page.timeScale),
  huawei: (win, page) => void installPageHbs(win, page.timeScale),
  tencentqq: (win) => installPageMiniHost(win, "tencentqq"),
  bilibili: (win) => installPageMiniHost(win, "bilibili"),
  m4399box: (win) => installPageMiniHost(win, "m4399box"),
  kwai: (win) => installPageMiniHost(win, "kwai"),
  weixin: (win) => installPageMiniHost(win, "weixin"),
  webView: installWebViewHost,
};

/** Hook sets of the page's inspector. */
const INSPECTOR_HOOKS: { install(inspector: PageInspector): void }[] = [FrameworkHooks, SdkHooks, GameHooks, FlowHooks, RenderChecks, QuickGameHooks];

/** The largest frame-clock speed-up the page accepts. */
const MAX_TIME_SCALE = 64;

/** What the entry point should do differently on the development page. */
export interface DevPageOptions {
  /** The scene to open first instead of the loading scene. */
  startScene?: string;
  /** The factor of the game's frame clock. */
  timeScale?: number;
  /** "forward": draw with the engine's own pipeline instead of the game's. */
  pipeline?: "forward";
  /** Runs before the first scene opens. */
  prepare?: () => Promise<void>;
}

export function installDevPage(win: Window): DevPageOptions {
  const params = new URL(win.location.href).searchParams;
  switchChannel(params.get("channel"));
  pointSdkServer(params.get("sdkServer"));
  const scale = timeScale(params.get("timeScale"));
  PAGE_FAKES[GetConfig.getChannelName()]?.(win, { timeScale: scale ?? 1 });
  installInspector(win);
  const scene = startScene(params.get("scene"));
  return {
    startScene: scene,
    timeScale: scale,
    pipeline: params.get("pipeline") === "forward" ? "forward" : undefined,
    prepare: scene !== undefined && params.get("preload") === "1" ? preloadLikeLoadingScene : undefined,
  };
}

function switchChannel(channel: string | null): void {
  if (channel === null) return;
  if (/^[0-9A-Za-z]{7}$/.test(channel)) sdkConfig.channelId = channel;
  else console.warn(`[dev page] ignored channel "${channel}": a channel id has seven letters or digits`);
}

function pointSdkServer(server: string | null): void {
  if (server === null) return;
  if (/^http:\/\/(127\.0\.0\.1|localhost):\d+\/api$/.test(server)) sdkAddressConfig.serverBaseUrl = server;
  else console.warn(`[dev page] ignored sdkServer "${server}": only a loopback address ending in /api`);
}

function installInspector(win: Window): void {
  const inspector = new PageInspector(win.document.getElementById("game") as HTMLCanvasElement);
  for (const hooks of INSPECTOR_HOOKS) hooks.install(inspector);
  inspector.install(win);
}

function startScene(scene: string | null): string | undefined {
  if (scene === null) return undefined;
  if (/^[A-Za-z][A-Za-z0-9_]*$/.test(scene)) return scene;
  console.warn(`[dev page] ignored scene "${scene}": a scene name has letters, digits and underscores`);
  return undefined;
}

function timeScale(text: string | null): number | undefined {
  if (text === null) return undefined;
  const n = Number(text);
  if (Number.isFinite(n) && n > 0 && n <= MAX_TIME_SCALE) return n;
  console.warn(`[dev page] ignored timeScale "${text}": a time scale is a number above 0 and at most ${MAX_TIME_SCALE}`);
  return undefined;
}
