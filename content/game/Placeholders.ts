// Placeholders of what the game core warms by name before the issues that bring them. The star-rush and bomb
// prefabs ("DelayLoader/StarParticle", "DelayLoader/Bomb") now come from content/flow.
import type { ContentOutput } from "../lib/ContentOutput";

export const placeholderOutputs: ContentOutput[] = [];
