import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { AdSteps } from "../economy/AdSteps";
import { VideoOfferDialog } from "./VideoOfferDialog";

/** Offers one bomb for a video; the opener grants in its accept callback. */
export class BombAdRewardDialog extends VideoOfferDialog {
  protected override videoMark = 1;
  protected override openAdAtStart = false;

  /** The open-ad step as soon as the dialog is attached, before its data arrives. */
  override onEnable(): void {
    AdSteps.openAd();
  }
}

ComponentRegistry.register("BombAdRewardDialog", BombAdRewardDialog);
