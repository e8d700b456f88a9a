/*
 * Hands game code one entry point for analytics and keeps the choice of back-end behind
 * `AnalyticsParent`. The constructor settles the user id, `init` builds the pack and passes that
 * id on, and later reports go through `analyticsPack`. Custom and level reports share the pack's
 * `raiseEvent`; they differ in the kind and in the data field that supplies the event name.
 */
import { HostPlatform } from "../../engine/platform/HostPlatform";
import { Md5 } from "../../engine/platform/Md5";
import { Platform } from "../../engine/platform/Platform";
import type { AnalyticsParent } from "./AnalyticsParent";
import {
  EAnalyticsEventType,
  EAnalyticsSDKType,
  type AnalyticsEventData,
  type EAnalyticsEvent,
} from "./AnalyticsTypes";
import { CommonHelper } from "./CommonHelper";
import { EngineAnalyticsPack } from "./EngineAnalyticsPack";
import type { EventResolve } from "./EventResolve";
import { TTAnalyticsPack } from "./TTAnalyticsPack";
import { Singletons } from "../../engine/core/Singletons";

/** Storage key of the anonymous analytics user id. */
export const ANALYTICS_USER_ID_KEY = "analytics_userId";

/**
 * The analytics front: makes an anonymous user id once per installation, chooses one back-end by the host and
 * forwards login and event reports to it. Reports made before `init` are dropped.
 */
export class AnalyticsManager {
  private static instance: AnalyticsManager | null = null;

  type: EAnalyticsSDKType = EAnalyticsSDKType.EngineService;
  enableDebug = true;
  analyticsPack: AnalyticsParent | null = null;
  userId: string;

  static getInstance(): AnalyticsManager {
    return (AnalyticsManager.instance ??= new AnalyticsManager());
  }

  /** Drops the instance so the next `getInstance` makes a new one (tests). */
  static resetInstance(): void {
    // The stored id stays in storage, so the next instance reads the same user id again.
    AnalyticsManager.instance = null;
  }

  static {
    Singletons.register(() => AnalyticsManager.resetInstance());
  }

  constructor() {
    const stored = Platform.storage.getItem(ANALYTICS_USER_ID_KEY);
    // An empty stored text counts as missing, so a new id is made and written over it.
    if (stored) {
      this.userId = stored;
    } else {
      this.userId = Md5.hex(CommonHelper.randomStr(10) + String(Platform.clock.now()));
      Platform.logger.log(this.userId);
      Platform.storage.setItem(ANALYTICS_USER_ID_KEY, this.userId);
    }
  }

  init(appId: string, resolve: EventResolve | null): void {
    Platform.logger.log("统计开始初始化", this.userId);
    let channel: string;
    let pack: AnalyticsParent;
    // The quick-game check comes first: a host that passes both checks gets the engine pack, not
    // the Douyin one.
    const provider = HostPlatform.quickGameProvider();
    if (provider !== null) {
      channel = provider;
      pack = new EngineAnalyticsPack();
    } else if (HostPlatform.hasDouyin()) {
      channel = "tt";
      pack = new TTAnalyticsPack();
    } else {
      channel = "local";
      pack = new EngineAnalyticsPack();
    }
    this.analyticsPack = pack;
    // The flag is read only here, so changing `enableDebug` later has no effect until `init` runs
    // again.
    pack.enableDebug(this.enableDebug);
    pack.init({ channel: channel.toUpperCase(), userId: this.userId, appID: appId }, resolve);
  }

  login(phase: EAnalyticsEvent, arg?: unknown): void {
    this.analyticsPack?.login(phase, arg);
  }

  raiseCustomEvent(phase: EAnalyticsEvent, data: AnalyticsEventData): void {
    // A missing name becomes an empty text, and the whole data object still travels along.
    this.analyticsPack?.raiseEvent(EAnalyticsEventType.Custom, phase, String(data.name ?? ""), data);
  }

  raiseLevelEvent(phase: EAnalyticsEvent, data: AnalyticsEventData): void {
    this.analyticsPack?.raiseEvent(EAnalyticsEventType.Level, phase, String(data.level ?? ""), data);
  }
}
