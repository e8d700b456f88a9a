import type { GfxCommandBuffer, GraphicsDevice } from "./GraphicsDevice";
import type { FlowContext, PipelineContext } from "./PipelineContext";
import { RenderQueue, type RenderQueueDesc } from "./RenderQueue";
import type { RenderView } from "./RenderView";

/** How the pipeline asset names a stage: its registered class name and its render queues. */
export interface RenderStageDesc {
  type: string;
  queues?: readonly RenderQueueDesc[];
}

/**
 * One step of a render flow, drawn once per view. A stage is made by the pipeline from its asset, activated
 * within its flow once a device exists (it then makes its own command buffer), told of every resize of the
 * drawing buffer, and destroyed with its flow (releasing the command buffer).
 */
export abstract class RenderStage {
  readonly renderQueues: RenderQueue[];
  private _flow: FlowContext | null = null;
  /** The stage's own command buffer, made on activation. */
  protected cmdBuff: GfxCommandBuffer | null = null;

  constructor(desc?: RenderStageDesc) {
    this.renderQueues = (desc?.queues ?? []).map((q) => new RenderQueue(q));
  }

  /** Binds the stage to its flow (and so to the pipeline and its device) and makes its command buffer. */
  activate(flow: FlowContext): void {
    this._flow = flow;
    this.cmdBuff = this.device.createCommandBuffer();
  }

  /** True once activated on a pipeline that has a device. */
  get isActivated(): boolean {
    return this._flow !== null && this._flow.isActivated && this._flow.pipeline.isActive;
  }

  get flow(): FlowContext {
    if (!this._flow) throw new Error(`${this.constructor.name}: not activated`);
    return this._flow;
  }

  get pipeline(): PipelineContext {
    return this.flow.pipeline;
  }

  get device(): GraphicsDevice {
    return this.pipeline.device;
  }

  abstract render(view: RenderView): void;

  /** The drawing buffer changed size (pixels). */
  resize(_width: number, _height: number): void {}

  destroy(): void {
    this.cmdBuff?.destroy();
    this.cmdBuff = null;
  }
}
