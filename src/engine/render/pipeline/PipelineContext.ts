import type { GfxBuffer, GraphicsDevice, RenderPassInfo } from "./GraphicsDevice";
import type { Format } from "./GfxResources";
import type { RenderObject } from "./RenderQueue";
import type { RenderView } from "./RenderView";

/** What flows and stages use of the render pipeline they run in. */
export interface PipelineContext {
  readonly isActive: boolean;
  readonly device: GraphicsDevice;
  /** Drawing-buffer size in pixels. */
  readonly shadingWidth: number;
  readonly shadingHeight: number;
  readonly colorFormat: Format;
  readonly depthStencilFormat: Format;
  /** The buffer of the engine's global block. */
  readonly globalUBO: GfxBuffer;
  /** Render objects of the last `sceneCulling`: a stage that draws them culls for its view first. */
  readonly renderObjects: readonly RenderObject[];
  getRenderPass(key: number): RenderPassInfo | null;
  sceneCulling(view: RenderView): void;
  updateUBOs(view: RenderView): void;
}

/** What a stage uses of the flow it belongs to. */
export interface FlowContext {
  readonly name: string;
  readonly isActivated: boolean;
  readonly pipeline: PipelineContext;
}
