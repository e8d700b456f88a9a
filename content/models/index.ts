// glTF models generated from code; add each new source's outputs to this list.
import type { ContentOutput } from "../lib/ContentOutput";
import { demoModel } from "./demo";
import { markerModel } from "./marker";

export const outputs: ContentOutput[] = [demoModel, markerModel];
