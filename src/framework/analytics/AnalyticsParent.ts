import type { EventResolve } from "./EventResolve";
import { EAnalyticsEventType, type AnalyticsEventData, type AnalyticsInitParams, type EAnalyticsEvent } from "./AnalyticsTypes";

/** Base of the analytics back-ends. */
export abstract class AnalyticsParent {
  abstract init(params: AnalyticsInitParams, resolve: EventResolve | null): void;

  abstract login(phase: EAnalyticsEvent, arg?: unknown): void;

  /** Turns the back-end's debug output on or off; the base has none. */
  enableDebug(_on: boolean): void {}

  /** Hands custom events to `_raiseCustomEvent` and level events to `_raiseLevelEvent`. */
  raiseEvent(kind: EAnalyticsEventType, phase: EAnalyticsEvent, eventName: string, data: AnalyticsEventData): void {
    if (kind === EAnalyticsEventType.Level) this._raiseLevelEvent(phase, eventName, data);
    else this._raiseCustomEvent(phase, eventName, data);
  }

  protected abstract _raiseCustomEvent(phase: EAnalyticsEvent, eventName: string, data: AnalyticsEventData): void;

  protected abstract _raiseLevelEvent(phase: EAnalyticsEvent, eventName: string, data: AnalyticsEventData): void;
}
