import { LocalStorage } from "../../utils/LocalStorage";
import type { BoolCallback } from "../AdInterface";

/** Where an adapter keeps whether its privacy dialog was requested in this run. */
export interface PrivacyRequestState {
  isShow_PrivacyAgreement: boolean;
}

/** How one adapter asks: its log line writer, what it does first for a player who has not agreed, its dialog. */
export interface PrivacyRequestRoad {
  /** Writes one of the request's log lines the adapter's way. */
  say(text: string): void;
  /** Runs for every request of a player who has not agreed yet, before the once-a-run test. */
  unagreed?(): void;
  /** Asks the player in the SDK privacy dialog, which answers `cb`. */
  ask(cb: BoolCallback): void;
}

/**
 * The privacy agreement's request of an adapter with an SDK privacy dialog: a player who agreed before is answered
 * true at once; otherwise the dialog asks at most once a run, and a later request is logged and left unanswered.
 */
export function requestPrivacyAgreement(state: PrivacyRequestState, road: PrivacyRequestRoad, cb: BoolCallback): void {
  if (LocalStorage.getData("agreePrivacy") === "true") {
    road.say("已经同意隐私协议,不再展示,直接回调true");
    cb(true);
    return;
  }
  road.unagreed?.();
  if (state.isShow_PrivacyAgreement) {
    road.say("已经调用过showPrivacyAgreement,请勿重复调用");
    return;
  }
  state.isShow_PrivacyAgreement = true;
  road.ask(cb);
}
