/*
 * Checks how the development page turns its address into settings: the first scene, the time scale
 * and the channel. The page is a stub window built from a query string, and installDevPage()
 * returns the first two settings but writes the channel into the shared sdkConfig. A refused value
 * gives a warning and leaves everything at its default.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sdkConfig } from "../../../src/sdk/config/SdkConfig";
import { installDevPage } from "../../page/DevPage";
import type { InspectorApi } from "../../page/PageInspector";

/** Just enough of a window for the development page: an address and a canvas. */
function pageAt(query: string): Window & { __inspector?: InspectorApi } {
  return { location: { href: `http://127.0.0.1/${query}` }, document: { getElementById: () => ({}) } } as unknown as Window;
}

describe("the development page's address settings", () => {
  // Read while the group is being set up, before a case can change it; sdkConfig is one object for
  // all cases, so the afterEach puts this value back.
  const channel = sdkConfig.channelId;
  afterEach(() => {
    sdkConfig.channelId = channel;
    vi.restoreAllMocks();
  });

  it("reads the first scene and the frame clock's time scale, and publishes the inspector", () => {
    const win = pageAt("?scene=RenderDemo&timeScale=16");
    expect(installDevPage(win)).toEqual({ startScene: "RenderDemo", timeScale: 16 });
    expect(typeof win.__inspector?.call).toBe("function");
    expect(installDevPage(pageAt(""))).toEqual({ startScene: undefined, timeScale: undefined });
  });

  // A time scale must be a number above 0, and 65 is already too much while 16 passes above. A
  // scene may not be a path, and a channel id of two characters is too short.
  it.each([
    ["?timeScale=0", 'ignored timeScale "0"'],
    ["?timeScale=-2", 'ignored timeScale "-2"'],
    ["?timeScale=fast", 'ignored timeScale "fast"'],
    ["?timeScale=65", 'ignored timeScale "65"'],
    ["?scene=../Main", 'ignored scene "../Main"'],
    ["?channel=12", 'ignored channel "12"'],
  ])("ignores %s with a warning and runs as without it", (query, warning) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(installDevPage(pageAt(query))).toEqual({ startScene: undefined, timeScale: undefined });
    // The whole list is compared, so exactly one warning may appear.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining(warning)]);
    expect(sdkConfig.channelId).toBe(channel);
  });

  it("switches the channel to a seven-character id", () => {
    // An id whose last three characters name no channel: the test channel, which has no fake host to install.
    installDevPage(pageAt("?channel=7654999"));
    expect(sdkConfig.channelId).toBe("7654999");
  });
});
