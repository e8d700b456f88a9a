// The demo levels: their models, the level list and settings, and the level pictures.
import type { ContentOutput } from "../lib/ContentOutput";
import { DEMO_LEVELS } from "./DemoLevels";
import { buildLevelModel, buildLevelSprite, levelEntry } from "./LevelBuilder";

const levelOutputs: ContentOutput[] = DEMO_LEVELS.flatMap((recipe) => [
  { path: `Model/${recipe.id}.glb`, build: async () => (await buildLevelModel(recipe)).glb },
  { path: `LevelSprite/${recipe.id}.png`, build: () => buildLevelSprite(recipe) },
]);

export const outputs: ContentOutput[] = [
  { path: "Config/MainConfig.json", build: () => ({ MainList: DEMO_LEVELS.map((l) => l.id) }) },
  { path: "Config/LevelConfig.json", build: () => Object.fromEntries(DEMO_LEVELS.map((l) => [l.id, levelEntry(l)])) },
  ...levelOutputs,
];
