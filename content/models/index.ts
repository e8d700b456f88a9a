// glTF models generated from code.
import type { ContentOutput } from "../lib/ContentOutput";
import { demoModel } from "./demo";

export const outputs: ContentOutput[] = [demoModel];
