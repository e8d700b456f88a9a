import { SdkLog } from "../../utils/SdkLog";
import type { ChannelLog } from "./ChannelLog";

/** An adapter makes its ads once per run: the first `createAd` writes its line, a later one is logged and skipped. */
export class CreateOnce {
  private done = false;

  constructor(
    private readonly log: ChannelLog,
    private readonly channel: string,
  ) {}

  /** True for the run's first call (its line written); false, with a warning, after that. */
  first(): boolean {
    if (this.done) {
      SdkLog.warn(`${this.log.prefix}createAd was called again; the ads are made once per run`);
      return false;
    }
    this.done = true;
    this.log.line(this.channel, "createAd======================");
    return true;
  }
}
