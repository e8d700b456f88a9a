// Scenes as JSON from typed sources (lib/NodeFile.ts); add each new source's outputs to this list.
import type { ContentOutput } from "../lib/ContentOutput";
import { pipelineTestOutputs } from "./pipelineTest";
import { renderDemoScene } from "./renderDemo";

export const outputs: ContentOutput[] = [renderDemoScene, ...pipelineTestOutputs];
