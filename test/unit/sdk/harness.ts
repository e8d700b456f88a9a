import { Singletons } from "../../../src/engine/core/Singletons";

/**
 * A fresh SDK (new singletons, settings back to their defaults) on a fresh fake platform. Every SDK singleton
 * lives for a whole run, so each scenario starts a new "run" this way.
 */
export async function freshSdk(opts: { channelId?: string; storage?: Record<string, string>; serverBaseUrl?: string; timeoutMs?: number } = {}) {
  Singletons.resetAll();
  const { installFakePlatform } = await import("../../fakes/FakePlatform");
  const fake = installFakePlatform({ storage: opts.storage });
  const config = await import("../../../src/sdk/config/SdkConfig");
  if (opts.channelId !== undefined) config.sdkConfig.channelId = opts.channelId;
  if (opts.serverBaseUrl !== undefined) config.sdkAddressConfig.serverBaseUrl = opts.serverBaseUrl;
  const sdk = await import("../../../src/sdk/index");
  const { HttpRequest } = await import("../../../src/sdk/server/HttpRequest");
  const { FACADE_FAMILIES } = await import("../../../src/sdk/core/FacadeFamilies");
  const { AdConfigMapper } = await import("../../../src/sdk/ad/AdConfigMapper");
  if (opts.timeoutMs !== undefined) HttpRequest.getInstance().timeoutMs = opts.timeoutMs;
  return { fake, config, ...sdk, HttpRequest, FACADE_FAMILIES, AdConfigMapper };
}

export type FreshSdk = Awaited<ReturnType<typeof freshSdk>>;

/** Waits (real time) until the condition holds; fails after `limitMs`. */
export async function waitUntil(cond: () => boolean, limitMs = 3000): Promise<void> {
  const start = Date.now();
  while (!cond()) {
    if (Date.now() - start > limitMs) throw new Error("condition not reached in time");
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Lets pending timers and sockets run for a while. */
export function pause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Items of every captured log line, tag included. */
export function logItems(sdk: FreshSdk): unknown[][] {
  return sdk.fake.capture.lines.map((l) => l.items);
}
