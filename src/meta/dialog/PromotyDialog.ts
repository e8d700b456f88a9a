import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { RewardLabelDialog } from "./RewardLabelDialog";

/** Tells the player how many hint lenses were just received. */
export class PromotyDialog extends RewardLabelDialog {}

ComponentRegistry.register("PromotyDialog", PromotyDialog);
