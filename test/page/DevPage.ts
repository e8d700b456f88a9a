// Development-only set-up of the page, run by the entry point before start-up when the page is served by the dev
// server (the browser tests use it too). A production build never loads this module.
//
// "?channel=<seven-character id>" runs the page on another channel than the build's, and the fake host of that
// channel, when one is registered below, is installed on the window first, so an adapter can be played in a
// plain browser. "?scene=<name>" opens that scene instead of the loading scene, for scenes that no road of the
// game reaches yet or that are tried on their own; with "&preload=1" the folders that the loading scene
// preloads are loaded first, as they would be had the game come through it (the opening cut-scene, which ends in
// the game scene: "?scene=OpeningAnimScene&preload=1"). "?sdkServer=<address ending in /api>" points the SDK at a
// loopback SDK server (test/fakes/SdkServer.ts) instead of the build's. "?pipeline=forward" draws with the
// engine's own forward pipeline instead of the game's, to compare frames.
import { Resources } from "../../src/engine/assets/Resources";
import type { ChannelName } from "../../src/sdk/config/ChannelName";
import { sdkAddressConfig, sdkConfig } from "../../src/sdk/config/SdkConfig";
import { GetConfig } from "../../src/sdk/utils/GetConfig";
// The script of the development scene "FrameworkDemo" (the recycling list and the common dialogs).
import "./FrameworkDemoScene";
import { installPageMiniHost } from "./PageMiniHost";
import { installPageHbs, installPageQg } from "./PageQg";
import { installWebViewHost } from "./WebViewHostPage";
import { installRenderChecks } from "./RenderChecks";

/** Puts a channel's fake host globals on the page. */
export type PageFakeInstaller = (win: Window) => void;

/** Fake hosts the development page can install, by channel name. */
const PAGE_FAKES: Partial<Record<ChannelName, PageFakeInstaller>> = {
  oppo: (win) => void installPageQg(win, "OPPO"),
  vivo: (win) => void installPageQg(win, "vivo"),
  xiaomi: (win) => void installPageQg(win, "xiaomi"),
  huawei: (win) => void installPageHbs(win),
  tencentqq: (win) => installPageMiniHost(win, "tencentqq"),
  bilibili: (win) => installPageMiniHost(win, "bilibili"),
  m4399box: (win) => installPageMiniHost(win, "m4399box"),
  kwai: (win) => installPageMiniHost(win, "kwai"),
  weixin: (win) => installPageMiniHost(win, "weixin"),
  webView: installWebViewHost,
};

/** What the entry point should do differently on the development page. */
export interface DevPageOptions {
  /** The scene to open first instead of the loading scene. */
  startScene?: string;
  /** "forward": draw with the engine's own pipeline instead of the game's. */
  pipeline?: "forward";
  /** Runs before the first scene opens. */
  prepare?: () => Promise<void>;
}

/** The folders the loading scene's script preloads ("resDirs" of the scene file). */
function preloadFolders(sceneJson: unknown): string[] {
  const out: string[] = [];
  const visit = (n: unknown): void => {
    if (!n || typeof n !== "object") return;
    const node = n as { components?: { type?: string; props?: { resDirs?: { url?: unknown }[] } }[]; children?: unknown[] };
    for (const c of node.components ?? []) {
      if (c.type === "LoadingScene") for (const d of c.props?.resDirs ?? []) if (typeof d?.url === "string") out.push(d.url);
    }
    for (const child of node.children ?? []) visit(child);
  };
  visit(sceneJson);
  return out;
}

/** Preloads what the loading scene would have, so that a scene opened directly finds it. */
async function preloadLikeLoadingScene(): Promise<void> {
  const res = Resources.getInstance();
  await res.ready();
  const text = await res.source!.readText("Scene/LoadingScene.scene.json");
  const dirs = preloadFolders(JSON.parse(text));
  await Promise.all(dirs.map((d) => new Promise<void>((done) => res.preloadDir(d, null, null, () => done()))));
}

export function installDevPage(win: Window): DevPageOptions {
  installRenderChecks();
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
  const options: DevPageOptions = params.get("pipeline") === "forward" ? { pipeline: "forward" } : {};
  const scene = params.get("scene");
  if (scene === null) return options;
  if (/^[A-Za-z][A-Za-z0-9_]*$/.test(scene)) return { ...options, startScene: scene, ...(params.get("preload") === "1" ? { prepare: preloadLikeLoadingScene } : {}) };
  console.warn(`[dev page] ignored scene "${scene}": a scene name has letters, digits and underscores`);
  return options;
}
