import type { Node } from "../../../engine/core/Node";
import { CreateOnce } from "../shared/CreateOnce";
import { SdkCanvas } from "../../common/SdkCanvas";
import type { ChannelName } from "../../config/ChannelName";
import { AdFields } from "../AdFields";
import type { AdConfigFields, VoidCallback } from "../AdInterface";
import type { ChannelLog } from "../shared/ChannelLog";
import { installFixedAnswers, type FixedAnswerGroups, type FixedOperations } from "../shared/FixedAnswerTable";
import type { IntersPacing } from "../shared/IntersPacing";
import { NEUTRAL_ANSWERS } from "../shared/NeutralAnswers";

/** What the quick-game adapters answer alike without their host, where that differs from the neutral answers. */
const QUICK_GAME_FIXED = {
  nothing: ["getNetworkstatus"],
  // The store calls carry no value.
  settles: { checkItemList: undefined, getSubsRemainTime: undefined, purchaseItem: undefined, queryPurchases: undefined, waitVideoLoad: undefined },
} as const satisfies FixedAnswerGroups;

// The configuration fields come from the channel's default block; the fixed answers are put on the prototype
// (each adapter class declares the neutral ones it leaves to the frame, as `FrameNeutralOperations`).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- fields and table operations are added at run time
export interface QuickGameFrame extends AdConfigFields, FixedOperations<typeof QUICK_GAME_FIXED> {}

/** The neutral answers the frame puts under every quick-game adapter, for the adapters' own interfaces. */
export type FrameNeutralOperations = FixedOperations<typeof NEUTRAL_ANSWERS>;

/**
 * The frame every quick-game adapter stands on (OPPO, vivo, Xiaomi and Huawei): the channel's configuration
 * block and log, `createAd` once a run, the drawing root "sdkCanvas" with the ad render layer, the interstitial
 * request handed to the channel's pacing, and the rows they all answer without their host.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merges with the interface of its configuration fields above
export abstract class QuickGameFrame {
  readonly log: ChannelLog;
  /** The render group of drawn views; -1 until `setGroup`. */
  AdGroup = -1;
  /** The privacy dialog is (OPPO, vivo, Xiaomi: was) requested in this run. */
  isShow_PrivacyAgreement = false;

  private readonly canvas = new SdkCanvas();

  protected constructor(
    readonly channel: ChannelName,
    log: ChannelLog,
  ) {
    Object.assign(this, AdFields.forChannel(channel));
    this.log = log;
  }

  get config(): AdConfigFields {
    return this;
  }

  // ---- the rows each adapter answers itself
  abstract createAd(): void;
  abstract getIntersFlag(scene?: string): boolean;
  /** The channel's interstitial pacing. */
  abstract readonly pacing: IntersPacing;

  /** Whether this is the run's first `createAd` (its line written); a second call is logged and skipped. */
  protected firstCreateAd(): boolean {
    return (this.createOnce ??= new CreateOnce(this.log, this.channel)).first();
  }
  private createOnce: CreateOnce | undefined;

  /** A switch that is on, with a unit id that is not the empty text. */
  protected on(sw: boolean, id: unknown): boolean {
    return sw === true && id !== "";
  }

  // ---- drawing root and render layer

  /** The root every drawn view hangs under: kept while it is a child of the running scene, else made anew. */
  getSdkCanvas(): Node | null {
    return this.canvas.get();
  }
  /** Puts the ad render layer on a drawn view and all its descendants; nothing while no group is set. */
  setChildrenNodeLayer(node: Node): void {
    if (this.AdGroup === -1) return;
    SdkCanvas.applyLayer(node, this.AdGroup);
  }

  /** One request under the channel's pacing; the close callback is kept where the channel keeps it. */
  showInters(onClose?: VoidCallback, _scene?: string): void {
    this.pacing.showInters(onClose);
  }
  /** An interstitial closed: the pacing's tick starts again and a kept close callback runs. */
  intersClosed(): void {
    this.pacing.intersClosed();
  }

  buyProps(_price: string, _productId: string, _productName: string, cb: (ok: boolean, orderId: string | null) => void): void {
    cb(false, "");
  }
}

installFixedAnswers(QuickGameFrame, QUICK_GAME_FIXED, NEUTRAL_ANSWERS);
