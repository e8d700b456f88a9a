import type { WebViewNavigator } from "../../../src/engine/platform/WebViewNavigator";
import { NativeCallbacks } from "../../../src/engine/platform/NativeCallbacks";

/** The scheme the hosting app watches. */
const SCHEME = "adkey://";

/**
 * A hosting web view: records the commands the page navigates to, loads nothing, and answers each "showVideo"
 * later by calling the page's `webViewVideoCallBack` once for every value in `videoAnswers`. `later` decides when
 * (a fake clock in Node, a timer in a page).
 */
export class FakeWebViewHost implements WebViewNavigator {
  /** Every address navigated to. */
  readonly urls: string[] = [];
  /** What the host hands to `webViewVideoCallBack` after each video, in order. */
  videoAnswers: unknown[] = [true];

  constructor(private readonly later: (fn: () => void) => void) {}

  navigate(url: string): void {
    this.urls.push(url);
    if (url !== `${SCHEME}showVideo`) return;
    for (const answer of [...this.videoAnswers]) this.later(() => NativeCallbacks.get("webViewVideoCallBack")?.(answer));
  }

  /** The command names sent so far. */
  get commands(): string[] {
    return this.urls.map((u) => (u.startsWith(SCHEME) ? u.slice(SCHEME.length) : `(not a command) ${u}`));
  }
}
