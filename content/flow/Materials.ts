// Materials of the part list's miniatures: the parts unlit in their own vertex colours, the cut faces plain.
import type { ContentOutput } from "../lib/ContentOutput";

export const materialOutputs: ContentOutput[] = [
  { path: "Mat/UIModelMat.mtl.json", build: () => ({ effect: "builtin-vertex-color-unlit", states: { side: "double" } }) },
  { path: "Mat/UICutFaceMat.mtl.json", build: () => ({ effect: "builtin-unlit", props: { mainColor: [230, 226, 214, 255] }, states: { side: "double" } }) },
];
