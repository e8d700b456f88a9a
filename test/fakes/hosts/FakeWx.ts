import type { Timers } from "../../../src/engine/platform/Timers";
import type { HostCallbacks } from "../../../src/hosts/HostCallbacks";
import type { MgBannerStyle, MgSystemInfo } from "../../../src/hosts/MiniGameAds";
import type { WxCustomerServiceOptions, WxHost, WxMidasOptions, WxRequestOptions, WxUma } from "../../../src/hosts/WxHost";
import { FakeCodeLoginHost } from "./FakeCodeLoginHost";
import { FAKE_HOST_ERROR, FakeMgBanner, FakeMgInters, FakeMgPlaced, FakeMgStage, FakeMgVideo, windowInfo } from "./FakeMiniGameAds";

/** One request the fake host sent: where, and its body. */
export interface WxSentRequest {
  url: string;
  data: object;
}

/**
 * Fake WeChat mini-game host `wx`: its ads on the stage's clock, vibrations, sharing, the statistics plug-in,
 * the jump to another mini-program, the Midas payment and the customer-service chat as scripted; `request`
 * really sends its body over HTTP (to a loopback server in tests) and answers any reply with the parsed body.
 * Every call is recorded.
 */
export class FakeWx extends FakeCodeLoginHost implements WxHost {
  readonly stage: FakeMgStage;
  info: MgSystemInfo = windowInfo(375, 667, { platform: "android" });
  vibrateFails = false;
  /** The jump to another mini-program fails. */
  jumpFails = false;
  /** The Midas payment is completed (else the player cancels it). */
  midasPays = true;
  readonly events: [string, unknown][] = [];
  uma: WxUma | undefined = { trackEvent: (name, data) => void this.events.push([name, data]) };
  readonly requests: WxSentRequest[] = [];
  readonly jumps: string[] = [];
  readonly midas: WxMidasOptions[] = [];
  readonly chats: WxCustomerServiceOptions[] = [];

  constructor(options: { timers?: Timers } = {}) {
    super("wx-code-1");
    this.stage = new FakeMgStage(options.timers);
  }

  getSystemInfoSync(): MgSystemInfo {
    return { ...this.info };
  }
  shareAppMessage(options: object): void {
    this.stage.record("shareAppMessage", options);
  }
  vibrateLong(options: HostCallbacks): void {
    this.stage.answer("vibrateLong", options, this.vibrateFails);
  }
  vibrateShort(options: HostCallbacks & { type: "heavy" }): void {
    this.stage.answer("vibrateShort", options, this.vibrateFails);
  }
  createBannerAd(options: { adUnitId: string; style: MgBannerStyle }): FakeMgBanner {
    return this.stage.made("createBannerAd", new FakeMgBanner(this.stage, options as unknown as Record<string, unknown>));
  }
  createInterstitialAd(options: { adUnitId: string }): FakeMgInters {
    return this.stage.made("createInterstitialAd", new FakeMgInters(this.stage, options));
  }
  createRewardedVideoAd(options: { adUnitId: string }): FakeMgVideo {
    return this.stage.made("createRewardedVideoAd", new FakeMgVideo(this.stage, options));
  }
  createCustomAd(options: { adUnitId: string; style: { left: number; top: number; fixed: boolean } }): FakeMgPlaced {
    return this.stage.made("createCustomAd", new FakeMgPlaced(this.stage, "custom", options as unknown as Record<string, unknown>));
  }
  createGridAd(options: { adUnitId: string; adTheme: string; gridCount: number; style: { left: number; top: number; width: number; opacity: number } }): FakeMgPlaced {
    return this.stage.made("createGridAd", new FakeMgPlaced(this.stage, "grid", options as unknown as Record<string, unknown>));
  }
  navigateToMiniProgram(options: HostCallbacks & { appId: string; path: string }): void {
    this.jumps.push(options.appId);
    this.stage.answer("navigateToMiniProgram", options, this.jumpFails);
  }
  requestMidasPayment(options: WxMidasOptions): void {
    this.midas.push(options);
    this.stage.answer("requestMidasPayment", options, !this.midasPays);
  }
  openCustomerServiceConversation(options: WxCustomerServiceOptions): void {
    this.chats.push(options);
    this.stage.answer("openCustomerServiceConversation", options, false);
  }

  /** POSTs the JSON body; any HTTP reply is a success with its body (parsed when it is JSON), no reply a failure. */
  request(options: WxRequestOptions): void {
    this.requests.push({ url: options.url, data: options.data });
    fetch(options.url, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(options.data) })
      .then(async (res) => {
        const text = await res.text();
        let data: unknown = text;
        try {
          data = JSON.parse(text);
        } catch {
          // WeChat hands a body that is not JSON over as its text.
        }
        options.success?.({ data, statusCode: res.status });
      })
      .catch((err: unknown) => options.fail?.({ ...FAKE_HOST_ERROR, errMsg: `request:fail ${String(err)}` }));
  }
}
