import type { GfxBuffer, GfxFramebuffer } from "../../engine/render/pipeline/GraphicsDevice";
import type { UniformBlock } from "../../engine/render/pipeline/UniformBlock";
import type { UBOLitShadow } from "./UBOLitShadow";

/** A uniform-buffer binding of one view: the block it feeds, the GPU buffer and the floats uploaded into it. */
export interface DepthBufferBinding {
  type: "uniform-buffer";
  blockInfo: UniformBlock;
  buffer: GfxBuffer;
  ubo: UBOLitShadow;
}

/** What the depth stage keeps for one view: its frame buffer (with a depth attachment) and its block binding. */
export interface DepthBufferEntry {
  buffer: GfxFramebuffer;
  binding: DepthBufferBinding;
}
