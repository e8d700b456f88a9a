// Outputs of content/scenes; add each new source's outputs to this list.
import type { ContentOutput } from "../lib/ContentOutput";

export const outputs: ContentOutput[] = [];
