// The graphics device as render stages see it: textures, frame buffers, uniform buffers, pipeline states and
// command buffers. `ThreeDevice` implements it on three.js; tests record the calls with a fake.
import type { ShaderMaterial } from "three";
import type { Area, BufferInfo, ClearColor, FramebufferInfo, GfxBuffer, GfxFramebuffer, GfxTexture, TextureInfo } from "./GfxResources";
import type { RenderQueue } from "./RenderQueue";
import type { RenderView } from "./RenderView";

export * from "./GfxResources";

/** What the device needs of a material pass: the three.js shader it draws with. */
export interface DrawablePass {
  readonly shader: ShaderMaterial;
}

/** A pass made ready to draw: its shader program and render state. */
export interface GfxPipelineState {
  readonly pass: DrawablePass;
  destroy(): void;
}

/** What a device can do. */
export interface DeviceCapabilities {
  /** Largest texture side in pixels. */
  maxTextureSize: number;
  /** Float colour targets can be drawn into and sampled with filtering. */
  floatColorTargets: boolean;
}

/**
 * A recorded list of drawing commands, run in order when submitted. A render pass draws into a frame buffer,
 * or into the window when `framebuffer` is null; `area` is in the target's pixels; `clearFlags` takes
 * `ClearFlagBit`s.
 */
export interface GfxCommandBuffer {
  begin(): void;
  beginRenderPass(framebuffer: GfxFramebuffer | null, area: Area, clearFlags: number, clearColor: ClearColor, clearDepth: number, clearStencil: number): void;
  /** Draws what the view shows by itself: a camera's scene (opaque, then transparent) or an interface step. */
  drawView(view: RenderView): void;
  /** Draws the passes of a render queue with the view's camera. */
  drawQueue(queue: RenderQueue, view: RenderView): void;
  bindPipelineState(pso: GfxPipelineState): void;
  /** Binds the bindings the pass holds (textures, uniform buffers). */
  bindDescriptorSet(pass: DrawablePass): void;
  /** Draws the full-screen quad with the bound pipeline state. */
  drawFullscreenQuad(): void;
  endRenderPass(): void;
  end(): void;
  destroy(): void;
}

export interface GraphicsDevice {
  /** Size of the drawing buffer in pixels. */
  readonly width: number;
  readonly height: number;
  readonly capabilities: DeviceCapabilities;
  createTexture(info: TextureInfo): GfxTexture;
  createFramebuffer(info: FramebufferInfo): GfxFramebuffer;
  createBuffer(info: BufferInfo): GfxBuffer;
  createPipelineState(pass: DrawablePass): GfxPipelineState;
  createCommandBuffer(): GfxCommandBuffer;
  /** Runs the command buffers in order. */
  submit(commandBuffers: GfxCommandBuffer[]): void;
}
