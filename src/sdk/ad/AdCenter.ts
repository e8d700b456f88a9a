import { huaweiAdConfig, m4399boxAdConfig } from "../config/SdkConfig";
import { Redact } from "../utils/Redact";
import { SdkLog } from "../utils/SdkLog";
import { AdConfigMapper } from "./AdConfigMapper";
import { AdFactory } from "./AdFactory";
import type { AdForwarding, AdInterface } from "./AdInterface";
import { FORWARDED_OPERATIONS, isDeferredOperation, isOptionalOperation } from "./AdOperations";
import type { RemoteAdConfig, RemotePushGamesConfig } from "./RemoteAdConfig";
import { Singletons } from "../../engine/core/Singletons";

const HUAWEI_MANUAL_FIELDS = [
  "SW_SystemBanner",
  "SW_SystemInters",
  "SW_Video",
  "SW_Native",
  "SW_NativeBanner",
  "SW_NativeInters",
  "ID_SystemBanner",
  "ID_SystemInters",
  "ID_Native",
  "ID_Video",
  "NUM_BannerUpdateTime",
  "SW_SystemBannerFirst",
  "NUM_NativeIntersP",
] as const;

const M4399BOX_MANUAL_FIELDS = ["SW_SystemBanner", "SW_SystemInters", "SW_Video", "NUM_BannerUpdateTime"] as const;

const PACING_FIELDS = [
  "SW_IntersBaseControl",
  "NUM_IntersStart",
  "NUM_IntersIntervalNum",
  "NUM_IntersIntervalTime",
  "NUM_IntersDelayTime",
  "NUM_IntersDelayP",
] as const;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- declares the operations installed on the prototype from the operation list below
export interface AdCenter extends AdForwarding {}

/**
 * Holds the run's one channel adapter, configures it from the remote ad configuration and hands every contract
 * operation to the adapter operation of the same name with the arguments unchanged.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merges with the interface of its installed operations above
export class AdCenter {
  private static instance: AdCenter | null = null;

  static getInstance(): AdCenter {
    return (AdCenter.instance ??= new AdCenter());
  }

  /** Drops the instance; the next `getInstance()` makes a new one (a new run). */
  static resetInstance(): void {
    AdCenter.instance = null;
  }

  static {
    Singletons.register(() => AdCenter.resetInstance());
  }

  /** The adapter itself (the name is kept from the SDK's older versions). */
  adFactory: AdInterface;
  /** The remote ad configuration, set by the server client right before `startLoadAd`. */
  adConfig: RemoteAdConfig | null = null;
  /** The push-game configuration, set by the server client right before `startLoadPushGamaes`. */
  pushGamesConfig: RemotePushGamesConfig | null = null;

  private adCreated = false;
  private pushGamesStarted = false;

  constructor() {
    this.adFactory = AdFactory.produceAD();
  }

  /** Applies `adConfig` and creates the adapter's ads when its main switch is on and it carries the ad ids. */
  startLoadAd(): void {
    const config = this.adConfig;
    if (config === null || config === undefined) return;
    if (this.adCreated) {
      SdkLog.log("createAd already called in this run; further ad configuration skipped");
      return;
    }
    SdkLog.log("adConfig:", Redact.json(config));
    const c = Object(config) as RemoteAdConfig;
    if (!("mainSwitch" in c)) return SdkLog.log("广告总开关未开启");
    if (!("advertIdentity" in c)) return SdkLog.log("广告ID未启用");
    if (c.mainSwitch !== true) return SdkLog.log("广告总开关未开启");
    if (c.advertIdentity === null) return SdkLog.log("广告ID未启用");
    this.setAllAdConfig();
    this.createAdOnce();
  }

  /** Writes the adapter's fields from the groups of `adConfig`. */
  setAllAdConfig(): void {
    if (this.adConfig) AdConfigMapper.applyAdConfig(Object(this.adConfig) as RemoteAdConfig, this.adFactory);
  }

  /** Applies `pushGamesConfig` and lets the adapter prepare its push-game views when its master switch is on. */
  startLoadPushGamaes(): void {
    const config = this.pushGamesConfig;
    if (config === null || config === undefined) return;
    if (this.pushGamesStarted) {
      SdkLog.log("push games already started in this run; further push-game configuration skipped");
      return;
    }
    SdkLog.log("pushGamesConfig:", Redact.json(config));
    const c = Object(config) as RemotePushGamesConfig;
    if (c.masterSwitch !== true) {
      SdkLog.log("互推主开关未开启");
      return;
    }
    AdConfigMapper.applyPushGamesConfig(c, this.adFactory);
    this.pushGamesStarted = true;
    this.adFactory.startLoadPushGamaes();
  }

  /** Configures the Huawei adapter from the built-in table instead of the server. */
  huaweiManualModel(): void {
    if (this.skipSecondCreate()) return;
    SdkLog.log("华为广告参数:", JSON.stringify(huaweiAdConfig));
    this.copyManual(huaweiAdConfig, HUAWEI_MANUAL_FIELDS, huaweiAdConfig.SW_IntersBaseControl);
    this.createAdOnce();
  }

  /** Configures the 4399 game-box adapter from the built-in table instead of the server. */
  m4399boxManualModel(): void {
    if (this.skipSecondCreate()) return;
    SdkLog.log("m4399box广告参数:", JSON.stringify(m4399boxAdConfig));
    this.copyManual(m4399boxAdConfig, M4399BOX_MANUAL_FIELDS, m4399boxAdConfig.SW_IntersBaseControl);
    this.createAdOnce();
  }

  /**
   * Calls the adapter's operation of that name. An operation the adapter leaves out does nothing and answers
   * nothing; a deferred one then resolves with none.
   */
  forward(name: string, args: unknown[]): unknown {
    const adapter = this.adFactory as unknown as Record<string, unknown>;
    const fn = adapter[name];
    const deferred = isDeferredOperation(name);
    if (typeof fn !== "function") {
      if (!isOptionalOperation(name)) SdkLog.warn("adapter lacks the operation:", name);
      return deferred ? Promise.resolve(null) : undefined;
    }
    const answer: unknown = (fn as (...a: unknown[]) => unknown).apply(adapter, args);
    if (!deferred) return answer;
    return new Promise<unknown>((resolve) => {
      Promise.resolve(answer).then(resolve, (e: unknown) => {
        SdkLog.warn(name, "failed:", String(e));
        resolve(null);
      });
    });
  }

  private skipSecondCreate(): boolean {
    if (!this.adCreated) return false;
    SdkLog.log("createAd already called in this run; further ad configuration skipped");
    return true;
  }

  private createAdOnce(): void {
    this.adCreated = true;
    this.adFactory.createAd();
  }

  private copyManual(table: Record<string, unknown>, fields: readonly string[], pacing: boolean): void {
    const target = this.adFactory as unknown as Record<string, unknown>;
    for (const f of fields) target[f] = table[f];
    if (pacing) for (const f of PACING_FIELDS) target[f] = table[f];
  }
}

for (const name of FORWARDED_OPERATIONS) {
  Object.defineProperty(AdCenter.prototype, name, {
    value: function (this: AdCenter, ...args: unknown[]): unknown {
      return this.forward(name, args);
    },
    writable: true,
    configurable: true,
  });
}
