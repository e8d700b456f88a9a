// Placeholders of what the game core warms by name before the issues that bring them: the star-rush and bomb
// prefabs the game scene loads into the cache at start.
import type { ContentOutput } from "../lib/ContentOutput";
import { node, prefab } from "./NodeJson";

export const placeholderOutputs: ContentOutput[] = [
  { path: "DelayLoader/StarParticle.prefab.json", build: () => prefab(node("StarParticle")) },
  { path: "DelayLoader/Bomb.prefab.json", build: () => prefab(node("Bomb")) },
];
