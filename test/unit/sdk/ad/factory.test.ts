/*
 * Checks, for each known channel id, that the settings resolve it to the right channel name and
 * that the factory builds the matching adapter class. Each id gets a fresh SDK, because the
 * channel is chosen when the SDK is set up.
 */
import { describe, expect, it } from "vitest";
import { freshSdk } from "../harness";

/** Every channel id of the settings table, the channel it names and the adapter class that serves it. */
const CHANNELS: readonly [id: string, channel: string, adapter: string][] = [
  ["1234142", "oppo", "OppoAd"],
  ["1234108", "vivo", "VivoAd"],
  ["1234154", "tiktok", "TiktokAd"],
  ["1234155", "tencentqq", "TencentqqAd"],
  ["1234161", "weixin", "WeixinAd"],
  ["1234162", "kwai", "KwaiAd"],
  ["1234163", "huawei", "HuaweiAd"],
  ["1234164", "xiaomi", "XiaomiAd"],
  ["1234165", "bilibili", "BilibiliAd"],
  ["1234166", "m4399box", "M4399boxAd"],
  ["1234654", "webView", "WebViewAd"],
  ["1234666", "android", "AndroidAd"],
  ["1234667", "androidAbroad", "AndroidAbroadAd"],
  ["1234668", "androidZU", "AndroidZUAd"],
  ["1234888", "ios", "IosAd"],
  ["1234000", "blank", "BlankAd"],
  ["1234999", "test", "TestAd"],
  ["12345", "test", "TestAd"],
];

describe("AdFactory", () => {
  for (const [id, channel, adapter] of CHANNELS) {
    it(`channel id ${id} (${channel}) gets its own adapter, ${adapter}`, async () => {
      const sdk = await freshSdk({ channelId: id });
      expect(sdk.GetConfig.getChannelName()).toBe(channel);
      const made = sdk.AdFactory.produceAD();
      // Compares class names as text, so renaming an adapter class means changing the table too.
      expect(made.constructor.name).toBe(adapter);
      // A warning here would mean that the id was served, but not as a plainly known channel.
      expect(sdk.fake.capture.lines.filter((l) => l.level === "warn")).toEqual([]);
    });
  }
});
