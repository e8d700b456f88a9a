// The levels: their models, the level list and settings, and the level pictures. The demo levels are
// generated from code; the authored ones are glTF files made in a modelling tool.
import type { ContentOutput } from "../lib/ContentOutput";
import { authoredLevelGlb, authoredLevelPicture } from "./AuthoredLevelReader";
import { AUTHORED_LEVELS } from "./AuthoredLevels";
import { DEMO_LEVELS } from "./DemoLevels";
import { buildLevelModel, buildLevelSprite, levelEntry } from "./LevelBuilder";

const levelOutputs: ContentOutput[] = DEMO_LEVELS.flatMap((recipe) => [
  { path: `Model/${recipe.id}.glb`, build: async () => (await buildLevelModel(recipe)).glb },
  { path: `LevelSprite/${recipe.id}.png`, build: () => buildLevelSprite(recipe) },
]);

const authoredOutputs: ContentOutput[] = AUTHORED_LEVELS.flatMap((level) => [
  { path: `Model/${level.id}.glb`, build: () => authoredLevelGlb(level) },
  { path: `LevelSprite/${level.id}.png`, build: () => authoredLevelPicture(level) },
]);

/** Every level in the list's order: the demo levels, then the authored ones. */
const ALL_LEVELS = [...DEMO_LEVELS, ...AUTHORED_LEVELS];

export const outputs: ContentOutput[] = [
  { path: "Config/MainConfig.json", build: () => ({ MainList: ALL_LEVELS.map((l) => l.id) }) },
  { path: "Config/LevelConfig.json", build: () => Object.fromEntries(ALL_LEVELS.map((l) => [l.id, levelEntry(l)])) },
  ...levelOutputs,
  ...authoredOutputs,
];
