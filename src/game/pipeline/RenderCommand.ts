import type { MaterialPass } from "../../engine/render/MaterialPass";
import type { GfxFramebuffer } from "../../engine/render/pipeline/GraphicsDevice";

/** One draw of the post-process chain: the pass, the frame buffer it reads as its input and the one it draws into (none: the window). */
export class RenderCommand {
  constructor(
    readonly pass: MaterialPass,
    readonly input: GfxFramebuffer,
    public output: GfxFramebuffer | null,
  ) {}
}
