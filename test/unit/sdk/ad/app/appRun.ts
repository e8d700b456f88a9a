import { FakeNativePeer } from "../../../../fakes/native/FakeNativePeer";
import { FakeWebViewHost } from "../../../../fakes/native/FakeWebViewHost";
import { freshSdk } from "../../harness";

/**
 * A fresh run of the SDK on a channel, with the recording native peer installed as the engine's native bridge
 * (unless `bridge` is false) and, when asked, a fake hosting web view whose video answers wait until `hostAnswers()`.
 * `frame()` runs one engine frame, which delivers the answers that adapters give "later".
 */
export async function appRun(channelId: string, opts: { bridge?: boolean; webView?: boolean } = {}) {
  const sdk = await freshSdk({ channelId });
  const { Platform } = await import("../../../../../src/engine/platform/Platform");
  const { Director } = await import("../../../../../src/engine/core/Director");
  const peer = new FakeNativePeer();
  if (opts.bridge !== false) Platform.install({ nativeBridge: peer });
  const hostQueue: Array<() => void> = [];
  let host: FakeWebViewHost | null = null;
  if (opts.webView) {
    host = new FakeWebViewHost((fn) => hostQueue.push(fn));
    Platform.install({ webView: host });
  }
  const adapter = sdk.AdCenter.getInstance().adFactory as unknown as Record<string, (...args: unknown[]) => unknown>;
  return {
    sdk,
    peer,
    host,
    Platform,
    adapter,
    /** The web view host gives the answers it holds. */
    hostAnswers: () => {
      for (const fn of hostQueue.splice(0)) fn();
    },
    frame: (n = 1) => {
      for (let i = 0; i < n; i++) Director.getInstance().tick(1 / 60);
    },
    /** The items of every log line. */
    logs: () => sdk.fake.capture.lines.map((l) => l.items),
  };
}

export type AppRun = Awaited<ReturnType<typeof appRun>>;

/** A callback that records each call's arguments. */
export function recorder<A extends unknown[] = unknown[]>(): { calls: A[]; cb: (...args: A) => void } {
  const calls: A[] = [];
  return { calls, cb: (...args: A) => void calls.push(args) };
}
