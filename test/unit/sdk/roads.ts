import { createServer } from "node:net";
import { FakeCodeLoginHost } from "../../fakes/hosts/FakeCodeLoginHost";
import { FakeQg } from "../../fakes/hosts/FakeQg";
import { installHost } from "../../fakes/hosts/HostGlobals";
import type { SdkServer } from "../../fakes/SdkServer";
import { freshSdk, waitUntil } from "./harness";

/** A port on which nothing listens. */
export async function closedPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", () => r()));
  const port = (s.address() as { port: number }).port;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}

/**
 * Starts one run of the SDK against the loopback server with the channel's fake host installed, counting the
 * hand-overs to the dispatcher and the adapter's createAd / startLoadPushGamaes.
 */
export async function startRun(server: SdkServer, channelId: string, opts: { storage?: Record<string, string>; baseUrl?: string; timeoutMs?: number } = {}) {
  const sdk = await freshSdk({ channelId, storage: opts.storage, serverBaseUrl: opts.baseUrl ?? server.baseUrl, timeoutMs: opts.timeoutMs ?? 300 });
  const qg = installHost("qg", new FakeQg());
  const wx = installHost("wx", new FakeCodeLoginHost("wx-code-abc"));
  const center = sdk.AdCenter.getInstance();
  const adHandovers: unknown[] = [];
  const pushHandovers: unknown[] = [];
  const counts = { createAd: 0, startLoadPushGamaes: 0 };
  const startLoadAd = center.startLoadAd.bind(center);
  const startPush = center.startLoadPushGamaes.bind(center);
  center.startLoadAd = () => {
    adHandovers.push(center.adConfig);
    startLoadAd();
  };
  center.startLoadPushGamaes = () => {
    pushHandovers.push(center.pushGamesConfig);
    startPush();
  };
  center.adFactory.createAd = () => void counts.createAd++;
  center.adFactory.startLoadPushGamaes = () => void counts.startLoadPushGamaes++;
  const run = { sdk, qg, wx, center, adapter: center.adFactory, adHandovers, pushHandovers, counts };
  return run;
}

export type Run = Awaited<ReturnType<typeof startRun>>;

/** Runs initAd and waits for the road's hand-over(s). */
export async function initAndWait(run: Run, withPush = false): Promise<void> {
  run.sdk.TavAd.getInstance().initAd();
  await waitUntil(() => run.adHandovers.length > 0 && (!withPush || run.pushHandovers.length > 0), 5000);
}

/** The storage of a run, to carry into the next one. */
export function storageOf(run: Run): Record<string, string> {
  return Object.fromEntries(run.sdk.fake.storage.data);
}
