// The hosting web view of the development page on the web-view channel. A plain browser would try to load the
// adapter's "adkey://" navigations; this host takes them instead, the way the hosting app intercepts them, and
// answers each rewarded video a moment later (at the page's time scale) through the page's webViewVideoCallBack.
//
// "?videoAnswers=true,true" lists what the host hands back for every video, in order (default: true once);
// "true" and "false" are booleans, anything else goes as its text. The record is on `window.__webViewHost`.
import { Platform } from "../../src/engine/platform/Platform";
import { FakeWebViewHost } from "../fakes/native/FakeWebViewHost";

/** How long the host's video "plays" before it answers. */
export const HOST_VIDEO_MS = 400;

function answerOf(text: string): unknown {
  return text === "true" ? true : text === "false" ? false : text;
}

export function installWebViewHost(win: Window, page: { timeScale: number } = { timeScale: 1 }): void {
  const host = new FakeWebViewHost((fn) => win.setTimeout(fn, HOST_VIDEO_MS / page.timeScale));
  const answers = new URL(win.location.href).searchParams.get("videoAnswers");
  if (answers !== null) host.videoAnswers = answers.split(",").map(answerOf);
  Platform.install({ webView: host });
  (win as unknown as { __webViewHost: FakeWebViewHost }).__webViewHost = host;
  console.info("[dev page] a fake web-view host takes the adkey:// commands; each video answers", JSON.stringify(host.videoAnswers));
}
