import type { ChannelName } from "../../config/ChannelName";
import { AdFields } from "../AdFields";
import type { AdConfigFields } from "../AdInterface";
import type { ChannelLog } from "./ChannelLog";
import { CreateOnce } from "./CreateOnce";

// The configuration fields come from the channel's default block (see the constructor).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- fields are added at run time
export interface AdapterFrame extends AdConfigFields {}

/**
 * What every host adapter family (quick games, mini games) stands on: the channel's configuration block and log,
 * the render group of its drawn views, `createAd` once a run, and the video switch and unit id its rewarded video
 * reads. It carries no contract operation: each adapter writes its own rows.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merges with the interface of its configuration fields above
export abstract class AdapterFrame {
  /** The render group of drawn views; -1 until `setGroup`. */
  AdGroup = -1;
  private createOnce: CreateOnce | undefined;

  protected constructor(
    readonly channel: ChannelName,
    readonly log: ChannelLog,
  ) {
    Object.assign(this, AdFields.forChannel(channel));
  }

  get config(): AdConfigFields {
    return this;
  }

  /** Whether this is the run's first `createAd` (its line written); a second call is logged and skipped. */
  protected firstCreateAd(): boolean {
    return (this.createOnce ??= new CreateOnce(this.log, this.channel)).first();
  }

  /** A switch that is on, with a unit id that is not the empty text. */
  protected on(sw: boolean, id: unknown): boolean {
    return sw === true && id !== "";
  }

  videoSwitch(): boolean {
    return this.SW_Video === true;
  }
  videoUnitId(): unknown {
    return this.ID_Video;
  }
}
