// Outputs of content/icons: the game's icons under "UI/Icons/".
import type { ContentOutput } from "../lib/ContentOutput";
import { iconOutputs } from "./GameIcons";

export const outputs: ContentOutput[] = iconOutputs;
