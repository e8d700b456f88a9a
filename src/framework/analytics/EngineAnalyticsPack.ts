/*
 * Translates the phases of logins and events into calls on the service object that `HostPlatform`
 * supplies. Each reporting method first asks `service()` and returns quietly when it gets nothing.
 * `init` keeps the parameters because `login` later takes the channel and user id from them. The
 * base class's `raiseEvent` picks between the custom and level methods.
 */
import { HostPlatform, type EngineService } from "../../engine/platform/HostPlatform";
import { AnalyticsParent } from "./AnalyticsParent";
import { EAnalyticsEvent, type AnalyticsEventData, type AnalyticsInitParams } from "./AnalyticsTypes";
import type { EventResolve } from "./EventResolve";

/** The engine's name as the analytics service records it. */
export const ANALYTICS_ENGINE_NAME = "Tessavel Engine";

/** Reports to the engine vendor's analytics service; does nothing when the page has no service object. */
export class EngineAnalyticsPack extends AnalyticsParent {
  initParams: AnalyticsInitParams | null = null;
  initSuccess: boolean;

  constructor() {
    super();
    // Checked once, at construction: a service object that appears later is not picked up by this
    // pack.
    this.initSuccess = HostPlatform.engineService() !== undefined;
  }

  private service(): EngineService | undefined {
    // The object is fetched anew on each call and not cached, so reports also stop if it goes away
    // after construction.
    return this.initSuccess ? HostPlatform.engineService() : undefined;
  }

  init(params: AnalyticsInitParams, _resolve: EventResolve | null): void {
    const service = this.service();
    if (!service) return;
    this.initParams = params;
    // One channel text fills both `channel` and `storeID`; on a host with no special provider both
    // are "LOCAL".
    service.init({
      appID: params.appID,
      appSecret: "",
      channel: params.channel,
      version: "1.0.0",
      storeID: params.channel,
      engine: ANALYTICS_ENGINE_NAME,
      callNumber: "",
    });
  }

  login(phase: EAnalyticsEvent, _arg?: unknown): void {
    const service = this.service();
    if (!service) return;
    // A login reported before `init` goes out with an empty channel instead of throwing.
    const channel = this.initParams?.channel ?? "";
    switch (phase) {
      case EAnalyticsEvent.Start:
        service.account.loginStart({ channel });
        break;
      case EAnalyticsEvent.Success:
        // Age and sex are fixed values here, not data about the player.
        service.account.loginSuccess({ userID: this.initParams?.userId ?? "", age: 1, sex: 0, channel });
        break;
      case EAnalyticsEvent.Fail:
        service.account.loginFailed({ channel, reason: "登录失败" });
        break;
      case EAnalyticsEvent.Cancel:
        service.account.logout();
        break;
    }
  }

  override enableDebug(on: boolean): void {
    // The manager calls this before `init`, so it must not depend on `initParams`.
    this.service()?.enableDebug(on);
  }

  protected _raiseCustomEvent(phase: EAnalyticsEvent, eventName: string, data: AnalyticsEventData): void {
    const service = this.service();
    if (!service) return;
    switch (phase) {
      case EAnalyticsEvent.Start:
        service.customEvent.onStarted(eventName, data);
        break;
      case EAnalyticsEvent.Success:
        service.customEvent.onSuccess(eventName, data);
        break;
      case EAnalyticsEvent.Fail:
        // The failure result is passed on its own and also remains inside `data`.
        service.customEvent.onFailed(eventName, data, data.failresult);
        break;
      case EAnalyticsEvent.Cancel:
        service.customEvent.onCancelled(eventName, data);
        break;
    }
  }

  protected _raiseLevelEvent(phase: EAnalyticsEvent, eventName: string, data: AnalyticsEventData): void {
    const service = this.service();
    if (!service) return;
    switch (phase) {
      case EAnalyticsEvent.Start:
        // Level calls carry only the level name; of the data, just `reason` is sent, and only on
        // failure.
        service.levels.onBegin(eventName);
        break;
      case EAnalyticsEvent.Success:
        service.levels.onCompleted(eventName);
        break;
      case EAnalyticsEvent.Fail:
        service.levels.onFailed(eventName, data.reason);
        break;
      case EAnalyticsEvent.Cancel:
        // A cancelled level sends nothing.
        break;
    }
  }
}
