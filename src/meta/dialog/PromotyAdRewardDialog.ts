import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { VideoOfferDialog } from "./VideoOfferDialog";

/** Offers two hint lenses for a video; the opener grants in its accept callback. */
export class PromotyAdRewardDialog extends VideoOfferDialog {
  protected override videoMark = 5;
}

ComponentRegistry.register("PromotyAdRewardDialog", PromotyAdRewardDialog);
