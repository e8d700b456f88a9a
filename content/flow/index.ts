// Outputs of content/flow: the part list's and the tutorial's prefabs, the skills' prefabs, the backgrounds and
// pictures, the miniature materials and the level flow's sounds. The game scene's own nodes of the level flow
// come from GameSceneNodes.ts, placed by the game scene file.
import type { ContentOutput } from "../lib/ContentOutput";
import { guidePrefabOutputs } from "./GuidePrefab";
import { listPrefabOutputs } from "./ListPrefabs";
import { materialOutputs } from "./Materials";
import { pictureOutputs } from "./Pictures";
import { skillPrefabOutputs } from "./SkillPrefabs";
import { soundOutputs } from "./Sounds";

export const allFlowOutputs: ContentOutput[] = [...pictureOutputs, ...materialOutputs, ...listPrefabOutputs, ...guidePrefabOutputs, ...skillPrefabOutputs, ...soundOutputs];

export const outputs: ContentOutput[] = allFlowOutputs;
