// Outputs of content/game: the game scene and what it binds: materials under "Mat/", number labels under
// "Num/", the palette prefabs under "UI/", the paint burst under "Effect/", and the game core's sounds.
import type { ContentOutput } from "../lib/ContentOutput";
import { effectOutputs } from "./Effects";
import { gameSceneOutput } from "./GameScene";
import { materialOutputs } from "./Materials";
import { numLabelOutputs } from "./NumLabels";
import { pictureOutputs } from "./Pictures";
import { placeholderOutputs } from "./Placeholders";
import { soundOutputs } from "./Sounds";
import { uiPrefabOutputs } from "./UiPrefabs";

export const allGameOutputs: ContentOutput[] = [...materialOutputs, ...numLabelOutputs, ...pictureOutputs, ...uiPrefabOutputs, ...effectOutputs, ...soundOutputs, ...placeholderOutputs, gameSceneOutput];

export const outputs: ContentOutput[] = allGameOutputs;
