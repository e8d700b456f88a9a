import type { ChannelName } from "../config/ChannelName";
import { SdkLog } from "../utils/SdkLog";
import { AdFields } from "./AdFields";
import { BlankAd } from "./BlankAd";

/**
 * Takes the place of a channel adapter that this build does not contain yet: it starts with that channel's
 * field block and answers like the blank adapter. Its construction is logged so the missing adapter is plain.
 */
export class StandInAd extends BlankAd {
  readonly standInFor: ChannelName;
  constructor(channel: ChannelName) {
    super();
    this.standInFor = channel;
    Object.assign(this, AdFields.forChannel(channel));
    SdkLog.warn(`adapter of channel "${channel}" is not built yet; a blank stand-in answers in its place`);
  }
}
