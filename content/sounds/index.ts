// Sound clips synthesised by the build and written as WAV; add each new source's outputs to this list.
import type { ContentOutput } from "../lib/ContentOutput";
import { demoChime } from "./demo";
import { clickButton } from "./interface";

export const outputs: ContentOutput[] = [demoChime, clickButton];
