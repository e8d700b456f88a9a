import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import { BaseScene } from "../../framework/base/BaseScene";

/** The script of the opening scene "OpeningAnimScene" (on its "Canvas"): the base start only (dialog root, the scene's music "BGM_intro"). */
export class OpeningAnimScene extends BaseScene {}

ComponentRegistry.register("OpeningAnimScene", OpeningAnimScene);
