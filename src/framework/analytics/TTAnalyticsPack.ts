/*
 * Sends custom and level events down one path, `report`, which turns the name into an id and
 * passes it to the host with the data. The phase is not forwarded, so a start and a success of one
 * name arrive under the same id.
 */
import { HostPlatform } from "../../engine/platform/HostPlatform";
import { AnalyticsParent } from "./AnalyticsParent";
import type { AnalyticsEventData, AnalyticsInitParams, EAnalyticsEvent } from "./AnalyticsTypes";
import type { EventResolve } from "./EventResolve";

/** Reports through the Douyin host's analytics report, with event names turned into ids by the resolver. */
export class TTAnalyticsPack extends AnalyticsParent {
  initParams: AnalyticsInitParams | null = null;
  initSuccess: boolean;
  eventResolve: EventResolve | null = null;

  constructor() {
    super();
    this.initSuccess = HostPlatform.hasDouyin();
  }

  init(params: AnalyticsInitParams, resolve: EventResolve | null): void {
    this.initParams = params;
    this.eventResolve = resolve;
  }

  /**
   * Logins are not reported on this host.
   */
  login(_phase: EAnalyticsEvent, _arg?: unknown): void {}

  override enableDebug(_on: boolean): void {}

  protected _raiseCustomEvent(_phase: EAnalyticsEvent, eventName: string, data: AnalyticsEventData): void {
    this.report(eventName, data);
  }

  protected _raiseLevelEvent(_phase: EAnalyticsEvent, eventName: string, data: AnalyticsEventData): void {
    this.report(eventName, data);
  }

  private report(eventName: string, data: AnalyticsEventData): void {
    // With `BaseEventResolve`, "关卡事件" becomes "Level", while an unknown name is still reported,
    // under the id "null". Without a resolver the name goes out unchanged.
    const id = this.eventResolve ? this.eventResolve.onResolve(eventName) : eventName;
    HostPlatform.reportDouyinAnalytics(id, data);
  }
}
