import { AdCenter } from "../ad/AdCenter";
import type { AdForwarding } from "../ad/AdInterface";
import { FORWARDED_OPERATIONS } from "../ad/AdOperations";
import { sdkConfig } from "../config/SdkConfig";
import { ServerCenter } from "../server/ServerCenter";
import { SdkLog } from "../utils/SdkLog";
import { FACADE_FAMILIES } from "./FacadeFamilies";
import { Singletons } from "../../engine/core/Singletons";

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- declares the operations installed on the prototype from the operation list below
export interface TavAd extends AdForwarding {}

/**
 * The one entry through which the game reaches every ad, login and platform service. Each contract operation
 * writes its log line and hands the call, arguments unchanged, to `AdCenter`; the facade adds no logic.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merges with the interface of its installed operations above
export class TavAd {
  private static instance: TavAd | null = null;

  static getInstance(): TavAd {
    return (TavAd.instance ??= new TavAd());
  }

  /** Drops the instance; the next `getInstance()` makes a new one (a new run). */
  static resetInstance(): void {
    TavAd.instance = null;
  }

  static {
    Singletons.register(() => TavAd.resetInstance());
  }

  /** True once the first `initAd` of the run has started the login road. */
  hasInit = false;

  /** Overwrites the channel id of the settings. The adapter and the login class, once made, stay as they are. */
  setChannelId(id: string): void {
    SdkLog.log("setChannelId", id);
    sdkConfig.channelId = id;
  }

  /** Starts the channel's login road on the first call of the run; later calls only log. */
  initAd(): void {
    SdkLog.log("initAd");
    if (this.hasInit) return;
    this.hasInit = true;
    ServerCenter.getInstance().initAd();
  }

  /** Asks the channel's login class for a forced login; the callback tells whether it succeeded. */
  mustLogin(cb: (ok: boolean) => void): void {
    SdkLog.log("mustLogin");
    ServerCenter.getInstance().mustLogin(cb);
  }
}

function jsonText(v: unknown): string {
  try {
    const s = JSON.stringify(v === undefined ? null : v);
    return s === undefined ? String(v) : s;
  } catch {
    return String(v);
  }
}

for (const name of FORWARDED_OPERATIONS) {
  const family = FACADE_FAMILIES[name];
  const call = (args: unknown[]): unknown => AdCenter.getInstance().forward(name, args);
  let op: (...args: unknown[]) => unknown;
  switch (family) {
    case 2:
      op = (...args) => {
        const items = name === "reportAnalytics" ? [args[0], jsonText(args[1])] : args;
        SdkLog.log(name, ...items);
        return call(args);
      };
      break;
    case 3:
      op = (...args) => {
        const answer = call(args);
        SdkLog.log(`${name}:${String(answer)}`);
        return answer;
      };
      break;
    case 4:
      op = (...args) => {
        const answer = call(args);
        SdkLog.log(`${name}:${jsonText(answer)}`);
        return answer;
      };
      break;
    default:
      op = (...args) => {
        SdkLog.log(name);
        return call(args);
      };
  }
  Object.defineProperty(TavAd.prototype, name, { value: op, writable: true, configurable: true });
}
