// The demo levels: their models, the level list and settings, and the level pictures.
import type { ContentOutput } from "../lib/ContentOutput";
import { DEMO_LEVELS } from "./DemoLevels";
import { buildLevelModel, buildLevelSprite, levelEntry } from "./LevelBuilder";

const levelOutputs: ContentOutput[] = DEMO_LEVELS.flatMap((spec) => [
  { path: `Model/${spec.id}.glb`, build: () => buildLevelModel(spec).glb },
  { path: `LevelSprite/${spec.id}.png`, build: () => buildLevelSprite(spec) },
]);

export const outputs: ContentOutput[] = [
  { path: "Config/MainConfig.json", build: () => ({ MainList: DEMO_LEVELS.map((l) => l.id) }) },
  { path: "Config/LevelConfig.json", build: () => Object.fromEntries(DEMO_LEVELS.map((l) => [l.id, levelEntry(l)])) },
  ...levelOutputs,
];
