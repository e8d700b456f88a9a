import { TextureType, TextureUsageBit, type GfxFramebuffer, type GraphicsDevice } from "../../engine/render/pipeline/GraphicsDevice";
import type { PipelineContext } from "../../engine/render/pipeline/PipelineContext";

/**
 * Makes an off-screen frame buffer of the pipeline's shading size times `scale` (at least one pixel each way):
 * a 2D colour texture in the pipeline's colour format and, with `depth`, a 2D depth-stencil texture in its
 * depth-stencil format, joined on the pipeline's render pass of key 1.
 */
export function createFrameBuffer(pipeline: PipelineContext, device: GraphicsDevice, depth = false, scale = 1): GfxFramebuffer {
  const width = Math.max(1, Math.round(pipeline.shadingWidth * scale));
  const height = Math.max(1, Math.round(pipeline.shadingHeight * scale));
  const renderPass = pipeline.getRenderPass(1) ?? { colorFormat: pipeline.colorFormat, depthStencilFormat: pipeline.depthStencilFormat };
  const color = device.createTexture({ type: TextureType.TEX2D, usage: TextureUsageBit.COLOR_ATTACHMENT | TextureUsageBit.SAMPLED, format: renderPass.colorFormat, width, height });
  const depthStencil = depth
    ? device.createTexture({ type: TextureType.TEX2D, usage: TextureUsageBit.DEPTH_STENCIL_ATTACHMENT, format: renderPass.depthStencilFormat, width, height })
    : null;
  return device.createFramebuffer({ renderPass, colorTextures: [color], depthStencilTexture: depthStencil });
}

/** Releases a frame buffer made by `createFrameBuffer` with the textures made for it. */
export function destroyFrameBuffer(fb: GfxFramebuffer): void {
  fb.destroy();
  for (const t of fb.info.colorTextures) t.destroy();
  fb.info.depthStencilTexture?.destroy();
}
