import type { MaterialPass } from "../../engine/render/MaterialPass";

/** One step of a post-process entry: a pass of its material, the earlier steps whose named results it reads, and its own result's name. */
export class PostProcessCommand {
  /** Earlier steps of the same entry whose named outputs this step reads. */
  inputCommands: PostProcessCommand[] = [];
  /** The name of this step's result; "" for none. */
  outputName = "";

  constructor(readonly pass: MaterialPass) {}
}
