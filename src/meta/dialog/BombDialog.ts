import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { RewardLabelDialog } from "./RewardLabelDialog";

/** Tells the player how many bombs were just received. */
export class BombDialog extends RewardLabelDialog {}

ComponentRegistry.register("BombDialog", BombDialog);
