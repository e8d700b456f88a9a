// Outputs of content/game: the game scene and what it binds: materials under "Mat/", number labels under
// "Num/", the palette prefabs under "UI/", the paint burst under "Effect/", and the game core's sounds.
import type { ContentOutput } from "../lib/ContentOutput";
import { effectOutputs } from "./Effects";
import { materialOutputs } from "./Materials";
import { numLabelOutputs } from "./NumLabels";
import { uiPrefabOutputs } from "./UiPrefabs";

export const allGameOutputs: ContentOutput[] = [...materialOutputs, ...numLabelOutputs, ...uiPrefabOutputs, ...effectOutputs];

export const outputs: ContentOutput[] = allGameOutputs;
