import type { Node } from "../../../engine/core/Node";
import { AdapterFrame } from "../shared/AdapterFrame";
import { SdkCanvas } from "../../common/SdkCanvas";
import type { ChannelName } from "../../config/ChannelName";
import type { VoidCallback } from "../AdInterface";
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

// The fixed answers are put on the prototype (each adapter class declares the neutral ones it leaves to the frame,
// as `FrameNeutralOperations`).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- table operations are added at run time
export interface QuickGameFrame extends FixedOperations<typeof QUICK_GAME_FIXED> {}

/** The neutral answers the frame puts under every quick-game adapter, for the adapters' own interfaces. */
export type FrameNeutralOperations = FixedOperations<typeof NEUTRAL_ANSWERS>;

/**
 * The frame every quick-game adapter stands on (OPPO, vivo, Xiaomi and Huawei): the channel's configuration
 * block and log, `createAd` once a run, the drawing root "sdkCanvas" with the ad render layer, the interstitial
 * request handed to the channel's pacing, and the rows they all answer without their host.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merges with the interface of its fixed answers above
export abstract class QuickGameFrame extends AdapterFrame {
  /** The privacy dialog is (OPPO, vivo, Xiaomi: was) requested in this run. */
  isShow_PrivacyAgreement = false;

  private readonly canvas = new SdkCanvas();

  protected constructor(channel: ChannelName, log: ChannelLog) {
    super(channel, log);
  }

  // ---- the rows each adapter answers itself
  abstract createAd(): void;
  abstract getIntersFlag(scene?: string): boolean;
  /** The channel's interstitial pacing. */
  abstract readonly pacing: IntersPacing;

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
