import { AdFields } from "./AdFields";
import type { AdConfigFields, AdInterface } from "./AdInterface";
import { installFixedAnswers, type FixedAnswerGroups, type FixedOperations } from "./shared/FixedAnswerTable";
import { NEUTRAL_ANSWERS } from "./shared/NeutralAnswers";
import { PlayerRecords } from "./shared/PlayerRecords";

/** What the blank adapter answers where it differs from the neutral answers: it grants everything, at once. */
const BLANK_FIXED = {
  true: ["getVideoFlag"],
  nothing: ["getNetworkstatus"],
  // A video is answered after the call has returned: callers pause the music after the call.
  callsBackLater: { showVideo: [true] },
  callsBack: {
    getAddDesktopFlag: [false], addDesktop: [false], stopGameVideo: [null], shareVideo: [true],
    showAuthentication: [false], visitorExperience: [false], hasNetwork: [true], showPrivacyAgreement: [true],
    buyProps: [true, ""],
  },
  answers: PlayerRecords.rows(false),
} as const satisfies FixedAnswerGroups;

// The configuration fields come from the default block; the fixed answers are put on the prototype.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- fields and table operations are added at run time
export interface BlankAd extends AdConfigFields, FixedOperations<typeof BLANK_FIXED>, FixedOperations<typeof NEUTRAL_ANSWERS> {}

/**
 * The adapter of a build without any ad host: no ad is shown, every rewarded video counts as watched, every
 * purchase succeeds and the network is reported present. It calls no host and reads none of its fields.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class BlankAd implements AdInterface {
  constructor() {
    Object.assign(this, AdFields.forChannel("blank"));
  }
}

installFixedAnswers(BlankAd, BLANK_FIXED, NEUTRAL_ANSWERS);
