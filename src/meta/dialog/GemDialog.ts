import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { RewardLabelDialog } from "./RewardLabelDialog";

/** Tells the player how many gems were just received. */
export class GemDialog extends RewardLabelDialog {}

ComponentRegistry.register("GemDialog", GemDialog);
