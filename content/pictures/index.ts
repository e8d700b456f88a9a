// Pictures drawn by code and written as PNG; add each new source's outputs to this list.
import type { ContentOutput } from "../lib/ContentOutput";
import { demoChecker } from "./demo";

export const outputs: ContentOutput[] = [demoChecker];
