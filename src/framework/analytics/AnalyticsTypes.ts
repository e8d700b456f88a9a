/** Phase of an analytics report. */
export enum EAnalyticsEvent {
  Start = 0,
  Success = 1,
  Fail = 2,
  Cancel = 3,
}

/** Kind of an analytics event. */
export enum EAnalyticsEventType {
  Custom = 0,
  Level = 1,
}

/** The analytics back-end family the front is set to. */
export enum EAnalyticsSDKType {
  EngineService = 0,
}

/** What the front hands a back-end's `init`. */
export interface AnalyticsInitParams {
  /** Channel name in upper case. */
  channel: string;
  userId: string;
  appID: string;
}

/**
 * Data of one event: a custom event names itself in `name`, a level event in `level`; a failed custom event
 * carries `failresult`, a failed level `reason`. Any further fields travel with the report.
 */
export interface AnalyticsEventData {
  name?: string;
  level?: string;
  failresult?: unknown;
  reason?: unknown;
  [field: string]: unknown;
}
