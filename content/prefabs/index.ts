// Prefabs as JSON from typed sources (lib/NodeFile.ts, `prefabFile(root)`); add each new source's outputs to
// this list.
import type { ContentOutput } from "../lib/ContentOutput";

export const outputs: ContentOutput[] = [];
